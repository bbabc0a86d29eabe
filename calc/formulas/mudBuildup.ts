import { round } from '../../core/num';

// This unit writes π/4 as 0.785.
const QUARTER_PI = 0.785;

type Mud = {
  initialVolumeM3: number;
  initialDensityKgM3: number;
  addedVolumeM3: number;
  addedDensityKgM3: number;
  rockDensityKgM3: number;
  bitDiameterMm: number;
  cavernFactor: number;
  cleaningEfficiencyPercent: number;
};

/** m³ of rock that stays in the mud per metre drilled. */
function rockStaysM3PerM(a: Mud): number {
  return QUARTER_PI * (a.bitDiameterMm / 1000) ** 2 * a.cavernFactor * (1 - a.cleaningEfficiencyPercent / 100);
}

/** Metres to drill until the rock that stays in the mud lifts it to the target. */
export function computeMetersToTargetDensity(a: Mud & { targetDensityKgM3: number }): number {
  const t = a.targetDensityKgM3;
  if (t <= a.initialDensityKgM3) throw new Error('Требуемая плотность должна быть больше исходной');
  if (a.rockDensityKgM3 <= t) throw new Error('Плотность выбуренной породы должна быть больше требуемой плотности раствора');
  const rockKg =
    (a.rockDensityKgM3 *
      (t * (a.initialVolumeM3 + a.addedVolumeM3) - a.initialVolumeM3 * a.initialDensityKgM3 - a.addedVolumeM3 * a.addedDensityKgM3)) /
    (a.rockDensityKgM3 - t);
  return round(rockKg / (rockStaysM3PerM(a) * a.rockDensityKgM3), 1);
}

/** Density after drilling some metres; checks nothing (no mud and no metres give NaN). */
export function computeDensityAfterMeters(a: Mud & { plannedMetersM: number }): number {
  const rock = rockStaysM3PerM(a) * a.plannedMetersM;
  return round(
    (a.initialVolumeM3 * a.initialDensityKgM3 + a.addedVolumeM3 * a.addedDensityKgM3 + rock * a.rockDensityKgM3) /
      (a.initialVolumeM3 + a.addedVolumeM3 + rock),
    1,
  );
}
