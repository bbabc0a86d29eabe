/*
 * Checks how notes from a 1.1.1 database are moved into the history table and how the one-time
 * what's-new decision is made, both through the real storage module over the database that
 * `sqliteTest` holds. A database test seeds its old data, calls `start()`, then acts on `m`
 * through `store`, and reads the outcome back with plain SQL. `counted` exposes the order of store
 * calls, and `failStatements` breaks a chosen statement. Both features leave a marker record in
 * `shared_state`, and much of what is checked is when that marker is written.
 */
import type { HistoryEntry } from '../../core/storage';
import { sqliteTest } from '../../testing/expoSqlite';
import { MOVED_NOTES, OLD_NOTES, OLD_ROWS, seedLegacy111, storedNotesText } from '../../testing/legacy111';
import type { MoveStore } from './migration';

/**
 * Types alone, so nothing is loaded here; the modules themselves are first run by a `require`.
 */
type Storage = typeof import('../../core/storage');
type Migration = typeof import('./migration');

// Each "start" is a new process: fresh storage and migration modules over whatever the database holds.
let s: Storage;
let m: Migration;
/**
 * Bound to the storage module of the latest start, so a `counted` wrapper has to be made again
 * after each `start()`.
 */
let store: MoveStore;
async function start(): Promise<void> {
  // The registry is new for each call, so anything the two modules keep in their own variables
  // starts over, while the rows in the database stay. The callback must be synchronous, which is
  // why the database is opened after it.
  jest.isolateModules(() => {
    s = require('../../core/storage') as Storage;
    m = require('./migration') as Migration;
  });
  store = {
    getFormState: s.getFormState,
    saveFormState: s.saveFormState,
    getRecentHistory: s.getRecentHistory,
    saveHistoryEntry: s.saveHistoryEntry,
  };
  await s.initDatabase();
}
// `start()` clears no data, so without this the rows of one test would reach the next.
beforeEach(() => {
  sqliteTest.reset();
});

const raw = () => sqliteTest.raw('tavrenix.db');
/**
 * Ordered by id, which is the order of insertion, so comparing with a list also checks that the
 * notes went in one after another as listed.
 */
const noteRows = () =>
  raw().prepare("SELECT * FROM history WHERE calculatorId = 'note-1.1.1' ORDER BY id").all() as HistoryEntry[];
/**
 * Form records are JSON under the key "form:" plus the name. Undefined means there is no such row,
 * which is how the tests tell an absent marker from one that says 0.
 */
const formRecord = (name: string) => {
  const row = raw().prepare('SELECT value FROM shared_state WHERE key = ?').get('form:' + name) as { value: string } | undefined;
  return row === undefined ? undefined : (JSON.parse(row.value) as Record<string, unknown>);
};
const ISO_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/** The real store, with every call it gets written down. */
function counted(base: MoveStore) {
  // Each call is noted before it is passed on, so one that fails is listed too. The history limit
  // is part of the text, as in "history 100000".
  const calls: string[] = [];
  const record: MoveStore = {
    getFormState: (name) => (calls.push(`get ${name}`), base.getFormState(name)),
    saveFormState: (name, v) => (calls.push(`save ${name}`), base.saveFormState(name, v)),
    getRecentHistory: (limit) => (calls.push(`history ${limit}`), base.getRecentHistory(limit)),
    saveHistoryEntry: (e) => (calls.push('insert'), base.saveHistoryEntry(e)),
  };
  return { record, calls };
}

