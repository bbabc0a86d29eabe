// Drilling helpers: hydrostatic pressure, lag time, annular velocity and a few rig-site extras.
// Densities here are in g/cm³. Unusable input gives null, never an error: callers word the refusal.
// The first three live in hydrostaticLag.ts, which the app imports; the extras only hosts call.
import { round } from '../../core/num';
import { G, finite } from './hydrostaticLag';

export { MIN_LIFT_VELOCITY_MS, computeAnnVel, computeHydro, computeLag } from './hydrostaticLag';

const DEFAULT_NORMAL_PORE_GCC = 1.07;

export const PIPE_PRESETS: readonly { label: string; odMm: number; idMm: number }[] = [
  { label: 'БК 127×9 мм', odMm: 127, idMm: 109 },
  { label: 'БК 89×9,35 мм', odMm: 89, idMm: 70.3 },
  { label: 'УБТС 178×71 мм', odMm: 178, idMm: 71 },
  { label: 'УБТС 203×80 мм', odMm: 203, idMm: 80 },
  { label: 'Обсадная 168×150 мм', odMm: 168, idMm: 150.3 },
];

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
