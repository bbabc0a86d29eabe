// The only module that speaks SQL. Every statement binds its values; nothing is cached above SQLite.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { DB_NAME } from './dbName';
import { lockDatabase } from './dbLock';
import { keepPending, leftoverWrites, settleLeftovers, type Leftover } from './pendingWrites';
import { applyChanges, holdsAll, type Change } from './recordChanges';
import { announceOpenStarted } from './openStarted';
import { openWithStartedWorker } from './sqliteWorker';
import { isStorageStopped } from './workerWatch';

/** One saved result of the log, as read back (`SELECT *`). */
export type HistoryEntry = {
  id: number;
  moduleId: string;
  calculatorId: string;
  inputsText: string;
  resultText: string;
  /** ISO 8601 in UTC, as the writer composed it; never parsed here. */
  createdAt: string;
  label: string | null;
};

/** What a writer hands over: the database assigns `id`, and `label` is set only by renaming. */
export type NewHistoryEntry = Pick<HistoryEntry, 'moduleId' | 'calculatorId' | 'inputsText' | 'resultText' | 'createdAt'>;

const CREATE_HISTORY = `CREATE TABLE IF NOT EXISTS history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  moduleId TEXT NOT NULL,
  calculatorId TEXT NOT NULL,
  inputsText TEXT NOT NULL,
  resultText TEXT NOT NULL,
  createdAt TEXT NOT NULL,
  label TEXT
)`;
const ADD_LABEL = 'ALTER TABLE history ADD COLUMN label TEXT';
// The log reads by date: without this, every page sorts the whole table.
const INDEX_BY_DATE = 'CREATE INDEX IF NOT EXISTS history_by_date ON history (createdAt, id)';
const CREATE_SHARED_STATE = `CREATE TABLE IF NOT EXISTS shared_state (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
)`;
const PUT_SHARED = 'INSERT OR REPLACE INTO shared_state (key, value) VALUES (?, ?)';
const GET_SHARED = 'SELECT value FROM shared_state WHERE key = ?';

const FORM_PREFIX = 'form:';
// A stored text that cannot be read is kept under this prefix, its own name and the time it was put aside,
// before anything is written over it; the same text is kept once.
const ASIDE_PREFIX = 'aside:';
const PUT_ASIDE = `INSERT INTO shared_state (key, value) SELECT ?, value FROM shared_state WHERE key = ?
  AND value NOT IN (SELECT value FROM shared_state WHERE key >= ? AND key < ?)`;

/** What `getFormState` fails with when the text stored under the name is not JSON. */
export class UnreadableFormState extends SyntaxError {
  constructor(readonly record: string) {
    super(`Form state "${record}": the stored text is not JSON`);
  }
}

// The slot holds the pending open itself, not the connection: callers arriving during the open share it,
// and a failed open stays failed (every later call gets the same error; no second attempt this run).
// On the web the open waits until no other tab of the site holds the file.
let connection: Promise<SQLiteDatabase> | null = null;

function getDb(): Promise<SQLiteDatabase> {
  if (connection === null) connection = lockDatabase().then(open).then(writeLeftovers);
  return connection;
}

// Saves that an earlier run of the page left on their way (the tab closed before they were written) go in
// before anything is read, all in one transaction: a whole record as it was, edits made before a screen had
// read its record applied to what is stored now. Only the web keeps such saves; elsewhere there are none.
async function writeLeftovers(db: SQLiteDatabase): Promise<SQLiteDatabase> {
  const left = leftoverWrites();
  if (left.length === 0) return db;
  try {
    await ensureSharedStateTable(db);
    await db.execAsync('BEGIN');
    try {
      for (const copy of left) {
        if (copy.unmarked && !(await takesAll(db, copy))) continue;
        const json = copy.changes ? await withChanges(db, copy.name, copy.whole, copy.changes) : copy.whole;
        if (json !== undefined) await db.runAsync(PUT_SHARED, [FORM_PREFIX + copy.name, json]);
      }
      await db.execAsync('COMMIT');
    } catch (e) {
      await db.execAsync('ROLLBACK').catch(() => undefined);
      throw e;
    }
    settleLeftovers(left);
  } catch {
    // what could not be written now is kept for the next start
  }
  return db;
}

