/*
 * Drives the consent overlay against the test SQLite database, reading and writing its row
 * directly so that the stored text itself is checked. Most tests mount the overlay through show(),
 * which returns once the component's own read of the record has settled. Two tests run the
 * start-up read first and mount the component by themselves, since there the first frame or a
 * second mount is what matters. The cases share one database, so the row is deleted before each of
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { SITE_URL } from '../../core/site';
import { initDatabase } from '../../core/storage';
import { sqliteTest } from '../../testing/expoSqlite';
import { LangSwitch, renderWithUi, storePrefs, UiTestFrame } from '../../testing/render';
import { readAcceptanceAtStart } from '../start/acceptance';
import { Consent } from './Consent';

const raw = () => sqliteTest.raw('tavrenix.db');
/**
 * Gives undefined when there is no row, which is how a test sees that nothing was stored.
 */
const accepted = () => raw().prepare("SELECT value FROM shared_state WHERE key = 'form:offerAccepted'").get() as { value: string } | undefined;
/**
 * Takes the text as it is, so a test can store values the app would not write, broken JSON
 * included.
 */
function storeRaw(json: string) {
  raw().prepare('INSERT OR REPLACE INTO shared_state (key, value) VALUES (?, ?)').run('form:offerAccepted', json);
}


async function show(lang: 'ru' | 'en' = 'ru') {
  const view = await renderWithUi(
    <>
      <LangSwitch />
      <Consent />
    </>,
    { lang },
  );
  // The empty act lets the component's read of the record finish and its state change be drawn.
  // Without it the queries would see the state before the answer, in which no overlay is drawn,
  // and the "not shown" checks would pass for nothing.
  await act(async () => {});
  return view;
}

beforeAll(async () => {
  await initDatabase();
});
beforeEach(async () => {
  // A failure set up by one test must not reach the statements of the next.
  sqliteTest.clearFailures();
  // The DELETE below needs the table to exist, even when no test has saved anything yet.
  raw().exec('CREATE TABLE IF NOT EXISTS shared_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  raw().exec("DELETE FROM shared_state WHERE key = 'form:offerAccepted'");
});

test('first start: the overlay covers the app; accepting stores {v: true} and it never shows again', async () => {
  const view = await show('ru');
  const overlay = screen.getByTestId('consent');
  expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ position: 'absolute', zIndex: 2000 });
  for (const text of ['КЕЛТА', 'Перед началом', 'Политика конфиденциальности на сайте →', 'Нажимая «Принимаю», вы соглашаетесь с публичной офертой и политикой конфиденциальности.']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  await act(async () => fireEvent.press(screen.getByText('Принимаю и продолжить')));
  expect(screen.queryByTestId('consent')).toBeNull();
  expect(JSON.parse(accepted()!.value)).toEqual({ v: true });

  // A fresh mount has no state left from the first, so a hidden overlay here comes from the stored
  // record.
  view.unmount();
  await show('ru');
  expect(screen.queryByTestId('consent')).toBeNull();
});

// What counts is whether v is truthy, not whether it is exactly true: 1 and "yes" pass, while 0,
// an empty string and a missing v do not. A bare true has no v, so the overlay is shown.
test.each([
  ['{"v":true}', false],
  ['{"v":1}', false],
  ['{"v":"yes"}', false],
  ['{"v":false}', true],
  ['{"v":0}', true],
  ['{"v":""}', true],
  ['{}', true],
  ['null', true],
  ['true', true],
])('stored %s: overlay shown %s', async (json, shown) => {
  storeRaw(json);
  await show('en');
  expect(screen.queryByTestId('consent') !== null).toBe(shown);
});

// The second value tells whether the overlay is drawn. The last row is not valid JSON and expects
// no overlay, the same outcome as when the component reads such a record itself.
test.each([
  [null, true],
  ['{"v":true}', false],
  ['{"v":false}', true],
  ['{v: true', false],
])('read by the start-up chain (%s): drawn, or not, in the very first render, and so it stays', async (json, shown) => {
  if (json !== null) storeRaw(json);
  await storePrefs();
  await readAcceptanceAtStart();
  // Rendered without show(), whose wait would hide an overlay that came or went a moment after the
  // first frame.
  render(<Consent />, { wrapper: UiTestFrame });
  expect(screen.queryByTestId('consent') !== null).toBe(shown);
  await act(async () => {});
  // Checked again once pending promises have settled, so a late change of mind would fail the
  // test.
  expect(screen.queryByTestId('consent') !== null).toBe(shown);
});

// The start-up read here says "not accepted". If the second mount still used that answer, the
// overlay would come back although the acceptance has been stored in between.
test('after accepting, a consent mounted again in the same run reads the record, not the start-up read', async () => {
  await storePrefs();
  await readAcceptanceAtStart();
  const first = render(<Consent />, { wrapper: UiTestFrame });
  await act(async () => fireEvent.press(screen.getByText('Принимаю и продолжить')));
  first.unmount();
  render(<Consent />, { wrapper: UiTestFrame });
  await act(async () => {});
  expect(screen.queryByTestId('consent')).toBeNull();
});

test('a record that is not JSON: the overlay stays out of the way for this run', async () => {
  storeRaw('{v: true');
  await show('ru');
  expect(screen.queryByTestId('consent')).toBeNull();
  // The switch beside the overlay is still drawn, so the missing overlay is not just an empty
  // render.
  expect(screen.getByText('switch')).toBeTruthy();
});

test('a failed save keeps the overlay; pressing again stores it', async () => {
  await show('en');
  // Only one save is made to fail, so the first press is refused and the second goes through.
  sqliteTest.failStatements('INSERT OR REPLACE INTO shared_state', new Error('disk I/O error'), 1);
  await act(async () => fireEvent.press(screen.getByText('Accept and continue')));
  expect(screen.getByTestId('consent')).toBeTruthy();
  expect(accepted()).toBeUndefined();
  await act(async () => fireEvent.press(screen.getByText('Accept and continue')));
  expect(screen.queryByTestId('consent')).toBeNull();
});

test('the link opens the privacy page of the site; a failure to open is ignored', async () => {
  // The rejected promise stands for a device that cannot open the address; the press must neither
  // throw nor close the overlay.
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  await show('en');
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Privacy policy on the website →' })));
  expect(open).toHaveBeenCalledWith(SITE_URL + '/privacy.html');
  expect(screen.getByTestId('consent')).toBeTruthy();
  open.mockRestore();
});

test('switching the language changes every text but the brand line', async () => {
  await show('ru');
  // Collects each text with at least one Latin or Cyrillic letter, to compare the whole screen
  // before and after the switch.
  const ruTexts = screen.getAllByText(/[a-zа-я]/i).map((n) => String(n.props.children));
  await act(async () => fireEvent.press(screen.getByText('switch')));
  expect(screen.getByText('Before you start')).toBeTruthy();
  expect(screen.getByText('Accept and continue')).toBeTruthy();
  expect(screen.getByText('By tapping “Accept” you agree to the public offer and the privacy policy.')).toBeTruthy();
  const enTexts = screen.getAllByText(/[a-zа-я]/i).map((n) => String(n.props.children));
  // A text found in both languages was not translated; only the test's own switch and the brand
  // may be, in screen order.
  expect(ruTexts.filter((t) => enTexts.includes(t))).toEqual(['switch', 'КЕЛТА']);
  // ё is listed on its own because it lies outside the range а-я.
  expect(enTexts.some((t) => /[а-яё]/i.test(t) && t !== 'КЕЛТА')).toBe(false);
});
