/*
 * Runs the home screen inside a small router and checks what it lists, what it searches and where
 * its buttons lead. Each test stores preferences, renders at "/", and reads the buttons back as a
 * flat list of names, so order and omissions are checked together. The other routes are plain
 * stubs that only need to exist as targets.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from '../../core/Text';
import { storePrefs, UiTestFrame } from '../../testing/render';
import type { UiPrefs } from '../../shell/prefs/types';
import { HomeScreen } from './HomeScreen';

const routes = {
  index: HomeScreen,
  all: () => <Text>all-items</Text>,
  settings: () => <Text>settings-screen</Text>,
  'calc/[id]': () => <Text>calc-screen</Text>,
};

async function home(prefs: Partial<UiPrefs> = {}) {
  // Awaited before rendering, so the screen comes up with these favourites, recents and language.
  await storePrefs(prefs);
  return renderRouter(routes, { initialUrl: '/', wrapper: UiTestFrame });
}

/**
 * Buttons in drawn order: chips, favourites, recents, the all-items button. During a search the
 * results take the place of all these. The settings and clear buttons are filtered out, as they
 * belong to neither view.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((b) => (b.props.accessibilityLabel ?? within(b).getByText(/./).props.children) as string)
    .filter((l) => !/^(Настройки|Settings|Очистить поиск|Clear search)$/.test(l));

/**
 * Finds the box by its Russian label, so it serves only tests that run in Russian.
 */
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Утяжеление, глушение, ЭЦП…'), text);

test('default favourites in order, the all-items button with the count, no recent caption', async () => {
  await home();
  expect(screen.getByText('Что посчитать?')).toBeTruthy();
  expect(rows()).toEqual([
    'ЭЦП', 'барит', 'глушение', 'реология', 'объём',
    'Утяжеление и разбавление', 'Плотность глушения', 'Объём скважины', 'Реология ПВ / ДНС', 'Объём ёмкости',
    'Все расчёты и мануалы (30)',
  ]);
  expect(screen.queryByText('Недавние')).toBeNull();
});

test.each([
  ['барит', 'Найдено: 1', ['Утяжеление и разбавление']],
  ['БАРИТ', 'Найдено: 1', ['Утяжеление и разбавление']],
  ['плотность таблица', 'Найдено: 1', ['Плотность от содержания породы']],
  [' эцп ', 'Найдено: 1', ['ЭЦП и забойное давление']],
])('search %j', async (query, found, names) => {
  await home();
  search(query);
  expect(screen.getByText(found)).toBeTruthy();
  expect(rows()).toEqual(names);
});

test('one character is no search; no match shows the nothing text; close brings the sections back', async () => {
  await home({ lang: 'en' });
  // " b " trims to one character, short of the two a search needs, so the chips stay.
  const box = () => screen.getByLabelText('Weight up, kill mud, ECD…');
  fireEvent.changeText(box(), ' b ');
  expect(screen.getByText('barite')).toBeTruthy();
  expect(screen.queryByText(/^Found/)).toBeNull();
  fireEvent.changeText(box(), 'zzzz');
  expect(screen.getByText('Found: 0')).toBeTruthy();
  expect(screen.getByText('Nothing found. Try another word or open “All calculations”.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(box().props.value).toBe('');
  expect(screen.getByText('Favourites')).toBeTruthy();
});

test('a chip starts its search at once', async () => {
  await home();
  fireEvent.press(screen.getByRole('button', { name: 'ЭЦП' }));
  expect(screen.getByText('Найдено: 1')).toBeTruthy();
  expect(screen.getByLabelText('Утяжеление, глушение, ЭЦП…').props.value).toBe('ЭЦП');
});

// "rheology" is left out of the recents as a favourite, and "bhp-ecd" and "ecd" give one row
// between them. Three rows still appear because the cut to three comes after unknown ids are
// dropped.
test('recent: favourites and unknown ids left out, three at most; no sections without favourites and recent', async () => {
  await home({
    lang: 'en',
    fav: ['rheology', 'gone-id'],
    recent: ['rheology', 'bhp-ecd', 'ecd', 'dls', 'cement', 'kill-density', 'hydrostatic'],
  });
  expect(rows()).toEqual([
    'ECD', 'barite', 'kill', 'rheology', 'volume',
    'Rheology PV / YP',
    'ECD & BHP', 'Dogleg severity (DLS)', 'Cement & displacement',
    'All calculations & manuals (30)',
  ]);
  // The first tree goes before a second is rendered with other preferences.
  screen.unmount();

  await home({ lang: 'en', fav: [], recent: [] });
  expect(screen.queryByText('Favourites')).toBeNull();
  expect(screen.queryByText('Recent')).toBeNull();
  expect(rows()).toEqual(['ECD', 'barite', 'kill', 'rheology', 'volume', 'All calculations & manuals (30)']);
});

test.each([
  ['Реология ПВ / ДНС', '/calc/rheology'],
  ['Все расчёты и мануалы (30)', '/all'],
  ['Настройки', '/settings'],
])('%s opens %s', async (name, path) => {
  const view = await home();
  fireEvent.press(screen.getByRole('button', { name }));
  expect(view.getPathname()).toBe(path);
});
