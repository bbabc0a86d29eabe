// The web's copy of saves still on their way, over real SQLite: what a tab closed mid-write leaves behind
// is written at the next start before anything is read.
import { sqliteTest } from '../testing/expoSqlite';

// Whatever asks for './pendingWrites' in these tests gets the web module, the one that keeps
// copies in localStorage. Jest lifts this call above the imports, so it holds for every later
// load.
jest.mock('./pendingWrites', () => jest.requireActual('./pendingWrites.web'));

/**
 * A type-only import: it is erased and loads nothing, so the storage module is first run inside
 * startApp, in a registry of its own.
 */
type Storage = typeof import('./storage');

/** The browser's localStorage as far as the app uses it, shared by every "run" of a test like the real one. */
class MemoryStorage {
  private items = new Map<string, string>();
  /** Every write fails as the browser's does over its quota. */
  full = false;
  get length() {
    return this.items.size;
  }
  /**
   * Follows the Map's insertion order and gives null past the end, as the browser does. Removing
   * an entry moves the later ones down by one, so code that removes while walking upwards by index
   * would skip some.
   */
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  /**
   * When full, it throws before touching the map, so the value already under the key survives.
   * Reading and removing go on working.
   */
  setItem(key: string, value: string) {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  /**
   * Not part of the browser's interface; it serves the assertions here.
   */
  entries() {
    return Object.fromEntries(this.items);
  }
}

/**
 * Each test gets a new one in beforeEach. startApp leaves it alone, which is how copies pass from
 * one run to the next within a test.
 */
let ls: MemoryStorage;
/** The copies under the prefix, each read back as the JSON it holds. */
const pending = () =>
  Object.fromEntries(
    Object.entries(ls.entries())
      .filter(([k]) => k.startsWith('kelta.pending:'))
      .map(([k, v]) => [k, JSON.parse(v)]),
  );
/**
 * The form of a copy that holds a complete record, told by its `keltaCopy` mark. The other marked
 * form carries `changes`, a list of edits to apply to the stored record.
 */
const whole = (record: unknown) => ({ keltaCopy: 1, whole: record });

/** A new run of the app: fresh storage and mirror modules (the connection slot empty) over the same files. */
function startApp(): Storage {
  // isolateModules runs its callback synchronously, so `s` is set by the time it returns.
  let s!: Storage;
  jest.isolateModules(() => {
    // as the app's start does, before the open
    (require('./pendingWrites') as typeof import('./pendingWrites.web')).takeEarlierCopies(
      (require('../shell/start/earlierCopies') as typeof import('../shell/start/earlierCopies')).isEarlierCopy,
    );
    // Required in the same isolated registry as the line above, so storage works with the very
    // pendingWrites instance that was just told how to recognise earlier copies.
    s = require('./storage') as Storage;
  });
  return s;
}

/**
 * Reads the row directly, past the storage module, so it shows what really reached the database.
 * Records lie under their name with "form:" before it; undefined means there is no row.
 */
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
  // With the open held back no write can finish, so the copies can be looked at while all four
  // saves are still on their way.
  const open = sqliteTest.holdNextOpen();
  // The three saves carry 71, 72 and 73 under one name. One copy is kept for each name, so only 73
  // is left to be seen.
  const saves = [1, 2, 3].map((n) => s.saveFormState('calc2:rheology', { values: { r600: String(70 + n) } }));
  const other = s.saveFormState('ui2:well', { w: { name: 'Куст 7' } });
  // Checked with no await after the saves: a copy must exist as soon as the save is called, since
  // a tab can close at any moment after that.
  expect(pending()).toEqual({
    'kelta.pending:calc2:rheology': whole({ values: { r600: '73' } }),
    'kelta.pending:ui2:well': whole({ w: { name: 'Куст 7' } }),
  });

  open.release();
  await Promise.all([...saves, other]);
  expect(pending()).toEqual({});
  expect(stored('calc2:rheology')).toBe('{"values":{"r600":"73"}}');

