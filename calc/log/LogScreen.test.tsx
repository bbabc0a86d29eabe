/*
 * Runs the log screen against a real SQL table and a router with tabs, from the upgrade of an old
 * database through listing and search to the entry sheet. Tests first prepare the database with
 * install(), add rows by plain SQL, then open the log and check both the drawn texts and the
 * stored rows. The move of old notes is started by the screen itself, so the upgrade tests steer
 * it from outside: by holding its first read, failing one insert, or leaving the tab and
 * returning. Hold and planned failures are shared between tests and reset before each.
 */
import { Stack, Tabs, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { Share } from 'react-native';
import { initDatabase, type HistoryEntry } from '../../core/storage';
import { Text } from '../../core/Text';
import { sqliteTest } from '../../testing/expoSqlite';
import { MOVED_NOTES, seedLegacy111, storedNotesText } from '../../testing/legacy111';
import { storePrefs, UiTestFrame } from '../../testing/render';
import { LogScreen } from './LogScreen';

/** The text a drawn row shows, its kept pieces included. */
type Node = { children: (string | Node)[] };
/**
 * A kept piece is a nested text node, so a row's children mix strings and nodes; joining them
 * recursively gives "Барит: 10,71 т" however it was split into runs.
 */
const textOf = (n: Node): string => n.children.map((k) => (typeof k === 'string' ? k : textOf(k))).join('');

// dates are shown in the zone of the machine running the tests: pin it
process.env.TZ = 'UTC';

// The move's first read can be held, to let the tab regain focus while a move is still running.
let mockHold: Promise<void> | null = null;
// Only one function of the storage module is wrapped; the rest stays real. The variable it reads
// must keep a name beginning with "mock", because Jest lifts this call above the declarations and
// refuses other outside variables in the factory.
jest.mock('../../core/storage', () => {
  const actual = jest.requireActual('../../core/storage');
  return {
    ...actual,
    getFormState: async (name: string) => {
      // Only the read of this one key waits, and mockHold is looked at on each call, so a test can
      // set the hold just before opening the log. With no hold the real read follows directly.
      if (name === 'app-notes-moved-2.0' && mockHold) await mockHold;
      return actual.getFormState(name);
    },
  };
});

/**
 * Prints the id from the route, so a test can tell which calculator was opened.
 */
function CalcStub() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>calc {id}</Text>;
}

/**
 * The log sits in a tab and the calculators in the stack above the tabs, which lets tests both
 * switch tabs and push a calculator. "(tabs)" is a route group and adds nothing to the address:
 * the log is at "/log".
 */
const routes = {
  _layout: () => <Stack />,
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text>home</Text>,
  '(tabs)/log': LogScreen,
  'calc/[id]': CalcStub,
};

const raw = () => sqliteTest.raw('tavrenix.db');
/**
 * Ordered by id, independent of the order the screen uses.
 */
const allRows = () => raw().prepare('SELECT * FROM history ORDER BY id').all() as HistoryEntry[];

type Seed = { calculatorId?: string; resultText?: string; inputsText?: string; createdAt?: string; label?: string | null; moduleId?: string };
/**
 * Writes rows by plain SQL rather than through the storage module, so a test can choose dates,
 * modules and labels freely. Omitted fields get defaults; rows that give no date share the same
 * one, and then the id decides their order.
 */
function addRows(rows: Seed[]): void {
  const insert = raw().prepare(
    'INSERT INTO history (moduleId, calculatorId, inputsText, resultText, createdAt, label) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const r of rows) {
    insert.run(r.moduleId ?? 'kelta2', r.calculatorId ?? 'kill-density', r.inputsText ?? '', r.resultText ?? 'x', r.createdAt ?? '2024-03-05T07:08:00.000Z', r.label ?? null);
  }
}

// A fresh installation, or the database 1.1.1 left, under the one connection the storage module keeps.
async function install(legacy = false): Promise<void> {
  // Both tables go, so neither rows nor the stored state of an earlier test carry over.
  raw().exec('DROP TABLE IF EXISTS history; DROP TABLE IF EXISTS shared_state');
  // The old data must be in place before initDatabase() runs, as on a phone where the new version
  // starts on an existing database.
  if (legacy) seedLegacy111();
  await initDatabase();
}

