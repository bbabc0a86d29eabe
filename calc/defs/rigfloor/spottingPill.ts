/*
 * Sizes a balanced spotting pill: its volume in the annulus and inside the pipe, the mud needed to
 * push it into place, and the change in bottom-hole pressure. The volumes per metre are found
 * first and multiplied by one common height, which is what keeps the two columns level. The sign
 * of the pressure change then decides whether the result carries a warning. Volumes are in m³,
 * with diameters converted from millimetres on the way.
 */
import { fmt } from '../../../core/format';
import type { CalcDef, CalcInput, CalcResult } from '../../model';
import { G, QUARTER_PI, MUD_RANGE, ID_BELOW_OD } from './shared';

/**
 * Exactly 10 000 times the G imported above, so a pressure in these units reduces to density
 * difference × height / 10.
 */
const PA_PER_ATM = 98066.5;

export const spottingPill: CalcDef = {
  id: 'spotting-pill',
  groups: [
    { id: 'well', label: ['Скважина и инструмент', 'Well and string'] },
    { id: 'pill', label: ['Ванна', 'Pill'] },
  ],
  fields: [
    { id: 'md', label: ['Глубина низа инструмента', 'String bottom depth'], unit: 'm', ex: '2500', group: 'well', prof: 'md' },
    { id: 'hole', label: ['Ø скважины (долото)', 'Hole (bit) diameter'], unit: 'mm', ex: '215.9', group: 'well', half: true, range: [60, 700], prof: 'hole' },
    { id: 'cavern', label: ['Кавернозность', 'Washout factor'], unit: 'none', ex: '1.1', group: 'well', half: true, range: [1, 2], prof: 'cavern' },
    { id: 'od', label: ['Наружный Ø труб в зоне ванны', 'Pipe OD at pill zone'], unit: 'mm', ex: '178', group: 'well', half: true, prof: 'dcOd' },
    { id: 'id', label: ['Внутренний Ø', 'ID'], unit: 'mm', ex: '71', group: 'well', half: true, prof: 'dcId' },
    {
      id: 'pid',
      label: ['Внутренний Ø бурильных труб', 'Drill pipe ID'],
      unit: 'mm',
      ex: '108.6',
      group: 'well',
      prof: 'dpId',
      hint: ['Для объёма продавки', 'For the displacement volume'],
    },
    {
      id: 'h',
      label: ['Высота ванны в затрубе', 'Pill height in annulus'],
      unit: 'm',
      ex: '150',
      group: 'pill',
      hint: ['Зона прихвата + запас 50–100 м выше', 'Stuck zone + 50–100 m above'],
    },
    { id: 'mud', label: ['Плотность раствора', 'Mud density'], unit: 'gcc', ex: '1.20', group: 'pill', half: true, range: MUD_RANGE, prof: 'mud' },
    { id: 'pill', label: ['Плотность ванны', 'Pill density'], unit: 'gcc', ex: '0.85', group: 'pill', half: true, range: MUD_RANGE },
  ],
  how: [
    'Ванна «на равновесие»: в затрубе и в трубах она стоит на одной высоте H, поэтому уровни уравновешены. Объём = (затруб на 1 м + внутри труб на 1 м) × H. Продавка = объём бурильных труб выше ванны. Лёгкая ванна снижает давление на забой на (ρр − ρв)·g·H.',
    'Balanced pill: same height H in the annulus and inside pipe, so the columns balance. Volume = (annulus per m + inside per m) × H. Displacement = drill pipe volume above the pill. A light pill lowers BHP by (ρmud − ρpill)·g·H.',
  ],
  compute: ({ n, lang }: CalcInput): CalcResult => {
    const f = (v: number, d: number) => fmt(v, d, lang);
    const num = (id: string) => n[id] ?? 0;
    const md = num('md');
    const hole = num('hole');
    const od = num('od');
    const id = num('id');
    const h = num('h');
    const mud = num('mud');
    const pill = num('pill');
    // These three checks keep the annulus, the pipe wall and the length above the pill positive. A
    // pill as tall as the string is deep is refused too, since no pipe would be left above it to
    // displace.
    if (hole <= od) return { error: ['Труба толще ствола', 'Pipe is larger than the hole'], field: 'od' };
    if (id >= od) return { error: ID_BELOW_OD, field: 'id' };
    if (h >= md) return { error: ['Ванна выше устья — уменьшите высоту', 'Pill reaches surface — reduce height'], field: 'h' };
    // Washout multiplies the hole area while the pipe area stays as it is. For 215.9 mm, factor
    // 1.1 and 178 mm pipe this is about 0.01539 m³ per metre, printed in the formula as 15.39 l.
    const annulusPerM = QUARTER_PI * ((hole / 1000) ** 2 * num('cavern') - (od / 1000) ** 2);
    const insidePerM = QUARTER_PI * (id / 1000) ** 2;
    const annulusM3 = annulusPerM * h;
    // Uses the same height as the annulus. A different height on either side would leave columns
    // of unequal weight whenever pill and mud differ in density.
    const insideM3 = insidePerM * h;
    const pillM3 = annulusM3 + insideM3;
    // Takes the drill pipe ID, not the ID at the pill, because the mud follows the pill down the
    // pipe above it. That whole length is treated as one bore: 108.6 mm over 2500 − 150 = 2350 m
    // gives about 21.77 m³.
    const displacementM3 = QUARTER_PI * (num('pid') / 1000) ** 2 * (md - h);
    // Positive when the pill is lighter than the mud. Densities 1.20 and 0.85 over 150 m give 0.35
    // × 150 / 10 = 5.25 atm. Inside and outside are not added together, since the bottom feels the
    // height of a column, not its volume.
    const dpAtm = ((mud - pill) * 1000 * G * h) / PA_PER_ATM;
    // A heavier pill gives a negative reduction, that is, a rise in pressure. It is still listed,
    // but without the warning tone or the note; equal densities behave the same way with zero.
    const lighter = dpAtm > 0;
    return {
      main: { label: ['Объём ванны', 'Pill volume'], value: pillM3, unit: 'm3', digits: 2 },
      lines: [
        { label: ['В затрубе', 'In annulus'], value: annulusM3, unit: 'm3', digits: 2 },
        { label: ['В трубах', 'Inside pipe'], value: insideM3, unit: 'm3', digits: 2 },
        { label: ['Продавить раствором', 'Displace with mud'], value: displacementM3, unit: 'm3', digits: 2 },
        {
          label: ['Снижение давления на забой', 'BHP reduction'],
          value: dpAtm,
          unit: 'atm',
          digits: 1,
          ...(lighter ? { tone: 'warn' as const } : {}),
        },
      ],
      notes: lighter
        ? [
            {
              tone: 'warn',
              text: [
                'Проверьте, что снижение давления на забой не вызовет проявления.',
                'Make sure the BHP reduction will not cause a kick.',
              ],
            },
          ]
        : [],
      formula: [
        `V = (${f(annulusPerM * 1000, 2)} + ${f(insidePerM * 1000, 2)}) л/м × ${f(h, 0)} м = ${f(pillM3, 2)} м³`,
        // Prints 9,81 and 98070; the value uses 9.80665 and 98066.5.
        `ΔP = (${f(mud, 2)} − ${f(pill, 2)}) × 1000 × 9,81 × ${f(h, 0)} / 98070 = ${f(dpAtm, 1)} атм`,
      ],
    };
  },
};
