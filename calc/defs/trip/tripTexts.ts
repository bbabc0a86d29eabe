// The texts of the trip-fill screen: the source line, notes, verdicts, share message and log entry.
import { KIND_LABEL, shortNum } from '../../../well/pipes';
import type { WellSummary } from '../../../well/profile';
import { fmt } from '../../../core/format';
import type { TripSheetLine } from '../../formulas/tripFill';
import { MAX_PLAIN_ALLOWANCE, shortest, type TripDerived } from './tripState';
import { tr } from '../../../shell/prefs/lang';

/**
 * Taken from the sheet line's own type, so a state added there stops the two Record tables below
 * from compiling until they have an entry for it.
 */
type LineState = TripSheetLine['state'];

const m3 = (lang: string) => tr(['м³', 'm³'], lang);

/** "Pad 12: DP 127×9.2 2350 m → DC 177.8×71.4 150 m" */
export function sourceText(profileName: string, summary: WellSummary, lang: string): string {
  const name = profileName.trim();
  // Sections keep the summary's order. For drill pipe with OD 127 and ID 108.6 the second figure
  // is the wall, (127 − 108.6) / 2 = 9.2; for a collar it is the ID itself.
  const parts = summary.sections.map((s) => {
    // drill pipe and casing are known by their wall, the others by their bore
    const second = s.kind === 'dp' || s.kind === 'cs' ? (s.od - s.id) / 2 : s.id;
    const caption = tr(KIND_LABEL[s.kind], lang);
    return `${caption} ${shortNum(s.od, 1, lang)}×${shortNum(second, 1, lang)} ${fmt(s.len, 0, lang)} ${tr(['м', 'm'], lang)}`;
  });
  // A name that is blank after trimming drops its colon as well, so the line then starts with the
  // first section.
  return (name !== '' ? name + ': ' : '') + parts.join(' → ');
}

export type AllowanceNote = { tone: 'warn' | 'plain'; text: string };

/**
 * Expects the allowance from deriveTrip, which is already 0 for blank, negative or unreadable
 * input, so those cases share the first warning. Exactly 60 still gets the plain note and 61 gets
 * the second warning. The note has no effect on the sums: deriveTrip applies a large allowance
 * without capping it.
 */
export function allowanceNote(allowance: number, lang: string): AllowanceNote {
  if (allowance <= 0) {
    return {
      tone: 'warn',
      text: tr(
        [
          'Замки не учтены: объём металла взят по телу трубы. Фактический долив будет больше — для СБТ 127 с замками NC50 примерно на 23–33 %. Тогда честный долив покажется «поглощением», а настоящий недолив можно не заметить. Введите поправку: (приведённая масса трубы с замками из паспорта ÷ масса тела − 1) × 100 %.',
          'Tool joints not included: metal volume is for the pipe body. Actual fill will be larger — about 23–33 % for 5" DP with NC50 joints. An honest fill may then look like “losses” and a real short fill may go unnoticed. Enter the allowance: (adjusted weight with joints from the pipe data ÷ body weight − 1) × 100 %.',
        ],
        lang,
      ),
    };
  }
  if (allowance > MAX_PLAIN_ALLOWANCE) {
    const pct = fmt(allowance, 0, lang);
    return {
      tone: 'warn',
      text: tr(
        [
          `Поправка ${pct} % слишком большая для бурильных труб (обычно 5–35 %). Проверьте ввод.`,
          `Allowance ${pct} % is too large for drill pipe (usually 5–35 %). Check the input.`,
        ],
        lang,
      ),
    };
  }
  return {
    tone: 'plain',
    text: tr(
      [
        'Вытеснение СБТ и ТБТ увеличено на эту долю. УБТ — без поправки.',
        'DP and HWDP displacement increased by this share. Collars — no allowance.',
      ],
      lang,
    ),
  };
}

export type ResultRow = { k: string; v: string; strong?: boolean };