async function openLog(lang: 'ru' | 'en' = 'ru') {
  // The language is stored before the first render, so the texts the tests look for are in it from
  // the start.
  await storePrefs({ lang });
  const view = renderRouter(routes, { initialUrl: '/log', wrapper: UiTestFrame });
  // An empty async act lets promises already settled deliver their state updates. It does not wait
  // for a held move, which is why openLog() returns while one is pending.
  await act(async () => {});
  return view;
}

/** Leaves the tab and comes back: a new focus. */
async function refocus() {
  // Going to the home tab takes the focus from the log; coming back gives it again and makes the
  // screen reload.
  testRouter.navigate('/');
  testRouter.navigate('/log');
  await act(async () => {});
}

beforeEach(() => {
  // A test that ended early could leave a hold or a planned failure behind, and the next one would
  // hang or fail for no reason of its own.
  mockHold = null;
  sqliteTest.clearFailures();
});

describe('a phone upgraded from 1.1.1', () => {
  test('every readable note shows once; old rows named and opened by their mapped ids; the old data stay', async () => {
    await install(true);
    // Taken before the screen opens, to compare with the stored notes after the move: they are
    // copied into the log, and the source text must stay the same.
    const notesBefore = storedNotesText();
    const view = await openLog('ru');

    // findAll waits for the move to finish, and the length of one catches a note that was listed
    // twice.
    for (const note of MOVED_NOTES) expect(await screen.findAllByText(note.resultText)).toHaveLength(1);
    expect(screen.getAllByText('Заметка')).toHaveLength(MOVED_NOTES.length);
    // a row whose date no one can read shows the text it was stored with
    expect(screen.getByText('вчера 14:30')).toBeTruthy();
    expect(screen.getByText('ЭЦП и забойное давление')).toBeTruthy();
    expect(screen.getByText('Интенсивность искривления')).toBeTruthy();
    expect(screen.getByText('3D-траектория · архив 1.1.1')).toBeTruthy();
    expect(screen.getByText('d-exponent')).toBeTruthy();
    // The names shown for old rows are worked out for display; none is written into the label
    // column.
    expect(allRows().every((r) => r.label === null)).toBe(true);
    expect(storedNotesText()).toBe(notesBefore);

    // Presses a row and returns the sheet's open button. Without one it closes the sheet by its
    // backdrop and returns null, so the next row can be pressed; with one the sheet stays open for
    // the caller.
    const opens = async (rowText: string) => {
      fireEvent.press(screen.getByText(rowText));
      const button = screen.queryByText('Открыть расчёт');
      if (button) return button;
      fireEvent.press(screen.getByTestId('sheet-backdrop'));
      return null;
    };
    // These three rows have no calculator to go to: an archived one, an unknown one and a note.
    // The sheet must then offer no open button.
    expect(await opens('3D-траектория · архив 1.1.1')).toBeNull();
    expect(await opens('d-exponent')).toBeNull();
    expect(await opens('Сменить сито на 200 mesh')).toBeNull();
    const open = await opens('ЭЦП и забойное давление');
    fireEvent.press(open!);
    expect(await screen.findByText('calc ecd')).toBeTruthy();
    expect(view.getPathname()).toBe('/calc/ecd');

    testRouter.back();
    await refocus();
    // Six old rows plus the notes, counted after another focus: a second move would raise the
    // number.
    expect(allRows()).toHaveLength(6 + MOVED_NOTES.length);
    expect(screen.getAllByText('Сменить сито на 200 mesh')).toHaveLength(1);
  });

  test('focus regained while the move still runs: the second reload shares the move, no note twice', async () => {
    await install(true);
    // The promise's executor runs at once, so release is assigned before the log opens; the "!"
    // only tells the compiler so.
    let release!: () => void;
    mockHold = new Promise<void>((r) => (release = r));
    await openLog('en');
    // Two further focuses while the first move waits on its read. If each started a move of its
    // own, all of them would go on to insert once released.
    await refocus();
    await refocus();
    await act(async () => release());

    expect(await screen.findAllByText('Долив 3 м³ после подъёма')).toHaveLength(1);
    // Counted in the table as well as on screen, so a duplicate row that is stored but not drawn
    // is caught too.
    expect(allRows().filter((r) => r.moduleId === 'notes')).toHaveLength(MOVED_NOTES.length);
    expect(screen.getAllByText('Note')).toHaveLength(MOVED_NOTES.length);
  });

  test('while the notes are moved the rows already stored show at once, the notes after them', async () => {
    await install(true);
    let release!: () => void;
    mockHold = new Promise<void>((r) => (release = r));
    await openLog('ru');
    expect(await screen.findByText('ЭЦП и забойное давление')).toBeTruthy();
    // The hold is still on, so the old row above came from a listing that did not wait for the
    // move.
    expect(screen.queryByText('Заметка')).toBeNull();
    await act(async () => release());
    expect(await screen.findAllByText('Заметка')).toHaveLength(MOVED_NOTES.length);
    expect(screen.getByText('ЭЦП и забойное давление')).toBeTruthy();
  });

  test('notes alone: no "nothing saved yet" while they are on their way', async () => {
    raw().exec('DROP TABLE IF EXISTS history; DROP TABLE IF EXISTS shared_state');
    // Seeded without old rows, so until the notes arrive the log has nothing to show and might
    // take itself for empty.
    seedLegacy111({ rows: [] });
    await initDatabase();
    let release!: () => void;
    mockHold = new Promise<void>((r) => (release = r));
    await openLog('ru');
    // Absence cannot be waited for, so a few empty rounds give pending updates the chance to draw
    // the empty text wrongly before the check.
    for (let i = 0; i < 5; i++) await act(async () => {});
    expect(screen.queryByText(/^Здесь будут сохранённые расчёты/)).toBeNull();
    await act(async () => release());
    expect(await screen.findAllByText('Заметка')).toHaveLength(MOVED_NOTES.length);
  });

  test('a failed move still lists the rows, and the next focus moves the notes', async () => {
    await install(true);
    // One insert into the history fails, which breaks off the first move. The next focus meets no
    // planned failure and must start the move again instead of taking it as done.
    sqliteTest.failStatements('INSERT INTO history', new Error('disk I/O error'), 1);
    await openLog('ru');
    expect(await screen.findByText('ЭЦП и забойное давление')).toBeTruthy();
    expect(screen.queryByText('Заметка')).toBeNull();

    await refocus();
    expect(await screen.findAllByText('Заметка')).toHaveLength(MOVED_NOTES.length);
  });
});

