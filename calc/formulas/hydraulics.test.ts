/*
 * Checks the circulating model on one worked well, then its friction, segmentation, refusals and
 * single parts. WORKED is the shared base: tests spread it and override the fields they study, so
 * a change to it moves many expected numbers at once. Pressures are compared loosely in Pa, while
 * regimes, depths and the rounded outputs must match exactly. Refusals are matched by their
 * Russian text, because that text is what the user sees.
 */
import {
  type BhaItem, type HydraulicsInput, type WellSection,
  computeAnnulusSegments, computeBitNozzleLoss, computeHydraulicsAndEcd, computePowerLawParams,
  computeSectionLoss, dodgeMetznerFriction, frictionFor, laminarLimitReynolds, turbulentLimitReynolds,
} from './hydraulics';

/**
 * 1340 m of this plus 150 m of DC make 1490 m, the depth where OPEN_HOLE ends, so the model's
 * length check passes.
 */
const DP: BhaItem = { name: 'БТ', odMm: 127, idMm: 108.6, lengthM: 1340 };
const DC: BhaItem = { name: 'УБТ', odMm: 178, idMm: 71, lengthM: 150 };
const CASING: WellSection = { name: 'ОК', diameterMm: 224, fromM: 0, toM: 800 };
const OPEN_HOLE: WellSection = { name: 'Ствол', diameterMm: 215.9, fromM: 800, toM: 1490 };

/** The ECD calculator's placeholders as the model receives them. */
const WORKED: HydraulicsInput = {
  reading600: 55, reading300: 45, reading100: 33, reading3: 16,
  densityKgM3: 1140, qLMin: 2000, tvdM: 1490,
  bha: [DP, DC], wellSections: [CASING, OPEN_HOLE],
  nozzleGroups: [{ diameterMm: 10, count: 3 }], surfaceLossAtm: 0,
};

/** 1/√f − (A·log10(Re·f^(1−n/2)) − B), relative to 1/√f: zero at the Dodge–Metzner root. */
function dmResidual(f: number, re: number, n: number): number {
  // Works in x = 1/√f, the form in which the equation is written, so the residual does not depend
  // on how the solver reached f.
  const x = 1 / Math.sqrt(f);
  const rhs = (4 / n ** 0.75) * Math.log10(re * f ** (1 - n / 2)) - 0.4 / n ** 1.2;
  return Math.abs(x - rhs) / x;
}

