/*
 * Exercises the storage module's exported calls against an SQLite test double and checks both what
 * they return and which rows, columns and statements reach the database. Before a test, the double
 * is reset and a new copy of the module is loaded; the tests then call through `s` and look
 * underneath with the raw helpers. Loading a new copy without a reset plays a restart: the
 * connection slot is empty again while the stored rows remain. History calls need `initDatabase`
 * first, since only it creates that table, whereas form state and shared rows create theirs on
 * use.
 */
import { sqliteTest } from '../testing/expoSqlite';

/**
 * Only the type is taken here. The module itself is loaded in `startApp`, so no copy with an
 * already filled connection slot is carried from one test to the next.
 */
type Storage = typeof import('./storage');

// Each test starts a new "process": a fresh storage module (empty connection slot) over a fresh install.
let s: Storage;
/**
 * Loads the module in a registry of its own, so its `connection` variable starts as null again.
 * The database is left as it is; a test that also wants an empty one has to call
 * `sqliteTest.reset()`.
 */
function startApp(): Storage {
  jest.isolateModules(() => {
    s = require('./storage') as Storage;
  });
  return s;
}
beforeEach(() => {
  sqliteTest.reset();
  startApp();
});

/**
 * Reaches the database without going through the module, so a test can prepare old or broken
 * content and see the exact stored text. The name has to equal the one the module opens.
 */
const raw = () => sqliteTest.raw('tavrenix.db');
/**
 * AUTOINCREMENT makes SQLite keep a `sqlite_sequence` table of its own; the filter drops such
 * internal tables so that the lists hold only what the module created.
 */
const tableNames = () =>
  (raw().prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[])
    .map((r) => r.name)
    .filter((n) => !n.startsWith('sqlite_'));
const columns = (table: string) => (raw().prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);
/**
 * Takes the full stored key, prefix included, and returns the text before any JSON parsing. The
 * table must already exist, or preparing the SELECT fails.
 */
const sharedRow = (key: string) => raw().prepare('SELECT value FROM shared_state WHERE key = ?').get(key) as { value: string } | undefined;

/**
 * Derives a row from its number: `entry(2)` is an `ecd` row dated 00:02 UTC on 1 January 2024,
 * `entry(3)` a `kill-density` row one minute later. `over` is spread last, so even an explicit
 * undefined in it replaces the default.
 */
const entry = (n: number, over: Partial<Record<string, unknown>> = {}) => ({
  moduleId: 'kelta2',
  calculatorId: n % 2 ? 'kill-density' : 'ecd',
  inputsText: `in ${n}`,
  resultText: `out ${n}`,
  createdAt: new Date(Date.UTC(2024, 0, 1) + n * 60000).toISOString(),
  ...over,
});

