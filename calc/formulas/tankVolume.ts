import { round } from '../../core/num';

// Tank geometry in metres; both volumes come back in m³ rounded to 3 decimals.
export type TankVolumes = { tankVolumeM3: number; fluidVolumeM3: number };

export function computeRectTankVolume(args: {
  lengthM: number;
  widthM: number;
  heightM: number;
  levelM: number;
}): TankVolumes {
  const { lengthM, widthM, heightM, levelM } = args;
  if (levelM > heightM) throw new Error('Высота уровня жидкости не может быть больше высоты ёмкости');
  const tank = lengthM * widthM * heightM;
  return { tankVolumeM3: round(tank, 3), fluidVolumeM3: round((tank * levelM) / heightM, 3) };
}

export function computeVerticalCylinderVolume(args: {
  diameterM: number;
  heightM: number;
  levelM: number;
}): TankVolumes {
  const { diameterM, heightM, levelM } = args;
  if (levelM > heightM) throw new Error('Высота уровня жидкости не может быть больше высоты ёмкости');
  const tank = (Math.PI * diameterM ** 2 * heightM) / 4;
  return { tankVolumeM3: round(tank, 3), fluidVolumeM3: round((tank * levelM) / heightM, 3) };
}

/** A lying cylinder: `heightM` is its length, the level is measured up from the lowest point. */
export function computeHorizontalCylinderVolume(args: {
  diameterM: number;
  heightM: number;
  levelM: number;
}): TankVolumes {
  const { diameterM: d, heightM: len, levelM: h } = args;
  if (h > d) throw new Error('Высота уровня жидкости не может быть больше диаметра ёмкости');
  const tank = (Math.PI * d ** 2 * len) / 4;
  // Full to the diameter: the segment formula below divides by D − h.
  if (h === d) return { tankVolumeM3: round(tank, 3), fluidVolumeM3: round(tank, 3) };
  const k = d / (d - h);
  const r = Math.sqrt(h / (d - h));
  const fluid = len * d ** 2 * (Math.atan(r) / 2 + r / (2 * k) - r / k ** 2);
  return { tankVolumeM3: round(tank, 3), fluidVolumeM3: round(fluid, 3) };
}
