/*
 * Drives the trip screen as a user would, by labels and button names, and checks both what is
 * drawn and what ends up in the database. Each test first stores the records it needs, then opens
 * the screen, types or presses, and settles before looking at saved data. Several tests hold or
 * fail the storage reads to see how typing behaves before the stored sheet arrives. The expected
 * volumes all follow from the pipe sizes and the stand length, so a changed size or formula shifts
 * many of them together.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import * as storage from '../../../core/storage';
import { getRecentHistory, initDatabase, saveFormState } from '../../../core/storage';
import { sqliteTest } from '../../../testing/expoSqlite';
import { storePrefs, UiTestFrame } from '../../../testing/render';
import { PAD_12_PROFILE } from '../../../testing/wellFixtures';
import { TripScreen } from './TripScreen';

const PROFILE = PAD_12_PROFILE;

/**
 * Reads the saved sheet by plain SQL instead of getFormState, so it still answers while a test
 * holds or fails that function. The key here carries the "form:" prefix, which the names given to
 * saveFormState lack. Without a record the result is undefined.
 */
const storedTrip = () => {
  const row = sqliteTest.raw().prepare('SELECT value FROM shared_state WHERE key = ?').get('form:calc2:trip-fill') as
    | { value: string }
    | undefined;
  return row ? JSON.parse(row.value) : undefined;
};

/**
 * Waits 10 ms of real time inside act, so pending reads and saves can finish and their state
 * updates are applied before the next check.
 */
const settle = () =>
  act(async () => {
    // This needs real timers; under fake ones the promise would not resolve by itself.
    await new Promise((r) => setTimeout(r, 10));
  });

/**
 * The language is stored before rendering, so the screen finds it on its first read. Records a
 * test wants loaded must likewise be saved before this call.
 */
async function open(lang: 'ru' | 'en' = 'en') {
  await storePrefs({ lang });
  const view = render(<TripScreen />, { wrapper: UiTestFrame });
  await settle();
  return view;
}

// a sheet row's boxes are read out with the row's place ("Stands, row 2"): found here by their label
const boxes = (label: string) =>
  screen.getAllByLabelText(new RegExp(`^${label.replace(/[()]/g, '\\$&')}(, (row|строка) \\d+)?$`));
/**
 * i is the zero-based place of the row, so 1 means the second row. Boxes outside the sheet have
 * one match and use the default 0.
 */
