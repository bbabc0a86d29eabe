/*
 * Pins three rig-floor calculators: hook load, free length of a stuck pipe, and volumes for a
 * spotted pill. Each group holds one set of typed values, checks a worked example in both
 * languages, then changes single fields to reach boundaries, warnings and refusals. Two tests read
 * the raw numbers behind the display, because the printed formulas show rounded constants while
 * the calculation uses exact ones.
 */
import { E_STEEL_PA, spottingPill, stringWeight, stuckPoint } from './rigfloor';
import { evaluate } from '../evaluate';
import { panel, refusal } from '../../testing/evalView';

const NB = '\u00A0';
const M = '\u2212';

describe('string weight', () => {
  // The blank heavy-weight pipe fields add nothing, so air weight is 31.3 × 2400 + 156 × 100 = 90
  // 720 kg.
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

  // A density equal to that of steel is refused too; it would make the buoyancy factor 0.
  test.each(['7.85', '8.0'])('mud of %s is refused as heavier than steel', (mud) => {
    const ru = 'Раствор не может быть тяжелее стали — проверьте плотность (г/см³)';
    const en = 'Mud cannot be heavier than steel — check the density (g/cm³)';
    expect(refusal(stringWeight, { ...values, mud }, 'ru')).toEqual({ text: ru, field: 'mud', note: { state: 'error', text: [ru, en] } });
  });

  test('a density in kg/m³ is stopped by the field check', () => {
    const e = evaluate(stringWeight, { ...values, mud: '150' }, undefined, 'ru');
    // Here there is no outcome at all, and the error is found under the field's own key in the
    // notes.
    expect(e.outcome).toBeNull();
    expect(e.notes.mud?.state).toBe('error');
  });
});

describe('stuck point', () => {
  const values = { od: '127', id: '108.6', dl: '45', df: '20', md: '2500' };
  // Russian first, English second; the cases below pick the entry by index.
  const ESTIMATE = [
    'warn: Оценка. Трение о стенки занижает удлинение; в наклонной скважине глубину уточняйте прихватоопределителем.',
    'warn: Estimate. Wall friction reduces stretch; in deviated wells confirm with a free-point tool.',
  ];

  // A null for lines or formula means that part is not checked. The free length is 1640 m
  // throughout: a 2500 m string gets the estimate note, a blank length skips the comparison, and a
  // 1500 m string turns the main value to danger and replaces the estimate note with another.
  test.each([
    ['ru', '2500', ['Глубина прихвата (верх): 1640 м', 'Площадь сечения трубы: 34,0 см²'], [undefined, undefined], [ESTIMATE[0]],
      ['L = 2,1·10¹¹ × 0,00340 × 0,450 / (20,0 × 9 807) = 1640 м']],
    ['en', '2500', ['Stuck point (top): 1640 m', 'Pipe body area: 34.0 cm²'], [undefined, undefined], [ESTIMATE[1]],
      ['L = 2.1·10¹¹ × 0.00340 × 0.450 / (20.0 × 9 807) = 1640 m']],
    ['ru', '', null, [undefined, undefined], [ESTIMATE[0]], null],
    ['ru', '1500', null, ['danger', undefined],
      ['danger: Получилось длиннее колонны — проверьте удлинение и натяжки (возможно трение о стенки).'], null],
    ['en', '1500', null, ['danger', undefined], ['danger: Longer than the string — check the stretch and pulls (wall friction?).'], null],
  ] as const)('%s, string length %p', (lang, md, lines, tones, notes, formula) => {
    const p = panel(stuckPoint, { ...values, md }, lang);
    if (lines) expect(p.lines).toEqual(lines);
    expect(p.tones).toEqual(tones);
    expect(p.notes).toEqual(notes);
    if (formula) expect(p.formula).toEqual(formula);
  });

  // Nine decimals are enough to tell the constants apart: using 9807 instead of 9806.65 N would
  // shift the result by about 0.06 m.
  test('the value uses 1000 × 9.80665 N per tonne, not the printed 9 807', () => {
    const area = (Math.PI / 4) * (0.127 ** 2 - 0.1086 ** 2);
    const o = evaluate(stuckPoint, values, undefined, 'ru').outcome;
    expect(o && 'main' in o ? o.main.value : NaN).toBeCloseTo((E_STEEL_PA * area * 0.45) / (20 * 1000 * 9.80665), 9);
    expect(E_STEEL_PA).toBe(2.1e11);
  });

  test('no stretch gives a free length of 0 with the estimate note', () => {
    const p = panel(stuckPoint, { ...values, dl: '0' }, 'ru');
    expect(p.lines[0]).toBe('Глубина прихвата (верх): 0 м');
    expect(p.notes).toEqual([ESTIMATE[0]]);
  });

  // Length grows in proportion to stretch, so 411.4 cm gives 14 997 m and 411.5 cm gives 15 001 m,
  // one on each side of the limit. For 450 cm and 2 t, ten times the stretch and a tenth of the
  // pull make it 100 times the base result. The last case keeps the 2500 m string, showing that
  // the refusal comes before the longer-than-string warning.
  test('up to 15000 m is shown; above it is refused on the stretch with L in each language', () => {
    expect(panel(stuckPoint, { ...values, dl: '411.4', md: '' }, 'ru').lines[0]).toBe(`Глубина прихвата (верх): 14${NB}997 м`);
    const ru = `Получилось 164${NB}045 м — так не бывает. Проверьте удлинение (в см) и разницу натяжек (в т)`;
    const en = `Result 164${NB}045 m is impossible. Check the stretch (cm) and pull difference (t)`;
    const big = { ...values, dl: '450', df: '2' };
    for (const lang of ['ru', 'en'] as const) {
      expect(refusal(stuckPoint, big, lang)).toEqual({ text: lang === 'ru' ? ru : en, field: 'dl', note: { state: 'error', text: [ru, en] } });
    }
    expect(refusal(stuckPoint, { ...values, dl: '411.5' }, 'en').text).toBe(
      `Result 15${NB}001 m is impossible. Check the stretch (cm) and pull difference (t)`,
    );
  });

  // The pull difference is a divisor in the formula, so 0 has to be refused before the length is
  // computed.
  test.each([
    ['id', { id: '127' }, 'Внутренний Ø должен быть меньше наружного', 'ID must be below OD'],
    ['df', { df: '0' }, 'Разница натяжек должна быть больше нуля', 'Pull difference must be above zero'],
  ])('refuses on %s', (field, change, ru, en) => {
    expect(refusal(stuckPoint, { ...values, ...change }, 'ru')).toEqual({ text: ru, field, note: { state: 'error', text: [ru, en] } });
    expect(refusal(stuckPoint, { ...values, ...change }, 'en').text).toBe(en);
  });
});