  // An older write of a record that ends while a newer one is on its way leaves the newer copy in place.
  const { keepPending } = jest.requireActual('./pendingWrites.web') as typeof import('./pendingWrites.web');
  // keepPending takes the record as JSON text and returns the function that ends that one write.
  // The second call replaces the first copy, so endOlder must notice that the copy is no longer
  // its own.
  const endOlder = keepPending('calc2:ecd', '{"v":1}');
  const endNewer = keepPending('calc2:ecd', '{"v":2}');
  endOlder();
  expect(pending()).toEqual({ 'kelta.pending:calc2:ecd': whole({ v: 2 }) });
  endNewer();
  expect(pending()).toEqual({});
});

test('what a closed tab left is written at the next start before the first read, and then dropped', async () => {
  let s = startApp();
  await s.initDatabase();
  await s.saveFormState('ui2:well', { w: { name: 'Куст 7', shoe: '800' } });
  await s.saveFormState('calc2:rheology', { values: { r600: '71' } });
  // The tab closed while these were still on their way: only their copies remain.
  ls.setItem('kelta.pending:ui2:well', JSON.stringify(whole({ w: { name: 'Куст 7', shoe: '800', len: '2350' } })));
  ls.setItem('kelta.pending:calc2:ecd', JSON.stringify(whole({ values: { mud: '1.2' }, open: [], assumed: {} })));
  // Lies outside the prefix, so the start must neither take it for a copy nor remove it.
  ls.setItem('some-other-site-key', 'kept');

  s = startApp();
  // The statements run so far, so that the slice below holds only those of the second start.
  const reads = sqliteTest.statements().length;
  await s.initDatabase();
  expect(await s.getFormState('ui2:well')).toEqual({ w: { name: 'Куст 7', shoe: '800', len: '2350' } });
  expect(await s.getFormState('calc2:ecd')).toEqual({ values: { mud: '1.2' }, open: [], assumed: {} });
  expect(await s.getFormState('calc2:rheology')).toEqual({ values: { r600: '71' } });
  // Both leftovers went in before the start's own first statement.
  const run = sqliteTest.statements().slice(reads);
  // The first history CREATE must come after the last INSERT of a leftover. If that CREATE were
  // not found, its index would be -1 and the check would fail. That the leftovers were inserted at
  // all is shown by the reads above.
  expect(run.indexOf(run.find((q) => q.startsWith('CREATE TABLE IF NOT EXISTS history'))!)).toBeGreaterThan(
    run.lastIndexOf('INSERT OR REPLACE INTO shared_state (key, value) VALUES (?, ?)'),
  );
  expect(pending()).toEqual({});
  expect(ls.getItem('some-other-site-key')).toBe('kept');
});

