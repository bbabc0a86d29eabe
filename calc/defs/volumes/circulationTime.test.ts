/*
 * Checks the circulation time calculator from typed strings to displayed text. The panel helper
 * gives the rendered rows, with the main result at index 0 and the extra rows after it, while
 * evaluate exposes the raw outcome and the notes keyed by field id. The last table calls hm
 * directly to pin its rounding and its handling of non-finite input.
 */
import { circulationTime, hm } from './circulationTime';
import { evaluate } from '../../evaluate';
import { panel } from '../../../testing/evalView';

describe('circulation time', () => {
  // The rate becomes 32 × 60 / 1000 = 1.92 m³/min, so 50 m³ takes 26.04 min and 40 m³ takes 20.83
  // min, shown as 21. Strokes come from the volume in litres: 50 000 / 17 = 2941.2, shown as 2941.
  test('worked example with pump strokes', () => {
    const values = { well: '50', inside: '10', annulus: '40', rate: '32', lps: '17' };
    const ru = panel(circulationTime, values, 'ru');
    expect(ru.lines).toEqual([
      'Цикл (устье — устье): 26 мин',
      'То же: 26 мин',
      'Вымыв забоя (затруб): 21 мин',
      'От устья до долота: 5 мин',
      'Ходов на цикл: 2941 ходов',
      'Ходов на вымыв забоя: 2353 ходов',
      'Ходов до долота: 588 ходов',
    ]);
    expect(ru.formula).toEqual(['Q = 32,0 × 60 / 1000 = 1,920 м³/мин', 't = 50,0 / 1,920 = 26,0 мин']);
    expect(ru.tones.every((t) => t === undefined)).toBe(true);
    expect(ru.notes).toEqual([]);
    const en = panel(circulationTime, values, 'en');
    expect(en.lines.slice(0, 2)).toEqual(['Full cycle: 26 min', 'Same: 26 min']);
    expect(en.lines[4]).toBe('Strokes per cycle: 2941 strokes');
    expect(en.formula).toEqual(['Q = 32.0 × 60 / 1000 = 1.920 m³/min', 't = 50.0 / 1.920 = 26.0 min']);
  });

  test('hours and minutes, without strokes when the output per stroke is blank', () => {
    // At 20 L/s the pump moves 1.2 m³/min, so 150 m³ takes exactly 125 min. With lps left out, the
    // three stroke rows must be absent, not zero.
    const values = { well: '150', inside: '30', annulus: '120', rate: '20' };
    expect(panel(circulationTime, values, 'ru').lines).toEqual([
      'Цикл (устье — устье): 125 мин', 'То же: 2 ч 5 мин', 'Вымыв забоя (затруб): 1 ч 40 мин', 'От устья до долота: 25 мин',
    ]);
    expect(panel(circulationTime, values, 'en').lines.slice(1)).toEqual([
      'Same: 2 h 5 min', 'Bottoms up: 1 h 40 min', 'Surface to bit: 25 min',
    ]);
  });

  test('zero volumes give zero times; a slow pump warns and computes; a stopped pump never computes', () => {
    expect(panel(circulationTime, { well: '0', inside: '0', annulus: '0', rate: '32', lps: '17' }, 'ru').lines)
      .toEqual(['Цикл (устье — устье): 0 мин', 'То же: 0 мин', 'Вымыв забоя (затруб): 0 мин', 'От устья до долота: 0 мин',
        'Ходов на цикл: 0 ходов', 'Ходов на вымыв забоя: 0 ходов', 'Ходов до долота: 0 ходов']);
    // 0.5 L/s lies below the field's 1 to 100 range, which warns but does not block: 50 / 0.03
    // gives 1666.7 min.
    const slow = evaluate(circulationTime, { well: '50', inside: '10', annulus: '40', rate: '0.5' }, undefined, 'ru');
    expect(slow.notes.rate?.state).toBe('warn');
    expect(slow.outcome).toMatchObject({ main: { value: 1666.7 } });
    const stopped = evaluate(circulationTime, { well: '50', inside: '10', annulus: '40', rate: '0' }, undefined, 'ru');
    expect(stopped.outcome).toBeNull();
    expect(stopped.notes.rate?.state).toBe('error');
  });

  test('a volume too large to be finite shows "—", never Infinity or NaN', () => {
    // The string 1e400 overflows to Infinity when read as a number, and dividing it by the rate or
    // the stroke output leaves it infinite.
    const lines = panel(circulationTime, { well: '1e400', inside: '10', annulus: '40', rate: '32', lps: '17' }, 'ru').lines;
    expect(lines[0]).toBe('Цикл (устье — устье): — мин');
    expect(lines[1]).toBe('То же: —');
    expect(lines[4]).toBe('Ходов на цикл: — ходов');
  });

  // 59.5 is the key case: rounding happens before the split into hours, so it reads as 1 h 0 min
  // and not 60 min.
  test.each([
    [59.5, 'ru', '1 ч 0 мин'],
    [0, 'ru', '0 мин'],
    [20.8, 'ru', '21 мин'],
    [125, 'en', '2 h 5 min'],
    [60, 'en', '1 h 0 min'],
    [6000, 'ru', '100 ч 0 мин'],
    [Infinity, 'ru', '—'],
    [NaN, 'en', '—'],
  ] as const)('hm(%p, %s) is %p', (minutes, lang, text) => {
    expect(hm(minutes, lang)).toBe(text);
  });
});
