/*
 * Runs the drilling helpers on worked numbers, then on input they must refuse, and last walks the
 * window status across its edges. The refusal table wraps its calls in closures, so a helper that
 * throws fails its own row instead of breaking the table while it is being built. Expected figures
 * are the rounded ones the helpers return, which is why exact equality works.
 */
import {
  MIN_LIFT_VELOCITY_MS, PIPE_PRESETS, computeAnnVel, computeDexp, computeEaton, computeHydro, computeLag,
  computePipeCapacity, drillingWindowStatus,
} from './drilling';

test('hydrostatic pressure and ECD take g/cm³; a missing, zero or NaN loss counts as 0', () => {
  expect(computeHydro({ mudGcc: 1.2, tvdM: 2500 })).toEqual({ pHydroMPa: 29.43, ecdGcc: 1.2 });
  expect(computeHydro({ mudGcc: 1.2, tvdM: 2500, annLossMPa: NaN })).toEqual({ pHydroMPa: 29.43, ecdGcc: 1.2 });
  // One g/cm³ over 2500 m weighs 9.81 · 2500 / 1000 = 24.525 MPa, so a loss of 0.980665 MPa adds
  // 0.04 to 1.2.
  expect(computeHydro({ mudGcc: 1.2, tvdM: 2500, annLossMPa: 0.980665 })?.ecdGcc).toBe(1.24);
});

test('lag and annular velocity with the rig placeholders', () => {
  // The annulus holds π/4 · (215.9² − 127²) / 1000 = 23.94 L/m, or 59855 L over 2500 m; 17 · 110 =
  // 1870 L/min clears that in 32 min.
  expect(computeLag({ depthM: 2500, holeMm: 215.9, pipeMm: 127, outLPerStroke: 17, spm: 110 })).toEqual({
    annCapLPerM: 23.94, annVolL: 59855, flowLPerMin: 1870, lagMin: 32, strokes: 3521,
  });
  expect(computeAnnVel({ holeMm: 215.9, pipeMm: 127, outLPerStroke: 17, spm: 110 })).toEqual({
    flowLPerMin: 1870, flowLps: 31.17, flowM3h: 112.2, velMPerMin: 78.1, velMs: 1.302,
  });
  expect(MIN_LIFT_VELOCITY_MS).toBe(0.5);
});

test('pipe capacity, d-exponent and Eaton pore pressure', () => {
  expect(computePipeCapacity({ idMm: 108.6, lengthM: 1000 })).toEqual({ capLPerM: 9.263, volL: 9263, volM3: 9.263 });
  // 10 m/h, 10 tf, 215.9 mm, 100 rpm in 1.20 g/cm³ mud.
  expect(computeDexp({ ropMhr: 10, wobTonf: 10, bitMm: 215.9, rpm: 100, mudGcc: 1.2 })).toEqual({ d: 1.501, dc: 1.339 });
  // A normal density equal to the mud density makes the correction ratio 1, so dc equals d.
  expect(computeDexp({ ropMhr: 10, wobTonf: 10, bitMm: 215.9, rpm: 100, mudGcc: 1.2, normalGcc: 1.2 })?.dc).toBe(1.501);
  // The ratio 1 / 1.25 = 0.8 to the power 1.2 is about 0.765, and 2.3 − 1.23 · 0.765 = 1.359.
  expect(computeEaton({ tvdM: 3000, dcObserved: 1, dcNormal: 1.25, overburdenGcc: 2.3, normalPoreGcc: 1.07 })).toEqual({
    poreEqdGcc: 1.359, poreMPa: 39.99,
  });
  expect(PIPE_PRESETS.map((p) => p.label)).toEqual([
    'БК 127×9 мм', 'БК 89×9,35 мм', 'УБТС 178×71 мм', 'УБТС 203×80 мм', 'Обсадная 168×150 мм',
  ]);
});

test.each<[string, () => unknown]>([
  ['hydro at depth 0', () => computeHydro({ mudGcc: 1.2, tvdM: 0 })],
  ['hydro with an infinite density', () => computeHydro({ mudGcc: Infinity, tvdM: 2500 })],
  ['lag with the pipe as wide as the hole', () => computeLag({ depthM: 2500, holeMm: 127, pipeMm: 127, outLPerStroke: 17, spm: 110 })],
  ['lag at 0 spm', () => computeLag({ depthM: 2500, holeMm: 215.9, pipeMm: 127, outLPerStroke: 17, spm: 0 })],
  ['velocity with NaN output', () => computeAnnVel({ holeMm: 215.9, pipeMm: 127, outLPerStroke: NaN, spm: 110 })],
  ['capacity of length 0', () => computePipeCapacity({ idMm: 108.6, lengthM: 0 })],
  ['d-exponent at 0 rpm', () => computeDexp({ ropMhr: 10, wobTonf: 10, bitMm: 215.9, rpm: 0, mudGcc: 1.2 })],
  // 12·W / (10⁶·D) = 1 makes the denominator exactly 0.
  ['d-exponent with a zero denominator',
    () => computeDexp({ ropMhr: 10, wobTonf: 1e6 / 12 / 2204.62, bitMm: 25.4, rpm: 100, mudGcc: 1.2 })],
  ['Eaton with a zero normal trend', () => computeEaton({ tvdM: 3000, dcObserved: 1, dcNormal: 0, overburdenGcc: 2.3, normalPoreGcc: 1.07 })],
])('%s gives no result instead of failing', (_, call) => {
  // Only null passes: undefined or an object full of NaN would fail.
  expect(call()).toBeNull();
});

// The 1.2–1.4 window is 0.2 wide and 5 % of that is 0.01, so 1.205 and 1.395, each 0.005 inside an
// edge, warn.
test.each([
  [1.3, 1.2, 1.4, 'ok'], [1.205, 1.2, 1.4, 'warn'], [1.395, 1.2, 1.4, 'warn'], [1.19, 1.2, 1.4, 'danger'],
  [1.41, 1.2, 1.4, 'danger'], [1.2, 1.2, 1.2, 'ok'],
])('drilling window (%p in %p–%p) is %p', (value, low, high, want) => {
  expect(drillingWindowStatus(value, low, high)).toBe(want);
});
