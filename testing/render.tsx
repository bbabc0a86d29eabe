// Test-only: renders a component the way the app shows it, inside the preferences provider and a
// safe-area provider with fixed insets, in a chosen language and theme.
//
// The preferences go the real way: stored under "ui2:prefs", then read by loadPrefs, so a test can
// afterwards read back what the provider saved.
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Text } from '../core/Text';
import { saveFormState } from '../core/storage';
import { defaultPrefs, loadPrefs, UiProvider, useUi } from '../shell/prefs/prefs';
import type { UiPrefs } from '../shell/prefs/types';

export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function UiTestFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <UiProvider>{children}</UiProvider>
    </SafeAreaProvider>
  );
}

export type UiRenderOptions = Partial<UiPrefs> & Omit<RenderOptions, 'wrapper'>;

/** Stores the chosen preferences (defaults for the rest) and prepares them for the next provider. */
export async function storePrefs(prefs: Partial<UiPrefs> = {}): Promise<void> {
  await saveFormState('ui2:prefs', { ...defaultPrefs(), ...prefs });
  await loadPrefs();
}

export async function renderWithUi(ui: ReactElement, options: UiRenderOptions = {}) {
  const { mode, lang, fav, recent, ...renderOptions } = options;
  const prefs: Partial<UiPrefs> = {};
  if (mode) prefs.mode = mode;
  if (lang) prefs.lang = lang;
  if (fav) prefs.fav = fav;
  if (recent) prefs.recent = recent;
  await storePrefs(prefs);
  const view = render(ui, { ...renderOptions, wrapper: UiTestFrame });
  // Icons load their font asynchronously and redraw; let that settle inside act.
  await act(async () => {});
  return view;
}

/** A button drawn "switch" that changes the interface language, as the settings would. */
export function LangSwitch() {
  const { lang, setLang } = useUi();
  return (
    <Pressable accessibilityRole="button" onPress={() => setLang(lang === 'ru' ? 'en' : 'ru')}>
      <Text>switch</Text>
    </Pressable>
  );
}
