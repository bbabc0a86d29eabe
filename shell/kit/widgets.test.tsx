/*
 * Renders the form widgets inside the app's settings and checks what reaches the drawn elements:
 * placeholders, keypad, length limit, colours, selection and the values handed back. Elements are
 * found by label, role or text, then their props or flattened styles are read. Theme colours are
 * compared with PALETTES, so a palette change needs no edit here. Where a test gives no options,
 * it counts on `renderWithUi` choosing the decimal comma and the light palette.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithUi } from '../../testing/render';
import { PALETTES } from '../prefs/palettes';
import type { Lang, ThemeMode } from '../prefs/types';
import { Card, KV, NumBox, PillRow } from './widgets';

/**
 * The little of a rendered element that the walk up the tree needs: its style and its parent.
 */
type Node = { props: { style?: unknown }; parent: Node | null };
/**
 * Merges nested style lists into one object, the later entry winning, as on screen. An element
 * without a style gives an empty object, so the `in` test in `around` does not throw.
 */
const styleOf = (el: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(el.props.style as never) ?? {};
/** The nearest element around `el` whose own style sets `key`. */
function around(el: Node, key: string): Node {
  // Starts at the parent, so a style on the element itself does not count.
  for (let n: Node | null = el.parent; n; n = n.parent) if (key in styleOf(n)) return n;
  // Failing here names the missing key, which a null result would hide behind a later error.
  throw new Error(`nothing around sets ${key}`);
}

describe('NumBox', () => {
  // The example is always given with a point. A number box redraws it for the language, while a
  // text box shows it as written, so the third row keeps "0.5" even in Russian.
  test.each<[string, Lang, boolean, string]>([
    ['number box in Russian', 'ru', false, '0,5'],
    ['number box in English', 'en', false, '0.5'],
    ['text box in Russian', 'ru', true, '0.5'],
  ])('placeholder of %s', async (_n, lang, text, shown) => {
    await renderWithUi(<NumBox label="Глубина" value="" onChange={() => {}} ex="0.5" text={text} />, { lang });
    expect(screen.getByLabelText('Глубина').props.placeholder).toBe(shown);
  });

  test('no example, no placeholder; only the first point becomes a comma', async () => {
    await renderWithUi(
      <>
        <NumBox label="a" value="" onChange={() => {}} />
        <NumBox label="b" value="" onChange={() => {}} ex="1.2.3" />
      </>,
    );
    expect(screen.getByLabelText('a').props.placeholder).toBeUndefined();
    expect(screen.getByLabelText('b').props.placeholder).toBe('1,2.3');
  });

  test('hands back the raw typed text and shows the text it is given', async () => {
    const onChange = jest.fn();
    await renderWithUi(<NumBox label="Плотность" value="1,2" onChange={onChange} unit="г/см³" />);
    const input = screen.getByLabelText('Плотность');
    expect(input.props.value).toBe('1,2');
    // The leading space and the stray letter must come through: the box neither trims nor parses,
    // which is left to the owner of the value.
    fireEvent.changeText(input, ' 1,25x');
    expect(onChange).toHaveBeenCalledWith(' 1,25x');
    expect(screen.getByText('г/см³')).toBeTruthy();
  });

  test('a number box takes at most 12 characters on the decimal keypad; a text box is free', async () => {
    await renderWithUi(
      <>
        <NumBox label="num" value="" onChange={() => {}} />
        <NumBox label="txt" value="" onChange={() => {}} text />
      </>,
    );
    expect(screen.getByLabelText('num').props).toMatchObject({ maxLength: 12, keyboardType: 'decimal-pad' });
    expect(screen.getByLabelText('txt').props.maxLength).toBeUndefined();
    expect(screen.getByLabelText('txt').props.keyboardType).toBe('default');
  });

  // Columns: name, tone, border colour, border width, hint colour. A warning changes the border
  // alone; its hint stays muted, and only danger colours both. The box is not focused here, so
  // without a tone the border is the plain line colour.
  test.each<[string, 'warn' | 'danger' | undefined, string, number, string]>([
    ['no tone', undefined, PALETTES.light.line, 1, PALETTES.light.muted],
    ['warn', 'warn', PALETTES.light.warn, 2, PALETTES.light.muted],
    ['danger', 'danger', PALETTES.light.danger, 2, PALETTES.light.danger],
  ])('tone %s: border and hint colours', async (_n, tone, border, width, hintColor) => {
    await renderWithUi(<NumBox label="x" value="" onChange={() => {}} hint="подсказка" tone={tone} />);
    // The border belongs to the view that holds the input and its unit, not to the input, hence
    // the search upwards.
    const box = around(screen.getByLabelText('x') as unknown as Node, 'borderColor');
    expect(styleOf(box)).toMatchObject({ borderColor: border, borderWidth: width });
    expect(styleOf(screen.getByText('подсказка')).color).toBe(hintColor);
  });
});

describe('PillRow', () => {
  // The number 10 is not identical to the string '10', so neither pill is selected, and the press
  // gives back the option's string rather than the number held in `value`.
  test('selects only an identical value and reports presses with the option’s own value', async () => {
    const onChange = jest.fn();
    await renderWithUi(
      <PillRow
        options={[
          { v: '10', label: 'десять' },
          { v: '20', label: 'двадцать' },
        ]}
        value={10}
        onChange={onChange}
      />,
    );
    for (const label of ['десять', 'двадцать']) {
      // The pill sets `aria-selected`; Pressable folds it into `accessibilityState`, where it is
      // read here.
      expect(screen.getByRole('button', { name: label }).props.accessibilityState).toMatchObject({ selected: false });
    }
    fireEvent.press(screen.getByText('десять'));
    expect(onChange).toHaveBeenCalledWith('10');
  });

  test.each<[ThemeMode]>([['light'], ['dark']])('the selected pill is filled with the accent (%s)', async (mode) => {
    const onChange = jest.fn();
    await renderWithUi(
      <PillRow options={[{ v: 1, label: 'one' }, { v: 2, label: 'two' }]} value={2} onChange={onChange} />,
      { mode },
    );
    const two = screen.getByRole('button', { name: 'two' });
    expect(two.props.accessibilityState).toMatchObject({ selected: true });
    expect(styleOf(two).backgroundColor).toBe(PALETTES[mode].acc);
    expect(styleOf(screen.getByText('two')).color).toBe(PALETTES[mode].onAcc);
    expect(styleOf(screen.getByRole('button', { name: 'one' })).backgroundColor).toBe(PALETTES[mode].card);
    // Pressing the pill that is already selected still reports its value: the row does not filter
    // repeats or clear the choice.
    fireEvent.press(two);
    expect(onChange).toHaveBeenCalledWith(2);
  });
});

describe('KV', () => {
  // The rows are told nothing about the card; they learn of it through context. A colour passed in
  // replaces that of the value, while the label keeps its own.
  test('white inside a result card, muted and text colour elsewhere; a given colour wins', async () => {
    await renderWithUi(
      <>
        <Card tone="res">
          <KV k="В резуль" v="1,5" />
          <KV k="Цвет" v="2" color="#00FF00" />
        </Card>
        <Card>
          <KV k="Снаружи" v="3" strong />
        </Card>
      </>,
      { mode: 'dark' },
    );
    // Written out because these whites are fixed and do not follow the palette.
    expect(styleOf(screen.getByText('В резуль')).color).toBe('rgba(255,255,255,0.88)');
    expect(styleOf(screen.getByText('1,5')).color).toBe('#FFFFFF');
    expect(styleOf(screen.getByText('2')).color).toBe('#00FF00');
    expect(styleOf(screen.getByText('Снаружи')).color).toBe(PALETTES.dark.muted);
    // `strong` alters size and weight, and the colour still comes from the theme.
    expect(styleOf(screen.getByText('3'))).toMatchObject({ color: PALETTES.dark.text, fontSize: 22, fontWeight: '800' });
  });
});
