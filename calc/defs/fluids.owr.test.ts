/*
 * Pins the oil/water ratio and oil-based recipe calculators, from typed inputs to the shown text.
 * Input goes through calcInput and compute, and the expected figures can be worked out by hand
 * from the retort readings or from one cubic metre of mud. Refusals come in two forms that the
 * tests keep apart: an error pair with a field name returned by compute, and a message thrown by a
 * formula function, which passes through compute uncaught.
 */
import { owrChange, ruoRecipe } from './fluids';
import { cacl2VolumeL, computeRuoRecipe } from '../formulas/ruoRecipe';
import { computeAddOil, computeAddWater, computeOwrFromRetort } from '../formulas/owr';
import { calcInput, outcomeOf, shownLines } from '../../testing/calcInput';
import type { Lang } from '../model';

const M = '\u2212';

describe('oil/water ratio', () => {
  // There are no base inputs here, so each case has to state the readings it needs.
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
    // 35 + 15 fills the 50 mL tube exactly, which is accepted and leaves zero solids.
    expect(outcomeOf(run('retort', { oil: 35, water: 15 })).lines?.[0]?.value).toBe(0);
  });

  // The readings 33 and 11 mL mean 0.66 oil and 0.22 water in the whole mud. Raising to 20 % water
  // needs 0.22 / 0.20 − 0.88 = 0.220 m³ of oil. A volume of 0 counts as not given, so the total
  // line drops out.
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

  test('the system total multiplies the addition already rounded to 4 decimals', () => {
    // The addition is 0.062857, rounded to 0.0629, and 0.0629 × 120 = 7.548. Multiplying the
    // unrounded number would give 7.543 and a different second decimal on screen.
    expect(outcomeOf(run('water', { oil: 33, water: 11, target: 30, vol: 120 })).lines?.[0]?.value).toBeCloseTo(7.548, 9);
    expect(shownLines(outcomeOf(run('oil', { oil: 33, water: 11, target: 20, vol: 120 }, 'en')), 'en')[0]).toBe(
      'Add oil: 0.220 m³ per 1 m³ of mud',
    );
  });

  const raise = 'Требуемая доля воды должна быть больше нуля и меньше текущей — иначе это не увеличение УВ/В';
  const lower = 'Требуемая доля воды должна быть больше текущей — иначе это не снижение УВ/В';
  // The current water share is 11 / 44 = 25 %, so a target of 25 pins that equality is refused in
  // both directions. Targets of 0 and 100 would put a zero in the divisor of their formula.
  test.each([
    ['oil', 25, raise], ['oil', 0, raise], ['water', 25, lower], ['water', 100, lower],
  ] as const)('mode %s, target %p throws the formula message', (mode, target, message) => {
    expect(() => run(mode, { oil: 33, water: 11, target, vol: 0 })).toThrow(message);
  });

  // Compute returns these itself, with the field to mark. 35 + 16 is one millilitre over the tube,
  // and 0.5 is taken for a fraction typed in place of a percentage.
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

  // The same 0.5 is refused in the other two modes, so a normal answer here shows that the retort
  // branch returns before reading the target.
  test('the hidden target is ignored in the retort mode', () => {
    expect(outcomeOf(run('retort', { oil: 33, water: 11, target: 0.5 })).main.value).toBe('75,0/25,0');
  });

  test('formula functions refuse for direct callers', () => {
    expect(() => computeOwrFromRetort({ oilPhaseMl: 35, waterPhaseMl: 16 })).toThrow(
      'Пробирка вмещает всего 50 мл — сумма объёмов масла и воды больше',
    );
    // The arguments are percentages of the whole mud, twice the millilitres in the 50 mL tube: 33
    // becomes 66 and 11 becomes 22.
    expect(computeAddOil({ currentOilPercent: 66, currentWaterPercent: 22, targetWaterPercent: 9 })).toBe(1.5644);
    expect(computeAddWater({ currentOilPercent: 66, currentWaterPercent: 22, targetWaterPercent: 30 })).toBe(0.0629);
  });
});