describe('moving the 1.1.1 notes', () => {
  test('the 1.1.1 database: every readable note lands once, old rows and the notes record untouched; a second start moves nothing', async () => {
    seedLegacy111();
    const notesBefore = storedNotesText();
    await start();

    expect(await m.moveLegacyNotes(store)).toBe(MOVED_NOTES.length);
    // The shared fields come first and the expected note is spread over them, so a note can
    // override any of them. The id is left out of the comparison.
    expect(noteRows().map(({ moduleId, inputsText, resultText, createdAt, label }) => ({ moduleId, inputsText, resultText, createdAt, label }))).toEqual(
      MOVED_NOTES.map((n) => ({ moduleId: 'notes', inputsText: '', label: null, ...n })),
    );
    const marker = formRecord('app-notes-moved-2.0');
    // Compared whole: the marker holds the time and the count and nothing else.
    expect(marker).toEqual({ at: expect.stringMatching(ISO_MS), moved: MOVED_NOTES.length });
    // the old rows keep their ids and texts, and got an empty label column
    const old = raw().prepare("SELECT * FROM history WHERE moduleId != 'notes' ORDER BY id").all() as HistoryEntry[];
    expect(old.map(({ id, label, ...rest }) => rest)).toEqual(OLD_ROWS);
    expect(old.every((r) => r.label === null)).toBe(true);
    expect(storedNotesText()).toBe(notesBefore);

    // The new modules remember nothing of the first move, so it is the stored marker alone that
    // stops a second one.
    await start();
    const { record, calls } = counted(store);
    expect(await m.moveLegacyNotes(record)).toBe(0);
    // A single read: with the marker present, neither the notes nor the history is touched.
    expect(calls).toEqual(['get app-notes-moved-2.0']);
    expect(noteRows()).toHaveLength(MOVED_NOTES.length);
  });

  test('calls that overlap a running move share it: each note is inserted once', async () => {
    seedLegacy111();
    await start();
    const { record, calls } = counted(store);

    // Not awaited, so the second call arrives while the first is still running.
    const first = m.moveLegacyNotes(record);
    const second = m.moveLegacyNotes(record);
    // One turn of the microtask queue lets the running move get further before the third call
    // joins it.
    await Promise.resolve();
    const third = m.moveLegacyNotes(record);
    // Each caller gets the count of the shared move; a late joiner is not told 0.
    expect(await Promise.all([first, second, third])).toEqual([4, 4, 4]);
    expect(calls.filter((c) => c === 'insert')).toHaveLength(4);
    expect(noteRows()).toHaveLength(4);

    // once it has ended, a new call is a new (empty) move
    expect(await m.moveLegacyNotes(record)).toBe(0);
  });

  test('no notes record: the marker says 0 and the history is never read', async () => {
    seedLegacy111({ notes: null });
    await start();
    const { record, calls } = counted(store);
    expect(await m.moveLegacyNotes(record)).toBe(0);
    // Without notes there is nothing to compare with the history. The marker is saved all the
    // same, so the next start ends after one read.
    expect(calls).toEqual(['get app-notes-moved-2.0', 'get app-notes', 'save app-notes-moved-2.0']);
    expect(formRecord('app-notes-moved-2.0')).toMatchObject({ moved: 0 });
  });

  // The last column says whether the history is read. A real list of items leads to that read even
  // if all its texts are blank; a record of the wrong shape ends the move earlier, still with a
  // marker.
  test.each([
    ['items all blank', { items: [{ text: '  ', createdAt: '2024-01-01T00:00:00.000Z' }, { text: '' }] }, true],
    ['items not a list', { items: { text: 'a' } }, false],
    ['a record of another shape', ['a', 'b'], false],
  ])('%s: nothing inserted, marker 0', async (_, notes, readsHistory) => {
    seedLegacy111({ notes });
    await start();
    const { record, calls } = counted(store);
    expect(await m.moveLegacyNotes(record)).toBe(0);
    expect(calls.includes('history 100000')).toBe(readsHistory);
    expect(noteRows()).toEqual([]);
    expect(formRecord('app-notes-moved-2.0')).toMatchObject({ moved: 0 });
  });

  test('a move that fails after 3 of 5 notes leaves no marker; the next one inserts the other 2', async () => {
    const items = [1, 2, 3, 4, 5].map((n) => ({ text: `Заметка ${n}`, createdAt: `2024-01-0${n}T00:00:00.000Z` }));
    seedLegacy111({ notes: { items } });
    await start();
    let inserts = 0;
    const full = new Error('database or disk is full');
    // `&&` keeps other statements from being counted, so the fourth insert into the history fails
    // and three notes are already stored. A retry counts on to 5 and 6, so the condition does not
    // match again.
    sqliteTest.failStatements((sql) => sql.startsWith('INSERT INTO history') && ++inserts === 4, full, 1);

    // The very same error object reaches the caller, not a wrapped one.
    await expect(m.moveLegacyNotes(store)).rejects.toBe(full);
    expect(noteRows()).toHaveLength(3);
    // The marker is written after the inserts, so a broken move leaves none and can be repeated.
    expect(formRecord('app-notes-moved-2.0')).toBeUndefined();

    // The repeat goes through all five notes again, finds three in the history and inserts the
    // rest. The marker then holds 2, the count of this run and not the total.
    expect(await m.moveLegacyNotes(store)).toBe(2);
    expect(noteRows().map((r) => r.resultText)).toEqual(items.map((i) => i.text));
    expect(formRecord('app-notes-moved-2.0')).toMatchObject({ moved: 2 });
  });

  test('a notes record that is not JSON fails the move and writes no marker', async () => {
    seedLegacy111({ notes: null });
    // Written with plain SQL so that the stored text can be broken JSON.
    raw().prepare('INSERT INTO shared_state (key, value) VALUES (?, ?)').run('form:app-notes', '{items: [');
    await start();
    await expect(m.moveLegacyNotes(store)).rejects.toThrow(SyntaxError);
    // A marker here would end the matter for good with the notes still unmoved.
    expect(formRecord('app-notes-moved-2.0')).toBeUndefined();
  });
});

