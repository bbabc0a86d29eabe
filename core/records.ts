// Record types that both the hydraulics model and the earlier well store take; they live here so the
// core package needs nothing from the calculators.

/** A drill-string element, listed from the surface down. */
export type BhaItem = { name: string; odMm: number; idMm: number; lengthM: number };
/** A well section from `fromM` to `toM`, measured. */
export type WellSection = { name: string; diameterMm: number; fromM: number; toM: number };
