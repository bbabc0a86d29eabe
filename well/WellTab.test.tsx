/*
 * Drives the well screen through its labels and texts, and checks both what it shows and what it
 * writes to SQLite. Each test opens the screen, edits or presses as a user would, then reads the
 * screen, the stored profile or both. The tests share one database, so the profile row is deleted
 * before each of them. Saving is asynchronous: settle has to run between an edit and a look at
 * storedWell.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Lang } from '../shell/prefs/types';
import { sqliteTest } from '../testing/expoSqlite';
import { renderWithUi } from '../testing/render';
import { storedWell } from '../testing/wellFixtures';
import { EMPTY_PROFILE, type WellProfile } from './profile';
import { WellScreen } from './WellTab';

/**
 * A zero-delay timer inside act lets promises already pending, and the state updates they cause,
 * finish before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The wait after rendering gives the read of the stored profile a turn to finish, so that later
 * edits meet a loaded form with its section rows open.
 */
async function openTab(lang: Lang = 'ru') {
  await renderWithUi(<WellScreen top={0} />, { lang });
  await settle();
}

/**
 * Section boxes match one pattern, so nth picks among them in screen order: type(l.len, '150', 1)
 * fills the second section. A label that matches nothing throws, which fails the test at the edit
 * itself.
 */
const type = (label: string | RegExp, text: string, nth = 0) => fireEvent.changeText(screen.getAllByLabelText(label)[nth]!, text);

/**
 * The length label carries the section number, hence a pattern where the other boxes have fixed
 * texts.
 */
const RU = { bit: 'Ø долота', wash: 'Кавернозность', mud: 'Плотность раствора', tvd: 'По вертикали', shoe: 'Глубина башмака', len: /^Длина, секция \d+$/ };
const EN = { bit: 'Bit Ø', wash: 'Washout', mud: 'Mud density', tvd: 'TVD', shoe: 'Shoe depth', len: /^Length, section \d+$/ };

/**
 * Gives a string of 2350 + 150 = 2500 m with the shoe at 800 m, well above the bit. TVD is left
 * blank.
 */
function fillExample(l: typeof RU | typeof EN) {
  type(l.bit, '215.9');
  type(l.wash, '1.1');
  type(l.mud, '1.2');
  type(l.shoe, '800');
  type(l.len, '2350', 0);
  type(l.len, '150', 1);
}

