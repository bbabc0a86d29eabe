// The trip-fill screen's model under random stored records and random typing: it always reads a usable
// state, every verdict follows its difference, and no text on screen, in the log or in the share message
// carries a leaked number or value.
import fc from 'fast-check';
import { PIPES } from '../../../well/pipes';
import { EMPTY_PROFILE, summarize, type PipeRef, type WellProfile } from '../../../well/profile';
import { defaultTripState, deriveTrip, readTripState, type TripState } from './tripState';
import { alertText, allowanceNote, resultRows, sourceText, tripLogTexts, tripShareText, verdictText } from './tripTexts';

/**
 * Both can be set from the environment for a longer or different run. The fixed default seed makes
 * a failing case come up again on the next run.
 */
const RUNS = Number(process.env.FUZZ_RUNS ?? 300);
const SEED = Number(process.env.FUZZ_SEED ?? 1306);
/**
 * What JavaScript prints when a bad number, a missing value or a plain object ends up inside a
 * text.
 */
const LEAK = /NaN|Infinity|undefined|\[object/;
const NOW = 1_700_000_000_000;

/**
 * Six draws in seven are plain decimals with 0 to 3 places; the seventh is awkward typing: blanks,
 * lone signs, a decimal comma, words, and magnitudes such as 1e400 that overflow a double.
 */
const number = fc.oneof(
  { weight: 6, arbitrary: fc.double({ min: 0, max: 3000, noNaN: true }).chain((v) => fc.integer({ min: 0, max: 3 }).map((d) => v.toFixed(d))) },
  { weight: 1, arbitrary: fc.constantFrom('', ' ', '-', '.', '0', '-5', '1,5', '5,5,5', '1e400', '-1e400', '1e308', '1e-400', 'abc', '9'.repeat(25)) },
);
/**
 * The added id covers a record naming a pipe the catalogue lacks: readTripState keeps any text id,
 * so the failure shows only when the pipe is resolved.
 */
const catalogRef: fc.Arbitrary<PipeRef> = fc.constantFrom(...PIPES.map((p) => ({ id: p.id })), { id: 'no-such-pipe' });
/**
 * Diameter and wall are drawn independently, so a wall thicker than the pipe's radius occurs too.
 */
const pipeRef: fc.Arbitrary<PipeRef> = fc.oneof(
  { weight: 4, arbitrary: catalogRef },
  { weight: 1, arbitrary: fc.record({ od: number, wall: number, kind: fc.constantFrom('dp' as const, 'hw' as const, 'dc' as const, 'cs' as const) }) },
);
/**
 * Rows number at least one and carry distinct keys, as readTripState guarantees; deriveTrip's
 * byKey map would lose verdicts on repeated keys.
 */
const state: fc.Arbitrary<TripState> = fc.record({
  src: fc.constantFrom('well' as const, 'pipe' as const),
  pipe: pipeRef,
  stand: number,
  wet: fc.constantFrom('dry' as const, 'wet' as const),
  tol: number,
  tj: number,
  rows: fc
    .array(fc.tuple(number, number), { minLength: 1, maxLength: 6 })
    .map((pairs) => pairs.map(([stands, actual], i) => ({ key: `r${i + 1}`, stands, actual }))),
});
/**
 * The string may be empty and the name blank, so the summary can be missing and the texts must
 * cope without a well name.
 */
const profile: fc.Arbitrary<WellProfile> = fc
  .record({
    name: fc.constantFrom('', 'Куст 7', '  '),
    hole: number,
    mud: number,
    string: fc.array(fc.record({ pipe: pipeRef, len: number }), { maxLength: 3 }),
  })
  .map((p) => ({ ...EMPTY_PROFILE, ...p, string: p.string.map((s, i) => ({ key: `s${i}`, ...s })) }));

// Whatever JSON a damaged or older record may hold.
const storedJson = fc.oneof(
  fc.jsonValue(),
  fc.record({ s: fc.jsonValue() }),
  fc.record({ s: fc.dictionary(fc.constantFrom('src', 'pipe', 'stand', 'wet', 'tol', 'tj', 'rows'), fc.jsonValue()) }),
  fc.record({ s: fc.record({ rows: fc.array(fc.oneof(fc.jsonValue(), fc.record({ key: fc.jsonValue(), stands: fc.jsonValue(), actual: fc.jsonValue() }))) }) }),
);

test('any stored record reads as a usable state: known choices, texts, at least one row, unique row keys', () => {
  fc.assert(
    fc.property(storedJson, (stored) => {
      const s = readTripState(stored, NOW);
      expect(['well', 'pipe']).toContain(s.src);
      expect(['dry', 'wet']).toContain(s.wet);
      for (const x of [s.stand, s.tol, s.tj]) expect(typeof x).toBe('string');
      // Checked before the loop below, which would pass on an empty list without testing anything.
      expect(s.rows.length).toBeGreaterThan(0);
      for (const r of s.rows) for (const x of [r.key, r.stands, r.actual]) expect(typeof x).toBe('string');
      expect(new Set(s.rows.map((r) => r.key)).size).toBe(s.rows.length);
      expect(typeof s.pipe).toBe('object');
      // and what it reads draws without a leak
      expect(tripShareText(deriveTrip(s, undefined), '', 'ru')).not.toMatch(LEAK);
    }),
    { seed: SEED, numRuns: RUNS },
  );
  // The property above asks only for a usable state; this pins the exact result for nothing
  // stored.
  expect(readTripState(null, NOW)).toEqual(defaultTripState());
});

test('random typing: verdicts follow the differences, the alarm outranks the warning, no text leaks', () => {
  fc.assert(
    fc.property(state, profile, (s, p) => {
      const summary = summarize(p);
      const d = deriveTrip(s, summary);
      for (const { line } of d.lines) {
        // Both comparisons are strict, so a difference of exactly the tolerance counts as 'ok'.
        expect(line.state).toBe(line.diffM3 < -d.tolM3 ? 'under' : line.diffM3 > d.tolM3 ? 'over' : 'ok');
      }
      const states = d.lines.map((l) => l.line.state);
      // Row order must not matter: an 'under' in the last row still beats an 'over' in the first.
      expect(d.alert?.state).toBe(states.includes('under') ? 'under' : states.includes('over') ? 'over' : undefined);
      if (!d.ready) expect(d.lines).toEqual([]);
      for (const lang of ['ru', 'en']) {
        // Log texts are undefined when no row is judged; the empty object keeps JSON.stringify
        // returning a string, which toMatch requires.
        const texts = [
          ...resultRows(d, lang).map((r) => `${r.k}: ${r.v}`),
          ...d.lines.map(({ line }) => verdictText(line, lang)),
          allowanceNote(d.allowance, lang).text,
          tripShareText(d, p.name, lang),
          JSON.stringify(tripLogTexts(d, lang) ?? {}),
          ...(d.alert ? [JSON.stringify(alertText(d.alert.state, lang))] : []),
          ...(summary ? [sourceText(p.name, summary, lang)] : []),
        ];
        for (const text of texts) expect(text).not.toMatch(LEAK);
      }
    }),
    { seed: SEED, numRuns: RUNS },
  );
});
