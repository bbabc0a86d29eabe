/*
 * Checks how much mud leaves with the cuttings, by retort readings and by slurry density, through
 * compute and through the formula functions beneath it. Most cases compare the shown lines and the
 * formula text exactly, so rounding, decimal marks and order are all covered. Direct calls are
 * tested apart because those functions throw where compute returns an error tied to a field.
 */
import { cuttingsMoisture } from './cuttingsMoisture';
import { computeCuttingsMoistureFromDensity, computeCuttingsMoistureFromRetort, moistureFor } from '../../formulas/cuttingsMoisture';
import { calcInput, outcomeOf, shownLines } from '../../../testing/calcInput';
import type { Lang } from '../../model';

/**
 * The typographic minus, U+2212, not the keyboard hyphen; the two look alike but compare as
 * different strings.
 */
const M = '\u2212';

describe('cuttings moisture', () => {
  const run = (mode: string, n: Record<string, number>, lang: Lang = 'ru') =>
    cuttingsMoisture.compute(calcInput(cuttingsMoisture, n, { mode, lang }));
  // Zero for a unit means no reading, so a test names just the units it needs; its values are
  // spread last and win over the defaults.
  const slurry = (n: Record<string, number>, lang: Lang = 'ru') =>
    run('slurry', { rock: 2.6, mud: 1.15, vib: 0, dry: 0, cent: 0, hc: 0, ...n }, lang);

  // 32.5 / 10.5 − 1 = 2.095. The percentages relate to the 50 mL retort: 22 / 50 is 44 % liquid,
  // and (50 − 32.5) / 50 is 35 % solids.
  test('by retort, 32.5 and 22 mL', () => {
    const o = outcomeOf(run('retort', { before: 32.5, after: 22 }));
    expect(shownLines(o, 'ru')).toEqual(['Влажность шлама: 2,10 м³/м³', 'Жидкости в шламе: 44,0 %', 'Твёрдой фазы в растворе: 35,0 %']);
    expect(o.formula).toEqual([`32,5 / (32,5 ${M} 22,0) ${M} 1 = 2,095`]);
    expect(shownLines(outcomeOf(run('retort', { before: 32.5, after: 22 }, 'en')), 'en')).toEqual([
      'Cuttings moisture: 2.10 m³/m³', 'Liquid in cuttings: 44.0 %', 'Solids in mud: 35.0 %',
    ]);
    expect(outcomeOf(run('retort', { before: 30, after: 20 })).main.value).toBe(2);
    // more than 50 mL from the mud sample: a negative solids share, shown with its sign
    expect(shownLines(outcomeOf(run('retort', { before: 55, after: 20 })), 'ru')[2]).toBe(`Твёрдой фазы в растворе: ${M}10,0 %`);
  });

  // Equal readings would make the divisor zero.
  test('by retort, equal readings are refused on after', () => {
    expect(run('retort', { before: 30, after: 30 })).toEqual({
      error: ['Жидкости из раствора должно быть больше, чем из шлама', 'Mud liquid must exceed cuttings liquid'],
      field: 'after',
    });
    expect(() => computeCuttingsMoistureFromRetort({ liquidBeforeMl: 30, liquidAfterMl: 30 })).toThrow(
      'Объём жидкости после замера раствора должен быть больше объёма после замера шлама',
    );
  });

  // 0.89 / 0.56 = 1.589. The value is already rounded to three decimals, while the shown line cuts
  // it to two.
  test('by slurry density at the shale shaker', () => {
    const o = outcomeOf(slurry({ vib: 1.71 }));
    expect(shownLines(o, 'ru')).toEqual(['Вибросито: 1,59 м³/м³']);
    expect(o.main.value).toBe(1.589);
    expect(o.formula).toEqual([`(2,60 ${M} 1,71) / (1,71 ${M} 1,15) = 1,589`]);
  });

  // With no shale shaker reading, the drying shaker moves up to be the main result.
  test('only the given units, in list order', () => {
    const o = outcomeOf(slurry({ dry: 1.45, cent: 2 }, 'en'));
    expect(shownLines(o, 'en')).toEqual(['Drying shaker: 3.83 m³/m³', 'Centrifuge: 0.71 m³/m³']);
    expect(o.formula).toEqual([`(2.60 ${M} 1.45) / (1.45 ${M} 1.15) = 3.833`, `(2.60 ${M} 2.00) / (2.00 ${M} 1.15) = 0.706`]);
  });

  // The second row has two wrong units. The drying shaker stands earlier in the list, so its error
  // is the one reported and the hydrocyclones are not reached.
  test.each([
    ['no unit given', {}, ['Введите плотность шлама хотя бы с одного узла', 'Enter slurry density for at least one unit'], 'vib'],
    ['lighter than the mud, before a later wrong unit', { dry: 1.1, hc: 2.7 }, ['Шлам должен быть тяжелее раствора', 'Slurry must be heavier than the mud'], 'dry'],
    ['as heavy as the rock', { cent: 2.6 }, ['Шлам должен быть легче породы', 'Slurry must be lighter than the rock'], 'cent'],
  ] as const)('refused: %s', (_name, n, error, field) => {
    expect(slurry(n)).toEqual({ error, field });
  });

  // Arguments are positional: rock, mud, slurry, in kg/m³. The four-unit function takes zero as a
  // density lighter than the mud and throws, whereas compute drops a zero unit beforehand.
  test('formula functions refuse for direct callers', () => {
    expect(() => moistureFor(2600, 1150, 1150)).toThrow('Плотность пульпы с узла очистки должна быть больше плотности раствора');
    expect(() => moistureFor(2600, 1150, 2600)).toThrow('Плотность пульпы с узла очистки должна быть меньше плотности породы');
    const all = { rockDensityKgM3: 2600, mudDensityKgM3: 1150, vibratingScreenDensityKgM3: 1710, dryingShakerDensityKgM3: 1450, centrifugeDensityKgM3: 2000 };
    expect(computeCuttingsMoistureFromDensity({ ...all, hydrocyclonesDensityKgM3: 1710 })).toEqual({
      vibratingScreenMoisture: 1.589, dryingShakerMoisture: 3.833, centrifugeMoisture: 0.706, hydrocyclonesMoisture: 1.589,
    });
    expect(() => computeCuttingsMoistureFromDensity({ ...all, hydrocyclonesDensityKgM3: 0 })).toThrow(
      'Плотность пульпы с узла очистки должна быть больше плотности раствора',
    );
  });
});
