// The binding keeps its one SQLite worker to itself, so the worker it is handed (sqliteWorker.web.ts) is
// watched here: one that fails, or leaves a statement unanswered for too long, is ended, and every call on
// its way or still to come then fails at once instead of waiting for ever; the page says that storage has
// stopped.
import type {
  EndWatchedQuietly,
  IsStorageStopped,
  SubscribeStorageStopped,
  WatchedWorker,
  WatchWorker,
} from './workerWatch.types';

let active: WatchedWorker | null = null;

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

export const isStorageStopped: IsStorageStopped = () => {
  return stopped;
};

export const subscribeStorageStopped: SubscribeStorageStopped = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const endWatchedQuietly: EndWatchedQuietly = () => {
  leaving = true;
  active?.terminate();
};

type Call = { type?: unknown; id?: unknown; isSync?: unknown };

// The binding posts {type, id, data} and is answered by a message carrying the same id with its result or
// error; a message of that shape sent from here settles the binding's call.
export const watchWorker: WatchWorker = (watched) => {
  const worker = watched as Worker;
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
};
