// Brine tables of the salt-solubility manual, aqueous NaCl, KCl and CaCl₂ at 20 °C and 1 atm.
// Rows generated once from the project's brine data set; do not edit values by hand.
// Sources: density and ice-line freezing points — CRC Handbook of Chemistry and Physics, 102nd ed.,
// "Concentrative properties of aqueous solutions"; near saturation — Laliberté (2009), J. Chem. Eng.
// Data 54, 1725; NaCl hydrohalite/halite lines and saturation — Salt Institute, "Solubility of salt at
// various temperatures"; KCl sylvite line and saturation — CRC Handbook 91st ed., "Aqueous solubility of
// inorganic compounds"; KCl eutectic — J. Brady (2009), H2O–KCl diagram; CaCl₂ crystallisation and
// saturation — M. R. Conde (2004), Int. J. Thermal Sciences 43, 367; NaCl water activity — Pitzer model
// with PHREEQC pitzer.dat parameters and Møller (1988) Debye–Hückel slope; pure water 0.9982 g/cm³.
// Derived columns: kg/m³ = ρ·w·10 (CaCl₂ as a 95.5 % product), lb/bbl = kg/m³ / 2.853,
// water m³/m³ = ρ(1 − w/100)/0.9982, Cl⁻ = kg/m³·1000·(0.6066 NaCl, 0.4756 KCl, 0.6389 CaCl₂),
// Ca²⁺ = kg/m³·1000·0.3611, °F = °C·9/5 + 32.
// The last row of each table is the brine saturated at 20 °C.

export type NaclRecord = {
  densityGCm3: number;
  massPercent: number;
  lbPerBbl: number;
  waterM3M3: number;
  concKgM3: number;
  chlorideMgL: number;
  tctC: number;
  aw: number;
};

export type KclRecord = {
  densityGCm3: number;
  massPercent: number;
  lbPerBbl: number;
  waterM3M3: number;
  concKgM3: number;
  chlorideMgL: number;
  tctC: number;
};

export type Cacl2Record = {
  densityGCm3: number;
  minMassPercent: number;
  lbPerBbl: number;
  waterM3M3: number;
  concKgM3: number;
  minCaMgL: number;
  approxChlorideMgL: number;
  tctF: number;
  tctC: number;
};

// Stored positions, in the order of the data set's columns.
export const NACL_FIELDS = ['densityGCm3', 'massPercent', 'lbPerBbl', 'waterM3M3', 'concKgM3', 'chlorideMgL', 'tctC', 'aw'] as const;
export const KCL_FIELDS = ['densityGCm3', 'massPercent', 'lbPerBbl', 'waterM3M3', 'concKgM3', 'chlorideMgL', 'tctC'] as const;
export const CACL2_FIELDS = [
  'densityGCm3', 'minMassPercent', 'lbPerBbl', 'waterM3M3', 'concKgM3', 'minCaMgL', 'approxChlorideMgL', 'tctF', 'tctC',
] as const;

type Row<F extends readonly string[]> = { readonly [K in keyof F]: number };

