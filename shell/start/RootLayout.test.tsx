// The real route table, start-up chain and error boundaries, on real (in-memory) SQLite.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet } from 'react-native';
import { getFormState, saveFormState } from '../../core/storage';
import { sqliteTest } from '../../testing/expoSqlite';
import { PALETTES } from '../prefs/palettes';

// Screens that fail on demand, to reach the error boundaries of the tabs and of the calculator route.
const failures: { well?: unknown; calc?: unknown } = {};
// Jest lifts these mocks above the imports. `failures` is read when the screen renders, not when
// the mock is set up, so a test can make a screen fail and later mend it.
jest.mock('../../well/WellTab', () => ({
  WellTab: () => {
    // Compared with undefined and not by truthiness, so whatever value a test sets gets thrown,
    // even an empty string. A thrown value need not be an Error.
    if (failures.well !== undefined) throw failures.well;
    // Required here because a mock factory cannot count on the file's own imports being ready.
    const { Text } = jest.requireActual('../../core/Text');
    return <Text>экран скважины</Text>;
  },
}));
jest.mock('../../calc/CalcRoute', () => ({
  CalcRoute: () => {
    if (failures.calc !== undefined) throw failures.calc;
    return null;
  },
}));

/**
 * The part of the test renderer's JSON that the helpers below read.
 */
type Json = { type: string; props: { style?: unknown; testID?: string }; children: (Json | string)[] | null };
/**
 * Flattened first, since the colour often sits in a later entry of a style array, as on the app's
 * root view. Undefined when the node has no style or no background.
 */
const bgOf = (n: Json) => (StyleSheet.flatten(n.props.style as never) as { backgroundColor?: string } | undefined)?.backgroundColor;
/**
 * Searches depth first and tests a node before its children, so of two nested matches the outer
 * one is returned. Text and null never match.
 */
function find(n: Json | (Json | string)[] | string | null, test: (n: Json) => boolean): Json | undefined {
  if (n === null || typeof n === 'string') return undefined;
  if (Array.isArray(n)) return n.map((x) => find(x, test)).find(Boolean);
  return test(n) ? n : find(n.children, test);
}
/**
 * The root layout renders a fragment, so the JSON may be one node, an array of nodes or null;
 * `find` takes each of them.
 */
const tree = () => screen.toJSON() as unknown as Json | Json[] | null;
const pathname = () => (screen as unknown as { getPathname: () => string }).getPathname();

// mockClear forgets the calls but keeps the behaviour, so each test counts its own hides of the
// splash. console.error is silenced because React reports there the errors that the boundaries
// catch.
beforeEach(() => {
  failures.well = undefined;
  failures.calc = undefined;
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// First in this file: storage has not been touched yet, so the app's start performs the open.
test('first launch: splash held, a light placeholder until the database and preferences are in; then the home tab in Russian and light', async () => {
  // The open stays pending until it is released below, which gives the test time to look at the
  // placeholder.
  const open = sqliteTest.holdNextOpen();
  renderRouter('routes', { initialUrl: '/' });
  await act(async () => {});
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  expect(screen.queryByTestId('app-root')).toBeNull();
  expect(find(tree(), (n) => bgOf(n) === PALETTES.light.bg)).toBeTruthy();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

  // Only now can the start go on, so the app and the single hide of the splash must both come
  // after this.
  await act(async () => open.release());
  const root = await screen.findByTestId('app-root');
  expect(bgOf(root as unknown as Json)).toBe(PALETTES.light.bg);
  for (const title of ['Расчёты', 'Скважина', 'Журнал']) expect(screen.getByText(title)).toBeTruthy();
  expect(pathname()).toBe('/');
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  // The default preferences are written some time after the app appears, hence the wait.
  await waitFor(async () => expect(await getFormState('ui2:prefs')).toMatchObject({ mode: 'light', lang: 'ru' }));
});

test('with the dark theme and English stored, the first frame after the placeholder is already dark and English', async () => {
  // Saved before the render: the start has to read these values, not write its defaults over them.
  await saveFormState('ui2:prefs', { mode: 'dark', lang: 'en' });
  renderRouter('routes', { initialUrl: '/' });
  const root = await screen.findByTestId('app-root');
  expect(bgOf(root as unknown as Json)).toBe(PALETTES.dark.bg);
  for (const title of ['Calculate', 'Well', 'Log']) expect(screen.getByText(title)).toBeTruthy();
  expect(find(tree(), (n) => bgOf(n) === PALETTES.dark.card)).toBeTruthy(); // the tab bar
});

describe('error screen', () => {
  // Stored as dark and English on purpose, so a light page in Russian cannot have come from the
  // preferences.
  beforeEach(() => saveFormState('ui2:prefs', { mode: 'dark', lang: 'en' }));

  test('a failing tab shows it in Russian and light whatever the preferences; the message is cut at 300; retry redraws', async () => {
    // Longer than the limit: of the 500 letters the screen may show 300.
    failures.well = new Error('x'.repeat(500));
    renderRouter('routes', { initialUrl: '/well' });
    expect(await screen.findByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.getByText(/^На этом экране произошёл сбой\. Ваши записи и профиль скважины не пострадали\./)).toBeTruthy();
    expect(screen.getByText('Something went wrong on this screen. Your data is safe.')).toBeTruthy();
    const detail = screen.getByText(/^x+$/);
    expect(detail.props.children).toHaveLength(300);
    expect(detail.props.selectable).toBe(true);
    const page = find(tree(), (n) => bgOf(n) === PALETTES.light.bg);
    expect(page).toBeTruthy();

    // Mended before the press, because retry renders the tab again and it would throw once more.
    failures.well = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Попробовать ещё раз' }));
    expect(await screen.findByText('экран скважины')).toBeTruthy();
  });

  test('a tab that keeps failing: "home" leaves it for the home tab', async () => {
    failures.well = new Error('сбой вкладки');
    renderRouter('routes', { initialUrl: '/well' });
    expect(await screen.findByText('сбой вкладки')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'На главный экран' }));
    // The tab is still set to fail, so the error can go away only by leaving it. The English title
    // then shows that the stored preferences hold again outside the error screen.
    await waitFor(() => expect(pathname()).toBe('/'));
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    expect(screen.getByText('Calculate')).toBeTruthy();
  });

  test('a failing calculator route is caught by its own boundary; a bare text shows as it is; "home" opens the home tab', async () => {
    // A bare string has no `message`, so the screen has to show the value itself.
    failures.calc = 'сбой расчёта';
    renderRouter('routes', { initialUrl: '/calc/kill-density' });
    expect(await screen.findByText('сбой расчёта')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'На главный экран' }));
    await waitFor(() => expect(pathname()).toBe('/'));
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    expect(screen.getByText('Calculate')).toBeTruthy();
  });
});
