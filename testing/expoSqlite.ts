// Jest stand-in for expo-sqlite: real SQLite (better-sqlite3, in memory) behind expo-sqlite's async API.
// jest.config.js maps every import of 'expo-sqlite' to this file; tests drive it through `sqliteTest`.
//
// The state lives on the test file's global object, not in this module: jest gives every test file its
// own global (so each file starts with no databases), while jest.resetModules / isolateModules keep it,
// so a test can "restart the app" by reloading the storage module and find its data still there.
import Database from 'better-sqlite3';
import type { SQLiteDatabase } from 'expo-sqlite';
import { openBetterSqliteAsyncDb } from './betterSqliteAdapter';

type Matcher = string | RegExp | ((sql: string) => boolean);
type StatementRule = { match: (sql: string) => boolean; error: unknown; times: number };
type OpenPlan = { error?: unknown; gate?: Promise<void> };

type State = {
  files: Map<string, Database.Database>;
  opens: string[];
  plans: OpenPlan[];
  rules: StatementRule[];
  statements: string[];
};

const KEY = '__keltaExpoSqlite';

function state(): State {
  const g = globalThis as unknown as Record<string, State | undefined>;
  let s = g[KEY];
  if (!s) {
    s = { files: new Map(), opens: [], plans: [], rules: [], statements: [] };
    g[KEY] = s;
  }
  return s;
}

function rawFor(name: string): Database.Database {
  const s = state();
  let raw = s.files.get(name);
  if (!raw) {
    raw = new Database(':memory:');
    s.files.set(name, raw);
  }
  return raw;
}

function toMatch(m: Matcher): (sql: string) => boolean {
  if (typeof m === 'function') return m;
  if (typeof m === 'string') return (sql) => sql.includes(m);
  return (sql) => m.test(sql);
}

function guard(sql: string): void {
  const s = state();
  s.statements.push(sql);
  const rule = s.rules.find((r) => r.match(sql));
  if (!rule) return;
  rule.times -= 1;
  if (rule.times <= 0) s.rules.splice(s.rules.indexOf(rule), 1);
  throw rule.error;
}

type Run = (source: string, ...params: unknown[]) => Promise<unknown>;

function connection(raw: Database.Database): SQLiteDatabase {
  const inner = openBetterSqliteAsyncDb(raw);
  const forward =
    (fn: Run): Run =>
    async (source, ...params) => {
      guard(source);
      return fn(source, ...params);
    };
  const api = {
    execAsync: forward(inner.execAsync as Run),
    runAsync: forward(inner.runAsync as Run),
    getFirstAsync: forward(inner.getFirstAsync as Run),
    getAllAsync: forward(inner.getAllAsync as Run),
    // The app never closes its one connection; closing here would wipe the in-memory file.
    closeAsync: async () => {},
    withTransactionAsync: inner.withTransactionAsync,
  };
  return api as unknown as SQLiteDatabase;
}

export async function openDatabaseAsync(databaseName: string): Promise<SQLiteDatabase> {
  const s = state();
  s.opens.push(databaseName);
  const plan = s.plans.shift();
  // A real open never completes within the caller's own turn.
  await Promise.resolve();
  if (plan?.gate) await plan.gate;
  if (plan && 'error' in plan) throw plan.error;
  return connection(rawFor(databaseName));
}

export const sqliteTest = {
  /** The better-sqlite3 database behind a file name, created empty if need be: for fixtures and for checking what was stored. */
  raw(name = 'tavrenix.db'): Database.Database {
    return rawFor(name);
  },
  /** The next open (of any file) rejects with `error`. */
  failNextOpen(error: unknown = new Error('unable to open database file')): void {
    state().plans.push({ error });
  },
  /** The next open waits until `release()` (or rejects on `fail(error)`): for what the app shows while storage is opening. */
  holdNextOpen(): { release: () => void; fail: (error: unknown) => void } {
    let release!: () => void;
    let reject!: (e: unknown) => void;
    const gate = new Promise<void>((res, rej) => {
      release = res;
      reject = rej;
    });
    gate.catch(() => {}); // the open awaits it; this only keeps an early fail() from being reported as unhandled
    state().plans.push({ gate });
    return { release, fail: (error) => reject(error) };
  },
  /**
   * Statements whose SQL matches (a substring, a RegExp or a predicate) reject with `error`,
   * `times` times (default: until `clearFailures`).
   */
  failStatements(match: Matcher, error: unknown = new Error('disk I/O error'), times = Infinity): void {
    state().rules.push({ match: toMatch(match), error, times });
  },
  clearFailures(): void {
    const s = state();
    s.rules = [];
    s.plans = [];
  },
  /** File names passed to openDatabaseAsync so far, in order. */
  opens(): readonly string[] {
    return state().opens;
  },
  /** Every statement issued through an opened connection so far, in order. */
  statements(): readonly string[] {
    return state().statements;
  },
  /** Forget every database, open and failure rule: a fresh install. Use in beforeEach when tests of a file must not share data. */
  reset(): void {
    const s = state();
    for (const raw of s.files.values()) raw.close();
    s.files.clear();
    s.opens = [];
    s.plans = [];
    s.rules = [];
    s.statements = [];
  },
};
