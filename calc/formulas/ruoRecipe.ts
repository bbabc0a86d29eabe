import { round, roundUp } from '../../core/num';

export type BaseFluid = { id: string; label: string; densityKgM3: number | null };

export const BASE_FLUIDS: readonly BaseFluid[] = [
  { id: 'oil', label: 'масло (s.g.=0,85)', densityKgM3: 850 },
  { id: 'diesel', label: 'ДТ (s.g.=0,80)', densityKgM3: 800 },
  { id: 'crude', label: 'нефть (s.g.=0,83)', densityKgM3: 830 },
  { id: 'other', label: 'другая основа', densityKgM3: null },
];

export type Reagent = { id: string; label: string; densityKgM3: number; packageSizeKg: number };

/** Fixed order: the position is the additive's number on the screen; the ids are stored in form state. */
export const REAGENTS: readonly Reagent[] = [
  { id: 'tabRv48', label: 'Реагент 1', densityKgM3: 2600, packageSizeKg: 25 },
  { id: 'tabIn', label: 'Реагент 2', densityKgM3: 900, packageSizeKg: 185 },
  { id: 'lime', label: 'Реагент 3', densityKgM3: 2200, packageSizeKg: 25 },
  { id: 'velsar', label: 'Реагент 4', densityKgM3: 900, packageSizeKg: 190 },
  { id: 'velkin', label: 'Реагент 5', densityKgM3: 1050, packageSizeKg: 25 },
  { id: 'cacl2', label: 'Реагент 6', densityKgM3: 2150, packageSizeKg: 600 },
  { id: 'veltam', label: 'Реагент 7', densityKgM3: 950, packageSizeKg: 190 },
  { id: 'velpor', label: 'Реагент 8', densityKgM3: 930, packageSizeKg: 190 },
  { id: 'chalk', label: 'Реагент 9', densityKgM3: 2700, packageSizeKg: 1000 },
  { id: 'barite', label: 'Реагент 10', densityKgM3: 4200, packageSizeKg: 1000 },
];

/** [CaCl₂ mass % of the brine, brine density g/cm³] at 20 °C (CRC Handbook). */
export const CACL2_DENSITY_TABLE: readonly (readonly [number, number])[] = [
  [0, 0.9982], [2, 1.0148], [4, 1.0316], [6, 1.0486], [8, 1.0659], [10, 1.0835], [12, 1.1015],
  [14, 1.1198], [16, 1.1386], [18, 1.1578], [20, 1.1775], [22, 1.1976], [24, 1.218], [26, 1.2388],
  [28, 1.26], [30, 1.2816], [32, 1.3036], [34, 1.326], [36, 1.3488], [38, 1.372], [40, 1.3957],
];

/** Highest CaCl₂ share of the brine, % by mass; what the water cannot take stays as dry powder. */
const CACL2_MAX_BRINE_PERCENT = 40;

function brineDensityGcc(percent: number): number {
  for (let i = 1; i < CACL2_DENSITY_TABLE.length; i++) {
    const [p1, d1] = CACL2_DENSITY_TABLE[i]!;
    if (p1 >= percent) {
      const [p0, d0] = CACL2_DENSITY_TABLE[i - 1]!;
      return d0 + ((percent - p0) / (p1 - p0)) * (d1 - d0);
    }
  }
  return CACL2_DENSITY_TABLE[CACL2_DENSITY_TABLE.length - 1]![1];
}

/** Litres by which CaCl₂ enlarges one cubic metre's ingredients: brine growth plus any undissolved rest. */
export function cacl2VolumeL(cacl2KgPerM3: number, waterLPerM3: number, cacl2DensityKgM3: number): number {
  const m = cacl2KgPerM3;
  const w = waterLPerM3;
  const dryGcc = cacl2DensityKgM3 / 1000;
  if (m <= 0) return 0;
  if (w <= 0) return m / dryGcc;
  const dissolved = Math.min(m, (w * CACL2_MAX_BRINE_PERCENT) / (100 - CACL2_MAX_BRINE_PERCENT));
  const brineKg = dissolved + w;
  const percent = (dissolved / brineKg) * 100;
  return brineKg / brineDensityGcc(percent) - w + (m - dissolved) / dryGcc;
}

export type RuoRecipeArgs = {
  batchVolumeM3: number;
  baseFluidId: string;
  otherBaseDensityKgM3?: number;
  waterLPerM3: number;
  /** Additive id → kg per m³; a missing id counts 0. */
  reagents: Record<string, number>;
  /** Additive id → own package size in kg; 0 or missing takes the standard one. */
  packageSizes?: Record<string, number>;
};

export type RuoPackage = { reagent: Reagent; packagesCount: number; packageSize: number };

export type RuoRecipeResult = {
  baseFluidVolumeLPerM3: number;
  baseFluidVolumeM3Total: number;
  finalDensityKgM3: number;
  oilPercent: number;
  waterPercent: number;
  packages: RuoPackage[];
};

/** One cubic metre of oil-based mud: whatever water and additives leave is base fluid. */
export function computeRuoRecipe(args: RuoRecipeArgs): RuoRecipeResult {
  const base = BASE_FLUIDS.find((b) => b.id === args.baseFluidId);
  if (!base) throw new Error('Неизвестная основа раствора');
  const baseDensity = base.id === 'other' ? args.otherBaseDensityKgM3 : base.densityKgM3;
  if (baseDensity === undefined || baseDensity === null || !(baseDensity > 0)) {
    throw new Error('Укажите плотность основы (для "другая основа" — обязательно)');
  }
  const water = args.waterLPerM3;
  let volumeL = water;
  let massKg = water;
  const packages: RuoPackage[] = [];
  for (const reagent of REAGENTS) {
    const kg = args.reagents[reagent.id] ?? 0;
    volumeL += reagent.id === 'cacl2' ? cacl2VolumeL(kg, water, reagent.densityKgM3) : kg / (reagent.densityKgM3 / 1000);
    massKg += kg;
    const own = args.packageSizes?.[reagent.id];
    const packageSize = own !== undefined && Number.isFinite(own) && own > 0 ? own : reagent.packageSizeKg;
    packages.push({ reagent, packagesCount: round((args.batchVolumeM3 * kg) / packageSize, 2), packageSize });
  }
  const baseL = 1000 - volumeL;
  if (baseL <= 0) {
    throw new Error('Суммарный объём воды и реагентов превышает 1000 л на 1 м3 — уменьшите концентрации');
  }
  return {
    baseFluidVolumeLPerM3: round(baseL, 1),
    baseFluidVolumeM3Total: round((baseL / 1000) * args.batchVolumeM3, 3),
    finalDensityKgM3: round((baseL * baseDensity) / 1000 + massKg, 1),
    // The base fluid counts as oil, the typed water alone as water.
    oilPercent: roundUp((baseL / (baseL + water)) * 100, 3),
    waterPercent: roundUp((water / (baseL + water)) * 100, 3),
    packages,
  };
}