describe('the list', () => {
  test('no rows: no search box and the empty text alone', async () => {
    await install();
    await openLog('en');
    expect(await screen.findByText('Saved calculations with date will appear here. Save a result with “To log” under a calculation.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search the log')).toBeNull();
  });

  test('250 rows: first the 200 newest by date whatever their ids, equal dates to the higher id; the rest in reach', async () => {
    await install();
    // dates run against the ids, with pairs sharing one minute; row 1 is the newest of all by date
    const seeds: Seed[] = [];
    // Pairs share a minute: id 2 gets 129, ids 3 and 4 get 128, ids 5 and 6 get 127, down to 5 for
    // ids 249 and 250. Row 1 has the lowest id but the latest date, so picking the 200 highest ids
    // would miss it.
    for (let id = 1; id <= 250; id += 1) {
      const minute = id === 1 ? 9999 : Math.floor((260 - id) / 2);
      seeds.push({ resultText: `#${id}#`, createdAt: new Date(Date.UTC(2024, 0, 1) + minute * 60_000).toISOString() });
    }
    addRows(seeds);
    await openLog('en');

    await screen.findByText('#1#');
    // "#12#" loses its first sign, and parseInt stops at the second, giving 12.
    const shown = screen.getAllByText(/^#\d+#$/).map((n) => parseInt(textOf(n).slice(1), 10));
    // row 1 is the newest, then row 2 alone in its minute; 3 and 4 share the next one, and so on
    expect(shown.slice(0, 6)).toEqual([1, 2, 4, 3, 6, 5]);
    // The closing sign keeps this search to one row; "#1" alone would also match "#10#".
    fireEvent.changeText(screen.getByPlaceholderText('Search the log'), '#1#');
    expect(await screen.findByText('#1#')).toBeTruthy();
    expect(screen.queryByText('Nothing found')).toBeNull();
    // Row 250 lies outside the 200 newest by date, so finding it shows that the search reaches
    // past the first rows.
    fireEvent.changeText(screen.getByPlaceholderText('Search the log'), '#250#');
    expect(await screen.findByText('#250#')).toBeTruthy();
  });

  test('search: words in any order and letter case, ё as е, a part of the date; no match keeps the box', async () => {
    await install();
    addRows([
      { calculatorId: 'weight-up-dilution', resultText: 'Барит: 10,71 т', inputsText: 'Объём 50 м³', createdAt: '2024-04-01T10:00:00.000Z' },
      { calculatorId: 'kill-density', resultText: 'Плотность глушения: 1,28 г/см³', inputsText: 'SIDPP 25 атм', label: 'Куст 12' },
    ]);
    await openLog('ru');
    await screen.findByText('Барит: 10,71 т');
    const box = screen.getByPlaceholderText('Поиск по журналу');
    // Reduces each visible result to the part before its colon. queryAll gives an empty list when
    // nothing matches, where getAll would throw.
    const visible = () => screen.queryAllByText(/^(Барит|Плотность глушения):/).map((n) => textOf(n).split(':')[0]);

    // The two words come from different places: "ОБЪЕМ" from the inputs, "утяжеление" from the
    // calculator's name. The next search likewise joins inputs and label.
    fireEvent.changeText(box, 'ОБЪЕМ утяжеление');
    expect(visible()).toEqual(['Барит']);
    fireEvent.changeText(box, 'sidpp куст');
    expect(visible()).toEqual(['Плотность глушения']);
    fireEvent.changeText(box, '01.04.2024');
    expect(visible()).toEqual(['Барит']);
    fireEvent.changeText(box, 'цемент');
    expect(visible()).toEqual([]);
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    expect(screen.getByPlaceholderText('Поиск по журналу')).toBeTruthy();
    // Blanks alone filter nothing. Both rows return, the April one before the March one.
    fireEvent.changeText(box, '   ');
    expect(visible()).toEqual(['Барит', 'Плотность глушения']);
  });

  test('a labelled row leads with its label; NaN and -Infinity show as dashes', async () => {
    await install();
    addRows([{ calculatorId: 'ecd', label: 'Куст 12', resultText: 'ЭЦП: NaN г/см³; ΔP: -Infinity атм', inputsText: 'Q NaN л/с' }]);
    await openLog('en');
    expect(await screen.findByText('Куст 12')).toBeTruthy();
    // With the label as the row's heading, the calculator's name moves to the line with the date.
    expect(screen.getByText('05/03/2024, 07:08 · ECD & BHP')).toBeTruthy();
    expect(screen.getByText('ЭЦП: — г/см³; ΔP: — атм')).toBeTruthy();
    expect(screen.getByText('Q — л/с')).toBeTruthy();
  });
});

describe('the entry sheet', () => {
  test('label: save disabled until the trimmed text differs; stored trimmed; emptied clears it', async () => {
    await install();
    addRows([{ calculatorId: 'kill-density', resultText: 'Плотность глушения: 1,28 г/см³' }]);
    // Fake timers let the test measure how long the toast stays without waiting for it.
    jest.useFakeTimers();
    try {
      await openLog('ru');
      fireEvent.press(await screen.findByText('Плотность глушения: 1,28 г/см³'));
      // Looked up anew on each use, because the button changes state and the sheet is closed and
      // reopened on the way.
      const save = () => screen.getByRole('button', { name: 'Сохранить подпись' });
      expect(save()).toBeDisabled();
      // blanks, or characters that storage drops, would store no label at all: nothing to save
      for (const typed of ['   ', '\u0000\u0000', ' \u0000 ']) {
        fireEvent.changeText(screen.getByLabelText('Подпись (скважина, смена…)'), typed);
        expect(save()).toBeDisabled();
      }
      fireEvent.changeText(screen.getByLabelText('Подпись (скважина, смена…)'), '  Куст 12, скв. 345 ');
      expect(save()).toBeEnabled();
      await act(async () => fireEvent.press(save()));

      expect(allRows()[0]?.label).toBe('Куст 12, скв. 345');
      expect(screen.getByText('Подпись сохранена')).toBeTruthy();
      expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
      expect(await screen.findByText('Куст 12, скв. 345')).toBeTruthy();
      // The toast is still there at 1999 ms and gone one millisecond later, so it lasts exactly
      // two seconds.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1999);
      });
      expect(screen.getByText('Подпись сохранена')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(screen.queryByText('Подпись сохранена')).toBeNull();

      fireEvent.press(screen.getByText('Куст 12, скв. 345'));
      expect(screen.getByLabelText('Подпись (скважина, смена…)').props.value).toBe('Куст 12, скв. 345');
      expect(save()).toBeDisabled();
      // Storage drops the added character, so the text equals the stored label and there is
      // nothing to save.
      fireEvent.changeText(screen.getByLabelText('Подпись (скважина, смена…)'), 'Куст 12, скв. 345\u0000');
      expect(save()).toBeDisabled();
      // Emptying an existing label is a change, so saving is enabled, and the column goes back to
      // null rather than to an empty string.
      fireEvent.changeText(screen.getByLabelText('Подпись (скважина, смена…)'), '');
      await act(async () => fireEvent.press(save()));
      expect(allRows()[0]?.label).toBeNull();
    } finally {
      // In finally, so a failed check does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  test('a failed rename keeps the sheet open with no toast', async () => {
    await install();
    addRows([{ resultText: 'r' }]);
    await openLog('en');
    fireEvent.press(await screen.findByText('r'));
    fireEvent.changeText(screen.getByLabelText('Label (well, shift…)'), 'Pad 3');
    // Planned only once the sheet is open, so it strikes the rename. The rejected update ends the
    // change before the reload, the closing and the toast, which the three checks below confirm.
    sqliteTest.failStatements('UPDATE history', new Error('disk I/O error'), 1);
    await act(async () => fireEvent.press(screen.getByText('Save label')));
    expect(screen.getByTestId('sheet-backdrop')).toBeTruthy();
    expect(screen.queryByText('Label saved')).toBeNull();
    expect(allRows()[0]?.label).toBeNull();
  });

  test('share hands the exact text over, inputs before the result', async () => {
    await install();
    addRows([{ calculatorId: 'bhp-ecd', moduleId: 'mpd', label: 'Pad 12', inputsText: 'TVD 2500 m', resultText: 'ECD: 1.31 g/cm³' }]);
    // The system share dialog is replaced, so the test can read the message and decide how the
    // call ends.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openLog('en');
    fireEvent.press(await screen.findByText('Pad 12'));
    fireEvent.press(screen.getByText('Share'));
    expect(share).toHaveBeenCalledWith({ message: 'Pad 12 — ECD & BHP (05/03/2024, 07:08)\nTVD 2500 m\nECD: 1.31 g/cm³\n— KELTA' });
    // a cancelled or failed share changes nothing
    share.mockRejectedValueOnce(new Error('AbortError'));
    // This call rejects. The error must be absorbed and the sheet stay open.
    fireEvent.press(screen.getByText('Share'));
    await act(async () => {});
    expect(screen.getByTestId('sheet-backdrop')).toBeTruthy();
    share.mockRestore();
  });

  test('delete takes two taps, "not now" steps back, reopening starts unconfirmed; the last one leaves the empty log', async () => {
    await install();
    addRows([{ resultText: 'r1' }]);
    await openLog('en');
    fireEvent.press(await screen.findByText('r1'));
    fireEvent.press(screen.getByText('Delete entry'));
    expect(screen.getByText('Delete permanently?')).toBeTruthy();
    fireEvent.press(screen.getByText('Not now'));
    expect(screen.queryByText('Delete permanently?')).toBeNull();
    fireEvent.press(screen.getByText('Delete entry'));
    // Closed while the question is still showing. Reopening mounts the sheet's content anew, so
    // the earlier first tap no longer counts.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent.press(screen.getByText('r1'));
    expect(screen.queryByText('Yes, delete')).toBeNull();

    fireEvent.press(screen.getByText('Delete entry'));
    await act(async () => fireEvent.press(screen.getByText('Yes, delete')));
    expect(allRows()).toEqual([]);
    // The row is already gone from the table, but the list is read again asynchronously, so the
    // empty text needs waiting for.
    await waitFor(() => expect(screen.getByText('Saved calculations with date will appear here. Save a result with “To log” under a calculation.')).toBeTruthy());
    expect(screen.getByText('Entry deleted')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search the log')).toBeNull();
  });
});
