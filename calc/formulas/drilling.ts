// Drilling helpers: hydrostatic pressure, lag time, annular velocity and a few rig-site extras.
// Densities here are in g/cm³. Unusable input gives null, never an error: callers word the refusal.
import { round } from '../../core/num';

const G = 9.81;
const DEFAULT_NORMAL_PORE_GCC = 1.07;

/** Below this annular velocity cuttings settle faster than they are lifted. */
export const MIN_LIFT_VELOCITY_MS = 0.5;

export const PIPE_PRESETS: readonly { label: string; odMm: number; idMm: number }[] = [
  { label: 'БК 127×9 мм', odMm: 127, idMm: 109 },
  { label: 'БК 89×9,35 мм', odMm: 89, idMm: 70.3 },
  { label: 'УБТС 178×71 мм', odMm: 178, idMm: 71 },
  { label: 'УБТС 203×80 мм', odMm: 203, idMm: 80 },
  { label: 'Обсадная 168×150 мм', odMm: 168, idMm: 150.3 },
];

/**
 * Number.isFinite does not coerce, so undefined, NaN and both infinities fail, and one bad
 * argument makes the whole answer false.
 */
const finite = (...xs: (number | undefined)[]): boolean => xs.every((x) => Number.isFinite(x));

/** L/m of the annulus between a hole and a pipe, both in mm. */
function annulusLPerM(holeMm: number, pipeMm: number): number {
  // One mm² over one metre holds 0.001 L, hence the division. Callers check holeMm > pipeMm first,
  // because computeAnnVel and computeLag need a positive capacity.
  return ((Math.PI / 4) * (holeMm * holeMm - pipeMm * pipeMm)) / 1000;
}

/**
 * Gives the static column pressure, and the mud density raised by the annular loss spread over the
 * same depth.
 */
export function computeHydro(args: {
  mudGcc: number;
  tvdM: number;
  annLossMPa?: number;
}): { pHydroMPa: number; ecdGcc: number } | null {
  const { mudGcc, tvdM } = args;
  // Zero depth has to stop here, because the loss is divided by G · tvdM below.
  if (!finite(mudGcc, tvdM) || !(mudGcc > 0) || !(tvdM > 0)) return null;
  // g/cm³ times m/s² times m comes out in kPa: 1.2 · 9.81 · 2500 = 29430, or 29.43 MPa.
  const pKPa = mudGcc * G * tvdM;
  // With || instead of ?? a NaN also becomes 0, so a blank loss field does not spoil the density.
  const lossMPa = args.annLossMPa || 0;
  return {
    pHydroMPa: round(pKPa / 1000, 2),
    ecdGcc: round(mudGcc + lossMPa / ((G * tvdM) / 1000), 3),
  };
}

/**
 * Time and pump strokes needed to displace the annulus volume once over depthM.
 */
export function computeLag(args: {
  depthM: number;
  holeMm: number;
  pipeMm: number;
  outLPerStroke: number;
  spm: number;
}): { annCapLPerM: number; annVolL: number; flowLPerMin: number; lagMin: number; strokes: number } | null {
  const { depthM, holeMm, pipeMm, outLPerStroke, spm } = args;
  if (!finite(depthM, holeMm, pipeMm, outLPerStroke, spm)) return null;
  // A pipe of 0 mm passes and gives the volume of the empty hole; zero output or zero spm would
  // divide by zero.
  if (!(holeMm > pipeMm) || !(depthM > 0) || !(outLPerStroke > 0) || !(spm > 0)) return null;
  const capLPerM = annulusLPerM(holeMm, pipeMm);
  const volL = capLPerM * depthM;
  const flowLPerMin = outLPerStroke * spm;
  // Lag and strokes come from the unrounded volume, so dividing the returned figures can differ in
  // the last digit.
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
  // L/min over L/m leaves m/min: 1870 / 23.94 = 78.1, and a further 60 gives 1.302 m/s.
  const u = q / annulusLPerM(holeMm, pipeMm);
  return {
    flowLPerMin: round(q, 0),
    flowLps: round(q / 60, 2),
    flowM3h: round((q * 60) / 1000, 2),
    velMPerMin: round(u, 1),
    velMs: round(u / 60, 3),
  };
}

