// Shared by the well-control and hydraulics calculators; rig-floor ones use standard gravity instead.
import type { CalcInput } from '../../model';

export const KG_M3_PER_GCC = 1000;

export const G = 9.81;

export const PA_PER_ATM = 98070;

export const DENSITY_RANGE = [0.7, 2.6] as const;

/** A compute sees every visible required field; hidden or blank optional ones default to 0. */
export function reader(input: CalcInput): (id: string) => number {
  return (id) => input.n[id] ?? 0;
}

/** Hydrostatic column of a g/cm³ density over a depth, in atm. */
export const columnAtm = (densGcc: number, tvdM: number) => (densGcc * KG_M3_PER_GCC * G * tvdM) / PA_PER_ATM;
