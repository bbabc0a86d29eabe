/*
 * Checks the free-length estimate from pipe stretch: the displayed result and notes in both
 * languages, the exact constants behind it, the upper limit on a believable length, and the
 * refusals tied to single fields. The cases vary one shared set of inputs, whose result is 1640 m.
 */
import { E_STEEL_PA, stuckPoint } from './stuckPoint';
import { evaluate } from '../../evaluate';
import { panel, refusal } from '../../../testing/evalView';

/**
 * The no-break space that groups thousands in the formatted numbers.
 */
const NB = '\u00A0';

describe('stuck point', () => {
  const values = { od: '127', id: '108.6', dl: '45', df: '20', md: '2500' };
  const ESTIMATE = [
    'warn: Оценка. Трение о стенки занижает удлинение; в наклонной скважине глубину уточняйте прихватоопределителем.',
    'warn: Estimate. Wall friction reduces stretch; in deviated wells confirm with a free-point tool.',
  ];

  // Null for lines or formula means that the row does not check them. A blank string length turns
  // the comparison off, while 1500 m is shorter than the 1640 m result and swaps the estimate note
  // for the danger one.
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

  // Using the printed 9807 would give a length about 0.06 m shorter, which nine decimals catch but
  // the whole metres on screen would hide.
  test('the value uses 1000 × 9.80665 N per tonne, not the printed 9 807', () => {
    const area = (Math.PI / 4) * (0.127 ** 2 - 0.1086 ** 2);
    const o = evaluate(stuckPoint, values, undefined, 'ru').outcome;
    // An error or a null outcome becomes NaN, which fails the comparison instead of passing
    // unnoticed.
    expect(o && 'main' in o ? o.main.value : NaN).toBeCloseTo((E_STEEL_PA * area * 0.45) / (20 * 1000 * 9.80665), 9);
    expect(E_STEEL_PA).toBe(2.1e11);
  });

  test('no stretch gives a free length of 0 with the estimate note', () => {
    const p = panel(stuckPoint, { ...values, dl: '0' }, 'ru');
    expect(p.lines[0]).toBe('Глубина прихвата (верх): 0 м');
    expect(p.notes).toEqual([ESTIMATE[0]]);
  });

  // The inputs sit on both sides of the limit: 41.14 mm per tonne is not typed directly, but
  // stretches of 411.4 cm and 411.5 cm at 20 t give 14997 m and 15001 m.
  test('up to 15000 m is shown; above it is refused on the stretch with L in each language', () => {
    expect(panel(stuckPoint, { ...values, dl: '411.4', md: '' }, 'ru').lines[0]).toBe(`Глубина прихвата (верх): 14${NB}997 м`);
    const ru = `Получилось 164${NB}045 м — так не бывает. Проверьте удлинение (в см) и разницу натяжек (в т)`;
    const en = `Result 164${NB}045 m is impossible. Check the stretch (cm) and pull difference (t)`;
    // Ten times the stretch at a tenth of the pull makes the length a hundred times greater, about
    // 164045 m.
    const big = { ...values, dl: '450', df: '2' };
    for (const lang of ['ru', 'en'] as const) {
      expect(refusal(stuckPoint, big, lang)).toEqual({ text: lang === 'ru' ? ru : en, field: 'dl', note: { state: 'error', text: [ru, en] } });
    }
    expect(refusal(stuckPoint, { ...values, dl: '411.5' }, 'en').text).toBe(
      `Result 15${NB}001 m is impossible. Check the stretch (cm) and pull difference (t)`,
    );
  });

  // An inner diameter equal to the outer one is the boundary case, as is a pull difference of
  // exactly zero.
  test.each([
    ['id', { id: '127' }, 'Внутренний Ø должен быть меньше наружного', 'ID must be below OD'],
    ['df', { df: '0' }, 'Разница натяжек должна быть больше нуля', 'Pull difference must be above zero'],
  ])('refuses on %s', (field, change, ru, en) => {
    expect(refusal(stuckPoint, { ...values, ...change }, 'ru')).toEqual({ text: ru, field, note: { state: 'error', text: [ru, en] } });
    expect(refusal(stuckPoint, { ...values, ...change }, 'en').text).toBe(en);
  });
});
