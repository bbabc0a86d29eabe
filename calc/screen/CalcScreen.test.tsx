/*
 * Drives the calculator screen through rendering, typing and presses, mostly with a small
 * definition made for the purpose and twice with registered ones. Storage is real SQL behind a
 * test database, so the tests follow an input from the box to the result, the saved form row and
 * the history table, and back on reopening. All tests share one connection and rely on the tables
 * being emptied before each. Saves run asynchronously, hence the waits before rows are read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import * as storage from '../../core/storage';
import { getFormState, getRecentHistory, initDatabase, saveFormState } from '../../core/storage';
import { LangSwitch, storePrefs, UiTestFrame } from '../../testing/render';
import { sqliteTest } from '../../testing/expoSqlite';
import { byId, type CatalogItem } from '../catalog';
import { CalcScreen } from './CalcScreen';
import type { CalcDef, CalcField } from '../model';
import { DEFS } from '../registry';
import { shareText } from '../texts';

const item: CatalogItem = {
  id: 'test-calc',
  group: 'vol',
  icon: 'database',
  ru: 'Проба',
  en: 'Probe',
  subRu: '',
  subEn: '',
  kw: '',
  safe: true,
};

/**
 * Covers the cases the screen must tell apart: "len" belongs to mode "one" only, "extra" is
 * optional, "name" is text, and the last two sit in a group that starts folded. Only "depth" and
 * "mud" can be filled from the well profile.
 */
const def: CalcDef = {
  id: 'test-calc',
  modes: [
    { id: 'one', label: ['Первый', 'First'] },
    { id: 'two', label: ['Второй', 'Second'] },
  ],
  groups: [
    { id: 'more', label: ['Дополнительно', 'More'], hint: ['Можно пропустить', 'May be skipped'], collapsed: true },
  ],
  fields: [
    { id: 'depth', label: ['Глубина по вертикали', 'TVD'], unit: 'm', ex: '220.7', prof: 'tvd', half: true },
    { id: 'mud', label: ['Плотность', 'Density'], unit: 'gcc', ex: '1.2', prof: 'mud', range: [1, 2], half: true },
    { id: 'od', label: ['Ø трубы', 'Pipe OD'], unit: 'mm' },
    { id: 'len', label: ['Длина', 'Length'], unit: 'm', modes: ['one'] },
    { id: 'extra', label: ['Запас', 'Extra'], unit: 'm', optional: true, group: 'more' },
    { id: 'name', kind: 'text', label: ['Название', 'Name'], ex: 'КМЦ', group: 'more' },
  ] as CalcField[],
  how: ['Сумма всех полей.', 'Sum of all fields.'],
  // Inputs that are absent count as 0, so the same sum serves both modes. Above 1e6 the refusal
  // names "od", whichever input made the total large; above 1000 a note is added to an ordinary
  // result.
  compute: ({ n }) => {
    const total = (n.depth ?? 0) + (n.mud ?? 0) + (n.od ?? 0) + (n.len ?? 0) + (n.extra ?? 0);
    if (total > 1e6) return { error: ['Слишком много', 'Too much'], field: 'od' };
    return {
      main: { label: ['Сумма', 'Sum'], value: total, unit: 'm', digits: 1 },
      lines: [{ label: ['Половина', 'Half'], value: total / 2, digits: 2 }],
      formula: [`S = ${total} м`],
      notes: total > 1000 ? [{ tone: 'warn', text: ['Много', 'A lot'] }] : [],
    };
  },
};

/**
 * The storage layer puts "form:" before the name given to saveFormState, so "calc2:test-calc" is
 * found under this key.
 */
const STORED = 'form:calc2:test-calc';
/**
 * Reads the row by raw SQL, so it shows what is really stored even while a test has getFormState
 * mocked.
 */
const storedRow = () =>
  sqliteTest.raw().prepare('SELECT value FROM shared_state WHERE key = ?').get(STORED) as { value: string } | undefined;


/**
 * The language is stored before rendering, so the screen opens in it. LangSwitch stands beside the
 * screen to let a test change the language without remounting it.
 */
async function open(lang: 'ru' | 'en' = 'ru', d: CalcDef = def, it: CatalogItem = item) {
  await storePrefs({ lang });
  const view = render(
    <>
      <LangSwitch />
      <CalcScreen item={it} def={d} />
    </>,
    { wrapper: UiTestFrame },
  );
  // settled once the stored inputs have been read
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return view;
}

