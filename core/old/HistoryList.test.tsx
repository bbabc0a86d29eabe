/*
 * Runs the older history list against rows saved in the test SQLite database, with the clipboard
 * and the system alert mocked. Most tests seed two rows, render the list, press a row's button,
 * then compare the screen with what the database holds. The list works on its own copy of the
 * entries: a successful rename or delete changes the database and that copy and calls onChanged
 * once, while a failed one changes neither and stays silent. A new entries prop replaces the copy.
 * Row buttons are picked by index, so the order that seed returns matters throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, Modal, type AlertButton } from 'react-native';
import { sqliteTest } from '../../testing/expoSqlite';
import { renderOld, settle } from '../../testing/oldHost';
import { getRecentHistory, initDatabase, renameHistoryEntry, saveHistoryEntry, type HistoryEntry } from '../storage';
import { HistoryList } from './HistoryList';

// Jest lifts this call above the imports, so the list and the test both get the mocked clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

/** Two saved rows as the storage reads them back: the first with a label, the second without. */
async function seed(): Promise<HistoryEntry[]> {
  // Has to come first: the DELETE below fails if the history table does not exist yet.
  await initDatabase();
  sqliteTest.raw().exec('DELETE FROM history');
  const base = { moduleId: 'fluids', calculatorId: 'weight-up', createdAt: '2024-05-01T08:00:00.000Z' };
  await saveHistoryEntry({ ...base, inputsText: 'ρ1 = 1,18; ρ2 = 1,30', resultText: 'Барит: 18,4 т' });
  await saveHistoryEntry({ ...base, inputsText: 'V = 60', resultText: 'Время: 42 мин' });
  // The storage returns the latest row first, so the second element is the row saved first. Both
  // rows share one createdAt, so the time alone does not decide this order.
  const [, first] = await getRecentHistory();
  await renameHistoryEntry(first!.id, 'Ёмкость №1');
  // Turned back into saving order: entries[0] is the labelled barite row, entries[1] the
  // unlabelled time row.
  return (await getRecentHistory()).reverse();
}

/**
 * Gives null for a row without a label but undefined for a row that is gone, so a toBeNull check
 * on it also proves that the row is still there.
 */
const labelInDb = async (id: number) => (await getRecentHistory()).find((e) => e.id === id)?.label;

beforeEach(() => {
  sqliteTest.clearFailures();
  // The reset also drops a rejection or a false set by an earlier test, and with it the default
  // answer, which is why the next line sets success again.
  setString.mockReset();
  setString.mockResolvedValue(true);
});

test('a history that is not kept offers only copying, with the browser hint; an empty one asks for the form', async () => {
  const entries = await seed();
  const view = await renderOld(<HistoryList entries={entries} persistent={false} />);
  expect(screen.getByText('Последние расчёты')).toBeTruthy();
  expect(screen.getByText('В веб-версии история хранится только пока открыта вкладка браузера.')).toBeTruthy();
  expect(screen.getAllByText('Копировать')).toHaveLength(2);
  expect(screen.queryByText('Переименовать')).toBeNull();
  expect(screen.queryByText('Удалить')).toBeNull();

  view.rerender(<HistoryList entries={[]} persistent />);
  expect(screen.getByText('Сохраняется на устройстве офлайн. Можно переименовать или удалить.')).toBeTruthy();
  expect(screen.getByText('Пока нет расчётов — заполните форму выше.')).toBeTruthy();
});

// Absent parts take their line break with them: a null label or an empty inputs text must not
// leave a blank line in the copied text.
test.each([
  ['with a label: three lines, label first', { label: 'Ёмкость №1' }, 'Ёмкость №1\nρ1 = 1,18\nБарит: 18,4 т'],
  ['without a label: inputs then result', { label: null }, 'ρ1 = 1,18\nБарит: 18,4 т'],
  ['an empty inputs text is left out', { label: 'Проба', inputsText: '' }, 'Проба\nБарит: 18,4 т'],
])('copying %s', async (_, changes, text) => {
  // The changes are spread last, so a case can override inputsText as well as supply the label.
  const entry = {
    id: 1,
    moduleId: 'fluids',
    calculatorId: 'weight-up',
    inputsText: 'ρ1 = 1,18',
    resultText: 'Барит: 18,4 т',
    createdAt: '2024-05-01T08:00:00.000Z',
    ...changes,
  } as HistoryEntry;
  await renderOld(<HistoryList entries={[entry]} persistent />);
  fireEvent.press(screen.getByText('Копировать'));
  await settle();
  expect(setString).toHaveBeenCalledWith(text);
  expect(screen.getByText('Скопировано ✓')).toBeTruthy();
});

