/*
 * Drives the pipe picker through a small host screen and checks what a user sees and what the host
 * gets back. A test renders the host in a chosen language, opens the picker for casing or string
 * sections, then taps rows, pills or the custom form and reads the two spies. The same picker
 * instance serves both targets and stays mounted while hidden, so many tests close and reopen it
 * to see which choices survive. Custom sizes are followed as typed text, from the inputs to the
 * picked reference. The last table checks the naming of references without rendering anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { PALETTES } from '../shell/prefs/palettes';
import { Btn } from '../shell/kit/kit';
import type { Lang } from '../shell/prefs/types';
import { renderWithUi } from '../testing/render';
import { PipePicker, refName } from './PipePicker';
import { PIPES, type PipeKind } from './pipes';
import type { PipeRef } from './profile';

/**
 * A single kind leaves nothing to filter, so the picker is expected to show no pills for it.
 */
const CASING: readonly PipeKind[] = ['cs'];
/**
 * The order matters: with the All pill on, a custom pipe takes the first kind here, 'dp'.
 */
const STRING: readonly PipeKind[] = ['dp', 'hw', 'dc'];

/** A screen with one picker for the casing and the string sections, as the well tab has. */
function Harness({ onPick, onClose }: { onPick: (target: string, ref: PipeRef) => void; onClose: () => void }) {
  // Null means closed. While closed, the kinds fall back to STRING, so closing after casing also
  // changes the kinds the hidden picker receives.
  const [target, setTarget] = useState<'casing' | 'string' | null>(null);
  return (
    <>
      <Btn title="open casing" onPress={() => setTarget('casing')} />
      <Btn title="open string" onPress={() => setTarget('string')} />
      <PipePicker
        visible={target !== null}
        kinds={target === 'casing' ? CASING : STRING}
        onPick={(ref) => onPick(target ?? '', ref)}
        onClose={() => {
          onClose();
          setTarget(null);
        }}
      />
    </>
  );
}

/**
 * Makes fresh spies per call, so call counts start at zero in every test. It must be awaited,
 * because the language is stored and loaded before rendering.
 */
async function setup(lang: Lang = 'ru') {
  const onPick = jest.fn();
  const onClose = jest.fn();
  await renderWithUi(<Harness onPick={onPick} onClose={onClose} />, { lang });
  return { onPick, onClose };
}

const open = (which: 'casing' | 'string') => fireEvent.press(screen.getByText(`open ${which}`));
/**
 * Buttons without a label give undefined, so callers need optional access on the names.
 */
const rowNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string | undefined);
/**
 * Climbs from the input's parent to the nearest ancestor whose flattened style has a borderColor.
 * The empty-object fallback keeps the `in` check from throwing on unstyled nodes. If no ancestor
 * has a border, the final read throws, so the test fails instead of comparing undefined.
 */
const borderOf = (label: string) => {
  let n = screen.getByLabelText(label).parent;
  while (n && !('borderColor' in (StyleSheet.flatten(n.props.style) ?? {}))) n = n.parent;
  return StyleSheet.flatten(n?.props.style).borderColor;
};

