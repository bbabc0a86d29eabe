// SQLite runs in a worker in the browser, and the binding creates it only when the database is first opened:
// the worker then starts (fetch, compile and run of its script) only after the page's scripts have run and
// the tab lock is in. The entry starts that same worker script before anything else, and the storage
// module's one open hands it to the binding. Nothing is sent to it before that open, so a tab that waits for
// another one holding the file has a worker that touches nothing.
//
// The binding keeps its one worker to itself, so the worker it gets is also watched here: one that fails,
// or leaves a statement unanswered for too long, is ended, and every call on its way or still to come then
// fails at once instead of waiting for ever; the page says that storage has stopped.

import type {
  IsStorageStopped,
  OpenWithStartedWorker,
  StartSqliteWorker,
  StopSqliteWorker,
  SubscribeStorageStopped,
} from './sqliteWorker.types';

let started: Worker | null = null;
let active: Worker | null = null;

// What a call left unanswered, or made after the worker stopped, fails with.
const STOPPED = 'SQLite worker stopped answering';
// How long a statement may go unanswered; the first open also fetches and compiles SQLite and opens the
// file pool, on a slow phone a matter of seconds.
const ANSWER_MS = 10_000;
const OPEN_ANSWER_MS = 30_000;

let stopped = false;
// the page is being put away (the back/forward cache): the worker ended on purpose, nothing to report
let leaving = false;
const listeners = new Set<() => void>();

/** True once the SQLite worker has failed or stopped answering: nothing is stored any more this visit. */
export const isStorageStopped: IsStorageStopped = () => {
  return stopped;
};

/** Calls `listener` when `isStorageStopped` turns true; returns the unsubscribe. */
export const subscribeStorageStopped: SubscribeStorageStopped = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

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
    watch(worker);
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
  leaving = true;
  started?.terminate();
  active?.terminate();
};

type Call = { type?: unknown; id?: unknown; isSync?: unknown };

// The binding posts {type, id, data} and is answered by a message carrying the same id with its result or
// error; a message of that shape sent from here settles the binding's call.
function watch(worker: Worker): void {
  active = worker;
  const waiting = new Map<unknown, number>(); // call id → when it is due
  let timer: ReturnType<typeof setTimeout> | null = null;
  let checkAt = 0;

  const answerFailed = (id: unknown) => worker.dispatchEvent(new MessageEvent('message', { data: { id, error: STOPPED } }));

  const stop = () => {
    if (stopped || leaving) return;
    stopped = true;
    if (timer !== null) clearTimeout(timer);
    worker.terminate();
    const ids = [...waiting.keys()];
    waiting.clear();
    for (const id of ids) answerFailed(id);
    for (const listener of [...listeners]) listener();
  };

  const arm = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (waiting.size === 0 || stopped) return;
    const due = Math.min(...waiting.values());
    checkAt = Math.max(due, performance.now());
    timer = setTimeout(check, checkAt - performance.now());
  };

  function check() {
    timer = null;
    const now = performance.now();
    // A timer that fires long after its time means the page itself was asleep (a frozen background tab, a
    // device that slept), and the worker with it: it gets its time again rather than being judged on it.
    if (now - checkAt > 1000) {
      for (const [id, due] of waiting) waiting.set(id, Math.max(due, now + ANSWER_MS));
      arm();
      return;
    }
    for (const due of waiting.values()) {
      if (due <= now) {
        stop();
        return;
      }
    }
    arm();
  }

  const post = worker.postMessage.bind(worker) as (message: unknown, ...rest: unknown[]) => void;
  worker.postMessage = ((message: Call, ...rest: unknown[]) => {
    const call = typeof message === 'object' && message !== null && !message.isSync ? message : null;
    if (stopped) {
      if (call) setTimeout(() => answerFailed(call.id));
      return;
    }
    if (call) {
      waiting.set(call.id, performance.now() + (call.type === 'open' ? OPEN_ANSWER_MS : ANSWER_MS));
      if (timer === null) arm();
    }
    post(message, ...rest);
  }) as Worker['postMessage'];
  worker.addEventListener('message', (event: MessageEvent<Call | null>) => {
    if (waiting.delete(event.data?.id)) arm();
  });
  worker.addEventListener('error', stop);
}
