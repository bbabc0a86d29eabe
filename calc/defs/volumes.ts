// Volume calculators: tanks, the well and circulation.
import { fmt } from '../format';
import type { CalcDef, CalcField, CalcInput, CalcResult, Lang, ResultLine, TextPair } from '../model';
import {
  computeHorizontalCylinderVolume,
  computeRectTankVolume,
  computeVerticalCylinderVolume,
  type TankVolumes,
} from '../formulas/tankVolume';
import { computeWellVolume, type BhaElement } from '../formulas/wellVolume';
import { computeCirculationTime } from '../formulas/circulationTime';

/**
 * Pairs are Russian first, English second. The lying tank needs its own wording because its limit
 * is the diameter.
 */
const LEVEL_ABOVE_HEIGHT: TextPair = ['Уровень выше высоты ёмкости', 'Level is above the tank height'];
const LEVEL_ABOVE_DIAMETER: TextPair = ['Уровень больше диаметра ёмкости', 'Level exceeds the tank diameter'];

/**
 * Fields with a modes list belong to those tank shapes; level has none and serves all three. It
 * also has no range, since its upper limit depends on the shape and is checked in compute.
 */
export const tankVolumes: CalcDef = {
  id: 'tank-volumes',
  modes: [
    { id: 'rect', label: ['Прямоугольная', 'Rectangular'] },
    { id: 'vert', label: ['Цилиндр стоя', 'Vertical cylinder'] },
    { id: 'horiz', label: ['Цилиндр лёжа', 'Horizontal cylinder'] },
  ],
  fields: [
    { id: 'length', label: ['Длина', 'Length'], unit: 'm', ex: '8', modes: ['rect'], range: [0.3, 30] },
    { id: 'width', label: ['Ширина', 'Width'], unit: 'm', ex: '3', modes: ['rect'], range: [0.3, 10] },
    { id: 'diameter', label: ['Диаметр', 'Diameter'], unit: 'm', ex: '2', modes: ['vert', 'horiz'], range: [0.3, 10] },
    { id: 'height', label: ['Высота ёмкости', 'Tank height'], unit: 'm', ex: '2', modes: ['rect', 'vert'], range: [0.3, 20] },
    { id: 'hlen', label: ['Длина ёмкости', 'Tank length'], unit: 'm', ex: '5', modes: ['horiz'], range: [0.3, 30] },
    {
      id: 'level',
      label: ['Уровень жидкости', 'Fluid level'],
      unit: 'm',
      ex: '1',
      hint: ['От дна до зеркала жидкости', 'From the bottom to the fluid surface'],
    },
  ],
  how: [
    'Прямоугольная: объём = длина × ширина × высота, жидкость — пропорционально уровню. Цилиндр стоя — то же через площадь круга π·D²/4. Цилиндр лёжа — площадь сегмента круга, заполненного до уровня, × длина.',
    'Rectangular: volume = length × width × height, fluid in proportion to the level. Vertical cylinder — the same with circle area π·D²/4. Horizontal cylinder — area of the filled circular segment × length.',
  ],
  // Picks the branch by mode, refuses a level above the tank, then hands the numbers to the
  // matching formula function. Every branch must set both vols and formula, which the shared
  // return at the end relies on.
  compute: ({ n, mode, lang }: CalcInput): CalcResult => {
    const f = (v: number, d: number) => fmt(v, d, lang);
    const level = n.level ?? 0;
    let vols: TankVolumes;
    let formula: string[];
    // Height is read inside this branch alone. A value typed for another shape may still be
    // present in n, and a lying tank must not be measured against it.
    if (mode === 'rect' || mode === 'vert') {
      const height = n.height ?? 0;
      // A full tank passes, as the test is strict. Returning the error here gives both languages
      // and marks the field, while the formula function would throw a Russian message.
      if (level > height) return { error: LEVEL_ABOVE_HEIGHT, field: 'level' };
      if (mode === 'rect') {
        const length = n.length ?? 0;
        const width = n.width ?? 0;
        vols = computeRectTankVolume({ lengthM: length, widthM: width, heightM: height, levelM: level });
        // For 8 × 3 × 2 m at level 1 this prints 48.000 and 48.000 × 1.00 / 2.00 = 24.000. The
        // strings hold Russian names and units in either language, and the English panel shows
        // Vfluid and m³ for the same lines, so rewording them affects both.
        formula = [
          `V = ${f(length, 2)} × ${f(width, 2)} × ${f(height, 2)} = ${f(vols.tankVolumeM3, 3)} м³`,
          `Vж = V × h / H = ${f(vols.tankVolumeM3, 3)} × ${f(level, 2)} / ${f(height, 2)} = ${f(vols.fluidVolumeM3, 3)} м³`,
        ];
      } else {
        // Diameter 2 and height 2 give π × 2² / 4 × 2 = 6.283 m³, of which level 1 fills half,
        // 3.142.
        const diameter = n.diameter ?? 0;
        vols = computeVerticalCylinderVolume({ diameterM: diameter, heightM: height, levelM: level });
        formula = [
          `V = π × ${f(diameter, 2)}² / 4 × ${f(height, 2)} = ${f(vols.tankVolumeM3, 3)} м³`,
          `Vж = V × h / H = ${f(vols.fluidVolumeM3, 3)} м³`,
        ];
      }
    } else {
      // Reached by 'horiz' and equally by any mode that is neither of the two above.
      const diameter = n.diameter ?? 0;
      const hlen = n.hlen ?? 0;
      if (level > diameter) return { error: LEVEL_ABOVE_DIAMETER, field: 'level' };
      // The tank's length goes in as heightM, since the formula takes the cylinder's size along
      // its axis under that name.
      vols = computeHorizontalCylinderVolume({ diameterM: diameter, heightM: hlen, levelM: level });
      formula = [
        `V = π × ${f(diameter, 2)}² / 4 × ${f(hlen, 2)} = ${f(vols.tankVolumeM3, 3)} м³`,
        `Vж = L × площадь сегмента до уровня ${f(level, 2)} м = ${f(vols.fluidVolumeM3, 3)} м³`,
      ];
    }
    // Values are passed on as numbers with a digit count, and the formatting to two decimals
    // happens later; the formula strings are already formatted with three.
    return {
      main: { label: ['Жидкости в ёмкости', 'Fluid in tank'], value: vols.fluidVolumeM3, unit: 'm3', digits: 2 },
      lines: [{ label: ['Полный объём ёмкости', 'Full tank volume'], value: vols.tankVolumeM3, unit: 'm3', digits: 2 }],
      formula,
    };
  },
};

