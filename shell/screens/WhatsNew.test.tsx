/*
 * Tests the what's-new note on the app's storage code over a test SQLite: who gets it at start-up,
 * what decision is stored, how it stacks with the consent and how it reads in both languages. Most
 * start-up cases rebuild the database with or without 1.1.1 data and then mount the note; a second
 * start is played by unmounting and mounting again over the same rows. The last group runs a small
 * route table of its own to check where OK leads.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { initDatabase } from '../../core/storage';
import { sqliteTest } from '../../testing/expoSqlite';
import { seedLegacy111 } from '../../testing/legacy111';
import { LangSwitch, renderWithUi, storePrefs, UiTestFrame } from '../../testing/render';
import { Consent } from './Consent';
import { SettingsScreen } from './SettingsScreen';
import { Text } from '../../core/Text';
import { WhatsNew } from './WhatsNew';
import { WhatsNewScreen } from './WhatsNewScreen';

const raw = () => sqliteTest.raw('tavrenix.db');
/**
 * Reads the row straight from the table, past the storage code. Undefined means that nothing was
 * stored, which differs from a stored `shown: false`.
 */
const decision = () => {
  const row = raw().prepare("SELECT value FROM shared_state WHERE key = 'form:whats-new-2.0-seen'").get() as { value: string } | undefined;
  return row && (JSON.parse(row.value) as { at: string; shown: boolean });
};

/**
 * The order matters: the drop clears what an earlier test left, a stored decision included, and
 * the old data must be in place before initDatabase runs over it.
 */
async function install(legacy: boolean) {
  raw().exec('DROP TABLE IF EXISTS history; DROP TABLE IF EXISTS shared_state');
  if (legacy) seedLegacy111();
  await initDatabase();
}


async function start(lang: 'ru' | 'en', withConsent = false) {
  const view = await renderWithUi(
    <>
      <LangSwitch />
      <WhatsNew />
      {withConsent ? <Consent /> : null}
    </>,
    { lang },
  );
  // The note can show only after an asynchronous decision. The empty act lets pending promises
  // settle, so the checks see the outcome and not the hidden first render.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  sqliteTest.clearFailures();
});

test('a fresh installation never sees the note and stores that decision', async () => {
  await install(false);
  const view = await start('ru');
  expect(screen.queryByTestId('whats-new')).toBeNull();
  expect(decision()).toMatchObject({ shown: false });

  // 1.1.1-looking data appearing later change nothing
  raw()
    .prepare('INSERT INTO history (moduleId, calculatorId, inputsText, resultText, createdAt) VALUES (?, ?, ?, ?, ?)')
    .run('gti', 'd-exponent', '', 'd: 1,42', '2024-02-05T08:00:00.000Z');
  // The second start runs over the same tables, so the stored `shown: false` has to win over the
  // history row just added.
  view.unmount();
  await start('ru');
  expect(screen.queryByTestId('whats-new')).toBeNull();
});

test('over 1.1.1 data the note shows once, its decision already stored; OK hides it for good', async () => {
  await install(true);
  const view = await start('ru');
  const note = screen.getByTestId('whats-new');
  expect(StyleSheet.flatten(note.props.style)).toMatchObject({ position: 'absolute', zIndex: 1900 });
  expect(decision()).toMatchObject({ shown: true });
  expect(screen.getByText('KELTA 2.0')).toBeTruthy();
  expect(screen.getByText('Ваши данные на месте')).toBeTruthy();
  // One dot for each list item: five new things and three removed ones.
  expect(screen.getAllByText('•')).toHaveLength(8);

  fireEvent.press(screen.getByText('Понятно'));
  expect(screen.queryByTestId('whats-new')).toBeNull();
  view.unmount();
  await start('ru');
  expect(screen.queryByTestId('whats-new')).toBeNull();
});

test('under the consent: the consent lies above; once accepted the note is there underneath', async () => {
  await install(true);
  await start('en', true);
  // Styles may come as nested arrays, so they are flattened before the layers are compared.
  const z = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).zIndex as number;
  expect(z('consent')).toBeGreaterThan(z('whats-new'));
  await act(async () => fireEvent.press(screen.getByText('Accept and continue')));
  expect(screen.queryByTestId('consent')).toBeNull();
  expect(screen.getByText('Your data is safe')).toBeTruthy();
});

test('a failed decision keeps the note hidden and stores nothing, so the next start asks again', async () => {
  await install(true);
  // The history read fails during the first start, before a decision is written. The second start
  // must find the query working again, or the note would stay hidden there too.
  sqliteTest.failStatements('SELECT * FROM history', new Error('disk I/O error'), 1);
  const view = await start('ru');
  expect(screen.queryByTestId('whats-new')).toBeNull();
  expect(decision()).toBeUndefined();
  view.unmount();
  await start('ru');
  expect(screen.getByTestId('whats-new')).toBeTruthy();
});

test('switching the language changes every text of the note but its title', async () => {
  await install(true);
  await start('ru');
  await act(async () => fireEvent.press(screen.getByText('switch')));
  for (const text of ['KELTA 2.0', 'Your data is safe', 'What’s new', 'What was removed', 'Got it', 'The d-exponent and pore pressure by Eaton.']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Mapped to the strings themselves, so a failure lists the texts left in Russian. The title is
  // the same in both languages.
  const cyrillic = screen.queryAllByText(/[а-яё]/i).map((n) => String(n.props.children));
  expect(cyrillic).toEqual([]);
});

describe('the what’s-new screen', () => {
  const routes = {
    _layout: () => <Stack />,
    index: () => <Text>home</Text>,
    settings: SettingsScreen,
    'whats-new': WhatsNewScreen,
  };

  test('settings open the note for anyone; OK goes back to settings', async () => {
    await install(false);
    await storePrefs({ lang: 'en' });
    // Starting on the settings and pressing through to the note leaves an entry to go back to.
    const view = renderRouter(routes, { initialUrl: '/settings', wrapper: UiTestFrame });
    await act(async () => {});
    fireEvent.press(screen.getByText('What’s new in 2.0'));
    expect(await screen.findByText('Your data is safe')).toBeTruthy();
    expect(view.getPathname()).toBe('/whats-new');
    fireEvent.press(screen.getByText('Got it'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/settings');
  });

  test('opened straight from its address, OK leads home', async () => {
    await storePrefs({ lang: 'ru' });
    // Here the note is the first entry, so OK has to replace it with the home route.
    const view = renderRouter(routes, { initialUrl: '/whats-new', wrapper: UiTestFrame });
    await act(async () => {});
    fireEvent.press(screen.getByText('Понятно'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('home')).toBeTruthy();
  });
});
