/*
 * Renders the earlier kit's components and widgets through `renderOld` and checks what a user
 * would see: texts, colours, accessibility states and the values handed to callbacks. Elements are
 * found by text, label or role; where a style sits on a wrapper, `closest` climbs from the text to
 * it and `styleOf` flattens the result. Expected colours come from `theme`, so a palette change
 * does not break these tests, while texts and some sizes are written out and must be changed along
 * with the components. `useEditableList` is tested as a bare hook, with each change wrapped in
 * `act` before the new state is read.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';
import { renderOld } from '../../testing/oldHost';
import { InfoNote, NumberField, PrimaryButton, ResultCard, StatusBadge } from './kit';
import { theme } from './theme';
import { FieldRow, ReferenceTable, SegmentedControl, TextField, useEditableList } from './widgets';

/**
 * Flattening merges nested style arrays with later entries winning, as on screen. The empty object
 * stands in for a missing style, so that `in` and property reads in the tests do not throw.
 */
const styleOf = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as never) ?? {};
const { colors } = theme;

/**
 * The little that `closest` needs of a rendered element, which lets it accept both query results
 * and its own return value.
 */
type Node = { props: { style?: unknown }; parent: Node | null };
/** The nearest enclosing element whose style has `prop`. */
function closest(el: Node, prop: string): Node {
  // The search begins at the parent, so a style on the element itself is passed over. This is what
  // allows a second call to start from the result of the first.
  for (let node = el.parent; node; node = node.parent) if (prop in styleOf(node)) return node;
  // Throwing names the style that was not found, instead of leaving a later assertion to fail on
  // null.
  throw new Error(`no ancestor styled with ${prop}`);
}
/**
 * Repeated from `ResultCard`; a string given to `getByText` must match the whole text, so the two
 * have to stay the same to the character.
 */
const MISSING = 'Не хватает данных для расчёта — заполните поля выше';

describe('ResultCard', () => {
  // Covers numbers and ready-formatted texts, since `ResultCard` tests the value after turning it
  // into a string: `-Infinity` becomes "-Infinity" and is caught by the same pattern as "INFINITY
  // атм".
  test.each([
    ['a number that is not a number', NaN],
    ['a text with NaN and a unit', 'NaN м³'],
    ['minus infinity', -Infinity],
    ['"infinity" in any case', 'INFINITY атм'],
  ])('%s: "—" in the muted colour, no pill, the missing-data note whatever the note says', async (_, value) => {
    // A note and a "danger" status are passed on purpose, to prove that an invalid value overrides
    // both.
    await renderOld(<ResultCard label="Объём" value={value} note="Проверено" status="danger" />);
    expect(styleOf(screen.getByText('—')).color).toBe(colors.textMuted);
    expect(screen.queryByText('тревога')).toBeNull();
    expect(screen.getByText(MISSING)).toBeTruthy();
    expect(screen.queryByText('Проверено')).toBeNull();
  });

  // The first row pins a difference that is easy to lose: with no status the value has the same
  // success colour as "ok", but no pill.
  test.each([
    [undefined, colors.success, null],
    ['ok', colors.success, 'норма'],
    ['warn', colors.warning, 'внимание'],
    ['danger', colors.danger, 'тревога'],
  ] as const)('status %s: the value colour and the pill', async (status, colour, pill) => {
    await renderOld(<ResultCard label="ЭЦП" value="1,25 г/см³" note="У башмака" status={status} />);
    expect(styleOf(screen.getByText('1,25 г/см³')).color).toBe(colour);
    expect(screen.getByText('У башмака')).toBeTruthy();
    if (pill) expect(styleOf(screen.getByText(pill)).color).toBe(colour);
    else for (const name of ['норма', 'внимание', 'тревога']) expect(screen.queryByText(name)).toBeNull();
  });
});

