/*
 * Opens the settings through the app's real routes, so the header, the preferences and the
 * navigation are checked together with the screen. Each test starts from saved preferences,
 * presses options by their visible text and looks at texts, colours or the address. Screen changes
 * are expected right after a press, while the saved record is waited for.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { getFormState, saveFormState } from '../../core/storage';
import { PALETTES } from '../prefs/palettes';

/**
 * Flattened first, because a style may be a nested array in which later entries win; gives
 * undefined when there is no style.
 */
const colourOf = (el: { props: { style?: unknown } }, key: 'color' | 'backgroundColor') =>
  (StyleSheet.flatten(el.props.style as never) as Record<string, string> | undefined)?.[key];
/**
 * The cast reaches getPathname, which the router's testing library offers on top of the usual
 * queries.
 */
const pathname = () => (screen as unknown as { getPathname: () => string }).getPathname();

async function openSettings() {
  renderRouter('routes', { initialUrl: '/settings' });
  // The root appears only some time after the render, so queries made before this could miss the
  // screen.
  await screen.findByTestId('app-root');
}

// The promise is returned so that Jest waits for the write; otherwise a test could open with the
// preferences left by the one before.
beforeEach(() => saveFormState('ui2:prefs', { mode: 'light', lang: 'ru' }));

test('language: English turns every label and the header into English; Русский turns them back', async () => {
  await openSettings();
  const russian = ['Настройки', 'Язык', 'Тема', '☀ Светлая', '☾ Тёмная', 'Единицы', 'Что нового в 2.0'];
  const english = ['Settings', 'Language', 'Theme', '☀ Light', '☾ Dark', 'Units', 'What’s new in 2.0'];
  for (const text of russian) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText(/^Метрические: м, м³/)).toBeTruthy();

  fireEvent.press(screen.getByText('English'));
  for (const text of english) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('Metric: m, m³, g/cm³, MPa, kgf/cm² (technical atmosphere: 1 kgf/cm² = 0.0981 MPa).')).toBeTruthy();
  // The English texts alone would not show that the Russian ones are gone.
  expect(screen.queryByText('Язык')).toBeNull();
  // The option labels stay as they are in both languages.
  expect(screen.getByRole('button', { name: 'English' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByRole('button', { name: 'Русский' }).props.accessibilityState).toMatchObject({ selected: false });
  // Polled, because the press does not wait for the save; only lang is compared, as the record
  // holds other fields.
  await waitFor(async () => expect(await getFormState('ui2:prefs')).toMatchObject({ lang: 'en' }));

  fireEvent.press(screen.getByText('Русский'));
  for (const text of russian) expect(screen.getByText(text)).toBeTruthy();
});

test('tapping the option already chosen changes nothing visible', async () => {
  await openSettings();
  fireEvent.press(screen.getByText('Русский'));
  fireEvent.press(screen.getByText('☀ Светлая'));
  expect(screen.getByText('Язык')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Русский' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(colourOf(screen.getByText('Язык'), 'color')).toBe(PALETTES.light.text);
});

// Checks a label, the header title and both options, since the chosen option takes the accent
// colour and the other the card colour.
test('the dark theme recolours the screen at once and is what the next start opens in', async () => {
  await openSettings();
  expect(colourOf(screen.getByText('Язык'), 'color')).toBe(PALETTES.light.text);
  fireEvent.press(screen.getByText('☾ Тёмная'));
  expect(colourOf(screen.getByText('Язык'), 'color')).toBe(PALETTES.dark.text);
  expect(colourOf(screen.getByText('Настройки'), 'color')).toBe(PALETTES.dark.text);
  expect(colourOf(screen.getByRole('button', { name: '☾ Тёмная' }), 'backgroundColor')).toBe(PALETTES.dark.acc);
  expect(colourOf(screen.getByRole('button', { name: '☀ Светлая' }), 'backgroundColor')).toBe(PALETTES.dark.card);
  // Must come before the unmount: the second start reads this record, and opening earlier could
  // still find the light theme.
  await waitFor(async () => expect(await getFormState('ui2:prefs')).toMatchObject({ mode: 'dark' }));

  // A second start within the same test, so beforeEach does not put the light theme back in
  // between.
  screen.unmount();
  await openSettings();
  expect(colourOf(screen.getByText('Язык'), 'color')).toBe(PALETTES.dark.text);
});

test('the what’s-new row opens the note', async () => {
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Что нового в 2.0' }));
  await waitFor(() => expect(pathname()).toBe('/whats-new'));
});
