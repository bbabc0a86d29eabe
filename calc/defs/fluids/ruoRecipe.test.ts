/*
 * Checks the oil-based mud recipe, from a bare mix of base and water up to additives, packages and
 * other base fluids. run fills in a 40 m³ batch with 150 L of water per m³, and a case adds its
 * own inputs on top. Several expectations pick a result line by position: 0 is the base per m³, 1
 * the density, 2 the ratio, 3 the water, and package lines start at 4. Inserting a line would
 * shift them.
 */
import { ruoRecipe } from './ruoRecipe';
import { cacl2VolumeL, computeRuoRecipe } from '../../formulas/ruoRecipe';
import { calcInput, outcomeOf, shownLines } from '../../../testing/calcInput';
import type { Lang } from '../../model';

const M = '\u2212';

describe('oil-based mud recipe', () => {
  const run = (n: Record<string, number>, s: Record<string, string> = {}, lang: Lang = 'ru') =>
    outcomeOf(ruoRecipe.compute(calcInput(ruoRecipe, { batch: 40, water: 150, ...n }, { s, lang })));

  // Per m³ of mud, 1000 − 150 = 850 L of oil at 0.85 weighs 722.5 kg; with 150 kg of water that is
  // 872.5 kg, so 0.8725, shown as 0.873.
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

  // As dry powder 60 kg would take 60 / 2.15 = 27.91 L, but dissolved it adds just 15.85 L. With
  // about 9 L of lime the base comes to 825.1 L. Package lines keep the additive's number from the
  // table: 40 × 20 / 25 = 32 for number 3 and 40 × 60 / 600 = 4 for number 6.
  test('CaCl₂ counts as brine growth, lime as solid volume', () => {
    expect(cacl2VolumeL(60, 150, 2150)).toBeCloseTo(15.85, 2);
    const o = run({ r_cacl2: 60, r_lime: 20 });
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

  // A 40 % brine holds 100 kg of salt in 150 kg of water. So of 200 kg, half dissolves and adds
  // 29.12 L, and the other half takes 100 / 2.15 = 46.51 L as powder.
  test('CaCl₂ beyond 40 % of the brine stays dry powder; without water it is all powder', () => {
    expect(cacl2VolumeL(200, 150, 2150)).toBeCloseTo(29.12 + 46.51, 2);
    expect(run({ r_cacl2: 200 }).lines?.[4]?.value).toBe('13,3 × 600 кг');
    expect(cacl2VolumeL(60, 0, 2150)).toBeCloseTo(27.91, 2);
    expect(run({ water: 0, r_cacl2: 60 }).lines?.[2]?.value).toBe('100,0/0,0');
    expect(cacl2VolumeL(0, 150, 2150)).toBe(0);
  });

  // Counts are not rounded up to whole packages: 40 × 8 / 185 = 1.7. A typed size replaces the
  // standard one: 40 × 300 / 22.5 = 533.3.
  test('packages: fractions, standard sizes and own sizes', () => {
    expect(run({ water: 150, r_tabIn: 8 }).lines?.[4]?.value).toBe('1,7 × 185 кг');
    expect(run({ water: 150, r_barite: 300, p_barite: 1500 }).lines?.[4]?.value).toBe('8,0 × 1500 кг');
    expect(run({ water: 150, r_barite: 300, p_barite: 22.5 }, {}, 'en').lines?.[4]?.value).toBe('533.3 × 22.5 kg');
  });

  // 300 kg of barite takes 71.4 L, so 900 L of water leaves 28.6 L for the base, while 950 L would
  // go over 1000. That refusal is an exception, not an error object.
  test('little room left for base fluid; none left is refused', () => {
    expect(run({ water: 900, r_barite: 300 }).lines?.[0]?.value).toBe(28.6);
    expect(() => run({ water: 950, r_barite: 300 })).toThrow(
      'Суммарный объём воды и реагентов превышает 1000 л на 1 м3 — уменьшите концентрации',
    );
  });

  // Diesel gives 850 × 0.80 + 150 = 830 kg per m³, and a typed 0.84 gives 714 + 150 = 864.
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
    expect(() => computeRuoRecipe({ ...args, baseFluidId: 'other', otherBaseDensityKgM3: 0 })).toThrow('Укажите плотность основы');
  });

  // Four main fields come first, then ten amounts and ten package sizes, both in table order,
  // which makes 24. Index 4 is therefore the first amount and index 15 the second package size; a
  // new table row changes these numbers.
  test('fields: ids, hints and package placeholders built from the additive table', () => {
    const ids = ruoRecipe.fields.map((f) => f.id);
    expect(ids).toHaveLength(24);
    expect(ids.slice(0, 6)).toEqual(['batch', 'base', 'baseDens', 'water', 'r_tabRv48', 'r_tabIn']);
    expect(ids.slice(-1)).toEqual(['p_barite']);
    const r1 = ruoRecipe.fields[4];
    expect(r1 && 'hint' in r1 ? r1.hint : undefined).toEqual(['плотность 2,60 г/см³, тара 25 кг', 'density 2.60 g/cm³, package 25 kg']);
    const p2 = ruoRecipe.fields[15];
    expect(p2 && 'ex' in p2 ? [p2.id, p2.ex] : []).toEqual(['p_tabIn', '185']);
  });
});
