// An unhandled rejection fails the jest test in which it happens, so the failing-storage cases below also
// show that no save issued without waiting lets its failure escape.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sqliteTest } from '../../testing/expoSqlite';
import { renderOld, settle } from '../../testing/oldHost';
import { getFormState } from '../storage';
import { deleteWell, getWellsState, setActiveWell, upsertWell, type Well, type WellsState } from './wells';
import { WellProfileScreen } from './WellProfileScreen';

type Input = ReturnType<typeof screen.getByLabelText>;

// Empties the wells through their own functions, so whatever state that module works with is reset
// along with the stored record. The list is copied first, so the loop does not depend on whether a
// deletion alters the array being walked.
beforeEach(async () => {
  sqliteTest.clearFailures();
  const state = await getWellsState();
  for (const well of [...state.list]) await deleteWell(well.id);
  await setActiveWell(null);
});

/**
 * The screen saves without waiting, so the pending writes are given time to finish first. The
 * record is then read from storage directly, which shows what was really saved and not just what
 * the screen holds.
 */
async function stored(): Promise<WellsState> {
  await settle();
  return (await getFormState<WellsState>('well-profiles'))!;
}

/**
 * Needs an active well; with activeId null there is no match, and the result would be undefined
 * despite the declared type.
 */
async function activeStored(): Promise<Well> {
  const state = await stored();
  return state.list.find((w) => w.id === state.activeId)!;
}

/**
 * Reads the row by plain SQL, so the check covers the key and the JSON exactly as another reader
 * of the table would find them.
 */
function sharedRow(key: string): unknown {
  const row = sqliteTest.raw().prepare('SELECT value FROM shared_state WHERE key = ?').get(key) as { value: string };
  return JSON.parse(row.value);
}

/**
 * Waits after the press because adding, choosing and deleting wells go through storage before the
 * screen changes.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/** Types one character at a time into what the field shows, as a keyboard does. */
function type(input: () => Input, text: string) {
  // Each step appends to what the field now shows, so any rewriting by the screen is fed back in.
  // For "1,18" the field shows "1", "1.", "1.1" and "1.18". Setting the whole text at once would
  // miss fields that lose a half-typed number.
  for (const ch of text) fireEvent.changeText(input(), String(input().props.value ?? '') + ch);
}

/**
 * Returns a function and not the element, because the field is rendered again after each key and
 * its current props have to be looked up anew. The index picks the row when several sections or
 * elements share a label.
 */
const field = (label: string, index = 0) => () => screen.getAllByLabelText(label)[index]!;