export const NACL_ROWS: readonly Row<typeof NACL_FIELDS>[] = [
  [1.01, 1.7, 5.9, 0.995, 16.7, 10130, -1, 0.991],
  [1.02, 3.1, 10.9, 0.991, 31.2, 18930, -1.8, 0.982],
  [1.03, 4.4, 16.1, 0.986, 45.8, 27780, -2.7, 0.974],
  [1.04, 5.8, 21.2, 0.981, 60.5, 36700, -3.6, 0.965],
  [1.05, 7.2, 26.5, 0.976, 75.5, 45800, -4.5, 0.956],
  [1.06, 8.6, 31.8, 0.971, 90.7, 55020, -5.5, 0.946],
  [1.07, 9.9, 37.2, 0.966, 106, 64300, -6.5, 0.936],
  [1.08, 11.2, 42.6, 0.96, 121.5, 73700, -7.6, 0.926],
  [1.09, 12.6, 48, 0.955, 137, 83100, -8.7, 0.915],
  [1.1, 13.9, 53.6, 0.949, 152.8, 92690, -9.8, 0.903],
  [1.11, 15.2, 59.1, 0.943, 168.7, 102330, -11.1, 0.891],
  [1.12, 16.5, 64.7, 0.937, 184.7, 112040, -12.4, 0.878],
  [1.13, 17.8, 70.3, 0.931, 200.7, 121740, -13.8, 0.865],
  [1.14, 19, 76, 0.925, 216.9, 131570, -15.3, 0.851],
  [1.15, 20.3, 81.7, 0.918, 233.2, 141460, -16.8, 0.837],
  [1.16, 21.5, 87.5, 0.912, 249.5, 151350, -18.5, 0.821],
  [1.17, 22.7, 93.3, 0.906, 266.1, 161420, -20.3, 0.806],
  [1.18, 24, 99.1, 0.899, 282.7, 171490, -16.9, 0.789],
  [1.19, 25.2, 105, 0.892, 299.7, 181800, -9, 0.771],
  [1.2, 26.4, 111.2, 0.885, 317.3, 192470, 20, 0.752],
];

export const KCL_ROWS: readonly Row<typeof KCL_FIELDS>[] = [
  [1.01, 1.8, 6.5, 0.993, 18.6, 8850, -0.8],
  [1.02, 3.4, 12.2, 0.987, 34.7, 16500, -1.6],
  [1.03, 4.9, 17.8, 0.981, 50.9, 24210, -2.3],
  [1.04, 6.5, 23.6, 0.974, 67.4, 32060, -3],
  [1.05, 8, 29.4, 0.968, 84, 39950, -3.8],
  [1.06, 9.5, 35.3, 0.961, 100.8, 47940, -4.6],
  [1.07, 11, 41.3, 0.954, 117.7, 55980, -5.3],
  [1.08, 12.5, 47.2, 0.947, 134.7, 64060, -6.1],
  [1.09, 13.9, 53.2, 0.94, 151.8, 72200, -7],
  [1.1, 15.4, 59.3, 0.933, 169.1, 80420, -8],
  [1.11, 16.8, 65.4, 0.925, 186.5, 88700, -8.9],
  [1.12, 18.2, 71.5, 0.918, 204, 97020, -9.7],
  [1.13, 19.6, 77.7, 0.91, 221.6, 105390, -10.6],
  [1.14, 21, 83.8, 0.902, 239.2, 113760, -4.4],
  [1.15, 22.4, 90.1, 0.894, 257.1, 122280, 3.3],
  [1.16, 23.7, 96.5, 0.886, 275.2, 130890, 10.6],
  [1.172, 25.4, 104.3, 0.876, 297.7, 141590, 20],
];