describe('schema', () => {
  test('fresh install: history with its label column, shared_state only with the first form-state call', async () => {
    await s.initDatabase();
    expect(sqliteTest.opens()).toEqual(['tavrenix.db']);
    expect(tableNames()).toEqual(['history']);
    expect(columns('history')).toEqual(['id', 'moduleId', 'calculatorId', 'inputsText', 'resultText', 'createdAt', 'label']);
    // the ALTER was issued and its failure swallowed
    expect(sqliteTest.statements()).toContain('ALTER TABLE history ADD COLUMN label TEXT');

    expect(await s.getFormState('ui2:prefs')).toBeNull();
    expect(tableNames()).toEqual(['history', 'shared_state']);
    expect(columns('shared_state')).toEqual(['key', 'value']);
  });

  test('a history table without label (older version) gets the column; old rows read with label null', async () => {
    // The table has to be there before `initDatabase` runs: CREATE TABLE IF NOT EXISTS then leaves
    // it alone, and the ALTER, which fails on a fresh install, is what adds the column.
    raw().exec(`CREATE TABLE history (id INTEGER PRIMARY KEY AUTOINCREMENT, moduleId TEXT NOT NULL,
      calculatorId TEXT NOT NULL, inputsText TEXT NOT NULL, resultText TEXT NOT NULL, createdAt TEXT NOT NULL)`);
    raw()
      .prepare('INSERT INTO history (moduleId, calculatorId, inputsText, resultText, createdAt) VALUES (?, ?, ?, ?, ?)')
      .run('fluids', 'barite', 'ρ 1,20', '12 т', '2023-05-01T10:00:00.000Z');

    await s.initDatabase();

    expect(await s.getRecentHistory()).toEqual([
      { id: 1, moduleId: 'fluids', calculatorId: 'barite', inputsText: 'ρ 1,20', resultText: '12 т', createdAt: '2023-05-01T10:00:00.000Z', label: null },
    ]);
    await s.renameHistoryEntry(1, 'old');
    expect((await s.getRecentHistory())[0]?.label).toBe('old');
  });

  test('a failing history CREATE fails initDatabase and nothing further is tried', async () => {
    const full = new Error('database or disk is full');
    sqliteTest.failStatements('CREATE TABLE IF NOT EXISTS history', full);
    // `toBe` asks for the very same error object, so wrapping it on the way out would break this.
    // The CREATE stands outside the try blocks that swallow the ALTER and index failures.
    await expect(s.initDatabase()).rejects.toBe(full);
    expect(sqliteTest.statements().some((q) => q.startsWith('ALTER'))).toBe(false);
  });
});

describe('connection', () => {
  // Every call goes through `getDb`, which hands out the one stored promise even after it was
  // rejected. The count of one open at the end shows that no call tried again.
  test('a failed open fails every later call of any kind with the same error, without a second open', async () => {
    const denied = new Error('NoModificationAllowedError');
    sqliteTest.failNextOpen(denied);
    await expect(s.initDatabase()).rejects.toBe(denied);
    await expect(s.getFormState('ui2:prefs')).rejects.toBe(denied);
    await expect(s.saveFormState('ui2:prefs', { lang: 'en' })).rejects.toBe(denied);
    await expect(s.saveHistoryEntry(entry(1))).rejects.toBe(denied);
    await expect(s.getRecentHistory()).rejects.toBe(denied);
    await expect(s.renameHistoryEntry(1, 'x')).rejects.toBe(denied);
    await expect(s.deleteHistoryEntry(1)).rejects.toBe(denied);
    await expect(s.getSharedBha()).rejects.toBe(denied);
    await expect(s.saveSharedTrajectory([1])).rejects.toBe(denied);
    expect(sqliteTest.opens()).toHaveLength(1);
    // This is a constant of the platform's module, so a failed open does not change it.
    expect(s.isHistoryPersistent).toBe(true);
  });

  test('callers arriving while the open is pending share that one open', async () => {
    const held = sqliteTest.holdNextOpen();
    // Each call runs without a pause up to its wait for the connection: the first fills the slot,
    // and the other two find the same pending promise there.
    const calls = [s.initDatabase(), s.getFormState('a'), s.saveFormState('b', 1)];
    held.release();
    await Promise.all(calls);
    expect(sqliteTest.opens()).toEqual(['tavrenix.db']);
  });

  test('what was saved is there after a restart', async () => {
    await s.initDatabase();
    await s.saveHistoryEntry(entry(1));
    await s.saveFormState('ui2:prefs', { lang: 'en' });
    // No reset here: the new module copy has to open the database again, hence two opens at the
    // end, and finds the rows the first copy wrote.
    startApp();
    await s.initDatabase();
    expect(await s.getFormState('ui2:prefs')).toEqual({ lang: 'en' });
    expect(await s.getRecentHistory()).toHaveLength(1);
    expect(sqliteTest.opens()).toHaveLength(2);
  });
});

