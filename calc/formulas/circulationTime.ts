/*
 * Converts three volumes in m³ into pumping times in minutes, all at one shared pump rate that
 * must be above zero.
 */
import { round } from '../../core/num';

export type CirculationTimes = {
  cycleTimeMin: number;
  bottomSlugWashTimeMin: number;
  slugToBottomTimeMin: number;
};

/** Minutes to pump each volume at a rate in L/s, to 1 decimal. */
export function computeCirculationTime(a: {
  wellVolumeM3: number;
  pipeInsideVolumeM3: number;
  annulusVolumeM3: number;
  pumpRateLps: number;
}): CirculationTimes {
  if (a.pumpRateLps <= 0) throw new Error('Производительность насоса должна быть больше нуля');
  // L/s to m³/min: 30 L/s gives 1.8, so 90 m³ takes 50 minutes.
  const qM3Min = (a.pumpRateLps * 60) / 1000;
  return {
    cycleTimeMin: round(a.wellVolumeM3 / qM3Min, 1),
    bottomSlugWashTimeMin: round(a.annulusVolumeM3 / qM3Min, 1),
    slugToBottomTimeMin: round(a.pipeInsideVolumeM3 / qM3Min, 1),
  };
}
