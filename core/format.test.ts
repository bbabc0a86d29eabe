/*
 * Pins how typed text becomes a number and how a number becomes display text, with the rounding
 * helpers alongside. The two round ties differently: fmt turns -2.5 into −3, while round gives -2.
 */
import { decimalsOf, fmt, parseNum } from './format';
import { round, roundUp, toNumber } from './num';

const NB = '\u00A0';

// Only the first comma becomes a point, so "1,234.5" turns into "1.234.5" and is refused.
test.each([
  ['1 234,5', 1234.5], ['12.', 12], ['.5', 0.5], ['-.5', -0.5], ['2E-2', 0.02], ['1\u202F000', 1000],
  ['1e+3', NaN], ['1,234.5', NaN], ['+5', NaN], ['5e', NaN], ['\u22125', NaN], ['-', NaN], ['.', NaN],
  ['', NaN], ['  ', NaN], ['1e400', Infinity], ['1,5,0', NaN],
])('parseNum(%j) = %p', (text, want) => {
  // toBe compares with Object.is, so an expected NaN matches NaN.
  expect(parseNum(text)).toBe(want);
});

// 0.125 is an exact tie and goes up to 0.13; 1.005 is stored slightly below its written value and
// gives 1.00. A value that rounds to zero loses its minus.
test.each([
  [1234.5, 2, 'ru', '1234,50'], [12345.678, 1, 'en', `12${NB}345.7`], [-0.004, 2, 'ru', '0,00'],
  [-12345.5, 0, 'ru', `\u221212${NB}346`], [1234567.891, 2, 'ru', `1${NB}234${NB}567,89`],
  [0.125, 2, 'en', '0.13'], [0.125, 2, 'ru', '0,13'], [1.005, 2, 'en', '1.00'], [-0.4, 0, 'en', '0'],
  [2.5, 0, 'en', '3'], [-2.5, 0, 'en', '\u22123'], [NaN, 2, 'ru', '—'], [Infinity, 2, 'en', '—'],
  [12345.5, 2, 'ru', `12${NB}345,50`], [12345.5, 2, 'en', `12${NB}345.50`], [5, 2, undefined, '5.00'],
])('fmt(%p, %p, %p) = %j', (v, d, lang, want) => {
  expect(fmt(v, d, lang)).toBe(want);
});

test.each([['12,50', 2], ['12.', 0], ['0.1234567', 6], ['5e-3', 0], ['1.5e3', 0], [undefined, 0]])(
  'decimalsOf(%j) = %p',
  (text, want) => expect(decimalsOf(text)).toBe(want),
);

test('round and roundUp', () => {
  expect([round(2.5, 0), round(-2.5, 0), round(1.005), round(1.234)]).toEqual([3, -2, 1, 1.23]);
  expect([roundUp(0.1 + 0.2), roundUp(1.001), roundUp(-1.001), roundUp(2)]).toEqual([0.3, 1.01, -1.01, 2]);
  expect(round(NaN)).toBeNaN();
  expect(roundUp(NaN)).toBeNaN();
});

test('toNumber', () => {
  expect(toNumber('')).toBeNaN();
  expect(toNumber('  ')).toBeNaN();
  expect(toNumber('12,5')).toBe(12.5);
  expect(toNumber('abc')).toBeNaN();
  expect(toNumber(' 7 ')).toBe(7);
  expect(toNumber('1,2,3')).toBeNaN();
  expect(toNumber(3)).toBe(3);
  expect(toNumber(null)).toBeNaN();
});
