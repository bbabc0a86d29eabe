// Rig-floor calculators: pump, units, string, stuck pipe, pill, cement, chemicals.
// Their own constants: g = 9.80665, 98066.5 Pa per kgf/cm², steel 7.85 g/cm³.
import { fmt } from '../format';
import type { CalcDef, CalcField, CalcGroup, CalcInput, CalcResult, ResultLine, TextPair } from '../model';

/**
 * Turns tonnes-force into newtons for the Hooke's law step (t × 1000 × G) and the hook load from
 * tonnes-force into kN (t × G).
 */
const G = 9.80665;
/**
 * Equals 10,000 × G, so in the pill's pressure formula g cancels out and the result in at is
 * simply density difference in g/cm³ × height in m / 10.
 */
const PA_PER_ATM = 98066.5;
/**
 * Kept in g/cm³, the unit the mud density is entered in, so that their ratio in the buoyancy
 * factor needs no conversion.
 */
const STEEL_GCC = 7.85;
/**
 * Multiplied by a squared diameter in metres it gives an area in m², which is also the volume in
 * m³ of one metre of pipe or hole. Every caller therefore converts millimetres to metres before
 * squaring.
 */
const QUARTER_PI = Math.PI / 4;
/** Modulus of elasticity of steel, Pa. */
export const E_STEEL_PA = 210000000000;

/**
 * Shared by the mud fields of the string weight and pill calculators and by the pill density
 * field. The lower end leaves room for light pills such as the 0.85 example. The compute functions
 * do not read this range, so they keep their own checks.
 */
const MUD_RANGE = [0.7, 2.6] as const;
/**
 * Shared by the stuck point, pill and cement calculators. Each returns it against its field "id",
 * so a form using this text needs a field with that name.
 */
const ID_BELOW_OD: TextPair = ['Внутренний Ø должен быть меньше наружного', 'ID must be below OD'];

// ── Unit converter ────────────────────────────────────────────────────────

type ConverterUnit = { v: string; label: TextPair; k: number };
/**
 * The order of units matters: the first one is the default source unit of its selector, the
 * fallback for an unknown source, and, when it is not the source itself, the headline result.
 */
type ConverterQuantity = { label: TextPair; units: readonly ConverterUnit[] };

// k: the size of one unit in the quantity's base unit (Pa, kg/m³, m³, m, L/s, kgf).
const CONVERTER_QUANTITIES: Readonly<Record<string, ConverterQuantity>> = {
  press: {
    label: ['Давление', 'Pressure'],
    units: [
      { v: 'atm', label: ['атм (кгс/см²)', 'at (kgf/cm²)'], k: 98066.5 },
      { v: 'mpa', label: ['МПа', 'MPa'], k: 1000000 },
      { v: 'bar', label: ['бар', 'bar'], k: 100000 },
      { v: 'kpa', label: ['кПа', 'kPa'], k: 1000 },
      { v: 'psi', label: ['psi', 'psi'], k: 6894.757293 },
      { v: 'phys', label: ['физ. атм', 'atm (std)'], k: 101325 },
    ],
  },
  dens: {
    label: ['Плотность', 'Density'],
    units: [
      { v: 'gcc', label: ['г/см³', 'g/cm³'], k: 1000 },
      { v: 'kgm3', label: ['кг/м³', 'kg/m³'], k: 1 },
      { v: 'ppg', label: ['ppg (фунт/галлон)', 'ppg'], k: 119.826427 },
      { v: 'pcf', label: ['фунт/фут³', 'lb/ft³'], k: 16.018463 },
    ],
  },
  vol: {
    label: ['Объём', 'Volume'],
    units: [
      { v: 'm3', label: ['м³', 'm³'], k: 1 },
      { v: 'l', label: ['л', 'L'], k: 0.001 },
      { v: 'bbl', label: ['баррель', 'bbl'], k: 0.158987294928 },
      { v: 'gal', label: ['галлон США', 'US gal'], k: 0.003785411784 },
      { v: 'ft3', label: ['фут³', 'ft³'], k: 0.028316846592 },
    ],
  },
  len: {
    label: ['Длина', 'Length'],
    units: [
      { v: 'm', label: ['м', 'm'], k: 1 },
      { v: 'ft', label: ['фут', 'ft'], k: 0.3048 },
      { v: 'in', label: ['дюйм', 'in'], k: 0.0254 },
      { v: 'mm', label: ['мм', 'mm'], k: 0.001 },
    ],
  },
  flow: {
    label: ['Расход', 'Flow rate'],
    units: [
      { v: 'lps', label: ['л/с', 'L/s'], k: 1 },
      { v: 'lpm', label: ['л/мин', 'L/min'], k: 1 / 60 },
      { v: 'm3h', label: ['м³/ч', 'm³/h'], k: 1 / 3.6 },
      { v: 'bpm', label: ['баррель/мин', 'bbl/min'], k: 2.6497882488 },
      { v: 'gpm', label: ['галлон/мин', 'gpm'], k: 3.785411784 / 60 },
    ],
  },
  force: {
    label: ['Вес, нагрузка', 'Weight, load'],
    units: [
      { v: 't', label: ['тс (тонна-сила)', 'tf (metric)'], k: 1000 },
      { v: 'kn', label: ['кН', 'kN'], k: 1000 / 9.80665 },
      { v: 'kg', label: ['кгс', 'kgf'], k: 1 },
      { v: 'klb', label: ['тыс. фунтов', 'klb'], k: 453.59237 },
      { v: 'lb', label: ['фунт', 'lb'], k: 0.45359237 },
    ],
  },
};
/**
 * String keys keep their insertion order, so the order of the table above is also the order of the
 * converter's modes and of its source-unit selectors.
 */
