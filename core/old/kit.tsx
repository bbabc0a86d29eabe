// The earlier generation's small kit. Russian only; every colour and size comes from `theme`.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, TextInput } from '../Text';
import { theme } from './theme';

/**
 * Safe to take out at module load: `theme` is frozen in depth, so the tables and the stylesheet
 * built from these values cannot drift from it.
 */
const { colors, spacing, radius, fontSize } = theme;

/** A result or note tone of the earlier kit. */
export type StatusKind = 'ok' | 'warn' | 'danger';

/**
 * The one source for a tone's text colour, background and pill caption. The `Record` type makes a
 * new `StatusKind` fail to compile until it has a row here, but `toneOf` lists the kinds itself
 * and needs the addition too.
 */
const TONE: Record<StatusKind, { color: string; bg: string; name: string }> = {
  ok: { color: colors.success, bg: colors.statusOkBg, name: 'норма' },
  warn: { color: colors.warning, bg: colors.statusWarnBg, name: 'внимание' },
  danger: { color: colors.danger, bg: colors.statusDangerBg, name: 'тревога' },
};

/**
 * Accepts any string and answers undefined for one that is not a tone, leaving the fallback to the
 * caller. The explicit comparisons also keep inherited names such as "constructor" from being
 * looked up in `TONE`.
 */
function toneOf(kind: string | undefined): (typeof TONE)[StatusKind] | undefined {
  return kind === 'ok' || kind === 'warn' || kind === 'danger' ? TONE[kind] : undefined;
}

/**
 * Props beyond the three named here go to the `ScrollView` when scrolling and to a plain `View`
 * otherwise, so scroll-specific props have an effect only while `scroll` is true.
 */
