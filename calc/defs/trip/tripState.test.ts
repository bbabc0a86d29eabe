/*
 * Checks the trip-fill model with fixed numbers, following the data from a stored record through
 * the derived values to the exact wording on screen, in the log and in the share message. Most
 * cases build a state from the defaults plus a few overrides, run deriveTrip against one shared
 * well summary, and compare either the numbers or the finished texts. The expected figures were
 * worked out for that fixture's string, so changing its pipes or lengths shifts results in many
 * tests. Time is passed in as a constant, which makes generated row keys predictable.
 */
import { capMetal } from '../../../well/pipes';
import { summarize, type WellProfile, type WellSummary } from '../../../well/profile';
import { PAD_12_PROFILE } from '../../../testing/wellFixtures';
import { appendRow, defaultTripState, deriveTrip, newRowKey, readTripState, type TripRow, type TripState } from './tripState';
import { allowanceNote, alertText, resultRows, sourceText, tripLogTexts, tripShareText, verdictText } from './tripTexts';

const PROFILE = PAD_12_PROFILE;
/**
 * The fixture has a string, 2350 m of drill pipe over 150 m of collars, so the summary exists and
 * the assertion holds.
 */
const SUMMARY = summarize(PROFILE)!;

/**
 * Keys follow position and count unjudged rows too, so 'r6' below means the sixth pair given.
 */
const rows = (...pairs: [string, string][]): TripRow[] => pairs.map(([stands, actual], i) => ({ key: `r${i + 1}`, stands, actual }));
/**
 * The default stand length is blank, which would leave nothing judged; 25 m makes the state ready
 * unless a case overrides it.
 */
const state = (over: Partial<TripState> = {}): TripState => ({ ...defaultTripState(), stand: '25', ...over });
const NOW = 1_700_000_000_000;

describe('the stored record', () => {
  const def = defaultTripState();
  // The third column lists only what differs from the defaults, so {} means the stored record had
  // no effect.
  test.each<[string, unknown, Partial<TripState>]>([
    ['nothing stored', null, {}],
    ['no s', { x: 1 }, {}],
    ['s not a record', { s: [1, 2] }, {}],
    ['one field overlays the defaults', { s: { stand: '25' } }, { stand: '25' }],
    ['fields of the wrong type keep their defaults', { s: { src: 'tube', wet: true, stand: 25, tol: null, tj: {} } }, {}],
    ['a known source and trip kind', { s: { src: 'pipe', wet: 'wet', tol: '0,1', tj: '25' } }, { src: 'pipe', wet: 'wet', tol: '0,1', tj: '25' }],
    ['a custom pipe', { s: { pipe: { od: '127', wall: '9', kind: 'hw' } } }, { pipe: { od: '127', wall: '9', kind: 'hw' } }],
    ['a pipe of the wrong shape', { s: { pipe: { od: 127, wall: '9', kind: 'hw' } } }, {}],
    ['a pipe of an unknown kind', { s: { pipe: { od: '127', wall: '9', kind: 'xx' } } }, {}],
    ['rows not a list', { s: { rows: 'r1' } }, {}],
    ['rows that are all unreadable', { s: { rows: [null, 5, 'x'] } }, {}],
    [
      'rows read field by field, unreadable ones dropped',
      { s: { rows: [{ key: 'a', stands: '5' }, 7, { key: 'b', actual: '0.4', stands: 10 }] } },
      { rows: [{ key: 'a', stands: '5', actual: '' }, { key: 'b', stands: '', actual: '0.4' }] },
    ],
  ])('%s', (_name, stored, want) => {
    expect(readTripState(stored, NOW)).toEqual({ ...def, ...want });
  });

  // Traced: the first r5 stays, the second becomes r plus NOW, the row without a key finds that
  // taken and gets NOW + 1. The last row's stored key equals the one just generated, so it moves
  // on to NOW + 2.
  test('repeated or missing row keys are made unique, the first holder keeping its own', () => {
    const stored = {
      s: {
        rows: [
          { key: 'r5', stands: '5', actual: '' },
          { key: 'r5', stands: '10', actual: '' },
          { stands: '15', actual: '' },
          { key: `r${NOW}`, stands: '20', actual: '' },
        ],
      },
    };
    const got = readTripState(stored, NOW).rows;
    expect(got.map((r) => r.stands)).toEqual(['5', '10', '15', '20']);
    expect(got[0]!.key).toBe('r5');
    expect(new Set(got.map((r) => r.key)).size).toBe(4);
  });
});