describe('catalogue mode', () => {
  test('the casing picker has no pill row and lists every casing; the string picker offers All and its kinds', async () => {
    await setup('en');
    open('casing');
    expect(screen.getByText('Choose pipe')).toBeTruthy();
    expect(screen.queryByText('All')).toBeNull();
    // Counted from the catalogue itself, so this expectation follows added or removed casings,
    // unlike the fixed counts elsewhere in these tests.
    const casings = PIPES.filter((p) => p.kind === 'cs');
    expect(screen.getAllByLabelText(/^Casing /)).toHaveLength(casings.length);
    expect(screen.queryByLabelText(/^DP /)).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    open('string');
    // getByText throws when a pill is missing. It matches whole texts, so "DP" finds the pill and
    // not a row such as "DP 127×9.19".
    expect(['All', 'DP', 'HWDP', 'DC'].every((t) => screen.getByText(t))).toBe(true);
    expect(screen.getAllByLabelText(/^(DP|HWDP|DC) /)).toHaveLength(22);
  });

  // The bore is OD less two walls: 127 − 2·9.19 = 108.62, shown as 108.6. Numbers take the
  // language's decimal sign, but the caption keeps its "19,5" in both.
  test.each<[Lang, string, string]>([
    ['en', 'DP 127×9.19', 'API 5" 19,5 lb/ft · ID 108.6 · 26.7 kg/m (body)'],
    ['ru', 'СБТ 127×9,19', 'API 5" 19,5 lb/ft · вн. 108,6 · 26,7 кг/м (тело)'],
  ])('a row in %s names the pipe, its caption, bore and body weight', async (lang, name, sub) => {
    await setup(lang);
    open('string');
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(sub)).toBeTruthy();
  });

  test('a tap picks the row, closes the sheet and empties the search; the kind filter stays', async () => {
    const { onPick, onClose } = await setup('ru');
    open('string');
    fireEvent.press(screen.getByText('УБТ'));
    fireEvent.changeText(screen.getByPlaceholderText('Поиск: 127, убт 178, 9⅝…'), '178');
    // The search runs within the chosen kind, and "178" must also find the 177,8 collar, whose
    // label doesn't contain those digits.
    expect(screen.getAllByLabelText(/^УБТ /).map((b) => b.props.accessibilityLabel)).toEqual(['УБТ 177,8×71,4', 'УБТ 178×80']);
    fireEvent.press(screen.getByLabelText('УБТ 177,8×71,4'));
    // A catalogue pick carries only the id, with no sizes or kind.
    expect(onPick).toHaveBeenCalledWith('string', { id: 'dc178x71' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Выбор трубы')).toBeNull();

    open('string');
    expect(screen.getByPlaceholderText('Поиск: 127, убт 178, 9⅝…').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'УБТ', selected: true })).toBeTruthy();
    // The selected pill alone would not prove filtering. No СБТ rows shows the filter still works,
    // and ten УБТ rows instead of two shows the search no longer narrows them.
    expect(screen.queryAllByLabelText(/^СБТ /)).toHaveLength(0);
    expect(screen.getAllByLabelText(/^УБТ /)).toHaveLength(10);
  });

  // The kind filter outlives closing, so a DC choice left from the string picker could empty the
  // casing list or mark a custom casing as 'dc'. Both are checked here.
  test('after DC in the string picker the casing picker still lists all casings and a custom casing is "cs"', async () => {
    const { onPick } = await setup('en');
    open('string');
    fireEvent.press(screen.getByText('DC'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    open('casing');
    expect(screen.getAllByLabelText(/^Casing /)).toHaveLength(15);
    fireEvent.press(screen.getByText('Custom pipe (OD and wall)'));
    fireEvent.changeText(screen.getByLabelText('OD'), '244.5');
    fireEvent.changeText(screen.getByLabelText('Wall'), '10');
    fireEvent.press(screen.getByText('Done'));
    expect(onPick).toHaveBeenLastCalledWith('casing', { od: '244.5', wall: '10', kind: 'cs' });
  });

  // "hwdp" names a kind the casing picker doesn't offer, so the result must be empty rather than
  // show pipes of another kind.
  test('words that match only other kinds: the not-found line over the custom-pipe button', async () => {
    await setup('en');
    open('casing');
    fireEvent.changeText(screen.getByPlaceholderText('Search: 127, DC 178, 9⅝…'), 'hwdp');
    expect(rowNames().filter((n) => n?.startsWith('Casing'))).toEqual([]);
    expect(screen.getByText('Not found — enter your own pipe.')).toBeTruthy();
    expect(screen.getByText('Custom pipe (OD and wall)')).toBeTruthy();
  });
});

describe('custom mode', () => {
  test('ID line, Done with the texts as typed and the first offered kind under All; HWDP gives "hw"', async () => {
    const { onPick } = await setup('ru');
    open('string');
    fireEvent.press(screen.getByText('Своя труба (Ø и стенка)'));
    expect(screen.getByLabelText('Наружный Ø').props.placeholder).toBe('127');
    expect(screen.getByLabelText('Стенка').props.placeholder).toBe('9,19');
    fireEvent.changeText(screen.getByLabelText('Наружный Ø'), '127');
    fireEvent.changeText(screen.getByLabelText('Стенка'), '9,19');
    // 127 − 2·9,19 = 108,62, rounded to one decimal. The comma is accepted as a decimal sign, yet
    // the pick below returns the text unchanged.
    expect(screen.getByText('Внутренний Ø 108,6 мм')).toBeTruthy();
    fireEvent.press(screen.getByText('Готово'));
    expect(onPick).toHaveBeenLastCalledWith('string', { od: '127', wall: '9,19', kind: 'dp' });

    open('string');
    // reopening shows the catalogue; custom mode keeps the texts of last time
    expect(screen.getByText('Своя труба (Ø и стенка)')).toBeTruthy();
    // The pill is pressed in the catalogue, before entering custom mode; it decides the kind of
    // the custom pipe, so the same texts now give 'hw'.
    fireEvent.press(screen.getByText('ТБТ'));
    fireEvent.press(screen.getByText('Своя труба (Ø и стенка)'));
    expect(screen.getByLabelText('Наружный Ø').props.value).toBe('127');
    expect(screen.getByLabelText('Стенка').props.value).toBe('9,19');
    fireEvent.press(screen.getByText('Готово'));
    expect(onPick).toHaveBeenLastCalledWith('string', { od: '127', wall: '9,19', kind: 'hw' });
  });

  // The last column says whether the Wall border turns to the danger colour. An empty wall is
  // merely unfinished and keeps the normal line. A wall of 63.5 leaves a bore of 127 − 2·63.5 = 0.
  // In JavaScript, Number('1e400') is Infinity and Number('0x7F') is 127, so a bare Number
  // conversion would not reject the hexadecimal text.
  test.each<[string, string, string, boolean]>([
    ['2·wall = OD', '127', '63.5', true],
    ['wall still empty', '127', '', false],
    ['zero wall', '127', '0', true],
    // texts the summary cannot read must not pass here either
    ['an infinite OD', '1e400', '9', true],
    ['a hexadecimal OD', '0x7F', '9', true],
    ['two decimal signs', '127', '9,1,9', true],
  ])('%s: Done stays disabled', async (_, od, wall, danger) => {
    const { onPick } = await setup('en');
    open('string');
    fireEvent.press(screen.getByText('Custom pipe (OD and wall)'));
    fireEvent.changeText(screen.getByLabelText('OD'), od);
    fireEvent.changeText(screen.getByLabelText('Wall'), wall);
    expect(screen.queryByText(/^ID /)).toBeNull();
    // Pressing a disabled button runs no handler, so the untouched spy is what shows that Done is
    // disabled.
    fireEvent.press(screen.getByText('Done'));
    expect(onPick).not.toHaveBeenCalled();
    // The Wall border is checked even in the rows where the OD is the bad text, so the danger
    // colour there reflects the pair.
    expect(borderOf('Wall')).toBe(danger ? PALETTES.light.danger : PALETTES.light.line);
  });

  // Going back to the catalogue and closing the sheet are separate exits: the first must not call
  // onClose, so the single call counted below comes from the backdrop.
  test('"Back to catalogue" keeps both texts; closing turns custom mode off', async () => {
    const { onClose } = await setup('en');
    open('string');
    fireEvent.press(screen.getByText('Custom pipe (OD and wall)'));
    fireEvent.changeText(screen.getByLabelText('OD'), '100');
    fireEvent.press(screen.getByText('Back to catalogue'));
    expect(screen.getByPlaceholderText('Search: 127, DC 178, 9⅝…')).toBeTruthy();
    fireEvent.press(screen.getByText('Custom pipe (OD and wall)'));
    expect(screen.getByLabelText('OD').props.value).toBe('100');
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    open('string');
    // This button belongs to the catalogue, so finding it after reopening shows that custom mode
    // was reset.
    expect(screen.getByText('Custom pipe (OD and wall)')).toBeTruthy();
  });
});

// Custom sizes are printed as typed, so "9,19" keeps its comma even in English, while catalogue
// sizes follow the language: 76,2 or 76.2. An id absent from the catalogue gives the "no pipe"
// text instead of throwing.
test.each<[PipeRef, string, string]>([
  [{ od: '127', wall: '9,19', kind: 'dp' }, 'СБТ 127×9,19 (своя)', 'DP 127×9,19 (custom)'],
  [{ id: 'hw127' }, 'ТБТ 127×76,2', 'HWDP 127×76.2'],
  [{ id: 'gone' }, 'Труба не выбрана', 'No pipe'],
])('refName %j', (ref, ru, en) => {
  expect(refName(ref, 'ru')).toBe(ru);
  expect(refName(ref, 'en')).toBe(en);
});
