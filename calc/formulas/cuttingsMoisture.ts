import { round } from '../../core/num';

export type RetortMoistureArgs = { liquidBeforeMl: number; liquidAfterMl: number };

/** From two readings of a 50 mL retort: the mud sample (before) and the cuttings sample (after). */
export function computeCuttingsMoistureFromRetort(args: RetortMoistureArgs): {
  liquidInCuttingsPercent: number;
  solidsInMudPercent: number;
  moistureCoefficient: number;
} {
  const b = args.liquidBeforeMl;
  const a = args.liquidAfterMl;
  if (b <= a) throw new Error('Объём жидкости после замера раствора должен быть больше объёма после замера шлама');
  return {
    liquidInCuttingsPercent: round(a * 2, 2),
    solidsInMudPercent: round(100 - b * 2, 2),
    moistureCoefficient: round(b / (b - a) - 1, 3),
  };
}

/** m³ of mud carried off per m³ of rock, from the slurry density at one solids-control unit (kg/m³). */
export function moistureFor(rockKgM3: number, mudKgM3: number, slurryKgM3: number): number {
  if (slurryKgM3 <= mudKgM3) throw new Error('Плотность пульпы с узла очистки должна быть больше плотности раствора');
  if (slurryKgM3 >= rockKgM3) throw new Error('Плотность пульпы с узла очистки должна быть меньше плотности породы');
  return round((rockKgM3 - slurryKgM3) / (slurryKgM3 - mudKgM3), 3);
}

export type DensityMoistureArgs = {
  rockDensityKgM3: number;
  mudDensityKgM3: number;
  vibratingScreenDensityKgM3: number;
  dryingShakerDensityKgM3: number;
  centrifugeDensityKgM3: number;
  hydrocyclonesDensityKgM3: number;
};

/** All four units at once; each density is required. */
export function computeCuttingsMoistureFromDensity(args: DensityMoistureArgs): {
  vibratingScreenMoisture: number;
  dryingShakerMoisture: number;
  centrifugeMoisture: number;
  hydrocyclonesMoisture: number;
} {
  const at = (slurry: number) => moistureFor(args.rockDensityKgM3, args.mudDensityKgM3, slurry);
  const vibratingScreenMoisture = at(args.vibratingScreenDensityKgM3);
  const dryingShakerMoisture = at(args.dryingShakerDensityKgM3);
  const centrifugeMoisture = at(args.centrifugeDensityKgM3);
  const hydrocyclonesMoisture = at(args.hydrocyclonesDensityKgM3);
  return { vibratingScreenMoisture, dryingShakerMoisture, centrifugeMoisture, hydrocyclonesMoisture };
}
