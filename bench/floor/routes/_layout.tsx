import { Stack } from 'expo-router';
import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';

// Started as the module loads, as KELTA's chain is: the file opened, its table made on a first launch, one row read.
const firstRow = (async () => {
  const db = await openDatabaseAsync('floor.db');
  await db.execAsync('CREATE TABLE IF NOT EXISTS shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  return db.getFirstAsync<{ value: string }>('SELECT value FROM shared_state WHERE key = ?', 'prefs');
})();

export default function Layout() {
  const [read, setRead] = useState(false);
  useEffect(() => {
    firstRow.then(
      () => setRead(true),
      () => setRead(true),
    );
  }, []);
  // nothing is drawn before the row is in
  return read ? <Stack /> : null;
}