const QUANTITY_KEYS = Object.keys(CONVERTER_QUANTITIES);

/**
 * A key with no entry falls back to pressure, so callers get a usable quantity instead of
 * undefined. The cast tells the compiler what the literal table guarantees: the press entry
 * exists.
 */
function quantityOf(key: string): ConverterQuantity {
  return (CONVERTER_QUANTITIES[key] ?? CONVERTER_QUANTITIES.press) as ConverterQuantity;
}

/**
 * Returns the table's own object, not a copy. The converter later excludes the source by comparing
 * references, so copying the unit here would make the source show up among its own results.
 */
function sourceUnit(q: ConverterQuantity, from: string): ConverterUnit {
  return (q.units.find((u) => u.v === from) ?? q.units[0]) as ConverterUnit;
}

/**
 * The value stays unrounded here; rounding happens when the text is built, so callers of the
 * conversion get full precision.
 */
export type Converted = { v: string; label: TextPair; value: number };

/** The value in every other unit of the quantity; an unknown source unit counts as the first one. */
export function convert(quantity: string, value: number, from: string): Converted[] {
  // Resolving the quantity first means an unknown quantity and an unknown unit both end in a valid
  // conversion: pressure, from its first unit.
  const q = quantityOf(quantity);
  const src = sourceUnit(q, from);
  // Going through the base unit needs one factor per unit instead of one per pair. For 100 at: 100
  // × 98066.5 = 9,806,650 Pa, which the next step divides by 1,000,000 to get 9.80665 MPa.
  const base = value * src.k;
  // Compares object identity, which works because the source was picked from this same array. The
  // remaining units keep their table order, and the caller relies on that for its headline.
  return q.units.filter((u) => u !== src).map((u) => ({ v: u.v, label: u.label, value: base / u.k }));
}

/** About four significant digits, 0 to 6 decimals. */
function convertedText(value: number, lang: string): string {
  // Zero has to leave early: its logarithm is −Infinity, which would push the decimal count to the
  // cap of 6 and print a row of zeros.
  if (value === 0) return '0';
  // The floored logarithm is the position of the leading digit. 9.80665 gives 0, so 3 decimals
  // (9.807); 1450 gives 3, so none; 0.00123 gives −3, so 6. Larger numbers keep their whole
  // integer part, and smaller ones lose digits to the cap of 6. The absolute value lets negative
  // input through the logarithm.
  const d = Math.min(6, Math.max(0, 3 - Math.floor(Math.log10(Math.abs(value)))));
  return fmt(value, d, lang);
}

/**
 * Echoes the entered number with up to four decimals. Zeros are stripped first and the separator
 * second: 1.2000 becomes 1.2, while 100.0000 becomes "100." and then 100. The separator shields
 * the zeros of the integer part, so the four decimals must be present before stripping. Both comma
 * and point are matched because the text is built for Russian and for English.
 */
function typedValueText(value: number, lang: string): string {
  return fmt(value, 4, lang).replace(/0+$/, '').replace(/[.,]$/, '');
}

