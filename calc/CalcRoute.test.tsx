/*
 * Mounts the calculator route in a small test router and checks what it shows and when it changes
 * the recent list. The layout prints the recent ids as one comma-joined text above the stack, and
 * the tests read that text back to see the preference state from outside the screen. Preferences
 * are stored before each render, so a test starts from a known language and, through start, from a
 * list holding only "ecd". Time is stepped by hand around the route's 600 ms delay.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { useUi } from '../shell/prefs/prefs';
import { Text } from '../core/Text';
import { storePrefs, UiTestFrame } from '../testing/render';
import { AllScreen } from './home/AllScreen';
import { CATALOG, GROUP_ORDER } from './catalog';
import { CalcRoute } from './CalcRoute';

function Layout() {
  const { recent } = useUi();
  return (
    <>
      <Text testID="recent">{recent.join(',')}</Text>
      <Stack />
    </>
  );
}

const routes = {
  _layout: Layout,
  index: () => <Text>home</Text>,
  all: AllScreen,
  'calc/[id]': CalcRoute,
};

async function start(lang: 'ru' | 'en', url = '/') {
  await storePrefs({ lang, recent: ['ecd'] });
  renderRouter(routes, { initialUrl: url, wrapper: UiTestFrame });
}

const recent = () => screen.getByTestId('recent').props.children as string;

test('an unknown id shows the nothing text and touches no recent list', async () => {
  // The wait of 1000 ms below outlasts the 600 ms delay, so an unchanged list means no timer was
  // set for the unknown id.
  jest.useFakeTimers();
  try {
    await start('en', '/calc/bhp-ecd');
    expect(screen.getByText('Nothing found. Try another word or open “All calculations”.')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(recent()).toBe('ecd');
  } finally {
    // Restored in finally, so a failed expectation does not leave the fake clock to the next test.
    jest.useRealTimers();
  }
});

test('the recent list takes an item after 600 ms open, not one left sooner', async () => {
  await start('ru');
  await screen.findByText('home');
  // Fake timers are in place before the push, so the delay's timer is one the test can step.
  jest.useFakeTimers();
  try {
    testRouter.push('/calc/rheology');
    expect(screen.getByLabelText('θ600')).toBeTruthy();
    // One millisecond short of the delay; the single one added afterwards brings it to 600 and
    // fires the timer.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(599);
    });
    expect(recent()).toBe('ecd');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(recent()).toBe('rheology,ecd');

    testRouter.push('/calc/weight-up-dilution');
    expect(screen.getByLabelText('Объём раствора')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    // Going back unmounts the screen at 300 ms, and its effect cleanup clears the timer. The next
    // 1000 ms would have shown a timer left running.
    testRouter.back();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(recent()).toBe('rheology,ecd');
  } finally {
    jest.useRealTimers();
  }
});

test('the all-items screen lists the 30 items in seven cards in catalogue order, and a tap opens one', async () => {
  await storePrefs({ lang: 'en' });
  const view = renderRouter(routes, { initialUrl: '/all', wrapper: UiTestFrame });
  const heads = ['VOLUMES & CIRCULATION', 'DRILLING FLUID', 'PRESSURE & WELL CONTROL', 'TRIPPING & STUCK PIPE', 'CEMENTING', 'OTHER', 'MUD TESTING MANUALS'];
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(heads);
  // Groups follow GROUP_ORDER and items keep their catalogue order within a group, which is the
  // order the buttons are compared in.
  const byGroup = GROUP_ORDER.flatMap((g) => CATALOG.filter((i) => i.group === g));
  expect(byGroup).toHaveLength(30);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(byGroup.map((i) => i.en));
  fireEvent.press(screen.getByRole('button', { name: 'Rheology PV / YP' }));
  expect(view.getPathname()).toBe('/calc/rheology');
  expect(screen.getByLabelText('θ600')).toBeTruthy();
  // the opened screen reads its stored inputs; let that finish inside the test (the router's clock is fake)
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
});
