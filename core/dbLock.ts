import { DB_NAME } from './dbName';
import { holdTabLock } from './tabLock';

// On the web only one tab at a time may hold the database file: a second one would fail to open it, or on
// a first visit build a database of its own. The storage module takes this lock before it opens the file.
const LOCK_NAME = DB_NAME;

let heldElsewhere = false;
const listeners = new Set<() => void>();

function setHeldElsewhere(next: boolean): void {
  if (heldElsewhere === next) return;
  heldElsewhere = next;
  for (const listener of [...listeners]) listener();
}

/** True while this tab waits for another tab of the site to close before it can open the database. */
export function isDatabaseHeldElsewhere(): boolean {
  return heldElsewhere;
}

/** Calls `listener` whenever `isDatabaseHeldElsewhere` changes; returns the unsubscribe. */
export function subscribeDatabaseHeldElsewhere(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Resolves once this tab may open the database, and keeps it so for the life of the tab. */
export function lockDatabase(): Promise<void> {
  return holdTabLock(LOCK_NAME, () => setHeldElsewhere(true)).finally(() => setHeldElsewhere(false));
}