describe('form state', () => {
  test('round trip under "form:" + name, by JSON rules', async () => {
    expect(await s.getFormState('offerAccepted')).toBeNull();
    await s.saveFormState('offerAccepted', { v: true });
    expect(await s.getFormState('offerAccepted')).toEqual({ v: true });
    expect(sharedRow('form:offerAccepted')).toEqual({ value: '{"v":true}' });

    await s.saveFormState('calc2:ecd', { values: { md: '2500', tvd: undefined, rho: '1,20' }, mode: undefined, n: [1, NaN, Infinity] });
    const back = await s.getFormState<Record<string, unknown>>('calc2:ecd');
    expect(back).toEqual({ values: { md: '2500', rho: '1,20' }, n: [1, null, null] });
    // `toEqual` treats a key holding undefined like a missing one, so the keys are compared
    // separately to prove that `tvd` and `mode` are really gone.
    expect(Object.keys(back!)).toEqual(['values', 'n']);
    expect(Object.keys(back!.values as object)).toEqual(['md', 'rho']);

    // a save replaces the whole value
    await s.saveFormState('calc2:ecd', { open: ['g1'] });
    expect(await s.getFormState('calc2:ecd')).toEqual({ open: ['g1'] });
  });

  test('a stored JSON null reads as none', async () => {
    await s.saveFormState('ui2:well', null);
    // The four-letter text `null` is stored, not an SQL NULL, so the column's NOT NULL constraint
    // accepts it.
    expect(sharedRow('form:ui2:well')).toEqual({ value: 'null' });
    expect(await s.getFormState('ui2:well')).toBeNull();
  });

  test('three saves of one name issued without waiting: the third is stored', async () => {
    const saves = [s.saveFormState('ui2:prefs', { n: 1 }), s.saveFormState('ui2:prefs', { n: 2 }), s.saveFormState('ui2:prefs', { n: 3 })];
    await Promise.all(saves);
    expect(await s.getFormState('ui2:prefs')).toEqual({ n: 3 });
  });

  test('text that is not JSON fails the read, stays until the next save replaces it', async () => {
    await s.getFormState('x'); // creates the table
    raw().prepare('INSERT INTO shared_state (key, value) VALUES (?, ?)').run('form:ui2:prefs', '{lang: en');
    // The module throws its own `UnreadableFormState`, which passes here because it extends
    // `SyntaxError`.
    await expect(s.getFormState('ui2:prefs')).rejects.toThrow(SyntaxError);
    expect(sharedRow('form:ui2:prefs')).toEqual({ value: '{lang: en' });
    await s.saveFormState('ui2:prefs', { lang: 'ru' });
    expect(await s.getFormState('ui2:prefs')).toEqual({ lang: 'ru' });
  });

  test('the value is encoded at the call: later changes by the caller are not stored', async () => {
    const prefs = { fav: ['ecd'] };
    const saving = s.saveFormState('ui2:prefs', prefs);
    // The push comes after the call but before the await. `saveFormState` has run JSON.stringify
    // by then, as that precedes its first wait.
    prefs.fav.push('dls');
    await saving;
    expect(await s.getFormState('ui2:prefs')).toEqual({ fav: ['ecd'] });
  });

  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // Two paths lead to the same error type. For undefined, a function and a symbol JSON.stringify
  // returns undefined and the module throws; for a cycle or a bigint JSON.stringify throws by
  // itself.
  test.each([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a symbol', Symbol('x')],
    ['a cyclic record', cyclic],
    ['a bigint', { n: BigInt(1) }],
  ])('%s cannot be encoded: the save fails before touching the database', async (_what, value) => {
    await expect(s.saveFormState('ui2:prefs', value)).rejects.toThrow(TypeError);
    expect(sqliteTest.opens()).toEqual([]);
    expect(sqliteTest.statements()).toEqual([]);
  });
});