// The same NOW is passed twice to imitate two taps within one millisecond; the second key steps on
// to NOW + 1.
test('new rows: a key unique even within one millisecond; stands proposed from the last row', () => {
  const one = appendRow(rows(['10', '']), NOW, 'en');
  const two = appendRow(one, NOW, 'en');
  expect(two.map((r) => r.key)).toEqual(['r1', `r${NOW}`, `r${NOW + 1}`]);
  expect(two.map((r) => r.stands)).toEqual(['10', '15', '20']);
  expect(newRowKey(rows(['', '']), NOW)).toBe(`r${NOW}`);
  expect(appendRow(rows(['', '']), NOW, 'en')[1]!.stands).toBe('5');
  expect(appendRow(rows(['abc', '']), NOW, 'en')[1]!.stands).toBe('5');
  // The comma is read as a decimal sign and written back as one: 2.5 + 5 gives "7,5".
  expect(appendRow(rows(['2,5', '']), NOW, 'ru')[1]).toEqual({ key: `r${NOW}`, stands: '7,5', actual: '' });
  // The sum is rounded to six decimals before it becomes text, which keeps binary rounding residue
  // out of the field.
  expect(appendRow(rows(['1.15', '']), NOW, 'en')[1]!.stands).toBe('6.15');
});

describe('derived values', () => {
  // A typed 0 is a real tolerance and is kept; only blank, unreadable or negative text falls back
  // to 0.2.
  test.each([
    ['', 0.2],
    ['abc', 0.2],
    ['-0.1', 0.2],
    ['0', 0],
    ['0,5', 0.5],
  ])('tolerance %p gives %p m³', (tol, want) => {
    expect(deriveTrip(state({ tol }), SUMMARY).tolM3).toBe(want);
  });

  // Unlike the tolerance, an unusable allowance falls back to 0, the same value as a typed 0.
  test.each([
    ['', 0],
    ['0', 0],
    ['-5', 0],
    ['x', 0],
    ['25', 25],
  ])('allowance %p gives %p %', (tj, want) => {
    expect(deriveTrip(state({ tj }), SUMMARY).allowance).toBe(want);
  });

  test('a zero tolerance flags any difference; exactly the tolerance is ok', () => {
    // one stand of 25 m of the default pipe is 0.08503 m³
    const perStand = (25 * capMetal({ od: 127, wall: 9.19 })) / 1000;
    // The first row pours exactly the calculated volume; the second is about 0.00003 m³ short,
    // which is enough at zero tolerance. One pipe as the source needs no well summary.
    const d0 = deriveTrip(state({ src: 'pipe', tol: '0', rows: rows(['1', String(perStand)], ['1', '0.085']) }), undefined);
    expect(d0.lines.map((l) => l.line.state)).toEqual(['ok', 'under']);
    const exact = deriveTrip(state({ src: 'pipe', tol: '0.5', rows: rows(['2', '0']) }), undefined).lines[0]!.line;
    expect(exact.diffM3).toBeCloseTo(-0.17, 3);
    // The tolerance is taken from the computed difference itself. Converting a double to text and
    // back loses nothing, so the comparison really falls on equality.
    const tolAtDiff = String(-exact.diffM3);
    expect(deriveTrip(state({ src: 'pipe', tol: tolAtDiff, rows: rows(['2', '0']) }), undefined).lines[0]!.line.state).toBe('ok');
  });

  // The 10 m top section is shorter than the 25 m stand, which separates the two calculations: the
  // per-stand figure applies the top section to all 25 m, while the sheet moves into the next
  // section after 10 m.
  test('the profile string: per stand from the top section only, the sheet walking down, whole trip', () => {
    const shortTop: WellProfile = {
      ...PROFILE,
      string: [{ key: 'h', pipe: { id: 'hw127' }, len: '10' }, ...PROFILE.string],
    };
    const sum = summarize(shortTop)!;
    const d = deriveTrip(state({ rows: rows(['1', '0']) }), sum);
    const hw = sum.sections[0]!;
    expect(d.perStandM3).toBeCloseTo((25 * hw.metalM3) / hw.len, 12);
    // the first stand leaves 10 m of heavy-weight and 15 m of drill pipe
    const dp = sum.sections[1]!;
    expect(d.lines[0]!.line.calcM3).toBeCloseTo(hw.metalM3 + (15 * dp.metalM3) / dp.len, 12);
    expect(resultRows(d, 'en').map((r) => r.k)).toEqual(['Fill per stand', 'Per 5 stands', 'Whole trip']);
  });

  // The allowance raises the metal only, not the inside volume. For the wet profile case the drill
  // pipe takes 3.40 × 1.25 + 9.27 = 13.52 L/m, and 25 m of it gives 338 L. Collars get no
  // allowance, so 20.82 L/m × 25 m stays 521 L.
  test.each<[string, Partial<TripState>, WellSummary | undefined, string[]]>([
    ['profile, dry', {}, SUMMARY, ['85 L', '0.43 m³', '11.1 m³']],
    ['profile, wet, allowance 25', { wet: 'wet', tj: '25' }, SUMMARY, ['338 L', '1.69 m³', '35.5 m³']],
    ['one pipe: no whole trip', { src: 'pipe' }, SUMMARY, ['85 L', '0.43 m³']],
    ['one collar with an allowance: none applied', { src: 'pipe', pipe: { id: 'dc178x71' }, tj: '25' }, SUMMARY, ['521 L', '2.60 m³']],
    ['profile without a summary', {}, undefined, []],
    ['no stand length', { stand: '' }, SUMMARY, []],
    ['a pipe that does not resolve', { src: 'pipe', pipe: { od: '100', wall: '60', kind: 'dp' } }, SUMMARY, []],
  ])('result card: %s', (_name, over, sum, want) => {
    const d = deriveTrip(state(over), sum);
    expect(resultRows(d, 'en').map((r) => r.v)).toEqual(want);
    // An empty result card and an unready state must go together, since the screen draws the card
    // only when ready is true.
    expect(d.ready).toBe(want.length > 0);
  });

  test('only rows with stands above 0 and a filled total of 0 or more are judged; a short fill outranks an over-fill', () => {
    // Rejected in turn: blank stands, zero stands, a negative fill, unreadable stands and, in the
    // last row, a blank fill. Row 1 has 2.00 against 1.70 and is over; row 6 has 0.50 against 0.85
    // and is short.
    const d = deriveTrip(
      state({ rows: rows(['20', '2.00'], ['', '1'], ['0', '0'], ['5', '-1'], ['x', '1'], ['10', '0.50'], ['3', '']) }),
      SUMMARY,
    );
    expect(d.lines.map((l) => [l.key, l.line.state])).toEqual([
      ['r1', 'over'],
      ['r6', 'under'],
    ]);
    // Compared by identity: the alert is the very line object the row shows, and it wins although
    // the over-filled row comes first.
    expect(d.alert).toBe(d.byKey.get('r6'));
    expect(deriveTrip(state({ rows: rows(['20', '2.00'], ['5', '0.4']) }), SUMMARY).alert?.state).toBe('over');
    expect(deriveTrip(state({ rows: rows(['5', '0.4']) }), SUMMARY).alert).toBeUndefined();
    // nothing is judged until the stand length is known
    expect(deriveTrip(state({ stand: '', rows: rows(['5', '0.4']) }), SUMMARY).lines).toEqual([]);
  });
});

