import { createContext, useContext, useId, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useUi } from '../prefs/prefs';
import { withDecimalSign } from '../../core/format';
import { LOADING_PLACEHOLDER, useFormLoading } from './formLoading';
import { Text, TextInput } from '../../core/Text';
import { chosenState, noteLink } from './spoken';

type BoxTone = 'warn' | 'danger';

const NUMBER_MAX_LENGTH = 12;

export function NumBox({
  label,
  value,
  onChange,
  unit,
  ex,
  hint,
  tone,
  text,
  spoken,
  editable = true,
}: {
  label?: string;
  value: string;
  onChange: (text: string) => void;
  unit?: string;
  ex?: string;
  hint?: string;
  tone?: BoxTone;
  text?: boolean;
  /** The name read out in place of `label`, where boxes of one label stand side by side on a screen. */
  spoken?: string;
  /** False: the box takes no typing (a row of a list whose stored rows are not in yet). */
  editable?: boolean;
}) {
  const { c, lang } = useUi();
  const loading = useFormLoading();
  const hintId = useId();
  const example = ex === undefined ? undefined : text ? ex : withDecimalSign(ex, lang);
  const placeholder = loading ? LOADING_PLACEHOLDER : example;
  const [focused, setFocused] = useState(false);
  // The box shows focus itself: the browser's outline is reset on every input.
  const borderColor = tone === 'danger' ? c.danger : tone === 'warn' ? c.warn : focused ? c.acc : c.line;
  return (
    <View style={f.box}>
      {label ? <Text style={[f.label, { color: c.text }]}>{label}</Text> : null}
      <View style={[f.field, { backgroundColor: c.card, borderColor, borderWidth: tone ? 2 : 1 }]}>
        <TextInput
          style={[f.input, { color: c.text, fontWeight: value ? '700' : '400' }]}
          value={value}
          onChangeText={onChange}
          editable={editable}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={c.ph}
          aria-busy={loading}
          keyboardType={text ? 'default' : 'decimal-pad'}
          maxLength={text ? undefined : NUMBER_MAX_LENGTH}
          // a box without a label (a search) is announced by its example text
          accessibilityLabel={spoken ?? label ?? placeholder}
          {...noteLink(hint ? { id: hintId, text: hint } : undefined, tone === 'danger')}
          autoComplete={text ? undefined : 'off'}
        />
        {unit ? <Text style={[f.unit, { color: c.muted }]}>{unit}</Text> : null}
      </View>
      {hint ? (
        <Text nativeID={hintId} style={[f.hint, { color: tone === 'danger' ? c.danger : c.muted }]}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

export type PillOption<V = string> = { v: V; label: string };

export function PillRow<V>({ options, value, onChange }: { options: readonly PillOption<V>[]; value: unknown; onChange: (v: V) => void }) {
  const { c } = useUi();
  return (
    <View style={f.pills}>
      {options.map((o, i) => {
        const on = o.v === value;
        return (
          <Pressable
            key={`${i}:${String(o.v)}`}
            onPress={() => onChange(o.v)}
            accessibilityRole="button"
            {...chosenState(on)}
            style={[f.pill, { backgroundColor: on ? c.acc : c.card, borderColor: on ? c.acc : c.line }]}
          >
            <Text style={[f.pillText, { color: on ? c.onAcc : c.text }]}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const OnRes = createContext(false);

/** True inside a result card: text there sits on the dark result background. */
export function useOnRes(): boolean {
  return useContext(OnRes);
}

export function Card({ children, tone }: { children?: ReactNode; tone?: 'res' | 'warn' | 'danger' }) {
  const { c } = useUi();
  const look =
    tone === 'res'
      ? { backgroundColor: c.resBg, borderColor: c.line, borderWidth: 1 }
      : tone === 'warn'
        ? { backgroundColor: c.warnBg, borderColor: c.warn, borderWidth: 1 }
        : tone === 'danger'
          ? { backgroundColor: c.card, borderColor: c.danger, borderWidth: 2 }
          : { backgroundColor: c.card, borderColor: c.line, borderWidth: 1 };
  const card = <View style={[f.card, look]}>{children}</View>;
  return <OnRes.Provider value={tone === 'res'}>{card}</OnRes.Provider>;
}

// Fixed on purpose: the result background is dark in both themes.
const ON_RES_LABEL = 'rgba(255,255,255,0.88)';
const ON_RES_VALUE = '#FFFFFF';

export function KV({ k, v, strong, color }: { k: string; v: string; strong?: boolean; color?: string }) {
  const { c } = useUi();
  const onRes = useOnRes();
  return (
    <View style={f.kv}>
      <Text style={[f.k, { color: onRes ? ON_RES_LABEL : c.muted }]}>{k}</Text>
      <Text style={[strong ? f.vStrong : f.v, { color: color ?? (onRes ? ON_RES_VALUE : c.text) }]}>{v}</Text>
    </View>
  );
}

export function GroupTitle({ children }: { children: ReactNode }) {
  const { c } = useUi();
  return <Text style={[f.group, { color: c.accText }]}>{children}</Text>;
}

export const f = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
  // Grows to an even share beside a sibling in a pair; minHeight keeps it from collapsing in a column.
  box: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 'auto', marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 14, minHeight: 52 },
  // the whole height of the box takes the tap, not just the line of text
  input: { flex: 1, alignSelf: 'stretch', minWidth: 0, fontSize: 19, paddingVertical: 10 },
  unit: { fontSize: 14, marginLeft: 8 },
  hint: { fontSize: 12.5, marginTop: 5, lineHeight: 17 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  pill: { minHeight: 44, minWidth: 44, paddingHorizontal: 14, borderRadius: 20, borderWidth: 1, justifyContent: 'center' },
  pillText: { fontSize: 14, fontWeight: '600' },
  card: { borderRadius: 16, padding: 14, marginBottom: 12 },
  kv: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  k: { flex: 1, fontSize: 14 },
  v: { fontSize: 15, fontWeight: '700', textAlign: 'right' },
  vStrong: { fontSize: 22, fontWeight: '800', textAlign: 'right' },
  group: { fontSize: 12.5, fontWeight: '800', letterSpacing: 1.2, textTransform: 'uppercase', marginTop: 14, marginBottom: 8 },
});
