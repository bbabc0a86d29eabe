/*
 * Feeds two calculator definitions through their compute functions and pins what a user would get.
 * Each test starts from a base set of inputs, spreads its own overrides on top, builds the input
 * with calcInput and reads the result through outcomeOf and shownLines. Refusals are compared on
 * the raw result instead. The last test of each group calls the formula functions directly, in
 * kg/m³ and mm, because the definitions' own checks normally stop such input before it gets there.
 */
import { cleaningEfficiency, mudBuildup } from './fluids';
import { computeCleaningEfficiency } from '../formulas/cleaningEfficiency';
import { computeDensityAfterMeters, computeMetersToTargetDensity } from '../formulas/mudBuildup';
import { calcInput, outcomeOf, shownLines } from '../../testing/calcInput';
import type { Lang } from '../model';

/**
 * The minus sign U+2212, which the formula lines and formatted negatives use. A plain hyphen looks
 * much the same but would fail the string comparisons.
 */
const M = '\u2212';

describe('mud build-up', () => {
  // These inputs leave 0.785 × 0.1208² × 1.1 × 0.30 = 0.00378 m³ of rock in the mud per metre, the
  // figure behind the expected values below.
  const well = { v0: 60, d0: 1.05, va: 0, da: 0, bit: 120.8, rock: 2.6, cavern: 1.1, eff: 70 };
  // The overrides are spread last, so a test can replace the default target as well as the well
  // data.
  const meters = (n: Record<string, number>, lang: Lang = 'ru') =>
    mudBuildup.compute(calcInput(mudBuildup, { ...well, target: 1.15, ...n }, { mode: 'meters', lang }));
  const density = (n: Record<string, number>, lang: Lang = 'ru') =>
    mudBuildup.compute(calcInput(mudBuildup, { ...well, meters: 500, ...n }, { mode: 'density', lang }));

  test('metres to the target density', () => {
    const o = outcomeOf(meters({}));
    // Rock needed is 60 × (1.15 − 1.05) / (2.60 − 1.15) = 4.138 m³, and 4.138 / 0.00378 gives
    // 1094.6 m.
    expect(o.main.value).toBe(1094.6);
    expect(shownLines(o, 'ru')).toEqual(['Пробурить до нужной плотности: 1095 м', 'Породы в раствор с 1 м: 3,8 л']);
    expect(o.formula).toEqual([`Vпороды на 1 м = 0,785 × 0,1208² × 1,10 × (1 ${M} 0,70) = 3,78 л`]);
    expect(shownLines(outcomeOf(meters({}, 'en')), 'en')).toEqual(['Meters to target: 1095 m', 'Rock into mud per 1 m: 3.8 L']);
  });

  // With 30 m³ of 1.40 mud the balance is 60 × 0.10 − 30 × 0.25 = −1.5, so the metres come out
  // negative and are shown with the sign instead of being refused.
  test.each([
    ['30 m³ of 1.05 added', { va: 30, da: 1.05 }, 1641.9, '1642', '3,8'],
    ['no removal', { eff: 0 }, 328.4, '328', '12,6'],
    ['added mud already above the target', { va: 30, da: 1.4 }, -273.7, `${M}274`, '3,8'],
  ])('%s', (_name, n, value, shownValue, perMetre) => {
    const o = outcomeOf(meters(n));
    expect(o.main.value).toBe(value);
    expect(shownLines(o, 'ru')).toEqual([`Пробурить до нужной плотности: ${shownValue} м`, `Породы в раствор с 1 м: ${perMetre} л`]);
  });

  // Over 500 m the mud takes in 1.89 m³ of rock: (60 × 1.05 + 1.89 × 2.60) / 61.89 = 1.0973.
  test('density after 500 m', () => {
    const o = outcomeOf(density({}));
    expect(shownLines(o, 'ru')).toEqual(['Плотность после бурения: 1,097 г/см³', 'Породы в раствор: 1,89 м³']);
    expect(o.main.value).toBe(1.0973);
    expect(o.formula).toEqual(['Vпороды = 3,78 л/м × 500 м = 1,890 м³']);
    expect(outcomeOf(density({ va: 30, da: 1.05 })).main.value).toBe(1.0819);
    expect(outcomeOf(density({ meters: 0 })).main.value).toBe(1.05);
    // no mud and no metres: no value, shown as a dash
    expect(shownLines(outcomeOf(density({ v0: 0, meters: 0 })), 'ru')[0]).toBe('Плотность после бурения: — г/см³');
    // the density mode asks nothing of the rock against the mud
    expect(outcomeOf(density({ rock: 1 })).main.value).toBeLessThan(1.05);
  });

  // The calls are wrapped in functions so that compute runs inside the test, not while the table
  // is built. The target and rock rows sit exactly on the limit, which pins that equality is
  // refused too.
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
    // Both targets equal a bound: 1050 is the initial density and 2600 the rock density.
    expect(() => computeMetersToTargetDensity({ ...args, targetDensityKgM3: 1050 })).toThrow('Требуемая плотность должна быть больше исходной');
    expect(() => computeMetersToTargetDensity({ ...args, targetDensityKgM3: 2600 })).toThrow(
      'Плотность выбуренной породы должна быть больше требуемой плотности раствора',
    );
    expect(computeDensityAfterMeters({ ...args, plannedMetersM: 500 })).toBe(1097.3);
  });
});

