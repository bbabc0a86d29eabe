// The trip sheet under random strings and random typed rows: verdicts agree with the differences,
// fills grow with the pulled length, and nothing the crew types turns a short fill into "ok".
import fc from 'fast-check';
import { fmt, parseNum } from '../../core/format';
import { fillForLength, tripSheet, withToolJoints, type FillSection, type TripReading } from './tripFill';

/**
 * Both settings can be overridden from the environment. With the default seed fixed, each run
 * generates the same cases, so a failing one can be replayed.
 */
const RUNS = Number(process.env.FUZZ_RUNS ?? 300);
const SEED = Number(process.env.FUZZ_SEED ?? 1306);

const kind = fc.constantFrom('dp', 'hw', 'dc', 'cs', 'other');
const lpm = fc.double({ min: 0, max: 60, noNaN: true });
const section: fc.Arbitrary<FillSection> = fc.record({
  kind,
  len: fc.double({ min: 0.1, max: 4000, noNaN: true }),
  metalLpm: lpm,
  insideLpm: lpm,
});
// The profile's string, or the single pipe of endless length.
const sections = fc.oneof(
  fc.array(section, { minLength: 1, maxLength: 5 }),
  fc.tuple(kind, lpm, lpm).map(([k, m, i]) => [{ kind: k, len: Infinity, metalLpm: m, insideLpm: i }]),
);

/**
 * Six draws in seven are plain numbers written with 0 to 2 decimals; the seventh is an awkward
 * string such as a decimal comma, an overflowing exponent or text. A small draw can also round to
 * zero, as 0.004 does to "0.00", and a stands value like that is dropped by the filter below.
 */
const typed = fc.oneof(
  { weight: 6, arbitrary: fc.double({ min: 0, max: 400, noNaN: true }).chain((v) => fc.integer({ min: 0, max: 2 }).map((d) => v.toFixed(d))) },
  { weight: 1, arbitrary: fc.constantFrom('', ' ', '-', '.', '5,5', '1e400', '-1e400', '1e-400', '-3', 'abc', '0', '1,2,3') },
);
// The screen judges only rows whose stands read above 0 and whose filled total reads 0 or more.
const readings = fc.array(fc.tuple(typed, typed), { maxLength: 8 }).map((rows) =>
  rows
    .map(([stands, actual]) => ({ stands: parseNum(stands), actual: parseNum(actual) }))
    .filter((r): r is TripReading => r.stands > 0 && r.actual >= 0 && Number.isFinite(r.stands) && Number.isFinite(r.actual)),
);

test('every judged reading gets the verdict its difference calls for, with finite figures', () => {
  fc.assert(
    fc.property(
      sections, fc.double({ min: 1, max: 40, noNaN: true }), fc.boolean(),
      fc.double({ min: 0, max: 2, noNaN: true }), fc.double({ min: -10, max: 80, noNaN: true }), readings,
      (raw, standM, wet, tol, pct, rs) => {
        // The allowance is applied first, so the sheet works on the adjusted steel. It may be zero
        // or negative here, and with no readings the sheet must be empty.
        const lines = tripSheet(withToolJoints(raw, pct), standM, wet, tol, rs);
        expect(lines).toHaveLength(rs.length);
        lines.forEach((l, i) => {
          // Lines keep the order of the readings, and the typed figures must come back exactly,
          // not rounded.
          expect(l.stands).toBe(rs[i]!.stands);
          expect(l.actualM3).toBe(rs[i]!.actual);
          expect(l.pulledM).toBeCloseTo(rs[i]!.stands * standM, 6);
          // The endless pipe makes this worth checking: Infinity times a zero litres-per-metre
          // figure would be NaN.
          for (const x of [l.pulledM, l.calcM3, l.diffM3]) expect(Number.isFinite(x)).toBe(true);
          // Both comparisons are strict, so a difference equal to the tolerance is still ok: at
          // 0.5, −0.5 passes and −0.51 is under.
          expect(l.state).toBe(l.diffM3 < -tol ? 'under' : l.diffM3 > tol ? 'over' : 'ok');
          // what the verdict line shows: never a leaked number
          expect(`${fmt(l.calcM3, 2, 'ru')} ${fmt(Math.abs(l.diffM3), 2, 'en')}`).not.toMatch(/NaN|Infinity/);
        });
      },
    ),
    { seed: SEED, numRuns: RUNS },
  );
});

test('the expected fill grows with the pulled length, wet above dry, and stops at the end of the string', () => {
  fc.assert(
    fc.property(sections, fc.double({ min: -100, max: 6000, noNaN: true }), fc.double({ min: 0, max: 6000, noNaN: true }), (s, a, extra) => {
      const dry = fillForLength(s, a, false);
      expect(dry).toBeGreaterThanOrEqual(0);
      // The tiny slack absorbs floating-point rounding between two separately computed fills.
      expect(fillForLength(s, a + extra, false)).toBeGreaterThanOrEqual(dry - 1e-12);
      expect(fillForLength(s, a, true)).toBeGreaterThanOrEqual(dry);
      const total = s.reduce((sum, x) => sum + x.len, 0);
      // An endless pipe has no end to stop at. For a 300 m string, pulling 350 m must give the
      // same fill as 300 m.
      if (Number.isFinite(total)) {
        expect(fillForLength(s, total + extra, false)).toBeCloseTo(fillForLength(s, total, false), 9);
      }
      if (a <= 0) expect(dry).toBe(0);
    }),
    { seed: SEED, numRuns: RUNS },
  );
});

test('the allowance adds steel to drill pipe and heavy-weight pipe only, never less than the body', () => {
  fc.assert(
    fc.property(sections, fc.double({ noNaN: false }), (s, pct) => {
      const out = withToolJoints(s, pct);
      out.forEach((x, i) => {
        const src = s[i]!;
        expect(x.len).toBe(src.len);
        expect(x.insideLpm).toBe(src.insideLpm);
        // Written as !(pct > 0) so that NaN, which the generator can produce, counts as no
        // allowance along with zero and negatives; pct <= 0 would let it through to the other
        // branch.
        if (src.kind === 'dc' || src.kind === 'cs' || !(pct > 0)) expect(x.metalLpm).toBe(src.metalLpm);
        else expect(x.metalLpm).toBeGreaterThanOrEqual(src.metalLpm);
      });
    }),
    { seed: SEED, numRuns: RUNS },
  );
});
