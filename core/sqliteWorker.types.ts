// What both SQLite-worker files (sqliteWorker.ts, sqliteWorker.web.ts) offer.

/** Starts the SQLite binding's worker now, for the one open of the storage module to take over. */
export type StartSqliteWorker = () => void;

/** Runs `open`, the binding's open of the database, with the worker started ahead where there is one. */
export type OpenWithStartedWorker = <T>(open: () => Promise<T>) => Promise<T>;

/** Ends the binding's worker, which lets go of the database file, without reporting it. */
export type StopSqliteWorker = () => void;