/** The three optional fields of one BHA element: OD, ID, length. */
function knbk(prefix: string, ru: string, en: string, fromProfile: boolean): CalcField[] {
  // The profile keys are the collars' own and are not built from the prefix, so passing true for
  // another element would tie it to collar data. The empty object leaves the prof key out
  // altogether.
  const prof = (key: string) => (fromProfile ? { prof: key } : {});
  // The id endings Od, Id and Len must match what el reads in wellVolume's compute, as a mismatch
  // would quietly read as 0. All three are optional so that an absent element does not hold up the
  // result.
  return [
    { id: `${prefix}Od`, label: [`${ru}: нар. Ø`, `${en}: OD`], unit: 'mm', ex: '178', group: 'bha', optional: true, half: true, ...prof('dcOd') },
    { id: `${prefix}Id`, label: [`${ru}: вн. Ø`, `${en}: ID`], unit: 'mm', ex: '71', group: 'bha', optional: true, half: true, ...prof('dcId') },
    { id: `${prefix}Len`, label: [`${ru}: длина`, `${en}: length`], unit: 'm', ex: '0', group: 'bha', optional: true, ...prof('dcLen') },
  ];
}

// Element prefixes in string order, with the names their refusals use.
const BHA: readonly { prefix: string; name: TextPair }[] = [
  { prefix: 'hwdp', name: ['ТБТ', 'HWDP'] },
  { prefix: 'dc', name: ['УБТ', 'collars'] },
  { prefix: 'motor', name: ['забойного двигателя', 'mud motor'] },
  { prefix: 'mwd', name: ['телесистемы', 'MWD'] },
];

