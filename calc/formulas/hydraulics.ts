// Power-law circulating hydraulics: friction losses inside the string, in the annulus and across the
// bit, and the equivalent circulating density at the bit. SI inside (Pa, m, m³/s, kg/m³); failures
// raise an Error with a Russian message that the calculator shows as it stands.
import { round } from '../../core/num';
import type { BhaItem, WellSection } from '../../core/records';

/**
 * Passed on so that users of the model can take its input types from the same module.
 */
export type { BhaItem, WellSection };
export type NozzleGroup = { diameterMm: number; count: number };
/**
 * One string element placed in depth; ranges run without gaps from 0 downwards.
 */
export type BhaDepthRange = { fromM: number; toM: number; odMm: number };

/**
 * The kind tag selects the area, equivalent diameter and shear formula in computeSectionLoss.
 */
export type SectionGeometry =
  | { kind: 'pipe'; idMm: number }
  | { kind: 'annulus'; holeDiameterMm: number; pipeOdMm: number };

export type FlowRegime = 'laminar' | 'transitional' | 'turbulent';

export type SectionLoss = {
  velocityMs: number;
  shearRateS: number;
  reynolds: number;
  regime: FlowRegime;
  frictionFactor: number;
  deltaPPa: number;
};

export type PipeSegment = { name: string; fromM: number; toM: number } & SectionLoss;
/**
 * An interval with one string OD and one hole diameter throughout, so a single loss calculation
 * covers it.
 */
export type AnnulusSegment = { fromM: number; toM: number; pipeOdMm: number; holeDiameterMm: number };

export type HydraulicsInput = {
  reading600: number;
  reading300: number;
  reading100: number;
  reading3: number;
  densityKgM3: number;
  qLMin: number;
  tvdM: number;
  bha: readonly BhaItem[];
  wellSections: readonly WellSection[];
  nozzleGroups: readonly NozzleGroup[];
  surfaceLossAtm: number;
};

/**
 * Pa and kg/m³ fields are unrounded; the n and K values, totalAtm and ecdGCm3 are rounded.
 */
export type HydraulicsResult = {
  nPipe: number;
  kPipePaSn: number;
  nAnnulus: number;
  kAnnulusPaSn: number;
  pipeSegments: PipeSegment[];
  annulusSegments: (AnnulusSegment & SectionLoss)[];
  pipeTotalPa: number;
  annulusTotalPa: number;
  bitDeltaPPa: number;
  surfaceLossPa: number;
  totalPa: number;
  ecdKgM3: number;
  totalAtm: number;
  ecdGCm3: number;
};

const G = 9.81;
const PA_PER_ATM = 98070;
const SHEAR_PER_RPM = 1.703;
const PA_PER_DIAL = 0.511;
/**
 * Serves pipe and annulus alike, because the Reynolds number in computeSectionLoss already carries
 * the shape of the channel.
 */
const LAMINAR_C = 16;
/**
 * A mismatch of exactly 0.5 m is still accepted.
 */
const LENGTH_TOLERANCE_M = 0.5;
/**
 * Cut points closer than this are treated as one, which absorbs rounding left by adding lengths.
 */
const MIN_PIECE_M = 0.000001;
const DEPTH_EPS_M = 1e-9;
const NOZZLE_CONSTANT = 7.191;

const MSG_READINGS =
  'Показание на большей скорости должно быть больше показания на меньшей скорости, оба — положительные';
const MSG_DIAMETERS =
  'Проверьте диаметры участка — затрубный зазор (или внутренний диаметр трубы) должен быть положительным';
const MSG_NOZZLES = 'Укажите хотя бы одну насадку долота';

/** Depths in messages: one decimal, shortest plain form, "." in either language. */
function depthText(m: number): string {
  return Number.isFinite(m) ? String(round(m, 1)) : '—';
}

/**
 * Together with turbulentLimitReynolds this sets a band that is 800 wide for any n; frictionFor
 * divides by that width.
 */
export function laminarLimitReynolds(n: number): number {
  return 3470 - 1370 * n;
}

export function turbulentLimitReynolds(n: number): number {
  return 4270 - 1370 * n;
}

/**
 * Fits τ = K · γⁿ through two readings: n is the slope between them on log axes, and K then
 * follows from the lower one.
 */
export function computePowerLawParams(args: {
  readingHigh: number;
  readingLow: number;
  rpmHigh: number;
  rpmLow: number;
}): { n: number; kPaSn: number } {
  const { readingHigh, readingLow, rpmHigh, rpmLow } = args;
  // Equal readings would give n = 0, which later divides in the shape factors; a zero reading has
  // no usable logarithm.
  if (!(readingHigh > 0) || !(readingLow > 0) || !(readingHigh > readingLow)) throw new Error(MSG_READINGS);
  const n = Math.log(readingHigh / readingLow) / Math.log(rpmHigh / rpmLow);
  const kPaSn = (readingLow * PA_PER_DIAL) / (SHEAR_PER_RPM * rpmLow) ** n;
  return { n, kPaSn };
}

