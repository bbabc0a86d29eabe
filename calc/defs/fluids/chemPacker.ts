/*
 * Sizes a heavy pill placed above lighter mud in a cased well so that the pressure at the bottom
 * reaches hydrostatic plus a chosen overbalance. The definition describes the form, and its
 * compute method converts the typed values, hands them to one of three formula functions according
 * to the mode, and packs the answer with a written-out formula. Two modes solve the same column
 * balance in opposite directions; the third finds a vertical interval and takes the volume from a
 * length along the hole. Unusable input comes back as an error tied to a field.
 */
import type { CalcDef, CalcResult, ResultLine } from '../../model';
import { fmt } from '../../../core/format';
import { CHEM_PACKER_MAX_DENSITY_KG_M3, computeChemPacker1, computeChemPacker11, computeChemPacker2 } from '../../formulas/chemPacker';
import { MUD_RANGE, num, writer } from './shared';

/**
 * A field with a modes list belongs to those modes, and one without it serves all three. The ids
 * are the keys compute reads through num, where a mistyped id would silently give 0, so rename
 * both sides together.
 */
export const chemPacker: CalcDef = {
  id: 'chem-packer',
  modes: [
    { id: 'p1', label: ['Объём по плотности', 'Volume from density'] },
    { id: 'p11', label: ['Плотность по объёму', 'Density from volume'] },
    { id: 'p2', label: ['Наклонная скважина', 'Deviated well'] },
  ],
  groups: [
    { id: 'well', label: ['Скважина', 'Well'] },
    { id: 'pill', label: ['Химпакер', 'Pill'] },
  ],
  fields: [
    { id: 'tvd', label: ['Забой по вертикали', 'Bottom TVD'], unit: 'm', ex: '2798', group: 'well' },
    { id: 'winMd', label: ['Окно по стволу', 'Window MD'], unit: 'm', ex: '2800', modes: ['p1', 'p11'], group: 'well' },
    { id: 'winTvd', label: ['Окно по вертикали', 'Window TVD'], unit: 'm', ex: '2342', modes: ['p2'], group: 'well' },
    { id: 'casingId', label: ['Внутренний Ø обсадной колонны', 'Casing ID'], unit: 'mm', ex: '150.2', range: [60, 500], group: 'well' },
    { id: 'circ', label: ['Плотность раствора в циркуляции', 'Circulating mud density'], unit: 'gcc', ex: '1.25', range: MUD_RANGE, group: 'well' },
    {
      id: 'excess',
      label: ['Избыточное давление', 'Overbalance'],
      unit: 'atm',
      ex: '7',
      group: 'pill',
      hint: ['Сколько атм нужно сверх гидростатики', 'atm required above hydrostatic'],
    },
    { id: 'pDens', label: ['Плотность химпакера', 'Pill density'], unit: 'gcc', ex: '1.50', range: [0.9, 2.4], modes: ['p1', 'p2'], group: 'pill' },
    { id: 'pVol', label: ['Объём химпакера', 'Pill volume'], unit: 'm3', ex: '26.5', modes: ['p11'], group: 'pill' },
    {
      id: 'intMd',
      label: ['Интервал по стволу от устья', 'Interval MD from surface'],
      unit: 'm',
      ex: '700',
      modes: ['p2'],
      group: 'pill',
      hint: [
        'Пересчитайте вертикальный интервал (ниже в результате) по инклинометрии',
        'Convert the vertical interval (in the result) using the survey',
      ],
    },
  ],
  how: [
    'Нужное давление = гидростатика раствора на забое + избыточное. Столб химпакера длиной L сверху: ρхп·g·L + ρц·g·(H − L) = нужное давление. Отсюда длина (или плотность) столба; объём = L × π/4 × Øвн².',
    'Required pressure = mud hydrostatic at bottom + overbalance. Pill column L on top: ρpill·g·L + ρmud·g·(H − L) = required. This gives the length (or density); volume = L × π/4 × ID².',
  ],
  // Validation happens in two places: the density comparison runs before any formula, while the
  // interval check has to follow the p2 formula because it needs the required height from it.
  compute(input): CalcResult {
    const lang = input.lang;
    const w = writer(lang);
    const casingId = num(input, 'casingId');
    const circ = num(input, 'circ');
    const pDens = num(input, 'pDens');
    // Inputs shared by the three formula functions, converted once here: 150.2 mm becomes 0.1502 m
    // and 1.25 g/cm³ becomes 1250 kg/m³. The overbalance stays in atm.
    const common = {
      boreDepthVerticalM: num(input, 'tvd'),
      casingIdM: casingId / 1000,
      circDensityKgM3: circ * 1000,
      excessPressureAtm: num(input, 'excess'),
    };
    // The pill adds pressure through its density excess over the mud, and that difference is the
    // divisor for the column length, so equal densities are refused too. Mode p11 has to be
    // exempt: its density field is hidden and reads as 0, which would fail this test every time.
    if (input.mode !== 'p11' && pDens <= circ) {
      return { error: ['Химпакер должен быть тяжелее раствора в циркуляции', 'Pill must be heavier than the circulating mud'], field: 'pDens' };
    }
    const bhp: ResultLine['label'] = ['Нужное давление на забое', 'Required BHP'];

    if (input.mode === 'p1') {
      const r = computeChemPacker1({ ...common, windowDepthM: num(input, 'winMd'), packerDensityKgM3: pDens * 1000 });
      return {
        main: { label: ['Объём химпакера', 'Pill volume'], value: r.volumeM3, unit: 'm3', digits: 2 },
        lines: [
          { label: ['Высота столба', 'Column height'], value: r.lengthM, unit: 'm', digits: 0 },
          { label: bhp, value: r.requiredBackPressureAtm, unit: 'atm', digits: 1 },
          { label: ['Гидростатика раствора', 'Mud hydrostatic'], value: r.hydrostaticAtm, unit: 'atm', digits: 1 },
        ],
        formula: [
          `L = (${w(r.requiredBackPressureAtm, 1)} атм − ρц·g·H) / (g·(${w(pDens, 2)} − ${w(circ, 2)})) = ${w(r.lengthM, 1)} м`,
          `V = ${w(r.lengthM, 1)} × π/4 × ${w(casingId / 1000, 4)}² = ${w(r.volumeM3, 3)} м³`,
        ],
      };
    }

    // The inverse of p1: the known volume fixes the column height first, and the density follows
    // from it. With the example values, 26.5 / (π/4 × 0.1502²) gives a column of about 1496 m.
    if (input.mode === 'p11') {
      const pVol = num(input, 'pVol');
      const r = computeChemPacker11({ ...common, windowDepthM: num(input, 'winMd'), packerVolumeM3: pVol });
      // Converted from kg/m³ for display. The note below carries both languages at once, so it
      // calls fmt with a fixed language for each text instead of using w, which is bound to the
      // current one.
      const limit = CHEM_PACKER_MAX_DENSITY_KG_M3 / 1000;
      return {
        main: { label: ['Нужная плотность химпакера', 'Required pill density'], value: r.packerDensityKgM3 / 1000, unit: 'gcc', digits: 3 },
        lines: [
          { label: ['Высота столба', 'Column height'], value: r.lengthM, unit: 'm', digits: 0 },
          { label: bhp, value: r.requiredBackPressureAtm, unit: 'atm', digits: 1 },
        ],
        notes: [{ tone: 'warn', text: [`Предел — ${fmt(limit, 2, 'ru')} г/см³`, `Limit — ${fmt(limit, 2, 'en')} g/cm³`] }],
        formula: [
          `L = ${w(pVol, 1)} / (π/4 × ${w(casingId / 1000, 4)}²) = ${w(r.lengthM, 1)} м`,
          `ρхп = (Pнужн − ρц·g·(H − L)) / (g·L) = ${w(r.packerDensityKgM3 / 1000, 3)} г/см³`,
        ],
      };
    }

    // Remaining mode, p2. Pressure depends on vertical height but volume depends on length along
    // the hole, so the two are kept apart: 700 m along a 150.2 mm bore holds about 12.4 m³,
    // whatever vertical height it covers.
    const intMd = num(input, 'intMd');
    const r = computeChemPacker2({
      ...common,
      windowDepthVerticalM: num(input, 'winTvd'),
      packerDensityKgM3: pDens * 1000,
      intervalAlongHoleM: intMd,
    });
    // Half a metre of slack: a survey rounds the hole length, and MD can never be shorter than TVD.
    if (intMd + 0.5 < r.requiredVerticalIntervalM) {
      // If 290.3 m is required, an entry of 290 passes because 290.5 is not below it, while 289 is
      // rejected. The message gives the vertical figure as the lower bound for the hole length,
      // the value reached in a vertical hole.
      const h = fmt(r.requiredVerticalIntervalM, 0, lang);
      return {
        error: [
          `Интервал по стволу не может быть короче вертикального: нужно ${h} м по вертикали, значит по стволу не меньше ${h} м. Пересчитайте по инклинометрии`,
          `The MD interval cannot be shorter than the vertical one: ${h} m vertical is required, so at least ${h} m MD. Convert using the survey`,
        ],
        field: 'intMd',
      };
    }
    return {
      main: { label: ['Объём химпакера', 'Pill volume'], value: r.volumeM3, unit: 'm3', digits: 2 },
      lines: [
        { label: ['Нужный интервал по вертикали', 'Required vertical interval'], value: r.requiredVerticalIntervalM, unit: 'm', digits: 0 },
        { label: bhp, value: r.requiredBackPressureAtm, unit: 'atm', digits: 1 },
      ],
      formula: [
        `h = (Pнужн − ρц·g·H) / (g·(${w(pDens, 2)} − ${w(circ, 2)})) = ${w(r.requiredVerticalIntervalM, 1)} м`,
        `V = ${w(intMd, 0)} × π/4 × ${w(casingId / 1000, 4)}² = ${w(r.volumeM3, 3)} м³`,
      ],
    };
  },
};
