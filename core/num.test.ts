/*
 * Tables for the number helpers, mostly at the edges: ties, binary noise, overflow and text that
 * only looks numeric.
 */
import {
  degToRad,
  feetToMeters,
  kgm3ToPpg,
  metersToFeet,
  mmToInches,
  ppgToKgm3,
  radToDeg,
  round,
  roundUp,
  toNumber,
  tonnesForceToLbf,
} from './num';

test.each([
  [2.5, 0, 3],
  [-2.5, 0, -2],
  [1.005, 2, 1],
  [1.235, undefined, 1.24],
  [0.49999999999999994, 0, 0],
  [2 ** 52 + 1, 0, 2 ** 52 + 1],
  [-1.5, 0, -1],
  [Infinity, 2, Infinity],
])('round(%p, %p) = %p', (x, d, want) => {
  expect(round(x, d)).toBe(want);
});

// 0.1 + 0.2 is slightly above 0.3; the noise is dropped before the ceiling, or the result would be
// 0.31.
test.each([
  [0.1 + 0.2, 2, 0.3],
  [1.001, 2, 1.01],
  [-1.001, 2, -1.01],
  [2, 2, 2],
  [1.0000000001, 2, 1],
  [0.121, 1, 0.2],
])('roundUp(%p, %p) = %p', (x, d, want) => {
  expect(roundUp(x, d)).toBe(want);
});

// "Infinity" is refused by the text pattern, although Number would accept it.
test.each([
  ['', NaN],
  [' \t', NaN],
  ['12,5', 12.5],
  ['abc', NaN],
  [' 7 ', 7],
  ['1,2,3', NaN],
  ['-1,5e2', -150],
  ['Infinity', NaN],
  [3, 3],
  [undefined, NaN],
])('toNumber(%p) = %p', (value, want) => {
  expect(toNumber(value)).toBe(want);
});

test('angles and unit factors', () => {
  expect(degToRad(180)).toBe(Math.PI);
  expect(radToDeg(Math.PI)).toBe(180);
  expect(feetToMeters(1)).toBe(0.3048);
  expect(metersToFeet(0.3048)).toBe(1);
  expect(ppgToKgm3(1)).toBe(119.826427);
  // Compared loosely because the division may miss 10 by a last binary digit.
  expect(kgm3ToPpg(1198.26427)).toBeCloseTo(10, 12);
  expect(mmToInches(25.4)).toBe(1);
  expect(tonnesForceToLbf(2)).toBe(4409.244);
});
