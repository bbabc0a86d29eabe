/*
 * Starts the app and draws its frame: a light placeholder while storage and preferences load, then
 * the navigator with its theme, headers and start-up overlays. The splash is held as soon as the
 * module loads and is hidden when the start settles. The outer component waits for that and only
 * then mounts the preferences provider, with the inner one beneath it reading palette and
 * language. Whatever is drawn before that can use neither.
 */
import { DefaultTheme, Stack, ThemeProvider, useNavigation, type Theme } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PwaInstallHint } from '../../core/PwaInstallHint';
import { useFirstEntryDrawn } from '../../core/webHistory';
import { COLUMN_MAX_WIDTH } from '../page/column';
import { Consent } from '../screens/Consent';
import { HeldElsewhere } from './HeldElsewhere';
import { headerLeftFor } from '../page/headerLeft';
import { HeaderTitle } from '../screens/HeaderTitle';
import { useWheelInMargins } from '../page/marginWheel';
import { PALETTES } from '../prefs/palettes';
import { UiProvider, useUi } from '../prefs/prefs';
import { earlyStartEnded, takeStart } from './startup';
import { StorageStopped } from './StorageStopped';
import { useDocumentLang } from '../page/webPage';
import { WhatsNew } from '../screens/WhatsNew';

// Before the first frame: the splash stays up until storage and preferences are in.
try {
  // Failure is caught twice, here and in `hideSplash`: the call may throw at once, or return a
  // promise that rejects later.
  SplashScreen.preventAutoHideAsync().catch(() => {});
} catch {
  // a splash that cannot be held is not worth failing the start for
}

function hideSplash() {
  try {
    SplashScreen.hideAsync().catch(() => {});
  } catch {
    // ignored, as above
  }
}

export function RootLayout() {
  // A start begun by the entry may already be over: then the very first frame is the app, not the placeholder.
  const [ready, setReady] = useState(earlyStartEnded);

  // Runs even when the first frame is already the app, because the splash still has to be hidden.
  // The start also settles when the database cannot be opened, and the app then runs on the
  // defaults.
  useEffect(() => {
    let live = true;
    takeStart().then(() => {
      // An unmounted layout must not set state; the cleanup clears the flag.
      if (!live) return;
      setReady(true);
      hideSplash();
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <>
      <StorageStopped />
      {ready ? (
        <SafeAreaProvider>
          <UiProvider>
            <RootStack />
          </UiProvider>
        </SafeAreaProvider>
      ) : (
        <View style={s.placeholder}>
          <HeldElsewhere />
        </View>
      )}
    </>
  );
}

/**
 * A component of its own because `useUi` needs the provider that RootLayout puts above it.
 */
export function RootStack() {
  const { c, t, mode, lang } = useUi();
  useDocumentLang(lang);
  useWheelInMargins();
  useFirstEntryDrawn(useNavigation());
  // Strictly wider: at exactly the maximum the column fills the window and there is no margin to
  // draw an edge against.
  const wide = useWindowDimensions().width > COLUMN_MAX_WIDTH;
  // Kept until the palette or mode changes, so other redraws, such as a window resize, do not hand
  // the navigator a new theme object.
  const navTheme = useMemo<Theme>(
    () => ({
      dark: mode === 'dark',
      colors: { primary: c.accText, background: c.bg, card: c.card, text: c.text, border: c.line, notification: c.acc },
      fonts: DefaultTheme.fonts,
    }),
    [c, mode],
  );
  // The install hint, the note and the consent stand beside the navigator, inside the column, so
  // moving between routes does not remount them. The status bar takes the opposite of the mode:
  // dark signs on the light theme, light ones on the dark.
  return (
    <View testID="app-root" style={[s.root, { backgroundColor: c.bg }]}>
      <View testID="app-column" style={[s.column, wide && [s.columnEdges, { borderColor: c.line }]]}>
        <StatusBar style={mode === 'light' ? 'dark' : 'light'} />
        <ThemeProvider value={navTheme}>
          <Stack
            screenOptions={({ navigation }) => ({
              headerStyle: { backgroundColor: c.card },
              headerTintColor: c.text,
              headerTitleStyle: { fontWeight: '800' },
              // the stack calls this as a function, not as a component: HeaderTitle's hooks need an element of their own
              headerTitle: (props) => <HeaderTitle {...props} />,
              contentStyle: { backgroundColor: c.bg },
              headerBackTitle: t.back,
              headerLeft: headerLeftFor(navigation.canGoBack()),
            })}
          >
            <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
            <Stack.Screen name="all" options={{ title: t.all }} />
            <Stack.Screen name="calc/[id]" options={{ title: '' }} />
            <Stack.Screen name="settings" options={{ title: t.settings }} />
            <Stack.Screen name="whats-new" options={{ title: t.whatsNew }} />
            <Stack.Screen name="+not-found" options={{ title: '' }} />
            <Stack.Screen name="_sitemap" options={{ title: '' }} />
          </Stack>
        </ThemeProvider>
        <PwaInstallHint />
        <WhatsNew />
        <Consent />
      </View>
    </View>
  );
}

/**
 * The placeholder takes its background from the light palette directly, as the stored mode is not
 * known while it shows.
 */
const s = StyleSheet.create({
  placeholder: { flex: 1, justifyContent: 'center', backgroundColor: PALETTES.light.bg },
  root: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  columnEdges: { borderLeftWidth: StyleSheet.hairlineWidth, borderRightWidth: StyleSheet.hairlineWidth },
});
