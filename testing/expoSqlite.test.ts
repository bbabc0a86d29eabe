import { openDatabaseAsync } from 'expo-sqlite';
import { sqliteTest } from './expoSqlite';

beforeEach(() => sqliteTest.reset());

test("'expo-sqlite' is real SQLite, one database per file name, shared with the raw handle", async () => {
  const a = await openDatabaseAsync('a.db');
  await a.execAsync('CREATE TABLE t (x TEXT)');
  await a.runAsync('INSERT INTO t (x) VALUES (?)', ['one']);
  const again = await openDatabaseAsync('a.db');
  expect(await again.getAllAsync('SELECT x FROM t')).toEqual([{ x: 'one' }]);
  expect(sqliteTest.raw('a.db').prepare('SELECT count(*) AS n FROM t').get()).toEqual({ n: 1 });
  const other = await openDatabaseAsync('b.db');
  await expect(other.getFirstAsync('SELECT x FROM t')).rejects.toThrow(/no such table/);
  // Opening 'a.db' again reuses its database but is still logged, hence two entries for it.
  expect(sqliteTest.opens()).toEqual(['a.db', 'a.db', 'b.db']);
});

test('a planned open failure rejects the next open only', async () => {
  const boom = new Error('locked');
  sqliteTest.failNextOpen(boom);
  await expect(openDatabaseAsync('a.db')).rejects.toBe(boom);
  await expect(openDatabaseAsync('a.db')).resolves.toBeDefined();
});

test('a held open completes only when released, or rejects on fail', async () => {
  const held = sqliteTest.holdNextOpen();
  let done = false;
  const opening = openDatabaseAsync('a.db').then(() => (done = true));
  // Waiting for `setImmediate` lets all queued promise callbacks run first, so `done` being false
  // shows that the gate holds the open, not that it merely had no time to finish.
  await new Promise((r) => setImmediate(r));
  expect(done).toBe(false);
  held.release();
  await opening;
  expect(done).toBe(true);

  const failing = sqliteTest.holdNextOpen();
  const p = openDatabaseAsync('a.db');
  // The open took its plan from the queue synchronously when called, so this rejection reaches the
  // gate it is waiting on.
  failing.fail(new Error('no handle'));
  await expect(p).rejects.toThrow('no handle');
});

test('statement failures hit matching statements, as many times as asked', async () => {
  const db = await openDatabaseAsync('a.db');
  await db.execAsync('CREATE TABLE t (x TEXT)');
  // With a count of 1 the rule is dropped after its first hit: 'a' is refused, 'b' goes in, and
  // the last query finds only 'b'.
  sqliteTest.failStatements('INSERT', new Error('disk full'), 1);
  await expect(db.runAsync('INSERT INTO t (x) VALUES (?)', 'a')).rejects.toThrow('disk full');
  await db.runAsync('INSERT INTO t (x) VALUES (?)', 'b');
  // Without a count the rule never runs out, so both reads below fail until `clearFailures`.
  sqliteTest.failStatements(/^SELECT/);
  await expect(db.getAllAsync('SELECT * FROM t')).rejects.toThrow('disk I/O error');
  await expect(db.getFirstAsync('SELECT * FROM t')).rejects.toThrow('disk I/O error');
  sqliteTest.clearFailures();
  expect(await db.getAllAsync('SELECT * FROM t')).toEqual([{ x: 'b' }]);
});
