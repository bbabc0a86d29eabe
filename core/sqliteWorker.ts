// On the phone SQLite is native: there is no worker to start ahead or to stop.
import type { OpenWithStartedWorker, StartSqliteWorker, StopSqliteWorker } from './sqliteWorker.types';

export const startSqliteWorker: StartSqliteWorker = () => {};

export const openWithStartedWorker: OpenWithStartedWorker = (open) => open();

export const stopSqliteWorker: StopSqliteWorker = () => {};