/**
 * One mode per quantity, with a single shared value field and a separate source selector for each
 * mode. The selectors carry ids of the form from_ plus the quantity key, so switching the quantity
 * does not overwrite the unit chosen for another one. A quantity added to the table gets its mode
 * and selector without changes here.
 */
export const unitConverter: CalcDef = {
  id: 'unit-converter',
  modes: QUANTITY_KEYS.map((key) => ({ id: key, label: quantityOf(key).label })),
  fields: [
    { id: 'v', label: ['Значение', 'Value'], unit: 'none', ex: '100' },
    ...QUANTITY_KEYS.map(
      (key): CalcField => ({
        kind: 'seg',
        id: `from_${key}`,
        label: ['Из чего', 'From'],
        modes: [key],
        options: quantityOf(key).units.map((u) => ({ v: u.v, label: u.label })),
        def: (quantityOf(key).units[0] as ConverterUnit).v,
      }),
    ),
  ],
  how: [
    'Коэффициенты — по стандартам: 1 атм (кгс/см²) = 98 066,5 Па, 1 psi = 6 894,757 Па, 1 баррель = 158,987 л, 1 фут = 0,3048 м, 1 ppg = 119,826 кг/м³, 1 тс = 9,80665 кН. Буровая «атмосфера» — техническая (кгс/см²), не физическая.',
    'Factors per standards: 1 at (kgf/cm²) = 98,066.5 Pa, 1 psi = 6,894.757 Pa, 1 bbl = 158.987 L, 1 ft = 0.3048 m, 1 ppg = 119.826 kg/m³, 1 tf = 9.80665 kN.',
  ],
  // Builds the headline from the first converted unit and puts the others in the lines below, in
  // table order.
  compute: ({ n, s, mode, lang }: CalcInput): CalcResult => {
    const q = quantityOf(mode);
    // The id must be built exactly as in the field list above. If no choice is stored, the empty
    // string matches no unit and the first one is used, which is also the selector's default.
    const from = s[`from_${mode}`] ?? '';
    // Looked up with the same arguments as inside the conversion, so the unit named in the
    // headline is the one the numbers were computed from, even after a fallback.
    const src = sourceUnit(q, from);
    // A missing value counts as zero, and each converted line then reads 0 instead of raising an
    // error.
    const value = n.v ?? 0;
    // Every quantity has several units, so the first converted one always exists.
    const [first, ...rest] = convert(mode, value, from) as [Converted, ...Converted[]];
    // Needed because the headline value is one finished string holding both number and unit, so
    // the language has to be chosen here. Labels stay as pairs and do not go through this helper.
    const pick = (pair: TextPair) => (lang === 'ru' ? pair[0] : pair[1]);
    return {
      main: {
        label: [
          `${typedValueText(value, 'ru')} ${src.label[0]} =`,
          `${typedValueText(value, 'en')} ${src.label[1]} =`,
        ],
        value: `${convertedText(first.value, lang)} ${pick(first.label)}`,
      },
      lines: rest.map((u) => ({ label: u.label, value: convertedText(u.value, lang) })),
    };
  },
};

// ── Pump output ───────────────────────────────────────────────────────────

/** Litres per stroke, unrounded; any type other than "triplex" is a double-acting duplex. */
export function pumpLitersPerStroke(type: string, linerMm: number, strokeMm: number, rodMm: number, effPct: number): number {
  // Millimetres become metres before squaring and multiplying, so the volume below comes out in
  // m³.
  const d = linerMm / 1000;
  const len = strokeMm / 1000;
  const rod = rodMm / 1000;
  // A triplex fills three cylinders on one face each. A duplex has two cylinders working on both
  // faces: D² on the free side and D² − d² on the rod side, hence 2D² − d². The rod diameter has
  // no effect on a triplex.
  const m3 = type === 'triplex' ? 3 * QUARTER_PI * d ** 2 * len : 2 * QUARTER_PI * (2 * d ** 2 - rod ** 2) * len;
  // Converts m³ to litres and percent to a fraction. Liner 170 mm, stroke 305 mm, 95 %: 3 × π/4 ×
  // 0.17² × 0.305 = 0.02077 m³, or 20.77 L, times 0.95 = 19.73 L per stroke.
  return (m3 * 1000 * effPct) / 100;
}

