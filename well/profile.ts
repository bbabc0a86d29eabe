// The one well profile: the record as typed, its summary (depth, volumes, string weight) and the
// flat values calculators take over with "From well profile". Pure: the store is in profileStore.ts.
import { capInside, capMetal, idOf, pipeById, STEEL_GCC, weightKgM, type PipeKind } from './pipes';

/** A catalogue row by id, or a custom pipe with the texts typed in the picker. Told apart by the key `id`. */
export type PipeRef = { id: string } | { od: string; wall: string; kind: PipeKind };

export type StringSection = {
  /** Unique within the list. */
  key: string;
  pipe: PipeRef;
  /** Typed length, m. */
  len: string;
};

/** Every scalar is the text as typed; it is read only for computing. */
export type WellProfile = {
  name: string;
  /** Bit diameter, mm. */
  hole: string;
  /** Washout factor on the open-hole volume. */
  cavern: string;
  /** Mud density, g/cm³. */
  mud: string;
  /** True vertical depth of the bit, m; blank for a vertical well. */
  tvd: string;
  casing: PipeRef;
  /** Shoe depth, measured, m. */
  shoe: string;
  /** From the surface to the bit. */
  string: StringSection[];
};

export type ResolvedPipe = { od: number; wall: number; kind: PipeKind };

export type SectionSummary = {
  od: number;
  id: number;
  kind: PipeKind;
  len: number;
  top: number;
  bottom: number;
  insideM3: number;
  metalM3: number;
  weightT: number;
};

export type WellSummary = {
  sections: SectionSummary[];
  /** Bit depth, measured, m. */
  depth: number;
  insideM3: number;
  metalM3: number;
  holeM3: number;
  /** Not clamped: a casing narrower than the string gives a negative annulus. */
  annulusM3: number;
  circM3: number;
  weightAirT: number;
  /** NaN without a mud density. */
  weightMudT: number;
  /** NaN when the casing does not resolve. */
  casingId: number;
};

export const PROFILE_KEYS = [
  'mud', 'hole', 'cavern', 'shoe', 'casingId', 'md', 'tvd',
  'dpOd', 'dpId', 'dpLen', 'dpKgM', 'dcOd', 'dcId', 'dcLen', 'dcKgM',
  'insideM3', 'annulusM3', 'circM3',
] as const;
export type ProfileKey = (typeof PROFILE_KEYS)[number];

/** Only the keys that have a value; the key set is PROFILE_KEYS. */
export type ProfileValues = Record<string, string>;

export const EMPTY_PROFILE: WellProfile = Object.freeze({
  name: '',
  hole: '',
  cavern: '',
  mud: '',
  tvd: '',
  casing: Object.freeze({ id: 'cs245x10.03' }),
  shoe: '',
  string: Object.freeze([
    Object.freeze({ key: 's1', pipe: Object.freeze({ id: 'dp127x9.19' }), len: '' }),
    Object.freeze({ key: 's2', pipe: Object.freeze({ id: 'dc178x71' }), len: '' }),
  ]) as unknown as StringSection[],
}) as WellProfile;

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A typed profile number: white space anywhere is dropped, the first "," is the decimal point,
 * a sign is allowed. NaN for anything else, never an exception.
 */
export function readProfileNum(raw: unknown): number {
  const text = raw === undefined || raw === null ? '' : String(raw);
  if (text.trim() === '') return NaN;
  const compact = text.replace(/\s+/g, '').replace(',', '.');
  if (!NUMBER.test(compact)) return NaN;
  const value = Number(compact);
  return Number.isFinite(value) ? value : NaN;
}

export function isCustomRef(ref: PipeRef): ref is { od: string; wall: string; kind: PipeKind } {
  return !('id' in ref);
}

export function resolvePipe(ref: PipeRef | null | undefined): ResolvedPipe | undefined {
  if (ref === null || typeof ref !== 'object') return undefined;
  if (!isCustomRef(ref)) {
    const spec = pipeById(ref.id);
    return spec ? { od: spec.od, wall: spec.wall, kind: spec.kind } : undefined;
  }
  const od = readProfileNum(ref.od);
  const wall = readProfileNum(ref.wall);
  // NaN fails every comparison, so an unreadable text is invalid too
  if (!(od > 0 && wall > 0 && 2 * wall < od)) return undefined;
  return { od, wall, kind: ref.kind };
}

const area = (mm: number) => (Math.PI / 4) * (mm / 1000) ** 2;