describe('texts', () => {
  test('the source line', () => {
    expect(sourceText('Pad 12, well 345', SUMMARY, 'ru')).toBe('Pad 12, well 345: СБТ 127×9,2 2350 м → УБТ 177,8×71,4 150 м');
    // A name of spaces counts as no name, so the colon goes with it.
    expect(sourceText('  ', SUMMARY, 'en')).toBe('DP 127×9.2 2350 m → DC 177.8×71.4 150 m');
  });

  // The bounds matter here: 60 is still accepted as plain, 61 is the first whole per cent to warn,
  // and 0 warns because the joints are left out.
  test.each<[number, 'warn' | 'plain', RegExp]>([
    [0, 'warn', /^Tool joints not included: .* about 23–33 % for 5" DP with NC50 joints\. An honest fill may then look like “losses”/],
    [25, 'plain', /^DP and HWDP displacement increased by this share\. Collars — no allowance\.$/],
    [60, 'plain', /^DP and HWDP/],
    [61, 'warn', /^Allowance 61 % is too large for drill pipe \(usually 5–35 %\)\. Check the input\.$/],
  ])('allowance note for %p', (pct, tone, text) => {
    const note = allowanceNote(pct, 'en');
    expect(note.tone).toBe(tone);
    expect(note.text).toMatch(text);
  });

  test('allowance notes in Russian', () => {
    expect(allowanceNote(0, 'ru').text).toMatch(/^Замки не учтены: .*«поглощением».*× 100 %\.$/);
    expect(allowanceNote(75, 'ru').text).toBe('Поправка 75 % слишком большая для бурильных труб (обычно 5–35 %). Проверьте ввод.');
  });

  test('verdicts and alerts', () => {
    // Calculated fills are about 0.425, 0.85 and 1.70 m³. With the default tolerance of 0.2,
    // differences of −0.03, −0.35 and +0.30 give one row for each verdict.
    const d = deriveTrip(state({ rows: rows(['5', '0.40'], ['10', '0.50'], ['20', '2']) }), SUMMARY);
    const [ok, under, over] = d.lines.map((l) => l.line);
    expect(verdictText(ok!, 'en')).toBe('Calc 0.43 m³ · diff \u22120.03 m³ ✓');
    expect(verdictText(under!, 'ru')).toBe('Расчёт 0,85 м³ · разница \u22120,35 м³ — мало!');
    expect(verdictText(over!, 'en')).toBe('Calc 1.70 m³ · diff +0.30 m³ — over');
    expect(verdictText(over!, 'ru')).toBe('Расчёт 1,70 м³ · разница +0,30 м³ — много');
    expect(verdictText(under!, 'en')).toMatch(/ — short!$/);
    expect(alertText('under', 'en')).toMatchObject({ tone: 'danger', title: '⚠ Filled less than calculated' });
    expect(alertText('over', 'ru')).toMatchObject({ tone: 'warn', title: 'Долито больше расчёта' });
    // 'ok' has no alert text, so callers must allow for undefined.
    expect(alertText('ok', 'en')).toBeUndefined();
  });

  test('the share message of the worked example, and the same in Russian with more rows', () => {
    const d = deriveTrip(state({ rows: rows(['5', '0.40'], ['10', '0.50']) }), SUMMARY);
    expect(tripShareText(d, PROFILE.name, 'en').split('\n')).toEqual([
      'Trip sheet — Pad 12, well 345',
      'Stand 25.0 m, dry; per stand 85 L; tool joints not included',
      '5 st.: calc 0.43 / actual 0.40 m³ (\u22120.03)',
      '10 st.: calc 0.85 / actual 0.50 m³ (\u22120.35) ⚠',
      '— KELTA',
    ]);
    // The blank-stands row is left out of the message. At 338 L per stand, 2.5 stands need 0.845
    // m³ unrounded, printed as 0,84, and 4 stands need 1.35; the over-fill is marked "!", where a
    // short fill gets "⚠".
    const ru = deriveTrip(state({ wet: 'wet', tj: '25', rows: rows(['2,5', '0,9'], ['', '3'], ['4', '5']) }), SUMMARY);
    expect(tripShareText(ru, '', 'ru').split('\n')).toEqual([
      'Долив при подъёме',
      'Свеча 25,0 м, мокрый; на 1 свечу 338 л; замки +25 %',
      '2,5 св.: расчёт 0,84 / факт 0,90 м³ (+0,06)',
      '4 св.: расчёт 1,35 / факт 5,00 м³ (+3,65) !',
      '— KELTA',
    ]);
  });

  test('log texts count and quote judged rows only', () => {
    // The third row has stands but no filled total, so the log counts 2 rows, not 3.
    const d = deriveTrip(state({ rows: rows(['5', '0.40'], ['10', '0.50'], ['15', '']) }), SUMMARY);
    expect(tripLogTexts(d, 'en')).toEqual({
      inputsText: 'Stand 25.0 m; dry; tool joints 0; rows 2',
      resultText: '10 st.: 0.85 / 0.50 m³',
    });
    const ru = deriveTrip(state({ stand: '27,5', wet: 'wet', tj: '30', rows: rows(['3', '1']) }), SUMMARY);
    expect(tripLogTexts(ru, 'ru')?.inputsText).toBe('Свеча 27,5 м; мокрый; замки +30 %; строк 1');
    // This undefined is what the screen relies on to skip saving a sheet with nothing judged.
    expect(tripLogTexts(deriveTrip(state({ rows: rows(['', '']) }), SUMMARY), 'en')).toBeUndefined();
  });
});
