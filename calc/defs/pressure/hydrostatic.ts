/*
 * Offers three calculations over one form: hydrostatic pressure with optional ECD, cuttings lag
 * time, and annular velocity. The mode decides which fields apply and which branch of compute
 * runs. The hydro branch returns first, so the hole and pipe check below it guards just the two
 * annulus modes. Each branch calls its own formula function and turns an empty result into a
 * refusal tied to one field.
 */
import { fmt } from '../../../core/format';
import type { CalcDef } from '../../model';
import { MIN_LIFT_VELOCITY_MS, computeAnnVel, computeHydro, computeLag } from '../../formulas/hydrostaticLag';
import { DENSITY_RANGE, reader } from './shared';

// The hydrostatic calculator works in MPa with the exact technical atmosphere.
const MPA_PER_ATM = 0.0980665;

export const hydrostatic: CalcDef = {
  id: 'hydrostatic',
  modes: [
    { id: 'hydro', label: ['Гидростатика', 'Hydrostatic'] },
    { id: 'lag', label: ['Запаздывание', 'Lag time'] },
    { id: 'vel', label: ['Скорость в затрубе', 'Annular velocity'] },
  ],
  fields: [
    { id: 'dens', label: ['Плотность раствора', 'Mud density'], unit: 'gcc', ex: '1.20', range: DENSITY_RANGE, modes: ['hydro'], prof: 'mud' },
    { id: 'tvd', label: ['Глубина по вертикали', 'True vertical depth'], unit: 'm', ex: '2500', modes: ['hydro'], prof: 'tvd' },
    {
      id: 'loss', label: ['Потери в затрубе', 'Annular losses'], unit: 'atm', ex: '0', optional: true, modes: ['hydro'],
      hint: ['Если указать — посчитаем ЭЦП', 'If set, ECD is calculated'],
    },
    { id: 'depth', label: ['Глубина забоя', 'Hole depth'], unit: 'm', ex: '2500', modes: ['lag'], prof: 'md' },
    { id: 'hole', label: ['Ø скважины (долото)', 'Hole (bit) diameter'], unit: 'mm', ex: '215.9', range: [60, 700], modes: ['lag', 'vel'], prof: 'hole' },
    { id: 'pipe', label: ['Наружный Ø бурильных труб', 'Drill pipe OD'], unit: 'mm', ex: '127', modes: ['lag', 'vel'], prof: 'dpOd' },
    { id: 'lps', label: ['Подача насоса за ход', 'Pump output per stroke'], unit: 'lpstroke', ex: '17', modes: ['lag', 'vel'] },
    { id: 'spm', label: ['Темп', 'Pump rate'], unit: 'spm', ex: '110', modes: ['lag', 'vel'] },
  ],
  how: [
    'Гидростатика P = ρ·g·H. Затруб на 1 м = π/4·(Øскв² − Øтр²). Запаздывание шлама = объём затруба / расход; скорость в затрубе = расход / площадь затруба. Для выноса шлама обычно нужно не меньше 0,5 м/с.',
    'Hydrostatic P = ρ·g·H. Annulus per meter = π/4·(hole² − pipe²). Lag = annular volume / flow rate; annular velocity = flow / annular area. Cuttings transport usually needs at least 0.5 m/s.',
  ],
  // Formula strings are written with Russian units and decimal commas in their fixed parts; lang
  // affects just the numbers passed through fmt. The English wording expected by the tests is
  // therefore produced after compute returns.
  compute(input) {
    const v = reader(input);
    const { lang, mode } = input;

    if (mode === 'hydro') {
      const loss = v('loss');
      // The loss is typed in atm while computeHydro expects MPa, so 10 atm goes in as 0.980665.
      const r = computeHydro({ mudGcc: v('dens'), tvdM: v('tvd'), annLossMPa: loss * MPA_PER_ATM });
      // A falsy result does not say which input was at fault, so the message mentions both density
      // and depth while the marker goes to tvd.
      if (!r) return { error: ['Проверьте плотность и глубину', 'Check density and depth'], field: 'tvd' };
      return {
        // From the MPa already rounded to 2 decimals, so both lines agree.
        main: { label: ['Гидростатическое давление', 'Hydrostatic pressure'], value: r.pHydroMPa / MPA_PER_ATM, unit: 'atm', digits: 1 },
        lines: [
          { label: ['То же', 'Same'], value: r.pHydroMPa, unit: 'mpa', digits: 2 },
          ...(loss > 0 ? [{ label: ['ЭЦП', 'ECD'] as const, value: r.ecdGcc, unit: 'gcc' as const, digits: 3 }] : []),
        ],
        formula: [
          'P = ' + fmt(v('dens'), 2, lang) + ' × 9,81 × ' + fmt(v('tvd'), 0, lang) + ' / 1000 = ' + fmt(r.pHydroMPa, 2, lang) + ' МПа',
        ],
      };
    }

    const hole = v('hole');
    const pipe = v('pipe');
    const lps = v('lps');
    const spm = v('spm');
    // Equal diameters are refused as well, because both remaining modes depend on hole² − pipe²,
    // which must be positive to give an annular area.
    if (hole <= pipe) return { error: ['Труба толще ствола — проверьте диаметры', 'Pipe is larger than the hole'], field: 'pipe' };

    if (mode === 'lag') {
      // With the example inputs, 59,855 L of annulus at 1870 L/min gives a lag of about 32
      // minutes.
      const r = computeLag({ depthM: v('depth'), holeMm: hole, pipeMm: pipe, outLPerStroke: lps, spm });
      if (!r) return { error: ['Проверьте глубину, подачу и темп', 'Check depth, output and rate'], field: 'depth' };
      // Volume is shown in cubic metres, so 59,855 L reads 59.9, while the formula string keeps
      // litres to match the pump output per stroke.
      return {
        main: { label: ['Запаздывание шлама', 'Lag time'], value: r.lagMin, unit: 'min', digits: 0 },
        lines: [
          { label: ['Ходов насоса', 'Pump strokes'], value: r.strokes, unit: 'strokes', digits: 0 },
          { label: ['Объём затруба', 'Annular volume'], value: r.annVolL / 1000, unit: 'm3', digits: 1 },
          { label: ['Затруб на 1 м', 'Annulus per meter'], value: r.annCapLPerM, unit: 'lpmtr', digits: 2 },
          { label: ['Расход', 'Flow rate'], value: r.flowLPerMin, unit: 'lpm', digits: 0 },
        ],
        formula: [
          't = ' + fmt(r.annVolL, 0, lang) + ' л / (' + fmt(lps, 1, lang) + ' × ' + fmt(spm, 0, lang) + ') = ' +
            fmt(r.lagMin, 1, lang) + ' мин',
        ],
      };
    }

    // Reached for a mode other than 'hydro' or 'lag', so velocity serves as the default branch.
    const r = computeAnnVel({ holeMm: hole, pipeMm: pipe, outLPerStroke: lps, spm });
    if (!r) return { error: ['Проверьте подачу и темп', 'Check output and rate'], field: 'lps' };
    // The comparison is strict and uses the velocity as computeAnnVel returns it, rounded to three
    // decimals according to the tests. A true 0.499995 m/s counts as 0.500 and passes, while 0.499
    // is low even though the two-digit display shows 0.50. The flag drives both the tone and the
    // note, which keeps them in agreement.
    const low = r.velMs < MIN_LIFT_VELOCITY_MS;
    return {
      main: { label: ['Скорость в затрубе', 'Annular velocity'], value: r.velMs, unit: 'ms', digits: 2, tone: low ? 'warn' : 'ok' },
      lines: [
        { label: ['То же', 'Same'], value: r.velMPerMin, unit: 'mpm', digits: 0 },
        { label: ['Расход', 'Flow rate'], value: r.flowLps, unit: 'lps', digits: 1 },
      ],
      ...(low
        ? { notes: [{ tone: 'warn', text: ['Меньше 0,5 м/с — шлам может плохо выноситься.', 'Below 0.5 m/s — cuttings transport may be poor.'] }] }
        : {}),
      formula: [
        'v = ' + fmt(r.flowLPerMin, 0, lang) + ' л/мин / (π/4 × (' + fmt(hole, 1, lang) + '² − ' + fmt(pipe, 1, lang) +
          '²) / 1000) = ' + fmt(r.velMPerMin, 1, lang) + ' м/мин',
      ],
    };
  },
};
