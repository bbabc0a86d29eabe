/*
 * Estimates what share of the drilled rock was removed from the mud, by comparing the hole volume
 * with the rock still held in the mud. Two checks tied to fields run first, then the formula
 * function gets the inputs in kg/m³ and returns a percentage. The drilled volume is computed again
 * here for display, and the percentage decides the tone and the note.
 */
import type { CalcDef, CalcResult } from '../../model';
import { computeCleaningEfficiency } from '../../formulas/cleaningEfficiency';
import { MUD_RANGE, num, writer } from './shared';

/**
 * π/4 to four decimals. The formula line below spells the same figure as text, so the two must
 * change together.
 */
const CLEANING_QUARTER_PI = 0.7854;

export const cleaningEfficiency: CalcDef = {
  id: 'cleaning-efficiency',
  groups: [
    { id: 'mud', label: ['Раствор', 'Mud'] },
    { id: 'hole', label: ['Пробуренный интервал', 'Drilled interval'] },
  ],
  fields: [
    { id: 'v0', label: ['Объём в начале', 'Initial volume'], unit: 'm3', ex: '120', group: 'mud' },
    { id: 'd0', label: ['Плотность в начале', 'Initial density'], unit: 'gcc', ex: '1.08', range: MUD_RANGE, group: 'mud' },
    { id: 'd1', label: ['Плотность в конце', 'Final density'], unit: 'gcc', ex: '1.20', range: MUD_RANGE, group: 'mud' },
    { id: 'vf', label: ['Добавлено свежего', 'Fresh mud added'], unit: 'm3', ex: '220', optional: true, group: 'mud' },
    { id: 'df', label: ['Плотность свежего', 'Fresh mud density'], unit: 'gcc', ex: '1.08', optional: true, group: 'mud' },
    { id: 'bit', label: ['Диаметр долота', 'Bit diameter'], unit: 'mm', ex: '220.7', range: [60, 700], group: 'hole' },
    { id: 'cavern', label: ['Коэффициент кавернозности', 'Washout factor'], unit: 'none', ex: '1.15', range: [1, 2], group: 'hole' },
    { id: 'len', label: ['Длина интервала', 'Interval length'], unit: 'm', ex: '500', positive: true, group: 'hole' },
    { id: 'rock', label: ['Плотность породы', 'Rock density'], unit: 'gcc', ex: '2.50', range: [1.8, 3], group: 'hole' },
  ],
  how: [
    'Сравниваем, сколько породы выбурили (π/4 · Ø² · k · длина), и сколько её осталось в растворе — по росту плотности с учётом добавленного свежего раствора. Эффективность = 1 − осталось / выбурено.',
    'Compare rock drilled (π/4 · D² · k · length) with rock left in the mud — from the density rise, accounting for fresh mud added. Efficiency = 1 − left / drilled.',
  ],
  compute(input): CalcResult {
    const w = writer(input.lang);
    const vf = num(input, 'vf');
    const df = num(input, 'df');
    const d1 = num(input, 'd1');
    const rock = num(input, 'rock');
    const bit = num(input, 'bit');
    const cavern = num(input, 'cavern');
    const len = num(input, 'len');
    // Fresh mud without a density cannot be weighed into the balance. The negated comparison also
    // catches NaN, and with no fresh volume the density may stay blank.
    if (vf > 0 && !(df > 0)) {
      return { error: ['Укажите плотность свежего раствора', 'Enter fresh mud density'], field: 'df' };
    }
    // Rock volume in the mud is the density gain divided by rock density minus final density, so
    // equality would divide by zero.
    if (rock <= d1) {
      return { error: ['Порода должна быть тяжелее раствора', 'Rock must be heavier than the mud'], field: 'rock' };
    }
    const e = computeCleaningEfficiency({
      initialVolumeM3: num(input, 'v0'),
      initialDensityKgM3: num(input, 'd0') * 1000,
      endDensityKgM3: d1 * 1000,
      freshVolumeM3: vf,
      freshDensityKgM3: df * 1000,
      cavernFactor: cavern,
      bitDiameterMm: bit,
      intervalLengthM: len,
      rockDensityKgM3: rock * 1000,
    });
    // Exactly 0 and 100 count as inside. Values beyond them are still shown, with a note, because
    // they point to inconsistent inputs: final density 1.06 after 1.08 gives 107.58 %.
    const outOfBounds = e < 0 || e > 100;
    // The bit diameter goes from mm to m before squaring: 0.7854 × 0.2207² × 1.15 × 500 = 22.00
    // m³.
    const drilled = CLEANING_QUARTER_PI * (bit / 1000) ** 2 * cavern * len;
    // In the tone, the out-of-bounds test has to come before the one for 60, or a negative
    // efficiency would show as warn. 60 itself is ok.
    return {
      main: {
        label: ['Эффективность очистки', 'Solids removal efficiency'],
        value: e,
        unit: 'pct',
        digits: 1,
        tone: outOfBounds ? 'danger' : e < 60 ? 'warn' : 'ok',
      },
      lines: [{ label: ['Выбурено породы', 'Rock drilled'], value: drilled, unit: 'm3', digits: 1 }],
      notes: outOfBounds
        ? [{ tone: 'danger', text: ['Вне 0–100 % — проверьте объёмы и плотности.', 'Outside 0–100 % — check volumes and densities.'] }]
        : [],
      formula: [`Vвыб = 0,7854 × ${w(bit / 1000, 4)}² × ${w(cavern, 2)} × ${w(len, 0)} = ${w(drilled, 2)} м³`],
    };
  },
};
