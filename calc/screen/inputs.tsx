// The widgets of the generic calculator screen: inputs, field blocks and actions; the result panel and
// its notes are in resultPanel.tsx and offered here too.
import { Icon, type IconName } from '../../core/Icon';
import { useId, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LOADING_PLACEHOLDER, useFormLoading } from '../../shell/kit/formLoading';
import { Kept } from '../../shell/screens/Kept';
import { useUi } from '../../shell/prefs/prefs';
import { useSameHeight } from '../../shell/kit/sameHeight';
import type { PillOption } from '../../shell/kit/widgets';
import { Text, TextInput } from '../../core/Text';
import { chosenState, noteLink } from '../../shell/kit/spoken';
import type { FieldNote } from '../evaluate';
import { isBlank, withDecimalSign } from '../../core/format';
import { keepCalcRuns } from '../lineBreaks';
import {
  isNum,
  isSeg,
  spokenLabel,
  unitText,
  type CalcDef,
  type CalcField,
  type CalcGroup,
  type NumField,
  type SegField,
  type TextField,
} from '../model';
import { tr } from '../../shell/prefs/lang';

export { missingPrompt, Note, RESULT_TONE, ResultBox } from './resultPanel';

/** Example text as the placeholder shows it: a number field in Russian shows its first "." as ",". */
export function placeholderOf(field: NumField | TextField, lang: string): string | undefined {
  // A field without an example gets no placeholder at all.
  if (field.ex === undefined) return undefined;
  return isNum(field) ? withDecimalSign(field.ex, lang) : field.ex;
}

/** How a label of a half-width pair is fitted to its neighbour's: the common height, and its own reported. */
export type LabelFit = { minHeight: number | undefined; onLayout: (e: LayoutChangeEvent) => void };

/**
 * A controlled input for both number and text fields: the caller owns the text and gets each
 * change back exactly as typed, with no parsing here. Only focus is kept locally, since nothing
 * but the border depends on it.
 */