describe('the copied mark', () => {
  // Runs after a failed test too, so later tests get real timers back.
  afterEach(() => jest.useRealTimers());

  const rows = (): string[] => screen.getAllByText(/^(Копировать|Скопировано ✓)$/).map((t) => t.props.children as string);
  // The empty async act lets the clipboard promise resolve and the mark be drawn without moving
  // the fake clock.
  const copy = async (index: number) => {
    fireEvent.press(screen.getAllByText(/^(Копировать|Скопировано ✓)$/)[index]!);
    await act(async () => {});
  };
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // On the fake clock the first copy is at 0 and its timer is due at 1500; the second is at 1000
  // and due at 2500. The mark must survive 1500, still stand at 2499 and be gone at 2500.
  test('moves to a second entry copied within 1.5 s, which keeps it its full 1.5 s', async () => {
    const entries = await seed();
    // Switched on only after seeding, so the database work there runs on real timers.
    jest.useFakeTimers();
    await renderOld(<HistoryList entries={entries} persistent />);
    await copy(0);
    expect(rows()).toEqual(['Скопировано ✓', 'Копировать']);
    await wait(1000);
    await copy(1);
    expect(rows()).toEqual(['Копировать', 'Скопировано ✓']);
    await wait(500); // the first timer fires: the mark is no longer its entry's
    expect(rows()).toEqual(['Копировать', 'Скопировано ✓']);
    await wait(999);
    expect(rows()).toEqual(['Копировать', 'Скопировано ✓']);
    await wait(1);
    expect(rows()).toEqual(['Копировать', 'Копировать']);
  });

  // Copied at 0 and again at 1000, the row loses its mark at 1500, when the first timer fires and
  // finds the mark still on its own entry.
  test('copying the same entry again does not prolong the first timer', async () => {
    const entries = await seed();
    jest.useFakeTimers();
    await renderOld(<HistoryList entries={entries} persistent />);
    await copy(0);
    await wait(1000);
    await copy(0);
    await wait(500);
    expect(rows()).toEqual(['Копировать', 'Копировать']);
  });

  // Two ways to fail: a rejected promise, and one that resolves to false. Only a true result may
  // set the mark.
  test.each([
    ['rejects', () => setString.mockRejectedValue(new Error('denied'))],
    ['reports no success', () => setString.mockResolvedValue(false)],
  ])('a clipboard that %s sets no mark', async (_, arrange) => {
    arrange();
    const entries = await seed();
    await renderOld(<HistoryList entries={entries} persistent />);
    await copy(1);
    await settle();
    expect(rows()).toEqual(['Копировать', 'Копировать']);
  });
});

