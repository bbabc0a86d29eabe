/*
 * Renders the kit's row, button and sheet through `renderWithUi`, then checks what is drawn and
 * which callbacks run. Elements are found by their text, role or test id, so the expected strings
 * must match the catalogue and its translations exactly. Callbacks are jest mocks created inside
 * each test, so call counts start at zero there and add up across the presses that follow. Colours
 * are compared with `PALETTES` entries rather than literal values, so a changed palette value
 * needs no edit here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { byId, type CatalogItem } from '../../calc/catalog';
import { renderWithUi } from '../../testing/render';
import { Btn, ItemRow, P, Sheet, SheetTitle } from './kit';
import { PALETTES } from '../prefs/palettes';
import { useUi } from '../prefs/prefs';

/**
 * Flattening merges nested style arrays with later entries winning, so a test reads the value that
 * takes effect. An element without a style gives an empty object, and a lookup on it yields
 * undefined instead of throwing.
 */
const styleOf = (el: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(el.props.style as never) ?? {};
/**
 * The `!` only satisfies the compiler: an id the catalogue lacks would reach `ItemRow` as
 * undefined.
 */
const item = (id: string): CatalogItem => byId(id)!;

describe('ItemRow', () => {
  test.each([
    ['kill-density', 'ru', 'Плотность глушения', 'По давлению в трубах', true],
    ['rheology', 'en', 'Rheology PV / YP', 'Rotational viscometer', false],
  ] as const)('%s in %s: name, subtitle and the safety badge', async (id, lang, name, sub, badge) => {
    const onPress = jest.fn();
    await renderWithUi(<ItemRow item={item(id)} onPress={onPress} />, { lang });
    // the badge runs on in the name's own line of text, held to its last word
    expect(screen.getByText(badge ? `${name} ⚠` : name).props.numberOfLines).toBe(2);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(sub).props.numberOfLines).toBe(1);
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so one line
    // covers the rows with and without a badge.
    expect(screen.queryByText('⚠') !== null).toBe(badge);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Btn', () => {
  // Both buttons share one mock, so a total of one after the second press also shows that the
  // disabled button added nothing.
  test('a disabled button ignores presses', async () => {
    const onPress = jest.fn();
    await renderWithUi(
      <>
        <Btn title="Сохранить" onPress={onPress} disabled />
        <Btn title="Отправить" onPress={onPress} kind="ghost" />
      </>,
    );
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Сохранить' }).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByText('Отправить'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('switching the theme recolours the kit at once', async () => {
    function Probe() {
      const { setMode, mode } = useUi();
      return (
        <>
          <Btn title="Тёмная" onPress={() => setMode(mode === 'dark' ? 'light' : 'dark')} />
          <Btn title="Ссылка" onPress={() => {}} kind="link" />
          <P>Абзац</P>
          <SheetTitle>Заголовок</SheetTitle>
        </>
      );
    }
    await renderWithUi(<Probe />);
    // A function, so that each call queries the tree again and reads the styles drawn after the
    // theme switch.
    const colours = () => ({
      main: styleOf(screen.getByRole('button', { name: 'Тёмная' })).backgroundColor,
      link: styleOf(screen.getByText('Ссылка')).color,
      p: styleOf(screen.getByText('Абзац')).color,
      title: styleOf(screen.getByText('Заголовок')).color,
    });
    expect(colours()).toEqual({ main: PALETTES.light.acc, link: PALETTES.light.accText, p: PALETTES.light.text, title: PALETTES.light.accText });
    fireEvent.press(screen.getByText('Тёмная'));
    expect(colours()).toEqual({ main: PALETTES.dark.acc, link: PALETTES.dark.accText, p: PALETTES.dark.text, title: PALETTES.dark.accText });
  });
});

describe('Sheet', () => {
  test('closes on the backdrop and the back action, not on a tap inside; shows nothing while hidden', async () => {
    const onClose = jest.fn();
    const inside = jest.fn();
    const view = await renderWithUi(
      <Sheet visible onClose={onClose}>
        <SheetTitle>Запись</SheetTitle>
        <Btn title="Внутри" onPress={inside} />
      </Sheet>,
    );
    fireEvent.press(screen.getByText('Внутри'));
    expect(inside).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet never closes itself.
    expect(screen.getByText('Запись')).toBeTruthy();

    // The back action is a request from the system to the modal, not a press on an element, so its
    // handler is called directly; the count goes from 1 to 2.
    view.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);

    view.rerender(
      <Sheet visible={false} onClose={onClose}>
        <SheetTitle>Запись</SheetTitle>
      </Sheet>,
    );
    expect(screen.queryByText('Запись')).toBeNull();
  });
});
