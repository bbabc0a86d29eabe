import { round, roundUp } from '../../core/num';
import { BRINE_TABLES } from './brineTables';

const CHALK_KG_M3 = 2700;
const BENTONITE_KG_M3 = 2600;
const BARITE_KG_M3 = 4200;
const DRILLED_SOLIDS_KG_M3 = 2600;

export type BrineLookup = { concentrationKgM3: number; chlorideMgL: number; volumePercent: number };

/** The brine row at or just below the chlorides; no interpolation, so a reading between rows takes the lower one. */
export function lookupSaltByChloride(saltId: string, chlorideMgL: number): BrineLookup {
  const rows = (BRINE_TABLES as Record<string, readonly (readonly [number, number, number])[]>)[saltId];
  const first = rows?.[0];
  const last = rows?.[rows.length - 1];
  if (!rows || !first || !last) throw new Error(`Неизвестная соль: ${saltId}`);
  if (chlorideMgL < first[1]) throw new Error('Содержание хлоридов меньше минимального значения в таблице');
  if (chlorideMgL > last[1]) {
    throw new Error(`Содержание хлоридов больше максимального значения в таблице (${last[1]} мг/л)`);
  }
  let hit = first;
  for (const row of rows) {
    if (row[1] > chlorideMgL) break;
    hit = row;
  }
  return { concentrationKgM3: hit[0], chlorideMgL: hit[1], volumePercent: hit[2] };
}

export type SolidsContentArgs = {
  solidsRetortPercent: number;
  chlorideMgL: number;
  saltId: string;
  bentoniteConcKgM3: number;
  chalkConcKgM3: number;
  polymersConcKgM3: number;
  bariteConcKgM3: number;
  /** Absent or 0: not measured, taken as 100 − retort solids. */
  waterRetortPercent?: number;
};

export type SolidsContentResult = {
  chalkVolPercent: number;
  saltConcKgM3: number;
  saltVolPercent: number;
  bentoniteVolPercent: number;
  bariteVolPercent: number;
  polymerVolPercent: number;
  waterPercent: number;
  waterAssumed: boolean;
  saltInBrinePercent: number;
  drilledSolidsPercent: number;
  drilledSolidsKgM3: number;
};

/** Drilled solids left after the retort solids lose the volumes of what was added to the mud. */
export function computeSolidsContent(args: SolidsContentArgs): SolidsContentResult {
  const chalkVolPercent = roundUp((args.chalkConcKgM3 / CHALK_KG_M3) * 100, 2);
  const salt =
    args.chlorideMgL <= 0
      ? { concentrationKgM3: 0, chlorideMgL: 0, volumePercent: 0 }
      : lookupSaltByChloride(args.saltId, args.chlorideMgL);
  const measured = args.waterRetortPercent !== undefined && args.waterRetortPercent > 0;
  const waterPercent = measured ? (args.waterRetortPercent as number) : Math.max(0, 100 - args.solidsRetortPercent);
  const x = salt.volumePercent / 100;
  // A share of 100 % or more cannot be a brine: no salt correction then.
  const saltVolPercent = x > 0 && x < 1 ? round((waterPercent * x) / (1 - x), 2) : 0;
  const bentoniteVolPercent = roundUp((args.bentoniteConcKgM3 / BENTONITE_KG_M3) * 100, 2);
  const bariteVolPercent = roundUp((args.bariteConcKgM3 / BARITE_KG_M3) * 100, 2);
  // Polymers at 1500 kg/m³, written as one division so the share rounds as it always has.
  const polymerVolPercent = roundUp(args.polymersConcKgM3 / 15, 2);
  const drilledSolidsPercent = roundUp(
    args.solidsRetortPercent - chalkVolPercent - saltVolPercent - bentoniteVolPercent - bariteVolPercent - polymerVolPercent,
    3,
  );
  return {
    chalkVolPercent,
    saltConcKgM3: salt.concentrationKgM3,
    saltVolPercent,
    bentoniteVolPercent,
    bariteVolPercent,
    polymerVolPercent,
    waterPercent,
    waterAssumed: !measured,
    saltInBrinePercent: salt.volumePercent,
    drilledSolidsPercent,
    drilledSolidsKgM3: round((drilledSolidsPercent / 100) * DRILLED_SOLIDS_KG_M3, 2),
  };
}
