import { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import { deleteHistoryEntry, initDatabase, renameHistoryEntry, type HistoryEntry } from '../../core/storage';
import { sqliteTest } from '../../testing/expoSqlite';
import { useLogRows, type LogRows } from './logRows';

let log: LogRows;
function Probe({ searching }: { searching: boolean }) {
  const rows = useLogRows(searching);
  useEffect(() => {
    log = rows;
  });
  return null;
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const ids = (rows: readonly HistoryEntry[]) => rows.map((r) => r.id);

/** Rows 1…n, each a minute after the one before, except `newest`, dated after all of them. */
function seed(n: number, newest?: number): void {
  const raw = sqliteTest.raw();
  const insert = raw.prepare(
    'INSERT INTO history (moduleId, calculatorId, inputsText, resultText, createdAt) VALUES (?, ?, ?, ?, ?)',
  );
  raw.transaction(() => {
    for (let id = 1; id <= n; id++) {
      const minute = id === newest ? n + 1 : id;
      insert.run('kelta2', 'kill-density', '', `#${id}#`, new Date(Date.UTC(2024, 0, 1) + minute * 60_000).toISOString());
    }
  })();
}

beforeEach(async () => {
  await initDatabase();
  sqliteTest.raw().exec('DELETE FROM history; DELETE FROM sqlite_sequence');
});

test('3000 rows: the first list is the 200 newest by date, whatever their ids; pages at the end of the list reach the rest', async () => {
  seed(3000, 1);
  render(<Probe searching={false} />);
  act(() => log.reload());
  await settle();
  expect(log.entries).toHaveLength(200);
  // the first row saved carries the newest date: it leads the list although its id is the lowest
  expect(ids(log.entries).slice(0, 3)).toEqual([1, 3000, 2999]);
  expect(log.more).toBe(true);

  let pages = 0;
  while (log.more) {
    act(() => {
      log.loadOlder();
      log.loadOlder(); // asked twice while the page is read: read once
    });
    await settle();
    pages += 1;
  }
  // 14 full pages, then an empty one that ends the log
  expect(pages).toBe(15);
  expect(log.entries).toHaveLength(3000);
  // every row once, in the order of the dates, each page below the rows already shown
  expect(ids(log.entries)).toEqual([1, ...Array.from({ length: 2999 }, (_, i) => 3000 - i)]);
});

test('a search reads every row; an old row relabelled or deleted stays in reach after the reload', async () => {
  seed(3000);
  const view = render(<Probe searching={false} />);
  act(() => log.reload());
  await settle();
  view.rerender(<Probe searching />);
  for (let i = 0; i < 10 && log.searchPending; i++) await settle();
  expect(log.searchPending).toBe(false);
  expect(log.entries).toHaveLength(3000);
  expect(log.entries.at(-1)?.resultText).toBe('#1#');

  await renameHistoryEntry(1, 'Куст 7');
  await deleteHistoryEntry(2);
  act(() => log.reload());
  await settle();
  expect(log.entries).toHaveLength(2999);
  expect(log.entries.at(-1)).toMatchObject({ id: 1, label: 'Куст 7' });
  expect(log.entries.some((r) => r.id === 2)).toBe(false);
});

test('a search whose page read fails stops waiting; a failed reload leaves the list as it was', async () => {
  seed(450);
  const view = render(<Probe searching={false} />);
  act(() => log.reload());
  await settle();
  sqliteTest.failStatements('WHERE (createdAt, id) < (?, ?)', new Error('disk I/O error'), 1);
  view.rerender(<Probe searching />);
  await settle();
  expect(log.searchPending).toBe(false);
  expect(log.entries).toHaveLength(200);

  sqliteTest.failStatements('ORDER BY createdAt DESC, id DESC LIMIT ?', new Error('disk I/O error'), 1);
  act(() => log.reload());
  await settle();
  expect(log.entries).toHaveLength(200);
  expect(log.settled).toBe(true);
});
