// Alone in its file: the storage connection opens once per file, and this test holds that first open back.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { sqliteTest } from '../testing/expoSqlite';
import { UiTestFrame } from '../testing/render';
import { storedWell } from '../testing/wellFixtures';
import { EMPTY_PROFILE, type WellProfile } from './profile';
import { WellScreen } from './WellTab';

/**
 * Waits one timer turn inside act, so pending promise callbacks run and the state changes they
 * cause are rendered before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

test('changes made before the stored profile has been read are applied to it, not saved over it', async () => {
  const stored: WellProfile = {
    ...EMPTY_PROFILE,
    name: 'Куст 7', hole: '215.9', shoe: '800',
    // a section added and one removed before: the second one's key is its own
    string: [{ key: 's1', pipe: { id: 'dp127x9.19' }, len: '2350' }, { key: 's1767000000000', pipe: { id: 'dc178x71' }, len: '150' }],
  };
  const raw = sqliteTest.raw();
  raw.exec('CREATE TABLE shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  raw.prepare('INSERT INTO shared_state (key, value) VALUES (?, ?)').run('form:ui2:well', JSON.stringify({ w: stored }));
  const hold = sqliteTest.holdNextOpen();
  render(
    <UiTestFrame>
      <WellScreen top={0} />
    </UiTestFrame>,
  );
  // while reading, the boxes say so instead of their examples, and no empty-profile card is drawn
  for (const label of ['Название (куст, скважина)', 'Ø долота', 'Глубина башмака']) {
    expect(screen.getByLabelText(label).props.placeholder).toBe('…');
    expect(screen.getByLabelText(label).props['aria-busy']).toBe(true);
  }
  expect(screen.queryByText(/Введите Ø долота и длины секций/)).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Плотность раствора'), '1,3');
  fireEvent.press(screen.getByText('+ Добавить секцию'));
  expect(screen.getByLabelText('Плотность раствора').props.value).toBe('1,3');
  // the default second section, whose key the stored one does not have: typing there would show and then
  // be lost, so its box takes nothing until the profile is in
  const second = () => screen.getByLabelText('Длина, секция 2');
  expect(second().props.placeholder).toBe('…');
  fireEvent.changeText(second(), '95');
  expect(second().props.value).toBe('');
  await settle();
  expect(storedWell()).toEqual(stored);

  hold.release();
  await waitFor(() => expect(screen.getByLabelText('Название (куст, скважина)').props.value).toBe('Куст 7'));
  expect(screen.getByLabelText('Плотность раствора').props.value).toBe('1,3');
  expect(screen.getByText('Секция 3')).toBeTruthy();
  expect(second().props.value).toBe('150');
  fireEvent.changeText(second(), '95');
  expect(screen.getByLabelText('Глубина башмака').props.placeholder).toBe('800');
  await settle();
  const after = storedWell()!;
  expect({ ...after, string: after.string.slice(0, 2) }).toEqual({ ...stored, mud: '1,3', string: [stored.string[0], { ...stored.string[1], len: '95' }] });
  expect(after.string.map((x) => x.pipe)).toEqual([{ id: 'dp127x9.19' }, { id: 'dc178x71' }, { id: 'hw127' }]);
});