// A new well becomes active by itself, and the cards appear only once there is an active well. The
// stored activeId must point at the same well that the screen shows as selected.
test('the first well: "Скважина 1", active, and its cards', async () => {
  await renderOld(<WellProfileScreen />);
  expect(screen.getByText('Пока нет ни одной скважины — добавьте первую.')).toBeTruthy();
  expect(screen.queryByText('Идентификация')).toBeNull();
  await press('Добавить скважину');
  expect(screen.getByRole('button', { name: 'скв. Скважина 1' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByText('активная')).toBeTruthy();
  for (const title of ['Идентификация', 'Конструкция скважины', 'Бурильная колонна', 'Раствор', 'Насос', 'Порода и очистка'])
    expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByLabelText('№ скважины').props.value).toBe('Скважина 1');
  const state = await stored();
  expect(state.list.map((w) => w.name)).toEqual(['Скважина 1']);
  expect(state.activeId).toBe(state.list[0]!.id);
});

// The number is the length of the list plus one. After the first of two wells is deleted one
// remains, so the new one is again number 2. Names can therefore repeat, and a well has to be
// identified by its id.
test('names come from the count: deleting the first of two and adding gives a second "Скважина 2"', async () => {
  await renderOld(<WellProfileScreen />);
  await press('Добавить скважину');
  await press('Добавить скважину');
  expect(screen.getByLabelText('№ скважины').props.value).toBe('Скважина 2'); // the new one is active
  await press('скв. Скважина 1');
  expect(screen.getByLabelText('№ скважины').props.value).toBe('Скважина 1');
  await press('Удалить эту скважину');
  await press('Добавить скважину');
  expect(screen.getAllByText('скв. Скважина 2')).toHaveLength(2);
});

// Deleting the last well must clear activeId too, so that it does not point at a well that no
// longer exists.
test('deleting the only well leaves the header, the note and the empty-list hint', async () => {
  await renderOld(<WellProfileScreen />);
  await press('Добавить скважину');
  await press('Удалить эту скважину');
  expect(screen.getByText('Скважина')).toBeTruthy();
  expect(screen.getByText('Общие данные для всех расчётов')).toBeTruthy();
  expect(screen.getByText(/^Заполните один раз за вахту/)).toBeTruthy();
  expect(screen.getByText('Пока нет ни одной скважины — добавьте первую.')).toBeTruthy();
  expect(screen.queryByText('Идентификация')).toBeNull();
  expect(await stored()).toEqual({ list: [], activeId: null });
});

// Only the first comma of the text handed over becomes a point. Typing passes through that step at
// each key, while a paste passes through it once, so its second comma remains. Spaces are kept as
// well, which is why the button's name contains " 12 " unchanged.
test('scalar fields store the text as handed over: "1,18" as "1.18", a pasted "1,1,8" as "1.1,8"', async () => {
  await renderOld(<WellProfileScreen />);
  await press('Добавить скважину');
  type(field('Плотность раствора'), '1,18');
  fireEvent.changeText(screen.getByLabelText('Коэффициент кавернозности'), '1,1,8');
  fireEvent.changeText(screen.getByLabelText('Куст'), ' 12 ');
  fireEvent.press(screen.getByText('РУО (углеводородная)'));
  expect(screen.getByLabelText('Плотность раствора').props.value).toBe('1.18');
  expect(screen.getByRole('button', { name: 'РУО (углеводородная)' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(await activeStored()).toMatchObject({ mudDensityKgM3: '1.18', cavernFactor: '1.1,8', pad: ' 12 ', mudType: 'ruo' });
  expect(screen.getByRole('button', { name: 'куст  12 , скв. Скважина 1' })).toBeTruthy();
});

describe('sections', () => {
  // The start is copied from the previous end at the moment of adding: with 1490 typed as the
  // first end, the second section starts at 1490. Diameters and ends begin as 0, which their
  // fields show as blank.
  test('the first starts at "От" 0 shown as "0"; the next starts where the last one ends', async () => {
    await renderOld(<WellProfileScreen />);
    await press('Добавить скважину');
    await press('+ Добавить секцию');
    expect(field('От (по стволу)')().props.value).toBe('0');
    expect(field('Диаметр')().props.value).toBe('');
    type(field('До (по стволу)'), '1490');
    await press('+ Добавить секцию');
    expect(field('От (по стволу)', 1)().props.value).toBe('1490');
    expect((await activeStored()).sections).toEqual([
      { name: '', diameterMm: 0, fromM: 0, toM: 1490 },
      { name: '', diameterMm: 0, fromM: 1490, toM: 0 },
    ]);
    // removing keeps the others as they are: nothing is recomputed
    fireEvent.press(screen.getAllByText('Удалить')[0]!);
    // The remaining section moves to first place but still starts at 1490, not at 0.
    expect(field('От (по стволу)')().props.value).toBe('1490');
    expect((await activeStored()).sections).toEqual([{ name: '', diameterMm: 0, fromM: 1490, toM: 0 }]);
  });

  // While a field is being edited it shows the typed text; after blur it shows the stored number.
  // So "215," reads "215." during typing, stores 215 and ends as "215". Text that is not a number
  // stores 0, and 0 is shown as blank in this field.
  test.each([
    ['215.9', '215.9', 215.9, '215.9'],
    ['0.5', '0.5', 0.5, '0.5'],
    ['215,', '215.', 215, '215'],
    ['-', '-', 0, ''],
    ['-12', '-12', -12, '-12'],
    ['0', '0', 0, ''],
    ['abc', 'abc', 0, ''],
  ])('typing %p key by key: shows %p while editing, stores %p, shows %p afterwards', async (keys, editing, number, after) => {
    await renderOld(<WellProfileScreen />);
    await press('Добавить скважину');
    await press('+ Добавить секцию');
    type(field('Диаметр'), keys);
    expect(field('Диаметр')().props.value).toBe(editing);
    expect((await activeStored()).sections[0]!.diameterMm).toBe(number);
    // Leaving the field ends the editing state, and from here on the value is built from the
    // stored number.
    fireEvent(field('Диаметр')(), 'blur');
    expect(field('Диаметр')().props.value).toBe(after);
  });

  // Zero is shown as "0" in this field but as blank in the diameter field, because a first section
  // starting at 0 is a real value.
  test('the first section\'s "От" shows "0" again after "0." is typed and left', async () => {
    await renderOld(<WellProfileScreen />);
    await press('Добавить скважину');
    await press('+ Добавить секцию');
    // The field already shows "0", so it is cleared first; otherwise the helper would append to
    // that and produce "00.".
    fireEvent.changeText(field('От (по стволу)')(), '');
    type(field('От (по стволу)'), '0.');
    expect(field('От (по стволу)')().props.value).toBe('0.');
    fireEvent(field('От (по стволу)')(), 'blur');
    expect(field('От (по стволу)')().props.value).toBe('0');
    expect((await activeStored()).sections[0]!.fromM).toBe(0);
  });
});

// The elements are kept in the well and also under a shared key of their own, and both copies must
// be equal. The sections have such a row too, an empty list here.
test('BHA: typed key by key, mirrored for the host, and the total length line', async () => {
  await renderOld(<WellProfileScreen />);
  await press('Добавить скважину');
  await press('+ Добавить элемент КНБК');
  expect(screen.queryByText(/^Суммарная длина КНБК/)).toBeNull(); // only a zero length
  fireEvent.changeText(field('Название')(), 'УБТ');
  type(field('Наружный диаметр'), '177.8');
  type(field('Внутренний диаметр'), '71.4');
  type(field('Длина'), '9.25');
  await press('+ Добавить элемент КНБК');
  type(field('Длина', 1), '1490');
  // The lengths 9.25 and 1490 add up to 1499.25, shown with one decimal as 1499.3. The stored
  // lengths are not rounded.
  expect(screen.getByText('Суммарная длина КНБК: 1499.3 м')).toBeTruthy();
  const bha = (await activeStored()).bha;
  expect(bha).toEqual([
    { name: 'УБТ', odMm: 177.8, idMm: 71.4, lengthM: 9.25 },
    { name: '', odMm: 0, idMm: 0, lengthM: 1490 },
  ]);
  expect(sharedRow('bha')).toEqual(bha);
  expect(sharedRow('wellSections')).toEqual([]);
  // Removed from the end, so the index of the other row is the same in both presses.
  fireEvent.press(screen.getAllByText('Удалить')[1]!);
  fireEvent.press(screen.getAllByText('Удалить')[0]!);
  expect(screen.queryByText(/^Суммарная длина КНБК/)).toBeNull();
  expect((await activeStored()).bha).toEqual([]);
});

// The screen keeps its own copy of the active well and saves all of it on each change. That is why
// one later success is enough to store what the failed saves left out.
test('failed saves while typing are ignored: the copy keeps the change and the next change stores it', async () => {
  await renderOld(<WellProfileScreen />);
  await press('Добавить скважину');
  // No count is given, so writes go on failing until clearFailures.
  sqliteTest.failStatements('INSERT OR REPLACE');
  type(field('Забой по стволу (MD)'), '2450');
  await press('+ Добавить секцию');
  fireEvent.press(screen.getByRole('button', { name: 'скв. Скважина 1' }));
  // The well that could not be stored must not become active, so the fields still belong to the
  // first well and show its unsaved depth.
  await press('Добавить скважину'); // fails as a whole, silently
  expect(field('Забой по стволу (MD)')().props.value).toBe('2450');
  sqliteTest.clearFailures();
  // A change to another field triggers the next save, and that save also carries the depth and the
  // added section.
  type(field('Диаметр долота'), '2');
  const well = await activeStored();
  expect(well).toMatchObject({ boreDepthMdM: '2450', bitDiameterMm: '2' });
  expect(well.sections).toHaveLength(1);
});

// Pins down which side wins: edits to the same well from outside are not merged in while it stays
// active, so its stored pump rate of '30' is replaced by the '' of the screen's copy at the next
// change.
test('the working copy is the truth while the active well stays: a change made elsewhere is stored over', async () => {
  await renderOld(<WellProfileScreen />);
  await press('Добавить скважину');
  const outside = await activeStored();
  // Written through the wells module, not through the screen; act covers any rendering this may
  // set off.
  await act(() => upsertWell({ ...outside, pumpRateLps: '30' }));
  expect(screen.getByLabelText('Производительность насоса').props.value).toBe('');
  fireEvent.changeText(screen.getByLabelText('Месторождение'), 'Ямбургское');
  expect(await activeStored()).toMatchObject({ field: 'Ямбургское', pumpRateLps: '' });
  expect(screen.getByText('Ямбургское')).toBeTruthy(); // under the title in the wells card
});
