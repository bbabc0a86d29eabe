/*
 * Tests the ECD calculator at two levels: typed strings go through the evaluation and display
 * path, and plain numbers go straight to compute. A third path calls the hydraulics model with
 * hand-written string and hole lists, which shows whether the calculator builds the same lists
 * from its fields. Refusals are split between those the calculator marks on a field and those that
 * come from the model without one.
 */
import { ecd } from './ecd';
import { computeHydraulicsAndEcd, type BhaItem, type WellSection } from '../../formulas/hydraulics';
import { evaluate } from '../../evaluate';
import { isError } from '../../model';
import { computeDirect as run, outcomeDirect as outcome } from '../../../testing/calcInput';
import { panel, refusal } from '../../../testing/evalView';

describe('ECD', () => {
  // A complete valid input, from which the cases override single fields. It describes drill pipe
  // down to 1340 m and 150 m of collars below it, in casing to 800 m and open hole from there to
  // 1490 m.
  const typed = {
    r600: '55', r300: '45', r100: '33', r3: '16', dens: '1.14', q: '2000',
    md: '1490', tvd: '1490', shoe: '800', casingId: '224', hole: '215.9',
    dpOd: '127', dpId: '108.6', dcOd: '178', dcId: '71', dcLen: '150',
    n1: '3', d1: '10', n2: '0', d2: '12', surf: '0',
  };
  // The direct helpers take numbers, so the same set is converted once to keep both forms in step.
  const numbers = Object.fromEntries(Object.entries(typed).map(([k, v]) => [k, Number(v)]));

  /** The model run on lists written out here, to check what the calculator builds from its fields. */
  function modelEcd(bha: BhaItem[], wellSections: WellSection[], patch: { qLMin?: number; nozzles?: [number, number][] } = {}) {
    // Density is written as 1140 because the model works in kg/m³, and the result is divided by
    // 1000 to compare with the calculator's g/cm³.
    return computeHydraulicsAndEcd({
      reading600: 55, reading300: 45, reading100: 33, reading3: 16, densityKgM3: 1140, qLMin: patch.qLMin ?? 2000,
      tvdM: 1490, bha, wellSections, surfaceLossAtm: 0,
      nozzleGroups: (patch.nozzles ?? [[10, 3]]).map(([diameterMm, count]) => ({ diameterMm, count })),
    }).ecdKgM3 / 1000;
  }
  const DP = (len: number): BhaItem => ({ name: 'БТ', odMm: 127, idMm: 108.6, lengthM: len });

  test('the placeholders: ECD 1.249 with the pressures behind it, laminar annulus', () => {
    // The lines are rounded separately from unrounded values, so the displayed parts need not add
    // up: 16.2 + 24.7 + 116.5 is 157.4, while the standpipe total reads 157.3.
    expect(panel(ecd, typed, 'ru')).toEqual({
      lines: [
        'ЭЦП: 1,249 г/см³',
        'Давление на забое при циркуляции: 186,1 атм',
        'Гидростатика: 169,9 атм',
        'Потери в затрубе: 16,2 атм',
        'Потери в трубах: 24,7 атм',
        'Потери в насадках: 116,5 атм',
        'Давление на стояке (сумма): 157,3 атм',
        'Режим в затрубе: ламинарный',
      ],
      tones: Array(8).fill(undefined),
      notes: [],
      formula: [
        'n(тр) = 0,289, n(затр) = 0,206',
        'ЭЦП = 1,140 + 16,20 атм × 98070 / (9,81 × 1490 × 1000) = 1,249 г/см³',
      ],
    });
    const en = panel(ecd, typed, 'en');
    expect(en.lines[0]).toBe('ECD: 1.249 g/cm³');
    expect(en.lines[7]).toBe('Annular regime: laminar');
    expect(en.formula).toEqual([
      'n(pipe) = 0.289, n(ann) = 0.206',
      'ECD = 1.140 + 16.20 kgf/cm² × 98070 / (9.81 × 1490 × 1000) = 1.249 g/cm³',
    ]);
  });

  test('the main value is the unrounded model ECD; the standpipe line includes the surface loss', () => {
    const o = outcome(ecd, numbers);
    // The panel shows 1.249, so this guards against rounding being moved into compute.
    expect(o.main.value as number).toBeCloseTo(1.24866, 5);
    const withSurface = outcome(ecd, { ...numbers, surf: 10 });
    // Index 5 is the standpipe line. Surface loss adds its 10 atm there, while the bottomhole
    // pressure at index 0 must not move, since surface piping lies upstream of the annulus.
    expect(withSurface.lines![5]!.value).toBe(167.34);
    expect(withSurface.lines![0]!.value).toBe(o.lines![0]!.value);
  });

  // Higher flow pushes part of the annulus out of laminar flow. The well has three annular
  // stretches, so a regime shared by two of them must still be printed once.
  test.each([
    ['laminar and transitional', 2300, 'ламинарный, переходный', 'laminar, transitional'],
    ['laminar and turbulent', 2700, 'ламинарный, турбулентный', 'laminar, turbulent'],
  ])('a mix of %s annulus regimes is listed top-down once each', (_, q, ru, en) => {
    expect(panel(ecd, { ...typed, q: String(q) }, 'ru').lines[7]).toBe('Режим в затрубе: ' + ru);
    expect(panel(ecd, { ...typed, q: String(q) }, 'en').lines[7]).toBe('Annular regime: ' + en);
  });

  // Each case pairs a field change with the lists it should lead to. A shoe at 1600 m is cut to
  // the 1490 m bit depth, which leaves no open hole; zero collar length gives drill pipe the full
  // 1490 m, even with collar diameters that would otherwise be refused.
  test.each<[string, Record<string, number>, BhaItem[], WellSection[]]>([
    ['shoe 0: open hole only', { shoe: 0 }, [DP(1340), { name: 'УБТ', odMm: 178, idMm: 71, lengthM: 150 }],
      [{ name: 'Ствол', diameterMm: 215.9, fromM: 0, toM: 1490 }]],
    ['shoe below the bit: casing only', { shoe: 1600 }, [DP(1340), { name: 'УБТ', odMm: 178, idMm: 71, lengthM: 150 }],
      [{ name: 'ОК', diameterMm: 224, fromM: 0, toM: 1490 }]],
    ['no collars: drill pipe over the whole depth, collar fields ignored', { dcLen: 0, dcOd: 400, dcId: 500 }, [DP(1490)],
      [{ name: 'ОК', diameterMm: 224, fromM: 0, toM: 800 }, { name: 'Ствол', diameterMm: 215.9, fromM: 800, toM: 1490 }]],
  ])('%s', (_, patch, bha, sections) => {
    // Exact equality is possible because both sides run the same model, so any difference comes
    // from the lists or the units.
    expect(outcome(ecd, { ...numbers, ...patch }).main.value).toBe(modelEcd(bha, sections));
  });

  // Index 4 is the bit loss. Two nozzles with zero diameter must leave it as if the group were
  // absent, while two real 12 mm nozzles add flow area and lower it.
  test('a second nozzle group counts only with both count and diameter', () => {
    const both = outcome(ecd, { ...numbers, n2: 2, d2: 12 }).lines![4]!.value;
    const noDiameter = outcome(ecd, { ...numbers, n2: 2, d2: 0 }).lines![4]!.value;
    expect(noDiameter).toBe(outcome(ecd, numbers).lines![4]!.value);
    expect(both).toBeLessThan(noDiameter as number);
  });

  // This is the edge of the tolerance: 1490.5 equals MD + 0.5 and passes, while 1490.6 in the
  // refusal table below does not.
  test('TVD up to 0.5 m beyond MD is accepted', () => {
    expect(isError(run(ecd, { ...numbers, tvd: 1490.5 }))).toBe(false);
  });

  // The checks run in a fixed order, so a case must get past the earlier ones to reach its own.
  // The MD 0 case also sets TVD to 0, since 1490 would be refused first on tvd; its empty collar
  // length then counts as 0, and 0 >= 0 lands on dcLen. Several cases use equal values, such as
  // casing 178 against collars 178, to pin the boundary as refused.
  test.each<[string, Record<string, string>, string, string, string]>([
    ['TVD more than 0.5 m beyond MD', { tvd: '1490.6' }, 'tvd', 'Глубина по вертикали больше глубины по стволу', 'TVD exceeds MD'],
    ['pipe ID not below OD', { dpId: '127' }, 'dpId', 'Внутренний Ø трубы должен быть меньше наружного', 'Pipe ID must be smaller than OD'],
    ['collar length without collar diameters', { dcOd: '', dcId: '' }, 'dcOd', 'Заполните диаметры УБТ (внутренний меньше наружного)', 'Fill collar diameters (ID below OD)'],
    ['collar ID not below OD', { dcId: '178' }, 'dcOd', 'Заполните диаметры УБТ (внутренний меньше наружного)', 'Fill collar diameters (ID below OD)'],
    ['BHA as long as the well', { dcLen: '1490' }, 'dcLen', 'КНБК длиннее забоя', 'BHA is longer than the well'],
    ['MD 0 without collars', { md: '0', tvd: '0', dcLen: '' }, 'dcLen', 'КНБК длиннее забоя', 'BHA is longer than the well'],
    ['θ600 not above θ300', { r600: '45' }, 'r600', 'θ600 должно быть больше θ300', 'θ600 must exceed θ300'],
    ['θ100 not above θ3', { r100: '16' }, 'r100', 'θ100 должно быть больше θ3', 'θ100 must exceed θ3'],
    ['casing ID not above the collars', { casingId: '178' }, 'casingId', 'Труба не помещается в ствол — проверьте диаметры', 'Pipe does not fit the hole — check diameters'],
    ['open hole not above the collars', { hole: '170' }, 'hole', 'Труба не помещается в ствол — проверьте диаметры', 'Pipe does not fit the hole — check diameters'],
    ['casing too small even with the shoe at 0', { shoe: '0', casingId: '120' }, 'casingId', 'Труба не помещается в ствол — проверьте диаметры', 'Pipe does not fit the hole — check diameters'],
  ])('%s is refused on its field', (_, patch, field, ru, en) => {
    expect(refusal(ecd, { ...typed, ...patch }, 'ru')).toEqual({ text: ru, field, note: { state: 'error', text: [ru, en] } });
    expect(refusal(ecd, { ...typed, ...patch }, 'en').text).toBe(en);
  });

  // A collar diameter of 400 mm is wider than both the casing (224) and the hole (215.9), so it
  // would fail the fit check if the length were above zero.
  test('without collars their diameters take no part in the fit check', () => {
    expect(isError(run(ecd, { ...numbers, dcLen: 0, dcOd: 400 }))).toBe(false);
  });

  // These inputs pass the calculator's own comparisons: θ300 = 0 is still below 55, and a pipe ID
  // of 0 is still below 127. The model then refuses them with a single Russian text and no field.
  // In the nozzle case the second group has a count but no diameter, so it is dropped and only the
  // zero-count first group remains.
  test.each([
    ['TVD 0', { tvd: '0' }, 'Вертикальная глубина (TVD) должна быть положительной'],
    ['θ300 0', { r300: '0' }, 'Показание на большей скорости должно быть больше показания на меньшей скорости, оба — положительные'],
    ['θ3 0', { r3: '0' }, 'Показание на большей скорости должно быть больше показания на меньшей скорости, оба — положительные'],
    ['DP ID 0', { dpId: '0' }, 'Проверьте диаметры участка — затрубный зазор (или внутренний диаметр трубы) должен быть положительным'],
    ['no nozzles', { n1: '0', n2: '2', d2: '' }, 'Укажите хотя бы одну насадку долота'],
  ])('the model refuses %s in Russian, unmarked, in both languages', (_, patch, message) => {
    for (const lang of ['ru', 'en'] as const) {
      expect(refusal(ecd, { ...typed, ...patch }, lang)).toEqual({ text: message, field: undefined, note: undefined });
    }
  });

  // The suggested value is the typed one divided by 1000: 1140 becomes 1.14.
  test('a density typed in kg/m³ is blocked before the model runs', () => {
    expect(evaluate(ecd, { ...typed, dens: '1140' }, undefined, 'en').notes.dens).toEqual({
      state: 'error', text: ['Похоже на кг/м³ — введите в г/см³: 1,14', 'Looks like kg/m³ — enter g/cm³: 1.14'],
    });
  });
});
