/*
 * Pins the kill density calculator through two routes: typed strings that are rendered to display
 * text in either language, and numbers passed straight to compute. The first route covers wording,
 * rounding and notes, the second the raw value and the refusal that typed input does not reach.
 */
import { killDensity } from './killDensity';
import { evaluate } from '../../evaluate';
import { computeDirect as run, outcomeDirect as outcome } from '../../../testing/calcInput';
import { panel } from '../../../testing/evalView';

describe('kill density', () => {
  const typed = { tvd: '2345', dens: '1.20', sidpp: '25' };
  const NO_MARGIN_RU = 'warn: Без запаса. Фактическую плотность глушения назначайте с запасом по регламенту и ПЛА.';

  // The increment is 25 × 98070 / (9.81 × 2345 × 1000) = 0.1066, giving 1.3066. The formation line
  // is the 281.5 atm column plus the 25 atm typed.
  test('the placeholders: 1.307 g/cm³, +0.107, hydrostatic 281.5, formation 306.5, the no-margin note only', () => {
    expect(panel(killDensity, typed, 'ru')).toEqual({
      lines: [
        'Плотность глушения (без запаса): 1,307 г/см³',
        'Прибавка: 0,107 г/см³',
        'Гидростатика сейчас: 281,5 атм',
        'Пластовое (гидростатика + избыточное): 306,5 атм',
      ],
      tones: [undefined, undefined, undefined, undefined],
      notes: [NO_MARGIN_RU],
      formula: ['ρгл = 1,20 + 25,0 × 98070 / (9,81 × 2345 × 1000) = 1,307 г/см³'],
    });
    // Compute writes its formula in Russian with decimal commas whatever the language, so these
    // expectations also cover the later conversion to English.
    const en = panel(killDensity, typed, 'en');
    expect(en.lines[0]).toBe('Kill mud weight (no margin): 1.307 g/cm³');
    expect(en.notes).toEqual(['warn: No margin. Set the actual kill weight with the margin from your procedures.']);
    expect(en.formula).toEqual(['ρkill = 1.20 + 25.0 × 98070 / (9.81 × 2345 × 1000) = 1.307 g/cm³']);
  });

  // The limit is strict. At 1000 m a pressure of 0.01 atm adds about 0.0001 g/cm³, just enough to
  // pass 2.3 and add the second note; the no-margin note is there in both cases.
  test.each([
    ['exactly 2.3', 1, { tvd: '1000', dens: '2.3', sidpp: '0' }],
    ['2.3001', 2, { tvd: '1000', dens: '2.3', sidpp: '0.01' }],
  ])('a kill density of %s g/cm³ gives %p note(s)', (_, count, values) => {
    const notes = panel(killDensity, values, 'en').notes;
    expect(notes).toHaveLength(count);
    if (count === 2) expect(notes[1]).toMatch(/^warn: Kill weight above 2\.3 g\/cm³ is very unusual\./);
  });

  test('no shut-in pressure keeps the current density', () => {
    const o = outcome(killDensity, { tvd: 2345, dens: 1.2, sidpp: 0 });
    expect(o.main.value as number).toBeCloseTo(1.2, 4);
    expect(panel(killDensity, { ...typed, sidpp: '0' }, 'ru').lines.slice(0, 2)).toEqual([
      'Плотность глушения (без запаса): 1,200 г/см³',
      'Прибавка: 0,000 г/см³',
    ]);
  });

  // Two separate guards: compute refuses a zero depth itself, while evaluate reports it as a field
  // error with different wording.
  test('a direct call with depth 0 is refused on tvd; typed 0 is blocked by the field check', () => {
    expect(run(killDensity, { tvd: 0, dens: 1.2, sidpp: 25 })).toEqual({
      error: ['Глубина должна быть больше нуля', 'Depth must be above zero'], field: 'tvd',
    });
    expect(evaluate(killDensity, { ...typed, tvd: '0' }, undefined, 'en').notes.tvd).toEqual({
      state: 'error', text: ['Должно быть больше нуля', 'Must be above zero'],
    });
  });
});
