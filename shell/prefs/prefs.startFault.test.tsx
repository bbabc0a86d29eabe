// A start whose storage half fails: the stored preferences were not read, so they must not be written over
// with the defaults the app falls back to; what the user then changes is applied to the stored record.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { saveFormState } from '../../core/storage';
import { sqliteTest } from '../../testing/expoSqlite';

const STORED = { mode: 'light', lang: 'en', fav: ['ecd', 'dls'], recent: ['kill-density'] };
const storedPrefs = () =>
  JSON.parse((sqliteTest.raw().prepare("SELECT value FROM shared_state WHERE key = 'form:ui2:prefs'").get() as { value: string }).value);
const prefSaves = () => sqliteTest.statements().filter((q) => q.startsWith('INSERT OR REPLACE INTO shared_state')).length;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  sqliteTest.raw().exec('CREATE TABLE IF NOT EXISTS shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  sqliteTest.raw().prepare('INSERT OR REPLACE INTO shared_state (key, value) VALUES (?, ?)').run('form:ui2:prefs', JSON.stringify(STORED));
});
afterEach(() => sqliteTest.clearFailures());

test.each([
  ['initDatabase', 'CREATE TABLE IF NOT EXISTS history'],
  ['loadPrefs', 'SELECT value FROM shared_state'],
])('%s failing once: the app starts on the defaults, the stored record stays; a change the user makes is applied to the stored record', async (_step, statement) => {
  sqliteTest.failStatements(statement, new Error('disk I/O error'), 1);
  const view = renderRouter('routes', { initialUrl: '/settings' });
  expect(await screen.findByText('Язык')).toBeTruthy();
  const before = prefSaves();
  // A save issued now, on the one connection, reaches SQLite after any the provider issued as it started on
  // the defaults; once it is there, nothing but it has been saved.
  await act(() => saveFormState('probe', 1));
  expect(sqliteTest.raw().prepare("SELECT value FROM shared_state WHERE key = 'form:probe'").get()).toEqual({ value: '1' });
  expect(prefSaves()).toBe(before + 1);
  expect(storedPrefs()).toEqual(STORED);

  fireEvent.press(screen.getByRole('button', { name: '☾ Тёмная' }));
  await waitFor(() => expect(storedPrefs()).toEqual({ ...STORED, mode: 'dark' }));
  // and the screen now shows the stored language with it
  expect(await screen.findByText('Language')).toBeTruthy();
  view.unmount();
});

test('while the stored record still cannot be read, a change stays on screen and nothing is written', async () => {
  sqliteTest.failStatements('SELECT value FROM shared_state', new Error('disk I/O error'));
  const reads = () => sqliteTest.statements().filter((q) => q.startsWith('SELECT value FROM shared_state')).length;
  const view = renderRouter('routes', { initialUrl: '/settings' });
  expect(await screen.findByText('Язык')).toBeTruthy();
  const before = { saves: prefSaves(), reads: reads() };
  fireEvent.press(screen.getByRole('button', { name: '☾ Тёмная' }));
  // the change asked for the record again; that read failed too
  await waitFor(() => expect(reads()).toBeGreaterThan(before.reads));
  await act(async () => {});
  expect(prefSaves()).toBe(before.saves);
  expect(storedPrefs()).toEqual(STORED);
  view.unmount();
});
