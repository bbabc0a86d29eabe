/*
 * Checks both modes of the weight-up and mixing calculator, along with the formula functions they
 * call. The weight-up cases cover agent mass, bag count, own density, own bag size and refused
 * inputs; the mixing cases cover the blended density and empty volumes. Refusals are tested at two
 * levels: compute returns an error tied to a field, while the formula functions throw.
 */
import { weightUpDilution as def } from './weightUpDilution';
import { computeDilution, computeWeightUp } from '../../formulas/weightUp';
import { calcInput, outcomeOf, shownLines } from '../../../testing/calcInput';
import type { Lang } from '../../model';

const M = '\u2212';
/**
 * Zero for matDens and bagKg means not entered, so the table density and the bag button apply.
 */
const base = { vol: 60, d1: 1.1, d2: 1.18, matDens: 0, bagKg: 0 };
/**
 * Returns the raw result of compute, so refusal cases can compare the error object; successful
 * cases pass it through outcomeOf first.
 */
const weight = (n: Partial<typeof base>, s: Record<string, string> = {}, lang: Lang = 'ru') =>
  def.compute(calcInput(def, { ...base, ...n }, { s, mode: 'weight', lang }));

describe('weight up', () => {
  // 60 × 4.20 × 0.08 / 3.02 = 6.676 t, which needs seven 1 t bags. The volume grows by 6.6755 /
  // 4.20 = 1.589 m³, and 6675.5 kg over 61.589 m³ is 108 kg/m³.
  test('barite 60 m³ from 1.10 to 1.18 in 1 t bags, both languages', () => {
    const ru = outcomeOf(weight({}));
    expect(shownLines(ru, 'ru')).toEqual([
      'Нужно барита: 6,68 т',
      'Тары: 7 × 1 т',
      'Объём после утяжеления: 61,6 м³',
      'Прирост объёма: 1,59 м³',
      'Расход на 1 м³ готового: 108 кг/м³',
    ]);
    expect(ru.formula).toEqual([`m = 60,0 × 4,20 × (1,18 ${M} 1,10) / (4,20 ${M} 1,18) = 6,676 т`]);
    expect(ru.notes ?? []).toEqual([]);
    expect([ru.main, ...(ru.lines ?? [])].every((l) => l.tone === undefined)).toBe(true);

    const en = outcomeOf(weight({}, {}, 'en'));
    expect(shownLines(en, 'en')).toEqual([
      'Barite needed: 6.68 t',
      'Bags: 7 × 1 t',
      'Volume after: 61.6 m³',
      'Volume increase: 1.59 m³',
      'Per 1 m³ of final mud: 108 kg/m³',
    ]);
    // Only the decimal sign follows the language here; the unit at the end of the formula is the
    // same in both.
    expect(en.formula).toEqual([`m = 60.0 × 4.20 × (1.18 ${M} 1.10) / (4.20 ${M} 1.18) = 6.676 т`]);
  });

  // Calls the formula with densities in kg/m³ and no explicit agent density, so the one for barite
  // comes from the table. Mass is in kg, while the calculator shows tonnes.
  test('unrounded results of the formula', () => {
    expect(computeWeightUp({ volumeM3: 60, currentDensity: 1100, targetDensity: 1180, materialId: 'barite' })).toEqual({
      materialMassKg: 6675.5, finalVolumeM3: 61.589, addedVolumeM3: 1.589, concentrationKgM3: 108.4,
    });
  });

  // Counts round up to whole bags: 6675.5 / 25 = 267.02 gives 268, and 6675.5 / 22.7 = 294.07
  // gives 295. An own size overrides the button and is marked as such, even when it equals 1000 kg
  // and is shown as 1 t.
  test.each([
    // agent, bag option, own bag, lang, main, bags line
    ['barite', '25', 0, 'ru', 'Нужно барита: 6,68 т', 'Тары: 268 × 25 кг'],
    ['siderite', '50', 0, 'ru', 'Нужно сидерита: 6,81 т', 'Тары: 137 × 50 кг'],
    ['mel', '1000', 0, 'en', 'Chalk needed: 8.53 t', 'Bags: 9 × 1 t'],
    ['barite', '1000', 22.7, 'ru', 'Нужно барита: 6,68 т', 'Тары: 295 × 22,7 кг (своя тара, введена вручную)'],
    ['barite', '1000', 22.7, 'en', 'Barite needed: 6.68 t', 'Bags: 295 × 22.7 kg (own bag size, entered manually)'],
    ['barite', '25', 1000, 'ru', 'Нужно барита: 6,68 т', 'Тары: 7 × 1 т (своя тара, введена вручную)'],
    ['barite', '25', 1000, 'en', 'Barite needed: 6.68 t', 'Bags: 7 × 1 t (own bag size, entered manually)'],
    ['barite', '25', 900, 'en', 'Barite needed: 6.68 t', 'Bags: 8 × 900 kg (own bag size, entered manually)'],
  ] as const)('%s, bag %s, own %p (%s)', (mat, bag, bagKg, lang, main, bags) => {
    const o = outcomeOf(weight({ bagKg }, { mat, bag }, lang));
    expect(shownLines(o, lang).slice(0, 2)).toEqual([main, bags]);
  });

  // 60 × 4000 × 80 / 2820 = 6808.5 kg.
  test('siderite mass from the table density', () => {
    expect(computeWeightUp({ volumeM3: 60, currentDensity: 1100, targetDensity: 1180, materialId: 'siderite' }).materialMassKg).toBe(6808.5);
  });

  // Guards the small allowance in the bag count: without it, rounding noise in the division could
  // add a bag.
  test('a mass that is an exact multiple of the bag gives exactly that many bags', () => {
    // 10 m³ from 1.00 to 1.30 with an own agent of 1.60: ΔV 10 m³, 16 000 kg.
    const o = outcomeOf(weight({ vol: 10, d1: 1, d2: 1.3, matDens: 1.6 }, { bag: '50' }));
    // 16 000 / 50 is exactly 320. The label still names barite, since an own density does not
    // change the chosen agent.
    expect(shownLines(o, 'ru').slice(0, 2)).toEqual(['Нужно барита: 16,00 т', 'Тары: 320 × 50 кг']);
    // 158.9 kg / 22.7 kg comes out a hair above 7 in floating point.
    const sack = outcomeOf(weight({ vol: 12.07, d1: 1, d2: 1.01, bagKg: 22.7 }));
    // The mass is 12.07 × 4.20 × 0.01 / 3.19 = 0.1589 t; a plain round-up would give 8 sacks.
    expect(sack.main.value).toBe(0.1589);
    expect(sack.lines?.[0]?.value).toBe('7 × 22,7 кг (своя тара, введена вручную)');
  });

  // 60 × 4.10 × 0.08 / 2.92 = 6.740 t, slightly more than with the table's 4.20.
  test('an own agent density replaces the table value; 0 keeps it', () => {
    expect(outcomeOf(weight({ matDens: 0 })).main.value).toBe(6.6755);
    const own = outcomeOf(weight({ matDens: 4.1 }, {}, 'en'));
    expect(own.formula?.[0]).toBe(`m = 60.0 × 4.10 × (1.18 ${M} 1.10) / (4.10 ${M} 1.18) = 6.740 т`);
  });

  // Equality is refused in both checks: a target of 1.10 from 1.10, and chalk of 2.7 for a target
  // of 2.7. That last target lies above the field's range, and compute still answers with its own
  // refusal because it does not test ranges. The error is attached to the target density each
  // time.
  test.each([
    ['target not above current', { d2: 1.1 }, {}, ['Нужная плотность должна быть больше текущей', 'Target density must be above current']],
    ['target below current', { d2: 1.05 }, {}, ['Нужная плотность должна быть больше текущей', 'Target density must be above current']],
    ['own agent lighter than target', { matDens: 1.15 }, {}, ['Утяжелитель легче нужной плотности — так не утяжелить', 'Agent is lighter than the target density']],
    ['chalk at target 2.7', { d2: 2.7 }, { mat: 'mel' }, ['Утяжелитель легче нужной плотности — так не утяжелить', 'Agent is lighter than the target density']],
  ] as const)('refused: %s, on d2', (_name, n, s, error) => {
    expect(weight(n, s)).toEqual({ error, field: 'd2' });
  });

  // At 2.6 the divisor is still 2.7 − 2.6, small but positive, so the highest target the field
  // allows works even with the lightest listed agent.
  test('chalk reaches the range edge 2.6', () => {
    expect(outcomeOf(weight({ d2: 2.6 }, { mat: 'mel' })).main.label).toEqual(['Нужно мела', 'Chalk needed']);
  });

  // The formula keeps its own guards for direct callers. They throw a single Russian message,
  // unlike the language pair compute returns.
  test.each([
    [{ materialId: 'lead' }, 'Неизвестный утяжелитель'],
    [{ targetDensity: 1100 }, 'Целевая плотность должна быть больше исходной'],
    [{ targetDensity: 4300 }, 'Плотность утяжелителя должна быть больше целевой плотности раствора'],
  ])('computeWeightUp refuses %p', (over, message) => {
    expect(() => computeWeightUp({ volumeM3: 60, currentDensity: 1100, targetDensity: 1180, materialId: 'barite', ...over })).toThrow(message);
  });
});