/**
 * The knbk calls in the field list and the BHA table name the same four prefixes. A new element
 * needs an entry in both, plus its own argument to computeWellVolume, or its length would be
 * missed in the checks or the volumes.
 */
export const wellVolume: CalcDef = {
  id: 'well-volume',
  groups: [
    { id: 'well', label: ['Ствол', 'Hole'] },
    { id: 'pipe', label: ['Бурильные трубы', 'Drill pipe'] },
    {
      id: 'bha',
      label: ['КНБК (если есть)', 'BHA (if any)'],
      hint: [
        'Пустые поля = элемента нет. Бурильные трубы занимают остаток до забоя.',
        'Empty = no such element. Drill pipe fills the rest to bottom.',
      ],
      collapsed: true,
    },
  ],
  fields: [
    { id: 'bore', label: ['Забой (по стволу)', 'Hole depth (MD)'], unit: 'm', ex: '3500', group: 'well', range: [10, 9000], prof: 'md' },
    { id: 'casingDepth', label: ['Глубина спуска обсадной колонны', 'Casing shoe depth'], unit: 'm', ex: '1500', group: 'well', prof: 'shoe' },
    { id: 'casingId', label: ['Внутренний Ø обсадной колонны', 'Casing ID'], unit: 'mm', ex: '224', group: 'well', range: [60, 500], prof: 'casingId' },
    { id: 'bit', label: ['Диаметр долота', 'Bit diameter'], unit: 'mm', ex: '220.7', group: 'well', range: [60, 700], prof: 'hole' },
    {
      id: 'cavern',
      label: ['Коэффициент кавернозности', 'Washout factor'],
      unit: 'none',
      ex: '1.15',
      group: 'well',
      range: [1, 2],
      prof: 'cavern',
      hint: [
        'Во сколько раз объём открытого ствола больше номинального: 1,0 — без каверн',
        'How much larger the open hole is than nominal: 1.0 — gauge hole',
      ],
    },
    { id: 'dpOd', label: ['Наружный Ø', 'OD'], unit: 'mm', ex: '127', group: 'pipe', range: [40, 200], half: true, prof: 'dpOd' },
    { id: 'dpId', label: ['Внутренний Ø', 'ID'], unit: 'mm', ex: '108.6', group: 'pipe', range: [20, 180], half: true, prof: 'dpId' },
    ...knbk('hwdp', 'ТБТ', 'HWDP', false),
    ...knbk('dc', 'УБТ', 'Drill collars', true),
    ...knbk('motor', 'Забойный двигатель', 'Mud motor', false),
    ...knbk('mwd', 'Телесистема', 'MWD', false),
  ],
  how: [
    'Объём ствола = обсадная колонна (π/4 · Øвн² · глубина спуска) + открытый ствол (π/4 · Øдолота² · k кавернозности · длина). Внутри труб — по внутренним диаметрам, металл — по разнице наружного и внутреннего. Затруб = ствол − внутри труб − металл.',
    'Hole volume = casing (π/4 · ID² · shoe depth) + open hole (π/4 · bit² · washout factor · length). Inside pipe — by IDs, steel — by OD² − ID². Annulus = hole − inside pipe − steel.',
  ],
  // Checks run from the casing shoe to the drill pipe, then each BHA element, then the total BHA
  // length, and the first failure is the one returned. They come before computeWellVolume because
  // that function throws on bad lengths instead of naming a field.
  compute: ({ n, lang }: CalcInput): CalcResult => {
    const f = (v: number, d: number) => fmt(v, d, lang);
    // A blank optional field counts as 0, which is how a missing BHA element becomes one of zero
    // length.
    const num = (id: string) => n[id] ?? 0;
    const bore = num('bore');
    const casingDepth = num('casingDepth');
    // A shoe exactly at the bottom is allowed and leaves an open hole of 0 m.
    if (casingDepth > bore) return { error: ['Башмак колонны глубже забоя', 'Casing shoe is deeper than the hole'], field: 'casingDepth' };
    // Equal diameters are refused too, since a pipe without a wall would have no steel volume.
    if (num('dpId') >= num('dpOd')) {
      return { error: ['Внутренний диаметр трубы должен быть меньше наружного', 'Pipe ID must be smaller than OD'], field: 'dpId' };
    }
    const el = (prefix: string): BhaElement => ({
      odMm: num(`${prefix}Od`),
      idMm: num(`${prefix}Id`),
      lengthM: num(`${prefix}Len`),
    });
    // Elements without length are skipped whatever their diameters say. With a length but blank
    // diameters the test is 0 ≥ 0, so the user is sent to the ID field. The order of BHA decides
    // which of several bad elements is named.
    for (const { prefix, name } of BHA) {
      const e = el(prefix);
      if (e.lengthM > 0 && e.idMm >= e.odMm) {
        return {
          error: [`Внутренний Ø ${name[0]} должен быть меньше наружного`, `${name[1]} ID must be smaller than OD`],
          field: `${prefix}Id`,
        };
      }
    }
    // Drill pipe takes what the BHA leaves, so a longer BHA would make its length negative. With
    // 120 + 150 + 9 + 12 = 291 m in a 3500 m hole it gets 3209 m; an equal length is accepted and
    // leaves 0.
    if (BHA.reduce((sum, { prefix }) => sum + num(`${prefix}Len`), 0) > bore) {
      return { error: ['КНБК длиннее забоя', 'BHA is longer than the hole'], field: 'bore' };
    }
    // Depths and lengths go in as metres and diameters as millimetres, as the argument names say,
    // so nothing is converted on the way.
    const r = computeWellVolume({
      boreDepthM: bore,
      casingDepthM: casingDepth,
      casingIdMm: num('casingId'),
      bitDiameterMm: num('bit'),
      cavernFactor: num('cavern'),
      pipeOdMm: num('dpOd'),
      pipeIdMm: num('dpId'),
      hwdp: el('hwdp'),
      drillCollar: el('dc'),
      mudMotor: el('motor'),
      mwd: el('mwd'),
    });
    // The formula strings show diameters in metres with four decimals, enough to keep tenths of a
    // millimetre: 220.7 mm prints as 0.2207. The open-hole length is bore less shoe depth, 3500 −
    // 1500 = 2000.
    return {
      main: { label: ['Объём скважины (ствол)', 'Hole volume'], value: r.wellVolumeM3, unit: 'm3', digits: 2 },
      lines: [
        { label: ['Затруб', 'Annulus'], value: r.annulusVolumeM3, unit: 'm3', digits: 2 },
        { label: ['Внутри труб', 'Inside pipe'], value: r.pipeInsideVolumeM3, unit: 'm3', digits: 2 },
        { label: ['Металл (вытеснение)', 'Steel displacement'], value: r.metalVolumeM3, unit: 'm3', digits: 2 },
        { label: ['В обсадной колонне', 'Inside casing'], value: r.casingVolumeM3, unit: 'm3', digits: 2 },
        { label: ['Открытый ствол', 'Open hole'], value: r.openHoleVolumeM3, unit: 'm3', digits: 2 },
        { label: ['Длина бурильных труб', 'Drill pipe length'], value: r.pipeLengthM, unit: 'm', digits: 0 },
      ],
      formula: [
        `Vок = π/4 × ${f(num('casingId') / 1000, 4)}² × ${f(casingDepth, 0)} = ${f(r.casingVolumeM3, 3)} м³`,
        `Vоткр = π/4 × ${f(num('bit') / 1000, 4)}² × ${f(num('cavern'), 2)} × ${f(bore - casingDepth, 0)} = ${f(r.openHoleVolumeM3, 3)} м³`,
        // The annulus comes from unrounded parts, so this difference may be off by one in the last digit.
        `Vзатр = ${f(r.wellVolumeM3, 3)} − ${f(r.pipeInsideVolumeM3, 3)} − ${f(r.metalVolumeM3, 3)} = ${f(r.annulusVolumeM3, 3)} м³`,
      ],
    };
  },
};

