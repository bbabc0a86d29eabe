/*
 * Defines the mud build-up calculator: how far drilled rock that cleaning leaves in the mud raises
 * its density. compute reads the inputs, refuses those that have no answer, and builds one
 * argument set in kg/m³ for both modes. The density mode returns first; the metres mode goes
 * through two more checks before it calls its formula function. The main figure comes from the
 * formula functions, while q, worked out here, feeds the rock volume and the formula line.
 */
import type { CalcDef, CalcResult } from '../../model';
import { computeDensityAfterMeters, computeMetersToTargetDensity } from '../../formulas/mudBuildup';
import { MUD_RANGE, num, writer } from './shared';

// Mud build-up writes π/4 as 0.785, in the compute and in its formula line alike.
const BUILDUP_QUARTER_PI = 0.785;

/**
 * Labels and error texts are pairs, Russian first and English second. compute looks inputs up by
 * the ids listed in fields, so an id renamed there must be renamed in compute too.
 */
export const mudBuildup: CalcDef = {
  id: 'mud-buildup',
  modes: [
    { id: 'meters', label: ['Сколько метров до плотности', 'Meters to density'] },
    { id: 'density', label: ['Плотность через N метров', 'Density after N m'] },
  ],
  groups: [
    { id: 'mud', label: ['Раствор', 'Mud'] },
    { id: 'hole', label: ['Бурение', 'Drilling'] },
  ],
  fields: [
    { id: 'v0', label: ['Объём сейчас', 'Current volume'], unit: 'm3', ex: '60', group: 'mud' },
    { id: 'd0', label: ['Плотность сейчас', 'Current density'], unit: 'gcc', ex: '1.05', range: MUD_RANGE, group: 'mud' },
    { id: 'va', label: ['Добавляется раствора', 'Mud to be added'], unit: 'm3', ex: '30', optional: true, group: 'mud' },
    { id: 'da', label: ['Плотность добавляемого', 'Added mud density'], unit: 'gcc', ex: '1.05', optional: true, group: 'mud' },
    { id: 'target', label: ['Нужная плотность', 'Target density'], unit: 'gcc', ex: '1.15', range: MUD_RANGE, modes: ['meters'], group: 'mud' },
    { id: 'meters', label: ['Пробурить', 'Meters to drill'], unit: 'm', ex: '500', modes: ['density'], group: 'mud' },
    { id: 'bit', label: ['Диаметр долота', 'Bit diameter'], unit: 'mm', ex: '120.8', range: [60, 700], group: 'hole' },
    { id: 'rock', label: ['Плотность породы', 'Rock density'], unit: 'gcc', ex: '2.60', range: [1.8, 3], group: 'hole' },
    { id: 'cavern', label: ['Коэффициент кавернозности', 'Washout factor'], unit: 'none', ex: '1.1', range: [1, 2], group: 'hole' },
    { id: 'eff', label: ['Эффективность очистки', 'Solids removal efficiency'], unit: 'pct', ex: '70', range: [0, 100], group: 'hole' },
  ],
  how: [
    'С каждого метра в раствор попадает порода: π/4 · Ø² · k · (1 − очистка) · ρпороды. Порода смешивается с раствором как третий компонент — так находим метраж до нужной плотности или плотность после N метров.',
    'Each meter adds rock: π/4 · D² · k · (1 − efficiency) · ρrock. Rock mixes with the mud as a third component — giving meters to target density or density after N meters.',
  ],
  compute(input): CalcResult {
    const w = writer(input.lang);
    const v0 = num(input, 'v0');
    const d0 = num(input, 'd0');
    const va = num(input, 'va');
    const da = num(input, 'da');
    const bit = num(input, 'bit');
    const rock = num(input, 'rock');
    const cavern = num(input, 'cavern');
    const eff = num(input, 'eff');
    // At 100 % q is 0, so no drilled length would ever reach the target. The field's range
    // includes 100, so the value can arrive here. The check stands before the mode split and
    // therefore refuses the density mode as well.
    if (eff >= 100) {
      return { error: ['При очистке 100 % порода в раствор не попадает', 'At 100 % efficiency no rock stays in the mud'], field: 'eff' };
    }
    // Without this check 30 m³ would be mixed in at density 0 and drag the result down. The
    // negated comparison catches NaN as well as zero. With va at 0 a typed da passes, since it
    // carries no weight in the mix.
    if (va > 0 && !(da > 0)) {
      return { error: ['Укажите плотность добавляемого раствора', 'Enter the added mud density'], field: 'da' };
    }
    // Rock left in the mud per drilled metre, in m³. The bit goes from mm to m, and the washout
    // factor multiplies the area, not the diameter. For 120.8 mm, 1.1 and 70 %: 0.785 × 0.1208² ×
    // 1.1 × 0.3 = 0.00378, or 3.78 L.
    const q = BUILDUP_QUARTER_PI * (bit / 1000) ** 2 * cavern * (1 - eff / 100);
    // Only the densities are converted; the bit stays in mm and the efficiency in percent, as the
    // parameter names ask.
    const args = {
      initialVolumeM3: v0,
      initialDensityKgM3: d0 * 1000,
      addedVolumeM3: va,
      addedDensityKgM3: da * 1000,
      rockDensityKgM3: rock * 1000,
      bitDiameterMm: bit,
      cavernFactor: cavern,
      cleaningEfficiencyPercent: eff,
    };
    // Every mode other than 'meters' ends here. The target is not read, so rock lighter than the
    // mud is accepted and simply lowers the density.
    if (input.mode !== 'meters') {
      const meters = num(input, 'meters');
      return {
        main: {
          label: ['Плотность после бурения', 'Density after drilling'],
          value: computeDensityAfterMeters({ ...args, plannedMetersM: meters }) / 1000,
          unit: 'gcc',
          digits: 3,
        },
        lines: [{ label: ['Породы в раствор', 'Rock into mud'], value: q * meters, unit: 'm3', digits: 2 }],
        formula: [`Vпороды = ${w(q * 1000, 2)} л/м × ${w(meters, 0)} м = ${w(q * meters, 3)} м³`],
      };
    }
    const target = num(input, 'target');
    // Together with the next check this keeps d0 < target < rock. Rock of exactly the target
    // density could only approach the target, never reach it, so equality is refused there too.
    if (target <= d0) {
      return { error: ['Нужная плотность должна быть больше текущей', 'Target must be above current density'], field: 'target' };
    }
    if (rock <= target) {
      return { error: ['Порода легче нужной плотности — так не набрать', 'Rock is lighter than the target'], field: 'rock' };
    }
    // The metres can still be negative when the added mud is heavy enough to pass the target
    // alone: 30 m³ at 1.4 gives −273.7 with the example well.
    return {
      main: {
        label: ['Пробурить до нужной плотности', 'Meters to target'],
        value: computeMetersToTargetDensity({ ...args, targetDensityKgM3: target * 1000 }),
        unit: 'm',
        digits: 0,
      },
      lines: [{ label: ['Породы в раствор с 1 м', 'Rock into mud per 1 m'], value: q * 1000, unit: 'l', digits: 1 }],
      formula: [
        `Vпороды на 1 м = 0,785 × ${w(bit / 1000, 4)}² × ${w(cavern, 2)} × (1 − ${w(eff / 100, 2)}) = ${w(q * 1000, 2)} л`,
      ],
    };
  },
};
