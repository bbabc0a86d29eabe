// The earlier generation's screens for one module of a host: the hub with the active well's chip and its
// tabs, the calculator and manual lists, and the placeholder of a section still in development. The host
// supplies the items and decides what a selected item opens.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../Text';
import { Card, Screen, SectionHeader, StatusBadge } from './kit';
import { theme } from './theme';
import { formatWellTitle, useActiveWell } from './wells';

/**
 * These are read once at module load, and the stylesheet below keeps the values. That works
 * because `theme` is one frozen constant; a theme that could change at run time would have to be
 * read during rendering.
 */
const { colors, spacing, radius, fontSize } = theme;

/** One entry of a module's lists; `status` "active" opens, anything else is not available yet. */
export type ModuleItem = { id: string; title: string; subtitle: string; status: string; moduleTitle: string };

/** Case-insensitive, the query as one piece; an empty query finds nothing. */
export function searchCalculators<T extends ModuleItem>(items: readonly T[], query: string): T[] {
  // Only the ends are trimmed, so inner spaces must match as typed: "  Mud  Weight " becomes "mud
  // weight" with both middle spaces and does not find "Mud weight".
  const q = query.trim().toLowerCase();
  // Without this return a blank query would match every item that has a text field, because any
  // string includes the empty string.
  if (q === '') return [];
  // The `typeof` test lets an entry whose subtitle is absent at run time simply not match, where
  // calling `toLowerCase` on it would throw.
  const holds = (text: unknown) => typeof text === 'string' && text.toLowerCase().includes(q);
  // Each field is tested separately, so a phrase that begins in the title and ends in the subtitle
  // is not found. Status plays no part: entries that cannot be opened yet are returned too. The
  // input order is kept and the items are the caller's own objects.
  return items.filter((item) => holds(item.title) || holds(item.subtitle) || holds(item.moduleTitle));
}

/**
 * One row of a list. Availability is derived here from `status`, so callers may pass `onPress` for
 * every item and leave it to the row to withhold it. An unavailable row stays at 0.55 opacity and
 * has no pressed look.
 */
export function CalculatorListItem({
  title,
  subtitle,
  status,
  onPress,
}: {
  title: string;
  subtitle?: string;
  status?: string;
  onPress?: () => void;
}) {
  // An exact match: "Active", an empty string and undefined all count as unavailable.
  // `StatusBadge` makes the same comparison, so the chevron appears just on the rows that can be
  // pressed; change both together.
  const available = status === 'active';
  return (
    <Pressable
      onPress={available ? onPress : undefined}
      disabled={!available}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !available }}
      style={({ pressed }) => [styles.item, !available ? { opacity: 0.55 } : pressed && { opacity: 0.7 }]}
    >
      <View style={styles.itemText}>
        <Text style={styles.itemTitle}>{title}</Text>
        {subtitle ? <Text style={styles.itemSubtitle}>{subtitle}</Text> : null}
      </View>
      <StatusBadge status={status} />
    </Pressable>
  );
}

/**
 * `T` is carried through to `onSelect`, so a host that extends `ModuleItem` gets its own item type
 * back, extra fields included, without a cast.
 */
type ListProps<T> = { moduleTitle: string; onSelect: (item: T) => void };

/**
 * The shared body of both list screens. The index in the row key keeps keys unique even if two
 * items have the same id, at the price that a reordered item is mounted anew. The full item is
 * bound into each row's handler, and `CalculatorListItem` drops that handler unless the status is
 * "active", so `onSelect` needs no check of its own. An empty list leaves just the header.
 */
function ItemsList<T extends ModuleItem>({
  title,
  moduleTitle,
  items,
  onSelect,
}: ListProps<T> & { title: string; items: readonly T[] }) {
  return (
    <Screen>
      <SectionHeader title={title} subtitle={moduleTitle} />
      {items.map((item, index) => (
        <CalculatorListItem
          key={`${index}:${item.id}`}
          title={item.title}
          subtitle={item.subtitle}
          status={item.status}
          onPress={() => onSelect(item)}
        />
      ))}
    </Screen>
  );
}

export function CalculatorsListScreen<T extends ModuleItem>({
  moduleTitle,
  calculators,
  onSelect,
}: ListProps<T> & { calculators: readonly T[] }) {
  return <ItemsList title="Калькуляторы" moduleTitle={moduleTitle} items={calculators} onSelect={onSelect} />;
}

export function ManualsListScreen<T extends ModuleItem>({
  moduleTitle,
  manuals,
  onSelect,
}: ListProps<T> & { manuals: readonly T[] }) {
  return <ItemsList title="Мануалы" moduleTitle={moduleTitle} items={manuals} onSelect={onSelect} />;
}

/**
 * `icon` is drawn as text, so it has to be a character such as an emoji, not an element or an
 * image name. An absent or empty icon or description takes no space in the card; the closing hint
 * is shown in every case.
 */
export function StubScreen({ title, icon, description }: { title: string; icon?: string; description?: string }) {
  return (
    <Screen>
      <SectionHeader title={title} />
      <Card style={styles.stub}>
        {icon ? <Text style={styles.stubIcon}>{icon}</Text> : null}
        {description ? <Text style={styles.stubDescription}>{description}</Text> : null}
        <Text style={styles.stubHint}>Раздел в разработке — появится на следующем этапе.</Text>
      </Card>
    </Screen>
  );
}

/**
 * The type keys both the label and the content records, so a new id fails to compile until it has
 * an entry in each. The `offered` list in `ModuleHubScreen` gets no such check and must be
 * extended by hand.
 */
type TabId = 'calculators' | 'manuals' | 'video';
const TAB_LABEL: Record<TabId, string> = { calculators: 'Калькуляторы', manuals: 'Мануалы', video: 'Видео' };