describe('worked case', () => {
  // Computed once for the whole block; the tests below only read it.
  const r = computeHydraulicsAndEcd(WORKED);

  test('rheology, totals and ECD', () => {
    // n in the pipe is ln(55/45) / ln 2 = 0.2895, and in the annulus ln(33/16) / ln(100/3) =
    // 0.2064.
    expect([r.nPipe, r.kPipePaSn, r.nAnnulus, r.kAnnulusPaSn]).toEqual([0.2895, 3.7805, 0.2064, 5.8386]);
    // A precision of −1 allows a difference below 5 Pa.
    expect(r.annulusTotalPa).toBeCloseTo(1588290, -1);
    expect(r.pipeTotalPa).toBeCloseTo(2420133, -1);
    expect(r.bitDeltaPPa).toBeCloseTo(11422293, -1);
    expect(r.surfaceLossPa).toBe(0);
    expect(r.totalPa).toBeCloseTo(r.pipeTotalPa + r.annulusTotalPa + r.bitDeltaPPa, 6);
    // The sum of about 15430716 Pa divided by 98070 gives 157.34.
    expect(r.totalAtm).toBe(157.34);
    // The annulus loss over 9.81 · 1490 adds 108.66 kg/m³ to the mud's 1140.
    expect(r.ecdKgM3).toBeCloseTo(1248.66, 2);
    expect(r.ecdGCm3).toBe(1.249);
  });

  test('two turbulent pipe segments, surface down', () => {
    expect(r.pipeSegments.map((s) => [s.name, s.fromM, s.toM, s.regime])).toEqual([
      ['БТ', 0, 1340, 'turbulent'],
      ['УБТ', 1340, 1490, 'turbulent'],
    ]);
    // The total is the plain sum of the returned segments, with no rounding between them.
    expect(r.pipeSegments[0]!.deltaPPa + r.pipeSegments[1]!.deltaPPa).toBeCloseTo(r.pipeTotalPa, 6);
  });

  test('three laminar annulus pieces cut at the shoe and the collar top', () => {
    // The hole narrows at 800 m and the string widens at 1340 m, so neither change falls inside a
    // piece.
    expect(r.annulusSegments.map((s) => [s.fromM, s.toM, s.pipeOdMm, s.holeDiameterMm, s.regime])).toEqual([
      [0, 800, 127, 224, 'laminar'],
      [800, 1340, 127, 215.9, 'laminar'],
      [1340, 1490, 178, 215.9, 'laminar'],
    ]);
    // Laminar: f = 16 / Re in the annulus too.
    for (const s of r.annulusSegments) expect(s.frictionFactor).toBeCloseTo(16 / s.reynolds, 12);
  });

  test('the surface loss adds to the standpipe total only', () => {
    const withSurface = computeHydraulicsAndEcd({ ...WORKED, surfaceLossAtm: 10 });
    // 10 atm at 98070 Pa each.
    expect(withSurface.surfaceLossPa).toBe(980700);
    expect(withSurface.totalPa - r.totalPa).toBeCloseTo(980700, 4);
    // Only annulus friction acts on the bottom of the hole, so the density must be exactly the
    // same, not merely close.
    expect(withSurface.ecdKgM3).toBe(r.ecdKgM3);
  });
});

describe('annulus regimes beyond laminar', () => {
  // The collar annulus has the smallest gap, 215.9 − 178 = 37.9 mm, and so the highest velocity;
  // it leaves laminar flow while the two pieces above stay in it.
  test.each([
    // flow, regimes top-down, ECD kg/m³, standpipe atm
    [2300, ['laminar', 'laminar', 'transitional'], 1251.889, 200.68],
    [2700, ['laminar', 'laminar', 'turbulent'], 1256.495, 267.2],
  ])('%p L/min reaches the collar annulus as %j', (q, regimes, ecdKgM3, totalAtm) => {
    const r = computeHydraulicsAndEcd({ ...WORKED, qLMin: q });
    expect(r.annulusSegments.map((s) => s.regime)).toEqual(regimes);
    expect(r.ecdKgM3).toBeCloseTo(ecdKgM3, 3);
    expect(r.totalAtm).toBe(totalAtm);
  });

  test('a transitional piece interpolates between its band ends', () => {
    // Taken from the readings again because the returned nAnnulus is rounded to four decimals, too
    // coarse for the 12-digit comparison below.
    const n = Math.log(33 / 16) / Math.log(100 / 3);
    const piece = computeHydraulicsAndEcd({ ...WORKED, qLMin: 2300 }).annulusSegments[2]!;
    const reL = laminarLimitReynolds(n);
    const reT = turbulentLimitReynolds(n);
    const share = (piece.reynolds - reL) / (reT - reL);
    // Both bounds are strict, which proves the piece lies inside the band and not on an end where
    // interpolation would not show.
    expect(share).toBeGreaterThan(0);
    expect(share).toBeLessThan(1);
    expect(piece.frictionFactor).toBeCloseTo(16 / reL + share * (dodgeMetznerFriction(reT, n) - 16 / reL), 12);
  });
});

