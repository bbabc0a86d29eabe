/*
 * Checks the calculator that turns two viscometer readings into plastic viscosity and yield point.
 * A table drives one test body that compares Russian and English lines, formula text, tones and
 * notes for each pair of readings. Its rows cover a normal result, a negative yield point, the
 * zero boundary and a fractional reading.
 */
import { rheology as def } from './rheology';
import { computeRheology } from '../../formulas/rheology';
import { calcInput, outcomeOf, shownLines } from '../../../testing/calcInput';
import type { Lang } from '../../model';

const M = '\u2212';
const run = (r600: number, r300: number, lang: Lang = 'ru') => def.compute(calcInput(def, { r600, r300 }, { lang }));
const DANGER_NOTE = {
  tone: 'danger',
  text: [
    'ДНС не бывает меньше нуля — перепроверьте показания (θ600 больше удвоенного θ300).',
    'YP cannot be negative — recheck the readings (θ600 is more than twice θ300).',
  ],
};

// For 100 and 45, PV is 55 and YP is 45 − 55 = −10, which brings the danger tone; 90 is exactly
// twice 45, so YP is 0 and there is no warning. With 71.5 the YP stays 18.5 inside: × 4.788 =
// 88.6, shown as 89, where a YP rounded to 19 first would show 91. Formula terms are rounded one
// by one.
test.each([
  // θ600, θ300, ru lines, en lines, formula (ru), danger
  [71, 45, ['Пластическая вязкость (ПВ): 26 мПа·с', 'ДНС: 19 фунт/100 фт²', 'ДНС: 91 дПа'],
    ['Plastic viscosity (PV): 26 mPa·s', 'Yield point (YP): 19 lb/100 ft²', 'YP: 91 dPa'],
    [`ПВ = 71 ${M} 45 = 26`, `ДНС = 45 ${M} 26 = 19`], false],
  [100, 45, ['Пластическая вязкость (ПВ): 55 мПа·с', `ДНС: ${M}10 фунт/100 фт²`, `ДНС: ${M}48 дПа`],
    ['Plastic viscosity (PV): 55 mPa·s', `Yield point (YP): ${M}10 lb/100 ft²`, `YP: ${M}48 dPa`],
    [`ПВ = 100 ${M} 45 = 55`, `ДНС = 45 ${M} 55 = ${M}10`], true],
  [90, 45, ['Пластическая вязкость (ПВ): 45 мПа·с', 'ДНС: 0 фунт/100 фт²', 'ДНС: 0 дПа'],
    ['Plastic viscosity (PV): 45 mPa·s', 'Yield point (YP): 0 lb/100 ft²', 'YP: 0 dPa'],
    [`ПВ = 90 ${M} 45 = 45`, `ДНС = 45 ${M} 45 = 0`], false],
  [71.5, 45, ['Пластическая вязкость (ПВ): 27 мПа·с', 'ДНС: 19 фунт/100 фт²', 'ДНС: 89 дПа'],
    ['Plastic viscosity (PV): 27 mPa·s', 'Yield point (YP): 19 lb/100 ft²', 'YP: 89 dPa'],
    [`ПВ = 72 ${M} 45 = 27`, `ДНС = 45 ${M} 27 = 19`], false],
] as const)('θ600 %p, θ300 %p', (r600, r300, ru, en, formula, danger) => {
  const o = outcomeOf(run(r600, r300));
  expect(shownLines(o, 'ru')).toEqual(ru);
  expect(shownLines(outcomeOf(run(r600, r300, 'en')), 'en')).toEqual(en);
  expect(o.formula).toEqual(formula);
  // Both yield point lines carry the tone; the plastic viscosity never does, even in the bad row.
  expect([o.main.tone, o.lines?.[0]?.tone, o.lines?.[1]?.tone]).toEqual(
    danger ? [undefined, 'danger', 'danger'] : [undefined, undefined, undefined],
  );
  expect(o.notes ?? []).toEqual(danger ? [DANGER_NOTE] : []);
});

// 19 × 4.788 = 90.972, while the 4.79 quoted in the help text would give 91.01.
test('YP in dPa uses the exact factor 4.788', () => {
  expect(outcomeOf(run(71, 45)).lines?.[1]?.value).toBeCloseTo(90.972, 9);
});

// Equal readings are refused as well, since PV would be 0. The calculator returns an error for the
// field, while a direct caller of computeRheology gets an exception.
test('θ600 not above θ300 is refused on r600', () => {
  const error = { error: ['Показание на 600 должно быть больше, чем на 300', '600 reading must exceed 300 reading'], field: 'r600' };
  expect(run(45, 45)).toEqual(error);
  expect(run(40, 45)).toEqual(error);
  expect(() => computeRheology({ reading600: 45, reading300: 45 })).toThrow(
    'Показание на 600 об/мин должно быть больше показания на 300 об/мин',
  );
});