// As the build before the mark wrote its copies: the record's JSON alone. Anything else on the site can
// write the same under those names.
const PREFS = { mode: 'dark', lang: 'en', fav: ['ecd'], recent: [] };
const WELL = { w: { name: 'Куст 7', hole: '215,9', string: [{ key: 's1', len: '2350' }, { key: 's7', len: '90' }] } };
// Each row gives a title, whether this is the first start, the unmarked copy, the name expected
// afterwards and, if need be, the stored record. "Куст 8" means the copy was written, "Куст 7"
// that the stored record stayed. A row without the last member falls back to WELL; null is not
// replaced by the default and means nothing is stored.
test.each([
  ['first start of this build: a copy holding all the stored record holds replaces it', true,
    { w: { ...WELL.w, name: 'Куст 8', string: [...WELL.w.string, { key: 's9', len: '' }] } }, 'Куст 8'],
  ['first start: nothing stored under the name', true, { w: { name: 'Куст 8' } }, 'Куст 8', null],
  ['first start: a copy that lacks a member', true, { w: { name: 'Куст 8', string: WELL.w.string } }, 'Куст 7'],
  ['first start: a copy that empties a member', true, { w: { ...WELL.w, hole: '' } }, 'Куст 7'],
  ['first start: a copy that lacks a keyed item', true, { w: { ...WELL.w, string: [WELL.w.string[1]] } }, 'Куст 7'],
  ['first start: a record of nothing', true, { w: {} }, 'Куст 7'],
  ['a later start: not even a copy holding all', false, { w: { ...WELL.w, name: 'Куст 8' } }, 'Куст 7'],
] as const)('a copy from before the mark: %s', async (_name, first, copy, name, storedWell: typeof WELL | null = WELL) => {
  const raw = sqliteTest.raw();
  // The table is made by hand because the stored record has to be there before the app's first
  // start in this test.
  raw.exec('CREATE TABLE shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  if (storedWell) raw.prepare('INSERT INTO shared_state (key, value) VALUES (?, ?)').run('form:ui2:well', JSON.stringify(storedWell));
  // With this key present, the start counts as a later one, at which unmarked copies are no longer
  // taken.
  if (!first) ls.setItem('kelta.copiesMarked', '1');
  ls.setItem('kelta.pending:ui2:well', JSON.stringify(copy));
  let s = startApp();
  await s.initDatabase();
  expect((await s.getFormState<typeof WELL>('ui2:well'))?.w.name).toBe(name);
  // and never again at a later start
  ls.setItem('kelta.pending:ui2:prefs', JSON.stringify(PREFS));
  // The same localStorage and database, but now a second start: a well-formed unmarked copy under
  // a name with nothing stored is still refused, so the read gives null.
  s = startApp();
  await s.initDatabase();
  expect(await s.getFormState('ui2:prefs')).toBeNull();
});

test('only what the app wrote is written: anything else under the prefix is left alone and never replaces a stored record', async () => {
  let s = startApp();
  const kept = {
    'ui2:prefs': { mode: 'dark', lang: 'en', fav: ['ecd'], recent: [] },
    'ui2:well': { w: { name: 'Куст 7' } },
    'calc2:rheology': { values: { r600: '71' }, open: [], assumed: {} },
    'calc2:trip-fill': { s: { stand: '25' } },
    offerAccepted: { v: true },
  };
  for (const [name, value] of Object.entries(kept)) await s.saveFormState(name, value);
  const foreign: [string, string][] = [
    ['ui2:prefs', 'null'],
    ['ui2:well', '[1,2,3]'],
    ['calc2:rheology', '{"values":{"r600":"7'],
    ['calc2:trip-fill', '"text"'],
    ['offerAccepted', '{"v":false}'],
    // marked, but not a record or not changes as the app writes them
    ['ui2:prefs', JSON.stringify({ keltaCopy: 1, whole: null })],
    ['ui2:well', JSON.stringify({ keltaCopy: 1, changes: [{ at: ['w'], set: [], also: 1 }] })],
    ['calc2:rheology', JSON.stringify({ keltaCopy: 1, changes: [{ at: ['__proto__', 'x'], set: 1 }] })],
    // of the version before, but not the shape it stored under that name
    ['ui2:prefs', '{"mode":"dark"}'],
    ['calc2:rheology', '{"values":{}}'],
  ];
  // The refused texts pile up: each stays for the following starts until a later entry with the
  // same name overwrites it. So every start here meets all those still present, not just the
  // newest.
  for (const [name, text] of foreign) {
    ls.setItem('kelta.pending:' + name, text);
    s = startApp();
    await s.initDatabase();
    // The name is compared along with the value so that a failure tells which record was changed.
    for (const [n, value] of Object.entries(kept)) expect([n, await s.getFormState(n)]).toEqual([n, value]);
    // Compared as raw text: a refused entry must be neither removed nor rewritten.
    expect(ls.getItem('kelta.pending:' + name)).toBe(text);
  }
});

test('the copies go in with one transaction and at most a bounded number; 2 000 stray keys cost no statement', async () => {
  for (let i = 0; i < 2000; i++) ls.setItem(`kelta.pending:stray${i}`, JSON.stringify({ n: i }));
  let s = startApp();
  await s.initDatabase();
  // Only statements that set up the tables are let through the filter, so this also rules out a
  // transaction opened for nothing and a SELECT for each stray key.
  expect(sqliteTest.statements().filter((q) => !q.startsWith('CREATE') && !q.startsWith('ALTER'))).toEqual([]);

  // A new store drops the stray keys, but the database and its statement log go on, hence the
  // count taken in `before`.
  ls = new MemoryStorage();
  (globalThis as { localStorage?: unknown }).localStorage = ls;
  for (let i = 0; i < 500; i++) ls.setItem(`kelta.pending:calc2:c${i}`, JSON.stringify(whole({ values: { a: String(i) }, open: [], assumed: {} })));
  const before = sqliteTest.statements().length;
  s = startApp();
  await s.initDatabase();
  const run = sqliteTest.statements().slice(before);
  expect(run.filter((q) => q === 'BEGIN')).toHaveLength(1);
  expect(run.filter((q) => q === 'COMMIT')).toHaveLength(1);
  const puts = run.filter((q) => q.startsWith('INSERT OR REPLACE')).length;
  // Without this lower bound a start that wrote nothing would pass the limit below. At the full
  // 64, 436 of the 500 copies remain for later starts.
  expect(puts).toBeGreaterThan(0);
  expect(puts).toBeLessThanOrEqual(64);
  // the rest wait for the next starts
  expect(Object.keys(pending())).toHaveLength(500 - puts);
});

test('a copy that cannot be kept (storage full) takes the older copy of the record with it', async () => {
  const s = startApp();
  const open = sqliteTest.holdNextOpen();
  const older = s.saveFormState('ui2:well', { w: { name: 'Куст 7' } });
  expect(pending()).toEqual({ 'kelta.pending:ui2:well': whole({ w: { name: 'Куст 7' } }) });
  // From here the copy of the newer save cannot be written. Were the older copy left in place, a
  // tab closed after the newer write would have "Куст 7" put back over "Куст 8" at the next start.
  ls.full = true;
  const newer = s.saveFormState('ui2:well', { w: { name: 'Куст 8' } });
  // nothing left that a next start would write over the newer value
  expect(pending()).toEqual({});
  ls.full = false;
  open.release();
  await Promise.all([older, newer]);
  // Both writes reach the database once it opens, and the one called last must be the one that
  // stays.
  expect(stored('ui2:well')).toBe('{"w":{"name":"Куст 8"}}');
});

test('a save made during the next start is newer than the leftover: the leftover goes in first and the save wins', async () => {
  ls.setItem('kelta.pending:calc2:rheology', '{"values":{"r600":"71"}}');
  const s = startApp();
  const open = sqliteTest.holdNextOpen();
  // Called while the open is still held, so this save's own copy goes under the very name the
  // leftover has. Afterwards the row must hold 72, and neither copy may remain to be written at a
  // later start.
  const save = s.saveFormState('calc2:rheology', { values: { r600: '72' } });
  open.release();
  await save;
  expect(stored('calc2:rheology')).toBe('{"values":{"r600":"72"}}');
  expect(pending()).toEqual({});
});

test('saves that fail, as when the database cannot be opened, leave no copy to be written over the stored record later', async () => {
  let s = startApp();
  await s.saveFormState('ui2:well', { w: { name: 'Куст 7' } });

  // A new run is needed because the first already has its connection; the failure applies to the
  // next open.
  s = startApp();
  sqliteTest.failNextOpen();
  await expect(s.saveFormState('ui2:well', { w: { name: '' } })).rejects.toThrow();
  // The caller has been told that the save failed. A copy left behind would blank the well's name
  // at the next start, long after that.
  expect(pending()).toEqual({});

  s = startApp();
  expect(await s.getFormState('ui2:well')).toEqual({ w: { name: 'Куст 7' } });
});

test('edits typed while screens read their records, the tab closed before the reads answered: applied to the stored records at the next start', async () => {
  const raw = sqliteTest.raw();
  raw.exec('CREATE TABLE shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  const put = raw.prepare('INSERT INTO shared_state (key, value) VALUES (?, ?)');
  const well = {
    name: 'Куст 7', hole: '', cavern: '1.1', mud: '1.2', tvd: '', shoe: '800', casing: { id: 'cs245x10.03' },
    string: [{ key: 's1', pipe: { id: 'dp127x9.19' }, len: '2350' }, { key: 's2', pipe: { id: 'dc178x71' }, len: '150' }],
  };
  put.run('form:ui2:well', JSON.stringify({ w: well }));
  put.run('form:calc2:rheology', JSON.stringify({ values: { r300: '50' }, mode: 'm2', open: ['g1'], assumed: {} }));

  // The first run: its storage never answers before the tab goes.
  sqliteTest.holdNextOpen();
  // Types only; the modules themselves are loaded below.
  type Hooks = {
    rtl: typeof import('@testing-library/react-native/pure');
    form: typeof import('../shell/prefs/storedForm');
    calc: typeof import('../calc/calcForm');
    store: typeof import('../well/profileStore');
  };
  let h!: Hooks;
  // All four are loaded in one registry so that the hooks and the renderer share one React, and
  // both screens one storage module. The "pure" entry registers no automatic cleanup, so the
  // unmounting is done by hand further down.
  jest.isolateModules(() => {
    h = {
      rtl: require('@testing-library/react-native/pure'),
      form: require('../shell/prefs/storedForm'),
      calc: require('../calc/calcForm'),
      store: require('../well/profileStore'),
    };
  });
  // The stored record never arrives in this run, so the form is edited on top of EMPTY_FORM and
  // knows nothing of the stored r300 or mode. A copy of the whole form would wipe them out; the
  // edits have to be kept as changes.
  const calc = h.rtl.renderHook(() =>
    h.form.useStoredForm<import('../calc/calcForm').CalcFormState>('calc2:rheology', {
      initial: () => h.calc.EMPTY_FORM,
      read: (v) => h.calc.readForm(v, 'ru'),
      write: h.calc.storedRecord,
    }),
  );
  const wellTab = h.rtl.renderHook(() => h.store.useWellProfile());
  h.rtl.act(() => calc.result.current.update((f) => ({ ...f, values: { ...f.values, r600: '80' } })));
  h.rtl.act(() => wellTab.result.current.setProfile((p) => ({ ...p, hole: '215,9' })));
  // The item is found by its key, not by its place, and only its length changes. At the next start
  // this has to land on the stored s1 and leave that item's pipe as it was.
  h.rtl.act(() =>
    wellTab.result.current.setProfile((p) => ({ ...p, string: p.string.map((x) => (x.key === 's1' ? { ...x, len: '2400' } : x)) })),
  );
  h.rtl.act(() =>
    wellTab.result.current.setProfile((p) => ({ ...p, string: [...p.string, { key: 's9', pipe: { id: 'hw127' }, len: '90' }] })),
  );
  // The three edits of the well gather in one copy. The names are sorted because their order in
  // the store depends on which was written first.
  expect(Object.keys(pending()).sort()).toEqual(['kelta.pending:calc2:rheology', 'kelta.pending:ui2:well']);
  // the tab goes: both screens unmount, one after the other (the library's unmounts are async acts)
  await h.rtl.cleanupAsync();

  const s = startApp();
  await s.initDatabase();
  // r600 comes from the edit; r300, mode and open come from the stored record, which the first run
  // never saw.
  expect(await s.getFormState('calc2:rheology')).toEqual({ values: { r300: '50', r600: '80' }, mode: 'm2', open: ['g1'], assumed: {} });
  // The changed length sits on the stored s1, s2 is untouched, and the added s9 follows the stored
  // items.
  expect(await s.getFormState('ui2:well')).toEqual({
    w: {
      ...well,
      hole: '215,9',
      string: [{ key: 's1', pipe: { id: 'dp127x9.19' }, len: '2400' }, well.string[1], { key: 's9', pipe: { id: 'hw127' }, len: '90' }],
    },
  });
  expect(pending()).toEqual({});
});

test('edits left for a stored text that is not JSON: the text is kept aside at the next start, and the edits are stored on a record of their own', async () => {
  const raw = sqliteTest.raw();
  raw.exec('CREATE TABLE shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  // Cut off in the middle, so it cannot be parsed and there is no record to apply the edit to.
  raw.prepare('INSERT INTO shared_state (key, value) VALUES (?, ?)').run('form:calc2:rheology', '{"values":{"r600":"71"');
  // A change names the path of the member in `at` and its new value in `set`: here values.r300
  // becomes "45".
  ls.setItem('kelta.pending:calc2:rheology', JSON.stringify({ keltaCopy: 1, changes: [{ at: ['values', 'r300'], set: '45' }] }));
  const s = startApp();
  await s.initDatabase();
  // Only the edit is there: the 71 in the broken text is not carried over into the new record.
  expect(await s.getFormState('calc2:rheology')).toEqual({ values: { r300: '45' } });
  // The text must survive exactly as it was, in a single row. The pattern leaves open what follows
  // the record's name in the key.
  expect(raw.prepare("SELECT value FROM shared_state WHERE key LIKE 'aside:form:calc2:rheology:%'").all()).toEqual([{ value: '{"values":{"r600":"71"' }]);
  expect(pending()).toEqual({});
});
