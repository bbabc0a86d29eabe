/*
 * Seeds the stored preferences, runs loadPrefs as the app's start would, then mounts useUi and
 * compares both the context value and the record left in storage. loadPrefs has to come before the
 * mount, because the provider takes the start's result once, on its first render. The database and
 * that start result outlive a single test, so each test stores the record it needs first; only the
 * opening test depends on finding nothing there. Saves are not awaited by the provider, so checks
 * of storage go through waitFor.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getFormState, saveFormState } from '../../core/storage';
import { sqliteTest } from '../../testing/expoSqlite';
import { UiTestFrame } from '../../testing/render';
import { PALETTES } from './palettes';
import { loadPrefs, useUi } from './prefs';
import { STRINGS } from './strings';

/**
 * A copy of the unexported list in prefs.tsx. toEqual compares order too, so adding or moving a
 * favourite there means the same edit here.
 */
const DEFAULT_FAV = ['weight-up-dilution', 'kill-density', 'well-volume', 'rheology', 'tank-volumes'];

const stored = () => getFormState('ui2:prefs');
/**
 * Counts saves under any key, not just the preferences, so tests compare it with an earlier
 * reading. Keeping a broken text aside is expected not to add to it.
 */
const prefSaves = () => sqliteTest.statements().filter((s) => s.startsWith('INSERT OR REPLACE INTO shared_state')).length;

function mountUi() {
  return renderHook(() => useUi(), { wrapper: UiTestFrame });
}

// Runs first in this file, while nothing is stored yet and the start record holds the defaults.
test('first start: light, Russian, default favourites, no recent, and the record is saved at once', async () => {
  // With nothing stored, normalizePrefs gets no record and each field falls back alone, which
  // gives the full defaults.
  await loadPrefs();
  const { result } = mountUi();
  const { mode, lang, fav, recent, c, t } = result.current;
  expect({ mode, lang, fav, recent }).toEqual({ mode: 'light', lang: 'ru', fav: DEFAULT_FAV, recent: [] });
  expect(c).toBe(PALETTES.light);
  expect(t).toBe(STRINGS.ru);
  await waitFor(async () => expect(await stored()).toEqual({ mode: 'light', lang: 'ru', fav: DEFAULT_FAV, recent: [] }));
});

// Only the exact texts 'dark' and 'en' are recognised: 'Dark' gives light and 'EN' gives ru. A
// list needs only to be an array, so [] is kept as the user's choice while 'ecd' falls back to the
// defaults.
test.each([
  ['exact dark and en', { mode: 'dark', lang: 'en', fav: ['ecd'], recent: ['dls'] }, { mode: 'dark', lang: 'en', fav: ['ecd'], recent: ['dls'] }],
  ['mode differing in case', { mode: 'Dark', lang: 'EN', fav: [], recent: [] }, { mode: 'light', lang: 'ru', fav: [], recent: [] }],
  ['unknown language', { mode: 'dark', lang: 'de' }, { mode: 'dark', lang: 'ru', fav: DEFAULT_FAV, recent: [] }],
  ['fav as a text', { fav: 'ecd', recent: 'dls' }, { mode: 'light', lang: 'ru', fav: DEFAULT_FAV, recent: [] }],
  ['empty fav stays empty', { fav: [] }, { mode: 'light', lang: 'ru', fav: [], recent: [] }],
  ['list elements taken unchecked', { fav: ['x', 'x', 'nope'] }, { mode: 'light', lang: 'ru', fav: ['x', 'x', 'nope'], recent: [] }],
  ['extra members dropped', { mode: 'dark', extra: 1 }, { mode: 'dark', lang: 'ru', fav: DEFAULT_FAV, recent: [] }],
  ['not a record', 42, { mode: 'light', lang: 'ru', fav: DEFAULT_FAV, recent: [] }],
])('stored record normalised: %s', async (_name, record, expected) => {
  await saveFormState('ui2:prefs', record);
  await loadPrefs();
  const { result } = mountUi();
  const { mode, lang, fav, recent } = result.current;
  // Checked without waiting: the record from the start is already in force on the first render.
  expect({ mode, lang, fav, recent }).toEqual(expected);
  // The normalised record is what the provider writes back.
  await waitFor(async () => expect(await stored()).toEqual(expected));
});

test('a record that is not JSON: the start goes through, the provider keeps the text aside once and writes nothing over it until the user changes something', async () => {
  // The UPDATE below changes only a row that exists. This good record also proves that the second
  // loadPrefs drops the first result; otherwise the screen would come up dark and English.
  await saveFormState('ui2:prefs', { mode: 'dark', lang: 'en', fav: [], recent: [] });
  await loadPrefs();
  // Read by raw SQL, since getFormState rejects on a text that is not JSON.
  const storedText = () =>
    (sqliteTest.raw().prepare("SELECT value FROM shared_state WHERE key = 'form:ui2:prefs'").get() as { value: string }).value;
  const aside = () => sqliteTest.raw().prepare("SELECT value FROM shared_state WHERE key LIKE 'aside:form:ui2:prefs:%'").all();
  sqliteTest.raw().prepare("UPDATE shared_state SET value = '{broken' WHERE key = 'form:ui2:prefs'").run();
  await expect(loadPrefs()).resolves.toBeUndefined();
  const before = prefSaves();
  const { result } = mountUi();
  await waitFor(() => expect(aside()).toEqual([{ value: '{broken' }]));
  // Lets pending promise callbacks run, so a save wrongly issued after the text was set aside
  // would show in the count.
  for (let i = 0; i < 5; i++) await act(async () => {});
  expect(prefSaves()).toBe(before);
  expect(storedText()).toBe('{broken');

  act(() => result.current.setLang('en'));
  await waitFor(async () => expect(await stored()).toEqual({ mode: 'light', lang: 'en', fav: DEFAULT_FAV, recent: [] }));
});