describe('cleaning efficiency', () => {
  // Drilled rock is 22.00 m³ here, and the rise in density accounts for 120 × 0.12 / 1.30 = 11.08
  // m³ left in the mud, hence 1 − 11.08 / 22.00 = 49.64 %.
  const base = { v0: 120, d0: 1.08, d1: 1.2, vf: 0, df: 0, bit: 220.7, cavern: 1.15, len: 500, rock: 2.5 };
  const run = (n: Record<string, number>, lang: Lang = 'ru') =>
    cleaningEfficiency.compute(calcInput(cleaningEfficiency, { ...base, ...n }, { lang }));
  const DANGER = { tone: 'danger', text: ['Вне 0–100 % — проверьте объёмы и плотности.', 'Outside 0–100 % — check volumes and densities.'] };

  test('120 m³ from 1.08 to 1.20 over 500 m', () => {
    const o = outcomeOf(run({}));
    expect(o.main.value).toBe(49.64);
    expect(shownLines(o, 'ru')).toEqual(['Эффективность очистки: 49,6 %', 'Выбурено породы: 22,0 м³']);
    expect(o.main.tone).toBe('warn');
    expect(o.formula).toEqual(['Vвыб = 0,7854 × 0,2207² × 1,15 × 500 = 22,00 м³']);
    expect(shownLines(outcomeOf(run({}, 'en')), 'en')).toEqual(['Solids removal efficiency: 49.6 %', 'Rock drilled: 22.0 m³']);
  });

  // A falling density means negative rock left and a result above 100. In the last row 340 m³ of
  // mud rises by 0.12, which takes 31.4 m³ of rock, more than was drilled, so the result is
  // negative.
  test.each([
    // inputs, efficiency, tone, danger note
    [{ d1: 1.1 }, 92.21, 'ok', false],
    [{ d1: 1.08 }, 100, 'ok', false],
    [{ d1: 1.06 }, 107.58, 'danger', true],
    [{ vf: 220, df: 1.08 }, -42.68, 'danger', true],
  ] as const)('%p', (n, value, tone, danger) => {
    const o = outcomeOf(run(n));
    expect([o.main.value, o.main.tone]).toEqual([value, tone]);
    expect(o.notes ?? []).toEqual(danger ? [DANGER] : []);
  });

  test('tone edges: exactly 60 % is ok, exactly 0 % is warn', () => {
    // 100 m³ lifted by 100 kg/m³ against 0.7854 × 0.1² × L m³ of rock 1000 kg/m³ above the end density:
    // the left-to-drilled ratio is 10000 / (7.854 × L).
    const at = (ratio: number) => outcomeOf(run({ v0: 100, d0: 1, d1: 1.1, bit: 100, cavern: 1, rock: 2.1, len: 10000 / (7.854 * ratio) }));
    // Rock left is 100 × 0.1 / 1.0 = 10 m³. A ratio of 0.4 makes the drilled volume 25 m³ and the
    // efficiency 60 %; a ratio of 1 makes it 10 m³ and 0 %.
    expect([at(0.4).main.value, at(0.4).main.tone]).toEqual([60, 'ok']);
    expect([at(1).main.value, at(1).main.tone]).toEqual([0, 'warn']);
  });

  // The base inputs leave df at 0, so adding a fresh volume alone triggers the first refusal; rock
  // 1.2 equals the end density.
  test.each([
    [{ vf: 220 }, ['Укажите плотность свежего раствора', 'Enter fresh mud density'], 'df'],
    [{ rock: 1.2 }, ['Порода должна быть тяжелее раствора', 'Rock must be heavier than the mud'], 'rock'],
  ] as const)('refused %p', (n, error, field) => {
    expect(run(n)).toEqual({ error, field });
  });

  test('the formula refuses a rock not heavier than the end density', () => {
    expect(() => computeCleaningEfficiency({
      initialVolumeM3: 120, initialDensityKgM3: 1080, endDensityKgM3: 1200, freshVolumeM3: 0, freshDensityKgM3: 0,
      cavernFactor: 1.15, bitDiameterMm: 220.7, intervalLengthM: 500, rockDensityKgM3: 1200,
    })).toThrow('Плотность выбуренной породы должна быть больше конечной плотности раствора');
  });
});
