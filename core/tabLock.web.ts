import type { HoldTabLock, ReleaseTabLocks } from './tabLock.types';

// Locks held for the life of the page, each let go by resolving its keeper; the page lets them all go when
// the browser puts it in its back/forward cache (the page is frozen there, a lock it kept would block every
// other tab of the site until the cache drops it, minutes later).
const keepers = new Set<() => void>();
const waits = new Set<AbortController>();

/**
 * Resolves once this tab holds the exclusive cross-tab lock `name`, which it then keeps until the tab
 * closes, reloads or is put in the back/forward cache. `onWaiting` is called once when another tab holds
 * it, before the wait begins. A tab that waits asks for the lock only while it is in view: a tab forgotten
 * in the background must not take the database from the one in use when that one reloads.
 */
export const holdTabLock: HoldTabLock = (name, onWaiting) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // A browser without Web Locks opens as it always did.
  if (!locks) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    let held = false;
    let asking: AbortController | null = null;
    // Returning a promise that settles only when let go keeps the lock till then.
    const keep = () => {
      held = true;
      document.removeEventListener('visibilitychange', askWhileInView);
      resolve();
      return new Promise<void>((letGo) => keepers.add(letGo));
    };
    const stopAsking = () => {
      if (asking === null) return;
      waits.delete(asking);
      asking.abort();
      asking = null;
    };
    function askWhileInView() {
      if (held) return;
      if (document.visibilityState !== 'visible') {
        stopAsking();
        return;
      }
      if (asking !== null) return;
      const ask = new AbortController();
      asking = ask;
      waits.add(ask);
      locks!.request(name, { mode: 'exclusive', signal: ask.signal }, keep).catch((error: unknown) => {
        if (!ask.signal.aborted) reject(error);
      });
    }
    locks
      .request(name, { mode: 'exclusive', ifAvailable: true }, (lock) => {
        if (lock) return keep();
        onWaiting();
        document.addEventListener('visibilitychange', askWhileInView);
        askWhileInView();
        return undefined;
      })
      .catch(reject);
  });
};

/** Lets go of every lock this page holds and stops every wait for one. */
export const releaseTabLocks: ReleaseTabLocks = () => {
  for (const ask of [...waits]) ask.abort();
  waits.clear();
  for (const letGo of [...keepers]) letGo();
  keepers.clear();
};
