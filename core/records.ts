// Record types that both the hydraulics model and the earlier well store take; they live here so the
// core package needs nothing from the calculators. And the one test every reader of stored JSON starts with.

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A drill-string element, listed from the surface down. */
export type BhaItem = { name: string; odMm: number; idMm: number; lengthM: number };
/** A well section from `fromM` to `toM`, measured. */
export type WellSection = { name: string; diameterMm: number; fromM: number; toM: number };
