// On the phone a save under way is not cut off by a closing tab: nothing is kept beside the database.
import type { Change } from './recordChanges';
import type { Leftover } from './pendingWrites.types';

export type { Leftover } from './pendingWrites.types';

/** Notes a save of `name` about to be written; the returned function is called once that write has ended. */
export function keepPending(_name: string, _json: string): () => void {
  return () => {};
}

/** Edits of `name` made before its stored record was read, as changes to apply to it; none clears them. */
export function keepChanges(_name: string, _changes: readonly Change[] | null): void {}

/** Copies an earlier run left, to be written at this start. */
export function leftoverWrites(): Leftover[] {
  return [];
}

/** Leftovers that have now been written. */
export function settleLeftovers(_done: readonly Leftover[]): void {}
