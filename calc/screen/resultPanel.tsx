// The result panel of the calculator screen, on its dark background in both themes, and the notes under it.
import { StyleSheet, View } from 'react-native';
import { Text } from '../../core/Text';
import { Kept } from '../../shell/screens/Kept';
import { keptPiece } from '../../shell/page/noWrap';
import { useUi } from '../../shell/prefs/prefs';
import { fmt } from '../../core/format';
import { keepCalcRuns, valueWithUnit } from '../lineBreaks';
import { unitText, type CalcField, type CalcOutcome, type ResultLine, type Tone } from '../model';
import { tr } from '../../shell/prefs/lang';

/** Tone colours on the dark result background; the same in both themes. */
export const RESULT_TONE = { warn: '#FFD966', danger: '#FFB4AB' } as const;

/**
 * A missing tone, or one other than warn and danger, gives white, so RESULT_TONE is indexed only
 * with keys it has.
 */
function toneColor(tone: Tone | undefined): string {
  return tone === 'warn' || tone === 'danger' ? RESULT_TONE[tone] : '#FFFFFF';
}

/** The main value in large type and its unit in smaller type, the unit never alone on a line. */
function MainWithUnit({ value, unit, color }: { value: string; unit: string; color: string }) {
  // With no space in the value lastIndexOf gives -1, so cut is 0 and the whole value is the last
  // word. For "1 1/2" cut is 2: "1 " is laid out first, its space kept, and "1/2" goes with the
  // unit.
  const cut = value.lastIndexOf(' ') + 1;
  const last = keptPiece(value.slice(cut));
  return (
    <>
      {cut > 0 ? <Kept runs={keepCalcRuns(value.slice(0, cut))} /> : null}
      <Text style={last.style}>
        {last.text}
        <Text style={[s.resUnit, { color }]}>{keptPiece(' ' + unit).text}</Text>
      </Text>
    </>
  );
}

/**
 * Digits count only for a number, 2 when not given, and an explicit 0 is respected; a value that
 * is already text passes through unchanged.
 */
function valueText(line: ResultLine, lang: string): string {
  return typeof line.value === 'number' ? fmt(line.value, line.digits ?? 2, lang) : line.value;
}

/** "Fill in: a, b, c … (+N)" with the labels lower-cased entirely. */
export function missingPrompt(fill: string, missing: readonly CalcField[], lang: string): string {
  // Names keep the order of `missing`. Five fields give three names and " … (+2)"; exactly three
  // give no suffix. An empty list would leave a bare "fill: ", so ResultBox checks the length
  // before calling.
  const names = missing.slice(0, 3).map((f) => tr(f.label, lang).toLowerCase());
  const more = missing.length > 3 ? ` … (+${missing.length - 3})` : '';
  return `${fill}: ${names.join(', ')}${more}`;
}

/**
 * The states are tried in order: an outcome wins over everything else, then the red message, then
 * the empty panel with its dash.
 */
export function ResultBox({
  outcome,
  refusal,
  missing,
  invalid,
}: {
  outcome: CalcOutcome | null | undefined;
  refusal?: string | null;
  missing: readonly CalcField[];
  invalid: boolean;
}) {
  const { c, t, lang } = useUi();
  let body;
  if (outcome) {
    const main = outcome.main;
    // One tone colours both the number and its unit.
    const mainColor = toneColor(main.tone);
    body = (
      <>
        <Text style={s.resLabel}>{tr(main.label, lang)}</Text>
        <Text style={[s.resValue, { color: mainColor }]}>
          {main.unit !== undefined ? (
            <MainWithUnit value={valueText(main, lang)} unit={unitText(main.unit, lang)} color={mainColor} />
          ) : (
            valueText(main, lang)
          )}
        </Text>
        {(outcome.lines ?? []).map((l, i) => {
          const unit = unitText(l.unit, lang);
          return (
            <Text key={i} style={[s.resLine, { color: toneColor(l.tone) }]}>
              {tr(l.label, lang)}:{' '}
              <Text style={s.bold}>
                <Kept runs={l.unit !== undefined ? valueWithUnit(valueText(l, lang), unit) : keepCalcRuns(valueText(l, lang))} />
              </Text>
            </Text>
          );
        })}
      </>
    );
  } else if (refusal || (invalid && missing.length === 0)) {
    // A refusal shows even while fields are missing, but `invalid` alone waits until none are:
    // invalid with two fields missing gets the fill-in prompt below instead. An empty refusal
    // counts as none, so the general text stands in for it.
    body = (
      <Text style={[s.resLine, s.bold, { color: RESULT_TONE.danger }]}>
        <Kept runs={keepCalcRuns('⚠ ' + (refusal || t.calc.fix))} />
      </Text>
    );
  } else {
    // Nothing missing and nothing invalid leaves just the dash, without a prompt.
    body = (
      <>
        <Text style={s.resLabel}>{t.calc.result}</Text>
        <Text style={s.resValue}>—</Text>
        {missing.length > 0 ? (
          <Text style={s.resLine}>
            <Kept runs={keepCalcRuns(missingPrompt(t.calc.fill, missing, lang))} />
          </Text>
        ) : null}
      </>
    );
  }
  // The same View wraps whichever body was chosen, so the live region stays mounted while its
  // content changes and a new result can be announced.
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite" style={[s.res, { backgroundColor: c.resBg }]}>
      {body}
    </View>
  );
}

export function Note({ tone, text }: { tone?: Tone | string; text: string }) {
  const { c } = useUi();
  // Background and text colour are picked as a pair. An unknown tone string falls to the soft
  // accent pair, as no tone does.
  const [bg, fg] = tone === 'danger' ? [c.danger, '#FFFFFF'] : tone === 'warn' ? [c.warnBg, c.warnText] : [c.accSoft, c.text];
  return (
    <View style={[s.note, { backgroundColor: bg }]}>
      <Text style={[s.noteText, { color: fg }]}>
        <Kept runs={keepCalcRuns(text)} />
      </Text>
    </View>
  );
}

/**
 * resUnit has no colour of its own; MainWithUnit supplies it.
 */
const s = StyleSheet.create({
  bold: { fontWeight: '700' },
  res: { borderRadius: 16, padding: 16 },
  resLabel: { color: '#FFFFFF', fontSize: 14, opacity: 0.9 },
  resValue: { color: '#FFFFFF', fontSize: 34, fontWeight: '800', marginVertical: 4 },
  resUnit: { fontSize: 18, fontWeight: '600' },
  resLine: { color: '#FFFFFF', fontSize: 15, marginTop: 4 },
  note: { borderRadius: 12, padding: 12, marginBottom: 10 },
  noteText: { fontSize: 14, lineHeight: 20 },
});
