/*
 * Tests the chemPacker calculator at two levels: the formula functions called directly with metres
 * and kg/m³, and the definition run through `run` in modes p1, p11 and p2. Both levels start from
 * the same well, so an expected number at one level can be checked against the other. Refusals
 * come in two forms: some inputs make `run` throw a formula message, others make it return an
 * error pair tied to a field.
 */
import { chemPacker as def } from './chemPacker';
import { computeChemPacker1, computeChemPacker11, computeChemPacker2 } from '../../formulas/chemPacker';
import { calcInput, outcomeOf, shownLines } from '../../../testing/calcInput';
import type { Lang } from '../../model';

/**
 * The formula strings use the U+2212 minus sign, so an ASCII hyphen here would fail the exact
 * comparisons.
 */
const M = '\u2212';
const well = { tvd: 2798, casingId: 150.2, circ: 1.25, excess: 7 };
/**
 * `n` is spread after `well`, so a case can override a well value such as `tvd` or `excess`.
 */
const run = (mode: string, n: Record<string, number>, lang: Lang = 'ru') =>
  def.compute(calcInput(def, { ...well, ...n }, { mode, lang }));
/**
 * The same well as `well` in the formula functions' units: 150.2 becomes 0.1502 m and 1.25 becomes
 * 1250 kg/m³. Change both together.
 */
const common = { boreDepthVerticalM: 2798, casingIdM: 0.1502, circDensityKgM3: 1250, excessPressureAtm: 7 };

describe('volume from density', () => {
  const p1 = { winMd: 2800, pDens: 1.5 };

  test('the placeholder well', () => {
    expect(computeChemPacker1({ ...common, windowDepthM: 2800, packerDensityKgM3: 1500 })).toEqual({
      hydrostaticAtm: 349.86, requiredBackPressureAtm: 356.86, lengthM: 280.03, volumeM3: 4.962,
    });
    const o = outcomeOf(run('p1', p1));
    expect(shownLines(o, 'ru')).toEqual([
      'Объём химпакера: 4,96 м³', 'Высота столба: 280 м', 'Нужное давление на забое: 356,9 атм', 'Гидростатика раствора: 349,9 атм',
    ]);
    expect(o.formula).toEqual([
      `L = (356,9 атм ${M} ρц·g·H) / (g·(1,50 ${M} 1,25)) = 280,0 м`,
      'V = 280,0 × π/4 × 0,1502² = 4,962 м³',
    ]);
    expect(o.notes ?? []).toEqual([]);
    expect(shownLines(outcomeOf(run('p1', p1, 'en')), 'en')).toEqual([
      'Pill volume: 4.96 m³', 'Column height: 280 m', 'Required BHP: 356.9 kgf/cm²', 'Mud hydrostatic: 349.9 kgf/cm²',
    ]);
  });

  // The length is derived from the hydrostatic already rounded to two decimals, so rounding up
  // leaves a small pressure difference and a 0.12 m column even with zero excess.
  test('no overbalance still leaves the column the rounded hydrostatic asks for', () => {
    expect(outcomeOf(run('p1', { ...p1, excess: 0 })).lines?.[0]?.value).toBe(0.12);
  });

  // The required column is 280.03 m, so a window at 280 m is already too shallow by 3 cm.
  test.each([
    ['tvd 0', { tvd: 0 }, 'Глубина по вертикали и внутренний диаметр колонны должны быть больше нуля'],
    ['column below the window', { winMd: 280 }, 'Увеличьте плотность химпакера — на текущей плотности требуемая длина превышает глубину окна'],
    ['window 0', { winMd: 0 }, 'Увеличьте плотность химпакера — на текущей плотности требуемая длина превышает глубину окна'],
  ])('%s throws the formula message', (_name, n, message) => {
    // The run is in English, yet the expected text is Russian: thrown formula messages do not
    // follow `lang`.
    expect(() => run('p1', { ...p1, ...n }, 'en')).toThrow(message);
  });
});

