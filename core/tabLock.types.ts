// What both tab-lock files (tabLock.ts, tabLock.web.ts) offer.

/**
 * Resolves once this tab holds the exclusive cross-tab lock `name`, which it then keeps until the tab
 * closes, reloads or is put in the back/forward cache. `onWaiting` is called once when another tab holds
 * it, before the wait begins.
 */
export type HoldTabLock = (name: string, onWaiting: () => void) => Promise<void>;

/** Lets go of every lock this page holds and stops every wait for one. */
export type ReleaseTabLocks = () => void;
