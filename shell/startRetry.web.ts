// A reload, or a tab taking the database over from one just closed, can begin before the page that had the
// file has let go of it: the tab lock is already passed on, but that page's SQLite worker still holds the
// file for a moment. SQLite then cannot open it, and the whole visit would run on the defaults with nothing
// saved. The file is free a moment later, so the page starts again, with a fresh worker, a few times at most.

const KEY = 'kelta.startRetries';
const MAX_RETRIES = 4;
const RETRY_STEP_MS = 250;
// What the browser says when a file of the private file system is still open elsewhere.
const HELD_ELSEWHERE = /NoModificationAllowedError/;

function session(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

function forget(): void {
  try {
    session()?.removeItem(KEY);
  } catch {
    // nothing kept
  }
}

/**
 * For a start that failed because the file is still held, reloads the page after a short wait and never
 * settles (the defaults are not shown meanwhile); for any other failure, or after the last try, settles at
 * once and the app starts on its defaults.
 */
export function retryAfterFailedStart(error: unknown): Promise<void> {
  const store = session();
  if (store === null || !HELD_ELSEWHERE.test(String(error))) return Promise.resolve();
  let tries = 0;
  try {
    tries = Number(store.getItem(KEY)) || 0;
    if (tries >= MAX_RETRIES) {
      forget();
      return Promise.resolve();
    }
    store.setItem(KEY, String(tries + 1));
  } catch {
    return Promise.resolve(); // no count can be kept: never risk a loop of reloads
  }
  return new Promise<void>(() => {
    setTimeout(() => window.location.reload(), RETRY_STEP_MS * (tries + 1));
  });
}

export function startWentThrough(): void {
  forget();
}