describe('shared rows', () => {
  test('bha, wellSections and trajectory under their bare keys; form names never reach them', async () => {
    expect(await s.getSharedBha()).toBeNull();
    // This goes under `form:bha`, so the bare key `bha` is still empty on the next read.
    await s.saveFormState('bha', ['not the shared row']);
    expect(await s.getSharedBha()).toBeNull();

    const bha = [{ name: 'Долото', odMm: 215.9, idMm: 0, lengthM: 0.3 }];
    await s.saveSharedBha(bha);
    await s.saveSharedWellSections([{ name: 'OK', diameterMm: 220, fromM: 0, toM: 1200 }]);
    await s.saveSharedTrajectory({ points: [[0, 0]] });
    expect(await s.getSharedBha()).toEqual(bha);
    expect(await s.getSharedTrajectory()).toEqual({ points: [[0, 0]] });
    // The storage module has no getter for the well sections, so the row is read directly.
    expect(JSON.parse(sharedRow('wellSections')!.value)).toEqual([{ name: 'OK', diameterMm: 220, fromM: 0, toM: 1200 }]);
  });

  test('unlike form state, they encode only once the connection and the table are ready', async () => {
    const items = [{ name: 'a' }];
    const saving = s.saveSharedBha(items);
    items.push({ name: 'added after the call' });
    await saving;
    expect(await s.getSharedBha()).toEqual([{ name: 'a' }, { name: 'added after the call' }]);

    // an unencodable value reaches the INSERT (after open and CREATE) and fails there, on NOT NULL
    startApp();
    sqliteTest.reset();
    // JSON.stringify(undefined) gives undefined, not a text, and this path has no check of its own
    // as `saveFormState` has. The table has been created by then, which the last check confirms.
    await expect(s.saveSharedTrajectory(undefined)).rejects.toThrow(/NOT NULL/);
    expect(sqliteTest.opens()).toHaveLength(1);
    expect(tableNames()).toEqual(['shared_state']);
  });

  test('text that is not JSON fails the read', async () => {
    await s.getSharedTrajectory();
    raw().prepare('INSERT INTO shared_state (key, value) VALUES (?, ?)').run('trajectory', 'oops');
    await expect(s.getSharedTrajectory()).rejects.toThrow(SyntaxError);
  });
});

