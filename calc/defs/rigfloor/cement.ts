/*
 * Sizes a casing cement job: slurry volume, displacement, dry cement, mix water and slurry
 * density. The compute step first turns away geometry that would give negative areas or lengths,
 * then splits the slurry into open-hole annulus, annulus inside the previous casing and shoe
 * track, and adds the three. The mix is worked out per m³ of slurry on its own and multiplied by
 * that sum at the end. Field ids are the keys compute reads and the names its errors point to, so
 * both sides must change together.
 */
import { fmt } from '../../../core/format';
import type { CalcDef, CalcInput, CalcResult } from '../../model';
import { QUARTER_PI, ID_BELOW_OD } from './shared';

/**
 * In g/cm³. The hint and example of the rc field spell out the same figure, so a change here has
 * to be repeated there.
 */
const DEFAULT_CEMENT_GCC = 3.15;

export const cement: CalcDef = {
  id: 'cement',
  groups: [
    { id: 'csg', label: ['Спускаемая колонна', 'Casing being cemented'] },
    { id: 'hole', label: ['Ствол и предыдущая колонна', 'Hole and previous casing'] },
    { id: 'mix', label: ['Цементный раствор', 'Slurry'] },
  ],
  fields: [
    { id: 'od', label: ['Наружный Ø', 'OD'], unit: 'mm', ex: '168.3', group: 'csg', half: true },
    { id: 'id', label: ['Внутренний Ø', 'ID'], unit: 'mm', ex: '150.5', group: 'csg', half: true },
    { id: 'shoe', label: ['Глубина башмака', 'Shoe depth'], unit: 'm', ex: '2500', group: 'csg' },
    {
      id: 'track',
      label: ['Стоп-кольцо выше башмака на', 'Float collar above shoe'],
      unit: 'm',
      ex: '20',
      group: 'csg',
      hint: ['Цемент, который остаётся в колонне', 'Cement left inside the casing'],
    },
    { id: 'top', label: ['Подъём цемента до глубины', 'Top of cement'], unit: 'm', ex: '0', group: 'hole', hint: ['0 — до устья', '0 — to surface'] },
    { id: 'hole', label: ['Ø долота', 'Bit diameter'], unit: 'mm', ex: '215.9', group: 'hole', half: true, range: [60, 700], prof: 'hole' },
    { id: 'cavern', label: ['Кавернозность', 'Washout factor'], unit: 'none', ex: '1.15', group: 'hole', half: true, range: [1, 2], prof: 'cavern' },
    {
      id: 'prevId',
      label: ['Предыдущая колонна: внутр. Ø', 'Previous casing ID'],
      unit: 'mm',
      ex: '224.4',
      group: 'hole',
      half: true,
      optional: true,
      prof: 'casingId',
    },
    { id: 'prevShoe', label: ['Её башмак', 'Its shoe'], unit: 'm', ex: '800', group: 'hole', half: true, optional: true, prof: 'shoe' },
    { id: 'wc', label: ['Водоцементное отношение', 'Water/cement ratio'], unit: 'none', ex: '0.5', group: 'mix', range: [0.3, 1.2] },
    {
      id: 'rc',
      label: ['Плотность сухого цемента', 'Dry cement density'],
      unit: 'gcc',
      ex: '3.15',
      group: 'mix',
      optional: true,
      hint: ['Пусто — 3,15 (ПЦТ)', 'Empty — 3.15'],
    },
  ],
  how: [
    'Цемент = затруб в открытом стволе (π/4·(Ø²долота·k − Ø²колонны)) + затруб в предыдущей колонне + «стакан» под стоп-кольцом. Продавка = внутренний объём колонны до стоп-кольца. Сухой цемент на 1 м³ раствора = 1 / (1/ρц + В/Ц); вода = цемент × В/Ц; плотность раствора = цемент × (1 + В/Ц).',
    'Cement = open-hole annulus (π/4·(bit²·k − OD²)) + annulus inside the previous casing + shoe track. Displacement = casing inside volume down to the float collar. Dry cement per m³ of slurry = 1 / (1/ρc + W/C); water = cement × W/C; slurry density = cement × (1 + W/C).',
  ],
  compute: ({ n, lang }: CalcInput): CalcResult => {
    const f = (v: number, d: number) => fmt(v, d, lang);
    const num = (key: string) => n[key] ?? 0;
    const od = num('od');
    const id = num('id');
    const shoe = num('shoe');
    const track = num('track');
    const top = num('top');
    const hole = num('hole');
    const cavern = num('cavern');
    const prevId = num('prevId');
    const prevShoe = num('prevShoe');
    const wc = num('wc');
    // The checks run from the casing outwards and stop at the first failure. Past them the casing
    // wall, the cemented length and the length above the collar are positive, which the
    // subtractions below rely on.
    if (id >= od) return { error: ID_BELOW_OD, field: 'id' };
    if (hole <= od) return { error: ['Колонна толще долота', 'Casing is larger than the bit'], field: 'hole' };
    if (top >= shoe) return { error: ['Подъём цемента должен быть выше башмака', 'Top of cement must be above the shoe'], field: 'top' };
    if (track >= shoe) return { error: ['Стоп-кольцо выше устья', 'Float collar above surface'], field: 'track' };
    // Both values are needed to describe the previous casing. With one of them blank or zero, the
    // whole interval is treated as open hole.
    const hasPrev = prevId > 0 && prevShoe > 0;
    if (hasPrev && prevId <= od) {
      return { error: ['Колонна не проходит в предыдущую', 'Casing does not fit the previous one'], field: 'prevId' };
    }
    const m = (mm: number) => mm / 1000;
    // Open hole starts at the deeper of the cement top and the previous shoe. With top 0 and
    // previous shoe 800 it starts at 800; with top 1000 it starts at 1000. Capping at the new shoe
    // keeps the length at zero, not below, when the previous shoe is the deeper one.
    const openTop = hasPrev ? Math.max(top, Math.min(prevShoe, shoe)) : top;
    // The washout factor scales the hole area, not its diameter, so 1.15 means 15 % more area. For
    // a 215.9 mm bit, 168.3 mm casing and 1700 m this gives about 33.75 m³.
    const openHoleM3 = QUARTER_PI * (m(hole) ** 2 * cavern - m(od) ** 2) * (shoe - openTop);
    // Counts just the overlap between the cement top and the previous shoe, so a top at or below
    // that shoe adds nothing. A 224.4 mm ID over 800 m adds about 13.84 m³.
    const prevM3 = hasPrev && prevShoe > top ? QUARTER_PI * (m(prevId) ** 2 - m(od) ** 2) * (Math.min(prevShoe, shoe) - top) : 0;
    const insideArea = QUARTER_PI * m(id) ** 2;
    const trackM3 = insideArea * track;
    // Pumping stops at the float collar, so the shoe track is left out here and counted as slurry
    // instead. With shoe 2500 and track 20 the length is 2480 m, about 44.1 m³.
    const displacementM3 = insideArea * (shoe - track);
    const rc = num('rc') > 0 ? num('rc') : DEFAULT_CEMENT_GCC;
    const slurryM3 = openHoleM3 + prevM3 + trackM3;
    // Tonnes of dry cement in 1 m³ of slurry. One tonne takes 1/rc m³ as powder plus wc m³ as
    // water, since g/cm³ equals t/m³ and water is taken as 1. For 3.15 and 0.5 that is 1 / (0.3175
    // + 0.5) ≈ 1.223 t.
    const cementPerM3 = 1 / (1 / rc + wc);
    const dryT = slurryM3 * cementPerM3;
    const waterM3 = dryT * wc;
    // Mass of cement plus its water in one m³, so 1.223 × 1.5 ≈ 1.83 g/cm³.
    const densityGcc = cementPerM3 * (1 + wc);
    return {
      main: { label: ['Цементного раствора', 'Cement slurry'], value: slurryM3, unit: 'm3', digits: 1 },
      lines: [
        { label: ['Продавка', 'Displacement'], value: displacementM3, unit: 'm3', digits: 1 },
        { label: ['Сухого цемента', 'Dry cement'], value: dryT, unit: 't', digits: 1 },
        { label: ['Воды затворения', 'Mix water'], value: waterM3, unit: 'm3', digits: 1 },
        { label: ['Плотность раствора', 'Slurry density'], value: densityGcc, unit: 'gcc', digits: 2 },
        { label: ['В открытом стволе', 'Open hole'], value: openHoleM3, unit: 'm3', digits: 1 },
        { label: ['В предыдущей колонне', 'Inside previous casing'], value: prevM3, unit: 'm3', digits: 1 },
        { label: ['Под стоп-кольцом', 'Shoe track'], value: trackM3, unit: 'm3', digits: 2 },
      ],
      formula: [
        `Vоткр = π/4 × (${f(m(hole), 4)}² × ${f(cavern, 2)} − ${f(m(od), 4)}²) × ${f(shoe - openTop, 0)} = ${f(openHoleM3, 2)} м³`,
        `Vпрод = π/4 × ${f(m(id), 4)}² × ${f(shoe - track, 0)} = ${f(displacementM3, 2)} м³`,
        `Цемент на 1 м³ = 1 / (1/${f(rc, 2)} + ${f(wc, 2)}) = ${f(cementPerM3, 3)} т`,
      ],
    };
  },
};
