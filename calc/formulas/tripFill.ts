// Hole fill while pulling the string: expected fill and the trip sheet. Metres, L/m and m³.
export type FillSection = {
  kind?: string;
  len: number;
  metalLpm: number;
  insideLpm: number;
};

export type TripReading = { stands: number; actual: number };

export type TripSheetLine = {
  stands: number;
  pulledM: number;
  calcM3: number;
  actualM3: number;
  diffM3: number;
  state: 'under' | 'over' | 'ok';
};

/** Tool joints add steel to pipe bodies only; collars and casing are taken as they are. */
export function withToolJoints(sections: readonly FillSection[], pct: number): FillSection[] {
  const factor = pct > 0 ? 1 + pct / 100 : 1;
  return sections.map((s) => ({
    len: s.len,
    metalLpm: s.kind === 'dc' || s.kind === 'cs' ? s.metalLpm : s.metalLpm * factor,
    insideLpm: s.insideLpm,
  }));
}

export function fillForLength(sections: readonly FillSection[], lengthM: number, wet: boolean): number {
  // NaN carries through: a length that is not a number gives a fill that is not a number.
  let rest = Math.max(0, lengthM);
  let totalL = 0;
  for (const s of sections) {
    if (rest <= 0) break;
    const take = Math.min(rest, s.len);
    totalL += take * (s.metalLpm + (wet ? s.insideLpm : 0));
    rest -= take;
  }
  return totalL / 1000;
}

/** Each reading is cumulative and judged on its own; a difference of exactly ±tol is "ok". */
export function tripSheet(
  sections: readonly FillSection[],
  standM: number,
  wet: boolean,
  tolM3: number,
  readings: readonly TripReading[],
): TripSheetLine[] {
  return readings.map((r) => {
    const pulledM = r.stands * standM;
    const calcM3 = fillForLength(sections, pulledM, wet);
    const diffM3 = r.actual - calcM3;
    const state = diffM3 < -tolM3 ? 'under' : diffM3 > tolM3 ? 'over' : 'ok';
    return { stands: r.stands, pulledM, calcM3, actualM3: r.actual, diffM3, state };
  });
}

export function toolJointPct(adjustedKgM: number, bodyKgM: number): number {
  return adjustedKgM > 0 && bodyKgM > 0 ? (adjustedKgM / bodyKgM - 1) * 100 : 0;
}

export function stringLength(sections: readonly FillSection[]): number {
  return sections.reduce((sum, s) => sum + s.len, 0);
}