export const CACL2_ROWS: readonly Row<typeof CACL2_FIELDS>[] = [
  [1.01, 1.4, 5.3, 0.997, 15, 5170, 9150, 30.9, -0.6],
  [1.02, 2.6, 9.8, 0.995, 28, 9660, 17080, 29.8, -1.2],
  [1.03, 3.8, 14.4, 0.993, 41.1, 14170, 25080, 28.6, -1.9],
  [1.04, 5, 19, 0.99, 54.3, 18730, 33130, 27.3, -2.6],
  [1.05, 6.2, 23.8, 0.987, 67.8, 23380, 41370, 26.1, -3.3],
  [1.06, 7.3, 28.5, 0.984, 81.3, 28040, 49610, 24.6, -4.1],
  [1.07, 8.5, 33.3, 0.981, 94.9, 32730, 57900, 23.2, -4.9],
  [1.08, 9.6, 38.1, 0.978, 108.6, 37450, 66260, 21.6, -5.8],
  [1.09, 10.7, 43, 0.975, 122.6, 42280, 74800, 19.9, -6.7],
  [1.1, 11.8, 47.8, 0.971, 136.4, 47040, 83220, 18.1, -7.7],
  [1.11, 12.9, 52.8, 0.968, 150.5, 51900, 91830, 16.3, -8.7],
  [1.12, 14, 57.6, 0.965, 164.4, 56690, 100310, 14.5, -9.7],
  [1.13, 15.1, 62.6, 0.961, 178.5, 61560, 108910, 12.6, -10.8],
  [1.14, 16.1, 67.5, 0.958, 192.7, 66450, 117580, 10.4, -12],
  [1.15, 17.2, 72.5, 0.954, 206.9, 71350, 126240, 8.2, -13.2],
  [1.16, 18.2, 77.5, 0.95, 221.2, 76280, 134970, 5.7, -14.6],
  [1.17, 19.2, 82.6, 0.947, 235.7, 81280, 143810, 3.2, -16],
  [1.18, 20.2, 87.7, 0.943, 250.2, 86280, 152660, 0.1, -17.7],
  [1.19, 21.2, 92.8, 0.939, 264.7, 91280, 161510, -3.1, -19.5],
  [1.2, 22.2, 97.9, 0.935, 279.4, 96350, 170480, -6.7, -21.5],
  [1.21, 23.2, 103.1, 0.931, 294.1, 101420, 179440, -11, -23.9],
  [1.22, 24.2, 108.3, 0.927, 309.1, 106590, 188600, -15.9, -26.6],
  [1.23, 25.2, 113.6, 0.922, 324, 111730, 197690, -21.6, -29.8],
  [1.24, 26.1, 118.9, 0.918, 339.1, 116940, 206900, -28.3, -33.5],
  [1.25, 27.1, 124.1, 0.913, 354.1, 122110, 216050, -36, -37.8],
  [1.26, 28, 129.5, 0.909, 369.4, 127390, 225390, -45.2, -42.9],
  [1.27, 28.9, 134.8, 0.904, 384.7, 132660, 234720, -55.8, -48.8],
  [1.28, 29.9, 140.2, 0.9, 400.1, 137970, 244120, -65.6, -54.2],
  [1.29, 30.8, 145.7, 0.895, 415.6, 143320, 253580, -51.5, -46.4],
  [1.3, 31.7, 151.1, 0.89, 431.1, 148670, 263040, -38.4, -39.1],
  [1.31, 32.6, 156.6, 0.885, 446.8, 154080, 272610, -25.8, -32.1],
  [1.32, 33.5, 162.2, 0.88, 462.7, 159560, 282320, -13.9, -25.5],
  [1.33, 34.4, 167.8, 0.874, 478.8, 165110, 292140, -2.9, -19.4],
  [1.34, 35.3, 173.5, 0.869, 495, 170700, 302020, 7.5, -13.6],
  [1.35, 36.2, 179.2, 0.863, 511.3, 176320, 311970, 17.2, -8.2],
  [1.36, 37.1, 185, 0.857, 527.8, 182010, 322040, 26.4, -3.1],
  [1.37, 38, 190.8, 0.852, 544.4, 187740, 332170, 34.7, 1.5],
  [1.38, 38.8, 196.7, 0.846, 561.2, 193530, 342420, 42.4, 5.8],
  [1.39, 39.7, 202.7, 0.839, 578.2, 199390, 352790, 49.5, 9.7],
  [1.4, 40.6, 208.7, 0.833, 595.3, 205290, 363220, 55.8, 13.2],
  [1.41, 41.5, 214.7, 0.827, 612.5, 211220, 373720, 61.5, 16.4],
  [1.423, 42.6, 222.6, 0.818, 635, 218980, 387440, 68, 20],
];

function toRecords<F extends readonly string[]>(fields: F, rows: readonly Row<F>[]): Record<F[number], number>[] {
  return rows.map((row) => {
    const rec = {} as Record<F[number], number>;
    fields.forEach((name: F[number], i) => {
      rec[name] = row[i] as number;
    });
    return rec;
  });
}

export const naclTable: readonly NaclRecord[] = toRecords(NACL_FIELDS, NACL_ROWS);
export const kclTable: readonly KclRecord[] = toRecords(KCL_FIELDS, KCL_ROWS);
export const cacl2Table: readonly Cacl2Record[] = toRecords(CACL2_FIELDS, CACL2_ROWS);