describe('mixing two muds', () => {
  // Later keys win in the spread, so a case states only what differs from 120 m³ of 1.18 mixed
  // with 30 m³ of 1.00.
  const mix = (n: Record<string, number>, lang: Lang = 'ru') =>
    def.compute(calcInput(def, { v1: 120, md1: 1.18, v2: 30, md2: 1, ...n }, { mode: 'mix', lang }));

  // (141.6 + 30) / 150 = 1.144.
  test('120 m³ of 1.18 with 30 m³ of water', () => {
    const ru = outcomeOf(mix({}));
    expect(shownLines(ru, 'ru')).toEqual(['Плотность смеси: 1,144 г/см³', 'Объём смеси: 150,0 м³']);
    expect(ru.formula).toEqual(['ρ = (120,0 × 1,18 + 30,0 × 1,00) / (120,0 + 30,0) = 1,144 г/см³']);
    const en = outcomeOf(mix({}, 'en'));
    expect(shownLines(en, 'en')).toEqual(['Mixed density: 1.144 g/cm³', 'Mixed volume: 150.0 m³']);
  });

  test('the mixed density is rounded to 0.1 kg/m³ before display', () => {
    // 1 m³ of 1.0004 and 1 m³ of 1.0001: 1000.25 kg/m³ → 1000.3 → 1.0003
    expect(outcomeOf(mix({ v1: 1, md1: 1.0004, v2: 1, md2: 1.0001 })).main.value).toBe(1.0003);
  });

  // One empty volume is allowed, as the total stays above zero; only a total of 0 would mean
  // dividing by zero.
  test('a second volume of 0 gives the first density; both 0 are refused on v1', () => {
    expect(outcomeOf(mix({ v2: 0 })).main.value).toBe(1.18);
    expect(mix({ v1: 0, v2: 0 })).toEqual({
      error: ['Суммарный объём должен быть больше нуля', 'Total volume must be above zero'],
      field: 'v1',
    });
    expect(() => computeDilution({ volume1M3: 0, density1: 1000, volume2M3: 0, density2: 1000 })).toThrow('Суммарный объём должен быть больше нуля');
  });
});

// The labels are composed from the material table, so a changed table density shows up here. The
// 'options' check narrows the field type, since not every field has options.
test('agent options carry their table density in each language', () => {
  const mat = def.fields.find((f) => f.id === 'mat');
  expect(mat && 'options' in mat ? mat.options.map((o) => o.label) : []).toEqual([
    ['Барит 4,2', 'Barite 4.2'], ['Сидерит 4,0', 'Siderite 4.0'], ['Мел 2,7', 'Chalk 2.7'],
  ]);
});
