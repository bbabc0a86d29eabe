// The earlier generation's editor of the multi-well store. No save button: every change stores the whole
// well at once, and through the store rewrites the mirrored string and sections.
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BhaItem, WellSection } from '../records';
import { Text } from '../Text';
import { round } from '../num';
import { Card, InfoNote, NumberField, Screen, SecondaryButton, SectionHeader } from './kit';
import { theme } from './theme';
import { RemoveButton, TextField } from './widgets';
import {
  bhaTotal,
  CONSTRUCTION,
  DRILL_PIPE,
  MUD,
  MUD_TYPES,
  PUMP,
  ROCK,
  storedNumber,
  TableNumberField,
  textOf,
  type ScalarField,
} from './wellFields';
import {
  createEmptyWell,
  deleteWell,
  formatWellTitle,
  setActiveWell,
  upsertWell,
  useWells,
  type Well,
} from './wells';

const { colors, spacing, radius, fontSize } = theme;

/**
 * For store calls that are not awaited: without a handler their failures would surface as
 * unhandled promise rejections.
 */
const ignore = () => {};

/**
 * Two paths run through this screen. Field edits go through update, which changes the working copy
 * and hands it to the store. Adding, choosing and deleting a well go to the store alone, and the
 * form follows once useWells reports a different active well. The list of wells is drawn from the
 * store's data, the cards below it from the working copy.
 */
