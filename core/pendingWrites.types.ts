// What both editions of the copies kept beside the database hand to storage.
import type { Change } from './recordChanges';

/**
 * A copy an earlier run left under a record's name: the whole record on its way to the database (its JSON
 * text), edits to apply to what is stored, or both (the edits on top of the record). `raw` is the copy as found.
 */
export type Leftover = { name: string; raw: string; whole?: string; changes?: Change[] };
