// A reload, or a tab taking the database over from one just closed, can begin before the page that had the
// file has let go of it: the tab lock is already passed on, but that page's SQLite worker still holds the
// file for a moment. SQLite then cannot open it, and the whole visit would run on the defaults with nothing
// saved. The file is usually free a moment later, so the page starts again a few times, quickly. When it is
// still held after that (something else of the site keeps it), the page says so in place of the app and
// goes on trying, less often, for as long as it stays open: an app on its defaults would look wiped.
//
// Each try is a reload, not a second open: the binding keeps one worker for the life of the page, and a
// worker whose open has failed does not open the file again; only a fresh page gets a fresh worker.

import type { IsStartHeld, RetryAfterFailedStart, StartWentThrough, SubscribeStartHeld } from './startRetry.types';

const KEY = 'kelta.startRetries';
const QUICK_RETRIES = 4;
const RETRY_STEP_MS = 250;
// the slower tries after the quick ones: 1 s, 2 s, 4 s, then every 8 s
const SLOW_FIRST_MS = 1000;
const SLOW_MAX_MS = 8000;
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

function triesSoFar(): number {
  try {
    return Number(session()?.getItem(KEY)) || 0;
  } catch {
    return 0;
  }
}

// A page loaded by one of the slower tries says that it waits from its first frame, not only once its own
// open has failed again.
let held = triesSoFar() > QUICK_RETRIES;
const listeners = new Set<() => void>();

function setHeld(next: boolean): void {
  if (held === next) return;
  held = next;
  for (const listener of [...listeners]) listener();
}

export const isStartHeld: IsStartHeld = () => held;

export const subscribeStartHeld: SubscribeStartHeld = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

function delayOf(tries: number): number {
  if (tries < QUICK_RETRIES) return RETRY_STEP_MS * (tries + 1);
  return Math.min(SLOW_FIRST_MS * 2 ** (tries - QUICK_RETRIES), SLOW_MAX_MS);
}

/**
 * For a start that failed because the file is still held, reloads the page after a wait and never settles
 * (the defaults are not shown meanwhile); after the quick tries it also says that it waits. Any other
 * failure settles at once and the app starts on its defaults.
 */
export const retryAfterFailedStart: RetryAfterFailedStart = (error) => {
  const store = session();
  if (store === null || !HELD_ELSEWHERE.test(String(error))) {
    startWentThrough();
    return Promise.resolve();
  }
  const tries = triesSoFar();
  try {
    store.setItem(KEY, String(tries + 1));
  } catch {
    startWentThrough();
    return Promise.resolve(); // no count can be kept: never risk a loop of reloads
  }
  if (tries >= QUICK_RETRIES) setHeld(true);
  return new Promise<void>(() => {
    setTimeout(() => window.location.reload(), delayOf(tries));
  });
};

export const startWentThrough: StartWentThrough = () => {
  forget();
  setHeld(false);
};
