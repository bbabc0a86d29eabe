// Every record the shell and the log keep, broken in turn: the app starts and every screen opens.
// Failing writes: the screens go on, and nothing saved before changes.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { sqliteTest } from '../../testing/expoSqlite';
import { casesFor, checkFault, history, HISTORY, install, stored } from '../../testing/faultTour';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

/**
 * Keys as they stand in the table: records read through getFormState carry the form: prefix there,
 * while the last two are stored without it.
 */
const KEYS = [
  'form:ui2:prefs', 'form:offerAccepted', 'form:app-notes', 'form:app-notes-moved-2.0', 'form:whats-new-2.0-seen',
  'form:well-profiles', 'bha', 'wellSections',
];

test.each(casesFor(KEYS))('$key holding $fault: every screen opens, nothing else is lost', checkFault);

describe('a failing write', () => {
  // The next test sets a failure without a count, so it is cleared here before it can reach
  // another test.
  afterEach(() => sqliteTest.clearFailures());

  test('an insert into the log that fails: no toast, the screens go on, the next one is stored beside the old rows', async () => {
    for (const url of ['/calc/rheology', '/calc/trip-fill']) {
      // Installed again for each screen, since the previous round left one row more than HISTORY.
      install('', '');
      // The count of 1 fails the first press only; the second press goes through.
      sqliteTest.failStatements('INSERT INTO history', new Error('disk I/O error'), 1);
      const view = renderRouter('routes', { initialUrl: url });
      const toLog = await screen.findByRole('button', { name: 'В журнал' });
      await waitFor(() => expect(toLog).toBeEnabled());
      fireEvent.press(toLog);
      // Lets the failed insert settle first; checked sooner, the toast would be missing whatever
      // the outcome.
      await act(async () => {});
      expect(screen.queryByText('Сохранено в журнал')).toBeNull();
      expect(history()).toHaveLength(HISTORY.length);
      fireEvent.press(toLog);
      expect(await screen.findByText('Сохранено в журнал')).toBeTruthy();
      expect(history()).toHaveLength(HISTORY.length + 1);
      view.unmount();
    }
  });

  test('saves of the inputs, the profile and the preferences that fail: the screens go on, the stored records keep their values', async () => {
    install('', '');
    // Taken before the failures are set, as the state the last line compares with.
    const before = stored();
    sqliteTest.failStatements('INSERT OR REPLACE INTO shared_state', new Error('disk full'));
    let view = renderRouter('routes', { initialUrl: '/calc/rheology' });
    await waitFor(() => expect(screen.getByDisplayValue('71')).toBeTruthy());
    fireEvent.changeText(screen.getByDisplayValue('71'), '81');
    expect(await screen.findByText(/^Пластическая вязкость \(ПВ\)/)).toBeTruthy();
    // With a θ300 of 45 the result is 81 − 45 = 36, where the stored 71 would give 26: the
    // calculation follows the edit although its save fails.
    expect(screen.getAllByText(/36/).length).toBeGreaterThan(0);
    view.unmount();

    view = renderRouter('routes', { initialUrl: '/well' });
    await waitFor(() => expect(screen.getByDisplayValue('Куст 7')).toBeTruthy());
    fireEvent.changeText(screen.getByDisplayValue('Куст 7'), 'Куст 8');
    expect(screen.getByDisplayValue('Куст 8')).toBeTruthy();
    view.unmount();

    view = renderRouter('routes', { initialUrl: '/settings' });
    fireEvent.press(await screen.findByRole('button', { name: 'English' }));
    // The new language shows at once, without waiting for its save to succeed.
    expect(await screen.findByText('Language')).toBeTruthy();
    view.unmount();

    // Compared after the last unmount, so a save made as a screen closes is covered too.
    expect(stored()).toEqual(before);
  });
});
