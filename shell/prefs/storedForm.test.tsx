// The first test holds back the file's one storage open, so every read of it is still running while the forms are edited.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { sqliteTest } from '../../testing/expoSqlite';
import { useStoredForm, type StoredForm } from './storedForm';

type Form = { a: string; b: string; n: number };
const EMPTY: Form = { a: '', b: '', n: 0 };

/**
 * Fills missing fields from EMPTY but does not check types. For null it returns EMPTY itself, so
 * an unedited form with nothing stored keeps the same object.
 */
const readForm = (stored: unknown): Form =>
  stored !== null && typeof stored === 'object' ? { ...EMPTY, ...(stored as Partial<Form>) } : EMPTY;

/**
 * Whichever Probe committed last sets this, so it must be taken right after rendering a single
 * one.
 */
let latest: StoredForm<Form> | undefined;

function Probe({ name, saveLoaded }: { name: string; saveLoaded?: boolean }) {
  // No `start` is given, so each Probe begins in the reading phase and reads storage itself. The
  // options are a new object on each render, which the hook must cope with.
  const form = useStoredForm<Form>(name, { initial: () => EMPTY, read: readForm, write: (v) => ({ ...v }), saveLoaded });
  useEffect(() => {
    latest = form;
  });
  // Shows the record and the phase in one text. Neither loading nor loaded means that the read
  // failed.
  return (
    <>
      <Text>{`${name}: ${form.value.a}|${form.value.b}|${form.value.n} ${form.loading ? 'loading' : form.loaded ? 'loaded' : 'failed'}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`count ${name}`} onPress={() => form.update((v) => ({ ...v, n: v.n + 1 }))} />
    </>
  );
}

/**
 * Goes round the storage module, so it works while the open is held or reads are made to fail. A
 * missing row, a missing table and a text that is not JSON all give undefined.
 */
const stored = (name: string): unknown => {
  try {
    const row = sqliteTest.raw().prepare('SELECT value FROM shared_state WHERE key = ?').get('form:' + name) as
      | { value: string }
      | undefined;
    return row ? JSON.parse(row.value) : undefined;
  } catch {
    return undefined; // no table yet
  }
};
/**
 * The timer fires after the promise callbacks already queued, and act applies the state changes
 * they make.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

test('edits made during the read are shown, replayed on the stored record once it arrives and saved, even by a screen already left', async () => {
  const raw = sqliteTest.raw();
  // Without IF NOT EXISTS this fails if the table is already there, so this test has to stay first
  // in the file.
  raw.exec('CREATE TABLE shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  raw.prepare('INSERT INTO shared_state (key, value) VALUES (?, ?)').run('form:kept', JSON.stringify({ a: 'stored', b: 'stored', n: 5 }));
  raw.prepare('INSERT INTO shared_state (key, value) VALUES (?, ?)').run('form:left', JSON.stringify({ a: 'stored', b: 'x', n: 1 }));
  // Set before the first render, because the first read is what opens the storage.
  const hold = sqliteTest.holdNextOpen();

  const left = render(<Probe name="left" />);
  const leftForm = latest!;
  // Held as a function, this edit later changes only b of the stored record. Saving the form as
  // shown would have replaced the stored a and n with '' and 0.
  act(() => leftForm.update((v) => ({ ...v, b: 'typed' })));
  left.unmount();
  render(
    <>
      <Probe name="kept" />
      <Probe name="quiet" />
      <Probe name="fresh" saveLoaded />
    </>,
  );

  fireEvent.press(screen.getByRole('button', { name: 'count kept' }));
  fireEvent.press(screen.getByRole('button', { name: 'count kept' }));
  // The 2 is provisional: two counts on the initial 0, shown while the stored 5 is still unknown.
  expect(screen.getByText('kept: ||2 loading')).toBeTruthy();
  await settle();
  expect(stored('kept')).toEqual({ a: 'stored', b: 'stored', n: 5 });

  hold.release();
  await settle();
  // two counts on the stored 5, the rest as stored
  expect(screen.getByText('kept: stored|stored|7 loaded')).toBeTruthy();
  expect(stored('kept')).toEqual({ a: 'stored', b: 'stored', n: 7 });
  expect(stored('left')).toEqual({ a: 'stored', b: 'typed', n: 1 });
  // nothing edited, nothing to save; unless the screen saves what it read
  expect(screen.getByText('quiet: ||0 loaded')).toBeTruthy();
  expect(stored('quiet')).toBeUndefined();
  expect(stored('fresh')).toEqual(EMPTY);

  // Once the record is loaded an edit is no longer held but saved directly, so 7 becomes 8.
  fireEvent.press(screen.getByRole('button', { name: 'count kept' }));
  await settle();
  expect(stored('kept')).toEqual({ a: 'stored', b: 'stored', n: 8 });
});

test('a stored text that is not JSON is kept aside once, and the edits made before and after the read are stored over it', async () => {
  const raw = sqliteTest.raw();
  raw.exec('CREATE TABLE IF NOT EXISTS shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  raw.prepare('INSERT OR REPLACE INTO shared_state (key, value) VALUES (?, ?)').run('form:broken', '{"a":');
  raw.prepare('INSERT OR REPLACE INTO shared_state (key, value) VALUES (?, ?)').run('form:left-broken', '{"b":');
  const aside = (name: string) =>
    raw.prepare('SELECT value FROM shared_state WHERE key LIKE ?').all(`aside:form:${name}:%`).map((r) => (r as { value: string }).value);

  render(<Probe name="broken" />);
  // Pressed before the read ends, so the edit is held. The broken text counts as nothing stored,
  // and the replay on EMPTY gives 1; the next press is saved directly as 2.
  fireEvent.press(screen.getByRole('button', { name: 'count broken' }));
  await settle();
  expect(screen.getByText('broken: ||1 loaded')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'count broken' }));
  await settle();
  expect(stored('broken')).toEqual({ a: '', b: '', n: 2 });
  expect(aside('broken')).toEqual(['{"a":']);

  // read again and again with no edit: kept as it is, and aside once
  for (let i = 0; i < 2; i++) {
    // Each mount is a new form that reads and meets the same broken text again, yet a second copy
    // must not appear.
    const view = render(<Probe name="left-broken" />);
    await settle();
    expect(screen.getByText('left-broken: ||0 loaded')).toBeTruthy();
    view.unmount();
  }
  // Compared as raw text, since stored() would give undefined for it.
  expect(raw.prepare('SELECT value FROM shared_state WHERE key = ?').get('form:left-broken')).toEqual({ value: '{"b":' });
  expect(aside('left-broken')).toEqual(['{"b":']);
});

// The two cases reach the second read by different ways: an edit already held when the first read
// fails triggers it at once, while a later edit triggers it from update.
test.each([
  ['during the read', true],
  ['after it', false],
])('a read that failed once: an edit made %s reads again and is replayed on what is stored', async (_when, early) => {
  const raw = sqliteTest.raw();
  raw.exec('CREATE TABLE IF NOT EXISTS shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  // Separate names keep anything held or stored by one case away from the other.
  const name = early ? 'flaky-early' : 'flaky-late';
  raw.prepare('INSERT OR REPLACE INTO shared_state (key, value) VALUES (?, ?)').run('form:' + name, JSON.stringify({ a: 'stored', b: 'kept', n: 5 }));
  // The count of 1 lets the second read succeed.
  sqliteTest.failStatements('SELECT value FROM shared_state', new Error('disk I/O error'), 1);
  render(<Probe name={name} />);
  if (early) fireEvent.press(screen.getByRole('button', { name: `count ${name}` }));
  else {
    await settle();
    expect(screen.getByText(`${name}: ||0 failed`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `count ${name}` }));
  }
  await settle();
  await settle();
  // The press showed 1 on the initial 0 first. Replayed once on the stored 5 it gives 6, so the
  // provisional number is never added in.
  expect(screen.getByText(`${name}: stored|kept|6 loaded`)).toBeTruthy();
  expect(stored(name)).toEqual({ a: 'stored', b: 'kept', n: 6 });
  sqliteTest.clearFailures();
});

test('a read that keeps failing: the edits stay on screen and nothing is written', async () => {
  const raw = sqliteTest.raw();
  raw.exec('CREATE TABLE IF NOT EXISTS shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  raw.prepare('INSERT OR REPLACE INTO shared_state (key, value) VALUES (?, ?)').run('form:down', JSON.stringify({ a: 'stored', b: 'kept', n: 5 }));
  // Given no count, the failure stands until it is cleared, so the reads that edits ask for fail
  // as well.
  sqliteTest.failStatements('SELECT value FROM shared_state');
  const inserts = () => sqliteTest.statements().filter((q) => q.startsWith('INSERT')).length;
  const before = inserts();
  render(<Probe name="down" />);
  // The first press falls within the first read, whose failure leads to one more read and then
  // stops, so there is no endless retry. Each later press asks again, and the edits add up to 3 on
  // screen.
  for (let i = 0; i < 3; i++) {
    fireEvent.press(screen.getByRole('button', { name: 'count down' }));
    await settle();
  }
  expect(screen.getByText('down: ||3 failed')).toBeTruthy();
  expect(inserts()).toBe(before);
  // The raw connection is not affected by the failure, so this can be checked before clearing it.
  expect(stored('down')).toEqual({ a: 'stored', b: 'kept', n: 5 });
  sqliteTest.clearFailures();
});
