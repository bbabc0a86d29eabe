// A start-up chain begun ahead of the router (as the web entry does) and the root layout taking it over.
// Its own file: the first open of the run belongs to that early start.
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet } from 'react-native';
import { sqliteTest } from '../../testing/expoSqlite';
import { PALETTES } from '../prefs/palettes';
import { earlyStartEnded, startEarly } from './startup';

const bg = (testId: string) =>
  (StyleSheet.flatten(screen.getByTestId(testId).props.style) as { backgroundColor?: string }).backgroundColor;
const historyCreates = () => sqliteTest.statements().filter((s) => s.startsWith('CREATE TABLE IF NOT EXISTS history')).length;

test('ended before the router mounts: one open, one chain, and the very first frame is the app in the stored look', async () => {
  const raw = sqliteTest.raw();
  raw.exec('CREATE TABLE shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  raw.prepare('INSERT INTO shared_state (key, value) VALUES (?, ?)').run('form:ui2:prefs', JSON.stringify({ mode: 'dark', lang: 'en' }));

  startEarly();
  startEarly(); // a second call starts nothing
  await act(async () => {
    while (!earlyStartEnded()) await new Promise((resolve) => setTimeout(resolve, 1));
  });
  renderRouter('routes', { initialUrl: '/' });
  // no placeholder first: the app, already dark and in English
  expect(bg('app-root')).toBe(PALETTES.dark.bg);
  for (const title of ['Calculate', 'Well', 'Log']) expect(screen.getByText(title)).toBeTruthy();
  await act(async () => {});
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(sqliteTest.opens()).toEqual(['tavrenix.db']);
  expect(historyCreates()).toBe(1);
});

test('a layout mounted again later runs the chain of its own, as it always did', async () => {
  renderRouter('routes', { initialUrl: '/' });
  expect(await screen.findByTestId('app-root')).toBeTruthy();
  expect(historyCreates()).toBe(2);
  expect(sqliteTest.opens()).toEqual(['tavrenix.db']);
});