describe('NumberField', () => {
  test('hands over the text with only its first comma turned into a point', async () => {
    const onChangeText = jest.fn();
    await renderOld(<NumberField label="Плотность" unit="кг/м³" value="" onChangeText={onChangeText} />);
    // Two commas show that just one is replaced; a global replacement would give "1.1.8" and fail.
    fireEvent.changeText(screen.getByLabelText('Плотность'), '1,1,8');
    expect(onChangeText).toHaveBeenCalledWith('1.1,8');
    expect(screen.getByText('кг/м³')).toBeTruthy();
  });

  // A numeric example is turned into text, an explicit placeholder wins over the example, and with
  // neither the prop stays undefined.
  test.each([
    [{ example: 2450 }, '2450'],
    [{ example: '2450', placeholder: 'м' }, 'м'],
    [{}, undefined],
  ])('placeholder with %p', async (props, placeholder) => {
    await renderOld(<NumberField label="Забой" value="" onChangeText={() => {}} {...props} />);
    expect(screen.getByLabelText('Забой').props.placeholder).toBe(placeholder);
  });

  test('from the well, overridden, and the way back to the well', async () => {
    const onReset = jest.fn();
    // `fromWell` and `overridden` are both set, which shows that the two captions do not exclude
    // each other.
    await renderOld(
      <NumberField label="Забой" value="2500" onChangeText={() => {}} fromWell overridden onResetToWell={onReset} />,
    );
    expect(screen.getByText('из профиля скважины')).toBeTruthy();
    expect(styleOf(screen.getByText('изменено вручную')).color).toBe(colors.warning);
    fireEvent.press(screen.getByText('вернуть из профиля'));
    expect(onReset).toHaveBeenCalledTimes(1);
  });
});

// Each row checks both marks, so exactly one of chevron and "Скоро" must be present. An empty or
// absent status counts as not available.
test.each([
  ['active', false],
  ['soon', true],
  ['', true],
  [undefined, true],
])('StatusBadge %p: "Скоро" %p', async (status, soon) => {
  await renderOld(<StatusBadge status={status} />);
  expect(screen.queryByText('Скоро') !== null).toBe(soon);
  expect(screen.queryByText('›') !== null).toBe(!soon);
});

test('a disabled PrimaryButton ignores presses and is drawn faded', async () => {
  const onPress = jest.fn();
  await renderOld(<PrimaryButton title="Принять" onPress={onPress} disabled />);
  fireEvent.press(screen.getByText('Принять'));
  expect(onPress).not.toHaveBeenCalled();
  expect(styleOf(screen.getByRole('button', { name: 'Принять' })).opacity).toBe(0.4);
});

test('InfoNote: the bar and background of its kind', async () => {
  await renderOld(
    <>
      <InfoNote text="Справка" />
      <InfoNote text="Опасно" kind="danger" title="Внимание" />
    </>,
  );
  // The colours are on the box around the text, and `borderLeftWidth` is the style that tells this
  // box from other ancestors.
  const box = (text: string) => styleOf(closest(screen.getByText(text), 'borderLeftWidth'));
  expect(box('Справка')).toMatchObject({ borderLeftColor: colors.accent, backgroundColor: colors.surface, borderLeftWidth: 4 });
  expect(box('Опасно')).toMatchObject({ borderLeftColor: colors.danger, backgroundColor: colors.statusDangerBg });
  expect(styleOf(screen.getByText('Внимание')).color).toBe(colors.danger);
});

describe('ReferenceTable', () => {
  test('zebra rows, the default width, and a short row drawing only its cells', async () => {
    await renderOld(
      <ReferenceTable
        columns={['ρ', '%', 'Cl⁻']}
        rows={[
          [1.0, 0, 0],
          [1.05, 7, 42],
          [1.1, 14],
          [1.15, 21, 127],
        ]}
      />,
    );
    // Rows are looked up by a first-column cell, whose text occurs once in the table; "0" would
    // match two cells. The cast restores the query methods that `Node` leaves out.
    const rowOf = (cell: string) => closest(screen.getByText(cell), 'borderBottomWidth') as ReturnType<typeof screen.getByText>;
    // Counting body rows from zero, rows 1 and 3 are tinted and row 2 has no background of its
    // own.
    expect(styleOf(rowOf('1.05')).backgroundColor).toBe(colors.surface);
    expect(styleOf(rowOf('1.15')).backgroundColor).toBe(colors.surface);
    expect(styleOf(rowOf('1.1')).backgroundColor).toBeUndefined();
    expect(styleOf(rowOf('1.1')).borderBottomWidth).toBe(1);
    // The row `[1.1, 14]` has two values under three columns, and no empty third cell is drawn for
    // it.
    expect(rowOf('1.1').findAllByType(RNText)).toHaveLength(2);
    expect(styleOf(closest(rowOf('ρ'), 'width')).width).toBe(276);
  });

  test('a sticky header is drawn small and in capitals', async () => {
    await renderOld(<ReferenceTable columns={['плотность']} rows={[]} stickyHeader />);
    expect(styleOf(screen.getByText('плотность'))).toMatchObject({ fontSize: 12, textTransform: 'uppercase' });
  });
});