/** The result card's lines; empty unless ready. "Per 5 stands" is five times the top section's stand, not a walk down the string. */
export function resultRows(d: TripDerived, lang: string): ResultRow[] {
  // perStandM3 is NaN until there is a top section and a positive stand length, so the rows must
  // not be built before that.
  if (!d.ready) return [];
  // Both rows start from the unrounded cubic metres: 0.0434 gives 43 L for one stand and 0.217,
  // written with two decimals as 0.22 m³, for five.
  const rows: ResultRow[] = [
    { k: tr(['Долить на 1 свечу', 'Fill per stand'], lang), v: `${fmt(d.perStandM3 * 1000, 0, lang)} ${tr(['л', 'L'], lang)}`, strong: true },
    { k: tr(['На 5 свечей', 'Per 5 stands'], lang), v: `${fmt(d.perStandM3 * 5, 2, lang)} ${m3(lang)}` },
  ];
  // deriveTrip leaves this undefined for a single pipe, whose one section has infinite length and
  // so no whole trip to total.
  if (d.wholeTripM3 !== undefined) {
    rows.push({ k: tr(['На весь подъём', 'Whole trip'], lang), v: `${fmt(d.wholeTripM3, 1, lang)} ${m3(lang)}` });
  }
  return rows;
}

/**
 * Zero takes the plus. The sign is written here and Math.abs strips it from the number, so −0.03
 * gets one typographic minus and not a second one from fmt.
 */
const signed = (x: number, lang: string) => (x >= 0 ? '+' : '\u2212') + fmt(Math.abs(x), 2, lang);

/**
 * The endings carry their own leading space because verdictText joins them straight onto the unit.
 */
const VERDICT_END: Record<LineState, [string, string]> = {
  under: [' — мало!', ' — short!'],
  over: [' — много', ' — over'],
  ok: [' ✓', ' ✓'],
};

/** "Calc 0.43 m³ · diff −0.03 m³ ✓" */
export function verdictText(line: TripSheetLine, lang: string): string {
  // The ending follows line.state and is not judged again from the rounded figures, so a
  // difference close to the tolerance keeps the sheet's verdict.
  const unit = m3(lang);
  return (
    `${tr(['Расчёт', 'Calc'], lang)} ${fmt(line.calcM3, 2, lang)} ${unit} · ` +
    `${tr(['разница', 'diff'], lang)} ${signed(line.diffM3, lang)} ${unit}` +
    tr(VERDICT_END[line.state], lang)
  );
}

export type AlertText = { tone: 'danger' | 'warn'; title: string; text: string };

/**
 * Takes a single state, so the choice between several bad rows is made earlier: deriveTrip's alert
 * is the first "under" row, or the first "over" row if there is none.
 */
export function alertText(state: LineState, lang: string): AlertText | undefined {
  if (state === 'under') {
    return {
      tone: 'danger',
      title: '⚠ ' + tr(['Долито меньше расчёта', 'Filled less than calculated'], lang),
      text: tr(
        [
          'Скважина берёт меньше раствора, чем вытесняют трубы — возможно поступление флюида (проявление, свабирование). Остановите подъём, проверьте скважину на перелив, доложите ответственному.',
          'The hole takes less than the pipe displaces — possible influx (kick, swabbing). Stop the trip, flow-check the well, report to the responsible person.',
        ],
        lang,
      ),
    };
  }
  if (state === 'over') {
    return {
      tone: 'warn',
      title: tr(['Долито больше расчёта', 'Filled more than calculated'], lang),
      text: tr(
        [
          'Скважина берёт больше, чем вытесняют трубы — возможно поглощение. Следите за уровнем, доложите ответственному.',
          'The hole takes more than the pipe displaces — possible losses. Watch the level, report.',
        ],
        lang,
      ),
    };
  }
  return undefined;
}

/**
 * This helper and the next two serve both the share message and the log entry, so a change of
 * wording here shows in both.
 */