describe('friction factor', () => {
  // With n = 0.5 the limits are 3470 − 685 = 2785 and 4270 − 685 = 3585.
  test('the band is continuous at both limits and 800 wide', () => {
    const n = 0.5;
    const reL = laminarLimitReynolds(n);
    const reT = turbulentLimitReynolds(n);
    expect(reT - reL).toBe(800);
    // Both limits belong to the transitional band: here the share is 0 and the factor is exactly
    // the laminar one, and at reT the share is 1.
    expect(frictionFor(reL, n, 16)).toEqual({ regime: 'transitional', frictionFactor: 16 / reL });
    expect(frictionFor(reL - 1e-9, n, 16).regime).toBe('laminar');
    expect(frictionFor(reT, n, 16)).toEqual({ regime: 'transitional', frictionFactor: dodgeMetznerFriction(reT, n) });
    const above = frictionFor(reT + 1e-6, n, 16);
    expect(above.regime).toBe('turbulent');
    // A jump at the limit would show here, since Re differs by only 1e-6.
    expect(above.frictionFactor).toBeCloseTo(dodgeMetznerFriction(reT, n), 9);
  });

  test('a Newtonian fluid has the limits 2100 and 2900', () => {
    expect([laminarLimitReynolds(1), turbulentLimitReynolds(1)]).toEqual([2100, 2900]);
    // For n = 1 the constants become 4 and 0.4: 1/√f = 11.376 and 4 · log10(10000 · √f) − 0.4
    // gives the same.
    expect(dodgeMetznerFriction(10000, 1)).toBeCloseTo(0.0077271, 7);
  });

  // The turbulent limit for n = 0.08 is 4270 − 109.6 = 4160.4, so 4300 is a value frictionFor
  // really hands to the solver.
  test('n 0.08 at Re 4300 converges where fifty plain steps give 3.05', () => {
    const f = dodgeMetznerFriction(4300, 0.08);
    expect(f).toBeCloseTo(0.0023, 4);
    expect(dmResidual(f, 4300, 0.08)).toBeLessThan(1e-9);
  });

  // The small values of n exercise the bisection fallback and the larger ones the fixed steps.
  test.each([0.02, 0.05, 0.1, 0.12, 0.15, 0.3, 1])('n %p just above the turbulent limit solves the equation', (n) => {
    const re = turbulentLimitReynolds(n) + 1;
    const f = dodgeMetznerFriction(re, n);
    expect(f).toBeGreaterThan(0);
    // Looser than the 1e-9 elsewhere, because fixed steps are accepted once f changes by no more
    // than 1e-4 of itself.
    expect(dmResidual(f, re, n)).toBeLessThan(1e-4);
  });

  test('the turbulent end of a small-n band gets the converged value too', () => {
    const n = 0.08;
    const reT = turbulentLimitReynolds(n);
    // At reT the share is 1, so the returned factor is the turbulent end value itself, without any
    // laminar part.
    const { regime, frictionFactor } = frictionFor(reT, n, 16);
    expect(regime).toBe('transitional');
    expect(dmResidual(frictionFactor, reT, n)).toBeLessThan(1e-9);
  });
});

