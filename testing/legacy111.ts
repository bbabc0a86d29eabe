// Test-only: a database as version 1.1.1 left it on a phone. Its history table has no label column,
// its rows come from the old modules under the old calculator ids, and its Notes tab kept one
// form-state record of notes, some of them broken the ways old data break.
import { sqliteTest } from './expoSqlite';

type OldRow = { moduleId: string; calculatorId: string; inputsText: string; resultText: string; createdAt: string };

export const OLD_ROWS: readonly OldRow[] = [
  { moduleId: 'fluids', calculatorId: 'weight-up-dilution', inputsText: 'Объём 50 м³; ρ 1,20 → 1,35 г/см³', resultText: 'Барит: 10,71 т', createdAt: '2024-02-01T08:00:00.000Z' },
  { moduleId: 'mpd', calculatorId: 'bhp-ecd', inputsText: 'TVD 2500 м', resultText: 'ЭЦП: 1,31 г/см³', createdAt: '2024-02-02T08:00:00.000Z' },
  { moduleId: 'nnb', calculatorId: 'dogleg-severity', inputsText: 'MD 30 м', resultText: 'DLS: 2,10 °/10 м', createdAt: '2024-02-03T08:00:00.000Z' },
  { moduleId: 'nnb', calculatorId: 'trajectory-3d', inputsText: 'Станций: 12', resultText: 'Отход: 812,4 м', createdAt: '2024-02-04T08:00:00.000Z' },
  { moduleId: 'gti', calculatorId: 'd-exponent', inputsText: 'ROP 12 м/ч', resultText: 'd-экспонента: 1,42', createdAt: '2024-02-05T08:00:00.000Z' },
  // an old writer left a date no parser reads
  { moduleId: 'gti', calculatorId: 'kill-density', inputsText: 'SIDPP 25 атм', resultText: 'Плотность глушения: 1,28 г/см³', createdAt: 'вчера 14:30' },
];

export const OLD_NOTES = {
  items: [
    { text: '  Долив 3 м³ после подъёма  ', createdAt: '2024-01-10T06:00:00.000Z' },
    { text: 'Сменить сито на 200 mesh', createdAt: '2024-01-11T06:00:00.000Z' },
    // the same note saved twice, once with stray spaces: one row
    { text: 'Сменить сито на 200 mesh  ', createdAt: '2024-01-11T06:00:00.000Z' },
    { text: '   ', createdAt: '2024-01-12T06:00:00.000Z' },
    { text: 42, createdAt: '2024-01-13T06:00:00.000Z' },
    'не запись',
    null,
    { text: 'Без даты' },
    { text: 'Дата словами', createdAt: '31.12.2023' },
  ],
};

/** The notes a correct move inserts, in the items' order. */
export const MOVED_NOTES = [
  { resultText: 'Долив 3 м³ после подъёма', createdAt: '2024-01-10T06:00:00.000Z' },
  { resultText: 'Сменить сито на 200 mesh', createdAt: '2024-01-11T06:00:00.000Z' },
  { resultText: 'Без даты', createdAt: '1970-01-01T00:00:00.000Z' },
  { resultText: 'Дата словами', createdAt: '1970-01-01T00:00:00.000Z' },
];

/** Writes the 1.1.1 database into the stand-in file the app opens; `notes` replaces the notes record (null: none). */
export function seedLegacy111(options: { notes?: unknown; rows?: readonly OldRow[] } = {}): void {
  const db = sqliteTest.raw('tavrenix.db');
  db.exec(`CREATE TABLE history (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    moduleId TEXT NOT NULL,
    calculatorId TEXT NOT NULL,
    inputsText TEXT NOT NULL,
    resultText TEXT NOT NULL,
    createdAt TEXT NOT NULL
  )`);
  db.exec('CREATE TABLE shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  const insert = db.prepare(
    'INSERT INTO history (moduleId, calculatorId, inputsText, resultText, createdAt) VALUES (?, ?, ?, ?, ?)',
  );
  for (const r of options.rows ?? OLD_ROWS) insert.run(r.moduleId, r.calculatorId, r.inputsText, r.resultText, r.createdAt);
  const notes = options.notes === undefined ? OLD_NOTES : options.notes;
  if (notes !== null) {
    db.prepare('INSERT INTO shared_state (key, value) VALUES (?, ?)').run('form:app-notes', JSON.stringify(notes));
  }
}

/** The notes record exactly as 1.1.1 stored it, or undefined when it is gone. */
export function storedNotesText(): string | undefined {
  const row = sqliteTest.raw('tavrenix.db').prepare('SELECT value FROM shared_state WHERE key = ?').get('form:app-notes') as
    | { value: string }
    | undefined;
  return row?.value;
}