describe('notesToEntries', () => {
  test('skips notes already in the history by date and trimmed text, keeps the items order', async () => {
    const { notesToEntries } = require('./migration') as Migration;
    // Row 7 has a label, yet still counts as the moved note: the label takes no part in the
    // comparison.
    const existing = [
      { id: 7, moduleId: 'notes', calculatorId: 'note-1.1.1', inputsText: '', resultText: 'Сменить сито на 200 mesh', createdAt: '2024-01-11T06:00:00.000Z', label: 'x' },
      // same text under another calculator is not a moved note
      { id: 8, moduleId: 'kelta2', calculatorId: 'ecd', inputsText: '', resultText: 'Без даты', createdAt: '1970-01-01T00:00:00.000Z', label: null },
    ];
    expect(notesToEntries(OLD_NOTES.items, existing).map((e) => e.resultText)).toEqual([
      'Долив 3 м³ после подъёма',
      'Без даты',
      'Дата словами',
    ]);
  });
});

describe('legacyInfo and sortByDate', () => {
  // Runs while the tests are being collected, before any `start()`; both functions work on their
  // arguments alone and need no database.
  const { legacyInfo, sortByDate } = require('./migration') as Migration;

  // Four outcomes: an id that was renamed gives the new catalogue id, one without a successor
  // gives its two titles and `archive: true`, the note id gives titles without being archived, and
  // any other id stands for itself.
  test.each([
    ['dogleg-severity', { catalogId: 'dls', archive: false }],
    ['bhp-ecd', { catalogId: 'ecd', archive: false }],
    ['trajectory-3d', { ru: '3D-траектория', en: '3D trajectory', archive: true }],
    ['anti-collision', { ru: 'Антиколлизия', en: 'Anti-collision', archive: true }],
    ['next-run-target', { ru: 'Следующий рейс', en: 'Next run target', archive: true }],
    ['note-1.1.1', { ru: 'Заметка', en: 'Note', archive: false }],
    ['weight-up-dilution', { catalogId: 'weight-up-dilution', archive: false }],
    ['d-exponent', { catalogId: 'd-exponent', archive: false }],
    // names of Object's own members are ids like any other
    ['constructor', { catalogId: 'constructor', archive: false }],
  ])('%s', (id, info) => {
    expect(legacyInfo(id)).toEqual(info);
  });

  // Traced: id 4 has the latest date. Three rows share 10:00:00.000 and go 5, 2, then the one
  // without an id, counted as 0. Row 1 is a millisecond earlier, and the 1970 row comes last.
  test('newest date text first, equal dates to the higher id, a missing id as 0; the input keeps its order', () => {
    const rows = [
      { id: 1, createdAt: '2024-01-02T09:59:59.999Z' },
      { id: 2, createdAt: '2024-01-02T10:00:00.000Z' },
      { createdAt: '2024-01-02T10:00:00.000Z' },
      { id: 3, createdAt: '1970-01-01T00:00:00.000Z' },
      { id: 5, createdAt: '2024-01-02T10:00:00.000Z' },
      { id: 4, createdAt: '2025-06-30T00:00:00.000Z' },
    ];
    // A copy, because comparing `rows` with itself would pass even if the sort had reordered it in
    // place.
    const before = [...rows];
    expect(sortByDate(rows).map((r) => r.id)).toEqual([4, 5, 2, undefined, 1, 3]);
    expect(rows).toEqual(before);
  });
});

