// expo-sqlite for the benchmark: the app's storage module over better-sqlite3 on the file BENCH_DB.
import Database from 'better-sqlite3';
import { openBetterSqliteAsyncDb } from '../testing/betterSqliteAdapter';

export async function openDatabaseAsync(): Promise<unknown> {
  const file = process.env.BENCH_DB;
  if (!file) throw new Error('BENCH_DB is not set');
  return openBetterSqliteAsyncDb(new Database(file));
}