/**
 * Fanning friction factor of turbulent power-law flow: 1/√f = A·log10(Re·f^(1−n/2)) − B.
 * The fixed 50 steps from 0.02 are the reference result; at very small n (≈0.1 and below, near the
 * turbulent limit) they oscillate or run away, and the same equation is then solved by bisection.
 */
export function dodgeMetznerFriction(reynolds: number, n: number): number {
  const a = 4 / n ** 0.75;
  const b = 0.4 / n ** 1.2;
  let f = 0.02;
  let previous = f;
  for (let i = 0; i < 50; i++) {
    // Keeps the value before the last step, so that the final change can tell convergence from
    // oscillation.
    previous = f;
    f = 1 / (a * Math.log10(reynolds * f ** (1 - n / 2)) - b) ** 2;
  }
  // A negative bracket before squaring can still give a positive f, and a logarithm of a negative
  // number gives NaN, so finiteness, sign and last change are all tested.
  if (Number.isFinite(f) && f > 0 && Math.abs(f - previous) <= 1e-4 * f) return f;
  const solved = bisectDodgeMetzner(reynolds, n, a, b);
  return solved ?? f;
}

/**
 * In x = 1/√f the equation reads x = A·log10(Re) − A·(2 − n)·log10(x) − B, whose right side falls
 * as x grows (n < 2), so there is one positive root. Returns undefined when no bracket exists.
 */
function bisectDodgeMetzner(reynolds: number, n: number, a: number, b: number): number | undefined {
  const c = a * Math.log10(reynolds) - b;
  const slope = a * (2 - n);
  // Positive left of the root and negative right of it; the loops below rely on this sign rule.
  const g = (x: number) => c - slope * Math.log10(x) - x;
  if (!Number.isFinite(c) || !(slope > 0)) return undefined;
  let lo = 1;
  let hi = 1;
  // From 1, lo is halved and hi doubled until they enclose the root. One of the two normally stays
  // put, since g(1) is already on one side.
  for (let i = 0; i < 200 && !(g(lo) > 0); i++) lo /= 2;
  for (let i = 0; i < 200 && !(g(hi) < 0); i++) hi *= 2;
  if (!(g(lo) > 0) || !(g(hi) < 0)) return undefined;
  // Stops at a relative width of 1e-15, near the resolution of a double; the cap bounds the loop
  // whatever the rounding does.
  for (let i = 0; i < 200 && hi - lo > 1e-15 * hi; i++) {
    const mid = (lo + hi) / 2;
    if (g(mid) > 0) lo = mid;
    else hi = mid;
  }
  const x = (lo + hi) / 2;
  return 1 / (x * x);
}

/**
 * Picks the regime by Reynolds number and joins the two laws with a straight line, so the factor
 * has no jump at either limit.
 */
export function frictionFor(
  reynolds: number,
  n: number,
  c: number,
): { regime: FlowRegime; frictionFactor: number } {
  const reL = laminarLimitReynolds(n);
  if (reynolds < reL) return { regime: 'laminar', frictionFactor: c / reynolds };
  const reT = turbulentLimitReynolds(n);
  if (reynolds > reT) return { regime: 'turbulent', frictionFactor: dodgeMetznerFriction(reynolds, n) };
  const fL = c / reL;
  // Evaluated at the limit reT, not at the actual Reynolds number, since it is the fixed end of
  // the line.
  const fT = dodgeMetznerFriction(reT, n);
  return { regime: 'transitional', frictionFactor: fL + ((reynolds - reL) / (reT - reL)) * (fT - fL) };
}

/**
 * Friction loss of one uniform stretch. Velocity gives the shear rate, that gives the stress, and
 * the stress gives Reynolds number, factor and pressure drop in turn.
 */
