// The trip-fill screen's stored inputs and everything derived from them; no React, no storage.
import { isRecord } from '../../../core/records';
import { capInside, capMetal, type PipeKind } from '../../../well/pipes';
import { resolvePipe, type PipeRef, type WellSummary } from '../../../well/profile';
import { parseNum, withDecimalSign } from '../../../core/format';
import { fillForLength, tripSheet, withToolJoints, type FillSection, type TripReading, type TripSheetLine } from '../../formulas/tripFill';

export type TripRow = {
  /** Unique in the sheet: verdicts and deletion find a row by it. */
  key: string;
  /** Stands pulled in total, as typed. */
  stands: string;
  /** m³ poured in total, as typed. */
  actual: string;
};

/** Every number is the text as typed. */
export type TripState = {
  src: 'well' | 'pipe';
  pipe: PipeRef;
  /** Stand length, m. */
  stand: string;
  wet: 'dry' | 'wet';
  /** Tolerance, m³. */
  tol: string;
  /** Tool-joint allowance, %. */
  tj: string;
  rows: TripRow[];
};

export const TRIP_KEY = 'calc2:trip-fill';

export const DEFAULT_TOL_M3 = 0.2;
/** Above this the allowance is taken for a typing slip. */
export const MAX_PLAIN_ALLOWANCE = 60;

export function defaultTripState(): TripState {
  return {
    src: 'well',
    pipe: { id: 'dp127x9.19' },
    stand: '',
    wet: 'dry',
    tol: '',
    tj: '',
    rows: [{ key: 'r1', stands: '', actual: '' }],
  };
}

/** "r" and the epoch milliseconds, moved on while another row of the list holds that key. */
export function newRowKey(rows: readonly TripRow[], nowMs: number): string {
  const taken = new Set(rows.map((r) => r.key));
  let ms = Math.floor(nowMs);
  while (taken.has(`r${ms}`)) ms += 1;
  return `r${ms}`;
}

/** A typed number that is finite; NaN for blank, unreadable or out of the double's range. */
function num(text: string): number {
  const x = parseNum(text);
  return Number.isFinite(x) ? x : NaN;
}

/** Shortest decimal form with the language's separator. */
export function shortest(x: number, lang: string): string {
  if (!Number.isFinite(x)) return '—';
  const rounded = Math.round(x * 1e6) / 1e6;
  // near the top of the double's range the scaling overflows: such a count is written as it is
  const text = String(Number.isFinite(rounded) ? rounded : x);
  return withDecimalSign(text, lang);
}

export function appendRow(rows: readonly TripRow[], nowMs: number, lang: string): TripRow[] {
  const last = rows[rows.length - 1];
  const lastStands = last ? num(last.stands) : NaN;
  const stands = lastStands > 0 ? shortest(lastStands + 5, lang) : '5';
  return [...rows, { key: newRowKey(rows, nowMs), stands, actual: '' }];
}

const PIPE_KINDS: readonly string[] = ['dp', 'hw', 'dc', 'cs'];

const text = (x: unknown, fallback: string): string => (typeof x === 'string' ? x : fallback);

function readPipe(x: unknown): PipeRef | undefined {
  if (!isRecord(x)) return undefined;
  if ('id' in x) return typeof x.id === 'string' ? { id: x.id } : undefined;
  if (typeof x.od === 'string' && typeof x.wall === 'string' && typeof x.kind === 'string' && PIPE_KINDS.includes(x.kind)) {
    return { od: x.od, wall: x.wall, kind: x.kind as PipeKind };
  }
  return undefined;
}

function readRows(x: unknown, nowMs: number): TripRow[] | undefined {
  if (!Array.isArray(x)) return undefined;
  const rows: TripRow[] = [];
  for (const item of x) {
    if (!isRecord(item)) continue;
    const stands = text(item.stands, '');
    const actual = text(item.actual, '');
    const stored = typeof item.key === 'string' && item.key !== '' ? item.key : undefined;
    // a key seen earlier in the list (or none at all) gets a fresh one
    const key = stored !== undefined && !rows.some((r) => r.key === stored) ? stored : newRowKey(rows, nowMs);
    rows.push({ key, stands, actual });
  }
  return rows.length > 0 ? rows : undefined;
}

