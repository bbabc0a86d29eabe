// Mud density after drilled solids (2.5 g/cm³) are added to 1 m³ of mud:
// ρ = (ρ₀ + 2.5·f) / (1 + f), f the added volume as a fraction of 1, rounded to 3 decimals.
// Every step is written out: built by adding 0.1 the densities would carry binary noise
// (1.2000000000000002) that the reference format prints in full.

export const SOLIDS_FRACTIONS: readonly number[] = [0.05, 0.10, 0.15, 0.20, 0.25, 0.30];

export const DENSITY_ROWS: readonly { initialDensity: number; values: readonly number[] }[] = [
  { initialDensity: 1.00, values: [1.071, 1.136, 1.196, 1.250, 1.300, 1.346] },
  { initialDensity: 1.10, values: [1.167, 1.227, 1.283, 1.333, 1.380, 1.423] },
  { initialDensity: 1.20, values: [1.262, 1.318, 1.370, 1.417, 1.460, 1.500] },
  { initialDensity: 1.30, values: [1.357, 1.409, 1.457, 1.500, 1.540, 1.577] },
  { initialDensity: 1.40, values: [1.452, 1.500, 1.543, 1.583, 1.620, 1.654] },
  { initialDensity: 1.50, values: [1.548, 1.591, 1.630, 1.667, 1.700, 1.731] },
  { initialDensity: 1.60, values: [1.643, 1.682, 1.717, 1.750, 1.780, 1.808] },
  { initialDensity: 1.70, values: [1.738, 1.773, 1.804, 1.833, 1.860, 1.885] },
  { initialDensity: 1.80, values: [1.833, 1.864, 1.891, 1.917, 1.940, 1.962] },
  { initialDensity: 1.90, values: [1.929, 1.955, 1.978, 2.000, 2.020, 2.038] },
  { initialDensity: 2.00, values: [2.024, 2.045, 2.065, 2.083, 2.100, 2.115] },
];