const type = (label: string, text: string, i = 0) => fireEvent.changeText(boxes(label)[i]!, text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Holds the reads of the named records until the returned function lets them through. */
function holdReads(...names: string[]): () => Promise<void> {
  // The real function is taken before the spy replaces it; looked up later, it would be the mock
  // calling itself.
  const real = storage.getFormState;
  let release!: () => void;
  // The promise runs its callback at once, so release is set before anyone can call it. All held
  // reads wait on this one gate, and reads made after it opens pass straight through.
  const gate = new Promise<void>((r) => (release = r));
  jest.spyOn(storage, 'getFormState').mockImplementation(async (name: string) => {
    if (names.includes(name)) await gate;
    return real(name);
  });
  // Opening the gate inside act lets the screen take in the loaded records as part of the awaited
  // call. A test must await the returned function.
  return () =>
    act(async () => {
      release();
      await gate;
    });
}

// Puts the real functions back first, so a spy from the previous test cannot hold or fail the
// setup. The tables are emptied last, after the database is open and the probe record written,
// which leaves each test with no sheet, profile or log entry.
beforeEach(async () => {
  jest.restoreAllMocks();
  await initDatabase();
  await saveFormState('probe', 1);
  sqliteTest.raw().exec('DELETE FROM shared_state; DELETE FROM history');
});

// All three numbers are typed, one with a decimal comma, so the missing profile is the only thing
// that keeps the verdicts away and the buttons disabled.
test('without a profile: what to do, nothing judged, share and log disabled, the lone row not deletable', async () => {
  await open('ru');
  expect(screen.getByText('Профиль пуст. Заполните вкладку «Скважина» или выберите «Одна труба».')).toBeTruthy();
  type('Длина свечи', '25');
  type('Свечей', '5');
  type('Долито всего', '0,4');
  expect(screen.queryByText('Долить на 1 свечу')).toBeNull();
  expect(screen.queryByText(/^Расчёт /)).toBeNull();
  expect(screen.getByRole('button', { name: 'Отправить' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'В журнал' })).toBeDisabled();
  expect(screen.queryByRole('button', { name: /^Удалить строку/ })).toBeNull();
  expect(screen.getByText(/^Замки не учтены: объём металла взят по телу трубы\./)).toBeTruthy();
  expect(boxes('Долито всего')[0]!.props.placeholder).toBe('0,4');
});

// Follows one sheet from typing to reopening. The steps build on each other: later rows, the
// shared text and the log entry all use the numbers typed earlier.
test('a trip sheet over the profile string: verdicts, alert, new rows, deletion, share, log, and the same sheet on reopening', async () => {
  await saveFormState('ui2:well', { w: PROFILE });
  const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await open('en');
  expect(screen.getByText('Pad 12, well 345: DP 127×9.2 2350 m → DC 177.8×71.4 150 m')).toBeTruthy();

  type('Stand length', '25');
  // The metal of 127×9.2 pipe has an area of about 0.0034 m², so 25 m displaces 85 L and five
  // stands 0.43 m³. The whole string gives 2350 m × 0.0034 = 8.0 m³ plus 150 m of collars with a
  // 71.4 mm bore, 3.1 m³, together 11.1 m³.
  expect(screen.getByText('85 L')).toBeTruthy();
  expect(screen.getByText('0.43 m³')).toBeTruthy();
  expect(screen.getByText('11.1 m³')).toBeTruthy();

  type('Stands', '20');
  type('Filled total', '2');
  // Tolerance is left blank throughout this test. A difference of 0.30 m³ is judged too much here,
  // while 0.03 m³ below still passes.
  expect(screen.getByText('Calc 1.70 m³ · diff +0.30 m³ — over')).toBeTruthy();
  expect(screen.getByText('Filled more than calculated')).toBeTruthy();
  type('Stands', '5');
  type('Filled total', '0.40');
  expect(screen.getByText('Calc 0.43 m³ · diff −0.03 m³ ✓')).toBeTruthy();
  expect(screen.queryByText('Filled more than calculated')).toBeNull();

  press('+ Row');
  // A new row proposes its own stand count: 10 after 5, and later 15 and 20.
  expect(boxes('Stands')[1]!.props.value).toBe('10');
  type('Filled total', '0.50', 1);
  expect(screen.getByText('Calc 0.85 m³ · diff −0.35 m³ — short!')).toBeTruthy();
  expect(screen.getByText('⚠ Filled less than calculated')).toBeTruthy();

  press('+ Row');
  press('+ Row');
  // Row 3 stays without a filled volume on purpose; the shared text and the log below must leave
  // it out.
  type('Filled total', '2', 3);
  expect(boxes('Stands').map((b) => b.props.value)).toEqual(['5', '10', '15', '20']);
  // an over-fill below a short one leaves the short-fill alarm
  expect(screen.getByText('Calc 1.70 m³ · diff +0.30 m³ — over')).toBeTruthy();
  expect(screen.getByText('⚠ Filled less than calculated')).toBeTruthy();
  expect(screen.queryByText('Filled more than calculated')).toBeNull();
  // Index 3 is the last row, the only over-filled one, so its verdict has to vanish while the
  // short fill in row 2 stays.
  fireEvent.press(screen.getAllByRole('button', { name: /^Delete row \d$/ })[3]!);
  expect(boxes('Stands').map((b) => b.props.value)).toEqual(['5', '10', '15']);
  // each row's boxes and its delete are read out with the row's place, which follows the rows left
  expect(boxes('Stands').map((b) => b.props.accessibilityLabel)).toEqual(['Stands, row 1', 'Stands, row 2', 'Stands, row 3']);
  expect(boxes('Filled total').map((b) => b.props.accessibilityLabel)).toEqual(['Filled total, row 1', 'Filled total, row 2', 'Filled total, row 3']);
  expect(screen.getAllByRole('button', { name: /^Delete row/ }).map((b) => b.props.accessibilityLabel)).toEqual(['Delete row 1', 'Delete row 2', 'Delete row 3']);
  expect(screen.queryByText(/— over$/)).toBeNull();

  press('Share');
  // The whole text is compared, so the blank third row must add no line, and only the short row
  // gets the warning sign.
  expect(shared).toHaveBeenCalledWith({
    message: [
      'Trip sheet — Pad 12, well 345',
      'Stand 25.0 m, dry; per stand 85 L; tool joints not included',
      '5 st.: calc 0.43 / actual 0.40 m³ (−0.03)',
      '10 st.: calc 0.85 / actual 0.50 m³ (−0.35) ⚠',
      '— KELTA',
    ].join('\n'),
  });

  press('To log');
  await waitFor(() => expect(screen.getByText('Saved to log')).toBeTruthy());
  const [entry] = await getRecentHistory();
  // Two rows are counted although three are on screen, and the result is taken from the last
  // filled one, 10 stands.
  expect(entry).toMatchObject({
    moduleId: 'kelta2',
    calculatorId: 'trip-fill',
    inputsText: 'Stand 25.0 m; dry; tool joints 0; rows 2',
    resultText: '10 st.: 0.85 / 0.50 m³',
    label: null,
  });
  expect(entry!.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

  // Lets the last save finish before the screen goes away, because the reopened screen has nothing
  // but the database to restore from.
  await settle();
  screen.unmount();
  await open('en');
  expect(boxes('Stands').map((b) => b.props.value)).toEqual(['5', '10', '15']);
  expect(boxes('Filled total').map((b) => b.props.value)).toEqual(['0.40', '0.50', '']);
  expect(screen.getByText('Calc 0.43 m³ · diff −0.03 m³ ✓')).toBeTruthy();
});

// The allowance must leave the collar alone: 521 L would become about 651 L if the 25 % were
// applied to it too.
test('one pipe: picked from the catalogue, no whole-trip line, a collar gets no allowance; clearing restores the defaults', async () => {
  await open('ru');
  press('Одна труба');
  // The button showing the current pipe opens the picker. The next press chooses the group and the
  // one after it the size, which must also close the picker.
  press('СБТ 127×9,19');
  press('УБТ');
  press('УБТ 177,8×71,4');
  expect(screen.queryByText('Выбор трубы')).toBeNull();
  type('Длина свечи', '25');
  expect(screen.getByText('521 л')).toBeTruthy();
  type('Поправка на замки (СБТ, ТБТ)', '25');
  expect(screen.getByText('521 л')).toBeTruthy();
  expect(screen.queryByText('На весь подъём')).toBeNull();
  expect(screen.getByText('Вытеснение СБТ и ТБТ увеличено на эту долю. УБТ — без поправки.')).toBeTruthy();
  // 61 % lies above the usual range quoted in the note, so the plain note gives way to a warning.
  type('Поправка на замки (СБТ, ТБТ)', '61');
  expect(screen.getByText('Поправка 61 % слишком большая для бурильных труб (обычно 5–35 %). Проверьте ввод.')).toBeTruthy();

  press('Очистить поля');
  await settle();
  // Cleared means saved as the defaults, not removed: the record is still there, with one blank
  // row and the default pipe.
  expect(storedTrip()).toEqual({
    s: { src: 'well', pipe: { id: 'dp127x9.19' }, stand: '', wet: 'dry', tol: '', tj: '', rows: [{ key: 'r1', stands: '', actual: '' }] },
  });
  // Clearing also went back to the profile string, so the pipe button has to be brought up again
  // to see that the collar is gone.
  press('Одна труба');
  expect(screen.getByRole('button', { name: 'СБТ 127×9,19' })).toBeTruthy();
});

test('a double tap on "To log" stores one entry; a stand length whose fill overflows can be neither shared nor logged', async () => {
  const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await open('en');
  press('One pipe');
  type('Stand length', '25');
  type('Stands', '5');
  type('Filled total', '0.40');
  // Nothing is awaited between the two presses, so the second arrives before the first save has
  // had time to report.
  press('To log');
  press('To log');
  await screen.findByText('Saved to log');
  await settle();
  expect(await getRecentHistory()).toHaveLength(1);

  // 1e308 is itself a finite number; a double ends near 1.8e308, so it is the arithmetic on it
  // that overflows. The text parses, yet there is no volume to send.
  type('Stand length', '1e308');
  for (const name of ['Share', 'To log']) {
    expect(screen.getByRole('button', { name })).toBeDisabled();
    press(name);
  }
  await settle();
  expect(await getRecentHistory()).toHaveLength(1);
  expect(shared).not.toHaveBeenCalled();
});

// Rows are edited, deleted and matched to their verdicts by key, so a repeated key would make two
// rows act as one. The record also holds a number for tolerance, a row that is no object and a row
// with only a key: the first becomes blank, the second is dropped, the third opens empty.
test('rows stored with one key twice are told apart: each judged, one deleted alone', async () => {
  await saveFormState('ui2:well', { w: PROFILE });
  await saveFormState('calc2:trip-fill', {
    s: {
      stand: '25',
      tol: 7,
      rows: [
        { key: 'r1', stands: '5', actual: '0.4' },
        { key: 'r1', stands: '10', actual: '0.5' },
        'garbage',
        { key: 'r9' },
      ],
    },
  });
  await open('en');
  expect(screen.getByText('Calc 0.43 m³ · diff −0.03 m³ ✓')).toBeTruthy();
  expect(screen.getByText('Calc 0.85 m³ · diff −0.35 m³ — short!')).toBeTruthy();
  expect(boxes('Stands').map((b) => b.props.value)).toEqual(['5', '10', '']);
  fireEvent.press(screen.getAllByRole('button', { name: /^Delete row \d$/ })[0]!);
  expect(boxes('Stands').map((b) => b.props.value)).toEqual(['10', '']);
  expect(screen.getByText('Calc 0.85 m³ · diff −0.35 m³ — short!')).toBeTruthy();
  await settle();
  // The saved keys are checked as well, since the repair has to last beyond this visit.
  const keys = storedTrip().s.rows.map((r: { key: string }) => r.key);
  expect(new Set(keys).size).toBe(2);
  expect(storedTrip().s.tol).toBe('');
});

// Each field here has the wrong type, so each must fall back by itself: one row, the profile
// string and the default pipe.
test('a stored record of the wrong shape opens on the defaults', async () => {
  await saveFormState('calc2:trip-fill', { s: { rows: 'r1', src: 3, pipe: { id: 5 } } });
  await open('en');
  expect(boxes('Stands')).toHaveLength(1);
  press('One pipe');
  expect(screen.getByRole('button', { name: 'DP 127×9.19' })).toBeTruthy();
});

test('typed before the stored state has loaded: kept on screen, saved nothing meanwhile, then replayed on it and saved', async () => {
  await saveFormState('calc2:trip-fill', { s: { stand: '30', tj: '25', rows: [{ key: 'r1', stands: '5', actual: '0.4' }] } });
  const release = holdReads('calc2:trip-fill');
  await open('en');
  // while the sheet is read the boxes say so, not an example that could pass for a value
  expect(screen.getByLabelText('Stand length').props.placeholder).toBe('…');
  type('Stand length', '25');
  type('Tolerance', '0.3');
  press('Wet (mud inside pipe)');
  await settle();
  // The old record must be untouched at this point. A save now would write defaults over the
  // stored rows and allowance, which have not been read.
  expect(storedTrip()).toEqual({ s: { stand: '30', tj: '25', rows: [{ key: 'r1', stands: '5', actual: '0.4' }] } });
  expect(screen.getByLabelText('Stand length').props.value).toBe('25');

  await release();
  // 25 in the allowance box comes from the record alone, so its appearance marks the moment the
  // stored sheet is in.
  await waitFor(() => expect(screen.getByLabelText('Tool joint allowance (DP, HWDP)').props.value).toBe('25'));
  expect(screen.getByLabelText('Stand length').props.value).toBe('25');
  expect(screen.getByLabelText('Tolerance').props.value).toBe('0.3');
  expect(screen.getByLabelText('Stand length').props.placeholder).toBe('25');
  expect(boxes('Stands')[0]!.props.value).toBe('5');
  // The merged result: stand, tolerance and wet come from typing, allowance and rows from the
  // record.
  await waitFor(() =>
    expect(storedTrip().s).toMatchObject({ stand: '25', tol: '0.3', tj: '25', wet: 'wet', rows: [{ key: 'r1', stands: '5', actual: '0.4' }] }),
  );
});

// The stored key differs from the default row's "r1", so a change recorded against "r1" would have
// no row to land on after loading.
test('a row typed into before the stored sheet is in, whose stored rows have keys of their own, takes nothing until then', async () => {
  await saveFormState('calc2:trip-fill', { s: { stand: '30', rows: [{ key: 'r1767000000000', stands: '5', actual: '0.4' }] } });
  const release = holdReads('calc2:trip-fill');
  await open('en');
  const stands = () => boxes('Stands')[0]!;
  expect(stands().props.placeholder).toBe('…');
  type('Stands', '12');
  expect(stands().props.value).toBe('');
  await release();
  await waitFor(() => expect(stands().props.value).toBe('5'));
  type('Stands', '12');
  // The row keeps its stored key through loading and editing; only the stand count changes.
  await waitFor(() => expect(storedTrip().s.rows).toEqual([{ key: 'r1767000000000', stands: '12', actual: '0.4' }]));
});

test('while the sheet and the profile are read, no note, verdict or warning is drawn for the defaults', async () => {
  await saveFormState('ui2:well', { w: PROFILE });
  await saveFormState('calc2:trip-fill', { s: { stand: '27', tol: '0.2', tj: '25', rows: [{ key: 'r1', stands: '5', actual: '0.1' }] } });
  // Both records are held, because the screen waits for either of them before it judges anything.
  const release = holdReads('calc2:trip-fill', 'ui2:well');
  await open('en');
  expect(screen.queryByText(/^Profile is empty/)).toBeNull();
  expect(screen.queryByText(/^Tool joints not included/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();

  await release();
  await waitFor(() => expect(screen.getByText('Pad 12, well 345: DP 127×9.2 2350 m → DC 177.8×71.4 150 m')).toBeTruthy());
  // The stored allowance is 25 %, so the note about tool joints left out would belong to the
  // defaults and must not show up after loading either.
  expect(screen.queryByText(/^Tool joints not included/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
});

test('a failed read keeps the screen usable and saves nothing for the visit', async () => {
  await saveFormState('calc2:trip-fill', { s: { stand: '30' } });
  // Only the sheet's own read fails; preferences and other records still load through the real
  // function.
  const real = storage.getFormState;
  jest.spyOn(storage, 'getFormState').mockImplementation(async (name: string) => {
    if (name === 'calc2:trip-fill') throw new Error('database is locked');
    return real(name);
  });
  await open('en');
  press('One pipe');
  type('Stand length', '25');
  // The result card is drawn only once waiting is over, so 85 L also shows that a failed read ends
  // the loading state.
  expect(screen.getByText('85 L')).toBeTruthy();
  await settle();
  // The typed 25 must not replace the stored 30, since the screen never learned what else the
  // record held.
  expect(storedTrip()).toEqual({ s: { stand: '30' } });
});