describe('spotting pill', () => {
  const values = { md: '2500', hole: '215.9', cavern: '1.1', od: '178', id: '71', pid: '108.6', h: '150', mud: '1.20', pill: '0.85' };
  const KICK = ['warn: Проверьте, что снижение давления на забой не вызовет проявления.', 'warn: Make sure the BHP reduction will not cause a kick.'];

  // The annulus holds 15.39 L/m, with the hole area enlarged by the 1.1 factor, and the pipe bore
  // 3.96 L/m, so 150 m takes 2.90 m³. Displacement fills the 2350 m above the pill through the
  // 108.6 mm bore, giving 21.77 m³.
  test.each([
    ['ru', ['Объём ванны: 2,90 м³', 'В затрубе: 2,31 м³', 'В трубах: 0,59 м³', 'Продавить раствором: 21,77 м³', 'Снижение давления на забой: 5,3 атм'],
      [KICK[0]], ['V = (15,39 + 3,96) л/м × 150 м = 2,90 м³', `ΔP = (1,20 ${M} 0,85) × 1000 × 9,81 × 150 / 98070 = 5,3 атм`]],
    ['en', ['Pill volume: 2.90 m³', 'In annulus: 2.31 m³', 'Inside pipe: 0.59 m³', 'Displace with mud: 21.77 m³', 'BHP reduction: 5.3 kgf/cm²'],
      [KICK[1]], ['V = (15.39 + 3.96) L/m × 150 m = 2.90 m³', `ΔP = (1.20 ${M} 0.85) × 1000 × 9.81 × 150 / 98070 = 5.3 kgf/cm²`]],
  ] as const)('worked example (%s)', (lang, lines, notes, formula) => {
    const p = panel(spottingPill, values, lang);
    expect(p.lines).toEqual(lines);
    expect(p.tones).toEqual([undefined, undefined, undefined, undefined, 'warn']);
    expect(p.notes).toEqual(notes);
    expect(p.formula).toEqual(formula);
  });

  // With the exact constants the answer is 0.35 × 150 / 10 = 5.25; the printed ones would give
  // about 5.2516. Index 3 here is the fifth displayed line, because the main value is kept outside
  // lines.
  test('the reduction uses 9.80665 and 98066.5, not the printed 9,81 and 98070', () => {
    const o = evaluate(spottingPill, values, undefined, 'ru').outcome;
    expect(o && 'lines' in o ? o.lines?.[3]?.value : NaN).toBeCloseTo(5.25, 9);
  });

  // The warning depends on an actual reduction: at equal density it is 0.0, and a heavier pill
  // makes it negative, which is shown with its sign.
  test.each([
    ['as heavy as the mud', '1.20', 'Снижение давления на забой: 0,0 атм'],
    ['heavier than the mud', '1.30', `Снижение давления на забой: ${M}1,5 атм`],
  ])('a pill %s: no tone, no note', (_, pill, line) => {
    const p = panel(spottingPill, { ...values, pill }, 'ru');
    expect(p.lines[4]).toBe(line);
    expect(p.tones[4]).toBeUndefined();
    expect(p.notes).toEqual([]);
  });

  // Again each field sits exactly on its limit. The pipe is compared with the plain hole diameter,
  // so the enlargement factor of 1.1 does not let a 215.9 mm pipe through.
  test.each([
    ['od', { od: '215.9' }, 'Труба толще ствола', 'Pipe is larger than the hole'],
    ['id', { id: '178' }, 'Внутренний Ø должен быть меньше наружного', 'ID must be below OD'],
    ['h', { h: '2500' }, 'Ванна выше устья — уменьшите высоту', 'Pill reaches surface — reduce height'],
  ])('refuses on %s', (field, change, ru, en) => {
    expect(refusal(spottingPill, { ...values, ...change }, 'ru')).toEqual({ text: ru, field, note: { state: 'error', text: [ru, en] } });
    expect(refusal(spottingPill, { ...values, ...change }, 'en').text).toBe(en);
  });
});
