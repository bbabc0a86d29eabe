// Test-only: renders the earlier generation's screens the way a host mounts them. They follow no
// preferences, so only a safe-area provider (fixed insets) surrounds them.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TEST_METRICS } from './render';

export async function renderOld(ui: ReactElement) {
  const view = render(<SafeAreaProvider initialMetrics={TEST_METRICS}>{ui}</SafeAreaProvider>);
  // let the first storage reads answer
  await settle();
  return view;
}

/** Lets pending storage calls (real SQLite, always a few microtasks away) answer inside act. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
