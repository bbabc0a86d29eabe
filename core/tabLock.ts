import type { HoldTabLock, ReleaseTabLocks } from './tabLock.types';

/** On the phone the app is the only one to open its database: there is nothing to wait for. */
export const holdTabLock: HoldTabLock = () => Promise.resolve();

/** Nothing is held on the phone. */
export const releaseTabLocks: ReleaseTabLocks = () => {};
