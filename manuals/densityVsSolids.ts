import { DENSITY_ROWS, SOLIDS_FRACTIONS } from './densityGrid';

export type DensityVsSolidsTable = {
  /** Volume of drilled solids added to 1 m³ of the initial mud, as a fraction of 1. */
  solidsFractions: readonly number[];
  /** ρ₀ in g/cm³ and the resulting densities, one per solids fraction in the same order. */
  rows: readonly { initialDensity: number; values: readonly number[] }[];
};

export const densityVsSolidsTable: DensityVsSolidsTable = {
  solidsFractions: SOLIDS_FRACTIONS,
  rows: DENSITY_ROWS,
};