describe('the what’s-new decision', () => {
  test('a fresh installation: stored as not shown, and data that appear later change nothing', async () => {
    await start();
    expect(await m.shouldShowWhatsNew(store)).toBe(false);
    expect(formRecord('whats-new-2.0-seen')).toEqual({ at: expect.stringMatching(ISO_MS), shown: false });

    // On an empty decision this row would count as earlier use. The stored `shown: false` is read
    // first, so the second start does not look at it.
    await s.saveHistoryEntry({ moduleId: 'gti', calculatorId: 'd-exponent', inputsText: '', resultText: 'x', createdAt: '2024-01-01T00:00:00.000Z' });
    await start();
    expect(await m.shouldShowWhatsNew(store)).toBe(false);
    expect(formRecord('whats-new-2.0-seen')).toMatchObject({ shown: false });
  });

  // The last column is the expected answer. A readable note is enough without any old history row,
  // whereas a blank text and a bare string in the items do not count as notes.
  test.each([
    ['one row of an old module', { notes: null, rows: [OLD_ROWS[4]!] }, true],
    ['only notes, even once they were moved', { rows: [] }, true],
    ['a notes record with blank notes only', { notes: { items: [{ text: ' ' }, 'x'] }, rows: [] }, false],
  ])('%s', async (_, seed, shown) => {
    seedLegacy111(seed);
    await start();
    // The move comes first, so the decision is tested on a history that may already hold the moved
    // notes.
    await m.moveLegacyNotes(store);
    const { record, calls } = counted(store);
    expect(await m.shouldShowWhatsNew(record)).toBe(shown);
    // The same four calls in every case: the notes are asked for even when the history has already
    // given a row.
    expect(calls).toEqual(['get whats-new-2.0-seen', 'history 100000', 'get app-notes', 'save whats-new-2.0-seen']);
    // The record keeps what was decided. Its presence, not its `shown` value, makes the later call
    // answer false.
    expect(formRecord('whats-new-2.0-seen')).toMatchObject({ shown });
    // asked again, once the decision is stored
    expect(await m.shouldShowWhatsNew(record)).toBe(false);
  });

  test('a failed read stores no decision, so the next start asks again', async () => {
    seedLegacy111();
    await start();
    // Fails one statement that reads the history, so the next attempt runs normally.
    sqliteTest.failStatements('FROM history', new Error('disk I/O error'), 1);
    await expect(m.shouldShowWhatsNew(store)).rejects.toThrow('disk I/O error');
    expect(formRecord('whats-new-2.0-seen')).toBeUndefined();
    // With no decision stored, the question is worked out anew from the same data, and the notice
    // is not lost to one bad read.
    expect(await m.shouldShowWhatsNew(store)).toBe(true);
  });
});