describe('oil-based mud recipe', () => {
  // Unlike the helper above, this one unwraps the outcome itself; n holds the numeric fields and s
  // the segmented choices such as the base fluid.
  const run = (n: Record<string, number>, s: Record<string, string> = {}, lang: Lang = 'ru') =>
    outcomeOf(ruoRecipe.compute(calcInput(ruoRecipe, { batch: 40, water: 150, ...n }, { s, lang })));

  // Per cubic metre, 1000 − 150 = 850 L of base, times 40 m³ is 34 m³. Density is 850 × 0.85 + 150
  // = 872.5 kg/m³.
  test('base oil and water only', () => {
    const o = run({});
    expect(shownLines(o, 'ru')).toEqual([
      'Основы на весь объём: 34,00 м³',
      'Основы на 1 м³: 850 л',
      'Плотность раствора: 0,873 г/см³',
      'УВ/В: 85,0/15,0',
      'Воды на всё: 6,00 м³',
    ]);
    expect(o.main.value).toBe(34);
    expect(o.lines?.[1]?.value).toBe(0.8725);
    expect(o.formula).toEqual([
      `Основа = 1000 ${M} вода ${M} Σ(кг / плотность) = 850,0 л на 1 м³`,
      '× 40,0 м³ = 34,00 м³',
    ]);
    expect(shownLines(run({}, {}, 'en'), 'en')).toEqual([
      'Base fluid total: 34.00 m³', 'Base per 1 m³: 850 L', 'Mud density: 0.873 g/cm³', 'OWR: 85.0/15.0', 'Water total: 6.00 m³',
    ]);
  });

  test('CaCl₂ counts as brine growth, lime as solid volume', () => {
    // As dry powder 60 kg would take 60 / 2.15 = 27.9 L; dissolved in 150 L of water it adds 15.85
    // L.
    expect(cacl2VolumeL(60, 150, 2150)).toBeCloseTo(15.85, 2);
    const o = run({ r_cacl2: 60, r_lime: 20 });
    // Package lines follow the additive table, not the order of typing: lime is number 3 at 20 ×
    // 40 / 25 = 32 packages, CaCl₂ number 6 at 60 × 40 / 600 = 4.
    expect(shownLines(o, 'ru')).toEqual([
      'Основы на весь объём: 33,00 м³',
      'Основы на 1 м³: 825 л',
      'Плотность раствора: 0,931 г/см³',
      'УВ/В: 84,6/15,4',
      'Воды на всё: 6,00 м³',
      'Реагент 3: 32,0 × 25 кг',
      'Реагент 6: 4,0 × 600 кг',
    ]);
    const r = computeRuoRecipe({ batchVolumeM3: 40, baseFluidId: 'oil', waterLPerM3: 150, reagents: { cacl2: 60, lime: 20 } });
    expect([r.baseFluidVolumeLPerM3, r.finalDensityKgM3]).toEqual([825.1, 931.3]);
    expect(shownLines(run({ r_cacl2: 60, r_lime: 20 }, {}, 'en'), 'en').slice(5)).toEqual(['Reagent 3: 32.0 × 25 kg', 'Reagent 6: 4.0 × 600 kg']);
  });

  test('CaCl₂ beyond 40 % of the brine stays dry powder; without water it is all powder', () => {
    // A 40 % brine on 150 L of water holds 100 kg of CaCl₂, which adds 29.12 L. The other 100 kg
    // counts as powder, 100 / 2.15 = 46.51 L.
    expect(cacl2VolumeL(200, 150, 2150)).toBeCloseTo(29.12 + 46.51, 2);
    expect(run({ r_cacl2: 200 }).lines?.[4]?.value).toBe('13,3 × 600 кг');
    expect(cacl2VolumeL(60, 0, 2150)).toBeCloseTo(27.91, 2);
    expect(run({ water: 0, r_cacl2: 60 }).lines?.[2]?.value).toBe('100,0/0,0');
    expect(cacl2VolumeL(0, 150, 2150)).toBe(0);
  });

  test('packages: fractions, standard sizes and own sizes', () => {
    // Package counts stay fractional: 8 × 40 = 320 kg in 185 kg packages is 1.7, not 2.
    expect(run({ water: 150, r_tabIn: 8 }).lines?.[4]?.value).toBe('1,7 × 185 кг');
    expect(run({ water: 150, r_barite: 300, p_barite: 1500 }).lines?.[4]?.value).toBe('8,0 × 1500 кг');
    expect(run({ water: 150, r_barite: 300, p_barite: 22.5 }, {}, 'en').lines?.[4]?.value).toBe('533.3 × 22.5 kg');
  });

  test('little room left for base fluid; none left is refused', () => {
    // 300 kg of barite takes 71.4 L, so 900 L of water leaves 28.6 L for the base. With 950 L the
    // remainder would be negative.
    expect(run({ water: 900, r_barite: 300 }).lines?.[0]?.value).toBe(28.6);
    expect(() => run({ water: 950, r_barite: 300 })).toThrow(
      'Суммарный объём воды и реагентов превышает 1000 л на 1 м3 — уменьшите концентрации',
    );
  });

  test('base fluids: table densities, and a typed one for "other"', () => {
    expect(run({}, { base: 'diesel' }).lines?.[1]?.value).toBe(0.83);
    expect(run({ baseDens: 0.84 }, { base: 'other' }).lines?.[1]?.value).toBe(0.864);
    // a stray baseDens is ignored while another base is chosen
    expect(run({ baseDens: 0.7 }, { base: 'oil' }).lines?.[1]?.value).toBe(0.8725);
  });

  test('formula function refusals for direct callers', () => {
    const args = { batchVolumeM3: 40, waterLPerM3: 150, reagents: {} };
    expect(() => computeRuoRecipe({ ...args, baseFluidId: 'mercury' })).toThrow('Неизвестная основа раствора');
    expect(() => computeRuoRecipe({ ...args, baseFluidId: 'other' })).toThrow(
      'Укажите плотность основы (для "другая основа" — обязательно)',
    );
    // A typed zero is refused in the same way as a missing density.
    expect(() => computeRuoRecipe({ ...args, baseFluidId: 'other', otherBaseDensityKgM3: 0 })).toThrow('Укажите плотность основы');
  });

  test('fields: ids, hints and package placeholders built from the additive table', () => {
    const ids = ruoRecipe.fields.map((f) => f.id);
    // Four mud fields come first, then ten additive amounts and ten package sizes, so index 4 is
    // the first amount and index 15 the second package size.
    expect(ids).toHaveLength(24);
    expect(ids.slice(0, 6)).toEqual(['batch', 'base', 'baseDens', 'water', 'r_tabRv48', 'r_tabIn']);
    expect(ids.slice(-1)).toEqual(['p_barite']);
    const r1 = ruoRecipe.fields[4];
    expect(r1 && 'hint' in r1 ? r1.hint : undefined).toEqual(['плотность 2,60 г/см³, тара 25 кг', 'density 2.60 g/cm³, package 25 kg']);
    const p2 = ruoRecipe.fields[15];
    expect(p2 && 'ex' in p2 ? [p2.id, p2.ex] : []).toEqual(['p_tabIn', '185']);
  });
});
