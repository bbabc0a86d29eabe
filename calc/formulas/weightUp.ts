/*
 * Solves two mud-mixing tasks by balancing mass and volume, taking volumes as additive. The first
 * picks a weighting agent from the table, lets the caller override its density, and finds how much
 * of it reaches the target. The second averages two muds by volume. They share no state, and
 * rounding happens only in the returned figures.
 */
import { round } from '../../core/num';

export type WeightingMaterial = { id: string; label: string; densityKgM3: number };

export const WEIGHTING_MATERIALS: readonly WeightingMaterial[] = [
  { id: 'mel', label: 'Мел', densityKgM3: 2700 },
  { id: 'barite', label: 'Барит', densityKgM3: 4200 },
  { id: 'siderite', label: 'Сидерит', densityKgM3: 4000 },
];

export type WeightUpArgs = {
  volumeM3: number;
  currentDensity: number;
  targetDensity: number;
  materialId: string;
  /** An own agent density; 0 or absent takes the table value. */
  materialDensityKgM3?: number;
};

export type WeightUpResult = {
  materialMassKg: number;
  finalVolumeM3: number;
  addedVolumeM3: number;
  concentrationKgM3: number;
};

/** Agent needed to bring a mud volume from its current to a target density (kg/m³ throughout). */
export function computeWeightUp(args: WeightUpArgs): WeightUpResult {
  const material = WEIGHTING_MATERIALS.find((m) => m.id === args.materialId);
  // An own density does not replace the id: an unknown material is refused even when a density is
  // given.
  if (!material) throw new Error('Неизвестный утяжелитель');
  const own = args.materialDensityKgM3;
  const agent = own !== undefined && own > 0 ? own : material.densityKgM3;
  const v = args.volumeM3;
  const d0 = args.currentDensity;
  const dt = args.targetDensity;
  // Together the two checks keep the divisor below negative and the added volume positive for a
  // positive mud volume.
  if (dt <= d0) throw new Error('Целевая плотность должна быть больше исходной');
  if (agent <= dt) throw new Error('Плотность утяжелителя должна быть больше целевой плотности раствора');
  // From v·d0 + added·agent = (v + added)·dt. For 100 m³ from 1200 to 1300 with 4200 agent: −10000
  // / −2900 = 3.448 m³, or 14482.8 kg. Per m³ of the final 103.448 m³ that is 140 kg.
  const added = (v * d0 - v * dt) / (dt - agent);
  const mass = added * agent;
  const final = v + added;
  return {
    materialMassKg: round(mass, 1),
    finalVolumeM3: round(final, 3),
    addedVolumeM3: round(added, 3),
    concentrationKgM3: round(mass / final, 1),
  };
}

export type DilutionArgs = { volume1M3: number; density1: number; volume2M3: number; density2: number };

/** Density of two muds mixed, in the unit of the densities given. */
export function computeDilution(args: DilutionArgs): { mixedDensity: number } {
  const total = args.volume1M3 + args.volume2M3;
  if (total <= 0) throw new Error('Суммарный объём должен быть больше нуля');
  // Mean weighted by volume: 60 m³ at 1200 with 40 m³ at 1000 gives 1120.
  return { mixedDensity: round((args.volume1M3 * args.density1 + args.volume2M3 * args.density2) / total, 1) };
}
