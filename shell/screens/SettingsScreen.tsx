/*
 * Draws the settings as a column of rows: language, theme, units and a link to the what's-new
 * note. The screen keeps no state of its own; the current values and their setters come from
 * useUi, a press hands the new value to the setter, and the changed preferences draw the screen
 * again. The units row is text only and offers no choice.
 */
import { Icon } from '../../core/Icon';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Kept } from './Kept';
import { keepRunsWith } from '../kit/lineBreaks';
import { useUi } from '../prefs/prefs';
import { Text } from '../../core/Text';
import { chosenState, langMark } from '../kit/spoken';
import { useScreenTitle } from '../page/webPage';

// The units the units line writes after a number.
const UNITS_LINE_UNITS = ['атм', 'кгс/см²', 'МПа', 'kgf/cm²', 'MPa'];

/** A choice of options [value, label, and the language of a label that names a language]. */
function Seg<V extends string>({ value, options, onChange }: { value: V; options: [V, string, ('ru' | 'en')?][]; onChange: (v: V) => void }) {
  // The control remembers nothing: the marked option is whichever equals value, so a press shows
  // only once the parent passes the new value back. Pressing the marked option calls onChange
  // again with the same value.
  const { c } = useUi();
  return (
    <View style={s.seg}>
      {options.map(([v, label, own]) => {
        // Drives both the colours and the state given to screen readers, so the two cannot
        // disagree. The values must differ within one control, as v also serves as the React key.
        const on = v === value;
        return (
          <Pressable
            key={v}
            onPress={() => onChange(v)}
            accessibilityRole="button"
            {...chosenState(on)}
            {...(own ? langMark(own) : undefined)}
            style={({ pressed }) => [
              s.segBtn,
              on ? { backgroundColor: c.acc, borderColor: c.acc } : { backgroundColor: c.card, borderColor: c.line },
              pressed && s.pressed,
            ]}
          >
            <Text style={[s.segText, { color: on ? c.onAcc : c.text }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Puts the label above its content with a line below; the what's-new row does not use it because
 * there the whole row is pressable and lies sideways.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  const { c } = useUi();
  return (
    <View style={[s.row, { borderBottomColor: c.line }]}>
      <Text style={[s.label, { color: c.text }]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The language options carry a third item, their own language, so that each name is marked with it
 * whatever language the app is in; the theme options leave it out. The units line is cut into runs
 * first and then drawn by Kept, so that a number is not parted from its unit at a line end.
 */
export function SettingsScreen() {
  const { c, t, lang, mode, setLang, setMode } = useUi();
  const router = useRouter();
  // The bottom inset is added to the fixed 24, so the last row can be scrolled clear of the system
  // bar: an inset of 34 gives a padding of 58, no inset gives 24.
  const insets = useSafeAreaInsets();
  useScreenTitle(t.settings);
  return (
    <ScrollView style={{ backgroundColor: c.bg }} contentContainerStyle={[s.page, { paddingBottom: 24 + insets.bottom }]}>
      <Row label={t.lang}>
        <Seg
          value={lang}
          options={[
            // each language named in itself, and read out in it
            ['ru', 'Русский', 'ru'],
            ['en', 'English', 'en'],
          ]}
          onChange={setLang}
        />
      </Row>
      <Row label={t.theme}>
        <Seg
          value={mode}
          options={[
            ['light', '☀ ' + t.light],
            ['dark', '☾ ' + t.dark],
          ]}
          onChange={setMode}
        />
      </Row>
      <Row label={t.units}>
        <Text style={[s.units, { color: c.muted }]}>
          <Kept runs={keepRunsWith(t.unitsV, UNITS_LINE_UNITS)} />
        </Text>
      </Row>
      <Pressable
        onPress={() => router.push('/whats-new')}
        accessibilityRole="button"
        accessibilityLabel={t.whatsNew}
        style={({ pressed }) => [s.row, s.link, { borderBottomColor: c.line }, pressed && { backgroundColor: c.accSoft }]}
      >
        <Text style={[s.label, s.linkText, { color: c.text }]}>{t.whatsNew}</Text>
        <Icon name="chevron-right" size={22} color={c.muted} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * The order in the style arrays matters, as later entries win: linkText comes after label to take
 * away its bottom margin, which would push the caption off the middle beside the arrow. In seg,
 * flexWrap lets the options move to a second line when they do not fit, as each is at least 110
 * wide.
 */
const s = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 8 },
  row: { paddingVertical: 16, borderBottomWidth: 1 },
  label: { fontSize: 15, fontWeight: '700', marginBottom: 10 },
  seg: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  segBtn: { minHeight: 46, minWidth: 110, paddingHorizontal: 16, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  segText: { fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.85 },
  units: { fontSize: 14, lineHeight: 20 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56 },
  linkText: { flex: 1, marginBottom: 0 },
});
