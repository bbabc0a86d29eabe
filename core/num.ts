// Number helpers shared by the formula modules. None of them throws.

// Not exported: the core index offers every name its modules export, and these are not among them.
const M_PER_FT = 0.3048;
const KGM3_PER_PPG = 119.826427;
const MM_PER_IN = 25.4;
const LBF_PER_TF = 2204.622;

/** Halves toward +∞, in binary floating point exactly as written: round(1.005, 2) is 1. */
export function round(x: number, d = 2): number {
  const s = 10 ** d;
  // Math.round, not floor(p + 0.5): the addition itself rounds, so 0.49999999999999994 or 2^52 + 1 would come out one too high.
  return Math.round(x * s) / s;
}

/** Away from zero, after dropping noise below a millionth of the last kept unit. */
export function roundUp(x: number, d = 2): number {
  const s = 10 ** d;
  const y = Math.round(x * s * 1e6) / 1e6;
  return (x >= 0 ? Math.ceil(y) : Math.floor(y)) / s;
}

export function degToRad(deg: number): number {
  return (deg * Math.PI) / 180;
}
export function radToDeg(rad: number): number {
  return (rad * 180) / Math.PI;
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Lenient reader for older screens: first "," is a decimal point; NaN when the value holds no number. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return NaN;
  const text = String(value).trim().replace(',', '.');
  if (text === '' || !NUMBER_TEXT.test(text)) return NaN;
  return Number(text);
}

export const metersToFeet = (m: number) => m / M_PER_FT;
export const feetToMeters = (ft: number) => ft * M_PER_FT;
export const kgm3ToPpg = (kgm3: number) => kgm3 / KGM3_PER_PPG;
export const ppgToKgm3 = (ppg: number) => ppg * KGM3_PER_PPG;
export const mmToInches = (mm: number) => mm / MM_PER_IN;
export const tonnesForceToLbf = (tf: number) => tf * LBF_PER_TF;