test('SegmentedControl: a value matching no option selects none, and a press still reports the option', async () => {
  const onChange = jest.fn();
  const options = [
    { value: 1, label: 'Один' },
    { value: 2, label: 'Два' },
  ];
  // The cast passes the string '1' where the options hold the number 1, so a loose comparison
  // would wrongly select "Один".
  await renderOld(<SegmentedControl options={options} value={'1' as unknown as number} onChange={onChange} />);
  for (const name of ['Один', 'Два'])
    expect(screen.getByRole('button', { name }).props.accessibilityState).toMatchObject({ selected: false });
  fireEvent.press(screen.getByText('Два'));
  expect(onChange).toHaveBeenCalledWith(2);
});

test('FieldRow: an absent child takes no column, the others share the width equally', async () => {
  await renderOld(
    <FieldRow>
      <RNText>А</RNText>
      {false}
      {null}
      <RNText>Б</RNText>
    </FieldRow>,
  );
  const column = closest(screen.getByText('А'), 'flex');
  expect(styleOf(column)).toMatchObject({ flex: 1, flexBasis: 0 });
  // `false` and `null` must be dropped before wrapping; wrapped, they would leave four columns and
  // halve the width of the real ones.
  expect((closest(column, 'flexDirection') as unknown as { children: unknown[] }).children).toHaveLength(2);
});

test('TextField: the example beside the label, never as placeholder; the text is handed over unchanged', async () => {
  const onChangeText = jest.fn();
  await renderOld(<TextField label="№ скважины" value="" onChangeText={onChangeText} example="405" />);
  expect(screen.getByText('напр. 405')).toBeTruthy();
  expect(screen.getByLabelText('№ скважины').props.placeholder).toBeUndefined();
  // The same kind of input in `NumberField` would have its first comma replaced; here the text
  // must arrive as typed.
  fireEvent.changeText(screen.getByLabelText('№ скважины'), '4,0,5');
  expect(onChangeText).toHaveBeenCalledWith('4,0,5');
});

describe('useEditableList', () => {
  test('a key is never issued twice, after removals and replacements too', () => {
    const { result } = renderHook(() => useEditableList([{ name: 'БТ' }, { name: 'УБТ' }]));
    const issued = new Set(result.current.items.map((i) => i.key));
    // Removing the item with the highest key is the telling case: an implementation that took the
    // largest remaining key plus one would issue `top` again.
    const top = Math.max(...issued);
    act(() => result.current.remove(top));
    act(() => result.current.add({ name: 'ТБТ' }));
    const added = result.current.items[1]!.key;
    expect(added).toBeGreaterThan(top);
    issued.add(added);

    // The replacements carry their old keys along, and the loop below proves that those are
    // discarded for new ones while names and order survive.
    const same = result.current.items.map(({ key, ...rest }) => ({ ...rest, key }));
    act(() => result.current.replace(same));
    for (const item of result.current.items) expect(issued.has(item.key)).toBe(false);
    expect(result.current.items.map((i) => i.name)).toEqual(['БТ', 'ТБТ']);
  });

  test('update changes one record, keeps its key, and later arguments are ignored', () => {
    type Rec = { name: string; len: number };
    const { result, rerender } = renderHook(({ list }: { list: Rec[] }) => useEditableList(list), {
      initialProps: { list: [{ name: 'a', len: 1 }, { name: 'b', len: 2 }] },
    });
    const [first, second] = result.current.items;
    act(() => result.current.update(second!.key, { len: 9 }));
    // The rerender passes an empty list after the edit; the items must stay, since the argument
    // only seeds the first render.
    rerender({ list: [] });
    expect(result.current.items).toEqual([first, { name: 'b', len: 9, key: second!.key }]);
  });
});
