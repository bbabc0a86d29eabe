/*
 * Turns mud volumes and a pump rate into the times for a full cycle, bottoms up and surface to
 * bit, and into pump strokes when an output per stroke is given. The definition's field ids are
 * the keys that compute reads from n. The times come from computeCirculationTime and are then
 * written by hm, while strokes and the formula text are worked out in compute itself.
 */
import { fmt } from '../../../core/format';
import type { CalcDef, CalcInput, CalcResult, Lang, ResultLine } from '../../model';
import { computeCirculationTime } from '../../formulas/circulationTime';

/** Minutes as "1 ч 5 мин" / "1 h 5 min"; plain integers, no digit grouping. */
export function hm(minutes: number, lang: Lang | string): string {
  // Rounding comes before the split into hours and minutes: 59.6 becomes 60 and then 1 h 0 min,
  // where rounding the minutes last would give 60 min.
  const total = Math.round(minutes);
  // Math.round keeps NaN and Infinity as they are, so a time that could not be worked out ends as
  // a dash.
  if (!Number.isFinite(total)) return '—';
  const h = Math.floor(total / 60);
  const m = total - h * 60;
  if (lang === 'ru') return h !== 0 ? `${h} ч ${m} мин` : `${m} мин`;
  return h !== 0 ? `${h} h ${m} min` : `${m} min`;
}

export const circulationTime: CalcDef = {
  id: 'circulation-time',
  fields: [
    {
      id: 'well',
      label: ['Объём раствора в скважине', 'Mud volume in hole'],
      unit: 'm3',
      ex: '50',
      prof: 'circM3',
      hint: ['Внутри труб + затруб (из «Объёма скважины»)', 'Inside pipe + annulus (see “Well volume”)'],
    },
    { id: 'inside', label: ['Объём внутри труб', 'Inside pipe volume'], unit: 'm3', ex: '10', prof: 'insideM3' },
    { id: 'annulus', label: ['Объём затруба', 'Annulus volume'], unit: 'm3', ex: '40', prof: 'annulusM3' },
    { id: 'rate', label: ['Производительность насоса', 'Pump output'], unit: 'lps', ex: '32', range: [1, 100] },
    {
      id: 'lps',
      label: ['Подача за ход', 'Output per stroke'],
      unit: 'lpstroke',
      ex: '17',
      optional: true,
      hint: [
        'Если указать — посчитаем ходы насоса (см. «Подача насоса»)',
        'If set, pump strokes are calculated (see “Pump output”)',
      ],
    },
  ],
  how: [
    'Время = объём / производительность. Производительность из л/с переводится в м³/мин: × 60 / 1000. Цикл — весь объём, вымыв забоя — затруб, до долота — внутри труб.',
    'Time = volume / pump rate. L/s is converted to m³/min: × 60 / 1000. Full cycle — whole volume, bottoms up — annulus, surface to bit — inside pipe.',
  ],
  // evaluate calls this only once the required fields hold usable numbers. A pump rate of 0 is
  // stopped there because the field's range starts above zero, so the division by q has a non-zero
  // divisor.
  compute: ({ n, lang }: CalcInput): CalcResult => {
    const f = (v: number, d: number) => fmt(v, d, lang);
    const well = n.well ?? 0;
    const inside = n.inside ?? 0;
    const annulus = n.annulus ?? 0;
    const rate = n.rate ?? 0;
    const lps = n.lps ?? 0;
    const t = computeCirculationTime({
      wellVolumeM3: well,
      pipeInsideVolumeM3: inside,
      annulusVolumeM3: annulus,
      pumpRateLps: rate,
    });
    const lines: ResultLine[] = [
      { label: ['То же', 'Same'], value: hm(t.cycleTimeMin, lang) },
      { label: ['Вымыв забоя (затруб)', 'Bottoms up'], value: hm(t.bottomSlugWashTimeMin, lang) },
      { label: ['От устья до долота', 'Surface to bit'], value: hm(t.slugToBottomTimeMin, lang) },
    ];
    // A blank optional field arrives as 0, which skips the stroke lines and the division by it.
    // With 50 m³ and 17 L per stroke a cycle takes 50 × 1000 / 17 ≈ 2941 strokes.
    if (lps > 0) {
      lines.push(
        { label: ['Ходов на цикл', 'Strokes per cycle'], value: (well * 1000) / lps, unit: 'strokes', digits: 0 },
        { label: ['Ходов на вымыв забоя', 'Strokes bottoms up'], value: (annulus * 1000) / lps, unit: 'strokes', digits: 0 },
        { label: ['Ходов до долота', 'Strokes to bit'], value: (inside * 1000) / lps, unit: 'strokes', digits: 0 },
      );
    }
    // Used only in the printed formula: 32 L/s gives 32 × 60 / 1000 = 1.92 m³/min, and 50 / 1.92 ≈
    // 26.0 min.
    const q = (rate * 60) / 1000;
    return {
      main: { label: ['Цикл (устье — устье)', 'Full cycle'], value: t.cycleTimeMin, unit: 'min', digits: 0 },
      lines,
      formula: [
        `Q = ${f(rate, 1)} × 60 / 1000 = ${f(q, 3)} м³/мин`,
        `t = ${f(well, 1)} / ${f(q, 3)} = ${f(t.cycleTimeMin, 1)} мин`,
      ],
    };
  },
};
