// The web's copy of saves still on their way, over real SQLite: what a tab closed mid-write leaves behind
// is written at the next start before anything is read.
import { sqliteTest } from '../testing/expoSqlite';

jest.mock('./pendingWrites', () => jest.requireActual('./pendingWrites.web'));

type Storage = typeof import('./storage');

/** The browser's localStorage as far as the app uses it, shared by every "run" of a test like the real one. */
class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  entries() {
    return Object.fromEntries(this.items);
  }
}

let ls: MemoryStorage;
const pending = () => Object.fromEntries(Object.entries(ls.entries()).filter(([k]) => k.startsWith('kelta.pending:')));

/** A new run of the app: fresh storage and mirror modules (the connection slot empty) over the same files. */
function startApp(): Storage {
  let s!: Storage;
  jest.isolateModules(() => {
    s = require('./storage') as Storage;
  });
  return s;
}

const stored = (name: string) =>
  (sqliteTest.raw().prepare('SELECT value FROM shared_state WHERE key = ?').get('form:' + name) as { value: string } | undefined)?.value;

beforeEach(() => {
  sqliteTest.reset();
  ls = new MemoryStorage();
  (globalThis as { localStorage?: unknown }).localStorage = ls;
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('a pending save is kept until its write ends; of several, the newest is kept and only its own write drops it', async () => {
  const s = startApp();
  const open = sqliteTest.holdNextOpen();
  const saves = [1, 2, 3].map((n) => s.saveFormState('calc2:rheology', { values: { r600: String(70 + n) } }));
  const other = s.saveFormState('ui2:well', { w: { name: 'Куст 7' } });
  expect(pending()).toEqual({
    'kelta.pending:calc2:rheology': '{"values":{"r600":"73"}}',
    'kelta.pending:ui2:well': '{"w":{"name":"Куст 7"}}',
  });

  open.release();
  await Promise.all([...saves, other]);
  expect(pending()).toEqual({});
  expect(stored('calc2:rheology')).toBe('{"values":{"r600":"73"}}');

  // An older write of a record that ends while a newer one is on its way leaves the newer copy in place.
  const { keepPending } = jest.requireActual('./pendingWrites.web') as typeof import('./pendingWrites.web');
  const endOlder = keepPending('calc2:ecd', '{"v":1}');
  const endNewer = keepPending('calc2:ecd', '{"v":2}');
  endOlder();
  expect(pending()).toEqual({ 'kelta.pending:calc2:ecd': '{"v":2}' });
  endNewer();
  expect(pending()).toEqual({});
});

test('what a closed tab left is written at the next start before the first read, and then dropped', async () => {
  let s = startApp();
  await s.initDatabase();
  await s.saveFormState('ui2:well', { w: { name: 'Куст 7', shoe: '800' } });
  await s.saveFormState('calc2:rheology', { values: { r600: '71' } });
  // The tab closed while these were still on their way: only their copies remain.
  ls.setItem('kelta.pending:ui2:well', '{"w":{"name":"Куст 7","shoe":"800","len":"2350"}}');
  ls.setItem('kelta.pending:ui2:prefs', '{"mode":"dark","lang":"en","fav":[],"recent":[]}');
  ls.setItem('some-other-site-key', 'kept');

  s = startApp();
  const reads = sqliteTest.statements().length;
  await s.initDatabase();
  expect(await s.getFormState('ui2:well')).toEqual({ w: { name: 'Куст 7', shoe: '800', len: '2350' } });
  expect(await s.getFormState('ui2:prefs')).toEqual({ mode: 'dark', lang: 'en', fav: [], recent: [] });
  expect(await s.getFormState('calc2:rheology')).toEqual({ values: { r600: '71' } });
  // Both leftovers went in before the start's own first statement.
  const run = sqliteTest.statements().slice(reads);
  expect(run.indexOf(run.find((q) => q.startsWith('CREATE TABLE IF NOT EXISTS history'))!)).toBeGreaterThan(
    run.lastIndexOf('INSERT OR REPLACE INTO shared_state (key, value) VALUES (?, ?)'),
  );
  expect(pending()).toEqual({});
  expect(ls.getItem('some-other-site-key')).toBe('kept');
});

test('a broken copy is ignored and dropped; the good ones beside it are still written', async () => {
  let s = startApp();
  await s.saveFormState('calc2:rheology', { values: { r600: '71' } });
  ls.setItem('kelta.pending:calc2:rheology', '{"values":{"r600":"7');
  ls.setItem('kelta.pending:calc2:ecd', '{"values":{"mw":"1,2"}}');

  s = startApp();
  expect(await s.getFormState('calc2:rheology')).toEqual({ values: { r600: '71' } });
  expect(await s.getFormState('calc2:ecd')).toEqual({ values: { mw: '1,2' } });
  expect(pending()).toEqual({});
});

test('a save made during the next start is newer than the leftover: the leftover goes in first and the save wins', async () => {
  ls.setItem('kelta.pending:calc2:rheology', '{"values":{"r600":"71"}}');
  const s = startApp();
  const open = sqliteTest.holdNextOpen();
  const save = s.saveFormState('calc2:rheology', { values: { r600: '72' } });
  open.release();
  await save;
  expect(stored('calc2:rheology')).toBe('{"values":{"r600":"72"}}');
  expect(pending()).toEqual({});
});

test('saves that fail, as when the database cannot be opened, leave no copy to be written over the stored record later', async () => {
  let s = startApp();
  await s.saveFormState('ui2:well', { w: { name: 'Куст 7' } });

  s = startApp();
  sqliteTest.failNextOpen();
  await expect(s.saveFormState('ui2:well', { w: { name: '' } })).rejects.toThrow();
  expect(pending()).toEqual({});

  s = startApp();
  expect(await s.getFormState('ui2:well')).toEqual({ w: { name: 'Куст 7' } });
});
