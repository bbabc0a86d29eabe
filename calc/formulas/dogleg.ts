// Dogleg between two directional surveys by the haversine form, exact at small angles.
import { degToRad, radToDeg, round } from '../../core/num';

export function computeDoglegSeverity(args: {
  md1: number;
  incl1: number;
  azi1: number;
  md2: number;
  incl2: number;
  azi2: number;
  per: number;
}): { courseLength: number; doglegDeg: number; dls: number } {
  const courseM = args.md2 - args.md1;
  if (!(courseM > 0)) throw new Error('Глубина второй точки (MD2) должна быть больше глубины первой (MD1)');
  const i1 = degToRad(args.incl1);
  const i2 = degToRad(args.incl2);
  // No wrap to ±180°: the squared sine treats 350° → 10° like 10° → 30°.
  const da = degToRad(args.azi2 - args.azi1);
  const s = Math.sin((i2 - i1) / 2) ** 2 + Math.sin(i1) * Math.sin(i2) * Math.sin(da / 2) ** 2;
  const dl = radToDeg(2 * Math.asin(Math.sqrt(Math.min(1, Math.max(0, s)))));
  return {
    courseLength: round(courseM, 2),
    doglegDeg: round(dl, 3),
    dls: round((dl / courseM) * args.per, 3),
  };
}
