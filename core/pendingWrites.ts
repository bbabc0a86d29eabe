// On the phone a save under way is not cut off by a closing tab: nothing is kept beside the database.

/** Notes a save of `name` about to be written; the returned function is called once that write has ended. */
export function keepPending(_name: string, _json: string): () => void {
  return () => {};
}

/** Saves of an earlier run that had not reached the database, as [name, JSON text]. */
export function leftoverWrites(): [name: string, json: string][] {
  return [];
}

/** A leftover save that has now been written. */
export function settleLeftover(_name: string, _json: string): void {}
