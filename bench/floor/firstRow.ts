import { openDatabaseAsync } from 'expo-sqlite';

// Started by the entry before the router and screens load, as KELTA's chain is: the file opened, its table
// made on a first launch, one row read.
export const firstRow = (async () => {
  const db = await openDatabaseAsync('floor.db');
  await db.execAsync('CREATE TABLE IF NOT EXISTS shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  return db.getFirstAsync<{ value: string }>('SELECT value FROM shared_state WHERE key = ?', 'prefs');
})();
