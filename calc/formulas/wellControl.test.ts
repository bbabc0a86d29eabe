/*
 * Checks the kill density and the casing test pressure against worked figures, then the exact
 * error texts for refused input. The refusals include the boundary where the fluid column already
 * equals the water plan, which counts as nothing left to pump.
 */
import { computeKillDensity, computePressureTest } from './wellControl';

test('kill density from the shut-in drill-pipe pressure, in kg/m³ to 1 decimal', () => {
  // 25 × 98070 / (9.81 × 2345) adds 106.6 kg/m³ to the 1200 in the hole.
  expect(computeKillDensity({ verticalDepthM: 2345, fluidDensityKgM3: 1200, excessPressureAtm: 25 })).toBe(1306.6);
  expect(computeKillDensity({ verticalDepthM: 2345, fluidDensityKgM3: 1200, excessPressureAtm: 0 })).toBe(1200);
});

test('surface test pressure, in atm to 2 decimals', () => {
  // The heavier fluid already supplies part of the pressure: (25504200 − 23544000) Pa / 98070 =
  // 19.99. A fluid lighter than water, as in the next case, needs more than the 60 requested.
  expect(computePressureTest({ verticalDepthM: 2000, fluidDensityKgM3: 1200, requestedTestPressureAtm: 60 })).toBe(19.99);
  expect(computePressureTest({ verticalDepthM: 2000, fluidDensityKgM3: 900, requestedTestPressureAtm: 60 })).toBe(80.01);
});

// Messages of the direct callers' contract; the calculators refuse these inputs before calling.
test.each<[string, () => number, string]>([
  ['kill density at depth 0',
    () => computeKillDensity({ verticalDepthM: 0, fluidDensityKgM3: 1200, excessPressureAtm: 25 }),
    'Глубина по вертикали должна быть больше нуля'],
  ['pressure test at depth 0',
    () => computePressureTest({ verticalDepthM: 0, fluidDensityKgM3: 1200, requestedTestPressureAtm: 60 }),
    'Глубина по вертикали должна быть больше нуля'],
  ['pressure test with density 0',
    () => computePressureTest({ verticalDepthM: 2000, fluidDensityKgM3: 0, requestedTestPressureAtm: 60 }),
    'Плотность жидкости должна быть больше нуля'],
  ['pressure test whose fluid column equals the water plan',
    () => computePressureTest({ verticalDepthM: 2000, fluidDensityKgM3: 1000, requestedTestPressureAtm: 0 }),
    'Уже опрессовались — при такой плотности жидкости требуемое давление уже создано столбом жидкости'],
])('%s fails in Russian', (_, call, message) => {
  // An Error object makes toThrow compare the whole message; a plain string would also accept a
  // mere part of it.
  expect(call).toThrow(new Error(message));
});