describe('history', () => {
  // Runs after the outer `beforeEach`, so `s` is already the new copy. Returning the promise makes
  // Jest wait until the table exists.
  beforeEach(() => s.initDatabase());

  test('250 rows: the 200 highest ids, highest first, whatever their createdAt', async () => {
    // createdAt runs backwards so that date order and id order disagree
    for (let n = 1; n <= 250; n++) await s.saveHistoryEntry(entry(n, { createdAt: entry(1000 - n).createdAt }));
    const rows = await s.getRecentHistory();
    expect(rows).toHaveLength(200);
    expect(rows[0]).toMatchObject({ id: 250, inputsText: 'in 250', label: null });
    // With ids 250 down to 1 and the default limit of 200, the last index is 199 and its id is 250
    // - 199 = 51.
    expect(rows[199]?.id).toBe(51);
    expect(rows.map((r) => r.id)).toEqual([...rows.map((r) => r.id)].sort((a, b) => b - a));
    expect(await s.getRecentHistory(100000)).toHaveLength(250);
    // Even numbers are `ecd` rows, and the default limit of `getHistory` is 5, which gives 250
    // down to 242 in steps of two.
    expect((await s.getHistory('ecd')).map((r) => r.id)).toEqual([250, 248, 246, 244, 242]);
    expect((await s.getHistory('ecd', 2)).map((r) => r.id)).toEqual([250, 248]);
  });

  test("the log's order: newest date first, equal dates to the higher id; pages after a cursor join without gap or repeat", async () => {
    // ids and dates disagree, and runs of equal dates straddle the page edges
    const minutes = [50, 10, 30, 30, 30, 5, 40, 30, 5, 60, 10];
    for (const [i, minute] of minutes.entries()) await s.saveHistoryEntry(entry(i + 1, { createdAt: entry(minute).createdAt }));
    // Minute 60 is id 10, 50 is id 1 and 40 is id 7; minute 30 has ids 8, 5, 4, 3, minute 10 has
    // 11 and 2, minute 5 has 9 and 6.
    const expected = [10, 1, 7, 8, 5, 4, 3, 11, 2, 9, 6];
    expect((await s.getHistoryByDate(200)).map((r) => r.id)).toEqual(expected);
    for (const size of [1, 2, 3, 4]) {
      const read: number[] = [];
      let page = await s.getHistoryByDate(size);
      while (page.length > 0) {
        read.push(...page.map((r) => r.id));
        // With size 3 the second page is ids 8, 5, 4, so the cursor is minute 30 with id 4.
        // Comparing date and id together gives id 3 next; the date alone would skip it. The page
        // after id 6 is empty and ends the loop.
        page = await s.getHistoryByDate(size, page.at(-1));
      }
      expect(read).toEqual(expected);
    }
    // the whole row comes back, as from every other read
    expect((await s.getHistoryByDate(1))[0]).toEqual({ ...entry(10, { createdAt: entry(60).createdAt }), id: 10, label: null });
  });

  test.each([
    ['blanks only', '   \t ', null],
    ['blanks around a word', '  Скв. 12  ', 'Скв. 12'],
    ['empty', '', null],
    ['as typed', 'BOP test', 'BOP test'],
    // stored as it reads back everywhere: no NUL, no half of a surrogate pair
    ['a NUL inside', 'Куст\u000012', 'Куст12'],
    ['a NUL among blanks only', ' \u0000 ', null],
    ['lone surrogates', '\uDC00a\uD83Db\uD83D', '\uFFFDa\uFFFDb\uFFFD'],
    ['a whole pair', 'Скв. 😀', 'Скв. 😀'],
  ])('rename with %s', async (_what, label, stored) => {
    await s.saveHistoryEntry(entry(1));
    // Gives the row a label first, so a NULL afterwards proves that the rename cleared it and not
    // that it was never set.
    await s.renameHistoryEntry(1, 'previous');
    await s.renameHistoryEntry(1, label);
    expect(raw().prepare('SELECT label FROM history WHERE id = 1').get()).toEqual({ label: stored });
  });

  test('the texts of a new row are stored without NUL and with lone surrogates replaced', async () => {
    await s.saveHistoryEntry(entry(1, { inputsText: 'Реагент: КМЦ\u0000-Р 2 кг', resultText: 'x\uD800 y 😀' }));
    expect(raw().prepare('SELECT inputsText, resultText FROM history WHERE id = 1').get()).toEqual({
      inputsText: 'Реагент: КМЦ-Р 2 кг',
      resultText: 'x\uFFFD y 😀',
    });
  });

  test('ids are never reused; rename or delete of a missing id changes nothing and does not fail', async () => {
    await s.saveHistoryEntry(entry(1));
    await s.saveHistoryEntry(entry(2));
    // Deletes the highest id on purpose: without AUTOINCREMENT SQLite would give 2 to the next
    // row, whereas here it gets 3.
    await s.deleteHistoryEntry(2);
    await s.renameHistoryEntry(99, 'x');
    await s.deleteHistoryEntry(99);
    await s.saveHistoryEntry(entry(3));
    expect((await s.getRecentHistory()).map((r) => [r.id, r.label])).toEqual([
      [3, null],
      [1, null],
    ]);
  });

  test('a failing statement fails its operation and loses nothing saved before', async () => {
    await s.saveHistoryEntry(entry(1));
    const full = new Error('database or disk is full');
    // The last argument limits the failure to one statement, so the insert after it gets as far as
    // the NOT NULL constraint.
    sqliteTest.failStatements('INSERT INTO history', full, 1);
    await expect(s.saveHistoryEntry(entry(2))).rejects.toBe(full);
    // a missing required text fails on the NOT NULL constraint
    await expect(s.saveHistoryEntry(entry(3, { resultText: undefined }) as never)).rejects.toThrow(/NOT NULL/);
    expect((await s.getRecentHistory()).map((r) => r.inputsText)).toEqual(['in 1']);
  });
});
