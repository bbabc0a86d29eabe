import { round } from '../../core/num';

/** Gas-cut water-based mud diluted 1 : 1 with water (kg/m³). */
export function computeTrueDensityRvo(mixtureKgM3: number): number {
  return round(2 * mixtureKgM3 - 1000, 1);
}

/** Gas-cut oil-based mud diluted 1 : 1 with its base oil (kg/m³). */
export function computeTrueDensityRuo(mixtureKgM3: number, baseKgM3: number): number {
  return round(2 * mixtureKgM3 - baseKgM3, 1);
}
