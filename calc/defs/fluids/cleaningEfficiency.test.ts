/*
 * Checks the solids removal calculator through its compute method, with one base case that each
 * test alters by a few inputs. The cases cover the shown lines in both languages, the tone on each
 * side of its limits and the refusals. The last test calls the formula function directly.
 */
import { cleaningEfficiency } from './cleaningEfficiency';
import { computeCleaningEfficiency } from '../../formulas/cleaningEfficiency';
import { calcInput, outcomeOf, shownLines } from '../../../testing/calcInput';
import type { Lang } from '../../model';

describe('cleaning efficiency', () => {
  // Zero vf and df stand for no fresh mud, so the density rise alone tells how much rock stayed.
  const base = { v0: 120, d0: 1.08, d1: 1.2, vf: 0, df: 0, bit: 220.7, cavern: 1.15, len: 500, rock: 2.5 };
  const run = (n: Record<string, number>, lang: Lang = 'ru') =>
    cleaningEfficiency.compute(calcInput(cleaningEfficiency, { ...base, ...n }, { lang }));
  const DANGER = { tone: 'danger', text: ['Вне 0–100 % — проверьте объёмы и плотности.', 'Outside 0–100 % — check volumes and densities.'] };

  // Rock left is 120 × 0.12 / (2.5 − 1.2) = 11.08 m³ against 22.00 m³ drilled, so 1 − 0.5036 gives
  // 49.64 %. The exact comparison holds because the efficiency comes back rounded to two decimals.
  test('120 m³ from 1.08 to 1.20 over 500 m', () => {
    const o = outcomeOf(run({}));
    expect(o.main.value).toBe(49.64);
    expect(shownLines(o, 'ru')).toEqual(['Эффективность очистки: 49,6 %', 'Выбурено породы: 22,0 м³']);
    expect(o.main.tone).toBe('warn');
    expect(o.formula).toEqual(['Vвыб = 0,7854 × 0,2207² × 1,15 × 500 = 22,00 м³']);
    expect(shownLines(outcomeOf(run({}, 'en')), 'en')).toEqual(['Solids removal efficiency: 49.6 %', 'Rock drilled: 22.0 m³']);
  });

  // An unchanged density means no rock stayed, hence 100. A falling density makes the left volume
  // negative and pushes the result above 100. In the last row 220 m³ of fresh mud also gained 0.12
  // g/cm³, so 31.38 m³ left exceeds the 22.00 m³ drilled.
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
    // Ratio 0.4 means 10 m³ left of 25 m³ drilled. The limit itself belongs to the better tone.
    expect([at(0.4).main.value, at(0.4).main.tone]).toEqual([60, 'ok']);
    expect([at(1).main.value, at(1).main.tone]).toEqual([0, 'warn']);
  });

  // Rock 1.2 equals the final density, so the second row tests the boundary of that check.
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
