// One-off generator of calc/formulas/brineTables.ts from the chloride look-up CSV
// (columns salt, chlorideMgL, concKgM3, volumePercent). Not part of the build or the tests.
// Usage: node scripts/gen-chloride-tables.mjs path/to/chloride-lookup.csv > calc/formulas/brineTables.ts
import { readFileSync } from 'node:fs';

const csvPath = process.argv[2];
if (!csvPath) {
  console.error('usage: node scripts/gen-chloride-tables.mjs chloride-lookup.csv');
  process.exit(2);
}
const [header, ...lines] = readFileSync(csvPath, 'utf8').trim().split(/\r?\n/);
if (header !== 'salt,chlorideMgL,concKgM3,volumePercent') throw new Error(`unexpected header: ${header}`);

const SALTS = ['NaCl', 'KCl', 'CaCl2'];
const rows = Object.fromEntries(SALTS.map((s) => [s, [[0, 0, 0]]]));
for (const line of lines) {
  const [salt, cl, conc, vol] = line.split(',');
  if (!rows[salt]) throw new Error(`unknown salt ${salt}`);
  const nums = [conc, cl, vol].map(Number);
  if (nums.some((x) => !Number.isFinite(x))) throw new Error(`bad row: ${line}`);
  const prev = rows[salt].at(-1);
  if (nums[1] <= prev[1]) throw new Error(`chlorides not rising at ${line}`);
  rows[salt].push(nums);
}

const out = [];
out.push(`// Chloride look-up of the solids analysis: per salt, rows of
// [salt concentration of the brine kg/m³, chlorides mg/L, salt share of the brine volume %],
// in rising chlorides; a zero row first, the brine saturated at 20 °C last.
// Generated once by scripts/gen-chloride-tables.mjs; do not edit values by hand.
// Aqueous NaCl, KCl and CaCl₂ at 20 °C. Sources: density — CRC Handbook of Chemistry and Physics,
// 102nd ed., "Concentrative properties of aqueous solutions", and near saturation Laliberté (2009),
// J. Chem. Eng. Data 54, 1725; saturation at 20 °C — Salt Institute, "Solubility of salt at various
// temperatures" (NaCl), CRC Handbook 91st ed., "Aqueous solubility of inorganic compounds" (KCl),
// M. R. Conde (2004), Int. J. Thermal Sciences 43, 367 (CaCl₂); pure water 0.9982 g/cm³.
// Derivation: concentration = Cl⁻ / (0.6066 NaCl, 0.4756 KCl, 0.6389 CaCl₂); mass share w solved from
// ρ(w)·w·10 = concentration; share of brine volume = (1 − ρ·(1 − w)/0.9982) × 100, the volume the salt
// adds over the volume of the brine (API RP 13B-1 salt correction).

export type BrineRow = readonly [concentrationKgM3: number, chlorideMgL: number, volumePercent: number];
export type SaltId = 'NaCl' | 'KCl' | 'CaCl2';

export const BRINE_TABLES: Readonly<Record<SaltId, readonly BrineRow[]>> = {`);
for (const salt of SALTS) {
  out.push(`  ${salt}: [`);
  for (const r of rows[salt]) out.push(`    [${r.join(', ')}],`);
  out.push('  ],');
}
out.push('};');
console.log(out.join('\n'));
