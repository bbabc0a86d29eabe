// SQLite runs in a worker in the browser, and the binding creates it only when the database is first opened:
// the worker then starts (fetch, compile and run of its script) only after the page's scripts have run and
// the tab lock is in. The entry starts that same worker script before anything else, and the storage
// module's one open hands it to the binding. Nothing is sent to it before that open, so a tab that waits for
// another one holding the file has a worker that touches nothing. From the hand-over on, workerWatch.web.ts
// watches it.

import type { OpenWithStartedWorker, StartSqliteWorker, StopSqliteWorker } from './sqliteWorker.types';
import { endWatchedQuietly, watchWorker } from './workerWatch';

let started: Worker | null = null;

/** Starts the SQLite binding's worker now, for the one open of the storage module to take over. */
export const startSqliteWorker: StartSqliteWorker = () => {
  if (started !== null || typeof Worker === 'undefined') return;
  try {
    // the binding's own worker script (the bundler builds it once for both)
    started = new Worker(new URL('expo-sqlite/web/worker', window.location.href));
  } catch {
    started = null; // the binding then creates its own, as it always did
  }
};

/**
 * Runs `open` (the binding's open of the database) so that the first worker created while it runs is the
 * one started ahead, whatever address the binding gives it: the binding creates exactly one worker, on its
 * first call, and its script is the one started ahead (a bundler may give it another address). When the
 * binding creates none, the worker started ahead is ended: one worker, always.
 */
export const openWithStartedWorker: OpenWithStartedWorker = async (open) => {
  const ahead = started;
  started = null;
  const platformWorker = globalThis.Worker;
  if (typeof platformWorker === 'undefined') return open();
  let handedOver = false;
  const restore = () => {
    if ((globalThis.Worker as unknown) === HandOver) globalThis.Worker = platformWorker;
  };
  // called with `new` by the binding: an object returned from a constructor is what `new` gives
  function HandOver(scriptUrl: string | URL, options?: WorkerOptions): Worker {
    restore();
    if (handedOver) return new platformWorker(scriptUrl, options);
    handedOver = true;
    const worker = ahead ?? new platformWorker(scriptUrl, options);
    watchWorker(worker);
    return worker;
  }
  HandOver.prototype = platformWorker.prototype;
  globalThis.Worker = HandOver as unknown as typeof Worker;
  try {
    return await open();
  } finally {
    restore();
    if (!handedOver) ahead?.terminate();
  }
};

/**
 * Ends the binding's worker, which lets go of the database file, without reporting it: the page is being
 * put in the back/forward cache and starts afresh when it is shown again.
 */
export const stopSqliteWorker: StopSqliteWorker = () => {
  started?.terminate();
  endWatchedQuietly();
};