// A copy from before the mark replaces the stored record only when it holds all that record holds: one
// that would leave less is not the save it passes for.
async function takesAll(db: SQLiteDatabase, copy: Leftover): Promise<boolean> {
  const row = await db.getFirstAsync<{ value: string }>(GET_SHARED, [FORM_PREFIX + copy.name]);
  if (row === null) return true;
  try {
    return holdsAll(JSON.parse(copy.raw), JSON.parse(row.value));
  } catch {
    return false; // a stored text that cannot be read is not written over by a copy nobody vouches for
  }
}

// The record with the edits applied: to `whole` when given, else to what is stored. A stored text that is
// not JSON is first kept aside; a stored value that is not a record gives undefined and stays as it is.
async function withChanges(db: SQLiteDatabase, name: string, whole: string | undefined, changes: Change[]): Promise<string | undefined> {
  let base: unknown = null;
  if (whole !== undefined) base = JSON.parse(whole);
  else {
    const row = await db.getFirstAsync<{ value: string }>(GET_SHARED, [FORM_PREFIX + name]);
    try {
      base = row === null ? null : JSON.parse(row.value);
    } catch {
      // as a screen does with a text it cannot read: kept aside, and the edits go on a record of their own
      await putAside(db, name);
    }
  }
  const next = applyChanges(base, changes);
  return next === undefined ? undefined : JSON.stringify(next);
}

function open(): Promise<SQLiteDatabase> {
  announceOpenStarted();
  return openWithStartedWorker(() => openDatabaseAsync(DB_NAME));
}

async function ensureSharedStateTable(db: SQLiteDatabase): Promise<void> {
  await db.execAsync(CREATE_SHARED_STATE);
}

/** History rows survive a restart on this platform. */
export const isHistoryPersistent = true;

export async function initDatabase(): Promise<void> {
  const db = await getDb();
  await db.execAsync(CREATE_HISTORY);
  try {
    // Adds the column to a table from a version without labels; on any newer table it fails, harmlessly.
    await db.execAsync(ADD_LABEL);
  } catch {
    // ignored on purpose
  }
  try {
    await db.execAsync(INDEX_BY_DATE);
  } catch {
    // the log reads the same rows without it, only slower
  }
}

// The web build's SQLite ends a bound text at U+0000 and turns a lone surrogate into U+FFFD: texts are
// bound as they will read back, so what the screen confirms is what is stored, on every platform.
const NUL = /\u0000/g;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function storable<T>(text: T): T {
  return (typeof text === 'string' ? text.replace(NUL, '').replace(LONE_SURROGATE, '\uFFFD') : text) as T;
}

export async function saveHistoryEntry(entry: NewHistoryEntry): Promise<void> {
  const db = await getDb();
  await db.runAsync(
    'INSERT INTO history (moduleId, calculatorId, inputsText, resultText, createdAt) VALUES (?, ?, ?, ?, ?)',
    [entry.moduleId, entry.calculatorId, entry.inputsText, entry.resultText, entry.createdAt].map(storable),
  );
}

export async function getHistory(calculatorId: string, limit = 5): Promise<HistoryEntry[]> {
  const db = await getDb();
  return db.getAllAsync<HistoryEntry>('SELECT * FROM history WHERE calculatorId = ? ORDER BY id DESC LIMIT ?', [
    calculatorId,
    limit,
  ]);
}

/** The newest rows by insertion (`id`), not by `createdAt`: for the one-time jobs that look at every row. */
export async function getRecentHistory(limit = 200): Promise<HistoryEntry[]> {
  const db = await getDb();
  return db.getAllAsync<HistoryEntry>('SELECT * FROM history ORDER BY id DESC LIMIT ?', [limit]);
}

/** Where the log's list has got to: its last row, in the log's order. */
export type LogCursor = Pick<HistoryEntry, 'createdAt' | 'id'>;

const BY_DATE = 'ORDER BY createdAt DESC, id DESC LIMIT ?';

/**
 * The log's rows in its order, newest `createdAt` first and equal dates to the higher id: the first
 * `limit`, or the `limit` that follow `after`. SQLite compares the texts, for the order and for the
 * cursor alike, so pages read one after another join without a gap or a repeat.
 */
export async function getHistoryByDate(limit: number, after?: LogCursor | null): Promise<HistoryEntry[]> {
  const db = await getDb();
  if (!after) return db.getAllAsync<HistoryEntry>(`SELECT * FROM history ${BY_DATE}`, [limit]);
  return db.getAllAsync<HistoryEntry>(`SELECT * FROM history WHERE (createdAt, id) < (?, ?) ${BY_DATE}`, [
    after.createdAt,
    after.id,
    limit,
  ]);
}

