// "How it is calculated" under the result: closed at first; open, the definition's explanation and, while
// there is a result, its formula lines in the interface language.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../core/Icon';
import { Text } from '../../core/Text';
import { Kept } from '../../shell/screens/Kept';
import { MONO_FONT } from '../../shell/kit/monoFont';
import { useUi } from '../../shell/prefs/prefs';
import { HANGING_INDENT } from './hangingIndent';
import { formulaRuns, keepCalcRuns } from '../lineBreaks';
import { type TextPair } from '../model';
import { localizeFormula } from '../texts';
import { tr } from '../../shell/prefs/lang';

/**
 * The caller passes an empty formula while there is no result, which leaves the explanation alone
 * without an empty frame under it.
 */
export function HowPanel({ how, formula }: { how: TextPair; formula: readonly string[] }) {
  const { c, t, lang } = useUi();
  // Kept in the component and not in the stored form, unlike the opened field groups, so the panel
  // is closed again after each new mount.
  const [open, setOpen] = useState(false);
  // Each formula line is localized first and split into runs afterwards, so the runs are cut from
  // the text that is really shown. The index can serve as the key because the lines hold no state.
  // HANGING_INDENT is empty on the phone; on the web it adds a left padding of 18 and a first-line
  // indent of -18, so the first line starts at 0 and continuations at 18.
  return (
    <View style={[s.how, { backgroundColor: c.card, borderColor: c.line }]}>
      <Pressable
        role="button"
        aria-expanded={open}
        accessibilityLabel={t.calc.how}
        onPress={() => setOpen((o) => !o)}
        style={s.howHead}
      >
        <Text style={[s.howTitle, { color: c.text }]}>{t.calc.how}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={c.muted} />
      </Pressable>
      {open ? (
        <View style={s.howBody}>
          <Text style={[s.howText, { color: c.text }]}>
            <Kept runs={keepCalcRuns(tr(how, lang))} />
          </Text>
          {formula.length > 0 ? (
            <View testID="calc-formula" style={[s.formula, { backgroundColor: c.bg, borderColor: c.line }]}>
              {formula.map((line, i) => (
                <Text key={i} style={[s.formulaLine, HANGING_INDENT, { color: c.text }]}>
                  <Kept runs={formulaRuns(localizeFormula(line, lang))} />
                </Text>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * formulaLine sets no horizontal padding of its own. The hanging indent comes after it in the
 * style array, so a paddingLeft added here would be overridden on the web yet apply on the phone.
 */
const s = StyleSheet.create({
  how: { borderWidth: 1, borderRadius: 14, marginBottom: 8 },
  howHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14, minHeight: 48 },
  howTitle: { fontSize: 15, fontWeight: '700' },
  howBody: { paddingHorizontal: 14, paddingBottom: 14 },
  howText: { fontSize: 14, lineHeight: 21 },
  formula: { marginTop: 10, borderWidth: 1, borderRadius: 10, padding: 10 },
  formulaLine: { fontFamily: MONO_FONT, fontSize: 13, lineHeight: 20 },
});
