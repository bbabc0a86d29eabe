// The root's error boundary: it must draw even when the preferences or the safe-area provider are
// what failed, so it reads neither and always uses the light palette and fixed bilingual texts.
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { COLUMN_MAX_WIDTH } from '../page/column';
import { MONO_FONT } from '../kit/monoFont';
import { PALETTES } from '../prefs/palettes';
import { Text } from '../../core/Text';

/**
 * Read once when the module loads, so the styles below can use the colours directly; a change of
 * theme does not reach this screen.
 */
const c = PALETTES.light;
/**
 * In UTF-16 units, as slice counts; it keeps a long message from pushing the buttons far down the
 * page.
 */
const DETAIL_MAX = 300;

/**
 * Takes whatever was thrown, as JavaScript can throw any value. An Error('disk full') gives "disk
 * full", one with an empty message falls back to String(error) and gives "Error", a thrown string
 * gives itself, and null gives "null".
 */
function describe(error: unknown): string {
  // typeof null is 'object' too, so null is ruled out before its message is read.
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  const text = typeof message === 'string' && message !== '' ? message : String(error);
  return text.slice(0, DETAIL_MAX);
}

export function ErrorScreen({ error, retry }: { error: unknown; retry: () => unknown }) {
  // Replaces the entry instead of pushing, so going back from home does not return to the screen
  // that failed.
  const goHome = () => {
    try {
      router.replace('/');
    } catch {
      // The router may be part of what failed; if it throws, the button still does something by
      // asking the boundary to render again.
      retry();
    }
  };
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content}>
      <Text style={s.title}>Что-то пошло не так</Text>
      <Text style={s.p}>
        На этом экране произошёл сбой. Ваши записи и профиль скважины не пострадали. Попробуйте ещё раз или вернитесь на главный экран.
      </Text>
      <Text style={s.en}>Something went wrong on this screen. Your data is safe.</Text>
      <Text style={s.detail} selectable>
        {describe(error)}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => retry()} style={({ pressed }) => [s.btn, s.main, pressed && s.pressed]}>
        <Text style={[s.btnText, { color: c.onAcc }]}>Попробовать ещё раз</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={goHome} style={({ pressed }) => [s.btn, s.second, pressed && s.pressed]}>
        <Text style={[s.btnText, { color: c.accText }]}>На главный экран</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The content grows to the full height to centre short text, and its width stops at the shared
 * column limit on wide screens.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bg },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 48, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  title: { fontSize: 26, fontWeight: '800', color: c.accText, marginBottom: 14 },
  p: { fontSize: 15.5, lineHeight: 22, color: c.text, marginBottom: 10 },
  en: { fontSize: 14, lineHeight: 20, color: c.muted, marginBottom: 14 },
  detail: { fontSize: 12, lineHeight: 17, color: c.muted, marginBottom: 24, fontFamily: MONO_FONT },
  btn: { minHeight: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, marginBottom: 10 },
  main: { backgroundColor: c.acc },
  second: { backgroundColor: c.card, borderWidth: 1.5, borderColor: c.acc },
  pressed: { opacity: 0.85 },
  btnText: { fontSize: 16, fontWeight: '800', textAlign: 'center' },
});