/**
 * getByLabelText throws when no box or several boxes match, so a test that expects a box to be
 * hidden has to use queryByLabelText instead.
 */
const input = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);

// One connection for the whole file (as in the app); each test starts from empty tables.
beforeEach(async () => {
  // Spies on storage and Share from the previous test must go first, or the set-up below could run
  // through them. The raw DELETE comes last and so removes the probe row as well.
  jest.restoreAllMocks();
  await initDatabase();
  await saveFormState('probe', 1);
  sqliteTest.raw().exec('DELETE FROM shared_state; DELETE FROM history');
});

test('first opening: placeholders, first mode, folded group, missing prompt; live result on typing', async () => {
  await open('ru');
  expect(input('Глубина по вертикали').props.placeholder).toBe('220,7');
  expect(screen.getByRole('button', { name: 'Первый' })).toBeSelected();
  expect(screen.queryByLabelText('Запас')).toBeNull();
  expect(screen.getByText('ДОПОЛНИТЕЛЬНО')).toBeTruthy();
  expect(screen.queryByText('Можно пропустить')).toBeNull();
  expect(screen.getByText('Результат')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  // Mode "one" needs four numbers: depth, mud, od and len. Three are named and the fourth is
  // counted as (+1); the optional "extra" and the text field do not hold up the result.
  expect(screen.getByText('Заполните: глубина по вертикали, плотность, ø трубы … (+1)')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Отправить' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'В журнал' })).toBeDisabled();

  type('Глубина по вертикали', '100');
  type('Плотность', '1,5');
  type('Ø трубы', '10');
  expect(screen.getByText('Заполните: длина')).toBeTruthy();
  type('Длина', '2');
  // 100 + 1.5 + 10 + 2 = 113.5, written with one digit, and its half with two digits as 56.75.
  expect(screen.getByText('113,5 м')).toBeTruthy();
  expect(screen.getByText('Половина: 56,75')).toBeTruthy();
  // the safety note shows under a result without notes
  expect(screen.getByText(/^⚠ Расчёт безопасности/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Отправить' })).not.toBeDisabled();

  // 100 + 1.5 + 10 + 2000 = 2111.5 passes the limit of 1000, so compute adds its note, and the
  // safety note gives way to it.
  type('Длина', '2000');
  expect(screen.getByText('Много')).toBeTruthy();
  expect(screen.queryByText(/^⚠ Расчёт безопасности/)).toBeNull();
});

test('invalid and missing fields: red line only while nothing is missing; refusal marks its field', async () => {
  await open('en');
  type('TVD', 'abc');
  expect(screen.getByText('Not a number — please check')).toBeTruthy();
  // "abc" is invalid but not missing, so TVD is left out of the prompt, and the general red line
  // waits until the other three are filled.
  expect(screen.getByText('Fill in: density, pipe od, length')).toBeTruthy();
  expect(screen.queryByText('⚠ Fix the fields marked in red')).toBeNull();
  type('Density', '1180');
  type('Pipe OD', '5');
  type('Length', '1');
  // 1180 / 1000 = 1.18 lies within the field's range of 1 to 2, so the hint offers that figure.
  expect(screen.getByText('Looks like kg/m³ — enter g/cm³: 1.18')).toBeTruthy();
  expect(screen.getByText('⚠ Fix the fields marked in red')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();

  type('TVD', '1');
  // A value outside the range only warns and still goes to compute. With the next entry the total
  // is 1 + 2.5 + 2000000 + 1 = 2000004.5, above 1e6, which brings the refusal.
  type('Density', '2.5');
  expect(screen.getByText('Unusual value (typically 1.0–2.0) — please check')).toBeTruthy();
  type('Pipe OD', '2000000');
  expect(screen.getByText('⚠ Too much')).toBeTruthy();
  // The string match is exact, so the line "⚠ Too much" is not counted here: the single match is
  // the mark at the field that the refusal names.
  expect(screen.getAllByText('Too much')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'To log' })).toBeDisabled();
});

test('a collapsible group unfolds on its head and cannot fold while one of its fields holds text', async () => {
  await open('en');
  const head = () => screen.getByRole('button', { name: 'More' });
  fireEvent.press(head());
  expect(screen.getByText('May be skipped')).toBeTruthy();
  expect(input('Name').props.placeholder).toBe('КМЦ');
  type('Name', 'CMC');
  fireEvent.press(head());
  expect(input('Name')).toBeTruthy();
  fireEvent.press(head());
  // A lone space does not count as text, so the next press can fold the group.
  type('Name', ' ');
  fireEvent.press(head());
  expect(screen.queryByLabelText('Name')).toBeNull();
});

test('inputs, mode and open groups come back; rewritten for the language; clear keeps mode and groups', async () => {
  await open('en');
  fireEvent.press(screen.getByRole('button', { name: 'Second' }));
  fireEvent.press(screen.getByRole('button', { name: 'More' }));
  type('TVD', '1.5');
  type('Name', '2.5');
  // Only filled fields are stored. Waiting for the complete row before unmounting matters, because
  // the reopened screen has nothing else to restore from.
  await waitFor(() =>
    expect(JSON.parse(storedRow()?.value ?? '{}')).toEqual({
      values: { depth: '1.5', name: '2.5' },
      mode: 'two',
      open: ['more'],
      assumed: {},
    }),
  );
  screen.unmount();

  await open('ru');
  expect(input('Глубина по вертикали').props.value).toBe('1,5');
  // Loading a form saved in the other language rewrites the decimal mark in the text field too,
  // unlike a language switch on an open screen.
  expect(input('Название').props.value).toBe('2,5');
  expect(screen.getByRole('button', { name: 'Второй' })).toBeSelected();
  // a language change rewrites number fields only
  fireEvent.press(screen.getByText('switch'));
  expect(input('TVD').props.value).toBe('1.5');
  type('Name', '3,5');
  fireEvent.press(screen.getByText('switch'));
  expect(input('Название').props.value).toBe('3,5');
  expect(input('Глубина по вертикали').props.value).toBe('1,5');

  fireEvent.press(screen.getByRole('button', { name: 'Очистить поля' }));
  // Clearing is saved like any other change: the values go, while mode and open groups stay in the
  // row.
  await waitFor(() =>
    expect(JSON.parse(storedRow()?.value ?? '{}')).toEqual({ values: {}, mode: 'two', open: ['more'], assumed: {} }),
  );
});

test('typed before the stored inputs have loaded: kept, saved nothing meanwhile, then replayed on them and saved', async () => {
  await saveFormState('calc2:test-calc', { values: { depth: '7', mud: '1.1' }, mode: 'two', open: [], assumed: {} });
  // Taken before the spy is installed; calling storage.getFormState inside the mock would call the
  // mock itself again.
  const real = storage.getFormState;
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  jest.spyOn(storage, 'getFormState').mockImplementation(async (name: string) => {
    // Holds back only the calculator's own form. Other reads, such as the preferences, go straight
    // through, so the screen can render while its inputs are still loading.
    if (name.startsWith('calc2:')) await gate;
    return real(name);
  });
  await open('en');
  // the inputs say they are loading; no prompt to fill in what is on its way
  expect(input('Pipe OD').props.placeholder).toBe('…');
  expect(screen.queryByText(/^Fill in/)).toBeNull();
  type('Pipe OD', '99');
  type('TVD', '8');
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  // A save at this moment would replace the stored density and mode with a form that has not seen
  // them yet. The 20 ms before this check give such a save time to show up.
  expect(JSON.parse(storedRow()?.value ?? '{}')).toEqual({ values: { depth: '7', mud: '1.1' }, mode: 'two', open: [], assumed: {} });

  await act(async () => {
    release();
    await gate;
  });
  await waitFor(() => expect(input('Density').props.value).toBe('1.1'));
  expect(input('Pipe OD').props.value).toBe('99');
  expect(input('TVD').props.value).toBe('8');
  expect(input('Pipe OD').props.placeholder).toBeUndefined();
  expect(screen.getByRole('button', { name: 'Second', selected: true })).toBeTruthy();
  // The merge works field by field: the typed 8 wins over the stored 7, the untouched density and
  // the mode come from storage, and 99 is new.
  await waitFor(() =>
    expect(JSON.parse(storedRow()?.value ?? '{}')).toEqual({
      values: { depth: '8', mud: '1.1', od: '99' },
      mode: 'two',
      open: [],
      assumed: {},
    }),
  );
  type('Pipe OD', '3');
  await waitFor(() => expect(JSON.parse(storedRow()?.value ?? '{}').values).toEqual({ depth: '8', mud: '1.1', od: '3' }));
});

test('a failed load leaves the screen usable and saves nothing for the visit', async () => {
  await saveFormState('calc2:test-calc', { values: { depth: '7' }, open: [], assumed: {} });
  const real = storage.getFormState;
  jest.spyOn(storage, 'getFormState').mockImplementation(async (name: string) => {
    if (name.startsWith('calc2:')) throw new Error('database is locked');
    return real(name);
  });
  await open('en');
  type('TVD', '1');
  type('Density', '1.1');
  type('Pipe OD', '1');
  type('Length', '1');
  // 1 + 1.1 + 1 + 1 = 4.1: the calculation does not depend on the load having worked.
  expect(screen.getByText('4.1 m')).toBeTruthy();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  // The old row must survive, since the screen never learned what it held; saving the new inputs
  // would destroy them.
  expect(JSON.parse(storedRow()?.value ?? '{}')).toEqual({ values: { depth: '7' }, open: [], assumed: {} });
});

test('share hands over exactly the share text; To log stores one row per tap in the language of the moment', async () => {
  const shared: string[] = [];
  jest.spyOn(Share, 'share').mockImplementation(async (content) => {
    shared.push('message' in content ? (content.message ?? '') : '');
    return { action: 'sharedAction' };
  });
  await open('en');
  const values = { depth: '1', mud: '1.2', od: '3', len: '4' };
  type('TVD', values.depth);
  type('Density', values.mud);
  type('Pipe OD', values.od);
  type('Length', values.len);
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  // The numbers must match the strings in "values" above. The mode is "one" here and undefined in
  // the shareText call below; both mean the first mode, as the text "First" confirms.
  const outcome = def.compute({ n: { depth: 1, mud: 1.2, od: 3, len: 4 }, s: { name: '' }, mode: 'one', lang: 'en' });
  if ('error' in outcome) throw new Error('unexpected');
  expect(shared).toEqual([shareText('Probe', def, values, undefined, outcome, 'en')]);
  // Written out in full because the check above uses shareText on its expected side, so a change
  // in that function's format would pass there unnoticed. 1 + 1.2 + 3 + 4 = 9.2, and half of it is
  // 4.60.
  expect(shared[0]).toBe('Probe\nInput: First; TVD 1 m; Density 1.2 g/cm³; Pipe OD 3 mm; Length 4 m\nResult: Sum: 9.2 m; Half: 4.60\n— KELTA');

  fireEvent.press(screen.getByRole('button', { name: 'To log' }));
  await screen.findByText('Saved to log');
  fireEvent.press(screen.getByText('switch'));
  fireEvent.press(screen.getByRole('button', { name: 'В журнал' }));
  await screen.findByText('Сохранено в журнал');
  const rows = await getRecentHistory();
  expect(rows).toHaveLength(2);
  // Rows are found by their text rather than their position, so the check does not depend on the
  // order of the history.
  const en = rows.find((r) => r.resultText.startsWith('Sum'));
  const ru = rows.find((r) => r.resultText.startsWith('Сумма'));
  expect(en).toMatchObject({
    moduleId: 'kelta2',
    calculatorId: 'test-calc',
    inputsText: 'First; TVD 1 m; Density 1.2 g/cm³; Pipe OD 3 mm; Length 4 m',
    resultText: 'Sum: 9.2 m; Half: 4.60',
  });
  expect(ru?.resultText).toBe('Сумма: 9,2 м; Половина: 4,60');
  expect(en?.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
});

test('a main result that is not a finite number ("1e400" typed) can be neither shared nor logged', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await open('en', DEFS['tank-volumes']!, byId('tank-volumes')!);
  // Gives true for each button that is present and disabled, in the order Share, To log.
  const actions = () => ['Share', 'To log'].map((name) => screen.queryByRole('button', { name, disabled: true }) !== null);
  type('Width', '3');
  type('Tank height', '2');
  type('Fluid level', '1');
  // JavaScript reads 1e400 as Infinity, so the box holds something that parses, yet the volume has
  // no finite value.
  type('Length', '1e400');
  expect(screen.getByText('Fluid in tank')).toBeTruthy();
  expect(actions()).toEqual([true, true]);
  fireEvent.press(screen.getByRole('button', { name: 'To log' }));
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  // Both buttons were pressed while disabled. The wait gives an insert that slipped through time
  // to reach the table before it is checked for being empty.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(await getRecentHistory()).toEqual([]);
  expect(share).not.toHaveBeenCalled();

  type('Length', '8');
  expect(actions()).toEqual([false, false]);
});

test('a further line that is not a finite number (θ600 "1e308": YP in dPa overflows) can be neither shared nor logged', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await open('ru', DEFS.rheology!, byId('rheology')!);
  type('θ300', '45');
  // The difference of the two readings is still finite at about 1e308, and so is the yield point.
  // Its conversion to dPa multiplies by roughly 4.79 and passes the largest double, so only that
  // further line overflows.
  type('θ600', '1e308');
  // the figures stay as computed: the overflowed line shows its dash
  expect(screen.getByText('Пластическая вязкость (ПВ)')).toBeTruthy();
  for (const name of ['Отправить', 'В журнал']) {
    expect(screen.getByRole('button', { name })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name }));
  }
  // 71 - 45 = 26 and 45 - 26 = 19, which is about 91 in dPa. With every line finite again, the
  // entry can be saved.
  type('θ600', '71');
  expect(screen.getByRole('button', { name: 'В журнал' })).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: 'В журнал' }));
  await screen.findByText('Сохранено в журнал');
  expect((await getRecentHistory()).map((r) => r.resultText)).toEqual([
    'Пластическая вязкость (ПВ): 26 мПа·с; ДНС: 19 фунт/100 фт²; ДНС: 91 дПа',
  ]);
  expect(share).not.toHaveBeenCalled();
});