export function WellProfileScreen() {
  const { list, active, activeId, loading } = useWells();
  // Null while there is no active well or the store has not loaded; the editing cards are then
  // left out and update does nothing.
  const [copy, setCopy] = useState<Well | null>(null);
  // Holds the newest copy for event handlers, whose closures see only the copy of the draw that
  // created them.
  const copyRef = useRef<Well | null>(null);

  // The working copy is retaken only when the active well itself changes: another well made active, or the
  // active id's well added or removed. Otherwise the copy is the truth and every edit stores it whole.
  const syncToken = loading ? null : JSON.stringify([activeId, active !== null]);
  // Starts as null, so the first token after loading always differs and the active well is taken
  // over.
  const [seenToken, setSeenToken] = useState<string | null>(null);
  // A store report for the same well leaves the token unchanged and so cannot undo newer typing:
  // after '12' and then '125', a late report that still holds '12' does not touch the copy.
  if (syncToken !== null && syncToken !== seenToken) {
    // Recording the token first matters for termination: React repeats the render at once, and
    // this time the two are equal.
    setSeenToken(syncToken);
    // With no active well this sets null, and the editing cards leave the screen.
    setCopy(active);
  }
  // the copy as last drawn, for edits that follow one another before the next draw (each also sets it)
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted. With a plain effect there could be a
    // moment when the new well is visible but an edit would still start from the previous one.
    copyRef.current = copy;
  }, [copy]);

  // The one way field edits reach the store. The callback receives the newest well and returns
  // just the fields to change; the rest are carried over. With pad '12' and name '405', returning
  // pad '13' stores pad '13' and name '405'. Callbacks must return new arrays instead of changing
  // the given ones, since the base object is still the drawn state.
  const update = (changes: (well: Well) => Partial<Well>) => {
    // Read from the ref, not from state: if two edits come before the next draw, the second builds
    // on the first. Starting from the drawn copy, it would write the first field's old value back.
    const base = copyRef.current;
    if (!base) return;
    const next = { ...base, ...changes(base) };
    // Set at once, because the layout effect catches up only after the next draw.
    copyRef.current = next;
    setCopy(next);
    // Not awaited, so typing never waits for storage. If the write fails, the form keeps what was
    // typed, and the next edit sends the whole well again, including the values that failed.
    upsertWell(next).catch(ignore);
  };

  const onAddWell = async () => {
    // The number is the current count plus one: with two wells in the list the new one is named
    // 'Скважина 3'.
    const well = createEmptyWell('Скважина ' + (list.length + 1));
    try {
      // The well is stored before it is made active, so the active id refers to a well that
      // exists. If storing fails, the activation is skipped and the selection stays as it was.
      await upsertWell(well);
      await setActiveWell(well.id);
    } catch {
      // the store's failures are not shown
    }
  };

  // Deletes the well shown in the form. The copy is not cleared here: the cards change only when
  // the store reports another active well or none, so a failed deletion leaves the form as it is.
  const onDeleteActive = async () => {
    const id = copyRef.current?.id;
    if (id === undefined) return;
    try {
      await deleteWell(id);
    } catch {
      // the store's failures are not shown
    }
  };

  // Draws one row of the field tables. The text is stored exactly as typed, so a half-typed '215.'
  // survives the round trip and needs no draft, unlike the numbers in the section and BHA tables.
  // The null branch covers draws without a well.
  const scalar = (field: ScalarField) =>
    copy ? (
      <NumberField
        key={field.key}
        label={field.label}
        unit={field.unit}
        example={field.example}
        value={textOf(copy, field.key)}
        onChangeText={(text) => update(() => ({ [field.key]: text }))}
      />
    ) : null;

  // Replaces one row by its position. Changing toM in row 1 of three gives a new array with a new
  // object at 1, while rows 0 and 2 stay the same objects. An index outside the list changes
  // nothing.
  const setSection = (index: number, changes: Partial<WellSection>) =>
    update((w) => ({ sections: w.sections.map((s, i) => (i === index ? { ...s, ...changes } : s)) }));
  // Works like setSection, on the BHA rows. Rows have no id of their own, so the index drawn with
  // a row must still be its place in the list when the edit arrives.
  const setBha = (index: number, changes: Partial<BhaItem>) =>
    update((w) => ({ bha: w.bha.map((b, i) => (i === index ? { ...b, ...changes } : b)) }));

  // Summed afresh on each draw from the working copy, so it follows typing directly. Lengths of
  // 1490 and 24.5 give 1514.5; lengths that are not finite numbers are passed over, and a total of
  // 0 hides the line.
  const total = copy ? bhaTotal(copy.bha) : 0;

  return (
    <Screen>
      <SectionHeader title="Скважина" subtitle="Общие данные для всех расчётов" />
      <InfoNote
        kind="info"
        text="Заполните один раз за вахту — значения подставятся во все калькуляторы. В самом расчёте любое значение можно перебить вручную, профиль при этом не меняется."
      />

      <Card>
        <Text style={styles.cardTitle}>Мои скважины</Text>
        {list.length === 0 ? (
          <Text style={styles.hint}>Пока нет ни одной скважины — добавьте первую.</Text>
        ) : (
          list.map((well, index) => {
            // Follows the store's active id, not the working copy, so the highlight moves only
            // once the store reports the change.
            const isActive = well.id === activeId;
            const title = formatWellTitle(well);
            // A missing value comes back as '', and the row then omits its second line.
            const field = textOf(well, 'field');
            // The index in the key keeps rows distinct even if two wells carry the same id.
            return (
              <Pressable
                key={`${index}:${well.id}`}
                onPress={() => {
                  // Only tells the store; the form switches through activeId and the sync token.
                  // If the call fails, the current well stays open.
                  setActiveWell(well.id).catch(ignore);
                }}
                accessibilityRole="button"
                accessibilityLabel={title}
                accessibilityState={{ selected: isActive }}
                style={({ pressed }) => [styles.wellRow, isActive && styles.wellRowActive, pressed && { opacity: 0.7 }]}
              >
                <View style={styles.wellRowText}>
                  <Text style={[styles.wellTitle, isActive && styles.wellTitleActive]} numberOfLines={1} ellipsizeMode="tail">
                    {title}
                  </Text>
                  {field !== '' ? <Text style={styles.wellField}>{field}</Text> : null}
                </View>
                {isActive ? <Text style={styles.activeMark}>активная</Text> : null}
              </Pressable>
            );
          })
        )}
        <SecondaryButton title="Добавить скважину" onPress={onAddWell} />
      </Card>

      {copy ? (
        <>
          <Card>
            <Text style={styles.cardTitle}>Идентификация</Text>
            <TextField
              label="Месторождение"
              example="Ямбургское"
              value={textOf(copy, 'field')}
              onChangeText={(text) => update(() => ({ field: text }))}
            />
            <TextField label="Куст" example="12" value={textOf(copy, 'pad')} onChangeText={(text) => update(() => ({ pad: text }))} />
            <TextField
              label="№ скважины"
              example="405"
              value={textOf(copy, 'name')}
              onChangeText={(text) => update(() => ({ name: text }))}
            />
          </Card>

          <Card>
            <Text style={styles.cardTitle}>Конструкция скважины</Text>
            {CONSTRUCTION.map(scalar)}
          </Card>

          <Card>
            <Text style={styles.cardTitle}>Бурильная колонна</Text>
            {DRILL_PIPE.map(scalar)}
          </Card>

          <Card>
            <Text style={styles.cardTitle}>Раствор</Text>
            <Text style={styles.caption}>Тип раствора</Text>
            <View style={styles.mudTypes}>
              {MUD_TYPES.map((option) => {
                // An exact match, so a well whose mudType is neither listed value shows both
                // options as off until one is pressed.
                const selected = copy.mudType === option.value;
                return (
                  <Pressable
                    key={option.value}
                    onPress={() => update(() => ({ mudType: option.value }))}
                    accessibilityRole="button"
                    accessibilityLabel={option.label}
                    accessibilityState={{ selected }}
                    style={[styles.mudType, selected ? styles.mudTypeOn : styles.mudTypeOff]}
                  >
                    <Text style={[styles.mudTypeText, { color: selected ? colors.accentText : colors.textSecondary }]}>
                      {option.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {MUD.map(scalar)}
          </Card>

          <Card>
            <Text style={styles.cardTitle}>Конструкция скважины по секциям</Text>
            <Text style={styles.hint}>
              Сверху вниз: обсадные колонны (диаметр — внутренний диаметр колонны) и открытый ствол (диаметр —
              долото/каверна). Границы «От–До» идут подряд, от 0 до забоя. Подтягивается в расчёт ЭЦП (БРД).
            </Text>
            {copy.sections.map((section, index) => (
              <View key={index} style={[styles.tableEntry, index > 0 && styles.divided]}>
                <View style={styles.nameRow}>
                  <View style={styles.nameField}>
                    <TextField
                      label="Название"
                      example="Открытый ствол"
                      value={section.name ?? ''}
                      onChangeText={(text) => setSection(index, { name: text })}
                    />
                  </View>
                  <RemoveButton
                    onPress={() => update((w) => ({ sections: w.sections.filter((_, i) => i !== index) }))}
                  />
                </View>
                <TableNumberField
                  label="Диаметр"
                  unit="мм"
                  example="215.9"
                  value={section.diameterMm}
                  onChange={(n) => setSection(index, { diameterMm: n })}
                />
                <TableNumberField
                  label="От (по стволу)"
                  unit="м"
                  example="0"
                  value={section.fromM}
                  zeroShown={index === 0}
                  onChange={(n) => setSection(index, { fromM: n })}
                />
                <TableNumberField
                  label="До (по стволу)"
                  unit="м"
                  example="1490"
                  value={section.toM}
                  onChange={(n) => setSection(index, { toM: n })}
                />
              </View>
            ))}
            <SecondaryButton
              title="+ Добавить секцию"
              onPress={() =>
                update((w) => {
                  // Undefined when there are no sections yet.
                  const last = w.sections[w.sections.length - 1];
                  // A new section begins where the last one ends: after a section down to 1490 it
                  // starts with fromM 1490 and toM 0, and the first one starts at 0. An unreadable
                  // end depth also counts as 0. This happens only on adding; editing a section's
                  // end later does not move the start of the next. The zeros appear as empty
                  // boxes, except the start of the first section, which asks for its 0 to be
                  // shown.
                  return { sections: [...w.sections, { name: '', diameterMm: 0, fromM: last ? storedNumber(last.toM) : 0, toM: 0 }] };
                })
              }
            />
          </Card>

          <Card>
            <Text style={styles.cardTitle}>КНБК (компоновка низа бурильной колонны)</Text>
            <Text style={styles.hint}>
              Сверху вниз — от устья до долота: бурильные трубы, ТБТ, УБТ, забойный двигатель, телесистема. Вводится один
              раз за секцию и подтягивается в расчёты ННБ и БРД.
            </Text>
            {copy.bha.map((item, index) => (
              <View key={index} style={[styles.tableEntry, index > 0 && styles.divided]}>
                <View style={styles.nameRow}>
                  <View style={styles.nameField}>
                    <TextField
                      label="Название"
                      example="БТ"
                      value={item.name ?? ''}
                      onChangeText={(text) => setBha(index, { name: text })}
                    />
                  </View>
                  <RemoveButton onPress={() => update((w) => ({ bha: w.bha.filter((_, i) => i !== index) }))} />
                </View>
                <TableNumberField
                  label="Наружный диаметр"
                  unit="мм"
                  example="127"
                  value={item.odMm}
                  onChange={(n) => setBha(index, { odMm: n })}
                />
                <TableNumberField
                  label="Внутренний диаметр"
                  unit="мм"
                  example="108.6"
                  value={item.idMm}
                  onChange={(n) => setBha(index, { idMm: n })}
                />
                <TableNumberField
                  label="Длина"
                  unit="м"
                  example="1490"
                  value={item.lengthM}
                  onChange={(n) => setBha(index, { lengthM: n })}
                />
              </View>
            ))}
            <SecondaryButton
              title="+ Добавить элемент КНБК"
              onPress={() => update((w) => ({ bha: [...w.bha, { name: '', odMm: 0, idMm: 0, lengthM: 0 }] }))}
            />
            {total > 0 ? <Text style={styles.total}>{'Суммарная длина КНБК: ' + String(round(total, 1)) + ' м'}</Text> : null}
          </Card>

          <Card>
            <Text style={styles.cardTitle}>Насос</Text>
            {PUMP.map(scalar)}
          </Card>

          <Card>
            <Text style={styles.cardTitle}>Порода и очистка</Text>
            {ROCK.map(scalar)}
          </Card>

          <Card>
            <Text style={styles.hint}>
              Разовые замеры смены (реторта, титрование, водоотдача) сюда не вносятся — профиль хранит только то, что
              нужно многим расчётам сразу.
            </Text>
            <SecondaryButton title="Удалить эту скважину" onPress={onDeleteActive} />
          </Card>
        </>
      ) : null}
    </Screen>
  );
}

/**
 * The zero minWidth on wellRowText lets a long title shrink and end in an ellipsis instead of
 * pushing the active mark out of the row.
 */
const styles = StyleSheet.create({
  cardTitle: { fontSize: fontSize.md, fontWeight: '700', color: colors.textPrimary },
  hint: { fontSize: fontSize.sm, color: colors.textSecondary },
  caption: { fontSize: 12, color: colors.textMuted, textTransform: 'uppercase', letterSpacing: 0.5 },
  wellRow: {
    minHeight: theme.minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  wellRowActive: { borderColor: colors.accent },
  wellRowText: { flex: 1, minWidth: 0 },
  wellTitle: { fontSize: fontSize.md, fontWeight: '600', color: colors.textPrimary },
  wellTitleActive: { color: colors.accentBright },
  wellField: { fontSize: fontSize.sm, color: colors.textSecondary },
  activeMark: { fontSize: 12, fontWeight: '700', color: colors.accentBright },
  mudTypes: { flexDirection: 'row', gap: spacing.sm },
  mudType: {
    flex: 1,
    minHeight: 44,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  mudTypeOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  mudTypeOff: { backgroundColor: colors.surface, borderColor: colors.border },
  mudTypeText: { fontSize: fontSize.sm, fontWeight: '700', textAlign: 'center' },
  tableEntry: { gap: spacing.sm },
  divided: { borderTopWidth: 1, borderTopColor: colors.border, paddingTop: spacing.md, marginTop: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.md },
  nameField: { flex: 1 },
  total: { fontSize: fontSize.md, fontWeight: '700', color: colors.textPrimary },
});
