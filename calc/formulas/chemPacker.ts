/*
 * Sizes a heavy pill whose extra weight over the mud it replaces supplies a given excess pressure.
 * One balance serves all three calculators: the rounded required pressure equals the pill column
 * plus mud over the rest of the vertical depth. Two of them solve it for column height from a
 * density, the third for density from a volume. Impossible input and results that do not fit the
 * window are thrown as errors.
 */
import { round } from '../../core/num';

// This unit keeps its own constants: g 9.81, 98070 Pa per kgf/cm², π/4 as 0.7854.
const G = 9.81;
const PA_PER_ATM = 98070;
const QUARTER_PI = 0.7854;

/**
 * Exclusive limit: a density equal to it is already refused.
 */
export const CHEM_PACKER_MAX_DENSITY_KG_M3 = 1700;

type Common = {
  boreDepthVerticalM: number;
  /** Casing inside diameter in metres. */
  casingIdM: number;
  circDensityKgM3: number;
  excessPressureAtm: number;
};

function pressures(a: Common): { hydrostaticAtm: number; requiredBackPressureAtm: number } {
  // Rounded before it enters the sum, so the two returned pressures differ by exactly the excess
  // at 2 decimals. Mud of 1200 kg/m³ at 1000 m gives 1200 × 9.81 × 1000 / 98070 = 120.04.
  const hydrostaticAtm = round((a.circDensityKgM3 * G * a.boreDepthVerticalM) / PA_PER_ATM, 2);
  return { hydrostaticAtm, requiredBackPressureAtm: round(a.excessPressureAtm + hydrostaticAtm, 2) };
}

/** Column height of the pill that balances the required pressure; the rounded Preq sets it. */
function columnM(a: Common, packerDensityKgM3: number, requiredAtm: number): number {
  const mudColumn = a.circDensityKgM3 * G * a.boreDepthVerticalM;
  // Pressure still lacking, divided by the gain per metre where pill replaces mud. With that mud,
  // an excess of 20 and a 1600 kg/m³ pill: (140.04 × 98070 − 11772000) / 3924 ≈ 499.93 m.
  return (requiredAtm * PA_PER_ATM - mudColumn) / (packerDensityKgM3 * G - a.circDensityKgM3 * G);
}

function checkHeavy(a: Common, packerDensityKgM3: number): void {
  if (a.boreDepthVerticalM <= 0 || a.casingIdM <= 0) {
    throw new Error('Глубина по вертикали и внутренний диаметр колонны должны быть больше нуля');
  }
  // Must run before columnM: equal densities make its divisor zero, and a lighter pill turns it
  // negative.
  if (packerDensityKgM3 <= a.circDensityKgM3) {
    throw new Error('Плотность химпакера должна быть больше плотности раствора в циркуляции');
  }
}

/** Vertical well: pill volume for a given pill density. */
export function computeChemPacker1(a: Common & { windowDepthM: number; packerDensityKgM3: number }): {
  hydrostaticAtm: number;
  requiredBackPressureAtm: number;
  lengthM: number;
  volumeM3: number;
} {
  checkHeavy(a, a.packerDensityKgM3);
  const p = pressures(a);
  const length = columnM(a, a.packerDensityKgM3, p.requiredBackPressureAtm);
  if (length >= a.windowDepthM) {
    throw new Error('Увеличьте плотность химпакера — на текущей плотности требуемая длина превышает глубину окна');
  }
  // The volume uses the unrounded length, so it may differ slightly from one worked out by hand
  // from lengthM.
  return { ...p, lengthM: round(length, 2), volumeM3: round(length * (QUARTER_PI * a.casingIdM ** 2), 3) };
}

/** Pill density for a given pill volume. */
export function computeChemPacker11(a: Common & { windowDepthM: number; packerVolumeM3: number }): {
  hydrostaticAtm: number;
  requiredBackPressureAtm: number;
  lengthM: number;
  packerDensityKgM3: number;
} {
  // Zero diameter or volume would put a zero divisor into the length or density below.
  if (a.boreDepthVerticalM <= 0 || a.casingIdM <= 0 || a.packerVolumeM3 <= 0) {
    throw new Error('Глубина по вертикали, внутренний диаметр колонны и объём химпакера должны быть больше нуля');
  }
  const p = pressures(a);
  const length = a.packerVolumeM3 / (QUARTER_PI * a.casingIdM ** 2);
  if (length >= a.windowDepthM) throw new Error('Столб химпакера такого объёма получается ниже окна — уменьшите объём');
  // Mud counts over the depth left after the pill; the remaining pressure is spread over the
  // pill's own length.
  const density =
    (p.requiredBackPressureAtm * PA_PER_ATM - a.circDensityKgM3 * G * (a.boreDepthVerticalM - length)) / (G * length);
  if (density >= CHEM_PACKER_MAX_DENSITY_KG_M3) {
    throw new Error(
      `Нужна плотность ${Number.isFinite(density) ? round(density, 0) : '—'} кг/м³ — больше ${CHEM_PACKER_MAX_DENSITY_KG_M3}. Увеличьте объём химпакера`,
    );
  }
  return { ...p, lengthM: round(length, 2), packerDensityKgM3: round(density, 1) };
}

/** Deviated well: the vertical height of the column; the volume comes from the length along the hole. */
export function computeChemPacker2(
  a: Common & { windowDepthVerticalM: number; packerDensityKgM3: number; intervalAlongHoleM: number },
): { hydrostaticAtm: number; requiredBackPressureAtm: number; requiredVerticalIntervalM: number; volumeM3: number } {
  checkHeavy(a, a.packerDensityKgM3);
  const p = pressures(a);
  const height = columnM(a, a.packerDensityKgM3, p.requiredBackPressureAtm);
  if (height >= a.windowDepthVerticalM) throw new Error('Химпакер оказывается ниже окна — увеличьте плотность химпакера');
  return {
    ...p,
    requiredVerticalIntervalM: round(height, 2),
    volumeM3: round(a.intervalAlongHoleM * (QUARTER_PI * a.casingIdM ** 2), 3),
  };
}
