/*
 * Checks dogleg angle and severity on fixed survey pairs, including identical directions, a full
 * reversal, azimuths across north and a zero course length.
 */
import { computeDoglegSeverity } from './dogleg';

const survey = { md1: 1500, incl1: 10, azi1: 45, md2: 1530, incl2: 13, azi2: 50 };

// Severity scales the angle from the 30 m course to per metres: 3.159 / 30 × 10 = 1.053.
test.each([
  [survey, 10, { courseLength: 30, doglegDeg: 3.159, dls: 1.053 }],
  [survey, 30, { courseLength: 30, doglegDeg: 3.159, dls: 3.159 }],
  [{ ...survey, incl2: 10, azi2: 45 }, 10, { courseLength: 30, doglegDeg: 0, dls: 0 }],
  [{ ...survey, incl1: 0, incl2: 180 }, 10, { courseLength: 30, doglegDeg: 180, dls: 60 }],
])('%j per %p m', (s, per, want) => {
  expect(computeDoglegSeverity({ ...s, per })).toEqual(want);
});

test('the azimuth difference is not wrapped, yet 350° → 10° equals 10° → 30°', () => {
  const a = computeDoglegSeverity({ ...survey, azi1: 350, azi2: 10, per: 10 });
  const b = computeDoglegSeverity({ ...survey, azi1: 10, azi2: 30, per: 10 });
  // The differences are −340° and 20°; their halves, −170° and 10°, have equal squared sines.
  expect(a).toEqual(b);
});

test('a second survey not below the first fails in Russian', () => {
  expect(() => computeDoglegSeverity({ ...survey, md2: 1500, per: 10 })).toThrow(
    new Error('Глубина второй точки (MD2) должна быть больше глубины первой (MD1)'),
  );
});
