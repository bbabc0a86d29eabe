/*
 * Builds the table of calculators, keyed by each definition's own `id`. The exports of four
 * modules are pooled by name, and `DEF_NAMES` selects and orders them.
 */
import type { CalcDef } from './model';
import * as volumes from './defs/volumes';
import * as fluids from './defs/fluids';
import * as pressure from './defs/pressure';
import * as rigfloor from './defs/rigfloor';

/** Registration names in display order. */
export const DEF_NAMES = [
  'tankVolumes', 'wellVolume', 'circulationTime',
  'weightUpDilution', 'rheology', 'solidsContent', 'owrChange', 'ruoRecipe', 'chemPacker', 'trueDensity',
  'mudBuildup', 'cleaningEfficiency', 'cuttingsMoisture',
  'killDensity', 'ecd', 'pressureTest', 'hydrostatic', 'dls',
  'pumpOutput', 'stringWeight', 'stuckPoint', 'spottingPill', 'cement', 'chemicals', 'unitConverter',
] as const;

/**
 * When two modules export the same name, the later spread wins.
 */
const pool: Record<string, unknown> = { ...volumes, ...fluids, ...pressure, ...rigfloor };

function isDef(x: unknown): x is CalcDef {
  return typeof x === 'object' && x !== null && 'compute' in x && 'fields' in x && 'id' in x;
}

/**
 * A name without a valid definition is filtered out with no error, and a repeated `id` keeps the
 * later one; the fuzz test's count of 25 reveals either.
 */
export const DEFS: Readonly<Record<string, CalcDef>> = Object.freeze(
  Object.fromEntries(
    DEF_NAMES.map((name) => pool[name]).filter(isDef).map((def) => [def.id, def] as const),
  ),
);
