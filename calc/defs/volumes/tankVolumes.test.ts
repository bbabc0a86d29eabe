/*
 * Runs the tank calculator in its three modes and checks the displayed volumes, the formula text
 * and the refusals. Values go in as strings together with a mode id, and the panel, refusal and
 * evaluate helpers show the result from different sides. Several cases concern values kept from
 * another mode, which must not affect the current one.
 */
import { tankVolumes } from './tankVolumes';
import { evaluate } from '../../evaluate';
import { panel, refusal } from '../../../testing/evalView';

describe('tank volumes', () => {
  const rect = { length: '8', width: '3', height: '2', level: '1' };
  const vert = { diameter: '2', height: '2', level: '1' };
  // The lying tank has its own length field, hlen, and no height; its level is measured against
  // the diameter of 2.
  const horiz = (level: string) => ({ diameter: '2', hlen: '5', level });

  // A null column means that part is not compared for the row. Half-full cases are easy to verify
  // by hand: 8 × 3 × 1 = 24 and π × 5 / 2 = 7.854. At level 0.5 the filled segment has an area of
  // 0.614 m², which times 5 m gives 3.071.
  test.each([
    ['rect', rect, ['Жидкости в ёмкости: 24,00 м³', 'Полный объём ёмкости: 48,00 м³'],
      ['V = 8,00 × 3,00 × 2,00 = 48,000 м³', 'Vж = V × h / H = 48,000 × 1,00 / 2,00 = 24,000 м³'],
      ['Fluid in tank: 24.00 m³', 'Full tank volume: 48.00 m³'],
      ['V = 8.00 × 3.00 × 2.00 = 48.000 m³', 'Vfluid = V × h / H = 48.000 × 1.00 / 2.00 = 24.000 m³']],
    ['rect', { ...rect, level: '2' }, ['Жидкости в ёмкости: 48,00 м³', 'Полный объём ёмкости: 48,00 м³'], null, null, null],
    ['vert', vert, ['Жидкости в ёмкости: 3,14 м³', 'Полный объём ёмкости: 6,28 м³'],
      ['V = π × 2,00² / 4 × 2,00 = 6,283 м³', 'Vж = V × h / H = 3,142 м³'],
      ['Fluid in tank: 3.14 m³', 'Full tank volume: 6.28 m³'],
      ['V = π × 2.00² / 4 × 2.00 = 6.283 m³', 'Vfluid = V × h / H = 3.142 m³']],
    ['horiz', horiz('1'), ['Жидкости в ёмкости: 7,85 м³', 'Полный объём ёмкости: 15,71 м³'],
      ['V = π × 2,00² / 4 × 5,00 = 15,708 м³', 'Vж = L × площадь сегмента до уровня 1,00 м = 7,854 м³'],
      ['Fluid in tank: 7.85 m³', 'Full tank volume: 15.71 m³'],
      ['V = π × 2.00² / 4 × 5.00 = 15.708 m³', 'Vfluid = L × segment area up to level 1.00 m = 7.854 m³']],
    ['horiz', horiz('0.5'), null, ['V = π × 2,00² / 4 × 5,00 = 15,708 м³', 'Vж = L × площадь сегмента до уровня 0,50 м = 3,071 м³'], null, null],
    // Full to the diameter: the segment formula would divide by zero.
    ['horiz', horiz('2'), null, ['V = π × 2,00² / 4 × 5,00 = 15,708 м³', 'Vж = L × площадь сегмента до уровня 2,00 м = 15,708 м³'], null, null],
    ['horiz', horiz('0'), ['Жидкости в ёмкости: 0,00 м³', 'Полный объём ёмкости: 15,71 м³'], null, null, null],
  ] as const)('%s %j', (mode, values, ru, formulaRu, en, formulaEn) => {
    const shownRu = panel(tankVolumes, values, 'ru', mode);
    if (ru) expect(shownRu.lines).toEqual(ru);
    if (formulaRu) expect(shownRu.formula).toEqual(formulaRu);
    expect(shownRu.tones).toEqual([undefined, undefined]);
    expect(shownRu.notes).toEqual([]);
    const shownEn = panel(tankVolumes, values, 'en', mode);
    if (en) expect(shownEn.lines).toEqual(en);
    if (formulaEn) expect(shownEn.formula).toEqual(formulaEn);
  });

  // 2.01 against 2 sits just past the limit, while the level 2 rows above show that a full tank is
  // accepted. In the lying case, a comparison with the stored height 9 would wrongly let 2.5
  // through.
  test.each([
    ['rect', { ...rect, level: '2.01' }, 'Уровень выше высоты ёмкости', 'Level is above the tank height'],
    ['vert', { ...vert, level: '2.01' }, 'Уровень выше высоты ёмкости', 'Level is above the tank height'],
    // The stored height of another mode is not compared in a lying tank.
    ['horiz', { ...horiz('2.5'), height: '9' }, 'Уровень больше диаметра ёмкости', 'Level exceeds the tank diameter'],
  ] as const)('%s refuses a level above the tank on the level field', (mode, values, ru, en) => {
    expect(refusal(tankVolumes, values, 'ru', mode)).toEqual({ text: ru, field: 'level', note: { state: 'error', text: [ru, en] } });
    expect(refusal(tankVolumes, values, 'en', mode).text).toBe(en);
  });

  test('a lying tank ignores a stored height below its level', () => {
    // The stored height 1 is below the level 1.5 and would cause a refusal if it were read. The
    // volume is the full 15.708 less the empty 3.071 at the top, or 12.637.
    expect(panel(tankVolumes, { ...horiz('1.5'), height: '1' }, 'ru', 'horiz').lines[0]).toBe('Жидкости в ёмкости: 12,64 м³');
  });

  test('a zero dimension never reaches compute; one outside its range warns and computes', () => {
    const zero = evaluate(tankVolumes, { ...rect, length: '0' }, 'rect', 'ru');
    expect(zero.outcome).toBeNull();
    // Here length is the field id used as a key in notes, not the size of an array.
    expect(zero.notes.length).toEqual({ state: 'error', text: ['Должно быть больше нуля', 'Must be above zero'] });
    // 40 m is above the 30 m end of the range, yet the result is still computed: 40 × 3 × 1 = 120
    // m³.
    const long = evaluate(tankVolumes, { ...rect, length: '40' }, 'rect', 'ru');
    expect(long.notes.length?.state).toBe('warn');
    expect(long.outcome).toMatchObject({ main: { value: 120 } });
  });
});
