/*
 * Splits a drilled hole into cased and open parts, and the string in it into bore and steel. Drill
 * pipe length is derived first from the depth and the BHA, then volumes are summed as area times
 * length. The annulus is what remains of the hole, so it relies on all the other sums.
 */
import { round } from '../../core/num';

export type BhaElement = { odMm: number; idMm: number; lengthM: number };

export type WellVolumeArgs = {
  boreDepthM: number;
  casingDepthM: number;
  casingIdMm: number;
  bitDiameterMm: number;
  cavernFactor: number;
  pipeOdMm: number;
  pipeIdMm: number;
  hwdp: BhaElement;
  drillCollar: BhaElement;
  mudMotor: BhaElement;
  mwd: BhaElement;
};

export type WellVolumeResult = {
  pipeLengthM: number;
  wellVolumeM3: number;
  casingVolumeM3: number;
  openHoleVolumeM3: number;
  pipeInsideVolumeM3: number;
  annulusVolumeM3: number;
  metalVolumeM3: number;
};

/**
 * Millimetres in, m² out, so area times metres is m³ directly.
 */
const area = (mm: number) => (Math.PI / 4) * (mm / 1000) ** 2;

/** Hole, inside-pipe, steel and annulus volumes; drill pipe fills whatever the BHA leaves to bottom. */
export function computeWellVolume(a: WellVolumeArgs): WellVolumeResult {
  const bha = [a.hwdp, a.drillCollar, a.mudMotor, a.mwd];
  const pipeLengthM = a.boreDepthM - bha.reduce((sum, e) => sum + e.lengthM, 0);
  // Exactly zero is allowed: the BHA then reaches from surface to bottom without drill pipe.
  if (pipeLengthM < 0) throw new Error('Суммарная длина элементов КНБК не может превышать забой');
  if (a.casingDepthM > a.boreDepthM) throw new Error('Глубина спуска ОК не может быть больше забоя');

  const casing = area(a.casingIdMm) * a.casingDepthM;
  // The factor scales the area, not the diameter: 1.1 means 10 % more open-hole volume.
  const openHole = area(a.bitDiameterMm) * a.cavernFactor * (a.boreDepthM - a.casingDepthM);
  let inside = area(a.pipeIdMm) * pipeLengthM;
  let steel = (area(a.pipeOdMm) - area(a.pipeIdMm)) * pipeLengthM;
  for (const e of bha) {
    inside += area(e.idMm) * e.lengthM;
    steel += (area(e.odMm) - area(e.idMm)) * e.lengthM;
  }
  // Kept unrounded for the annulus below, so the rounded parts may differ from the rounded total
  // in the last digit.
  const hole = casing + openHole;
  return {
    pipeLengthM: round(pipeLengthM, 2),
    wellVolumeM3: round(hole, 3),
    casingVolumeM3: round(casing, 3),
    openHoleVolumeM3: round(openHole, 3),
    pipeInsideVolumeM3: round(inside, 3),
    annulusVolumeM3: round(hole - (inside + steel), 3),
    metalVolumeM3: round(steel, 3),
  };
}