export async function deleteHistoryEntry(id: number): Promise<void> {
  const db = await getDb();
  await db.runAsync('DELETE FROM history WHERE id = ?', [id]);
}

/** The label `renameHistoryEntry` stores for a typed text: trimmed, and none when that leaves nothing. */
export function labelAsStored(label: string): string | null {
  const trimmed = storable(label).trim();
  return trimmed === '' ? null : trimmed;
}

/** A label that is blank once trimmed clears the label (NULL). */
export async function renameHistoryEntry(id: number, label: string): Promise<void> {
  const stored = labelAsStored(label);
  const db = await getDb();
  await db.runAsync('UPDATE history SET label = ? WHERE id = ?', [stored, id]);
}

function encodeFormValue(name: string, value: unknown): string {
  const json: string | undefined = JSON.stringify(value);
  // undefined, a function or a symbol has no JSON text at all
  if (json === undefined) throw new TypeError(`Form state "${name}": the value cannot be stored as JSON`);
  return json;
}

/**
 * Replaces the whole value kept under `name`. The value is encoded now, before any waiting, so later
 * changes the caller makes to it are not stored; a value JSON cannot encode fails without touching the database.
 */
export async function saveFormState(name: string, value: unknown): Promise<void> {
  const json = encodeFormValue(name, value);
  const ended = keepPending(name, json);
  try {
    const db = await getDb();
    await ensureSharedStateTable(db);
    await db.runAsync(PUT_SHARED, [FORM_PREFIX + name, json]);
  } catch (error) {
    // Failed as it would have without the copy (a database that cannot be opened, a full disk), unless the
    // worker stopped answering: then it may never have been written, and the copy stays for the next start.
    if (!isStorageStopped()) ended();
    throw error;
  }
  ended();
}

/**
 * The JSON reading of what was last saved under `name`; null when never saved (or saved as null). A stored
 * text that is not JSON fails with `UnreadableFormState`.
 */
export async function getFormState<T = unknown>(name: string): Promise<T | null> {
  const db = await getDb();
  await ensureSharedStateTable(db);
  const row = await db.getFirstAsync<{ value: string }>(GET_SHARED, [FORM_PREFIX + name]);
  if (row === null) return null;
  let value: T | null;
  try {
    value = JSON.parse(row.value) as T | null;
  } catch {
    throw new UnreadableFormState(name);
  }
  return value ?? null;
}

async function putAside(db: SQLiteDatabase, name: string): Promise<void> {
  const key = FORM_PREFIX + name;
  const aside = `${ASIDE_PREFIX}${key}:`;
  // the keys of this record's earlier copies run from "…:" to just before "…;"
  await db.runAsync(PUT_ASIDE, [aside + Date.now(), key, aside, `${aside.slice(0, -1)};`]);
}

/**
 * Keeps the text stored under `name` aside, unless the same text already is: what a screen does before it
 * writes over a stored text it could not read, so nothing stored is destroyed.
 */
export async function keepFormStateAside(name: string): Promise<void> {
  const db = await getDb();
  await ensureSharedStateTable(db);
  await putAside(db, name);
}

// The shared rows of the older screens encode only once the connection and table are ready.
async function saveShared(key: string, value: unknown): Promise<void> {
  const db = await getDb();
  await ensureSharedStateTable(db);
  await db.runAsync(PUT_SHARED, [key, JSON.stringify(value)]);
}

async function getShared<T>(key: string): Promise<T | null> {
  const db = await getDb();
  await ensureSharedStateTable(db);
  const row = await db.getFirstAsync<{ value: string }>(GET_SHARED, [key]);
  if (row === null) return null;
  return JSON.parse(row.value) as T | null;
}

export function saveSharedBha(items: readonly unknown[]): Promise<void> {
  return saveShared('bha', items);
}

export function getSharedBha<T = unknown[]>(): Promise<T | null> {
  return getShared<T>('bha');
}

export function saveSharedWellSections(sections: readonly unknown[]): Promise<void> {
  return saveShared('wellSections', sections);
}

export function saveSharedTrajectory(value: unknown): Promise<void> {
  return saveShared('trajectory', value);
}

export function getSharedTrajectory<T = unknown>(): Promise<T | null> {
  return getShared<T>('trajectory');
}