export type ScreenProps = (ScrollViewProps & ViewProps) & {
  scroll?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The page frame: safe area at the top and sides, dark background, keyboard-aware. */
export function Screen({ scroll = true, style, children, ...rest }: ScreenProps) {
  const insets = useSafeAreaInsets();
  // `style` applies to this padded inner box, not to the outer frame, so a caller can change
  // padding or gap without touching the safe-area insets.
  const inner = <View style={[styles.screenInner, style]}>{children}</View>;
  // In the scrolling branch the remaining props are spread last, so a caller can override the
  // defaults; passing `contentContainerStyle` replaces `flexGrow` instead of adding to it. With
  // `keyboardShouldPersistTaps` at "handled", a tap on a button works at once while the keyboard
  // is open, where the default would spend the first tap on closing it. The bottom inset is not
  // applied here.
  return (
    <View style={[styles.screenFrame, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      {/* no behaviour of its own: the system's window resizing for the keyboard applies */}
      <KeyboardAvoidingView style={styles.fill}>
        {scroll ? (
          <ScrollView
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
            {...(rest as ScrollViewProps)}
          >
            {inner}
          </ScrollView>
        ) : (
          <View style={styles.fill} {...(rest as ViewProps)}>
            {inner}
          </View>
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

export type CardProps = ViewProps & { style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * The caller's `style` comes after the card's own and wins where they overlap. It is taken out of
 * `rest` because the spread would otherwise replace the whole array and lose the card's look.
 */
export function Card({ style, children, ...rest }: CardProps) {
  return (
    <View style={[styles.card, style]} {...rest}>
      {children}
    </View>
  );
}

/**
 * An empty subtitle is treated like an absent one, which avoids a blank line under the title. The
 * header role lets screen readers jump between sections.
 */
export function SectionHeader({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.headerSubtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/** A chevron for an item that opens; "Скоро" for anything else. */
export function StatusBadge({ status }: { status?: string }) {
  // The comparison is exact, so an unknown or missing status falls through to "Скоро".
  // `CalculatorListItem` uses the same test to enable the row.
  if (status === 'active') return <Text style={styles.chevron}>›</Text>;
  return (
    <View style={styles.soon}>
      <Text style={styles.soonText}>Скоро</Text>
    </View>
  );
}

/**
 * The field keeps no state of its own: `value` has to be fed back after each `onChangeText`, or
 * the input does not hold what was typed.
 */
export type NumberFieldProps = {
  label: string;
  unit?: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Shown as the placeholder, and only when `placeholder` itself is undefined.
   */
  example?: string | number;
  placeholder?: string;
  /**
   * Adds a caption and nothing more; the value still has to be passed in `value`. It does not
   * depend on `overridden`, so both captions can appear together.
   */
  fromWell?: boolean;
  overridden?: boolean;
  /**
   * The link back to the well's value is drawn only while `overridden` is true and this callback
   * is given. The caller restores the value and clears the flag.
   */
  onResetToWell?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
};

/** A labelled number input; the caller keeps the text, and the first "," arrives as ".". */
export function NumberField({
  label,
  unit,
  value,
  onChangeText,
  example,
  placeholder,
  fromWell,
  overridden,
  onResetToWell,
  onFocus,
  onBlur,
}: NumberFieldProps) {
  // An explicit placeholder wins even when empty, so '' suppresses the example. The tests are
  // against undefined and null, not for truthiness, so an example of 0 is shown as "0".
  const shownPlaceholder =
    placeholder !== undefined ? placeholder : example !== undefined && example !== null ? String(example) : undefined;
  // A string pattern replaces just the first match: "1,25" becomes "1.25", but "1,1,8" becomes
  // "1.1,8". Nothing else is checked here, so the caller must still cope with text that is not a
  // number.
  const handleChange = (text: string) => onChangeText(text.replace(',', '.'));
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.inputBox}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={handleChange}
          keyboardType="decimal-pad"
          placeholder={shownPlaceholder}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={label}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
      {fromWell ? <Text style={styles.fromWell}>из профиля скважины</Text> : null}
      {overridden ? (
        <View style={styles.overriddenRow}>
          <Text style={styles.overridden}>изменено вручную</Text>
          {onResetToWell ? (
            <Pressable onPress={onResetToWell} hitSlop={8} accessibilityRole="link">
              <Text style={styles.resetLink}>вернуть из профиля</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Matches anywhere in the text and in any case, which catches formatted results such as "NaN м³".
 * It has no `g` flag, so `test` keeps no position between calls and the shared constant gives the
 * same answer each time.
 */
const INVALID_VALUE = /nan|infinity/i;

/** One result; a value that reads as NaN or an infinity is shown as missing data, whatever the note says. */
export function ResultCard({
  label,
  value,
  note,
  status,
}: {
  label: string;
  value: string | number;
  note?: string;
  status?: StatusKind;
}) {
  // A number is printed just as JavaScript writes it, so 0.1 + 0.2 would show as
  // 0.30000000000000004. Rounding and the unit belong to the caller, who then passes a string.
  const text = String(value);
  const invalid = INVALID_VALUE.test(text);
  // An invalid value drops the tone as well, so no pill can vouch for a result that does not
  // exist.
  const tone = invalid ? undefined : toneOf(status);
  // Invalid comes first, then the tone, then the success colour as default. "1,25" with "warn" is
  // drawn in the warning colour, with no status in the success colour, and "NaN" with "danger" as
  // a muted dash.
  const valueColor = invalid ? colors.textMuted : tone ? tone.color : colors.success;
  const shownNote = invalid ? 'Не хватает данных для расчёта — заполните поля выше' : note;
  return (
    <Card>
      <View style={styles.resultTop}>
        <Text style={styles.resultLabel}>{label}</Text>
        {tone ? <Pill color={tone.color} bg={tone.bg} text={tone.name} /> : null}
      </View>
      <Text style={[styles.resultValue, { color: valueColor }]}>{invalid ? '—' : text}</Text>
      {shownNote ? <Text style={styles.resultNote}>{shownNote}</Text> : null}
    </Card>
  );
}

/**
 * The look shared by `ResultCard` and `StatusPill`. The caption is always drawn beside the dot, so
 * the meaning does not rest on colour alone.
 */
function Pill({ color, bg, text }: { color: string; bg: string; text: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: bg }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.pillText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * A pill with the caller's own caption in place of the tone's name. A kind outside the type falls
 * back to the "ok" look here, whereas `ResultCard` shows no pill for one.
 */
export function StatusPill({ kind, text }: { kind: StatusKind; text: string }) {
  const tone = toneOf(kind) ?? TONE.ok;
  return <Pill color={tone.color} bg={tone.bg} text={text} />;
}

/** Exported for hosts; nothing in the app shows it. */
export const ATM_NOTE =
  'Здесь «атм» = кгс/см² (техническая атмосфера). 1 атм ≈ 0,0981 МПа ≈ 0,968 бар. Не путать со стандартной атмосферой (101 325 Па) и с баром.';

/**
 * Separate from `TONE` because notes have an "info" kind and no "ok". `bar` colours both the left
 * edge and the title.
 */
const NOTE_LOOK = {
  info: { bar: colors.accent, bg: colors.surface },
  warn: { bar: colors.warning, bg: colors.statusWarnBg },
  danger: { bar: colors.danger, bg: colors.statusDangerBg },
} as const;

export function InfoNote({ text, kind = 'info', title }: { text: string; kind?: 'info' | 'warn' | 'danger'; title?: string }) {
  // The default parameter covers only an undefined `kind`; this fallback covers null or an unknown
  // string arriving at run time, for which reading `look.bar` would otherwise throw.
  const look = NOTE_LOOK[kind] ?? NOTE_LOOK.info;
  return (
    <View style={[styles.note, { borderLeftColor: look.bar, backgroundColor: look.bg }]}>
      {title ? <Text style={[styles.noteTitle, { color: look.bar }]}>{title}</Text> : null}
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/**
 * Has no disabled state; a caller that must block the action should leave the button out or use
 * `PrimaryButton`.
 */
export function SecondaryButton({ title, onPress }: { title: string; onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.secondary, pressed && { opacity: 0.6 }]}
    >
      <Text style={styles.secondaryText}>{title}</Text>
    </Pressable>
  );
}

/**
 * `disabled` both blocks presses and is reported to assistive technology. Its 0.4 opacity is
 * chosen ahead of the pressed 0.8, so the two never combine.
 */
export function PrimaryButton({ title, onPress, disabled }: { title: string; onPress?: () => void; disabled?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!!disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [styles.primary, disabled ? { opacity: 0.4 } : pressed && { opacity: 0.8 }]}
    >
      <Text style={styles.primaryText}>{title}</Text>
    </Pressable>
  );
}

/**
 * `flexGrow: 1` in `scrollContent` stretches short content to the full height of the viewport and
 * still lets long content scroll; `flex: 1` there could hold it to the viewport. The pill's radius
 * of 999 exceeds half its height, which keeps the ends round at any text size, and the dot is a
 * circle because its radius of 4 is half of 8.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screenFrame: { flex: 1, backgroundColor: colors.background },
  scrollContent: { flexGrow: 1 },
  screenInner: { padding: spacing.md, gap: spacing.sm },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    gap: spacing.sm,
  },
  header: { gap: spacing.xs, marginBottom: spacing.xs },
  headerTitle: { fontSize: fontSize.xl, fontWeight: '700', color: colors.textPrimary },
  headerSubtitle: { fontSize: fontSize.md, color: colors.textSecondary },
  chevron: { fontSize: fontSize.lg, color: colors.textSecondary, opacity: 0.5 },
  soon: {
    backgroundColor: colors.soonBadge,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  soonText: { fontSize: 12, color: colors.textSecondary },
  field: { gap: spacing.xs },
  fieldLabel: { fontSize: fontSize.md, color: colors.textPrimary },
  inputBox: {
    minHeight: theme.minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  input: { flex: 1, minWidth: 0, fontSize: fontSize.md, color: colors.textPrimary, paddingVertical: spacing.sm },
  unit: { fontSize: fontSize.sm, color: colors.textMuted },
  fromWell: { fontSize: 12, color: colors.textMuted },
  overriddenRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexWrap: 'wrap' },
  overridden: { fontSize: 12, color: colors.warning },
  resetLink: { fontSize: 12, color: colors.accent, fontWeight: '600' },
  resultTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  resultLabel: { flex: 1, fontSize: fontSize.md, color: colors.textSecondary },
  resultValue: { fontSize: fontSize.xl, fontWeight: '700', fontFamily: theme.fontFamilyMono },
  resultNote: { fontSize: fontSize.sm, color: colors.textSecondary },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pillText: { fontSize: 12, fontWeight: '700' },
  note: { borderLeftWidth: 4, borderRadius: radius.sm, padding: spacing.md, gap: spacing.xs },
  noteTitle: { fontSize: fontSize.sm, fontWeight: '700' },
  noteText: { fontSize: fontSize.sm, color: colors.textSecondary },
  secondary: {
    minHeight: theme.minTouchSize,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  secondaryText: { fontSize: fontSize.md, color: colors.textSecondary, fontWeight: '600' },
  primary: {
    minHeight: theme.minTouchSize,
    backgroundColor: colors.accent,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  primaryText: { fontSize: fontSize.md, color: colors.accentText, fontWeight: '700' },
});
