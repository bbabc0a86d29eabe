// Its own file: a database that cannot be opened stays unopened for the rest of the run.
// The app starts on its defaults, every screen opens, and a calculation still works; saving it to the log
// fails quietly instead of claiming success.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { sqliteTest } from '../../testing/expoSqlite';
import { tour } from '../../testing/faultTour';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

test('storage that cannot be opened: every screen opens; a calculation runs, and To log shows no toast', async () => {
  sqliteTest.failNextOpen(new Error('unable to open database file'));
  expect(await tour(null)).toEqual([]);

  renderRouter('routes', { initialUrl: '/calc/rheology' });
  fireEvent.changeText(await screen.findByLabelText('θ600'), '71');
  fireEvent.changeText(screen.getByLabelText('θ300'), '45');
  expect(await screen.findByText(/^Пластическая вязкость \(ПВ\)/)).toBeTruthy();
  const toLog = screen.getByRole('button', { name: 'В журнал' });
  await waitFor(() => expect(toLog).toBeEnabled());
  fireEvent.press(toLog);
  await act(async () => {});
  expect(screen.queryByText('Сохранено в журнал')).toBeNull();
  expect(sqliteTest.opens()).toEqual(['tavrenix.db']);
});
