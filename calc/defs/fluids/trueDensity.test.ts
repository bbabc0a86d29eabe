/*
 * Checks the true-density calculator in both modes: the displayed value, the formula text and the
 * warning for a result lighter than the diluent. Every case goes through compute, so the unit
 * conversion to and from the formula functions is covered as well.
 */
import { trueDensity } from './trueDensity';
import { calcInput, outcomeOf, shownLines } from '../../../testing/calcInput';
import type { Lang } from '../../model';

const M = '\u2212';

describe('true density', () => {
  const run = (mode: string, n: Record<string, number>, lang: Lang = 'ru') =>
    outcomeOf(trueDensity.compute(calcInput(trueDensity, n, { mode, lang })));

  // The warning needs a result strictly below the diluent. A mixture of 1.00 in water gives 2 ×
  // 1.00 − 1.00 = 1.00 and passes; 0.98 gives 0.96 and warns.
  test.each([
    // mode, inputs, shown (ru), formula (ru), warned
    ['wbm', { mix: 1.07 }, '1,140', `ρ = 2 × 1,070 ${M} 1,00 = 1,140 г/см³`, false],
    ['obm', { mix: 0.95, base: 0.86 }, '1,040', `ρ = 2 × 0,950 ${M} 0,86 = 1,040 г/см³`, false],
    ['wbm', { mix: 1 }, '1,000', `ρ = 2 × 1,000 ${M} 1,00 = 1,000 г/см³`, false],
    ['wbm', { mix: 0.98 }, '0,960', `ρ = 2 × 0,980 ${M} 1,00 = 0,960 г/см³`, true],
    ['obm', { mix: 0.85, base: 0.86 }, '0,840', `ρ = 2 × 0,850 ${M} 0,86 = 0,840 г/см³`, true],
    // a stray base value is ignored in the water-based mode
    ['wbm', { mix: 1.07, base: 0.86 }, '1,140', `ρ = 2 × 1,070 ${M} 1,00 = 1,140 г/см³`, false],
  ] as const)('%s %p', (mode, n, value, formula, warned) => {
    const o = run(mode, n);
    expect(shownLines(o, 'ru')).toEqual([`Истинная плотность: ${value} г/см³`]);
    expect(o.formula).toEqual([formula]);
    // Tone and note must appear together or not at all.
    expect(o.main.tone).toBe(warned ? 'warn' : undefined);
    expect((o.notes ?? []).map((x) => x.tone)).toEqual(warned ? ['warn'] : []);
  });

  // The diluent is named after the mode: water in one, base oil in the other, with the density
  // actually used.
  test('the lighter-than-diluent note names the diluent in the interface language', () => {
    expect(run('wbm', { mix: 0.98 }).notes?.[0]?.text).toEqual([
      'Получилось легче воды (1,00 г/см³) — так не бывает. Проверьте плотность смеси: смешивайте ровно 1 : 1.',
      'Lighter than the water (1,00 g/cm³) — impossible. Check the mixture density: mix exactly 1 : 1.',
    ]);
    expect(run('obm', { mix: 0.85, base: 0.86 }, 'en').notes?.[0]?.text).toEqual([
      'Получилось легче основы (0.86 г/см³) — так не бывает. Проверьте плотность смеси: смешивайте ровно 1 : 1.',
      'Lighter than the base oil (0.86 g/cm³) — impossible. Check the mixture density: mix exactly 1 : 1.',
    ]);
  });
});