export function NumInput({
  field,
  value,
  note,
  onChange,
  onFocusBox,
  labelFit,
  spoken,
}: {
  field: NumField | TextField;
  value: string;
  note?: FieldNote;
  onChange: (text: string) => void;
  /** Told when the input box gains focus and when it loses it. */
  onFocusBox?: (box: View, focused: boolean) => void;
  labelFit?: LabelFit;
  /** The name read out in place of the label, where another field of the calculator bears the same one. */
  spoken?: string;
}) {
  const { c, lang } = useUi();
  const loading = useFormLoading();
  // The frame, not the bare input, is what onFocusBox hands over, so the receiver can measure the
  // field's whole visible box, unit included.
  const box = useRef<View>(null);
  // Ties the line under the box to the input, so that it can be announced together with the field;
  // the id must be unique because many inputs share a screen.
  const belowId = useId();
  const number = isNum(field);
  const label = tr(field.label, lang);
  const [focused, setFocused] = useState(false);
  // No note counts as "ok". The state outranks focus in the border colour, so an error stays
  // visible while the user types. A note with text and a state other than "ok" takes the place of
  // the hint; one without text still colours the border but leaves the hint.
  const state = note?.state ?? 'ok';
  // The box itself shows focus, in place of the browser's outline around the bare input.
  const border = state === 'error' ? c.danger : state === 'warn' ? c.warn : focused ? c.acc : c.line;
  // Text fields have no unit; the empty string makes the unit label disappear below.
  const unit = number ? unitText(field.unit, lang) : '';
  const below =
    note?.text && state !== 'ok'
      ? { text: tr(note.text, lang), color: state === 'error' ? c.danger : c.warnText, bold: true }
      : number && field.hint
        ? { text: tr(field.hint, lang), color: c.muted, bold: false }
        : undefined;
  // The label's height is measured on the Text, while the common minimum is set on the box around
  // it. Measuring the box would report the imposed height back, and it could never shrink again.
  // The box aligns its content to the bottom, so a one-line label beside a two-line one still sits
  // right above its input.
  return (
    <View style={s.field}>
      <View style={[s.labelBox, labelFit?.minHeight !== undefined && { minHeight: labelFit.minHeight }]}>
        <Text onLayout={labelFit?.onLayout} style={[s.label, { color: c.text }]}>
          <Kept runs={keepCalcRuns(label)} />
        </Text>
      </View>
      <View
        ref={box}
        style={[s.box, { backgroundColor: c.card, borderColor: border, borderWidth: state === 'ok' ? 1 : 2 }]}
      >
        <TextInput
          accessibilityLabel={spoken ?? label}
          {...noteLink(below ? { id: belowId, text: below.text } : undefined, state === 'error')}
          value={value}
          onChangeText={onChange}
          onFocus={() => {
            setFocused(true);
            // Focus and blur are both reported with the same box, so the receiver can tell which
            // field a blur belongs to when focus moves from one field to another.
            if (box.current) onFocusBox?.(box.current, true);
          }}
          onBlur={() => {
            setFocused(false);
            if (box.current) onFocusBox?.(box.current, false);
          }}
          placeholder={loading ? LOADING_PLACEHOLDER : placeholderOf(field, lang)}
          placeholderTextColor={c.ph}
          aria-busy={loading}
          keyboardType={number ? 'decimal-pad' : 'default'}
          maxLength={number ? 12 : undefined}
          autoComplete={number ? 'off' : undefined}
          autoCorrect={false}
          style={[value === '' ? s.inputEmpty : s.input, { color: c.text }]}
        />
        {unit ? <Text style={[s.unit, { color: c.muted }]}>{unit}</Text> : null}
      </View>
      {below ? (
        <Text nativeID={belowId} style={[s.below, { color: below.color }, below.bold && s.bold]}>
          <Kept runs={keepCalcRuns(below.text)} />
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Holds no state: the pill equal to value is highlighted, and none is if the value matches no
 * option. A tap on the pill already chosen calls onChange too, so callers must cope with an
 * unchanged value. Used for the mode row and for choice fields.
 */
export function Pills({
  options,
  value,
  onChange,
  large,
}: {
  options: readonly PillOption[];
  value: string;
  onChange: (v: string) => void;
  large?: boolean;
}) {
  const { c } = useUi();
  return (
    <View style={[s.pills, large && s.pillsLarge]}>
      {options.map((o) => {
        const on = o.v === value;
        return (
          <Pressable
            key={o.v}
            role="button"
            {...chosenState(on)}
            accessibilityLabel={o.label}
            onPress={() => onChange(o.v)}
            style={[
              s.pill,
              large && s.pillLarge,
              { backgroundColor: on ? c.acc : c.card, borderColor: on ? c.acc : c.line },
            ]}
          >
            <Text style={[s.pillText, large && s.pillTextLarge, { color: on ? c.onAcc : c.text }]}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Takes neither a note nor a label fit: choice fields are never paired, so there is no neighbour
 * to align with. The value must already be resolved to an option, which FieldBlocks does by
 * falling back to the field's default.
 */
export function SegInput({ field, value, onChange }: { field: SegField; value: string; onChange: (v: string) => void }) {
  const { c, lang } = useUi();
  return (
    <View style={s.field}>
      <View style={s.labelBox}>
        <Text style={[s.label, { color: c.text }]}>
          <Kept runs={keepCalcRuns(tr(field.label, lang))} />
        </Text>
      </View>
      <Pills options={field.options.map((o) => ({ v: o.v, label: tr(o.label, lang) }))} value={value} onChange={onChange} />
    </View>
  );
}

/**
 * One stretch of the form as drawn: an optional heading with the rows under it. A group whose
 * fields are not adjacent yields several of these.
 */
export type FieldBlock = {
  /** The definition's group of the block, when its id names one. */
  group?: CalcGroup;
  /**
   * The same fields as in rows, in the same order, before pairing.
   */
  fields: CalcField[];
  /**
   * Rows are filled in even when this is true; leaving them out is up to whoever draws the block.
   */
  folded: boolean;
  /** One or two fields per row. */
  rows: CalcField[][];
};

/** Runs of consecutive visible fields with one `group`, with their folding and half-width pairs. */
export function fieldBlocks(
  def: CalcDef,
  visible: readonly CalcField[],
  values: Readonly<Record<string, string | undefined>>,
  open: readonly string[],
): FieldBlock[] {
  // Only neighbours are joined, which keeps the order of the definition. Fields a (group g), b
  // (none) and c (group g) give three blocks, not two.
  const runs: CalcField[][] = [];
  for (const f of visible) {
    const last = runs[runs.length - 1];
    // Checking the first field is enough, as a run holds a single group id. Two ungrouped
    // neighbours both have undefined here and so share a block.
    if (last && last[0]?.group === f.group) last.push(f);
    else runs.push([f]);
  }
  return runs.map((fields) => {
    const id = fields[0]?.group;
    // An id the definition does not list leaves group undefined: the block is drawn without a
    // heading and cannot fold.
    const group = id === undefined ? undefined : def.groups?.find((g) => g.id === id);
    // Keeps typed input from being hidden in a folded group. Choice fields are left out because
    // they have a value even when untouched. Only visible fields are looked at, so a number left
    // in a field of another mode does not hold the group open.
    const holdsValue = fields.some((f) => !isSeg(f) && !isBlank(values[f.id]));
    // All three conditions must hold. For a collapsed group with open = [] and no values the
    // result is true; typing "1" into one of its fields makes holdsValue true and the block
    // unfolds, although open has not changed.
    const folded = !!group?.collapsed && !open.includes(group.id) && !holdsValue;
    const rows: CalcField[][] = [];
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i]!;
      // Undefined after the last field of the run, so a half-width field there takes a row alone.
      // Looking only within the run also keeps a pair from reaching across two blocks.
      const next = fields[i + 1];
      if (!isSeg(f) && f.half && next && !isSeg(next) && next.half) {
        rows.push([f, next]);
        // Skips the partner just placed, which would otherwise appear a second time. With halves
        // a, b, c the loop pairs a and b at i = 0, moves on to i = 2 and puts c in a row of its
        // own.
        i++;
      } else {
        rows.push([f]);
      }
    }
    return { group, fields, folded, rows };
  });
}

/**
 * Draws the blocks and passes each change up with the field's id. Typed texts are read from
 * values, choices from seg, where defaults are already filled in; both are reported through the
 * same onChange.
 */
export function FieldBlocks({
  def,
  visible,
  values,
  seg,
  open,
  noteFor,
  onChange,
  onToggle,
  onFocusBox,
}: {
  def: CalcDef;
  visible: readonly CalcField[];
  values: Readonly<Record<string, string | undefined>>;
  seg: Readonly<Record<string, string>>;
  open: readonly string[];
  noteFor: (field: CalcField) => FieldNote | undefined;
  onChange: (id: string, text: string) => void;
  onToggle: (groupId: string) => void;
  onFocusBox?: (box: View, focused: boolean) => void;
}) {
  const { c, lang } = useUi();
  // Shared by full rows and pairs, so a field looks the same in either. The label fit arrives only
  // from HalfPair. The keys set here matter for full rows, while in a pair the wrapping View
  // carries the key.
  const draw = (f: CalcField, labelFit?: LabelFit) =>
    isSeg(f) ? (
      <SegInput key={f.id} field={f} value={seg[f.id] ?? f.def} onChange={(v) => onChange(f.id, v)} />
    ) : (
      <NumInput
        key={f.id}
        field={f}
        value={values[f.id] ?? ''}
        note={noteFor(f)}
        onChange={(t) => onChange(f.id, t)}
        onFocusBox={onFocusBox}
        labelFit={labelFit}
        spoken={spokenLabel(def, f, lang)}
      />
    );
  // The index is part of the block's key because a group may occur twice and ungrouped blocks have
  // no id. If a block appears or vanishes higher up, the later ones get new keys and are mounted
  // afresh, losing local state such as focus.
  return (
    <View>
      {fieldBlocks(def, visible, values, open).map((b, i) => {
        const g = b.group;
        // Capitals are for the eye only; the foldable heading is read out with the label in its
        // original case.
        const headText = g ? tr(g.label, lang).toUpperCase() : '';
        return (
          <View key={`${i}:${g?.id ?? ''}`} style={s.block}>
            {g && g.collapsed ? (
              <Pressable
                role="button"
                aria-expanded={!b.folded}
                accessibilityLabel={tr(g.label, lang)}
                onPress={() => onToggle(g.id)}
                style={s.head}
              >
                <Text style={[s.headText, { color: c.accText }]}>{headText}</Text>
                <Icon name={b.folded ? 'chevron-down' : 'chevron-up'} size={22} color={c.accText} />
              </Pressable>
            ) : g ? (
              <View style={s.head}>
                <Text style={[s.headText, { color: c.accText }]}>{headText}</Text>
              </View>
            ) : null}
            {g?.hint && !b.folded ? (
              <Text style={[s.hint, { color: c.muted }]}>
                <Kept runs={keepCalcRuns(tr(g.hint, lang))} />
              </Text>
            ) : null}
            {b.folded
              ? null
              : b.rows.map((row) =>
                  row.length === 2 ? (
                    <HalfPair key={row.map((f) => f.id).join('+')} fields={row} draw={draw} />
                  ) : (
                    draw(row[0]!)
                  ),
                )}
          </View>
        );
      })}
    </View>
  );
}

/** Two half-width fields whose labels take the same height, so their boxes sit on one line. */
function HalfPair({ fields, draw }: { fields: CalcField[]; draw: (f: CalcField, fit: LabelFit) => ReactNode }) {
  // The hook holds the common height of one pair, which is why a pair is its own component: a hook
  // cannot be called inside the loop over rows. Each field reports its label's height under its
  // own id.
  const { minHeight, measure } = useSameHeight();
  return (
    <View style={s.pair}>
      {fields.map((f) => (
        <View key={f.id} style={s.half}>
          {draw(f, { minHeight, onLayout: measure(f.id) })}
        </View>
      ))}
    </View>
  );
}

/**
 * disabled both blocks the press and dims the button to 0.45, which takes precedence over the
 * pressed look. The title is held to one line, so a long translation is cut short and does not
 * make the button taller.
 */
export function ActBtn({
  title,
  icon,
  onPress,
  disabled,
}: {
  title: string;
  icon?: IconName;
  onPress: () => void;
  disabled?: boolean;
}) {
  const { c } = useUi();
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        s.act,
        { backgroundColor: c.card, borderColor: c.line, opacity: disabled ? 0.45 : pressed ? 0.8 : 1 },
      ]}
    >
      {icon ? <Icon name={icon} size={18} color={c.accText} /> : null}
      <Text numberOfLines={1} style={[s.actText, { color: c.text }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * minWidth 0 lets an input or a half column shrink below the width of its content, so that a unit
 * or the neighbouring field keeps its place in a narrow row. An empty input has smaller, lighter
 * text, since its font also applies to the placeholder; the box's minimum height of 52 evens out
 * the difference.
 */
const s = StyleSheet.create({
  field: { marginBottom: 12 },
  labelBox: { marginBottom: 6, justifyContent: 'flex-end' },
  label: { fontSize: 14, fontWeight: '600' },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 12, minHeight: 52 },
  // the whole height of the box takes the tap, not just the line of text
  input: { flex: 1, alignSelf: 'stretch', fontSize: 20, fontWeight: '700', paddingVertical: 10, minWidth: 0 },
  inputEmpty: { flex: 1, alignSelf: 'stretch', fontSize: 16, fontWeight: '400', paddingVertical: 12, minWidth: 0 },
  unit: { fontSize: 14, marginLeft: 8 },
  below: { fontSize: 13, marginTop: 4 },
  bold: { fontWeight: '700' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pillsLarge: { marginBottom: 14 },
  pill: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, minHeight: 44, minWidth: 44, justifyContent: 'center' },
  pillLarge: { paddingHorizontal: 18, minHeight: 46 },
  pillText: { fontSize: 14, fontWeight: '600' },
  pillTextLarge: { fontSize: 15, fontWeight: '700' },
  block: { marginBottom: 4 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, marginTop: 4 },
  headText: { fontSize: 13, fontWeight: '800', letterSpacing: 1, flexShrink: 1 },
  hint: { fontSize: 13, marginBottom: 8 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, minWidth: 0 },
  act: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  actText: { fontSize: 14, fontWeight: '700' },
});
