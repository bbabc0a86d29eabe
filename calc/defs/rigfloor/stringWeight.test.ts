/*
 * Checks the hook load calculator through its displayed lines and formula in both languages, and
 * its two ways of rejecting a mud density: compute's own refusal and the earlier range check on
 * the field.
 */
import { stringWeight } from './stringWeight';
import { evaluate } from '../../evaluate';
import { panel, refusal } from '../../../testing/evalView';

/**
 * The true minus sign U+2212, which the formula prints in place of a hyphen.
 */
const M = '\u2212';

describe('string weight', () => {
  // The blank heavy-weight pipe fields count as zero, leaving 31.3 × 2400 + 156 × 100 = 90720 kg
  // in air.
  const values = { dpKg: '31.3', dpLen: '2400', hwKg: '', hwLen: '', dcKg: '156', dcLen: '100', mud: '1.20', block: '15' };

  test.each([
    ['ru',
      ['Вес на крюке (без трения): 91,9 т', 'Вес в растворе: 76,9 т', 'Вес в воздухе: 90,7 т', 'Коэффициент плавучести: 0,847', 'То же: 901 кН'],
      // The factor is printed to 3 decimals but used exact: 90.72 × 0.847 + 15 would be 91.84.
      [`Kпл = 1 ${M} 1,20 / 7,85 = 0,847`, 'Q = 90,72 т × 0,847 + 15,0 = 91,85 т']],
    ['en',
      ['Hook load (no drag): 91.9 t', 'Buoyed weight: 76.9 t', 'Air weight: 90.7 t', 'Buoyancy factor: 0.847', 'Same: 901 kN'],
      [`Kпл = 1 ${M} 1.20 / 7.85 = 0.847`, 'Q = 90.72 t × 0.847 + 15.0 = 91.85 t']],
  ] as const)('worked example (%s)', (lang, lines, formula) => {
    const p = panel(stringWeight, values, lang);
    expect(p.lines).toEqual(lines);
    expect(p.formula).toEqual(formula);
    expect(p.tones.every((t) => t === undefined)).toBe(true);
    expect(p.notes).toEqual([]);
  });

  // 7.85 is the boundary, where the buoyancy factor is exactly 0; 8.0 makes it negative.
  test.each(['7.85', '8.0'])('mud of %s is refused as heavier than steel', (mud) => {
    const ru = 'Раствор не может быть тяжелее стали — проверьте плотность (г/см³)';
    const en = 'Mud cannot be heavier than steel — check the density (g/cm³)';
    expect(refusal(stringWeight, { ...values, mud }, 'ru')).toEqual({ text: ru, field: 'mud', note: { state: 'error', text: [ru, en] } });
  });

  // A null outcome with a note on the field shows that compute's steel message is not what rejects
  // this value.
  test('a density in kg/m³ is stopped by the field check', () => {
    const e = evaluate(stringWeight, { ...values, mud: '150' }, undefined, 'ru');
    expect(e.outcome).toBeNull();
    expect(e.notes.mud?.state).toBe('error');
  });
});
