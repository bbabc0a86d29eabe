// A save takes some tens of milliseconds to reach the file, and a tab closed or reloaded inside that time
// would lose it; so would an edit typed while a screen is still reading its record (nothing is saved before
// that read). Each such change is therefore also kept, synchronously, in localStorage under the record's
// name, and whatever is still there is written at the next start:
// - a whole record on its way to the database, written as it is;
// - edits made before the stored record was read, as changes replayed on what is stored then.
// Each copy carries the app's own mark; anything else under the prefix is left alone and never written,
// except, at the first start of this build only, a copy of the one earlier build that wrote no mark, when
// the host's rule knows its shape (and storage then writes it only over a record it holds all of).
import { isChangeList, type Change } from './recordChanges';
import { isRecord } from './records';
import type {
  EarlierCopyShape,
  KeepChanges,
  KeepPending,
  Leftover,
  LeftoverWrites,
  SettleLeftovers,
  TakeEarlierCopies,
} from './pendingWrites.types';

export type { EarlierCopyShape, Leftover } from './pendingWrites.types';

const PREFIX = 'kelta.pending:';
/** The member that marks a copy as written by this app. */
const MARK = 'keltaCopy';
/** At most this many copies go in at one start; the app itself keeps one per record it has. */
const MAX_REPLAYED = 64;
/** Set at the first start of a build that marks its copies: unmarked ones are never looked at after it. */
const MARKING = 'kelta.copiesMarked';

type Copy = {
  /** The newest whole record issued in this run, with its number, until its write has ended. */
  whole?: { json: string; n: number };
  /** Edits of this run made before the record was read, on top of `whole` (or of what is stored). */
  changes?: Change[];
  /** What an earlier run left under this name, until it has been written at this start. */
  left?: Leftover;
};

const copies = new Map<string, Copy>();
let issued = 0;
let snapshot: Leftover[] | null = null;

function local(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null; // storage switched off for the site
  }
}

let earlierShape: EarlierCopyShape | null = null;

/** The host's rule for copies from before the mark; see `TakeEarlierCopies`. */
export const takeEarlierCopies: TakeEarlierCopies = (shape) => {
  earlierShape = shape;
};

/**
 * The copy under a key as this app wrote it, or undefined for anything else. `earlier`: the first start
 * of this build, when a copy from before the mark (the record's JSON alone) may still be the app's.
 */
function readCopy(name: string, raw: string, earlier: boolean): Leftover | undefined {
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (isRecord(v) && v[MARK] === 1) {
    const whole = v.whole === undefined ? undefined : isRecord(v.whole) ? JSON.stringify(v.whole) : null;
    const changes = v.changes === undefined ? undefined : isChangeList(v.changes) ? v.changes : null;
    if (whole === null || changes === null || (whole === undefined && changes === undefined)) return undefined;
    return { name, raw, whole, changes };
  }
  if (!earlier || !earlierShape) return undefined;
  let known = false;
  try {
    known = earlierShape(name, v);
  } catch {
    // a rule that cannot judge it does not know it
  }
  return known ? { name, raw, whole: raw, unmarked: true } : undefined;
}

// What earlier runs left, read once, before this run writes a copy of its own over any of them.
function leftovers(): Leftover[] {
  if (snapshot) return snapshot;
  snapshot = [];
  const ls = local();
  if (!ls) return snapshot;
  try {
    // copies from before the mark can only be there before this build has first started
    const earlier = ls.getItem(MARKING) === null;
    if (earlier) {
      try {
        ls.setItem(MARKING, '1');
      } catch {
        // full: the next start looks at them again, and finds them again only if nothing has replaced them
      }
    }
    const keys: string[] = [];
    for (let i = 0; i < ls.length; i++) {
      const key = ls.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    for (const key of keys) {
      if (snapshot.length >= MAX_REPLAYED) break;
      const raw = ls.getItem(key);
      const copy = raw === null ? undefined : readCopy(key.slice(PREFIX.length), raw, earlier);
      if (!copy) continue;
      snapshot.push(copy);
      copies.set(copy.name, { left: copy });
    }
  } catch {
    // storage that cannot be read leaves nothing to replay
  }
  return snapshot;
}

/** The copy's text as it goes to localStorage; undefined when nothing is left to keep. */
function encode(copy: Copy): string | undefined {
  // A whole record of this run is newer than anything an earlier run left. An unmarked one is not carried
  // into a marked copy: only this start may take it, after storage has compared it with what it holds.
  const whole = copy.whole?.json ?? (copy.left?.unmarked ? undefined : copy.left?.whole);
  const changes = copy.whole ? copy.changes : [...(copy.left?.changes ?? []), ...(copy.changes ?? [])];
  const parts: string[] = [];
  if (whole !== undefined) parts.push(`"whole":${whole}`);
  if (changes && changes.length > 0) parts.push(`"changes":${JSON.stringify(changes)}`);
  return parts.length === 0 ? undefined : `{"${MARK}":1,${parts.join(',')}}`;
}

function store(name: string): void {
  const copy = copies.get(name);
  const text = copy ? encode(copy) : undefined;
  if (text === undefined) copies.delete(name);
  const ls = local();
  if (!ls) return;
  try {
    if (text === undefined) ls.removeItem(PREFIX + name);
    else ls.setItem(PREFIX + name, text);
  } catch {
    // Full (or switched off): the older copy must not stay behind to be written over the newer value.
    try {
      ls.removeItem(PREFIX + name);
    } catch {
      // nothing kept to drop
    }
  }
}

function copyOf(name: string): Copy {
  leftovers();
  let copy = copies.get(name);
  if (!copy) copies.set(name, (copy = {}));
  return copy;
}

/** Notes a save of `name` about to be written; the returned function is called once that write has ended. */
export const keepPending: KeepPending = (name, json) => {
  const copy = copyOf(name);
  const n = ++issued;
  // the whole record holds every edit made before it
  copy.whole = { json, n };
  copy.changes = undefined;
  copy.left = undefined;
  store(name);
  return () => {
    const now = copies.get(name);
    // an older write that ends must not drop the copy of a newer one still on its way
    if (now?.whole?.n !== n) return;
    now.whole = undefined;
    store(name);
  };
};

/** Edits of `name` made before its stored record was read, as changes to apply to it; none clears them. */
export const keepChanges: KeepChanges = (name, changes) => {
  const copy = copyOf(name);
  copy.changes = changes && changes.length > 0 ? [...changes] : undefined;
  store(name);
};

/** Copies an earlier run left, this app's own only, at most a bounded number. */
export const leftoverWrites: LeftoverWrites = () => {
  return leftovers().filter((copy) => copies.get(copy.name)?.left === copy);
};

/** Leftovers that have now been written (or could never be): this run's own copies stay. */
export const settleLeftovers: SettleLeftovers = (done) => {
  for (const copy of done) {
    const now = copies.get(copy.name);
    if (now?.left !== copy) continue;
    now.left = undefined;
    store(copy.name);
  }
};
