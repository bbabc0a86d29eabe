/*
 * Checks the cement job calculator from typed strings to displayed text. Each case starts from one
 * valid job, overrides a few inputs and goes through panel for accepted input or refusal for
 * rejected input. Both languages are covered, so labels, decimal separators and rounding are
 * pinned together with the arithmetic. The result lines are compared by position, with the main
 * result first.
 */
import { cement } from './cement';
import { panel, refusal } from '../../../testing/evalView';

const M = '\u2212';

describe('cement', () => {
  const job = {
    od: '168.3', id: '150.5', shoe: '2500', track: '20', top: '0', hole: '215.9', cavern: '1.15',
    prevId: '224.4', prevShoe: '800', wc: '0.5', rc: '',
  };

  test.each([
    ['ru',
      ['Цементного раствора: 48,0 м³', 'Продавка: 44,1 м³', 'Сухого цемента: 58,7 т', 'Воды затворения: 29,3 м³',
        'Плотность раствора: 1,83 г/см³', 'В открытом стволе: 33,8 м³', 'В предыдущей колонне: 13,8 м³', 'Под стоп-кольцом: 0,36 м³'],
      [`Vоткр = π/4 × (0,2159² × 1,15 ${M} 0,1683²) × 1700 = 33,75 м³`, 'Vпрод = π/4 × 0,1505² × 2480 = 44,12 м³',
        'Цемент на 1 м³ = 1 / (1/3,15 + 0,50) = 1,223 т']],
    ['en',
      ['Cement slurry: 48.0 m³', 'Displacement: 44.1 m³', 'Dry cement: 58.7 t', 'Mix water: 29.3 m³',
        'Slurry density: 1.83 g/cm³', 'Open hole: 33.8 m³', 'Inside previous casing: 13.8 m³', 'Shoe track: 0.36 m³'],
      [`Voh = π/4 × (0.2159² × 1.15 ${M} 0.1683²) × 1700 = 33.75 m³`, 'Vпрод = π/4 × 0.1505² × 2480 = 44.12 m³',
        'Цемент per 1 m³ = 1 / (1/3.15 + 0.50) = 1.223 t']],
  ] as const)('worked example (%s)', (lang, lines, formula) => {
    // For this job the slurry is 33.75 m³ of open hole, 13.84 m³ inside the previous casing and
    // 0.36 m³ of shoe track, 47.95 m³ in total and shown as 48.0.
    const p = panel(cement, job, lang);
    expect(p.lines).toEqual(lines);
    expect(p.formula).toEqual(formula);
    expect(p.tones.every((t) => t === undefined)).toBe(true);
    expect(p.notes).toEqual([]);
  });

  // These cases move the boundary between open hole and previous casing. With both previous-casing
  // fields needed, a lone ID or shoe gives the same result as neither: open hole over the full
  // 2500 m. A shoe at 3000 m is cut to 2500 m, leaving no open hole.
  test.each([
    ['no previous casing', { prevId: '', prevShoe: '' }, 'Цементного раствора: 50,0 м³', 'В открытом стволе: 49,6 м³', 'В предыдущей колонне: 0,0 м³', '× 2500 = 49,64 м³'],
    ['an ID without its shoe', { prevShoe: '' }, 'Цементного раствора: 50,0 м³', 'В открытом стволе: 49,6 м³', 'В предыдущей колонне: 0,0 м³', '× 2500 = 49,64 м³'],
    ['a shoe without its ID', { prevId: '' }, 'Цементного раствора: 50,0 м³', 'В открытом стволе: 49,6 м³', 'В предыдущей колонне: 0,0 м³', '× 2500 = 49,64 м³'],
    ['top of cement below the previous shoe', { top: '1000' }, 'Цементного раствора: 30,1 м³', 'В открытом стволе: 29,8 м³', 'В предыдущей колонне: 0,0 м³', '× 1500 = 29,78 м³'],
    ['previous shoe below the new one', { prevShoe: '3000' }, 'Цементного раствора: 43,6 м³', 'В открытом стволе: 0,0 м³', 'В предыдущей колонне: 43,3 м³', '× 0 = 0,00 м³'],
  ])('%s', (_, change, slurry, openHole, prev, formulaTail) => {
    const p = panel(cement, { ...job, ...change }, 'ru');
    // Index 0 is the main result, 5 the open hole and 6 the previous casing, so reordering the
    // result lines breaks this check.
    expect([p.lines[0], p.lines[5], p.lines[6]]).toEqual([slurry, openHole, prev]);
    expect(p.formula[0]?.endsWith(formulaTail)).toBe(true);
  });

  test('a typed dry cement density replaces 3.15', () => {
    // 1 / (1/3.00 + 0.50) = 1 / 0.8333 = 1.200 t of dry cement per m³ of slurry.
    expect(panel(cement, { ...job, rc: '3.0' }, 'ru').formula[2]).toBe('Цемент на 1 м³ = 1 / (1/3,00 + 0,50) = 1,200 т');
  });

  // Every changed value equals the limit it is compared with, for example an ID of 168.3 against
  // an OD of 168.3, so equality itself must be refused.
  test.each([
    ['id', { id: '168.3' }, 'Внутренний Ø должен быть меньше наружного', 'ID must be below OD'],
    ['hole', { hole: '168.3' }, 'Колонна толще долота', 'Casing is larger than the bit'],
    ['top', { top: '2500' }, 'Подъём цемента должен быть выше башмака', 'Top of cement must be above the shoe'],
    ['track', { track: '2500' }, 'Стоп-кольцо выше устья', 'Float collar above surface'],
    ['prevId', { prevId: '168.3' }, 'Колонна не проходит в предыдущую', 'Casing does not fit the previous one'],
  ])('refuses on %s', (field, change, ru, en) => {
    expect(refusal(cement, { ...job, ...change }, 'ru')).toEqual({ text: ru, field, note: { state: 'error', text: [ru, en] } });
    expect(refusal(cement, { ...job, ...change }, 'en').text).toBe(en);
  });
});