export function computeSectionLoss(args: {
  geometry: SectionGeometry;
  qM3s: number;
  densityKgM3: number;
  n: number;
  kPaSn: number;
  lengthM: number;
}): SectionLoss {
  const { geometry, qM3s, densityKgM3: rho, n, kPaSn, lengthM } = args;
  let d: number;
  let area: number;
  let shape: number;
  let multiplier: number;
  if (geometry.kind === 'pipe') {
    d = geometry.idMm / 1000;
    area = (Math.PI / 4) * d * d;
    // This and the annulus factor below both equal 1 at n = 1, leaving the Newtonian shear rates
    // 8v/d and 12v/d.
    shape = (3 * n + 1) / (4 * n);
    multiplier = 8;
  } else {
    const dh = geometry.holeDiameterMm / 1000;
    const dp = geometry.pipeOdMm / 1000;
    // The equivalent diameter is the difference of the two diameters, twice the radial clearance.
    d = dh - dp;
    area = (Math.PI / 4) * (dh * dh - dp * dp);
    shape = (2 * n + 1) / (3 * n);
    multiplier = 12;
  }
  // Must come before the divisions by area and d. The negated form also refuses NaN diameters.
  if (!(d > 0) || !(area > 0)) throw new Error(MSG_DIAMETERS);
  const velocityMs = qM3s / area;
  const shearRateS = ((multiplier * velocityMs) / d) * shape;
  const tau = kPaSn * shearRateS ** n;
  // The 8 here fits the 16 in f = 16 / Re: in laminar flow the drop below reduces to 4 · τ · L /
  // d.
  const reynolds = (8 * rho * velocityMs * velocityMs) / tau;
  const { regime, frictionFactor } = frictionFor(reynolds, n, LAMINAR_C);
  const deltaPPa = (2 * frictionFactor * rho * velocityMs * velocityMs * lengthM) / d;
  return { velocityMs, shearRateS, reynolds, regime, frictionFactor, deltaPPa };
}

/**
 * Stacks the elements in list order, the first at the surface, so the order of the list is the
 * order in the hole.
 */
export function buildBhaDepthRanges(bha: readonly BhaItem[]): BhaDepthRange[] {
  const ranges: BhaDepthRange[] = [];
  let depth = 0;
  for (const item of bha) {
    // The pipe loop in computeHydraulicsAndEcd skips the same elements; if the two differed, pipe
    // and annulus depths would drift apart.
    if (!(item.lengthM > 0)) continue;
    ranges.push({ fromM: depth, toM: depth + item.lengthM, odMm: item.odMm });
    depth += item.lengthM;
  }
  return ranges;
}

/** Cuts the annulus wherever the string OD or the bounding diameter changes; surface down. */
export function computeAnnulusSegments(
  bha: readonly BhaItem[],
  wellSections: readonly WellSection[],
): AnnulusSegment[] {
  const ranges = buildBhaDepthRanges(bha);
  const stringDepth = ranges.length > 0 ? ranges[ranges.length - 1]!.toM : 0;
  const raw = [0, stringDepth];
  for (const r of ranges) raw.push(r.fromM, r.toM);
  for (const s of wellSections) raw.push(s.fromM, s.toM);
  // The sort needs its comparator, since the default one orders numbers as text and would put 1340
  // before 800.
  const points = [...new Set(raw)]
    .filter((p) => p >= 0 && p <= stringDepth + DEPTH_EPS_M)
    .sort((x, y) => x - y);

  const pieces: AnnulusSegment[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i]!;
    const b = points[i + 1]!;
    if (b - a < MIN_PIECE_M) continue;
    // The midpoint lies clear of the cuts, so rounding at a boundary cannot select the
    // neighbouring element or section.
    const mid = (a + b) / 2;
    const element = ranges.find((r) => r.fromM <= mid && mid < r.toM);
    // find takes the first match, so the order of the list decides where sections overlap.
    const section = wellSections.find((s) => s.fromM <= mid && mid < s.toM);
    if (!element || !section) {
      throw new Error(
        'Не удалось сопоставить геометрию на глубине ' + depthText(mid) +
          ' м — проверьте, что КНБК и конструкция скважины покрывают весь интервал без разрывов',
      );
    }
    pieces.push({ fromM: a, toM: b, pipeOdMm: element.odMm, holeDiameterMm: section.diameterMm });
  }
  return pieces;
}

/**
 * Adds all nozzles into one flow area and takes a single loss across it. Three of 10 mm give 235.6
 * mm², and 2000 L/min of 1140 kg/m³ mud then loses about 11.42 MPa.
 */
export function computeBitNozzleLoss(args: {
  nozzleGroups: readonly NozzleGroup[];
  qLMin: number;
  densityKgM3: number;
}): number {
  let areaMm2 = 0;
  for (const g of args.nozzleGroups) {
    if (g.diameterMm > 0 && g.count > 0) areaMm2 += g.count * (Math.PI / 4) * g.diameterMm * g.diameterMm;
  }
  if (!(areaMm2 > 0)) throw new Error(MSG_NOZZLES);
  // The quotient is in kPa and the last factor turns it into the Pa that the totals use. Area
  // enters squared, so half the area means four times the loss.
  return ((args.qLMin * args.qLMin * args.densityKgM3) / (NOZZLE_CONSTANT * areaMm2 * areaMm2)) * 1000;
}

