// A save takes some tens of milliseconds to reach the file, and a tab closed or reloaded inside that time
// would lose it. Each pending record is therefore also kept, synchronously, in localStorage under its name
// until its write has ended, and whatever is still there is written at the next start.

const PREFIX = 'kelta.pending:';

// name → number of the newest save of it issued in this run: an older write that ends must not drop the
// copy of a newer one still on its way.
const newest = new Map<string, number>();
let issued = 0;

function local(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null; // storage switched off for the site
  }
}

function drop(key: string): void {
  try {
    local()?.removeItem(key);
  } catch {
    // nothing kept to drop
  }
}

export function keepPending(name: string, json: string): () => void {
  const n = ++issued;
  newest.set(name, n);
  try {
    local()?.setItem(PREFIX + name, json);
  } catch {
    // full or switched off: the write goes on without its copy, as it always did
  }
  return () => {
    if (newest.get(name) !== n) return;
    newest.delete(name);
    drop(PREFIX + name);
  };
}

export function leftoverWrites(): [name: string, json: string][] {
  const ls = local();
  if (!ls) return [];
  const found: [string, string][] = [];
  try {
    const keys: string[] = [];
    for (let i = 0; i < ls.length; i++) {
      const key = ls.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    for (const key of keys) {
      const json = ls.getItem(key);
      try {
        if (json === null) continue;
        JSON.parse(json);
        found.push([key.slice(PREFIX.length), json]);
      } catch {
        drop(key); // not a record this app wrote: never written over a stored one
      }
    }
  } catch {
    // storage that cannot be read leaves nothing to replay
  }
  return found;
}

export function settleLeftover(name: string, json: string): void {
  // A save of this run is newer and keeps its own copy.
  if (newest.has(name)) return;
  try {
    if (local()?.getItem(PREFIX + name) === json) drop(PREFIX + name);
  } catch {
    // left for the next start, where it is written again
  }
}
