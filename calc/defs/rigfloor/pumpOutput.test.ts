/*
 * Checks the pump calculator at three levels: the displayed panel in both languages, the bare
 * litres-per-stroke function, and the handling of missing or impossible input. Two base pumps, a
 * triplex and a duplex, are varied one field at a time.
 */
import { pumpLitersPerStroke, pumpOutput } from './pumpOutput';
import { evaluate } from '../../evaluate';
import { panel, refusal } from '../../../testing/evalView';

const M = '\u2212';

describe('pump output', () => {
  const triplex = { liner: '170', stroke: '305', eff: '95', spm: '110' };
  // Two pumps double the flow but not the output per stroke: 24.08 L × 110 × 2 = 5297 L/min.
  const duplex = { ...triplex, type: 'duplex', rod: '70', pumps: '2' };

  test.each([
    ['triplex', triplex, 'ru',
      ['Подача за ход: 19,73 л', 'В баррелях: 0,1241 bbl', 'Расход: 36,2 л/с', 'Расход: 2170 л/мин', 'Расход: 130,2 м³/ч'],
      ['q = 3 × π/4 × 0,170² × 0,305 × 0,95 × 1000 = 19,73 л']],
    ['triplex', triplex, 'en',
      ['Output per stroke: 19.73 L', 'In barrels: 0.1241 bbl', 'Flow rate: 36.2 L/s', 'Flow rate: 2170 L/min', 'Flow rate: 130.2 m³/h'],
      ['q = 3 × π/4 × 0.170² × 0.305 × 0.95 × 1000 = 19.73 L']],
    ['duplex', duplex, 'ru',
      ['Подача за ход: 24,08 л', 'В баррелях: 0,1514 bbl', 'Расход: 88,3 л/с', 'Расход: 5297 л/мин', 'Расход: 317,8 м³/ч'],
      [`q = 2 × π/4 × (2 × 0,170² ${M} 0,070²) × 0,305 × 0,95 × 1000 = 24,08 л`]],
    ['duplex', duplex, 'en',
      ['Output per stroke: 24.08 L', 'In barrels: 0.1514 bbl', 'Flow rate: 88.3 L/s', 'Flow rate: 5297 L/min', 'Flow rate: 317.8 m³/h'],
      [`q = 2 × π/4 × (2 × 0.170² ${M} 0.070²) × 0.305 × 0.95 × 1000 = 24.08 L`]],
    // Without a stroke rate only the output per stroke; a hidden rod of a triplex pump is not used.
    ['triplex, no spm', { ...triplex, spm: '', rod: '300' }, 'ru', ['Подача за ход: 19,73 л', 'В баррелях: 0,1241 bbl'], null],
  ] as const)('%s (%s)', (_, values, lang, lines, formula) => {
    const p = panel(pumpOutput, values, lang);
    expect(p.lines).toEqual(lines);
    // A null formula in a row means that row does not check it.
    if (formula) expect(p.formula).toEqual(formula);
    expect(p.tones.every((t) => t === undefined)).toBe(true);
    expect(p.notes).toEqual([]);
  });

  test('output per stroke is unrounded; any type but triplex is the duplex formula', () => {
    // Twelve decimals would expose any rounding inside the function. At 100 % efficiency the
    // percentage drops out, and the rod is 0 because a triplex does not use it.
    expect(pumpLitersPerStroke('triplex', 170, 305, 0, 100)).toBeCloseTo(3 * (Math.PI / 4) * 0.17 ** 2 * 0.305 * 1000, 12);
    expect(pumpLitersPerStroke('other', 170, 305, 70, 95)).toBe(pumpLitersPerStroke('duplex', 170, 305, 70, 95));
  });

  test('a duplex pump needs its rod', () => {
    // The rod is reported as missing input, not refused with an error, when the pump type makes it
    // required.
    expect(evaluate(pumpOutput, { ...duplex, rod: '' }, undefined, 'ru').missing.map((f) => f.id)).toEqual(['rod']);
  });

  // A rod as thick as the liner is already refused; the limit case of efficiency is covered by the
  // next test.
  test.each([
    ['rod', { ...duplex, rod: '170' }, 'Шток толще втулки', 'Rod is larger than liner'],
    // Replaces the range warning of the field.
    ['eff', { ...triplex, eff: '101' }, 'Наполнение не больше 100 %', 'Efficiency cannot exceed 100 %'],
  ])('refuses on %s', (field, values, ru, en) => {
    expect(refusal(pumpOutput, values, 'ru')).toEqual({ text: ru, field, note: { state: 'error', text: [ru, en] } });
    expect(refusal(pumpOutput, values, 'en').text).toBe(en);
  });

  test('100 % efficiency is accepted', () => {
    // The limit itself is allowed: 19.73 / 0.95 = 20.77 L.
    expect(panel(pumpOutput, { ...triplex, eff: '100' }, 'ru').lines[0]).toBe('Подача за ход: 20,77 л');
  });
});
