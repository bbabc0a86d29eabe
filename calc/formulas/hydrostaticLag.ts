// Hydrostatic pressure, lag time and annular velocity, the part of the drilling helpers (drilling.ts)
// the hydrostatic calculator uses, apart so the app loads only this part. Densities in g/cm³; unusable
// input gives null, never an error: callers word the refusal.
import { round } from '../../core/num';

export const G = 9.81;

/** Below this annular velocity cuttings settle faster than they are lifted. */
export const MIN_LIFT_VELOCITY_MS = 0.5;

export const finite = (...xs: (number | undefined)[]): boolean => xs.every((x) => Number.isFinite(x));

/** L/m of the annulus between a hole and a pipe, both in mm. */
function annulusLPerM(holeMm: number, pipeMm: number): number {
  return ((Math.PI / 4) * (holeMm * holeMm - pipeMm * pipeMm)) / 1000;
}

export function computeHydro(args: {
  mudGcc: number;
  tvdM: number;
  annLossMPa?: number;
}): { pHydroMPa: number; ecdGcc: number } | null {
  const { mudGcc, tvdM } = args;
  if (!finite(mudGcc, tvdM) || !(mudGcc > 0) || !(tvdM > 0)) return null;
  const pKPa = mudGcc * G * tvdM;
  const lossMPa = args.annLossMPa || 0;
  return {
    pHydroMPa: round(pKPa / 1000, 2),
    ecdGcc: round(mudGcc + lossMPa / ((G * tvdM) / 1000), 3),
  };
}

export function computeLag(args: {
  depthM: number;
  holeMm: number;
  pipeMm: number;
  outLPerStroke: number;
  spm: number;
}): { annCapLPerM: number; annVolL: number; flowLPerMin: number; lagMin: number; strokes: number } | null {
  const { depthM, holeMm, pipeMm, outLPerStroke, spm } = args;
  if (!finite(depthM, holeMm, pipeMm, outLPerStroke, spm)) return null;
  if (!(holeMm > pipeMm) || !(depthM > 0) || !(outLPerStroke > 0) || !(spm > 0)) return null;
  const capLPerM = annulusLPerM(holeMm, pipeMm);
  const volL = capLPerM * depthM;
  const flowLPerMin = outLPerStroke * spm;
  return {
    annCapLPerM: round(capLPerM, 2),
    annVolL: round(volL, 0),
    flowLPerMin: round(flowLPerMin, 0),
    lagMin: round(volL / flowLPerMin, 1),
    strokes: round(volL / outLPerStroke, 0),
  };
}

export function computeAnnVel(args: {
  holeMm: number;
  pipeMm: number;
  outLPerStroke: number;
  spm: number;
}): { flowLPerMin: number; flowLps: number; flowM3h: number; velMPerMin: number; velMs: number } | null {
  const { holeMm, pipeMm, outLPerStroke, spm } = args;
  if (!finite(holeMm, pipeMm, outLPerStroke, spm)) return null;
  if (!(holeMm > pipeMm) || !(outLPerStroke > 0) || !(spm > 0)) return null;
  const q = outLPerStroke * spm;
  const u = q / annulusLPerM(holeMm, pipeMm);
  return {
    flowLPerMin: round(q, 0),
    flowLps: round(q / 60, 2),
    flowM3h: round((q * 60) / 1000, 2),
    velMPerMin: round(u, 1),
    velMs: round(u / 60, 3),
  };
}