export function summarize(p: WellProfile): WellSummary | undefined {
  const hole = readProfileNum(p.hole);
  const cavern = readProfileNum(p.cavern);
  const washout = cavern > 0 ? cavern : 1;
  const casing = resolvePipe(p.casing);
  const shoeRead = readProfileNum(p.shoe);
  const shoe = shoeRead > 0 ? shoeRead : 0;

  const sections: SectionSummary[] = [];
  let depth = 0;
  for (const s of p.string) {
    const pipe = resolvePipe(s.pipe);
    const len = readProfileNum(s.len);
    if (!pipe || !(len > 0)) continue;
    sections.push({
      od: pipe.od,
      id: idOf(pipe),
      kind: pipe.kind,
      len,
      top: depth,
      bottom: depth + len,
      insideM3: (capInside(pipe) * len) / 1000,
      metalM3: (capMetal(pipe) * len) / 1000,
      weightT: (weightKgM(pipe) * len) / 1000,
    });
    depth += len;
  }
  if (sections.length === 0 || !(hole > 0)) return undefined;

  const casingId = casing ? idOf(casing) : NaN;
  const cased = casing ? Math.min(shoe, depth) : 0;
  // above the shoe the casing's bore without washout, below it the bit with the washout factor
  const holeM3 = (casing ? area(casingId) * cased : 0) + area(hole) * washout * (depth - cased);
  let insideM3 = 0;
  let metalM3 = 0;
  let weightAirT = 0;
  for (const s of sections) {
    insideM3 += s.insideM3;
    metalM3 += s.metalM3;
    weightAirT += s.weightT;
  }
  const annulusM3 = holeM3 - insideM3 - metalM3;
  const mud = readProfileNum(p.mud);
  return {
    sections,
    depth,
    insideM3,
    metalM3,
    holeM3,
    annulusM3,
    circM3: insideM3 + annulusM3,
    weightAirT,
    weightMudT: mud > 0 ? weightAirT * (1 - mud / STEEL_GCC) : NaN,
    casingId,
  };
}

/** Halves upward to `d` decimals, shortest form with "."; undefined when not finite. */
function computed(x: number, d: number): string | undefined {
  const s = 10 ** d;
  const r = Math.floor(x * s + 0.5) / s;
  return Number.isFinite(r) ? String(r) : undefined;
}

function typed(raw: unknown): string {
  return raw === undefined || raw === null ? '' : String(raw).trim();
}

/**
 * The first counted section stands for the drill pipe whatever its kind; everything below it
 * for the bottom-hole assembly.
 */
export function profileValues(p: WellProfile): ProfileValues {
  const out: ProfileValues = {};
  const put = (key: ProfileKey, text: string | undefined) => {
    if (text !== undefined && text !== '') out[key] = text;
  };
  const sum = summarize(p);
  const casing = resolvePipe(p.casing);
  const first = sum?.sections[0];
  const lower = sum ? sum.sections.slice(1) : [];

  put('mud', typed(p.mud));
  put('hole', typed(p.hole));
  put('cavern', typed(p.cavern));
  put('shoe', typed(p.shoe));
  if (casing) put('casingId', computed(idOf(casing), 2));
  const md = sum ? computed(sum.depth, 1) : undefined;
  put('md', md);
  put('tvd', typed(p.tvd) || md);
  if (sum && first) {
    put('dpOd', computed(first.od, 2));
    put('dpId', computed(first.id, 2));
    put('dpLen', computed(first.len, 1));
    put('dpKgM', computed((first.weightT * 1000) / first.len, 1));
  }
  if (lower.length > 0) {
    let widest = lower[0]!;
    for (const s of lower) if (s.od > widest.od) widest = s;
    let len = 0;
    let kg = 0;
    for (const s of lower) {
      len += s.len;
      kg += s.weightT * 1000;
    }
    put('dcOd', computed(widest.od, 2));
    put('dcId', computed(widest.id, 2));
    put('dcLen', computed(len, 1));
    put('dcKgM', computed(kg / len, 1));
  }
  if (sum) {
    put('insideM3', computed(sum.insideM3, 2));
    put('annulusM3', computed(sum.annulusM3, 2));
    put('circM3', computed(sum.circM3, 2));
  }
  return out;
}

/** True when calculators get the string depth as TVD because none was typed. */
export function tvdAssumedFromMd(p: WellProfile): boolean {
  return typed(p.tvd) === '' && summarize(p) !== undefined;
}
