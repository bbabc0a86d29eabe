import { round } from '../../core/num';

// This unit writes π/4 as 0.7854.
const QUARTER_PI = 0.7854;

export type CleaningEfficiencyArgs = {
  initialVolumeM3: number;
  initialDensityKgM3: number;
  endDensityKgM3: number;
  freshVolumeM3: number;
  freshDensityKgM3: number;
  cavernFactor: number;
  bitDiameterMm: number;
  intervalLengthM: number;
  rockDensityKgM3: number;
};

/** Share of the drilled rock removed, %, from the density rise over an interval. */
export function computeCleaningEfficiency(a: CleaningEfficiencyArgs): number {
  const end = a.endDensityKgM3;
  if (a.rockDensityKgM3 <= end) throw new Error('Плотность выбуренной породы должна быть больше конечной плотности раствора');
  const left = a.initialVolumeM3 * (end - a.initialDensityKgM3) + a.freshVolumeM3 * (end - a.freshDensityKgM3);
  const drilled = QUARTER_PI * (a.bitDiameterMm / 1000) ** 2 * a.cavernFactor * a.intervalLengthM * (a.rockDensityKgM3 - end);
  return round((1 - left / drilled) * 100, 2);
}