export function computePipeCapacity(args: {
  idMm: number;
  lengthM: number;
}): { capLPerM: number; volL: number; volM3: number } | null {
  const { idMm, lengthM } = args;
  if (!finite(idMm, lengthM) || !(idMm > 0) || !(lengthM > 0)) return null;
  // Same mm² to L/m scaling as annulusLPerM, with no inner pipe to subtract.
  const c = ((Math.PI / 4) * idMm * idMm) / 1000;
  return { capLPerM: round(c, 3), volL: round(c * lengthM, 1), volM3: round((c * lengthM) / 1000, 3) };
}

/** d-exponent and its mud-weight corrected form, from metric inputs converted to field units. */
export function computeDexp(args: {
  ropMhr: number;
  wobTonf: number;
  bitMm: number;
  rpm: number;
  mudGcc: number;
  normalGcc?: number;
}): { d: number; dc: number } | null {
  const { ropMhr, wobTonf, bitMm, rpm, mudGcc, normalGcc } = args;
  // normalGcc is not checked here: a missing or unusable one falls back to the default below
  // instead of refusing.
  if (!finite(ropMhr, wobTonf, bitMm, rpm, mudGcc)) return null;
  if (!(ropMhr > 0) || !(wobTonf > 0) || !(bitMm > 0) || !(rpm > 0) || !(mudGcc > 0)) return null;
  const ropFtHr = ropMhr * 3.28084;
  const wobLb = wobTonf * 2204.62;
  const bitIn = bitMm / 25.4;
  // For 10 tf on 215.9 mm this is log10(12 · 22046.2 / (10⁶ · 8.5)) ≈ −1.507. The numerator
  // log10(32.81 / 6000) ≈ −2.262 is negative too, so d = 1.501.
  const denominator = Math.log10((12 * wobLb) / (1e6 * bitIn));
  if (denominator === 0) return null;
  const d = Math.log10(ropFtHr / (60 * rpm)) / denominator;
  const normal = normalGcc !== undefined && Number.isFinite(normalGcc) && normalGcc > 0
    ? normalGcc
    : DEFAULT_NORMAL_PORE_GCC;
  // Mud heavier than the normal density lowers d: 1.501 · 1.07 / 1.2 = 1.339.
  const dc = (d * normal) / mudGcc;
  // Finite input can still overflow on the way, for example a ropMhr near 1e308 in the feet
  // conversion.
  if (!finite(d, dc)) return null;
  return { d: round(d, 3), dc: round(dc, 3) };
}

/** Pore pressure from the corrected d-exponent trend (Eaton, exponent 1.2). */
export function computeEaton(args: {
  tvdM: number;
  dcObserved: number;
  dcNormal: number;
  overburdenGcc: number;
  normalPoreGcc: number;
}): { poreEqdGcc: number; poreMPa: number } | null {
  const { tvdM, dcObserved, dcNormal, overburdenGcc, normalPoreGcc } = args;
  if (!finite(tvdM, dcObserved, dcNormal, overburdenGcc, normalPoreGcc)) return null;
  if (!(tvdM > 0) || !(dcObserved > 0) || !(dcNormal > 0)) return null;
  // With dcObserved equal to dcNormal the result is normalPoreGcc. As the ratio falls towards 0
  // the result moves towards overburdenGcc.
  const e = overburdenGcc - (overburdenGcc - normalPoreGcc) * (dcObserved / dcNormal) ** 1.2;
  return { poreEqdGcc: round(e, 3), poreMPa: round((e * G * tvdM) / 1000, 2) };
}

/** Within 5 % of either edge of the window is a warning; outside it is danger. */
export function drillingWindowStatus(value: number, low: number, high: number): 'danger' | 'warn' | 'ok' {
  // The edges themselves are inside. If low is above high, every number gives danger.
  if (value < low || value > high) return 'danger';
  const w = high - low;
  // The comparisons are strict and the margin scales with the width. A window of zero width has no
  // margin, so its single allowed value is ok.
  if (w > 0 && (value - low < 0.05 * w || high - value < 0.05 * w)) return 'warn';
  return 'ok';
}
