// The web build: the system alert draws nothing there, so the list asks through its own dialog.
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { renderOld, settle } from '../../testing/oldHost';
import { getRecentHistory, initDatabase, saveHistoryEntry } from '../storage';
import { HistoryList } from './HistoryList';

// Jest lifts this call above the imports, so HistoryList already receives the web hook when it
// loads. requireActual supplies the real implementation, not a stub, so the test presses the
// actual dialog buttons.
jest.mock('./confirmDelete', () => jest.requireActual('./confirmDelete.web'));

test('"Удалить" asks in a dialog the app draws; "Отмена" keeps the entry, "Удалить" removes it', async () => {
  // Watched from the start so that the last assertion covers both rounds, the cancelled and the
  // confirmed one.
  const alert = jest.spyOn(Alert, 'alert');
  await initDatabase();
  await saveHistoryEntry({
    moduleId: 'fluids',
    calculatorId: 'weight-up',
    inputsText: 'V = 60',
    resultText: 'Время: 42 мин',
    createdAt: '2024-05-01T08:00:00.000Z',
  });
  const onChanged = jest.fn();
  await renderOld(<HistoryList entries={await getRecentHistory()} persistent onChanged={onChanged} />);
  // A function, because the tree must be queried afresh after each press; a stored result would go
  // stale.
  const question = () => screen.queryByText('Удалить расчёт?');
  expect(question()).toBeNull();

  fireEvent.press(screen.getByText('Удалить'));
  expect(question()).toBeTruthy();
  expect(screen.getByText('Запись будет удалена без возможности восстановления.')).toBeTruthy();
  fireEvent.press(screen.getByText('Отмена'));
  await settle();
  expect(question()).toBeNull();
  expect(await getRecentHistory()).toHaveLength(1);

  fireEvent.press(screen.getByText('Удалить'));
  const [, confirm] = screen.getAllByText('Удалить'); // the row's action, then the dialog's button
  fireEvent.press(confirm!);
  await settle();
  expect(question()).toBeNull();
  expect(screen.queryByText('Время: 42 мин')).toBeNull();
  expect(await getRecentHistory()).toHaveLength(0);
  // Exactly one call proves two things: the confirmed deletion was reported, and the cancelled
  // round before it was not.
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(alert).not.toHaveBeenCalled();
});
