/*
 * Checks the oil/water ratio calculator in its three modes: reading a retort, raising the ratio
 * with oil and lowering it with water. Most cases share one sample, 33 mL of oil and 11 mL of
 * water, which is a 75/25 ratio with 12 % solids. Bad input is met in two ways that the tests keep
 * apart: some comes back as an error object tied to a field, and some makes compute throw the
 * formula function's message.
 */
import { owrChange } from './owrChange';
import { computeAddOil, computeAddWater, computeOwrFromRetort } from '../../formulas/owr';
import { calcInput, outcomeOf, shownLines } from '../../../testing/calcInput';
import type { Lang } from '../../model';

const M = '\u2212';

describe('oil/water ratio', () => {
  const run = (mode: string, n: Record<string, number>, lang: Lang = 'ru') =>
    owrChange.compute(calcInput(owrChange, n, { mode, lang }));

  test('retort 33 mL oil and 11 mL water', () => {
    const o = outcomeOf(run('retort', { oil: 33, water: 11 }));
    expect(shownLines(o, 'ru')).toEqual(['УВ/В: 75,0/25,0', 'Твёрдая фаза: 12,0 %']);
    expect(o.formula).toEqual([
      `Масло = 33,0 / (33,0 + 11,0) × 100 = 75,0 %`,
      `Твёрдая = (50 ${M} 33,0 ${M} 11,0) × 2 = 12,0 %`,
    ]);
    expect(shownLines(outcomeOf(run('retort', { oil: 33, water: 11 }, 'en')), 'en')).toEqual(['OWR: 75.0/25.0', 'Solids: 12.0 %']);
    // 35 + 15 fills the 50 mL tube exactly, which is still accepted and leaves zero solids.
    expect(outcomeOf(run('retort', { oil: 35, water: 15 })).lines?.[0]?.value).toBe(0);
  });

  // The formulas use shares of the whole mud, mL × 2: 0.66 oil and 0.22 water. For a 20 % target,
  // 0.22 / 0.20 = 1.10 of liquid, less the 0.88 present, is 0.22 m³ of oil, or 26.4 m³ over 120
  // m³. A volume of 0 drops the total line, so the second row expects one line fewer.
  test.each([
    // mode, target, vol, lines (ru), formula
    ['oil', 20, 120, ['Добавить масла: 0,220 м³ на 1 м³ раствора', 'Всего на систему: 26,40 м³', 'Сейчас УВ/В: 75,0/25,0'],
      `0,22 / 0,20 ${M} (0,66 + 0,22) = 0,220`],
    ['oil', 9, 0, ['Добавить масла: 1,564 м³ на 1 м³ раствора', 'Сейчас УВ/В: 75,0/25,0'],
      `0,22 / 0,09 ${M} (0,66 + 0,22) = 1,564`],
    ['water', 30, 120, ['Добавить воды: 0,063 м³ на 1 м³ раствора', 'Всего на систему: 7,55 м³', 'Сейчас УВ/В: 75,0/25,0'],
      `0,66 / 0,70 ${M} (0,66 + 0,22) = 0,063`],
  ] as const)('mode %s, target %p, volume %p', (mode, target, vol, lines, formula) => {
    const o = outcomeOf(run(mode, { oil: 33, water: 11, target, vol }));
    expect(shownLines(o, 'ru')).toEqual(lines);
    expect(o.formula).toEqual([formula]);
  });

  // 0.66 / 0.70 − 0.88 = 0.062857 is rounded to 0.0629, and × 120 gives 7.548, shown as 7.55. The
  // unrounded addition would give 7.543 and show 7.54.
  test('the system total multiplies the addition already rounded to 4 decimals', () => {
    expect(outcomeOf(run('water', { oil: 33, water: 11, target: 30, vol: 120 })).lines?.[0]?.value).toBeCloseTo(7.548, 9);
    expect(shownLines(outcomeOf(run('oil', { oil: 33, water: 11, target: 20, vol: 120 }, 'en')), 'en')[0]).toBe(
      'Add oil: 0.220 m³ per 1 m³ of mud',
    );
  });

  const raise = 'Требуемая доля воды должна быть больше нуля и меньше текущей — иначе это не увеличение УВ/В';
  const lower = 'Требуемая доля воды должна быть больше текущей — иначе это не снижение УВ/В';
  // The sample already has 25 % water in its liquid, so a target of 25 changes nothing and both
  // directions throw. At 0 for oil and 100 for water the divisor, the wanted share of the liquid
  // that stays fixed, would be zero.
  test.each([
    ['oil', 25, raise], ['oil', 0, raise], ['water', 25, lower], ['water', 100, lower],
  ] as const)('mode %s, target %p throws the formula message', (mode, target, message) => {
    expect(() => run(mode, { oil: 33, water: 11, target, vol: 0 })).toThrow(message);
  });

  // 35 + 16 = 51 mL is just over the tube. A target of 0.5 is taken for a fraction typed instead
  // of a percent, and both adding modes refuse it before the formula is called.
  test.each([
    ['too much liquid', 'retort', { oil: 35, water: 16 },
      { error: ['Больше 50 мл — пробирка столько не вмещает', 'Over 50 mL — the tube cannot hold that'], field: 'water' }],
    ['no liquid', 'oil', { oil: 0, water: 0, target: 20 },
      { error: ['Введите объёмы масла и воды', 'Enter oil and water volumes'], field: 'oil' }],
    ['a fraction, raising', 'oil', { oil: 33, water: 11, target: 0.5 },
      { error: ['Введите долю воды в процентах: для УВ/В 80/20 — 20', 'Enter the water share in percent: for OWR 80/20 — 20'], field: 'target' }],
    ['a fraction, lowering', 'water', { oil: 33, water: 11, target: 0.5 },
      { error: ['Введите долю воды в процентах: для УВ/В 80/20 — 20', 'Enter the water share in percent: for OWR 80/20 — 20'], field: 'target' }],
  ] as const)('refused: %s', (_name, mode, n, error) => {
    expect(run(mode, n)).toEqual(error);
  });

  // The same 0.5 that the adding modes refuse does no harm here, so a value left over from another
  // mode cannot block a retort reading.
  test('the hidden target is ignored in the retort mode', () => {
    expect(outcomeOf(run('retort', { oil: 33, water: 11, target: 0.5 })).main.value).toBe('75,0/25,0');
  });

  test('formula functions refuse for direct callers', () => {
    expect(() => computeOwrFromRetort({ oilPhaseMl: 35, waterPhaseMl: 16 })).toThrow(
      'Пробирка вмещает всего 50 мл — сумма объёмов масла и воды больше',
    );
    // Additions come back rounded to four decimals: 0.22 / 0.09 − 0.88 = 1.56444… becomes 1.5644.
    expect(computeAddOil({ currentOilPercent: 66, currentWaterPercent: 22, targetWaterPercent: 9 })).toBe(1.5644);
    expect(computeAddWater({ currentOilPercent: 66, currentWaterPercent: 22, targetWaterPercent: 30 })).toBe(0.0629);
  });
});
