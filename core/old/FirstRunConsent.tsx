// The earlier generation's first-launch overlay. It keeps the acceptance in the same record as the current
// consent, so accepting in either one counts for both.
import { useEffect, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../Text';
import { SITE_URL } from '../site';
import { getFormState, saveFormState } from '../storage';
import { PrimaryButton } from './kit';
import { theme } from './theme';

const { colors, spacing, fontSize } = theme;

/**
 * Storage key of the acceptance. Changing it would make acceptances already on the device
 * invisible, and the overlay would ask again.
 */
const ACCEPTED = 'offerAccepted';

/**
 * The first two paragraphs must stay word for word the same as in the current consent, since one
 * acceptance counts for both; a test compares them.
 */
const TEXT = {
  title: 'Перед началом',
  p1: '«КЕЛТА» — справочный и вспомогательный инструмент. Приложение помогает считать быстрее, но не заменяет ответственности инженера.',
  p2: 'Правообладатель приложения не несёт ответственности за технологические, финансовые и иные риски, аварии, простои оборудования, экологический ущерб и ошибочные инженерные решения, принятые на основании расчётов приложения. Сверяйте результаты с методиками и регламентами вашей компании.',
  p3: 'Персональные данные в приложении не собираются: расчёты хранятся только на вашем устройстве.',
  link: 'Полные условия — в оферте и политике на сайте →',
  accept: 'Принимаю и продолжить',
  foot: 'Нажимая «Принимаю», вы соглашаетесь с публичной офертой и политикой конфиденциальности.',
} as const;

/**
 * Starts at "loading" and moves to "need" or "done" once the record is read; "need" moves to
 * "done" after a successful save. Only "need" draws anything, so a user who has already accepted
 * sees no flash of the overlay at start.
 */
type Phase = 'loading' | 'need' | 'done';

/**
 * Accepts any object with a truthy v: {v: 1} passes, {v: false}, {} and 'yes' do not. The null
 * check is needed because typeof null is also 'object', and reading v from it would throw.
 */
function accepted(record: unknown): boolean {
  return typeof record === 'object' && record !== null && Boolean((record as { v?: unknown }).v);
}

export function FirstRunConsent() {
  const insets = useSafeAreaInsets();
  const [phase, setPhase] = useState<Phase>('loading');

  // Reads the record once per mount. The mounted flag keeps an answer that arrives after
  // unmounting from setting state.
  useEffect(() => {
    let mounted = true;
    // A failed read leaves it at "loading": the overlay stays away for this run.
    getFormState(ACCEPTED).then(
      (record) => {
        if (mounted) setPhase(accepted(record) ? 'done' : 'need');
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, []);

  // This early return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (phase !== 'need') return null;

  // Saves before hiding, so the overlay goes away only once the acceptance is stored. Hiding first
  // would let a failed save pass unnoticed until the next start asked again.
  const accept = async () => {
    try {
      await saveFormState(ACCEPTED, { v: true });
    } catch {
      return; // the overlay stays; the user can press again
    }
    setPhase('done');
  };

  // Covers both ways of failing: the inner catch takes a rejected promise, the outer try a call
  // that throws at once. The phase is untouched, so the overlay is still there when the user
  // returns.
  const openSite = () => {
    try {
      Linking.openURL(SITE_URL).catch(() => {});
    } catch {
      // no browser: nothing to do
    }
  };

  return (
    <View
      style={[
        styles.overlay,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {TEXT.title}
        </Text>
        <Text style={styles.paragraph}>{TEXT.p1}</Text>
        <Text style={styles.paragraph}>{TEXT.p2}</Text>
        <Text style={styles.paragraph}>{TEXT.p3}</Text>
        <Pressable onPress={openSite} accessibilityRole="link" hitSlop={8}>
          <Text style={styles.link}>{TEXT.link}</Text>
        </Pressable>
        <View style={styles.spacer} />
        <PrimaryButton title={TEXT.accept} onPress={() => void accept()} />
        <Text style={styles.foot}>{TEXT.foot}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The overlay is stretched over its parent and raised by zIndex, so the host must place it in a
 * container that fills the screen. In the column, flexGrow lets short text be centred while longer
 * text still scrolls.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2000, backgroundColor: colors.background },
  column: { flexGrow: 1, justifyContent: 'center', padding: spacing.lg, gap: spacing.md },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: colors.textPrimary },
  paragraph: { fontSize: fontSize.sm, color: colors.textSecondary },
  link: { fontSize: fontSize.sm, fontWeight: '600', color: colors.accent },
  spacer: { height: spacing.sm },
  foot: { fontSize: fontSize.sm, color: colors.textMuted, textAlign: 'center' },
});
