/*
 * Converts a typed number between units of one physical quantity and describes the calculator that
 * shows the results. One table drives everything: its keys become the calculator's modes, and its
 * units become the choices in each mode's source-unit field. compute picks the quantity by mode
 * and the source unit by that mode's field, then has convert scale the number to the base unit and
 * divide it by each other unit's factor. Rounding happens only in the texts, so the figures passed
 * on keep full precision.
 */
import { fmt } from '../../../core/format';
import { type CalcDef, type CalcField, type CalcInput, type CalcResult, type TextPair } from '../../model';
import { tr } from '../../../shell/prefs/lang';

/**
 * v is the id stored as the chosen option, so it has to be unique within its quantity: sourceUnit
 * takes the first match.
 */
type ConverterUnit = { v: string; label: TextPair; k: number };
/**
 * The order of units matters. The first one is the default source, the fallback for an unknown id,
 * and the headline result whenever another unit is the source.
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
 * String keys like these keep the order they are written in, so the modes appear in table order
 * with pressure first.
 */
const QUANTITY_KEYS = Object.keys(CONVERTER_QUANTITIES);

/**
 * A key that finds nothing in the table is treated as pressure, so callers get a quantity with
 * units instead of undefined.
 */
function quantityOf(key: string): ConverterQuantity {
  return (CONVERTER_QUANTITIES[key] ?? CONVERTER_QUANTITIES.press) as ConverterQuantity;
}

function sourceUnit(q: ConverterQuantity, from: string): ConverterUnit {
  // Returns the very object held in q.units, not a copy; convert relies on that identity to leave
  // the source out.
  return (q.units.find((u) => u.v === from) ?? q.units[0]) as ConverterUnit;
}

export type Converted = { v: string; label: TextPair; value: number };

/** The value in every other unit of the quantity; an unknown source unit counts as the first one. */
export function convert(quantity: string, value: number, from: string): Converted[] {
  const q = quantityOf(quantity);
  const src = sourceUnit(q, from);
  const base = value * src.k;
  // For 100 at the base is 100 × 98066.5 = 9,806,650 Pa, which gives 9.80665 MPa, 98.0665 bar and
  // about 1422.33 psi. The filter compares objects, and the remaining units keep their table
  // order.
  return q.units.filter((u) => u !== src).map((u) => ({ v: u.v, label: u.label, value: base / u.k }));
}

/** About four significant digits, 0 to 6 decimals. */
function convertedText(value: number, lang: string): string {
  // Zero has no logarithm to count digits from: log10 gives -Infinity, and the limit below would
  // then ask for six decimals.
  if (value === 0) return '0';
  // The whole part of log10 tells where the first digit stands. 9.80665 gives 0, so 3 decimals;
  // 1422.33 gives 3, so none; 0.00005 gives -5, so 8, capped at 6. Math.abs lets negative values
  // through the logarithm.
  const d = Math.min(6, Math.max(0, 3 - Math.floor(Math.log10(Math.abs(value)))));
  return fmt(value, d, lang);
}

/**
 * Shows the typed number without padding: "100.0000" loses its zeros, then the separator left at
 * the end, point or comma. The two steps must stay in this order, and fmt must write all four
 * decimals, since a bare "100" would be cut to "1".
 */
function typedValueText(value: number, lang: string): string {
  return fmt(value, 4, lang).replace(/0+$/, '').replace(/[.,]$/, '');
}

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
  compute: ({ n, s, mode, lang }: CalcInput): CalcResult => {
    const q = quantityOf(mode);
    // The id has to be built just as in fields above, one source field per mode. If the choice is
    // absent, the empty string matches no unit and the first one is used, which is also the
    // field's default.
    const from = s[`from_${mode}`] ?? '';
    const src = sourceUnit(q, from);
    // An empty box counts as 0, so every result then reads "0".
    const value = n.v ?? 0;
    // Every quantity has several units, so the first converted one always exists.
    const [first, ...rest] = convert(mode, value, from) as [Converted, ...Converted[]];
    // The label is built in both languages at once, while the value text is made only for the
    // current one. figure carries the unrounded number beside its text.
    return {
      main: {
        label: [
          `${typedValueText(value, 'ru')} ${src.label[0]} =`,
          `${typedValueText(value, 'en')} ${src.label[1]} =`,
        ],
        value: `${convertedText(first.value, lang)} ${tr(first.label, lang)}`,
        figure: first.value,
      },
      lines: rest.map((u) => ({ label: u.label, value: convertedText(u.value, lang), figure: u.value })),
    };
  },
};
