// On the phone SQLite is native: there is no worker to watch.
import type { EndWatchedQuietly, IsStorageStopped, SubscribeStorageStopped, WatchWorker } from './workerWatch.types';

export const watchWorker: WatchWorker = () => {};

export const endWatchedQuietly: EndWatchedQuietly = () => {};

export const isStorageStopped: IsStorageStopped = () => false;

export const subscribeStorageStopped: SubscribeStorageStopped = () => () => {};