describe('density from volume', () => {
  test('the placeholder volume 26.5 m³', () => {
    const r = computeChemPacker11({ ...common, windowDepthM: 2800, packerVolumeM3: 26.5 });
    expect([r.lengthM, r.packerDensityKgM3]).toEqual([1495.6, 1296.8]);
    const o = outcomeOf(run('p11', { winMd: 2800, pVol: 26.5 }));
    expect(shownLines(o, 'ru')).toEqual([
      'Нужная плотность химпакера: 1,297 г/см³', 'Высота столба: 1496 м', 'Нужное давление на забое: 356,9 атм',
    ]);
    expect(o.formula).toEqual([
      'L = 26,5 / (π/4 × 0,1502²) = 1495,6 м',
      `ρхп = (Pнужн ${M} ρц·g·(H ${M} L)) / (g·L) = 1,297 г/см³`,
    ]);
    // The note holds both languages as a pair, so the Russian and English runs must return the
    // same object.
    const note = { tone: 'warn', text: ['Предел — 1,70 г/см³', 'Limit — 1.70 g/cm³'] };
    expect(o.notes).toEqual([note]);
    expect(outcomeOf(run('p11', { winMd: 2800, pVol: 26.5 }, 'en')).notes).toEqual([note]);
  });

  test('a pill density at or over the limit is refused; pDens is not asked', () => {
    // A smaller volume gives a shorter column, which must be denser to reach the same pressure:
    // 2.5 m³ fills about 141 m and needs 1746 kg/m³.
    expect(() => run('p11', { winMd: 2800, pVol: 2.5 })).toThrow('Нужна плотность 1746 кг/м³ — больше 1700. Увеличьте объём химпакера');
    expect(outcomeOf(run('p11', { winMd: 2800, pVol: 26.5, pDens: 1.25 })).main.value).toBe(1.2968);
  });

  // In the last case 26.5 m³ fills 1495.6 m, just over the 1495 m window depth.
  test.each([
    [{ pVol: 0 }, 'Глубина по вертикали, внутренний диаметр колонны и объём химпакера должны быть больше нуля'],
    [{ tvd: 0 }, 'Глубина по вертикали, внутренний диаметр колонны и объём химпакера должны быть больше нуля'],
    [{ winMd: 1495 }, 'Столб химпакера такого объёма получается ниже окна — уменьшите объём'],
  ])('%p throws', (n, message) => {
    expect(() => run('p11', { winMd: 2800, pVol: 26.5, ...n })).toThrow(message);
  });
});

describe('deviated well', () => {
  const p2 = { winTvd: 2342, pDens: 1.5, intMd: 700 };

  test('the placeholder well', () => {
    expect(computeChemPacker2({ ...common, windowDepthVerticalM: 2342, packerDensityKgM3: 1500, intervalAlongHoleM: 700 })).toEqual({
      hydrostaticAtm: 349.86, requiredBackPressureAtm: 356.86, requiredVerticalIntervalM: 280.03, volumeM3: 12.403,
    });
    const o = outcomeOf(run('p2', p2));
    expect(shownLines(o, 'ru')).toEqual([
      'Объём химпакера: 12,40 м³', 'Нужный интервал по вертикали: 280 м', 'Нужное давление на забое: 356,9 атм',
    ]);
    expect(o.formula).toEqual([
      `h = (Pнужн ${M} ρц·g·H) / (g·(1,50 ${M} 1,25)) = 280,0 м`,
      'V = 700 × π/4 × 0,1502² = 12,403 м³',
    ]);
  });

  // With 280.03 m required, the lowest accepted interval is about 279.53 m: 279.6 passes and 279.5
  // does not. The volume follows the interval along the hole, hence 4.954 m³.
  test('the interval along the hole may be half a metre short of the vertical one, no more', () => {
    expect(outcomeOf(run('p2', { ...p2, intMd: 279.6 })).main.value).toBe(4.954);
    expect(run('p2', { ...p2, intMd: 279.5 })).toEqual({
      error: [
        'Интервал по стволу не может быть короче вертикального: нужно 280 м по вертикали, значит по стволу не меньше 280 м. Пересчитайте по инклинометрии',
        'The MD interval cannot be shorter than the vertical one: 280 m vertical is required, so at least 280 m MD. Convert using the survey',
      ],
      field: 'intMd',
    });
  });

  test('a column reaching the window throws', () => {
    expect(() => run('p2', { ...p2, winTvd: 0 })).toThrow('Химпакер оказывается ниже окна — увеличьте плотность химпакера');
  });
});

// Equal densities are refused too, since their difference is the divisor in the height formula.
// One input object carries the window and interval fields of both modes.
test.each(['p1', 'p2'])('mode %s: a pill no heavier than the mud is refused on pDens', (mode) => {
  expect(run(mode, { winMd: 2800, winTvd: 2342, intMd: 700, pDens: 1.25 })).toEqual({
    error: ['Химпакер должен быть тяжелее раствора в циркуляции', 'Pill must be heavier than the circulating mud'],
    field: 'pDens',
  });
});

// Direct calls bypass the definition's `pDens` error, so the function has to throw on equal
// densities itself.
test('the formula refuses a light pill for direct callers', () => {
  expect(() => computeChemPacker1({ ...common, windowDepthM: 2800, packerDensityKgM3: 1250 })).toThrow(
    'Плотность химпакера должна быть больше плотности раствора в циркуляции',
  );
});