describe('annulus segmentation', () => {
  const string1000: BhaItem[] = [{ name: 'БТ', odMm: 127, idMm: 108.6, lengthM: 1000 }];
  // Flattens pieces to tuples in the order from, to, pipe OD, hole diameter.
  const pieces = (bha: BhaItem[], sections: WellSection[]) =>
    computeAnnulusSegments(bha, sections).map((p) => [p.fromM, p.toM, p.pipeOdMm, p.holeDiameterMm]);

  test('construction up to 0.5 m below the string is ignored', () => {
    // The cut at 1000.5 lies below the string bottom and is filtered out, so no piece is left
    // without a string element.
    expect(pieces(string1000, [{ name: 'Ствол', diameterMm: 215.9, fromM: 0, toM: 1000.5 }])).toEqual([
      [0, 1000, 127, 215.9],
    ]);
  });

  // In the first row the string continues below 999.5, so the piece 999.5–1000 has no section; its
  // midpoint 999.75 prints as 999.8. In the second the piece 400–500 has its midpoint at 450.
  test.each([
    ['ends 0.5 m short of the string', [{ name: 'Ствол', diameterMm: 215.9, fromM: 0, toM: 999.5 }], '999.8'],
    ['has a gap', [
      { name: 'ОК', diameterMm: 224, fromM: 0, toM: 400 },
      { name: 'Ствол', diameterMm: 215.9, fromM: 500, toM: 1000 },
    ], '450'],
  ])('a construction that %s fails at the first uncovered midpoint', (_, sections, mid) => {
    expect(() => computeAnnulusSegments(string1000, sections)).toThrow(
      'Не удалось сопоставить геометрию на глубине ' + mid +
        ' м — проверьте, что КНБК и конструкция скважины покрывают весь интервал без разрывов',
    );
  });

  test('overlapping sections: the first listed wins', () => {
    // The cut at 500 stays although both sides have the same diameters: pieces are not merged.
    // From 500 to 600 both sections match and the list order decides.
    expect(pieces(string1000, [
      { name: 'ОК', diameterMm: 250, fromM: 0, toM: 600 },
      { name: 'Ствол', diameterMm: 220, fromM: 500, toM: 1000 },
    ])).toEqual([[0, 500, 127, 250], [500, 600, 127, 250], [600, 1000, 127, 220]]);
  });

  test('floating-point noise in the string length gives no extra piece', () => {
    const bha: BhaItem[] = [
      { name: 'a', odMm: 127, idMm: 100, lengthM: 0.1 },
      { name: 'b', odMm: 127, idMm: 100, lengthM: 0.2 },
    ];
    // States the premise: the string ends a hair below the 0.3 of the section, leaving two cut
    // points that a Set does not treat as equal.
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(pieces(bha, [{ name: 'Ствол', diameterMm: 215.9, fromM: 0, toM: 0.3 }])).toEqual([
      [0, 0.1, 127, 215.9],
      [0.1, 0.3, 127, 215.9],
    ]);
  });

  test('elements of zero or negative length take no depth, no segment and count 0 in the length check', () => {
    // An OD of 300 or an ID of 0 would raise the diameter error if either dummy element were
    // computed.
    const bha: BhaItem[] = [
      { name: 'пусто', odMm: 300, idMm: 0, lengthM: 0 },
      { name: 'БТ', odMm: 127, idMm: 108.6, lengthM: 1490 },
      { name: 'минус', odMm: 300, idMm: 0, lengthM: -20 },
    ];
    // Passing at all shows that −20 counts as 0; otherwise the string would be 1470 m against 1490
    // m and be refused.
    const r = computeHydraulicsAndEcd({ ...WORKED, bha });
    expect(r.pipeSegments.map((s) => s.name)).toEqual(['БТ']);
    expect(r.annulusSegments.map((s) => s.pipeOdMm)).toEqual([127, 127]);
  });

  test('an empty string gives no pieces here; only the model refuses it', () => {
    // With no elements the string depth is 0, the cut at 800 is dropped and a single point makes
    // no interval.
    expect(computeAnnulusSegments([], [CASING])).toEqual([]);
    expect(() => computeHydraulicsAndEcd({ ...WORKED, bha: [] })).toThrow('Добавьте хотя бы один элемент КНБК');
  });
});