/**
 * Only undefined and null mean "not supplied". A host writing `ready && <Manuals />` with `ready`
 * false passes `false`, which counts as given and yields a tab with blank content; it should pass
 * null to leave the tab out.
 */
const given = (content: ReactNode) => content !== undefined && content !== null;

/**
 * The host passes ready-made content for each section, and the hub decides which tabs exist and
 * which content is mounted. The calculators are the one required section and therefore the
 * fallback.
 */
export function ModuleHubScreen({
  calculators,
  manuals,
  video,
  onOpenWell,
}: {
  calculators: ReactNode;
  manuals?: ReactNode;
  video?: ReactNode;
  onOpenWell?: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The selection lives in this component alone: the host is not told of a change, and a newly
  // mounted hub starts on the calculators.
  const [tab, setTab] = useState<TabId>('calculators');
  // The record holds elements, not mounted screens. Only the entry for `shown` is rendered, so
  // switching tabs unmounts the previous section and its local state, such as a typed query, is
  // lost unless kept outside.
  const content: Record<TabId, ReactNode> = { calculators, manuals, video };
  // The order of the pushes is the order of the tabs. With video but no manuals the result is
  // calculators, video; with neither it has one entry and the tab row is not drawn at all.
  const offered: TabId[] = ['calculators'];
  if (given(manuals)) offered.push('manuals');
  if (given(video)) offered.push('video');
  // A selected tab the host no longer offers keeps its selection but shows the calculators.
  const shown = offered.includes(tab) ? tab : 'calculators';

  return (
    <View style={[styles.hub, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={styles.hubTop}>
        <WellChip onPress={onOpenWell} />
        {offered.length > 1 ? (
          <View style={styles.tabs} accessibilityRole="tablist">
            {offered.map((id) => {
              const selected = id === tab;
              return (
                <Pressable
                  key={id}
                  onPress={() => setTab(id)}
                  accessibilityRole="tab"
                  accessibilityLabel={TAB_LABEL[id]}
                  accessibilityState={{ selected }}
                  style={[styles.tab, selected ? styles.tabOn : styles.tabOff]}
                >
                  <Text style={[styles.tabText, { color: selected ? colors.accentText : colors.textSecondary }]}>
                    {TAB_LABEL[id]}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
      <View style={styles.hubContent}>{content[shown]}</View>
    </View>
  );
}

/**
 * Turns a stored parameter, text or number, into text. Zero becomes "0" and is therefore still
 * shown; undefined, null and an empty string all come out as '', which `WellChip` reads as not
 * filled in.
 */
function typed(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The active well in one line of title and one of details; it follows the store as it changes. */
export function WellChip({ onPress }: { onPress?: () => void }) {
  const well = useActiveWell();
  // Ends as one of three texts: an invitation to add a well when there is none, an invitation to
  // fill in parameters when all three are blank, or the list of those that are filled in.
  let details: string;
  if (!well) {
    details = 'Нажмите, чтобы добавить';
  } else {
    const depth = typed(well.boreDepthMdM);
    const bit = typed(well.bitDiameterMm);
    const density = typed(well.mudDensityKgM3);
    // Blank parameters are left out before joining, so no stray separator appears. Depth 2500, no
    // bit and density 1180 give "забой 2500 м · ρ 1180 кг/м³".
    const parts: string[] = [];
    if (depth !== '') parts.push('забой ' + depth + ' м');
    if (bit !== '') parts.push('долото ' + bit + ' мм');
    if (density !== '') parts.push('ρ ' + density + ' кг/м³');
    details = parts.length > 0 ? parts.join(' · ') : 'Заполните параметры';
  }
  // Called without a well too, so `formatWellTitle` must keep returning a title for that case; it
  // is also the chip's accessibility label.
  const title = formatWellTitle(well);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.chip, pressed && { opacity: 0.7 }]}
    >
      <View style={styles.chipText}>
        <Text style={well ? styles.chipTitle : styles.chipTitleNone} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.chipDetails} numberOfLines={1}>
          {details}
        </Text>
      </View>
      <Text style={styles.chipChevron}>›</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on `itemText` and `chipText` gives the text the width left over by the badge or
 * chevron, so a long title wraps or is cut instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  item: {
    minHeight: theme.minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
  },
  itemText: { flex: 1, minWidth: 0, gap: 2 },
  itemTitle: { fontSize: fontSize.md, fontWeight: '700', color: colors.textPrimary },
  itemSubtitle: { fontSize: fontSize.sm, color: colors.textSecondary },
  stub: { alignItems: 'center' },
  stubIcon: { fontSize: 40, color: colors.textPrimary, textAlign: 'center' },
  stubDescription: { fontSize: fontSize.md, color: colors.textPrimary, textAlign: 'center' },
  stubHint: { fontSize: fontSize.sm, color: colors.textSecondary, textAlign: 'center' },
  hub: { flex: 1, backgroundColor: colors.background },
  hubTop: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, gap: spacing.sm },
  hubContent: { flex: 1 },
  tabs: { flexDirection: 'row', gap: spacing.sm },
  tab: {
    flex: 1,
    minHeight: 44,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  tabOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  tabOff: { backgroundColor: colors.surface, borderColor: colors.border },
  tabText: { fontSize: fontSize.sm, fontWeight: '700' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  chipText: { flex: 1, minWidth: 0 },
  chipTitle: { fontSize: fontSize.md, fontWeight: '700', color: colors.textPrimary },
  chipTitleNone: { fontSize: fontSize.md, fontWeight: '500', color: colors.textSecondary },
  chipDetails: { fontSize: fontSize.sm, color: colors.textMuted },
  chipChevron: { fontSize: fontSize.lg, color: colors.textSecondary },
});