test('one tap, one entry: a press for the entry on its way is ignored, a changed result is its own; a failed insert lets the next press try', async () => {
  await open('en');
  type('TVD', '1');
  type('Density', '1.2');
  type('Pipe OD', '3');
  type('Length', '4');
  const toLog = () => fireEvent.press(screen.getByRole('button', { name: 'To log' }));
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
  // History comes newest first; reversing it lets the expected lists below read in the order of
  // the presses.
  const results = async () => (await getRecentHistory()).map((r) => r.resultText).reverse();
  toLog();
  toLog();
  await screen.findByText('Saved to log');
  await settle();
  expect(await results()).toEqual(['Sum: 9.2 m; Half: 4.60']);

  // changed and saved again before the first insert has answered: both are kept
  type('Length', '6');
  // The guard is tied to the result, not to the button: 11.2 and 12.2 are both stored although
  // their inserts overlap, while the second press for 12.2 is dropped.
  toLog();
  type('Length', '7');
  toLog();
  toLog();
  await settle();
  const before = ['Sum: 9.2 m; Half: 4.60', 'Sum: 11.2 m; Half: 5.60', 'Sum: 12.2 m; Half: 6.10'];
  expect(await results()).toEqual(before);

  // Only one insert is made to fail. The first press is therefore lost, the second stores 1 + 1.2
  // + 3 + 5 = 10.2, and the third is ignored as a repeat, leaving a single new row.
  sqliteTest.failStatements('INSERT INTO history', new Error('database or disk is full'), 1);
  type('Length', '5');
  toLog();
  await settle();
  toLog();
  toLog();
  await settle();
  expect(await results()).toEqual([...before, 'Sum: 10.2 m; Half: 5.10']);
});

