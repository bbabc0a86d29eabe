import { round } from '../../core/num';

/** A retort cell holds 50 mL, so each millilitre is 2 % of the sample. */
export const RETORT_CELL_ML = 50;

export type OwrRetortArgs = { oilPhaseMl: number; waterPhaseMl: number };

/** Shares from a retort reading. Two zeros give shares that are not numbers: callers refuse that first. */
export function computeOwrFromRetort(args: OwrRetortArgs): { solidsPercent: number; oilPercent: number; waterPercent: number } {
  const o = args.oilPhaseMl;
  const w = args.waterPhaseMl;
  if (o + w > RETORT_CELL_ML) throw new Error('Пробирка вмещает всего 50 мл — сумма объёмов масла и воды больше');
  return {
    solidsPercent: round((RETORT_CELL_ML - w - o) * 2, 2),
    oilPercent: round((o / (o + w)) * 100, 3),
    waterPercent: round((w / (o + w)) * 100, 3),
  };
}

export type OwrTargetArgs = {
  /** Shares of the whole mud, %. */
  currentOilPercent: number;
  currentWaterPercent: number;
  /** Share of the liquid, %. */
  targetWaterPercent: number;
};

function currentWaterOfLiquid(a: OwrTargetArgs): number {
  return (a.currentWaterPercent / (a.currentOilPercent + a.currentWaterPercent)) * 100;
}

/** m³ of oil per m³ of mud that lowers the water share of the liquid to the target. */
export function computeAddOil(a: OwrTargetArgs): number {
  const t = a.targetWaterPercent;
  if (t <= 0 || t >= currentWaterOfLiquid(a)) {
    throw new Error('Требуемая доля воды должна быть больше нуля и меньше текущей — иначе это не увеличение УВ/В');
  }
  return round(a.currentWaterPercent / t - (a.currentOilPercent + a.currentWaterPercent) / 100, 4);
}

/** m³ of water per m³ of mud that raises the water share of the liquid to the target. */
export function computeAddWater(a: OwrTargetArgs): number {
  const t = a.targetWaterPercent;
  const rest = 100 - t;
  if (t <= currentWaterOfLiquid(a) || rest <= 0) {
    throw new Error('Требуемая доля воды должна быть больше текущей — иначе это не снижение УВ/В');
  }
  return round(a.currentOilPercent / rest - (a.currentOilPercent + a.currentWaterPercent) / 100, 4);
}