/**
 * Strokes per minute and pump count are optional because output per stroke does not depend on
 * them; they feed the flow rate lines.
 */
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
      // Matches the formula, where the rod diameter enters for the duplex alone.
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
  // Checks the input, computes litres per stroke, adds flow lines if a stroke rate is given, then
  // rebuilds the formula text from the same numbers.
  compute: ({ n, s, lang }: CalcInput): CalcResult => {
    const f = (v: number, d: number) => fmt(v, d, lang);
    // Same default as the selector's, so a missing choice computes what the form shows as
    // preselected.
    const type = s.type ?? 'triplex';
    const liner = n.liner ?? 0;
    const stroke = n.stroke ?? 0;
    const rod = n.rod ?? 0;
    const eff = n.eff ?? 0;
    const spm = n.spm ?? 0;
    // With a rod as wide as the liner, the rod side of the piston would displace nothing or a
    // negative volume. The check is limited to the duplex so that a leftover rod value cannot
    // block a triplex calculation.
    if (type === 'duplex' && rod >= liner) return { error: ['Шток толще втулки', 'Rod is larger than liner'], field: 'rod' };
    if (eff > 100) return { error: ['Наполнение не больше 100 %', 'Efficiency cannot exceed 100 %'], field: 'eff' };
    const q = pumpLitersPerStroke(type, liner, stroke, rod, eff);
    // Empty, zero or negative counts fall back to one pump, otherwise an empty optional field
    // would turn the flow rate into zero.
    const pumps = (n.pumps ?? 0) > 0 ? (n.pumps as number) : 1;
    // Formatted here with four decimals because the figure is small: 19.73 / 158.987 = 0.1241 bbl.
    const lines: ResultLine[] = [{ label: ['В баррелях', 'In barrels'], value: `${f(q / 158.987, 4)} bbl` }];
    // Without a stroke rate the flow lines are left out rather than shown as zero.
    if (spm > 0) {
      // The base for the three flow lines: 19.73 × 110 × 1 pump = 2170 L/min, then / 60 = 36.2 L/s
      // and × 60 / 1000 = 130.2 m³/h.
      const lpm = q * spm * pumps;
      lines.push(
        { label: ['Расход', 'Flow rate'], value: lpm / 60, unit: 'lps', digits: 1 },
        { label: ['Расход', 'Flow rate'], value: lpm, unit: 'lpm', digits: 0 },
        { label: ['Расход', 'Flow rate'], value: (lpm * 60) / 1000, unit: 'm3h', digits: 1 },
      );
    }
    // The part common to both formula texts: stroke in metres, efficiency as a fraction and 1000
    // for litres. It has to stay in step with the pump function, which does the real calculation.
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

// ── String weight ─────────────────────────────────────────────────────────

export const stringWeight: CalcDef = {
  id: 'string-weight',
  groups: [
    {
      id: 'str',
      label: ['Колонна', 'String'],
      hint: [
        'Вес 1 м — по паспорту трубы (с замками). Из профиля подставляется вес тела трубы.',
        'Weight per meter — from the pipe datasheet (with joints). The profile gives body weight.',
      ],
    },
    { id: 'rig', label: ['Раствор и оборудование', 'Mud and rig'] },
  ],
  fields: [
    { id: 'dpKg', label: ['Бурильные трубы: кг/м', 'Drill pipe: kg/m'], unit: 'kgpm', ex: '31.3', group: 'str', half: true, prof: 'dpKgM' },
    { id: 'dpLen', label: ['Бурильные трубы: длина', 'Drill pipe: length'], unit: 'm', ex: '2400', group: 'str', half: true, prof: 'dpLen' },
    { id: 'hwKg', label: ['ТБТ: кг/м', 'HWDP: kg/m'], unit: 'kgpm', ex: '74.5', group: 'str', half: true, optional: true },
    { id: 'hwLen', label: ['ТБТ: длина', 'HWDP: length'], unit: 'm', ex: '0', group: 'str', half: true, optional: true },
    { id: 'dcKg', label: ['УБТ: кг/м', 'Collars: kg/m'], unit: 'kgpm', ex: '156', group: 'str', half: true, optional: true, prof: 'dcKgM' },
    { id: 'dcLen', label: ['УБТ: длина', 'Collars: length'], unit: 'm', ex: '100', group: 'str', half: true, optional: true, prof: 'dcLen' },
    { id: 'mud', label: ['Плотность раствора', 'Mud density'], unit: 'gcc', ex: '1.20', group: 'rig', range: MUD_RANGE, prof: 'mud' },
    {
      id: 'block',
      label: ['Вес талевого блока / верхнего привода', 'Travelling block / top drive weight'],
      unit: 't',
      ex: '15',
      group: 'rig',
      optional: true,
    },
  ],
  how: [
    'Вес в воздухе = Σ(кг/м × длина). В растворе труба легче на вес вытесненного раствора: коэффициент плавучести = 1 − ρраствора / 7,85. Вес на крюке = вес в растворе + талевый блок (без трения о стенки скважины).',
    'Air weight = Σ(kg/m × length). In mud the string is lighter by the displaced mud: buoyancy factor = 1 − ρmud / 7.85. Hook load = buoyed weight + block (no wall friction).',
  ],
  // Sums the sections in air, reduces the sum by buoyancy and adds the block last.
  compute: ({ n, lang }: CalcInput): CalcResult => {
    const f = (v: number, d: number) => fmt(v, d, lang);
    const num = (id: string) => n[id] ?? 0;
    // An empty weight or length counts as zero, so an unused optional section drops out of the
    // sum. With the examples: 31.3 × 2400 + 74.5 × 0 + 156 × 100 = 90,720 kg, and / 1000 = 90.72
    // t.
    const air = (num('dpKg') * num('dpLen') + num('hwKg') * num('hwLen') + num('dcKg') * num('dcLen')) / 1000;
    const mud = num('mud');
    // The share of the air weight left in mud: 1 − 1.20 / 7.85 = 0.847. One factor serves the
    // whole string because each section is taken as steel.
    const factor = 1 - mud / STEEL_GCC;
    // Reached when the density is 7.85 or more, typically because it was typed in kg/m³: 1200
    // gives about −151.9. Without this stop the hook load could come out negative.
    if (factor <= 0) {
      return {
        error: [
          'Раствор не может быть тяжелее стали — проверьте плотность (г/см³)',
          'Mud cannot be heavier than steel — check the density (g/cm³)',
        ],
        field: 'mud',
      };
    }
    const buoyed = air * factor;
    const block = num('block');
    // The block hangs in air, so it is added after the buoyancy factor: 90.72 × 0.847 = 76.85 t,
    // plus 15 = 91.85 t. An empty block field adds nothing.
    const hook = buoyed + block;
    return {
      main: { label: ['Вес на крюке (без трения)', 'Hook load (no drag)'], value: hook, unit: 't', digits: 1 },
      lines: [
        { label: ['Вес в растворе', 'Buoyed weight'], value: buoyed, unit: 't', digits: 1 },
        { label: ['Вес в воздухе', 'Air weight'], value: air, unit: 't', digits: 1 },
        { label: ['Коэффициент плавучести', 'Buoyancy factor'], value: factor, unit: 'none', digits: 3 },
        { label: ['То же', 'Same'], value: hook * G, unit: 'kn', digits: 0 },
      ],
      formula: [
        `Kпл = 1 − ${f(mud, 2)} / 7,85 = ${f(factor, 3)}`,
        `Q = ${f(air, 2)} т × ${f(factor, 3)} + ${f(block, 1)} = ${f(hook, 2)} т`,
      ],
    };
  },
};

// ── Stuck point ───────────────────────────────────────────────────────────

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
  // Converts the inputs to SI units, applies Hooke's law, rejects absurd lengths and flags a
  // length beyond the string.
  compute: ({ n, lang }: CalcInput): CalcResult => {
    const f = (v: number, d: number) => fmt(v, d, lang);
    const num = (id: string) => n[id] ?? 0;
    const od = num('od');
    const id = num('id');
    const df = num('df');
    const md = num('md');
    // Equal or swapped diameters would give a zero or negative steel area. Two empty fields also
    // stop here, since both read as zero.
    if (id >= od) return { error: ID_BELOW_OD, field: 'id' };
    // The pull difference is the divisor below. Written as a negated comparison so that NaN is
    // refused along with zero and negative values.
    if (!(df > 0)) return { error: ['Разница натяжек должна быть больше нуля', 'Pull difference must be above zero'], field: 'df' };
    // Ring area of the pipe body in m². For 127 and 108.6 mm: π/4 × (0.016129 − 0.011794) =
    // 0.003405 m², shown as 34.0 cm².
    const areaM2 = QUARTER_PI * ((od / 1000) ** 2 - (id / 1000) ** 2);
    // The stretch is entered in centimetres, unlike the diameters, hence 100 and not 1000.
    const dlM = num('dl') / 100;
    const dfN = df * 1000 * G;
    // With 45 cm of stretch and 20 t of pull: 2.1·10¹¹ × 0.003405 × 0.45 / 196,133 N ≈ 1640 m.
    // More stretch for the same pull means a longer free section; a larger pull for the same
    // stretch means a shorter one.
    const freeM = (E_STEEL_PA * areaM2 * dlM) / dfN;
    // Catches slips in units: the same 45 cm typed as 450 mm would give about 16,400 m. Both texts
    // format the number in their own language because the error is returned as a pair.
    if (freeM > 15000) {
      return {
        error: [
          `Получилось ${fmt(freeM, 0, 'ru')} м — так не бывает. Проверьте удлинение (в см) и разницу натяжек (в т)`,
          `Result ${fmt(freeM, 0, 'en')} m is impossible. Check the stretch (cm) and pull difference (t)`,
        ],
        field: 'dl',
      };
    }
    // The string length is optional, and zero means it was not given, so the comparison is
    // skipped. A length beyond the string is not an error: the number is still shown, but in the
    // danger tone and with a different note.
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

// ── Spotting pill ─────────────────────────────────────────────────────────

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
  // Works out volumes per metre for the annulus and the pipe bore, multiplies both by the same
  // pill height, then derives displacement and pressure change.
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
    // Compares with the bit diameter before washout is applied, so a large washout factor cannot
    // hide a pipe that does not fit. Empty diameters stop here too, both being zero.
    if (hole <= od) return { error: ['Труба толще ствола', 'Pipe is larger than the hole'], field: 'od' };
    if (id >= od) return { error: ID_BELOW_OD, field: 'id' };
    // The displacement is taken over the length above the pill, which would be zero or negative
    // here.
    if (h >= md) return { error: ['Ванна выше устья — уменьшите высоту', 'Pill reaches surface — reduce height'], field: 'h' };
    // The washout factor scales the hole's area, not its diameter. 215.9 mm with 1.1 around 178 mm
    // pipe: π/4 × (0.04661 × 1.1 − 0.03168) = 0.01539 m³ per metre, or 15.39 L/m.
    const annulusPerM = QUARTER_PI * ((hole / 1000) ** 2 * num('cavern') - (od / 1000) ** 2);
    const insidePerM = QUARTER_PI * (id / 1000) ** 2;
    const annulusM3 = annulusPerM * h;
    const insideM3 = insidePerM * h;
    // Over 150 m the annulus takes 2.31 m³ and the 71 mm bore 0.59 m³, 2.90 m³ together.
    const pillM3 = annulusM3 + insideM3;
    // Uses the drill pipe bore, not the bore at the pill zone, for the whole length above the
    // pill: 0.00926 m³/m × (2500 − 150) m = 21.77 m³. Displacing by this amount leaves the pill's
    // height inside the pipe.
    const displacementM3 = QUARTER_PI * (num('pid') / 1000) ** 2 * (md - h);
    // The 1000 turns g/cm³ into kg/m³. For 1.20 against 0.85 over 150 m the result is 5.25 at. A
    // pill heavier than the mud gives a negative number, meaning bottomhole pressure rises.
    const dpAtm = ((mud - pill) * 1000 * G * h) / PA_PER_ATM;
    // Drives both the highlighted line and the kick note, so the two appear together. With equal
    // or heavier pills the line stays, without highlight or note.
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

// ── Cementing ─────────────────────────────────────────────────────────────

const DEFAULT_CEMENT_GCC = 3.15;

/**
 * Depths are measured downwards from surface, so a smaller number is higher up. The previous
 * casing and the dry cement density are optional; the calculation handles their absence
 * separately.
 */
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
  // Adds up three slurry volumes (open hole, previous casing, shoe track), then splits the total
  // into dry cement and water from the water/cement ratio.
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
    if (id >= od) return { error: ID_BELOW_OD, field: 'id' };
    if (hole <= od) return { error: ['Колонна толще долота', 'Casing is larger than the bit'], field: 'hole' };
    // The cemented interval runs from this depth down to the shoe, so it must have a positive
    // length. Zero is valid and means cement to surface.
    if (top >= shoe) return { error: ['Подъём цемента должен быть выше башмака', 'Top of cement must be above the shoe'], field: 'top' };
    // Displacement fills the casing down to the collar, a length of shoe − track, which has to
    // stay positive.
    if (track >= shoe) return { error: ['Стоп-кольцо выше устья', 'Float collar above surface'], field: 'track' };
    // Both values are needed to place the previous casing. If one is empty the pair is ignored and
    // the whole interval is treated as open hole.
    const hasPrev = prevId > 0 && prevShoe > 0;
    // Runs only when the previous casing is given; an empty diameter reads as zero and would
    // otherwise fail against each casing size.
    if (hasPrev && prevId <= od) {
      return { error: ['Колонна не проходит в предыдущую', 'Casing does not fit the previous one'], field: 'prevId' };
    }
    const m = (mm: number) => mm / 1000;
    // Open hole starts at the deeper of the cement top and the previous shoe: top 0 with a shoe at
    // 800 gives 800, top 1000 gives 1000. Capping the previous shoe at the new one keeps the
    // open-hole length from going negative.
    const openTop = hasPrev ? Math.max(top, Math.min(prevShoe, shoe)) : top;
    // Washout applies to this part alone: π/4 × (0.2159² × 1.15 − 0.1683²) × (2500 − 800) = 33.75
    // m³.
    const openHoleM3 = QUARTER_PI * (m(hole) ** 2 * cavern - m(od) ** 2) * (shoe - openTop);
    // The stretch between the cement top and the previous shoe, with no washout since the wall is
    // casing: 0.01730 × 800 = 13.84 m³. If cement stops at or below that shoe the part is zero,
    // and the open-hole part covers the full interval, so nothing is counted twice.
    const prevM3 = hasPrev && prevShoe > top ? QUARTER_PI * (m(prevId) ** 2 - m(od) ** 2) * (Math.min(prevShoe, shoe) - top) : 0;
    const insideArea = QUARTER_PI * m(id) ** 2;
    const trackM3 = insideArea * track;
    // Shoe track and displacement share the casing bore and split it at the collar: 0.01779 m² ×
    // 20 m = 0.36 m³ stays as cement, and × 2480 m = 44.12 m³ is pumped behind it.
    const displacementM3 = insideArea * (shoe - track);
    // The field is optional, and a zero would otherwise be divided by in the yield formula below.
    const rc = num('rc') > 0 ? num('rc') : DEFAULT_CEMENT_GCC;
    const slurryM3 = openHoleM3 + prevM3 + trackM3;
    // One tonne of cement takes 1/ρ m³ and its water takes W/C m³, counting water as 1 t/m³. The
    // inverse is tonnes per m³ of slurry: 1 / (0.3175 + 0.5) = 1.223 t.
    const cementPerM3 = 1 / (1 / rc + wc);
    // For the example volumes, 47.95 m³ × 1.223 = 58.7 t of dry cement, which then needs 29.3 m³
    // of water at a ratio of 0.5.
    const dryT = slurryM3 * cementPerM3;
    const waterM3 = dryT * wc;
    // Mass of cement plus its water in one m³ of slurry: 1.223 × 1.5 = 1.835 t/m³, numerically the
    // same in g/cm³.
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

// ── Chemicals ─────────────────────────────────────────────────────────────

const SLOTS = 5;
/**
 * Matched to slots by position. They serve as placeholders for the name field and are not used in
 * the calculation, where an unnamed slot gets a numbered label.
 */
const SLOT_EXAMPLES = ['КМЦ', 'ПАЦ', 'Бентонит', 'Сода', 'Смазка'];
/**
 * Counts from 1 because the numbers go into labels and into the ids of groups and fields (r1,
 * name1, c1, p1, price1). The calculation loops over the same list, so form and result cover the
 * same slots.
 */
const slotNumbers = Array.from({ length: SLOTS }, (_, i) => i + 1);

/** Whole-number counts written as they are, without digit groups; "—" when not finite. */
function plainCount(x: number): string {
  return Number.isFinite(x) ? String(x) : '—';
}

/**
 * Builds one group and four fields per slot. Slots after the second start collapsed, and
 * concentration, package and price are optional, so unused slots can stay empty.
 */
export const chemicals: CalcDef = {
  id: 'chemicals',
  groups: [
    { id: 'base', label: ['Объём', 'Volume'] },
    ...slotNumbers.map((k): CalcGroup => ({ id: `r${k}`, label: [`Реагент ${k}`, `Additive ${k}`], ...(k > 2 ? { collapsed: true } : {}) })),
  ],
  fields: [
    { id: 'vol', label: ['Объём раствора для обработки', 'Mud volume to treat'], unit: 'm3', ex: '100', group: 'base', prof: 'circM3' },
    ...slotNumbers.flatMap((k): CalcField[] => [
      { kind: 'text', id: `name${k}`, label: ['Название', 'Name'], ex: SLOT_EXAMPLES[k - 1] ?? '', group: `r${k}` },
      { id: `c${k}`, label: ['Концентрация', 'Concentration'], unit: 'kgm3', ex: '3', group: `r${k}`, optional: true },
      { id: `p${k}`, label: ['Тара', 'Package'], unit: 'kg', ex: '25', group: `r${k}`, optional: true, half: true },
      { id: `price${k}`, label: ['Цена тары', 'Package price'], unit: 'rub', ex: '2500', group: `r${k}`, optional: true, half: true },
    ]),
  ],
  how: [
    'Реагента = концентрация × объём. Тары = реагент / размер тары, с округлением вверх. Стоимость = число тар × цена тары.',
    'Additive = concentration × volume. Packages = amount / package size, rounded up. Cost = packages × package price.',
  ],
  // Goes through the slots once, collecting a text line for each used one plus running totals, and
  // picks the headline afterwards.
  compute: ({ n, s, lang }: CalcInput): CalcResult => {
    const kg = lang === 'ru' ? 'кг' : 'kg';
    const vol = n.vol ?? 0;
    let totalKg = 0;
    let totalCost = 0;
    // Recorded separately from the cost total, because the headline depends on whether a price was
    // applied, not on the sum being above zero.
    let priced = false;
    // Tracks whether a concentration was entered. The total weight cannot tell, since a zero
    // volume makes it zero even for filled slots.
    let any = false;
    const slotLines: ResultLine[] = [];
    for (const k of slotNumbers) {
      const conc = n[`c${k}`] ?? 0;
      // Skips empty, zero, negative and NaN concentrations alike; such a slot adds neither a line
      // nor weight, even if its other fields are filled.
      if (!(conc > 0)) continue;
      any = true;
      // kg/m³ times m³ gives kilograms: 3 × 100 = 300 kg.
      const amount = conc * vol;
      totalKg += amount;
      const name = (s[`name${k}`] ?? '').trim();
      // A typed name is used unchanged in both languages. A blank one, including spaces alone,
      // falls back to the slot number.
      const label: TextPair = name ? [name, name] : [`Реагент ${k}`, `Additive ${k}`];
      let text = `${fmt(amount, 0, lang)} ${kg}`;
      const pack = n[`p${k}`] ?? 0;
      // Without a package size the line ends after the kilograms, and a price is ignored because
      // it is per package.
      if (pack > 0) {
        // The small allowance keeps an exact multiple from gaining a package through rounding noise.
        const raw = Math.ceil(amount / pack - 1e-9);
        // With a zero amount the allowance above makes the rounding return −0. It compares equal
        // to 0, so this swaps it for a plain 0 before it reaches the cost.
        const packages = raw === 0 ? 0 : raw;
        text += ` · ${plainCount(packages)} × ${fmt(pack, 0, lang)} ${kg}`;
        const price = n[`price${k}`] ?? 0;
        if (price > 0) {
          // Whole packages are charged, not kilograms: 300 kg in 25 kg bags is 12 × 2500 = 30,000,
          // while 310 kg needs 13 bags and costs 32,500.
          const cost = packages * price;
          totalCost += cost;
          text += ` · ${fmt(cost, 0, lang)} ₽`;
          priced = true;
        }
      }
      slotLines.push({ label, value: text });
    }
    // Checked after the loop, once each slot has been seen. The error points at the first slot's
    // concentration field.
    if (!any) return { error: ['Введите концентрацию хотя бы одного реагента', 'Enter at least one concentration'], field: 'c1' };
    // Built once because it serves as the first detail line when there is a cost and as the
    // headline when there is none.
    const totalLine: ResultLine = { label: ['Всего реагентов', 'Total additives'], value: totalKg, unit: 'kg', digits: 0 };
    // The cost covers slots with both a package size and a price, whereas the total weight covers
    // each slot with a concentration, so the two can describe different sets of additives.
    if (priced) {
      return {
        main: { label: ['Стоимость обработки', 'Treatment cost'], value: totalCost, unit: 'rub', digits: 0 },
        lines: [totalLine, ...slotLines],
      };
    }
    return { main: totalLine, lines: slotLines };
  },
};
