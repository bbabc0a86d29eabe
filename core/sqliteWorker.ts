// On the phone SQLite is native: there is no worker to start ahead, to watch or to stop.
import type {
  IsStorageStopped,
  OpenWithStartedWorker,
  StartSqliteWorker,
  StopSqliteWorker,
  SubscribeStorageStopped,
} from './sqliteWorker.types';

export const startSqliteWorker: StartSqliteWorker = () => {};

export const openWithStartedWorker: OpenWithStartedWorker = (open) => open();

export const stopSqliteWorker: StopSqliteWorker = () => {};

export const isStorageStopped: IsStorageStopped = () => false;

export const subscribeStorageStopped: SubscribeStorageStopped = () => () => {};
