/*
 * Turns pump geometry into litres per stroke and, when a stroke rate is given, into flow. The
 * geometry lives in a separate exported function that does no checking, so compute tests the rod
 * and the efficiency before calling it. The same unrounded result then feeds the headline, the
 * barrel line, the flow lines and the printed formula.
 */
import { fmt } from '../../../core/format';
import type { CalcDef, CalcInput, CalcResult, ResultLine } from '../../model';
import { QUARTER_PI } from './shared';

/** Litres per stroke, unrounded; any type other than "triplex" is a double-acting duplex. */
export function pumpLitersPerStroke(type: string, linerMm: number, strokeMm: number, rodMm: number, effPct: number): number {
  // Millimetres become metres here, so the volume below comes out in m³ and is turned into litres
  // on return.
  const d = linerMm / 1000;
  const len = strokeMm / 1000;
  const rod = rodMm / 1000;
  // A triplex piston pushes on one side, giving three full bores per stroke. A double-acting
  // duplex pushes on both sides of two pistons, and the rod takes up room on one side: D² + (D² −
  // d²) = 2D² − d². With a 170 mm liner, 305 mm stroke and 95 % the triplex gives about 19.73 l; a
  // duplex with a 70 mm rod gives about 24.08 l.
  const m3 = type === 'triplex' ? 3 * QUARTER_PI * d ** 2 * len : 2 * QUARTER_PI * (2 * d ** 2 - rod ** 2) * len;
  return (m3 * 1000 * effPct) / 100;
}

export const pumpOutput: CalcDef = {
  id: 'pump-output',
  fields: [
    {
      kind: 'seg',
      id: 'type',
      label: ['Насос', 'Pump'],
      options: [
        { v: 'triplex', label: ['Трёхпоршневой (УНБТ, НБТ)', 'Triplex'] },
        { v: 'duplex', label: ['Двухпоршневой (У8-6, НБ)', 'Duplex'] },
      ],
      def: 'triplex',
    },
    { id: 'liner', label: ['Ø втулки', 'Liner diameter'], unit: 'mm', ex: '170', range: [80, 220], half: true },
    { id: 'stroke', label: ['Длина хода', 'Stroke length'], unit: 'mm', ex: '305', range: [150, 460], half: true },
    {
      id: 'rod',
      label: ['Ø штока', 'Rod diameter'],
      unit: 'mm',
      ex: '70',
      range: [40, 110],
      // The triplex formula has no rod term, so the field is shown for the duplex alone.
      show: (s) => s.type === 'duplex',
    },
    {
      id: 'eff',
      label: ['Коэффициент наполнения', 'Volumetric efficiency'],
      unit: 'pct',
      ex: '95',
      range: [70, 100],
      hint: ['Обычно 90–97 %', 'Typically 90–97 %'],
    },
    {
      id: 'spm',
      label: ['Ходов в минуту', 'Strokes per minute'],
      unit: 'spm',
      ex: '110',
      optional: true,
      hint: ['Если указать — посчитаем расход', 'If set, flow rate is calculated'],
    },
    { id: 'pumps', label: ['Насосов в работе', 'Pumps running'], unit: 'pcs', ex: '1', optional: true },
  ],
  how: [
    'Трёхпоршневой: за ход = 3 × π/4 × D² × L × наполнение. Двухпоршневой двустороннего действия: 2 × π/4 × (2D² − d²) × L × наполнение (d — шток). Расход = подача за ход × ходы в минуту × число насосов.',
    'Triplex: per stroke = 3 × π/4 × D² × L × efficiency. Double-acting duplex: 2 × π/4 × (2D² − d²) × L × efficiency (d — rod). Flow = output per stroke × SPM × pumps.',
  ],
  compute: ({ n, s, lang }: CalcInput): CalcResult => {
    const f = (v: number, d: number) => fmt(v, d, lang);
    const type = s.type ?? 'triplex';
    const liner = n.liner ?? 0;
    const stroke = n.stroke ?? 0;
    const rod = n.rod ?? 0;
    const eff = n.eff ?? 0;
    const spm = n.spm ?? 0;
    // Limited to the duplex, because a rod value has no effect on a triplex and must not block its
    // result.
    if (type === 'duplex' && rod >= liner) return { error: ['Шток толще втулки', 'Rod is larger than liner'], field: 'rod' };
    if (eff > 100) return { error: ['Наполнение не больше 100 %', 'Efficiency cannot exceed 100 %'], field: 'eff' };
    const q = pumpLitersPerStroke(type, liner, stroke, rod, eff);
    // Blank or zero means one pump, so a stroke rate on its own is enough to get a flow.
    const pumps = (n.pumps ?? 0) > 0 ? (n.pumps as number) : 1;
    // 158.987 is litres per barrel. The value is passed as finished text with its own unit, unlike
    // the flow lines, which pass a number and a unit key.
    const lines: ResultLine[] = [{ label: ['В баррелях', 'In barrels'], value: `${f(q / 158.987, 4)} bbl` }];
    // Flow lines appear just when a stroke rate is set. 19.73 l at 110 strokes is about 2170
    // l/min, shown also as 36.2 l/s and 130.2 m³/h.
    if (spm > 0) {
      const lpm = q * spm * pumps;
      lines.push(
        { label: ['Расход', 'Flow rate'], value: lpm / 60, unit: 'lps', digits: 1 },
        { label: ['Расход', 'Flow rate'], value: lpm, unit: 'lpm', digits: 0 },
        { label: ['Расход', 'Flow rate'], value: (lpm * 60) / 1000, unit: 'm3h', digits: 1 },
      );
    }
    // Shared ending of both printed formulas. The × 1000 is the step from m³ to litres.
    const tail = `${f(stroke / 1000, 3)} × ${f(eff / 100, 2)} × 1000 = ${f(q, 2)} л`;
    const formula =
      type === 'triplex'
        ? `q = 3 × π/4 × ${f(liner / 1000, 3)}² × ${tail}`
        : `q = 2 × π/4 × (2 × ${f(liner / 1000, 3)}² − ${f(rod / 1000, 3)}²) × ${tail}`;
    return {
      main: { label: ['Подача за ход', 'Output per stroke'], value: q, unit: 'l', digits: 2 },
      lines,
      formula: [formula],
    };
  },
};
