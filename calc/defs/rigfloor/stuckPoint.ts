/*
 * Estimates how much of a stuck string is free from how far it stretches between two pulls, using
 * Hooke's law. Inputs are checked, converted to SI units and combined into one length. That length
 * then passes two tests: an absolute ceiling that ends in an error, and the entered string length,
 * which just changes the tone and the note. The pipe is treated as one size from top to bottom.
 */
import { fmt } from '../../../core/format';
import type { CalcDef, CalcInput, CalcResult } from '../../model';
import { G, QUARTER_PI, ID_BELOW_OD } from './shared';

/** Modulus of elasticity of steel, Pa. */
export const E_STEEL_PA = 210000000000;

export const stuckPoint: CalcDef = {
  id: 'stuck-point',
  fields: [
    { id: 'od', label: ['Наружный Ø трубы', 'Pipe OD'], unit: 'mm', ex: '127', half: true, prof: 'dpOd' },
    { id: 'id', label: ['Внутренний Ø трубы', 'Pipe ID'], unit: 'mm', ex: '108.6', half: true, prof: 'dpId' },
    {
      id: 'dl',
      label: ['Удлинение (разница отметок)', 'Stretch (mark difference)'],
      unit: 'cm',
      ex: '45',
      hint: ['Отметка на трубе при первой и второй натяжке', 'Pipe mark at the first and second pull'],
    },
    {
      id: 'df',
      label: ['Разница натяжек', 'Pull difference'],
      unit: 't',
      ex: '20',
      hint: ['Вторая натяжка минус первая (по ГИВ)', 'Second pull minus the first (weight indicator)'],
    },
    {
      id: 'md',
      label: ['Длина колонны', 'String length'],
      unit: 'm',
      ex: '2500',
      optional: true,
      prof: 'md',
      hint: [
        'Для проверки: свободная часть не может быть длиннее колонны',
        'To check: free length cannot exceed the string',
      ],
    },
  ],
  how: [
    'Закон Гука: свободная (неприхваченная) часть L = E · S · ΔL / ΔF, где E = 2,1·10¹¹ Па — модуль упругости стали, S — площадь сечения тела трубы, ΔL — удлинение, ΔF — разница натяжек. Расчёт для одноразмерной колонны; глубину уточняют прихватоопределителем.',
    'Hooke’s law: free length L = E · A · ΔL / ΔF, E = 2.1·10¹¹ Pa (steel), A — pipe body area, ΔL — stretch, ΔF — pull difference. For a single-size string; confirm with a free-point tool.',
  ],
  compute: ({ n, lang }: CalcInput): CalcResult => {
    const f = (v: number, d: number) => fmt(v, d, lang);
    const num = (id: string) => n[id] ?? 0;
    const od = num('od');
    const id = num('id');
    const df = num('df');
    const md = num('md');
    // Without a positive wall the steel area would be zero or negative, and so would the length.
    if (id >= od) return { error: ID_BELOW_OD, field: 'id' };
    // The pull difference is the divisor below, so zero has to stop here. The negated form also
    // catches NaN.
    if (!(df > 0)) return { error: ['Разница натяжек должна быть больше нуля', 'Pull difference must be above zero'], field: 'df' };
    // Cross-section of the steel alone, in m². A 127 mm pipe with a 108.6 mm bore has about
    // 0.003405 m², listed as 34.0 cm².
    const areaM2 = QUARTER_PI * ((od / 1000) ** 2 - (id / 1000) ** 2);
    const dlM = num('dl') / 100;
    // Tonnes-force to newtons, to match the modulus in pascals; the stretch was brought from
    // centimetres to metres for the same reason.
    const dfN = df * 1000 * G;
    // More stretch means more free pipe, and more pull for the same stretch means less. With 45 cm
    // and 20 t: 2.1·10¹¹ × 0.003405 × 0.45 / 196 133 ≈ 1640 m.
    const freeM = (E_STEEL_PA * areaM2 * dlM) / dfN;
    // Catches unit mix-ups even when no string length was entered. The same 45 cm typed as 450
    // would give about 16 400 m. The message is a pair of texts, so the number is formatted once
    // per language and not with the helper bound to the current one.
    if (freeM > 15000) {
      return {
        error: [
          `Получилось ${fmt(freeM, 0, 'ru')} м — так не бывает. Проверьте удлинение (в см) и разницу натяжек (в т)`,
          `Result ${fmt(freeM, 0, 'en')} m is impossible. Check the stretch (cm) and pull difference (t)`,
        ],
        field: 'dl',
      };
    }
    // A blank string length reads as 0 and switches this comparison off. A longer result is still
    // returned, marked as danger, because friction or a misread mark can cause it and the number
    // helps to judge that.
    const longer = md > 0 && freeM > md;
    return {
      main: {
        label: ['Глубина прихвата (верх)', 'Stuck point (top)'],
        value: freeM,
        unit: 'm',
        digits: 0,
        ...(longer ? { tone: 'danger' as const } : {}),
      },
      lines: [{ label: ['Площадь сечения трубы', 'Pipe body area'], value: areaM2 * 10000, unit: 'cm2', digits: 1 }],
      notes: [
        longer
          ? {
              tone: 'danger',
              text: [
                'Получилось длиннее колонны — проверьте удлинение и натяжки (возможно трение о стенки).',
                'Longer than the string — check the stretch and pulls (wall friction?).',
              ],
            }
          : {
              tone: 'warn',
              text: [
                'Оценка. Трение о стенки занижает удлинение; в наклонной скважине глубину уточняйте прихватоопределителем.',
                'Estimate. Wall friction reduces stretch; in deviated wells confirm with a free-point tool.',
              ],
            },
      ],
      // Prints 9 807 N per tonne; the value uses 1000 · 9.80665.
      formula: [`L = 2,1·10¹¹ × ${f(areaM2, 5)} × ${f(dlM, 3)} / (${f(df, 1)} × 9 807) = ${f(freeM, 0)} м`],
    };
  },
};