describe('model refusals', () => {
  const READINGS = 'Показание на большей скорости должно быть больше показания на меньшей скорости, оба — положительные';
  const DIAMETERS = 'Проверьте диаметры участка — затрубный зазор (или внутренний диаметр трубы) должен быть положительным';
  const GAP_AT_1100 = 'Не удалось сопоставить геометрию на глубине 1100 м — проверьте, что КНБК и конструкция скважины покрывают весь интервал без разрывов';
  // The deepest end is still 1490, so the length check passes and only the matching of pieces can
  // find the hole between 1000 and 1200, with its midpoint at 1100.
  const gapped: WellSection[] = [CASING, { ...OPEN_HOLE, toM: 1000 }, { ...OPEN_HOLE, fromM: 1200 }];

  // Each row changes WORKED in one respect, or in two where the order of the checks is the point.
  // The 0.6 m row is just past the 0.5 m tolerance.
  test.each<[string, Partial<HydraulicsInput>, string]>([
    ['zero TVD', { tvdM: 0 }, 'Вертикальная глубина (TVD) должна быть положительной'],
    ['zero flow', { qLMin: 0 }, 'Расход должен быть положительным'],
    ['no sections', { wellSections: [] }, 'Добавьте хотя бы одну секцию конструкции скважины'],
    ['string and construction 0.6 m apart', { wellSections: [CASING, { ...OPEN_HOLE, toM: 1490.6 }] },
      'Суммарная длина КНБК (1490 м) не совпадает с глубиной конструкции скважины (1490.6 м) — проверьте данные'],
    ['θ300 of 0', { reading300: 0 }, READINGS],
    ['θ600 not above θ300', { reading600: 45 }, READINGS],
    ['θ3 of 0', { reading3: 0 }, READINGS],
    ['θ100 below θ3', { reading100: 10 }, READINGS],
    ['a pipe ID of 0', { bha: [{ ...DP, idMm: 0 }, DC] }, DIAMETERS],
    ['collars as wide as the hole', { bha: [DP, { ...DC, odMm: 215.9 }] }, DIAMETERS],
    ['no usable nozzle', { nozzleGroups: [{ diameterMm: 0, count: 3 }, { diameterMm: 12, count: 0 }] },
      'Укажите хотя бы одну насадку долота'],
    // Bad pipe ID and a gap: pipe segments come first.
    ['a bad pipe ID above a gap', { bha: [{ ...DP, idMm: 0 }, DC], wellSections: gapped }, DIAMETERS],
    // Bad annulus and a gap: every piece is matched before any annulus loss.
    ['a gap below a bad annulus', { bha: [{ ...DP, odMm: 224 }, DC], wellSections: gapped }, GAP_AT_1100],
  ])('%s', (_, patch, message) => {
    // An Error object makes toThrow compare the whole message; a plain string would accept a mere
    // part of it.
    expect(() => computeHydraulicsAndEcd({ ...WORKED, ...patch })).toThrow(new Error(message));
  });
});

describe('parts on their own', () => {
  test('power-law parameters from a reading pair', () => {
    const p = computePowerLawParams({ readingHigh: 55, readingLow: 45, rpmHigh: 600, rpmLow: 300 });
    expect(p.n).toBeCloseTo(0.2895, 4);
    expect(p.kPaSn).toBeCloseTo(3.7805, 4);
    expect(() => computePowerLawParams({ readingHigh: 10, readingLow: 0, rpmHigh: 100, rpmLow: 3 })).toThrow(
      'Показание на большей скорости должно быть больше показания на меньшей скорости, оба — положительные',
    );
  });

  test('nozzle loss skips empty groups and refuses when none is left', () => {
    const one = computeBitNozzleLoss({ nozzleGroups: [{ diameterMm: 10, count: 3 }], qLMin: 2000, densityKgM3: 1140 });
    expect(one).toBeCloseTo(11422293, -1);
    // Skipped groups add nothing to the area, so the result is identical to the last bit.
    expect(computeBitNozzleLoss({
      nozzleGroups: [{ diameterMm: 10, count: 3 }, { diameterMm: 0, count: 2 }, { diameterMm: 12, count: 0 }],
      qLMin: 2000, densityKgM3: 1140,
    })).toBe(one);
    expect(() => computeBitNozzleLoss({ nozzleGroups: [], qLMin: 2000, densityKgM3: 1140 })).toThrow(
      'Укажите хотя бы одну насадку долота',
    );
  });

  test('section loss refuses a closed annulus', () => {
    // Equal diameters leave a gap of 0, which would otherwise become a divisor for velocity and
    // shear rate.
    expect(() => computeSectionLoss({
      geometry: { kind: 'annulus', holeDiameterMm: 127, pipeOdMm: 127 },
      qM3s: 0.03, densityKgM3: 1140, n: 0.5, kPaSn: 1, lengthM: 100,
    })).toThrow('Проверьте диаметры участка — затрубный зазор (или внутренний диаметр трубы) должен быть положительным');
  });
});
