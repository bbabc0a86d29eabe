// Its own file: a failed open stays failed for the rest of the run, so the early start must make the first open.
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet } from 'react-native';
import { getFormState } from '../../core/storage';
import { sqliteTest } from '../../testing/expoSqlite';
import { PALETTES } from '../prefs/palettes';
import { startEarly } from './startup';

test('an early start whose open fails, still pending when the layout mounts: placeholder, then the app on its defaults, splash hidden', async () => {
  // The hold has to be in place before startEarly, because run calls initDatabase at once; the
  // layout then takes over a chain that has not ended.
  const open = sqliteTest.holdNextOpen();
  startEarly();
  renderRouter('routes', { initialUrl: '/' });
  await act(async () => {});
  expect(screen.queryByTestId('app-root')).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

  // The rejected open skips both reads and goes to retryAfterFailedStart, which settles at once
  // for this message, so the chain still ends.
  await act(async () => open.fail(new Error('unable to open database file')));
  const root = await screen.findByTestId('app-root');
  expect((StyleSheet.flatten(root.props.style) as { backgroundColor?: string }).backgroundColor).toBe(PALETTES.light.bg);
  for (const title of ['Расчёты', 'Скважина', 'Журнал']) expect(screen.getByText(title)).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  await act(async () => {});
  // One open: takeStart handed the layout the early chain.
  expect(sqliteTest.opens()).toEqual(['tavrenix.db']);
  // Reads still reject, so the app above was drawn without any stored preferences.
  await expect(getFormState('ui2:prefs')).rejects.toThrow('unable to open database file');
});