test('toast: a second one replaces the first and lasts 2200 ms from the second', async () => {
  await open('en');
  type('TVD', '1');
  type('Density', '1.2');
  type('Pipe OD', '3');
  type('Length', '4');
  // Fake timers start only after open, which itself waits on a real setTimeout and would hang
  // under them.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByRole('button', { name: 'To log' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(screen.getByText('Saved to log')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'To log' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    // 3000 ms after the first press its own 2200 ms are long over, so a timer left running from it
    // would have removed the toast by now.
    expect(screen.getAllByText('Saved to log')).toHaveLength(1);
    // 1500 + 750 = 2250 ms since the second press, just past the 2200 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(750);
    });
    expect(screen.queryByText('Saved to log')).toBeNull();
  } finally {
    // Restored even when a check fails, because later tests wait on real timeouts.
    jest.useRealTimers();
  }
  expect(await getRecentHistory()).toHaveLength(2);
});

describe('from well profile', () => {
  // TVD is left empty while the string has a length of 2500, so the depth has to be taken from the
  // string.
  const profile = {
    hole: '215.9',
    mud: '1.18',
    tvd: '',
    string: [{ key: 's1', pipe: { id: 'dp127x9.19' }, len: '2500' }],
  };

  test('a TVD taken from the measured depth shows its warning until the text changes', async () => {
    await saveFormState('ui2:well', { w: profile });
    await open('ru');
    fireEvent.press(screen.getByRole('button', { name: 'Из профиля скважины' }));
    await screen.findByText('Подставлено полей: 2');
    expect(input('Плотность').props.value).toBe('1,18');
    const depth = input('Глубина по вертикали').props.value as string;
    expect(depth).toBe('2500');
    const warning = /^В профиле не задана глубина по вертикали/;
    expect(screen.getByText(warning)).toBeTruthy();
    // The warning belongs to the filled-in text, not to the act of filling: another text hides it,
    // and typing the same text again brings it back.
    type('Глубина по вертикали', '2400');
    expect(screen.queryByText(warning)).toBeNull();
    type('Глубина по вертикали', depth);
    expect(screen.getByText(warning)).toBeTruthy();

    // Once the profile has a TVD of its own, a second press overwrites the assumed depth, and no
    // warning belongs to the new value.
    await saveFormState('ui2:well', { w: { ...profile, tvd: '2300.5' } });
    fireEvent.press(screen.getByRole('button', { name: 'Из профиля скважины' }));
    await waitFor(() => expect(input('Глубина по вертикали').props.value).toBe('2300,5'));
    expect(screen.queryByText(warning)).toBeNull();
  });

  test('the TVD warning survives a change of language and a reopening in the other language', async () => {
    // The length has a fraction so that its decimal mark changes with the language; a whole number
    // would look the same in both.
    await saveFormState('ui2:well', { w: { ...profile, string: [{ key: 's1', pipe: { id: 'dp127x9.19' }, len: '2500.5' }] } });
    await open('ru');
    fireEvent.press(screen.getByRole('button', { name: 'Из профиля скважины' }));
    await screen.findByText('Подставлено полей: 2');
    expect(input('Глубина по вертикали').props.value).toBe('2500,5');
    fireEvent.press(screen.getByText('switch'));
    expect(input('TVD').props.value).toBe('2500.5');
    expect(screen.getByText(/^TVD is empty in the well profile/)).toBeTruthy();
    // The rewritten text must be in storage before the unmount, so that the Russian reopening
    // starts from a form saved in English.
    await waitFor(() => expect(JSON.parse(storedRow()?.value ?? '{}').values?.depth).toBe('2500.5'));
    screen.unmount();

    await open('ru');
    expect(input('Глубина по вертикали').props.value).toBe('2500,5');
    expect(screen.getByText(/^В профиле не задана глубина по вертикали/)).toBeTruthy();
    // The same number with a point instead of a comma counts as the user's own text, so the
    // warning goes.
    type('Глубина по вертикали', '2500.5');
    expect(screen.queryByText(/^В профиле не задана глубина по вертикали/)).toBeNull();
  });

  test('a profile with none of the keys shows the empty-profile toast and changes nothing', async () => {
    await open('en');
    type('Density', '1.3');
    // No "ui2:well" row exists here, since the tables were emptied before the test.
    fireEvent.press(screen.getByRole('button', { name: 'From well profile' }));
    await screen.findByText('Profile is empty — fill in the “Well” tab');
    expect(input('Density').props.value).toBe('1.3');
  });
});

test('the explanation shows the how text and the formula lines in the interface language', async () => {
  await open('en');
  type('TVD', '1');
  type('Density', '1');
  type('Pipe OD', '1');
  type('Length', '1');
  expect(screen.queryByText('Sum of all fields.')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'How it was calculated' }));
  expect(screen.getByText('Sum of all fields.')).toBeTruthy();
  // compute writes its formula with the Russian unit; the screen turns "м" into "m" for the
  // English interface.
  expect(screen.getByText('S = 4 m')).toBeTruthy();
});

test('favourite toggles the item in the preferences', async () => {
  await open('en');
  fireEvent.press(screen.getByRole('button', { name: '☆ Favourite' }));
  expect(screen.getByRole('button', { name: '★ Favourite' })).toBeTruthy();
  // A new favourite is added at the end of the list, and the write is asynchronous, hence the
  // repeated read.
  await waitFor(async () => expect((await getFormState<{ fav: string[] }>('ui2:prefs'))?.fav.at(-1)).toBe('test-calc'));
});
