/*
 * Checks the mud build-up calculator in both of its modes: metres to a target density, and density
 * after a drilled length. One base well feeds two small runners, and a case overrides just the
 * inputs it is about. Results are compared as raw values and as the text shown in Russian or
 * English. Refusals are compared as whole error objects, and the last test calls the formula
 * functions directly, where bad input throws instead.
 */
import { mudBuildup } from './mudBuildup';
import { computeDensityAfterMeters, computeMetersToTargetDensity } from '../../formulas/mudBuildup';
import { calcInput, outcomeOf, shownLines } from '../../../testing/calcInput';
import type { Lang } from '../../model';

/**
 * Shown negatives and formula minus signs use U+2212, not the ASCII hyphen, so the expected
 * strings are built with it.
 */
const M = '\u2212';

describe('mud build-up', () => {
  const well = { v0: 60, d0: 1.05, va: 0, da: 0, bit: 120.8, rock: 2.6, cavern: 1.1, eff: 70 };
  // Overrides are spread last, so a case can replace the default target of 1.15 as well as a value
  // of the base well.
  const meters = (n: Record<string, number>, lang: Lang = 'ru') =>
    mudBuildup.compute(calcInput(mudBuildup, { ...well, target: 1.15, ...n }, { mode: 'meters', lang }));
  const density = (n: Record<string, number>, lang: Lang = 'ru') =>
    mudBuildup.compute(calcInput(mudBuildup, { ...well, meters: 500, ...n }, { mode: 'density', lang }));

  test('metres to the target density', () => {
    const o = outcomeOf(meters({}));
    // The rock needed is 60 × (1.15 − 1.05) / (2.6 − 1.15) = 4.138 m³; at 3.78 L per metre that
    // takes 1094.6 m, shown as 1095.
    expect(o.main.value).toBe(1094.6);
    expect(shownLines(o, 'ru')).toEqual(['Пробурить до нужной плотности: 1095 м', 'Породы в раствор с 1 м: 3,8 л']);
    expect(o.formula).toEqual([`Vпороды на 1 м = 0,785 × 0,1208² × 1,10 × (1 ${M} 0,70) = 3,78 л`]);
    expect(shownLines(outcomeOf(meters({}, 'en')), 'en')).toEqual(['Meters to target: 1095 m', 'Rock into mud per 1 m: 3.8 L']);
  });

  // Another 30 m³ at 1.05 scales the answer by 90/60. With no removal the rock per metre grows
  // from 3.78 to 12.6 L. Added mud of 1.4 overshoots the target by itself: 60 × 0.1 − 30 × 0.25 =
  // −1.5, so the metres come out negative and are not refused.
  test.each([
    ['30 m³ of 1.05 added', { va: 30, da: 1.05 }, 1641.9, '1642', '3,8'],
    ['no removal', { eff: 0 }, 328.4, '328', '12,6'],
    ['added mud already above the target', { va: 30, da: 1.4 }, -273.7, `${M}274`, '3,8'],
  ])('%s', (_name, n, value, shownValue, perMetre) => {
    const o = outcomeOf(meters(n));
    expect(o.main.value).toBe(value);
    expect(shownLines(o, 'ru')).toEqual([`Пробурить до нужной плотности: ${shownValue} м`, `Породы в раствор с 1 м: ${perMetre} л`]);
  });

  test('density after 500 m', () => {
    const o = outcomeOf(density({}));
    expect(shownLines(o, 'ru')).toEqual(['Плотность после бурения: 1,097 г/см³', 'Породы в раствор: 1,89 м³']);
    // (60 × 1.05 + 1.89 × 2.6) / 61.89 = 1.0973.
    expect(o.main.value).toBe(1.0973);
    expect(o.formula).toEqual(['Vпороды = 3,78 л/м × 500 м = 1,890 м³']);
    expect(outcomeOf(density({ va: 30, da: 1.05 })).main.value).toBe(1.0819);
    expect(outcomeOf(density({ meters: 0 })).main.value).toBe(1.05);
    // no mud and no metres: no value, shown as a dash
    expect(shownLines(outcomeOf(density({ v0: 0, meters: 0 })), 'ru')[0]).toBe('Плотность после бурения: — г/см³');
    // the density mode asks nothing of the rock against the mud
    expect(outcomeOf(density({ rock: 1 })).main.value).toBeLessThan(1.05);
  });

  // Efficiency is refused in both modes, while target and rock are compared only in the metres
  // mode. Equality is refused too: target 1.05 equals d0, and rock 1.15 equals the target.
  test.each([
    ['efficiency 100, metres', () => meters({ eff: 100 }), ['При очистке 100 % порода в раствор не попадает', 'At 100 % efficiency no rock stays in the mud'], 'eff'],
    ['efficiency 100, density', () => density({ eff: 100 }), ['При очистке 100 % порода в раствор не попадает', 'At 100 % efficiency no rock stays in the mud'], 'eff'],
    ['added volume without density', () => meters({ va: 30 }), ['Укажите плотность добавляемого раствора', 'Enter the added mud density'], 'da'],
    ['target not above current', () => meters({ target: 1.05 }), ['Нужная плотность должна быть больше текущей', 'Target must be above current density'], 'target'],
    ['rock not above target', () => meters({ rock: 1.15 }), ['Порода легче нужной плотности — так не набрать', 'Rock is lighter than the target'], 'rock'],
  ] as const)('refused: %s', (_name, call, error, field) => {
    expect(call()).toEqual({ error, field });
  });

  test('an added density without an added volume is ignored', () => {
    expect(outcomeOf(meters({ da: 1.4 })).main.value).toBe(1094.6);
  });

  test('formula functions refuse for direct callers; the density one checks nothing', () => {
    const args = {
      initialVolumeM3: 60, initialDensityKgM3: 1050, addedVolumeM3: 0, addedDensityKgM3: 0, rockDensityKgM3: 2600,
      bitDiameterMm: 120.8, cavernFactor: 1.1, cleaningEfficiencyPercent: 70,
    };
    expect(() => computeMetersToTargetDensity({ ...args, targetDensityKgM3: 1050 })).toThrow('Требуемая плотность должна быть больше исходной');
    expect(() => computeMetersToTargetDensity({ ...args, targetDensityKgM3: 2600 })).toThrow(
      'Плотность выбуренной породы должна быть больше требуемой плотности раствора',
    );
    // The direct call works in kg/m³ and returns a value rounded to 0.1; the calculator divides it
    // by 1000 to get 1.0973.
    expect(computeDensityAfterMeters({ ...args, plannedMetersM: 500 })).toBe(1097.3);
  });
});