test('mutators: every call applies to the latest record and saves it', async () => {
  await saveFormState('ui2:prefs', { fav: ['a', 'b', 'c'], recent: ['r1', 'r2', 'r3', 'r4', 'r5', 'r6'] });
  await loadPrefs();
  const { result } = mountUi();
  await waitFor(async () => expect((await stored()) as { fav: string[] }).toMatchObject({ fav: ['a', 'b', 'c'] }));
  // The provider also saves once on mount; the count starts here so that the seven expected below
  // are the changes alone.
  const before = prefSaves();
  // Taken from the first render and used throughout: the functions work on the latest record, not
  // on the one rendered with them.
  const mutators = result.current;

  act(() => mutators.toggleFav('b'));
  expect(result.current.fav).toEqual(['a', 'c']);
  // An id toggled back on goes to the end, not to its old place.
  act(() => mutators.toggleFav('b'));
  expect(result.current.fav).toEqual(['a', 'c', 'b']);

  // Seven ids would result, so the last one, r6, is cut by the limit of six. Touching r3 next only
  // moves it to the front, and nothing is dropped.
  act(() => mutators.touchRecent('new'));
  expect(result.current.recent).toEqual(['new', 'r1', 'r2', 'r3', 'r4', 'r5']);
  act(() => mutators.touchRecent('r3'));
  expect(result.current.recent).toEqual(['r3', 'new', 'r1', 'r2', 'r4', 'r5']);

  // Several calls in one interaction all take effect.
  act(() => {
    // No render happens between these calls. Each sees the one before it because the form updates
    // its current record at once.
    mutators.setLang('en');
    mutators.setMode('dark');
    mutators.toggleFav('z');
  });
  expect(result.current).toMatchObject({ lang: 'en', mode: 'dark', fav: ['a', 'c', 'b', 'z'] });
  expect(result.current.c).toBe(PALETTES.dark);
  expect(result.current.t.tabs.calc).toBe('Calculate');

  // The mutators stay the same functions for the provider's life.
  expect(result.current.setMode).toBe(mutators.setMode);
  expect(result.current.touchRecent).toBe(mutators.touchRecent);

  await waitFor(async () =>
    expect(await stored()).toEqual({ mode: 'dark', lang: 'en', fav: ['a', 'c', 'b', 'z'], recent: ['r3', 'new', 'r1', 'r2', 'r4', 'r5'] }),
  );
  // One save per change, as it is made: seven changes, three of them in one interaction.
  expect(prefSaves() - before).toBe(7);
});

test('toggleFav removes every occurrence of an id', async () => {
  await saveFormState('ui2:prefs', { fav: ['x', 'y', 'x'] });
  await loadPrefs();
  const { result } = mountUi();
  act(() => result.current.toggleFav('x'));
  expect(result.current.fav).toEqual(['y']);
});

test('a failed save is ignored: the change stays in force, the stored record keeps its old value', async () => {
  await saveFormState('ui2:prefs', { lang: 'ru' });
  await loadPrefs();
  const { result } = mountUi();
  // The seeded record has no fav, so a match on it shows that the save made on mount has landed.
  // Otherwise that save could use up the single failure set next.
  await waitFor(async () => expect(await stored()).toMatchObject({ lang: 'ru', fav: DEFAULT_FAV }));
  sqliteTest.failStatements('INSERT OR REPLACE', new Error('disk full'), 1);
  act(() => result.current.setLang('en'));
  expect(result.current.t.settings).toBe('Settings');
  // Must come before the read below, which would itself become the last statement in the log.
  await waitFor(() => expect(sqliteTest.statements().at(-1)).toMatch(/^INSERT OR REPLACE/));
  expect(await stored()).toMatchObject({ lang: 'ru' });
});

test('useUi outside the provider fails', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useUi())).toThrow('useUi вне UiProvider');
});

test('both languages carry the same keys in the same order', () => {
  // Reduces a value to its form: an array to its length, an object to ordered key pairs, anything
  // else to its type. Pairs are used because toEqual ignores the key order of plain objects.
  const shape = (v: unknown): unknown =>
    Array.isArray(v) ? v.length : typeof v === 'object' && v !== null ? Object.entries(v).map(([k, x]) => [k, shape(x)]) : typeof v;
  expect(shape(STRINGS.en)).toEqual(shape(STRINGS.ru));
  // The comparison above sees these only as 'function', so their output is checked by calling
  // them.
  expect(STRINGS.ru.calc.filled(3)).toBe('Подставлено полей: 3');
  expect(STRINGS.en.calc.filled(3)).toBe('Fields filled: 3');
});