/**
 * The stored record {s} over the defaults, field by field: anything of the wrong shape keeps its
 * default, unreadable rows are dropped and repeated row keys are made unique.
 */
export function readTripState(stored: unknown, nowMs: number): TripState {
  const state = defaultTripState();
  const s = isRecord(stored) ? stored.s : undefined;
  if (!isRecord(s)) return state;
  if (s.src === 'well' || s.src === 'pipe') state.src = s.src;
  state.pipe = readPipe(s.pipe) ?? state.pipe;
  state.stand = text(s.stand, state.stand);
  if (s.wet === 'dry' || s.wet === 'wet') state.wet = s.wet;
  state.tol = text(s.tol, state.tol);
  state.tj = text(s.tj, state.tj);
  state.rows = readRows(s.rows, nowMs) ?? state.rows;
  return state;
}

export type TripDerived = {
  /** Per cent; 0 when blank, zero, negative or unreadable. */
  allowance: number;
  /** With the allowance applied, from the top. */
  sections: FillSection[];
  standM: number;
  tolM3: number;
  wet: boolean;
  ready: boolean;
  /** Of the top section alone, m³; NaN unless ready. */
  perStandM3: number;
  /** The fill of the whole profile string, m³; only with the profile as source. */
  wholeTripM3: number | undefined;
  /** In row order, judged rows only. */
  lines: { key: string; line: TripSheetLine }[];
  byKey: ReadonlyMap<string, TripSheetLine>;
  /** A short fill outranks an over-fill. */
  alert: TripSheetLine | undefined;
};

export function fillSections(state: TripState, summary: WellSummary | undefined): Required<FillSection>[] {
  if (state.src === 'well') {
    return (summary?.sections ?? []).map((s) => ({
      kind: s.kind,
      len: s.len,
      metalLpm: (s.metalM3 * 1000) / s.len,
      insideLpm: (s.insideM3 * 1000) / s.len,
    }));
  }
  const p = resolvePipe(state.pipe);
  return p ? [{ kind: p.kind, len: Infinity, metalLpm: capMetal(p), insideLpm: capInside(p) }] : [];
}

export function deriveTrip(state: TripState, summary: WellSummary | undefined): TripDerived {
  const tj = num(state.tj);
  const allowance = tj > 0 ? tj : 0;
  const sections = withToolJoints(fillSections(state, summary), allowance);
  const standM = num(state.stand);
  const tolRead = num(state.tol);
  const tolM3 = tolRead >= 0 ? tolRead : DEFAULT_TOL_M3;
  const wet = state.wet === 'wet';
  const top = sections[0];
  const ready = top !== undefined && standM > 0;
  const perStandM3 = ready ? (standM * (top.metalLpm + (wet ? top.insideLpm : 0))) / 1000 : NaN;

  const judged: { key: string; reading: TripReading }[] = [];
  for (const r of state.rows) {
    const stands = num(r.stands);
    const actual = num(r.actual);
    if (stands > 0 && actual >= 0) judged.push({ key: r.key, reading: { stands, actual } });
  }
  const sheet = ready ? tripSheet(sections, standM, wet, tolM3, judged.map((j) => j.reading)) : [];
  const lines = sheet.map((line, i) => ({ key: judged[i]!.key, line }));
  const byKey = new Map(lines.map((l) => [l.key, l.line]));
  const alert = sheet.find((l) => l.state === 'under') ?? sheet.find((l) => l.state === 'over');
  const wholeTripM3 = state.src === 'well' && summary ? fillForLength(sections, summary.depth, wet) : undefined;

  return { allowance, sections, standM, tolM3, wet, ready, perStandM3, wholeTripM3, lines, byKey, alert };
}
