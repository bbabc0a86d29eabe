// A run in which the database cannot be opened: the earlier screens stay usable, show no wells and let no
// failure escape (an unhandled rejection would fail the test).
import { fireEvent, renderHook, screen } from '@testing-library/react-native';
import { sqliteTest } from '../../testing/expoSqlite';
import { renderOld, settle } from '../../testing/oldHost';
import { WellChip } from './hub';
import { useWells } from './wells';
import { WellProfileScreen } from './WellProfileScreen';

beforeAll(() => sqliteTest.failNextOpen(new Error('unable to open database file')));

test('the editor shows the empty-list hint and "Добавить скважину" changes nothing', async () => {
  await renderOld(
    <>
      <WellChip />
      <WellProfileScreen />
    </>,
  );
  fireEvent.press(screen.getByText('Добавить скважину'));
  await settle();
  fireEvent.press(screen.getByText('Добавить скважину'));
  await settle();
  expect(screen.getByText('Пока нет ни одной скважины — добавьте первую.')).toBeTruthy();
  expect(screen.queryByText('Идентификация')).toBeNull();
  expect(screen.getByText('Скважина не выбрана')).toBeTruthy();
  expect(sqliteTest.opens()).toEqual(['tavrenix.db']);
});

test('useWells keeps reporting loading, with no list and no active well', async () => {
  const { result } = renderHook(() => useWells());
  await settle();
  expect(result.current).toEqual({ list: [], active: null, activeId: null, loading: true });
});
