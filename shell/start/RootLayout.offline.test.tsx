// Its own file: a failed open stays failed for the rest of the run, so it must be the first open here.
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { getFormState } from '../../core/storage';
import { sqliteTest } from '../../testing/expoSqlite';

test('a database that cannot be opened: the app still starts, on the defaults, and the splash hides', async () => {
  sqliteTest.failNextOpen(new Error('unable to open database file'));
  renderRouter('routes', { initialUrl: '/' });
  expect(await screen.findByTestId('app-root')).toBeTruthy();
  for (const title of ['Расчёты', 'Скважина', 'Журнал']) expect(screen.getByText(title)).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  // One open only; every later call fails with the same error.
  await act(async () => {});
  expect(sqliteTest.opens()).toEqual(['tavrenix.db']);
  await expect(getFormState('ui2:prefs')).rejects.toThrow('unable to open database file');
});

test('a splash that cannot be held or hidden does not stop the start', async () => {
  jest.mocked(SplashScreen.hideAsync).mockImplementation(() => Promise.reject(new Error('no splash')));
  renderRouter('routes', { initialUrl: '/' });
  expect(await screen.findByTestId('app-root')).toBeTruthy();
});
