// What both worker-watch files (workerWatch.ts, workerWatch.web.ts) offer.

/** The SQLite worker as the watch handles it (the browser's `Worker` is one), written without the DOM's types. */
export interface WatchedWorker {
  postMessage(message: unknown, ...rest: never[]): void;
  addEventListener(type: 'message' | 'error', listener: (event: { data?: unknown }) => void): void;
  dispatchEvent(event: never): boolean;
  terminate(): void;
}

/** Watches the worker handed to the binding from now on: one that fails or stops answering is ended. */
export type WatchWorker = (worker: WatchedWorker) => void;

/** Ends the watched worker, which lets go of the database file, without reporting it. */
export type EndWatchedQuietly = () => void;

/** True once the SQLite worker has failed or stopped answering: nothing is stored any more this visit. */
export type IsStorageStopped = () => boolean;

/** Calls `listener` when `isStorageStopped` turns true; returns the unsubscribe. */
export type SubscribeStorageStopped = (listener: () => void) => () => void;