describe('rename', () => {
  test('the field starts with the label; a label typed with spaces around it is stored and shown without them', async () => {
    const entries = await seed();
    const onChanged = jest.fn();
    await renderOld(<HistoryList entries={entries} persistent onChanged={onChanged} />);
    fireEvent.press(screen.getAllByText('Переименовать')[0]!);
    expect(screen.getByText('Название расчёта')).toBeTruthy();
    const input = screen.getByLabelText('Название расчёта');
    expect(input.props).toMatchObject({ value: 'Ёмкость №1', placeholder: 'Например: Ёмкость №2', autoFocus: true });
    fireEvent.changeText(input, '  Доливная ёмкость  ');
    fireEvent.press(screen.getByText('Готово'));
    await settle();
    expect(screen.getByText('Доливная ёмкость')).toBeTruthy();
    expect(screen.queryByText('Готово')).toBeNull();
    // The stored value is checked apart from the screen, since the list could show a trimmed label
    // and still save the typed one.
    expect(await labelInDb(entries[0]!.id)).toBe('Доливная ёмкость');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('a text of only spaces removes the label; the keyboard\'s done key saves too', async () => {
    const entries = await seed();
    await renderOld(<HistoryList entries={entries} persistent />);
    fireEvent.press(screen.getAllByText('Переименовать')[0]!);
    fireEvent.changeText(screen.getByLabelText('Название расчёта'), '   ');
    fireEvent(screen.getByLabelText('Название расчёта'), 'submitEditing');
    await settle();
    expect(screen.queryByText('Ёмкость №1')).toBeNull();
    // The label is stored as null, not as an empty string, so the row is again one without a
    // label.
    expect(await labelInDb(entries[0]!.id)).toBeNull();
  });

  // The ways to close are functions because nothing is rendered yet when this table is built; they
  // look up the button or the visible modal only when called.
  test.each([
    ['"Отмена"', () => fireEvent.press(screen.getByText('Отмена'))],
    // the phone's back button reaches a modal through its request to close
    ['the system back', () => act(() => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!.props.onRequestClose())],
  ])('%s closes without saving', async (_way, close) => {
    const entries = await seed();
    await renderOld(<HistoryList entries={entries} persistent />);
    // The second row has no label, so the field starts empty, and a null label at the end shows
    // that the draft was not stored.
    fireEvent.press(screen.getAllByText('Переименовать')[1]!);
    expect(screen.getByLabelText('Название расчёта').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Название расчёта'), 'Черновик');
    close();
    await settle();
    expect(screen.queryByText('Название расчёта')).toBeNull();
    expect(await labelInDb(entries[1]!.id)).toBeNull();
  });

  test('a failed rename leaves the dialog open with its text, the list unchanged and the host not told', async () => {
    const entries = await seed();
    const onChanged = jest.fn();
    await renderOld(<HistoryList entries={entries} persistent onChanged={onChanged} />);
    // Armed after seed, whose own rename runs the same kind of statement and would fail too.
    sqliteTest.failStatements('UPDATE history');
    fireEvent.press(screen.getAllByText('Переименовать')[0]!);
    fireEvent.changeText(screen.getByLabelText('Название расчёта'), 'Новое');
    fireEvent.press(screen.getByText('Готово'));
    await settle();
    expect(screen.getByLabelText('Название расчёта').props.value).toBe('Новое');
    expect(screen.getAllByText('Ёмкость №1').length).toBeGreaterThan(0);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('delete asks through the system alert', () => {
  // The mocked alert shows nothing and presses nothing; a test answers it by calling a button's
  // onPress.
  const alert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Takes the button from the third argument of the first alert call, so it needs a spy with no
  // calls from an earlier test.
  const button = (spy: jest.SpyInstance, text: string) =>
    (spy.mock.calls[0]![2] as AlertButton[]).find((b) => b.text === text)!;

  test('the question, then "Удалить" removes the entry from the list and the database', async () => {
    const spy = alert();
    const entries = await seed();
    const onChanged = jest.fn();
    await renderOld(<HistoryList entries={entries} persistent onChanged={onChanged} />);
    fireEvent.press(screen.getAllByText('Удалить')[0]!);
    expect(spy).toHaveBeenCalledWith('Удалить расчёт?', 'Запись будет удалена без возможности восстановления.', [
      expect.objectContaining({ text: 'Отмена', style: 'cancel' }),
      expect.objectContaining({ text: 'Удалить', style: 'destructive' }),
    ]);
    // Called inside an async act so that the list's updates after the delete are applied before
    // the checks.
    await act(async () => button(spy, 'Удалить').onPress!());
    await settle();
    expect(screen.queryByText('Барит: 18,4 т')).toBeNull();
    expect((await getRecentHistory()).map((e) => e.id)).toEqual([entries[1]!.id]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Spying again on a method still spied on returns the same spy with its old calls, and button
    // would then pick this test's alert.
    spy.mockRestore();
  });

  test('a failed delete leaves the entry listed and the host not told', async () => {
    const spy = alert();
    const entries = await seed();
    const onChanged = jest.fn();
    await renderOld(<HistoryList entries={entries} persistent onChanged={onChanged} />);
    sqliteTest.failStatements('DELETE FROM history');
    fireEvent.press(screen.getAllByText('Удалить')[1]!);
    // The user confirms here as well; it is the DELETE statement that fails, so the row has to
    // stay.
    await act(async () => button(spy, 'Удалить').onPress!());
    await settle();
    expect(screen.getByText('Время: 42 мин')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

test('a new list from the host replaces the working copy, local renames included', async () => {
  const entries = await seed();
  const view = await renderOld(<HistoryList entries={entries} persistent />);
  fireEvent.press(screen.getAllByText('Переименовать')[1]!);
  fireEvent.changeText(screen.getByLabelText('Название расчёта'), 'Локально');
  fireEvent.press(screen.getByText('Готово'));
  await settle();
  expect(screen.getByText('Локально')).toBeTruthy();
  // The host's list wins: the renamed second entry is not in it and disappears, while the first
  // keeps its seeded label.
  view.rerender(<HistoryList entries={[entries[0]!]} persistent />);
  expect(screen.queryByText('Локально')).toBeNull();
  expect(screen.queryByText('Время: 42 мин')).toBeNull();
  expect(screen.getByText('Ёмкость №1')).toBeTruthy();
});
