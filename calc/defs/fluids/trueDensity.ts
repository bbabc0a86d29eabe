/*
 * Recovers the gas-free density of a mud from the density of its 1:1 mixture with water or base
 * oil. Compute picks the diluent by mode, calls the matching formula function in kg/m³ and
 * converts back to g/cm³. A result lighter than the diluent is still returned, but with a warning.
 */
import type { CalcDef, CalcResult } from '../../model';
import { fmt } from '../../../core/format';
import { computeTrueDensityRuo, computeTrueDensityRvo } from '../../formulas/trueDensity';
import { MUD_RANGE, num, writer } from './shared';

export const trueDensity: CalcDef = {
  id: 'true-density',
  modes: [
    { id: 'wbm', label: ['РВО', 'WBM'] },
    { id: 'obm', label: ['РУО', 'OBM'] },
  ],
  fields: [
    {
      id: 'mix',
      label: ['Плотность смеси', 'Mixture density'],
      unit: 'gcc',
      ex: '1.07',
      range: MUD_RANGE,
      hint: ['РВО: 100 мл воды + 100 мл раствора. РУО: 100 мл основы + 100 мл раствора.', 'WBM: 100 mL water + 100 mL mud. OBM: 100 mL base oil + 100 mL mud.'],
    },
    { id: 'base', label: ['Плотность основы РУО', 'Base oil density'], unit: 'gcc', ex: '0.86', range: [0.6, 1], modes: ['obm'] },
  ],
  how: [
    'Газ из пробы выходит при разбавлении 1:1. Истинная плотность = 2 × плотность смеси − плотность разбавителя (вода 1,00 или основа РУО).',
    'Gas escapes when the sample is diluted 1:1. True density = 2 × mixture density − diluent density (water 1.00 or base oil).',
  ],
  compute(input): CalcResult {
    const w = writer(input.lang);
    const mix = num(input, 'mix');
    const obm = input.mode === 'obm';
    // The base field is hidden in water mode and would read as 0, so the density of water is set
    // directly. This value also serves the check and the printed formula.
    const diluent = obm ? num(input, 'base') : 1;
    // A mixture of 1.07 gives 2 × 1.07 − 1.00 = 1.14 with water, or 2 × 1.07 − 0.86 = 1.28 with
    // base oil.
    const rho = obm ? computeTrueDensityRuo(mix * 1000, diluent * 1000) / 1000 : computeTrueDensityRvo(mix * 1000) / 1000;
    // This is true exactly when the mixture itself is lighter than the diluent: 0.98 with water
    // gives 0.96.
    const lighter = rho < diluent;
    return {
      main: { label: ['Истинная плотность', 'True density'], value: rho, unit: 'gcc', digits: 3, ...(lighter ? { tone: 'warn' as const } : {}) },
      notes: lighter
        ? [{
            tone: 'warn',
            text: [
              `Получилось легче ${obm ? 'основы' : 'воды'} (${fmt(diluent, 2, input.lang)} г/см³) — так не бывает. Проверьте плотность смеси: смешивайте ровно 1 : 1.`,
              `Lighter than the ${obm ? 'base oil' : 'water'} (${fmt(diluent, 2, input.lang)} g/cm³) — impossible. Check the mixture density: mix exactly 1 : 1.`,
            ],
          }]
        : [],
      formula: [`ρ = 2 × ${w(mix, 3)} − ${w(diluent, 2)} = ${w(rho, 3)} г/см³`],
    };
  },
};