// the storage module keeps its connection for the whole file: start each test without a stored profile
beforeEach(() => {
  // The first test may start before the table exists, and a DELETE on a missing table would fail,
  // so it is created here if needed.
  const raw = sqliteTest.raw();
  raw.exec('CREATE TABLE IF NOT EXISTS shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  raw.prepare('DELETE FROM shared_state WHERE key = ?').run('form:ui2:well');
});

describe('fresh install', () => {
  test.each<[Lang, string[], string]>([
    ['ru', ['ОК 244,5×10,03', 'СБТ 127×9,19', 'УБТ 177,8×71,4'], 'Введите Ø долота и длины секций — здесь появятся объёмы и вес.'],
    ['en', ['Casing 244.5×10.03', 'DP 127×9.19', 'DC 177.8×71.4'], 'Enter bit Ø and section lengths to see volumes and weight.'],
  ])('%s: the default profile, TVD placeholder 2500 and the empty summary card', async (lang, pipes, empty) => {
    await openTab(lang);
    for (const name of pipes) expect(screen.getByText(name)).toBeTruthy();
    // With no bit size or lengths there is no summary to take a depth from, so the placeholder is
    // the fixed 2500.
    expect(screen.getByLabelText(lang === 'ru' ? RU.tvd : EN.tvd).props.placeholder).toBe('2500');
    expect(screen.getByText(empty)).toBeTruthy();
    // nothing is written before the user changes something
    expect(storedWell()).toBeUndefined();
  });
});

describe('summary card', () => {
  // The expected figures agree with each other: 22.4 inside plus 66.6 in the annulus is 89.0 m³ of
  // mud, and 11.12 m³ of steel on top gives the 100.1 m³ of the hole with the string out.
  test.each<[Lang, typeof RU, [string, string][], string]>([
    ['ru', RU, [
      ['Глубина долота', '2500 м'],
      ['Раствора в скважине (с инструментом)', '89,0 м³'],
      ['Внутри труб', '22,4 м³'],
      ['Затруб', '66,6 м³'],
      ['Металл (вытеснение)', '11,12 м³'],
      ['Ствол без инструмента', '100,1 м³'],
      ['Вес тела труб в воздухе', '87,3 т'],
      ['То же в растворе', '73,9 т'],
    ], 'Вес — по телу трубы, без замков (фактический на 5–10 % больше).'],
    ['en', EN, [
      ['Bit depth', '2500 m'],
      ['Mud in hole (string in)', '89.0 m³'],
      ['Inside pipe', '22.4 m³'],
      ['Annulus', '66.6 m³'],
      ['Steel displacement', '11.12 m³'],
      ['Hole, string out', '100.1 m³'],
      ['Pipe body weight in air', '87.3 t'],
      ['Same in mud', '73.9 t'],
    ], 'Weight — pipe body only, without tool joints (actual is 5–10 % more).'],
  ])('%s: the worked profile typed in', async (lang, l, rows, note) => {
    await openTab(lang);
    // Bit size and one length go in first because they are already enough for a summary, with a
    // depth of 2350.
    type(l.bit, '215.9');
    type(l.len, '2350', 0);
    // with the first length alone the placeholder follows the string depth
    expect(screen.getByLabelText(l.tvd).props.placeholder).toBe('2350');
    type(l.wash, '1.1');
    type(l.mud, '1.2');
    type(l.shoe, '800');
    type(l.len, '150', 1);
    // The second length brings the depth to 2350 + 150.
    expect(screen.getByLabelText(l.tvd).props.placeholder).toBe('2500');
    for (const [k, v] of rows) {
      expect(screen.getByText(k)).toBeTruthy();
      expect(screen.getByText(v)).toBeTruthy();
    }
    expect(screen.getByText(note)).toBeTruthy();
    await settle();
    // Values are stored as the texts typed, not as numbers, and the fields left alone keep their
    // defaults, section keys included.
    expect(storedWell()).toEqual({
      ...EMPTY_PROFILE,
      hole: '215.9', cavern: '1.1', mud: '1.2', shoe: '800',
      string: [
        { key: 's1', pipe: { id: 'dp127x9.19' }, len: '2350' },
        { key: 's2', pipe: { id: 'dc178x71' }, len: '150' },
      ],
    });
  });

  // Blank, zero and unreadable densities each drop the weight in mud, while the weight in air,
  // which needs no density, stays. The %j format keeps the blank case visible in the test name.
  test.each(['', '0', 'abc'])('mud %j: no weight in mud', async (mud) => {
    await openTab('en');
    fillExample(EN);
    type(EN.mud, mud);
    expect(screen.getByText('87.3 t')).toBeTruthy();
    expect(screen.queryByText('Same in mud')).toBeNull();
  });

  test('a shoe below the bit warns; a blank shoe does not; large and negative values read right', async () => {
    await openTab('ru');
    fillExample(RU);
    const hint = 'Башмак глубже долота — проверьте';
    expect(screen.queryByText(hint)).toBeNull();
    // The comma is read as a decimal point: 2500.5 is just past the 2500 m bit depth, so half a
    // metre is enough to warn.
    type(RU.shoe, '2500,5');
    expect(screen.getByText(hint)).toBeTruthy();
    // A blank shoe reads as 0, which is not below the bit.
    type(RU.shoe, '');
    expect(screen.queryByText(hint)).toBeNull();
    // a long string and a casing narrower than the pipe
    type(RU.len, '12000', 0);
    // The string is now 12000 + 150 = 12150 m, exactly the shoe depth. The comparison is strict,
    // so equal depths must give no warning, as the last line of the test checks.
    type(RU.shoe, '12150');
    // Thousands are parted by a no-break space, which has to be spelled out to match.
    expect(screen.getByText('12\u00A0150 м')).toBeTruthy();
    fireEvent.press(screen.getByText('ОК 244,5×10,03'));
    fireEvent.press(screen.getByText('Своя труба (Ø и стенка)'));
    // The bore of this casing is 114.3 − 2 × 6.35 = 101.6 mm, less than the 127 mm pipe inside it,
    // so a volume turns negative. It is shown with a true minus sign, not a hyphen.
    type('Наружный Ø', '114,3');
    type('Стенка', '6,35');
    fireEvent.press(screen.getByText('Готово'));
    expect(screen.getByText('ОК 114,3×6,35 (своя)')).toBeTruthy();
    expect(screen.getByText(/^−\d.* м³$/)).toBeTruthy();
    expect(screen.queryByText(hint)).toBeNull();
  });

  test('without a summary no shoe warning', async () => {
    await openTab('en');
    // No bit size or lengths are entered, so there is no depth to compare 5000 with.
    type(EN.shoe, '5000');
    expect(screen.queryByText('Shoe below the bit — check')).toBeNull();
  });
});

describe('string sections', () => {
  // Lists the section icons in screen order by their spoken names. Buttons without a label count
  // as an empty string and fall out.
  const sectionIcons = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string | undefined)
      .filter((n) => /^(Up|Delete)\b/.test(n ?? ''));

  test('up and delete icons, moving up, adding and deleting', async () => {
    await openTab('en');
    // two sections: the first has no up arrow; each icon names the section it acts on
    expect(sectionIcons()).toEqual(['Delete section 1', 'Up: section 2', 'Delete section 2']);
    type(EN.len, '2350', 0);
    fireEvent.press(screen.getByLabelText('Up: section 2'));
    // The casing button comes first and stays put; only the two string pipes after it change
    // places.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((n) => /, Change$/.test(n ?? ''))).toEqual([
      'Casing 244.5×10.03, Change',
      'DC 177.8×71.4, Change',
      'DP 127×9.19, Change',
    ]);
    // the length went with its section; the names its boxes are read out by follow the positions
    expect(screen.getAllByLabelText(EN.len).map((b) => b.props.value)).toEqual(['', '2350']);
    expect(screen.getAllByLabelText(EN.len).map((b) => b.props.accessibilityLabel)).toEqual(['Length, section 1', 'Length, section 2']);

    fireEvent.press(screen.getByText('+ Add section'));
    expect(screen.getByText('Section 3')).toBeTruthy();
    expect(screen.getByText('HWDP 127×76.2')).toBeTruthy();
    // Placeholders go by position too: 2350 for the first section, 150 for the later ones.
    expect(screen.getAllByLabelText(EN.len).map((b) => b.props.placeholder)).toEqual(['2350', '150', '150']);
    expect(sectionIcons()).toEqual(['Delete section 1', 'Up: section 2', 'Delete section 2', 'Up: section 3', 'Delete section 3']);

    // the names follow the positions: the first section is always "section 1"
    fireEvent.press(screen.getByLabelText('Delete section 1'));
    expect(sectionIcons()).toEqual(['Delete section 1', 'Up: section 2', 'Delete section 2']);
    fireEvent.press(screen.getByLabelText('Delete section 1'));
    // The last section left can be neither moved nor deleted, so both icons are gone.
    expect(sectionIcons()).toEqual([]);
    expect(screen.getByText('Section 1')).toBeTruthy();
    await settle();
    const w = storedWell()!;
    expect(w.string).toHaveLength(1);
    // Two deletions from the top leave the section that was added last, with its preset pipe and a
    // blank length.
    expect(w.string[0]).toMatchObject({ pipe: { id: 'hw127' }, len: '' });
    // An added section has "s" and 13 digits of epoch milliseconds as its key, unlike the short
    // keys of the defaults.
    expect(w.string[0]!.key).toMatch(/^s\d{13}$/);
  });

  test('a picked pipe replaces that section only; a custom pipe shows as typed', async () => {
    await openTab('ru');
    fireEvent.press(screen.getByText('УБТ 177,8×71,4'));
    fireEvent.press(screen.getByLabelText('ТБТ 127×76,2'));
    // Picking a row closes the sheet without a further press.
    expect(screen.queryByText('Выбор трубы')).toBeNull();
    fireEvent.press(screen.getByText('СБТ 127×9,19'));
    fireEvent.press(screen.getByText('Своя труба (Ø и стенка)'));
    type('Наружный Ø', '127');
    type('Стенка', '9,19');
    fireEvent.press(screen.getByText('Готово'));
    expect(screen.getByText('СБТ 127×9,19 (своя)')).toBeTruthy();
    await settle();
    // No filter was chosen, so the custom pipe took the first string kind, dp. The second section
    // still has the pipe picked earlier.
    expect(storedWell()!.string.map((x) => x.pipe)).toEqual([{ od: '127', wall: '9,19', kind: 'dp' }, { id: 'hw127' }]);
  });
});

