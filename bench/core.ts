// In-process figures: evaluation per calculator, catalogue search, storage on a real SQLite file.
// Run by scripts/bench.mjs (npm run bench) through bench/register.cjs; prints its rows as JSON.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { evaluate } from '../calc/evaluate';
import { searchCatalog } from '../calc/catalog';
import { isError } from '../calc/model';
import { DEFS } from '../calc/registry';
import { getHistoryByDate, getRecentHistory, initDatabase, saveHistoryEntry } from '../core/storage';
import { STRINGS } from '../shell/prefs/strings';
import { WORKED_EXAMPLES } from './examples';

/**
 * Every figure ends up in this shape. Median and p99 are in the row's unit, and n is the number of
 * samples left after any warm-up ones were dropped.
 */
type Row = { figure: string; unit: string; median: number; p99: number; n: number };
const rows: Row[] = [];

/**
 * Nearest-rank quantile of an ascending array: with 280 samples, q 0.99 gives ceil(277.2) - 1,
 * index 277, and q 0.5 gives index 139. An empty array gives NaN.
 */
function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? NaN;
}

/**
 * Sorts a numeric copy, since a bare sort would compare the numbers as text and reorder the
 * caller's array.
 */
function record(figure: string, unit: string, samples: number[]): void {
  const sorted = [...samples].sort((a, b) => a - b);
  rows.push({ figure, unit, median: quantile(sorted, 0.5), p99: quantile(sorted, 0.99), n: samples.length });
}

/**
 * The subtraction stays in bigint nanoseconds and only the small difference becomes a number, so
 * no precision is lost: 1500n gives 1.5 µs.
 */
const micros = (t0: bigint) => Number(process.hrtime.bigint() - t0) / 1000;

/**
 * The warm-up runs go untimed, so the engine can compile the hot path before the first sample
 * counts.
 */
function timeSync(run: () => unknown, samples: number, warmup: number): number[] {
  for (let i = 0; i < warmup; i++) run();
  const out: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t0 = process.hrtime.bigint();
    run();
    out.push(micros(t0));
  }
  return out;
}

function check(ok: boolean, message: string): void {
  if (!ok) throw new Error(message);
}

function benchEvaluate(): void {
  const ids = WORKED_EXAMPLES.map((e) => e.id).sort();
  // Comparing both sorted lists whole catches a missing example, a surplus one and a duplicate
  // alike.
  check(JSON.stringify(ids) === JSON.stringify(Object.keys(DEFS).sort()), 'a calculator has no worked example');
  for (const ex of WORKED_EXAMPLES) {
    const def = DEFS[ex.id]!;
    const once = evaluate(def, ex.values, ex.mode, 'ru').outcome;
    // an example that stopped computing would time the field checks alone
    check(once !== null && !isError(once), `${ex.id}: the worked example no longer computes`);
    record(`evaluate ${ex.id}${ex.mode ? ` (${ex.mode})` : ''}`, 'µs', timeSync(() => evaluate(def, ex.values, ex.mode, 'ru'), 5000, 1000));
  }
}

function benchSearch(): void {
  for (const chip of [...STRINGS.ru.chips, ...STRINGS.en.chips]) {
    check(searchCatalog(chip).length > 0, `chip "${chip}" finds nothing`);
    record(`searchCatalog "${chip}"`, 'µs', timeSync(() => searchCatalog(chip), 5000, 1000));
  }
}

async function benchStorage(): Promise<void> {
  await initDatabase();
  // Rows are one minute apart, so no two share a timestamp.
  const entry = (i: number) => ({
    moduleId: 'kelta2',
    calculatorId: 'rheology',
    inputsText: `θ600 ${70 + (i % 9)} дел.; θ300 45 дел.`,
    resultText: 'Пластическая вязкость (ПВ): 26 мПа·с; ДНС: 19 фунт/100 фт²; ДНС: 91 дПа',
    createdAt: new Date(1_700_000_000_000 + i * 60_000).toISOString(),
  });
  const saves: number[] = [];
  for (let i = 0; i < 10_000; i++) {
    const t0 = process.hrtime.bigint();
    await saveHistoryEntry(entry(i));
    saves.push(micros(t0));
  }
  // The first 100 inserts are warm-up and are dropped, leaving 9900 samples.
  record('saveHistoryEntry (one insert, file on disk)', 'µs', saves.slice(100));
  const reads: number[] = [];
  // These reads depend on the 10 000 rows saved above. The clock stops before the row count is
  // checked, so the check costs the figure nothing.
  for (let i = 0; i < 300; i++) {
    const t0 = process.hrtime.bigint();
    const got = await getRecentHistory(200);
    reads.push(micros(t0));
    check(got.length === 200, 'getRecentHistory(200) did not give 200 rows');
  }
  record('getRecentHistory(200) over 10 000 rows', 'µs', reads.slice(20));
  const byDate: number[] = [];
  for (let i = 0; i < 300; i++) {
    const t0 = process.hrtime.bigint();
    const got = await getHistoryByDate(200);
    byDate.push(micros(t0));
    check(got.length === 200, 'getHistoryByDate(200) did not give 200 rows');
  }
  record("getHistoryByDate(200) over 10 000 rows (the log's first read)", 'µs', byDate.slice(20));
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelta-bench-'));
  process.env.BENCH_DB = path.join(dir, 'tavrenix.db');
  try {
    benchEvaluate();
    benchSearch();
    await benchStorage();
  } finally {
    // Runs after a failed check too. The rows are printed only after this block, so a failed run
    // leaves stdout empty.
    fs.rmSync(dir, { recursive: true, force: true });
  }
  process.stdout.write(JSON.stringify(rows) + '\n');
}

main().catch((e) => {
  process.stderr.write(String(e instanceof Error ? e.stack : e) + '\n');
  process.exit(1);
});
