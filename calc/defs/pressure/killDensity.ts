/*
 * Works out the mud density that balances the formation after a well is shut in, from vertical
 * depth, present density and shut-in drill pipe pressure. compute converts to kg/m³ for
 * computeKillDensity and back to g/cm³ for display, then adds the column pressure from columnAtm
 * to show the formation pressure. The answer carries no safety margin, and a warning saying so
 * accompanies each successful result.
 */
import { fmt } from '../../../core/format';
import type { CalcDef, CalcNote } from '../../model';
import { computeKillDensity } from '../../formulas/wellControl';
import { KG_M3_PER_GCC, DENSITY_RANGE, reader, columnAtm } from './shared';

export const killDensity: CalcDef = {
  id: 'kill-density',
  fields: [
    { id: 'tvd', label: ['Глубина по вертикали', 'True vertical depth'], unit: 'm', ex: '2345', range: [10, 9000], prof: 'tvd' },
    { id: 'dens', label: ['Плотность раствора сейчас', 'Current mud density'], unit: 'gcc', ex: '1.20', range: DENSITY_RANGE, prof: 'mud' },
    {
      id: 'sidpp', label: ['Избыточное давление в трубах', 'Shut-in drill pipe pressure'], unit: 'atm', ex: '25',
      hint: ['Установившееся давление на стояке после закрытия', 'Stabilised standpipe pressure after shut-in'],
    },
  ],
  how: [
    'Плотность глушения = текущая плотность + прибавка, которая создаёт на забое избыточное давление: ρгл = ρ + P / (g · H). Это значение без запаса — запас добавьте по регламенту вашей компании.',
    'Kill mud weight = current density + increment that adds the shut-in pressure at bottom: ρkill = ρ + P / (g · H). No safety margin — add one per your company procedure.',
  ],
  compute(input) {
    const v = reader(input);
    const { lang } = input;
    const tvd = v('tvd');
    const dens = v('dens');
    const sidpp = v('sidpp');
    // Depth is a divisor in the increment P / (g · H), so zero must be stopped before the formula
    // runs.
    if (tvd <= 0) return { error: ['Глубина должна быть больше нуля', 'Depth must be above zero'], field: 'tvd' };
    // Example: 25 atm at 2345 m adds 25 × 98070 / (9.81 × 2345 × 1000) ≈ 0.107, taking 1.20 to
    // about 1.307 g/cm³.
    const k = computeKillDensity({ verticalDepthM: tvd, fluidDensityKgM3: dens * KG_M3_PER_GCC, excessPressureAtm: sidpp }) / KG_M3_PER_GCC;
    const ph = columnAtm(dens, tvd);
    const notes: CalcNote[] = [
      {
        tone: 'warn',
        text: [
          'Без запаса. Фактическую плотность глушения назначайте с запасом по регламенту и ПЛА.',
          'No margin. Set the actual kill weight with the margin from your procedures.',
        ],
      },
    ];
    // This catches pressure typed in the wrong unit but does not block the result. At 2345 m and
    // 1.20 g/cm³, 350 psi entered as 350 atm would yield about 2.69 and trigger it. Bar and atm
    // are too close for the check to tell apart.
    if (k > 2.3) {
      notes.push({
        tone: 'warn',
        text: [
          'Плотность глушения больше 2,3 г/см³ — так почти не бывает. Проверьте единицы: давление вводится в атм (кгс/см²), не в psi и не в барах. 1 МПа ≈ 10,2 атм, 100 psi ≈ 7,0 атм.',
          'Kill weight above 2.3 g/cm³ is very unusual. Check the units: pressure is in kgf/cm², not psi or bar. 1 MPa ≈ 10.2 kgf/cm², 100 psi ≈ 7.0 kgf/cm².',
        ],
      });
    }
    return {
      main: { label: ['Плотность глушения (без запаса)', 'Kill mud weight (no margin)'], value: k, unit: 'gcc', digits: 3 },
      lines: [
        { label: ['Прибавка', 'Increase'], value: k - dens, unit: 'gcc', digits: 3 },
        { label: ['Гидростатика сейчас', 'Hydrostatic now'], value: ph, unit: 'atm', digits: 1 },
        { label: ['Пластовое (гидростатика + избыточное)', 'Formation (hydrostatic + SIDPP)'], value: ph + sidpp, unit: 'atm', digits: 1 },
      ],
      formula: [
        'ρгл = ' + fmt(dens, 2, lang) + ' + ' + fmt(sidpp, 1, lang) + ' × 98070 / (9,81 × ' + fmt(tvd, 0, lang) +
          ' × 1000) = ' + fmt(k, 3, lang) + ' г/см³',
      ],
      notes,
    };
  },
};
