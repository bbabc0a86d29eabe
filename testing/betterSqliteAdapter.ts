// Node-only: expo-sqlite's async API shape over better-sqlite3 (for unit tests and tooling).
import Database from 'better-sqlite3';
import type { SQLiteBindParams, SQLiteBindValue, SQLiteRunResult } from 'expo-sqlite';
import type { AsyncDb } from './dbTypes';

type Bindable = string | number | bigint | Buffer | null;

function toBindable(v: SQLiteBindValue): Bindable {
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (v instanceof Uint8Array) return Buffer.from(v.buffer, v.byteOffset, v.byteLength);
  if (v === undefined) return null;
  return v as Bindable;
}

/** expo-sqlite accepts (sql, [a, b]), (sql, a, b) or (sql, { $name: v }); better-sqlite3 wants names without the prefix. */
function normalize(params: unknown[]): Bindable[] | Record<string, Bindable> {
  if (params.length === 1 && params[0] !== null && typeof params[0] === 'object' && !(params[0] instanceof Uint8Array)) {
    const p = params[0] as SQLiteBindParams;
    if (Array.isArray(p)) return p.map(toBindable);
    const out: Record<string, Bindable> = {};
    for (const [k, v] of Object.entries(p)) out[k.replace(/^[:@$]/, '')] = toBindable(v);
    return out;
  }
  return (params as SQLiteBindValue[]).map(toBindable);
}

/**
 * better-sqlite3's native part is loaded once per process and keeps the error class of the first
 * test file that loaded it, so later files would get errors from a foreign realm that jest does not
 * recognise as errors. Rethrow them as this realm's Error, keeping the SQLite code.
 */
function sqliteCall<T>(run: () => T): T {
  try {
    return run();
  } catch (e) {
    if (e !== null && typeof e === 'object' && 'message' in e && !(e instanceof Error)) {
      const err = new Error(String((e as { message: unknown }).message)) as Error & { code?: unknown };
      err.code = (e as { code?: unknown }).code;
      throw err;
    }
    throw e;
  }
}

/** Opens `filename` (default: a new in-memory database), or wraps a database already open. */
export function openBetterSqliteAsyncDb(
  filename: string | Database.Database = ':memory:',
): AsyncDb & { raw: Database.Database } {
  const db = typeof filename === 'string' ? new Database(filename) : filename;
  const stmt = (sql: string) => db.prepare(sql);
  const api = {
    raw: db,
    async execAsync(source: string) {
      sqliteCall(() => db.exec(source));
    },
    async runAsync(source: string, ...params: unknown[]): Promise<SQLiteRunResult> {
      const r = sqliteCall(() => stmt(source).run(normalize(params)));
      return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
    },
    async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
      const row = sqliteCall(() => stmt(source).get(normalize(params)));
      return (row as T | undefined) ?? null;
    },
    async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
      return sqliteCall(() => stmt(source).all(normalize(params))) as T[];
    },
    async closeAsync() {
      db.close();
    },
    async withTransactionAsync(task: () => Promise<void>) {
      db.exec('BEGIN');
      try {
        await task();
        db.exec('COMMIT');
      } catch (e) {
        db.exec('ROLLBACK');
        throw e;
      }
    },
  };
  return api as unknown as AsyncDb & { raw: Database.Database };
}
