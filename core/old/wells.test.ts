/*
 * Exercises the well store against the test database: a test loads its own copy of the store
 * module, runs operations and checks the state in memory, the rows of `shared_state`, or both. The
 * row `form:well-profiles` holds the whole state and is awaited by the operations; `bha` and
 * `wellSections` mirror the active well and are written without waiting, so tests flush before
 * reading them. A stored state or an open failure has to be prepared before the copy's first load,
 * because a copy loads only once.
 */
import { sqliteTest } from '../../testing/expoSqlite';
import type * as WellsModule from './wells';

type Store = typeof WellsModule;

// Every test starts the app afresh: a new store (and storage connection) over the database as it stands.
function startApp(): Store {
  // The assertion holds because `isolateModules` runs its callback before it returns.
  let store!: Store;
  // A separate module registry gives `cached`, `firstLoad` and `listeners` their initial values
  // again. The database is not reset here, so a second call within a test acts as a restart over
  // the same rows.
  jest.isolateModules(() => {
    store = require('./wells') as Store;
  });
  return store;
}

/** The mirror writes are not awaited by anyone: give them time to land. */
async function flush(): Promise<void> {
  // Each timer turn lets the queued promise callbacks run first; several turns are needed because
  // one finished step of a write may queue the next.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A missing row gives undefined, which keeps "not written" distinct from a stored empty list.
 */
function row(key: string): unknown {
  const found = sqliteTest.raw().prepare('SELECT value FROM shared_state WHERE key = ?').get(key) as
    | { value: string }
    | undefined;
  return found === undefined ? undefined : JSON.parse(found.value);
}

/**
 * Takes text rather than a value so that malformed JSON can be stored as well. It creates the
 * table itself because it may run before the store has touched the database.
 */
function storeRaw(value: string): void {
  const raw = sqliteTest.raw();
  raw.exec('CREATE TABLE IF NOT EXISTS shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  raw.prepare('INSERT OR REPLACE INTO shared_state (key, value) VALUES (?, ?)').run('form:well-profiles', value);
}

/**
 * Both lists are non-empty, so a mirror that follows a well holding them differs from the empty
 * one written when no well is active.
 */
const BHA = [{ name: 'УБТ', odMm: 178, idMm: 71.4, lengthM: 75 }];
const SECTIONS = [{ name: 'Открытый ствол', diameterMm: 215.9, fromM: 1500, toM: 2450 }];

// Rows outlive a store copy, so those left by one test would be loaded by the next.
beforeEach(() => sqliteTest.reset());

test('a fresh install: the default state, and both mirrors written as empty lists', async () => {
  const store = startApp();
  expect(await store.getWellsState()).toEqual({ list: [], activeId: null });
  await flush();
  expect(sqliteTest.raw().prepare("SELECT value FROM shared_state WHERE key = 'bha'").get()).toEqual({ value: '[]' });
  expect(row('wellSections')).toEqual([]);
  // Loading writes only the mirrors; the state row first appears when an operation saves.
  expect(row('form:well-profiles')).toBeUndefined();
});

test('createEmptyWell: a fresh id, the name, "rvo" and every other text blank', () => {
  const { createEmptyWell } = startApp();
  const well = createEmptyWell();
  // `Date.now()` currently has 13 digits, and the random part runs from 0 to 1000000, hence one to
  // seven digits.
  expect(well.id).toMatch(/^well-\d{13}-\d{1,7}$/);
  expect(well).toMatchObject({ name: 'Новая скважина', mudType: 'rvo', sections: [], bha: [] });
  const texts = Object.entries(well).filter(([k]) => !['id', 'name', 'mudType', 'sections', 'bha'].includes(k));
  // A well has 23 keys, and the five excluded above leave 18. A new text member of `Well` must
  // raise this number.
  expect(texts).toHaveLength(18);
  expect(texts.every(([, v]) => v === '')).toBe(true);
  expect(createEmptyWell('Скважина 2').name).toBe('Скважина 2');
});

test('upserts: the first becomes active, a second leaves it, a known id is replaced in place; mirrors follow the active well', async () => {
  const store = startApp();
  const a = { ...store.createEmptyWell('A'), id: 'a', bha: BHA, sections: SECTIONS };
  const b = { ...store.createEmptyWell('B'), id: 'b' };
  await store.upsertWell(a);
  await store.upsertWell(b);
  // Replacing by position keeps B second, and `activeId` stays 'a' because an upsert fills it only
  // while it is null.
  await store.upsertWell({ ...b, pad: '12' });
  await store.upsertWell({ ...a, name: 'A2' });
  const state = await store.getWellsState();
  expect(state.activeId).toBe('a');
  expect(state.list.map((w) => [w.id, w.name, w.pad])).toEqual([
    ['a', 'A2', ''],
    ['b', 'B', '12'],
  ]);
  await flush();
  expect(row('form:well-profiles')).toEqual(state);
  expect(row('bha')).toEqual(BHA);
  expect(row('wellSections')).toEqual(SECTIONS);

  // A change elsewhere rewrites the mirrors too, with the lists of the well made active.
  await store.setActiveWell('b');
  await flush();
  expect(row('bha')).toEqual([]);
  expect(row('wellSections')).toEqual([]);

  // After a restart the stored state is what loads.
  const again = startApp();
  // The new copy has nothing cached, so this result can come only from the saved row.
  expect(await again.getWellsState()).toEqual({ list: state.list, activeId: 'b' });
});

test('deleting: the active of three hands over to the first remaining; the last leaves none and empty mirrors', async () => {
  const store = startApp();
  // Only 'a' has an empty BHA, so the `bha` mirror later shows whether 'c' is the active well.
  for (const id of ['a', 'b', 'c']) await store.upsertWell({ ...store.createEmptyWell(id), id, bha: id === 'a' ? [] : BHA });
  await store.setActiveWell('b');
  // The remaining list is [a, c] and the first element takes over, not the neighbour that followed
  // 'b'.
  await store.deleteWell('b');
  expect((await store.getWellsState()).activeId).toBe('a');

  await store.setActiveWell('c');
  await store.deleteWell('a'); // not the active one
  expect((await store.getWellsState()).activeId).toBe('c');
  // An unknown id filters nothing out and leaves the active id as it was.
  await store.deleteWell('nobody');
  expect((await store.getWellsState()).list.map((w) => w.id)).toEqual(['c']);
  await flush();
  expect(row('bha')).toEqual(BHA);

  await store.deleteWell('c');
  expect(await store.getWellsState()).toEqual({ list: [], activeId: null });
  await flush();
  expect(row('bha')).toEqual([]);
  expect(row('wellSections')).toEqual([]);
  expect(row('form:well-profiles')).toEqual({ list: [], activeId: null });
});

test('setActiveWell with an id no well has: nothing is active and the mirrors hold empty lists', async () => {
  const store = startApp();
  await store.upsertWell({ ...store.createEmptyWell(), id: 'a', bha: BHA, sections: SECTIONS });
  await store.setActiveWell('ghost');
  await flush();
  // The id is kept as given; only the lookup of the active well comes back empty, which is why the
  // mirrors are cleared.
  expect((await store.getWellsState()).activeId).toBe('ghost');
  expect(row('bha')).toEqual([]);
  expect(row('wellSections')).toEqual([]);
});

test('operations issued together each build on the one before', async () => {
  const store = startApp();
  const [a, b] = [{ ...store.createEmptyWell(), id: 'a' }, { ...store.createEmptyWell(), id: 'b' }];
  // All three wait for the same load and resume in the order issued. Each reads `cached` and
  // replaces it before its save is awaited: [] becomes [a] with 'a' active, then [a, b], then 'b'
  // is made active. Working from the load's own result instead would start each from the empty
  // list and lose the earlier changes.
  await Promise.all([store.upsertWell(a), store.upsertWell(b), store.setActiveWell('b')]);
  expect(await store.getWellsState()).toEqual({ list: [a, b], activeId: 'b' });
});

describe('stored states read leniently', () => {
  // Columns are the case name, the raw row text (null for no row) and the state expected after
  // loading. In the last case null, 7, 'x' and [] are dropped as non-records, while 'b' stays with
  // its unusable lists read as empty.
  test.each([
    ['no row', null, { list: [], activeId: null }],
    ['a list that is not a list', JSON.stringify({ list: 'a', activeId: 'a' }), { list: [], activeId: null }],
    ['a bare list', JSON.stringify([{ id: 'a' }]), { list: [], activeId: null }],
    ['a text', JSON.stringify('wells'), { list: [], activeId: null }],
    [
      'wells without sections or BHA',
      JSON.stringify({ list: [{ id: 'a', name: 'A' }], activeId: 'a' }),
      { list: [{ id: 'a', name: 'A', sections: [], bha: [] }], activeId: 'a' },
    ],
    [
      'elements that are not wells, lists that are not lists, other keys kept',
      JSON.stringify({
        list: [null, 7, 'x', [], { id: 'b', sections: 'none', bha: { name: 'УБТ' } }, { id: 'c', bha: [null, BHA[0]] }],
        activeId: 'b',
        note: 'kept',
      }),
      {
        list: [
          { id: 'b', sections: [], bha: [] },
          { id: 'c', sections: [], bha: BHA },
        ],
        activeId: 'b',
        note: 'kept',
      },
    ],
  ])('%s', async (_, stored, expected) => {
    if (stored !== null) storeRaw(stored);
    const store = startApp();
    expect(await store.getWellsState()).toEqual(expected);
    // and the store works on from there
    await store.upsertWell({ ...store.createEmptyWell(), id: 'z' });
    expect((await store.getWellsState()).list.map((w) => w.id)).toContain('z');
  });
});

describe('failures', () => {
  test('a failed open fails the load, and every later operation with the same error, without a second open', async () => {
    const error = new Error('unable to open database file');
    // Only one open is made to fail, so a retry would show up as a second entry in `opens()`.
    // `toBe` checks that each operation rejects with the very same error object.
    sqliteTest.failNextOpen(error);
    const store = startApp();
    await expect(store.getWellsState()).rejects.toBe(error);
    await expect(store.upsertWell(store.createEmptyWell())).rejects.toBe(error);
    await expect(store.setActiveWell('a')).rejects.toBe(error);
    await expect(store.deleteWell('a')).rejects.toBe(error);
    expect(sqliteTest.opens()).toEqual(['tavrenix.db']);
  });

  test('an unreadable row fails the load once for the whole run, even after the row is mended', async () => {
    storeRaw('{not json');
    const store = startApp();
    // The rejection is turned into a value so that later rejections can be compared with it by
    // identity.
    const first = await store.getWellsState().catch((e: unknown) => e);
    expect(first).toBeInstanceOf(SyntaxError);
    // The mended row is not read, because the rejected first load is kept and handed to later
    // callers.
    storeRaw(JSON.stringify({ list: [], activeId: null }));
    await expect(store.upsertWell(store.createEmptyWell())).rejects.toBe(first);
    await expect(store.getWellsState()).rejects.toBe(first);
  });

  test('a failed write fails its operation but the change stays in memory, and the next save stores it', async () => {
    const store = startApp();
    await store.getWellsState();
    // Lets the mirror writes started by the load finish before statements begin to fail.
    await flush();
    const error = new Error('disk I/O error');
    sqliteTest.failStatements('INSERT OR REPLACE', error);
    const a = { ...store.createEmptyWell('A'), id: 'a' };
    await expect(store.upsertWell(a)).rejects.toBe(error);
    // The state is cached before the save is attempted, so the rejected upsert still shows here.
    expect(await store.getWellsState()).toEqual({ list: [a], activeId: 'a' });
    // The mirror writes of the failed upsert must run while the failure is still set.
    await flush();
    sqliteTest.clearFailures();
    await store.upsertWell({ ...store.createEmptyWell('B'), id: 'b' });
    // A save writes the whole list, so 'a' reaches the row together with 'b'.
    expect((row('form:well-profiles') as { list: { id: string }[] }).list.map((w) => w.id)).toEqual(['a', 'b']);
  });
});

// An empty part is left out together with its prefix and the comma; the fallback title appears
// only when both are empty.
test.each([
  [{ pad: '12', name: '405' }, 'куст 12, скв. 405'],
  [{ pad: '', name: 'Скважина 3' }, 'скв. Скважина 3'],
  [{ pad: '7', name: '' }, 'куст 7'],
  [{ pad: '', name: '' }, 'Без названия'],
])('formatWellTitle %p', (parts, title) => {
  const { createEmptyWell, formatWellTitle } = startApp();
  expect(formatWellTitle({ ...createEmptyWell(), ...parts })).toBe(title);
});

test('formatWellTitle without a well', () => {
  expect(startApp().formatWellTitle(null)).toBe('Скважина не выбрана');
});