/**
 * The order of the checks decides which message the user sees: scalars, lengths, readings, pipe
 * diameters, geometry gaps, annulus diameters, then nozzles.
 */
export function computeHydraulicsAndEcd(input: HydraulicsInput): HydraulicsResult {
  const { densityKgM3: rho, qLMin, tvdM, bha, wellSections } = input;
  if (!(tvdM > 0)) throw new Error('Вертикальная глубина (TVD) должна быть положительной');
  if (!(qLMin > 0)) throw new Error('Расход должен быть положительным');
  if (bha.length === 0) throw new Error('Добавьте хотя бы один элемент КНБК');
  if (wellSections.length === 0) throw new Error('Добавьте хотя бы одну секцию конструкции скважины');
  // Negative lengths count as 0 here, in step with the loops that skip them.
  const bhaLength = bha.reduce((sum, item) => sum + Math.max(item.lengthM, 0), 0);
  // The deepest end, not the last listed, so sections may come in any order. Gaps do not show here
  // and are left to computeAnnulusSegments.
  const wellLength = Math.max(...wellSections.map((s) => s.toM));
  if (Math.abs(bhaLength - wellLength) > LENGTH_TOLERANCE_M) {
    throw new Error(
      'Суммарная длина КНБК (' + depthText(bhaLength) + ' м) не совпадает с глубиной конструкции скважины (' +
        depthText(wellLength) + ' м) — проверьте данные',
    );
  }

  // Flow inside the string takes its parameters from the 600/300 pair, while the annulus takes
  // them from 100/3, where shear rates are lower.
  const pipe = computePowerLawParams({
    readingHigh: input.reading600, readingLow: input.reading300, rpmHigh: 600, rpmLow: 300,
  });
  const ann = computePowerLawParams({
    readingHigh: input.reading100, readingLow: input.reading3, rpmHigh: 100, rpmLow: 3,
  });
  // 2000 L/min becomes 0.0333 m³/s.
  const qM3s = qLMin / 1000 / 60;

  const pipeSegments: PipeSegment[] = [];
  let depth = 0;
  for (const item of bha) {
    if (!(item.lengthM > 0)) continue;
    const fromM = depth;
    const toM = fromM + item.lengthM;
    depth = toM;
    const loss = computeSectionLoss({
      geometry: { kind: 'pipe', idMm: item.idMm },
      qM3s, densityKgM3: rho, n: pipe.n, kPaSn: pipe.kPaSn, lengthM: item.lengthM,
    });
    pipeSegments.push({ name: item.name, fromM, toM, ...loss });
  }

  // Every piece is matched before any loss is computed, so a gap is reported first.
  const pieces = computeAnnulusSegments(bha, wellSections);
  // Each piece is loaded with the full flow, and its own length comes from the cut points, not
  // from the element.
  const annulusSegments = pieces.map((piece) => ({
    ...piece,
    ...computeSectionLoss({
      geometry: { kind: 'annulus', holeDiameterMm: piece.holeDiameterMm, pipeOdMm: piece.pipeOdMm },
      qM3s, densityKgM3: rho, n: ann.n, kPaSn: ann.kPaSn, lengthM: piece.toM - piece.fromM,
    }),
  }));

  const bitDeltaPPa = computeBitNozzleLoss({ nozzleGroups: input.nozzleGroups, qLMin, densityKgM3: rho });
  const pipeTotalPa = pipeSegments.reduce((sum, s) => sum + s.deltaPPa, 0);
  const annulusTotalPa = annulusSegments.reduce((sum, s) => sum + s.deltaPPa, 0);
  const surfaceLossPa = input.surfaceLossAtm * PA_PER_ATM;
  // The standpipe pressure: every loss around the circuit is added once.
  const totalPa = pipeTotalPa + annulusTotalPa + bitDeltaPPa + surfaceLossPa;
  // Converts the annulus loss into density over the vertical depth, while the losses themselves
  // follow the lengths along the string; in an inclined well the two differ.
  const ecdKgM3 = rho + annulusTotalPa / (G * tvdM);

  return {
    nPipe: round(pipe.n, 4),
    kPipePaSn: round(pipe.kPaSn, 4),
    nAnnulus: round(ann.n, 4),
    kAnnulusPaSn: round(ann.kPaSn, 4),
    pipeSegments,
    annulusSegments,
    pipeTotalPa,
    annulusTotalPa,
    bitDeltaPPa,
    surfaceLossPa,
    totalPa,
    ecdKgM3,
    totalAtm: round(totalPa / PA_PER_ATM, 2),
    ecdGCm3: round(ecdKgM3 / 1000, 3),
  };
}
