// Kill mud weight and casing pressure test. Densities in kg/m³, pressures in technical atmospheres.
import { round } from '../../core/num';

// This unit's own constants: g 9.81 and 98070 Pa per kgf/cm², not the standard-gravity pair.
const G = 9.81;
const PA_PER_ATM = 98070;

/** Density (kg/m³, 1 decimal) whose column alone balances the formation after shut-in. */
export function computeKillDensity(args: {
  verticalDepthM: number;
  fluidDensityKgM3: number;
  excessPressureAtm: number;
}): number {
  const { verticalDepthM: h, fluidDensityKgM3: rho, excessPressureAtm: p } = args;
  if (!(h > 0)) throw new Error('Глубина по вертикали должна быть больше нуля');
  const formationAtm = (rho * G * h) / PA_PER_ATM + p;
  return round(formationAtm * (PA_PER_ATM / (G * h)), 1);
}

/** Surface pressure (atm, 2 decimals) that gives the bottom pressure of a test planned on water. */
export function computePressureTest(args: {
  verticalDepthM: number;
  fluidDensityKgM3: number;
  requestedTestPressureAtm: number;
}): number {
  const { verticalDepthM: h, fluidDensityKgM3: rho, requestedTestPressureAtm: p } = args;
  if (!(h > 0)) throw new Error('Глубина по вертикали должна быть больше нуля');
  if (!(rho > 0)) throw new Error('Плотность жидкости должна быть больше нуля');
  const waterPlanPa = 9810 * h + p * PA_PER_ATM;
  const columnPa = rho * G * h;
  if (waterPlanPa <= columnPa) {
    throw new Error(
      'Уже опрессовались — при такой плотности жидкости требуемое давление уже создано столбом жидкости',
    );
  }
  return round((waterPlanPa - columnPa) / PA_PER_ATM, 2);
}
