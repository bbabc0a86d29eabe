// What changed between two JSON records, written as changes that can be applied to another record: edits
// made before a stored record was read are replayed on what is stored instead of a whole record written
// over it. Members are changed one by one; lists of keyed records item by item (by their `key`), lists of
// plain values as sets; any other list is replaced whole. The order of a list is not carried.
import { isRecord } from './records';

/** A member of a record, or the item with that `key` of a list of keyed records. */
export type Step = string | { key: string };

export type Change =
  | { at: Step[]; set: unknown }
  | { at: Step[]; unset: 1 }
  | { at: Step[]; add: unknown }
  | { at: Step[]; remove: unknown };

type Rec = Record<string, unknown>;

const isPlain = (x: unknown) => x === null || ['string', 'number', 'boolean'].includes(typeof x);
// Members that would reach an object's prototype when assigned.
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

function same(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

function keyedItems(list: unknown[]): Map<string, Rec> | undefined {
  const byKey = new Map<string, Rec>();
  for (const item of list) {
    if (!isRecord(item) || typeof item.key !== 'string' || byKey.has(item.key)) return undefined;
    byKey.set(item.key, item);
  }
  return byKey;
}

/** The changes that turn `before` into `after` (both JSON values, as they would be stored). */
export function diffRecords(before: unknown, after: unknown, at: Step[] = []): Change[] {
  if (same(before, after)) return [];
  if (isRecord(before) && isRecord(after)) {
    const out: Change[] = [];
    for (const k of new Set([...Object.keys(before), ...Object.keys(after)])) {
      if (after[k] === undefined) {
        if (before[k] !== undefined) out.push({ at: [...at, k], unset: 1 });
      } else if (before[k] === undefined) out.push({ at: [...at, k], set: after[k] });
      else out.push(...diffRecords(before[k], after[k], [...at, k]));
    }
    return out;
  }
  if (Array.isArray(before) && Array.isArray(after)) {
    const was = keyedItems(before);
    const now = keyedItems(after);
    if (was && now && (was.size > 0 || now.size > 0)) {
      const out: Change[] = [];
      for (const [key, item] of now) {
        const old = was.get(key);
        if (old === undefined) out.push({ at, add: item });
        else out.push(...diffRecords(old, item, [...at, { key }]));
      }
      for (const key of was.keys()) if (!now.has(key)) out.push({ at, remove: { key } });
      return out;
    }
    if (before.every(isPlain) && after.every(isPlain)) {
      const out: Change[] = [];
      for (const v of after) if (!before.some((w) => same(w, v))) out.push({ at, add: v });
      for (const v of before) if (!after.some((w) => same(w, v))) out.push({ at, remove: v });
      return out;
    }
  }
  return [{ at, set: after }];
}

const isStep = (s: unknown): s is Step =>
  (typeof s === 'string' && !UNSAFE.has(s)) || (isRecord(s) && typeof s.key === 'string' && Object.keys(s).length === 1);

/** Whether `x` is a list of changes as `diffRecords` writes them (read back from outside the app). */
export function isChangeList(x: unknown): x is Change[] {
  return (
    Array.isArray(x) &&
    x.every((c) => {
      if (!isRecord(c) || !Array.isArray(c.at) || !c.at.every(isStep)) return false;
      const ops = Object.keys(c).filter((k) => k !== 'at');
      if (ops.length !== 1) return false;
      const op = ops[0]!;
      if (op === 'unset') return c.unset === 1 && c.at.length > 0 && typeof c.at[c.at.length - 1] === 'string';
      if (op === 'set') return c.at.length > 0;
      return op === 'add' || op === 'remove';
    })
  );
}

/** The child under `step`, made a record when `create` and it is none; undefined when it cannot be reached. */
function child(parent: unknown, step: Step, create: boolean): unknown {
  if (typeof step === 'string') {
    if (!isRecord(parent)) return undefined;
    if (!isRecord(parent[step]) && !Array.isArray(parent[step]) && create) parent[step] = {};
    return parent[step];
  }
  return Array.isArray(parent) ? parent.find((item) => isRecord(item) && item.key === step.key) : undefined;
}

function applyOne(root: Rec, c: Change): void {
  const { at } = c;
  const isList = 'add' in c || 'remove' in c;
  const walk = isList ? at : at.slice(0, -1);
  let parent: unknown = root;
  for (let i = 0; i < walk.length; i++) {
    const step = walk[i]!;
    const last = i === walk.length - 1;
    if (isList && last && typeof step === 'string') {
      if (!isRecord(parent)) return;
      if (!Array.isArray(parent[step])) parent[step] = [];
      parent = parent[step];
    } else parent = child(parent, step, 'set' in c || isList);
    if (parent === undefined) return;
  }
  if (isList) {
    if (!Array.isArray(parent)) return;
    const list = parent as unknown[];
    const value = 'add' in c ? c.add : c.remove;
    const key = isRecord(value) && typeof value.key === 'string' ? value.key : undefined;
    const index = list.findIndex((item) => (key !== undefined ? isRecord(item) && item.key === key : same(item, value)));
    if ('add' in c && index < 0) list.push(value);
    if ('remove' in c && index >= 0) list.splice(index, 1);
    return;
  }
  const step = at[at.length - 1]!;
  if (typeof step === 'string') {
    if (!isRecord(parent)) return;
    if ('set' in c) parent[step] = c.set;
    else delete parent[step];
  } else if ('set' in c && Array.isArray(parent)) {
    const index = parent.findIndex((item) => isRecord(item) && item.key === step.key);
    if (index >= 0) parent[index] = c.set;
  }
}

/**
 * `changes` applied, in order, to a copy of `stored` (nothing stored counts as an empty record). A stored
 * value that is not a record gives undefined: the changes were made to a record and do not fit it.
 * A change whose place no longer exists (an item removed meanwhile) is left out.
 */
export function applyChanges(stored: unknown, changes: readonly Change[]): Rec | undefined {
  if (stored !== null && stored !== undefined && !isRecord(stored)) return undefined;
  const root = (stored === null || stored === undefined ? {} : JSON.parse(JSON.stringify(stored))) as Rec;
  for (const c of changes) applyOne(root, c);
  return root;
}

const isEmpty = (x: unknown) =>
  x === undefined || x === null || x === '' || (Array.isArray(x) && x.length === 0) || (isRecord(x) && Object.keys(x).length === 0);

/**
 * Whether `next` holds all that `stored` holds: every member that is not empty, at every depth, still there
 * and not empty; every item of a list of keyed records still there by its key; any other list no shorter.
 * Values may differ. What a copy must hold to replace a stored record that nobody vouches for.
 */
export function holdsAll(next: unknown, stored: unknown): boolean {
  if (isEmpty(stored)) return true;
  if (isEmpty(next)) return false;
  if (isRecord(stored)) return isRecord(next) && Object.keys(stored).every((k) => holdsAll(next[k], stored[k]));
  if (Array.isArray(stored)) {
    if (!Array.isArray(next)) return false;
    const was = keyedItems(stored);
    const now = keyedItems(next);
    if (was && now) return [...was].every(([key, item]) => now.has(key) && holdsAll(now.get(key), item));
    return next.length >= stored.length;
  }
  return !isRecord(next) && !Array.isArray(next);
}
