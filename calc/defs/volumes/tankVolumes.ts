/*
 * Works out the full volume of a tank and the fluid in it from a measured level, for a box, a
 * standing cylinder and a lying cylinder. The chosen mode decides which fields are shown and which
 * branch of compute runs. A branch first refuses a level above the tank, then calls its volume
 * function and builds matching formula lines; the shared return turns both volumes into the
 * result.
 */
import { fmt } from '../../../core/format';
import type { CalcDef, CalcInput, CalcResult, TextPair } from '../../model';
import { computeHorizontalCylinderVolume, computeRectTankVolume, computeVerticalCylinderVolume, type TankVolumes } from '../../formulas/tankVolume';

const LEVEL_ABOVE_HEIGHT: TextPair = ['Уровень выше высоты ёмкости', 'Level is above the tank height'];
const LEVEL_ABOVE_DIAMETER: TextPair = ['Уровень больше диаметра ёмкости', 'Level exceeds the tank diameter'];

/**
 * Height serves two modes and diameter another two, so compute reads the same id in different
 * branches. The lying tank has its own hlen, which keeps its typed length apart from the
 * rectangular one. Level has no modes list because the three shapes all need it.
 */
export const tankVolumes: CalcDef = {
  id: 'tank-volumes',
  modes: [
    { id: 'rect', label: ['Прямоугольная', 'Rectangular'] },
    { id: 'vert', label: ['Цилиндр стоя', 'Vertical cylinder'] },
    { id: 'horiz', label: ['Цилиндр лёжа', 'Horizontal cylinder'] },
  ],
  fields: [
    { id: 'length', label: ['Длина', 'Length'], unit: 'm', ex: '8', modes: ['rect'], range: [0.3, 30] },
    { id: 'width', label: ['Ширина', 'Width'], unit: 'm', ex: '3', modes: ['rect'], range: [0.3, 10] },
    { id: 'diameter', label: ['Диаметр', 'Diameter'], unit: 'm', ex: '2', modes: ['vert', 'horiz'], range: [0.3, 10] },
    { id: 'height', label: ['Высота ёмкости', 'Tank height'], unit: 'm', ex: '2', modes: ['rect', 'vert'], range: [0.3, 20] },
    { id: 'hlen', label: ['Длина ёмкости', 'Tank length'], unit: 'm', ex: '5', modes: ['horiz'], range: [0.3, 30] },
    {
      id: 'level',
      label: ['Уровень жидкости', 'Fluid level'],
      unit: 'm',
      ex: '1',
      hint: ['От дна до зеркала жидкости', 'From the bottom to the fluid surface'],
    },
  ],
  how: [
    'Прямоугольная: объём = длина × ширина × высота, жидкость — пропорционально уровню. Цилиндр стоя — то же через площадь круга π·D²/4. Цилиндр лёжа — площадь сегмента круга, заполненного до уровня, × длина.',
    'Rectangular: volume = length × width × height, fluid in proportion to the level. Vertical cylinder — the same with circle area π·D²/4. Horizontal cylinder — area of the filled circular segment × length.',
  ],
  compute: ({ n, mode, lang }: CalcInput): CalcResult => {
    const f = (v: number, d: number) => fmt(v, d, lang);
    const level = n.level ?? 0;
    // Left unassigned on purpose: the branches below either set vols and formula or return an
    // error, and the compiler checks this when a shape is added.
    let vols: TankVolumes;
    let formula: string[];
    if (mode === 'rect' || mode === 'vert') {
      const height = n.height ?? 0;
      // A level equal to the height passes as a full tank. The field id lets evaluate put the
      // message under the level input.
      if (level > height) return { error: LEVEL_ABOVE_HEIGHT, field: 'level' };
      if (mode === 'rect') {
        const length = n.length ?? 0;
        const width = n.width ?? 0;
        // With 8 × 3 × 2 m the tank holds 48 m³, and a level of 1 m gives 48 × 1 / 2 = 24 m³.
        vols = computeRectTankVolume({ lengthM: length, widthM: width, heightM: height, levelM: level });
        formula = [
          `V = ${f(length, 2)} × ${f(width, 2)} × ${f(height, 2)} = ${f(vols.tankVolumeM3, 3)} м³`,
          `Vж = V × h / H = ${f(vols.tankVolumeM3, 3)} × ${f(level, 2)} / ${f(height, 2)} = ${f(vols.fluidVolumeM3, 3)} м³`,
        ];
      } else {
        const diameter = n.diameter ?? 0;
        vols = computeVerticalCylinderVolume({ diameterM: diameter, heightM: height, levelM: level });
        formula = [
          `V = π × ${f(diameter, 2)}² / 4 × ${f(height, 2)} = ${f(vols.tankVolumeM3, 3)} м³`,
          `Vж = V × h / H = ${f(vols.fluidVolumeM3, 3)} м³`,
        ];
      }
    } else {
      const diameter = n.diameter ?? 0;
      const hlen = n.hlen ?? 0;
      // In a lying cylinder the level is measured across the circle, so the diameter is the limit,
      // not the length.
      if (level > diameter) return { error: LEVEL_ABOVE_DIAMETER, field: 'level' };
      // The tank's length goes in as heightM, the cylinder's size along its axis. With diameter 2,
      // length 5 and level 1 the tank holds 15.708 m³ and is half full, 7.854 m³.
      vols = computeHorizontalCylinderVolume({ diameterM: diameter, heightM: hlen, levelM: level });
      formula = [
        `V = π × ${f(diameter, 2)}² / 4 × ${f(hlen, 2)} = ${f(vols.tankVolumeM3, 3)} м³`,
        `Vж = L × площадь сегмента до уровня ${f(level, 2)} м = ${f(vols.fluidVolumeM3, 3)} м³`,
      ];
    }
    return {
      main: { label: ['Жидкости в ёмкости', 'Fluid in tank'], value: vols.fluidVolumeM3, unit: 'm3', digits: 2 },
      lines: [{ label: ['Полный объём ёмкости', 'Full tank volume'], value: vols.tankVolumeM3, unit: 'm3', digits: 2 }],
      formula,
    };
  },
};
