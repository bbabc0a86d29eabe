// Test-only: renders the earlier generation's screens the way a host mounts them. They follow no
// preferences, so only a safe-area provider (fixed insets) surrounds them.
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TEST_METRICS } from './render';

function OldFrame({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={TEST_METRICS}>{children}</SafeAreaProvider>;
}

export async function renderOld(ui: ReactElement) {
  const view = render(ui, { wrapper: OldFrame });
  // let the first storage reads answer
  await settle();
  return view;
}

/** Lets pending storage calls (real SQLite, always a few microtasks away) answer inside act. */
export async function settle(rounds = 3): Promise<void> {
  // under jest's fake timers a real timeout never fires: let the fake clock run the pending work instead
  const faked = (globalThis.setTimeout as unknown as { clock?: unknown }).clock !== undefined;
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      if (faked) await jest.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
