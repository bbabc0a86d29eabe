/*
 * Drives the first-run consent overlay against the test SQLite database. Each test starts with no
 * shared_state table, so it decides itself what is on record, by saving a value or by pressing
 * accept. The title on screen stands for an open overlay. The record under offerAccepted carries
 * the answer from one mount to the next, and between this overlay and the current Consent screen.
 * The remaining tests make a read, a save or a link fail and check what stays up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { sqliteTest } from '../../testing/expoSqlite';
import { renderOld, settle } from '../../testing/oldHost';
import { renderWithUi } from '../../testing/render';
import { Consent } from '../../shell/screens/Consent';
import { SITE_URL } from '../site';
import { getFormState, saveFormState } from '../storage';
import { FirstRunConsent } from './FirstRunConsent';

const TITLE = 'Перед началом';

beforeEach(async () => {
  // A failure armed by one test must not reach the next one's statements.
  sqliteTest.clearFailures();
  // IF EXISTS lets this pass before anything has created the table.
  sqliteTest.raw().exec('DROP TABLE IF EXISTS shared_state');
});

test('no record: the overlay shows its texts; accepting stores {v: true} and the next start shows nothing', async () => {
  const view = await renderOld(<FirstRunConsent />);
  expect(screen.getByText(TITLE)).toBeTruthy();
  for (const text of [
    'Персональные данные в приложении не собираются: расчёты хранятся только на вашем устройстве.',
    'Полные условия — в оферте и политике на сайте →',
    'Нажимая «Принимаю», вы соглашаетесь с публичной офертой и политикой конфиденциальности.',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText(/^«КЕЛТА» — справочный/)).toBeTruthy();
  fireEvent.press(screen.getByText('Принимаю и продолжить'));
  await settle();
  expect(screen.queryByText(TITLE)).toBeNull();
  expect(await getFormState('offerAccepted')).toEqual({ v: true });
  // Unmounting throws away the component's state, so the second mount has to find the acceptance
  // in storage.
  view.unmount();
  await renderOld(<FirstRunConsent />);
  expect(screen.queryByText(TITLE)).toBeNull();
});

describe('one acceptance counts for both consents', () => {
  // Reads the children as one string, so each paragraph must be a single text child, not pieces.
  const paragraphs = () => screen.getAllByText(/^(«КЕЛТА» — |Правообладатель)/).map((t) => t.props.children as string);

  test('both say the same first two paragraphs', async () => {
    const current = await renderWithUi(<Consent />, { lang: 'ru' });
    await settle();
    const said = paragraphs();
    // Without this count, a paragraph lost from both consents would still compare equal.
    expect(said).toHaveLength(2);
    current.unmount();
    await renderOld(<FirstRunConsent />);
    expect(paragraphs()).toEqual(said);
  });

  test('accepted in the current consent: this overlay stays away', async () => {
    const current = await renderWithUi(<Consent />, { lang: 'ru' });
    await settle();
    fireEvent.press(screen.getByText('Принимаю и продолжить'));
    await settle();
    current.unmount();
    await renderOld(<FirstRunConsent />);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  test('accepted here: the current consent stays away', async () => {
    const earlier = await renderOld(<FirstRunConsent />);
    fireEvent.press(screen.getByText('Принимаю и продолжить'));
    await settle();
    earlier.unmount();
    await renderWithUi(<Consent />, { lang: 'ru' });
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

// What counts is a truthy v, not the mere presence of a record: 1 passes like true, while {} and
// the bare string 'yes' have no v and the overlay asks again.
test.each([
  [{ v: true }, false],
  [{ v: 1 }, false],
  [{ v: false }, true],
  [{}, true],
  ['yes', true],
])('a stored %p: the overlay shows %p', async (record, shows) => {
  await saveFormState('offerAccepted', record);
  await renderOld(<FirstRunConsent />);
  expect(screen.queryByText(TITLE) !== null).toBe(shows);
});

test('a failed read keeps the overlay away for the run', async () => {
  // Armed before the render, because the overlay reads its record as it mounts.
  sqliteTest.failStatements('SELECT value FROM shared_state', new Error('disk I/O error'), 1);
  await renderOld(<FirstRunConsent />);
  expect(screen.queryByText(TITLE)).toBeNull();
});

test('a failed save keeps the overlay up, and a second press can succeed', async () => {
  await renderOld(<FirstRunConsent />);
  // The final 1 limits the failure to one statement, which lets the second press below go through.
  sqliteTest.failStatements('INSERT OR REPLACE', new Error('disk full'), 1);
  fireEvent.press(screen.getByText('Принимаю и продолжить'));
  await settle();
  expect(screen.getByText(TITLE)).toBeTruthy();
  expect(await getFormState('offerAccepted')).toBeNull();
  fireEvent.press(screen.getByText('Принимаю и продолжить'));
  await settle();
  expect(screen.queryByText(TITLE)).toBeNull();
});

test('the link opens the site itself; a failure to open is ignored', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  await renderOld(<FirstRunConsent />);
  fireEvent.press(screen.getByText('Полные условия — в оферте и политике на сайте →'));
  await settle();
  expect(open).toHaveBeenCalledWith(SITE_URL);
  expect(screen.getByText(TITLE)).toBeTruthy();
  open.mockRestore();
});