const standWord = (d: TripDerived, lang: string) => `${tr(['Свеча', 'Stand'], lang)} ${fmt(d.standM, 1, lang)} ${tr(['м', 'm'], lang)}`;
const wetWord = (d: TripDerived, lang: string) => (d.wet ? tr(['мокрый', 'wet'], lang) : tr(['сухой', 'dry'], lang));
const stWord = (lang: string) => tr(['св.', 'st.'], lang);

/**
 * Whether there is a sheet to send: at least one judged row, and every figure the share message and the
 * log entry write a finite number (a stand length near the top of the double's range overflows the fill).
 */
export function tripSendable(d: TripDerived): boolean {
  // deriveTrip builds lines only when ready, so this also refuses a sheet with no stand length or
  // no pipe section.
  if (d.lines.length === 0) return false;
  // Header and row figures go into one list, so a single NaN or Infinity in either makes the sheet
  // unsendable.
  const figures = [d.standM, d.perStandM3, d.allowance];
  for (const { line } of d.lines) figures.push(line.stands, line.calcM3, line.actualM3, line.diffM3);
  return figures.every(Number.isFinite);
}

/** The share message; only the judged rows appear. */
export function tripShareText(d: TripDerived, profileName: string, lang: string): string {
  // Call this only when tripSendable holds: unlike tripLogTexts it makes no check of its own and
  // would write out whatever figures it is given.
  const name = profileName.trim();
  const joints =
    d.allowance > 0 ? `+${fmt(d.allowance, 0, lang)} %` : tr(['не учтены', 'not included'], lang);
  const lines = [
    tr(['Долив при подъёме', 'Trip sheet'], lang) + (name !== '' ? ' — ' + name : ''),
    `${standWord(d, lang)}, ${wetWord(d, lang)}; ${tr(['на 1 свечу', 'per stand'], lang)} ` +
      `${fmt(d.perStandM3 * 1000, 0, lang)} ${tr(['л', 'L'], lang)}; ${tr(['замки', 'tool joints'], lang)} ${joints}`,
  ];
  const mark: Record<LineState, string> = { under: ' ⚠', over: ' !', ok: '' };
  // Stand counts go through shortest, so 12.5 stays 12.5, while volumes are rounded to two
  // decimals.
  for (const { line } of d.lines) {
    lines.push(
      `${shortest(line.stands, lang)} ${stWord(lang)}: ${tr(['расчёт', 'calc'], lang)} ${fmt(line.calcM3, 2, lang)} / ` +
        `${tr(['факт', 'actual'], lang)} ${fmt(line.actualM3, 2, lang)} ${m3(lang)} (${signed(line.diffM3, lang)})` +
        mark[line.state],
    );
  }
  lines.push('— KELTA');
  return lines.join('\n');
}

/** The two texts of a log entry; undefined while there is nothing to send. */
export function tripLogTexts(d: TripDerived, lang: string): { inputsText: string; resultText: string } | undefined {
  // The last judged row in row order, not the one with the most stands. With no rows the index is
  // −1 and the result is undefined.
  const last = d.lines[d.lines.length - 1]?.line;
  if (!last || !tripSendable(d)) return undefined;
  const joints = d.allowance > 0 ? `+${fmt(d.allowance, 0, lang)} %` : '0';
  // The row count covers judged rows only; rows still blank on the screen are not in d.lines.
  return {
    inputsText:
      `${standWord(d, lang)}; ${wetWord(d, lang)}; ${tr(['замки', 'tool joints'], lang)} ${joints}; ` +
      `${tr(['строк', 'rows'], lang)} ${d.lines.length}`,
    resultText: `${shortest(last.stands, lang)} ${stWord(lang)}: ${fmt(last.calcM3, 2, lang)} / ${fmt(last.actualM3, 2, lang)} ${m3(lang)}`,
  };
}
