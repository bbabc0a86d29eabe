// A fresh install started ahead of the router, as the web entry does: the consent is decided by the start-up
// chain and is there in the app's very first frame, not a moment after it. Its own file: the first open of
// the run belongs to that early start.
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { earlyStartEnded, startEarly } from './startup';

test('a fresh install: the first frame that shows the home tab shows the consent over it', async () => {
  startEarly();
  await act(async () => {
    while (!earlyStartEnded()) await new Promise((resolve) => setTimeout(resolve, 1));
  });
  renderRouter('routes', { initialUrl: '/' });
  expect(screen.getByText('Что посчитать?')).toBeTruthy();
  expect(screen.getByTestId('consent')).toBeTruthy();
  await act(async () => {});
  expect(screen.getByTestId('consent')).toBeTruthy();
});
