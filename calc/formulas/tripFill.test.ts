/*
 * Pins the trip-fill functions to worked figures for one 2500 m string, and to a single endless
 * pipe where round numbers help. Sections are built from diameters, given a tool-joint allowance
 * where a test needs it, then passed to the fill or the trip sheet. Most volumes are rounded to 3
 * decimals before comparing, while values that must pass through untouched are compared exactly.
 */
import { fillForLength, stringLength, toolJointPct, tripSheet, withToolJoints, type FillSection } from './tripFill';

/**
 * The factor 1000 turns m² into litres per metre: 127 mm gives about 12.668 L/m.
 */
const area = (dMm: number) => (Math.PI / 4) * (dMm / 1000) ** 2 * 1000; // L/m
const pipe = (kind: string, len: number, od: number, id: number): FillSection => ({
  kind, len, metalLpm: area(od) - area(id), insideLpm: area(id),
});
/**
 * Steel is about 3.401 L/m for the first section and 20.825 L/m for the second, so the whole
 * string displaces 7.993 + 3.124 = 11.117 m³ dry.
 */
const STRING = [pipe('dp', 2350, 127, 108.62), pipe('dc', 150, 177.8, 71.4)];
const r3 = (x: number) => Math.round(x * 1000) / 1000;

test.each([
  [125, false, 0.425], [125, true, 1.583], [2500, false, 11.117], [2500, true, 33.493],
  [3000, false, 11.117], [3000, true, 33.493], [0, false, 0], [-10, true, 0],
])('fill after %p m, wet %p = %p m³', (len, wet, want) => {
  expect(r3(fillForLength(withToolJoints(STRING, 0), len, wet))).toBe(want);
});

test('tool-joint allowance goes to pipe bodies only', () => {
  const withTj = withToolJoints([...STRING, pipe('hw', 10, 127, 76.2), pipe('cs', 10, 245, 220)], 25);
  expect(r3(withTj[0]!.metalLpm)).toBe(4.252);
  expect(withTj[1]!.metalLpm).toBe(STRING[1]!.metalLpm);
  expect(withTj[2]!.metalLpm).toBeCloseTo((area(127) - area(76.2)) * 1.25, 12);
  expect(withTj[3]!.metalLpm).toBe(area(245) - area(220));
  // The kind is gone from the result, so a second pass could no longer spare the collars; the
  // allowance must be applied once.
  expect(withTj[0]).not.toHaveProperty('kind');
  // Only the first section grows: 7.993 × 1.25 + 3.124 = 13.115 m³.
  expect(r3(fillForLength(withToolJoints(STRING, 25), 2500, false))).toBe(13.115);
  for (const pct of [0, -5, NaN]) expect(withToolJoints(STRING, pct).map((s) => s.metalLpm)).toEqual(STRING.map((s) => s.metalLpm));
});

test('trip sheet judges each cumulative reading on its own', () => {
  // The last reading goes back to fewer stands, which shows that no line depends on the one before
  // it.
  const lines = tripSheet(STRING, 25, false, 0.2, [
    { stands: 5, actual: 0.4 }, { stands: 10, actual: 0.5 }, { stands: 20, actual: 2.0 }, { stands: 2.5, actual: 0 },
  ]);
  expect(lines.map((l) => [r3(l.calcM3), r3(l.diffM3), l.state])).toEqual([
    [0.425, -0.025, 'ok'], [0.85, -0.35, 'under'], [1.701, 0.299, 'over'], [0.213, -0.213, 'under'],
  ]);
  expect(lines[3]!.pulledM).toBe(62.5);
});

test('a difference of exactly the tolerance is ok; tolerance 0 flags any difference', () => {
  // At 4 L/m one 25 m stand calls for 0.1 m³, so a reading of 0.6 differs by exactly 0.5.
  const one: FillSection[] = [{ len: Infinity, metalLpm: 4, insideLpm: 0 }];
  const sheet = (tol: number, actual: number) => tripSheet(one, 25, false, tol, [{ stands: 1, actual }])[0]!.state;
  expect([sheet(0.5, 0.6), sheet(0.5, -0.4), sheet(0, 0.1), sheet(0, 0.09), sheet(0, 0.11)]).toEqual(['ok', 'ok', 'ok', 'under', 'over']);
  expect(fillForLength(one, 1000, false)).toBe(4);
  expect(fillForLength(one, NaN, false)).toBeNaN();
});

test('toolJointPct and stringLength', () => {
  expect(toolJointPct(37.5, 30)).toBeCloseTo(25, 12);
  // A missing mass on either side means no allowance, not a division by zero or minus 100 %.
  expect([toolJointPct(30, 0), toolJointPct(0, 30)]).toEqual([0, 0]);
  expect(stringLength(STRING)).toBe(2500);
});