test('"Clear profile" brings back the default profile and saves it', async () => {
  await openTab('en');
  // Boxes, a name and a third section are all changed first, so the clearing has something of each
  // to undo.
  fillExample(EN);
  type('Name (pad, well)', 'Pad 3');
  fireEvent.press(screen.getByText('+ Add section'));
  fireEvent.press(screen.getByText('Clear profile'));
  expect(screen.getByText('Enter bit Ø and section lengths to see volumes and weight.')).toBeTruthy();
  expect(screen.getByLabelText('Name (pad, well)').props.value).toBe('');
  await settle();
  expect(storedWell()).toEqual(EMPTY_PROFILE);
});

test('a stored profile is shown as it was saved', async () => {
  const raw = sqliteTest.raw();
  const w: WellProfile = {
    ...EMPTY_PROFILE,
    name: 'Куст 7', hole: '215,9', mud: '1,2',
    string: [{ key: 'a', pipe: { od: '127', wall: '9,19', kind: 'dp' }, len: '2500' }],
  };
  // The row has to be in place before the screen opens, because it is read on opening. The profile
  // sits under "w" in the stored JSON.
  raw.prepare('INSERT INTO shared_state (key, value) VALUES (?, ?)').run('form:ui2:well', JSON.stringify({ w }));
  await openTab('ru');
  await waitFor(() => expect(screen.getByLabelText('Название (куст, скважина)').props.value).toBe('Куст 7'));
  expect(screen.getByText('СБТ 127×9,19 (своя)')).toBeTruthy();
  expect(screen.getByText('2500 м')).toBeTruthy();
  // A single stored section has no delete icon.
  expect(screen.queryByLabelText(/^Удалить секцию/)).toBeNull();
});
