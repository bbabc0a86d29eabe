// What both editions of the copies kept beside the database hand to storage.
import type { Change } from './recordChanges';

/**
 * A copy an earlier run left under a record's name: the whole record on its way to the database (its JSON
 * text), edits to apply to what is stored, or both (the edits on top of the record). `raw` is the copy as found.
 */
export type Leftover = { name: string; raw: string; whole?: string; changes?: Change[]; unmarked?: true };

/** Whether a copy without the mark holds what the host app stores under `name` (its JSON value given). */
export type EarlierCopyShape = (name: string, value: unknown) => boolean;

/**
 * The host's rule for copies written before copies carried the mark (one earlier build wrote them): they
 * are looked at only at the first start of a build that marks its copies, and only those of the shape
 * the host stored under that name. Called before the first open; without it no such copy is taken.
 */
export type TakeEarlierCopies = (shape: EarlierCopyShape) => void;

/** Notes a save of `name` about to be written; the returned function is called once that write has ended. */
export type KeepPending = (name: string, json: string) => () => void;

/** Edits of `name` made before its stored record was read, as changes to apply to it; none clears them. */
export type KeepChanges = (name: string, changes: readonly Change[] | null) => void;

/** Copies an earlier run left, to be written at this start. */
export type LeftoverWrites = () => Leftover[];

/** Leftovers that have now been written (or could never be): this run's own copies stay. */
export type SettleLeftovers = (done: readonly Leftover[]) => void;