/** Minutes as "1 ч 5 мин" / "1 h 5 min"; plain integers, no digit grouping. */
export function hm(minutes: number, lang: Lang | string): string {
  // Rounding to whole minutes comes before the split, so 59.5 becomes 60 and reads "1 h 0 min".
  // Splitting first could leave a remainder that rounds up to 60 minutes.
  const total = Math.round(minutes);
  // NaN and infinities pass through Math.round unchanged and end here as a dash.
  if (!Number.isFinite(total)) return '—';
  // For 125 minutes this gives 2 hours and a remainder of 125 − 120 = 5. Hours have no upper
  // limit, so 6000 minutes read as 100 hours.
  const h = Math.floor(total / 60);
  const m = total - h * 60;
  // The hour part is dropped when it is zero, and zero minutes are still printed. As in the texts
  // above, anything but 'ru' is treated as English.
  if (lang === 'ru') return h !== 0 ? `${h} ч ${m} мин` : `${m} мин`;
  return h !== 0 ? `${h} h ${m} min` : `${m} min`;
}

/**
 * Two ids are easy to mix up: rate is the pump output in litres per second, while lps is the
 * output per stroke and serves the stroke counts alone.
 */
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
  compute: ({ n, lang }: CalcInput): CalcResult => {
    const f = (v: number, d: number) => fmt(v, d, lang);
    const well = n.well ?? 0;
    const inside = n.inside ?? 0;
    const annulus = n.annulus ?? 0;
    // The fallback of 0 would make computeCirculationTime throw. A rate of 0 typed by the user
    // gets an error on the field before compute is called.
    const rate = n.rate ?? 0;
    const lps = n.lps ?? 0;
    // Each time comes from its own volume at the same pump rate: the whole hole for the cycle, the
    // annulus for bottoms up and the pipe inside for surface to bit.
    const t = computeCirculationTime({
      wellVolumeM3: well,
      pipeInsideVolumeM3: inside,
      annulusVolumeM3: annulus,
      pumpRateLps: rate,
    });
    // The first line repeats the main figure in hours and minutes, because the main one stays in
    // plain minutes: 125 min becomes "2 h 5 min".
    const lines: ResultLine[] = [
      { label: ['То же', 'Same'], value: hm(t.cycleTimeMin, lang) },
      { label: ['Вымыв забоя (затруб)', 'Bottoms up'], value: hm(t.bottomSlugWashTimeMin, lang) },
      { label: ['От устья до долота', 'Surface to bit'], value: hm(t.slugToBottomTimeMin, lang) },
    ];
    // A blank output per stroke reads as 0, so this test both hides the stroke lines and avoids
    // dividing by zero. Volumes are turned into litres first: 50 × 1000 / 17 = 2941 strokes.
    if (lps > 0) {
      lines.push(
        { label: ['Ходов на цикл', 'Strokes per cycle'], value: (well * 1000) / lps, unit: 'strokes', digits: 0 },
        { label: ['Ходов на вымыв забоя', 'Strokes bottoms up'], value: (annulus * 1000) / lps, unit: 'strokes', digits: 0 },
        { label: ['Ходов до долота', 'Strokes to bit'], value: (inside * 1000) / lps, unit: 'strokes', digits: 0 },
      );
    }
    // Worked out here for the printed formula alone; the times come from computeCirculationTime.
    // 32 L/s gives 1.920 m³/min, and the second line then reads 50.0 / 1.920 = 26.0.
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
