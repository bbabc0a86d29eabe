/*
 * Splits the volume of a cased and open hole into annulus, pipe bore and steel, with up to four
 * optional elements below the drill pipe. The ids that knbk builds from a prefix are the ones
 * compute puts together again to read an element, so the prefixes tie the fields, the BHA list and
 * the calculation together. compute runs its geometry checks first and returns the first refusal;
 * computeWellVolume is reached only with dimensions that fit each other.
 */
import { fmt } from '../../../core/format';
import type { CalcDef, CalcField, CalcInput, CalcResult, TextPair } from '../../model';
import { computeWellVolume, type BhaElement } from '../../formulas/wellVolume';

/** The three optional fields of one BHA element: OD, ID, length. */
function knbk(prefix: string, ru: string, en: string, fromProfile: boolean): CalcField[] {
  // Returns an empty object when there is no profile source, so the spread adds no prof key at
  // all. The profile keys are fixed to the collar's, so passing true for another element would
  // fill it with collar sizes.
  const prof = (key: string) => (fromProfile ? { prof: key } : {});
  // The Od, Id and Len endings must match those in compute's el and in its length check; a renamed
  // id would silently read as 0 there.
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
 * Casing shoe depth has no range, so evaluate lets 0 through as a hole without casing, although
 * casingId must still be filled in. Hole depth starts at 10, so a typed 0 is refused before
 * compute, while values outside the range but above zero only warn.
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
  compute: ({ n, lang }: CalcInput): CalcResult => {
    const f = (v: number, d: number) => fmt(v, d, lang);
    // An id missing from n reads as 0, and evaluate also stores 0 for a blank optional field, so
    // an element left empty has zero length.
    const num = (id: string) => n[id] ?? 0;
    const bore = num('bore');
    const casingDepth = num('casingDepth');
    // A shoe exactly at the hole depth is accepted and leaves an open hole of zero length.
    if (casingDepth > bore) return { error: ['Башмак колонны глубже забоя', 'Casing shoe is deeper than the hole'], field: 'casingDepth' };
    // Equal diameters are refused too, since such a pipe would have no wall.
    if (num('dpId') >= num('dpOd')) {
      return { error: ['Внутренний диаметр трубы должен быть меньше наружного', 'Pipe ID must be smaller than OD'], field: 'dpId' };
    }
    const el = (prefix: string): BhaElement => ({
      odMm: num(`${prefix}Od`),
      idMm: num(`${prefix}Id`),
      lengthM: num(`${prefix}Len`),
    });
    // Only elements with a length are checked. Without that condition an empty element would fail,
    // as 0 >= 0 holds. An element with a length of 50 and blank diameters is refused for the same
    // reason, while an ID of 0 with an OD of 178 passes as a solid bar.
    for (const { prefix, name } of BHA) {
      const e = el(prefix);
      if (e.lengthM > 0 && e.idMm >= e.odMm) {
        return {
          error: [`Внутренний Ø ${name[0]} должен быть меньше наружного`, `${name[1]} ID must be smaller than OD`],
          field: `${prefix}Id`,
        };
      }
    }
    // The drill pipe takes what the elements leave, so their sum may equal the hole depth but not
    // exceed it. With a 3500 m hole, 100 m of HWDP and 150 m of collars leave 3250 m.
    if (BHA.reduce((sum, { prefix }) => sum + num(`${prefix}Len`), 0) > bore) {
      return { error: ['КНБК длиннее забоя', 'BHA is longer than the hole'], field: 'bore' };
    }
    // Elements are passed by name, not by looping over BHA, so a new element needs an entry in
    // BHA, a knbk call in the fields and an argument here.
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
    // The formula lines convert millimetres to metres. With the sample inputs the casing gives π/4
    // × 0.2240² × 1500 ≈ 59.112 m³ and the open hole π/4 × 0.2207² × 1.15 × 2000 ≈ 87.988 m³,
    // together about 147.10 m³.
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
