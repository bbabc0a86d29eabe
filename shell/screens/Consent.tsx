/*
 * Shows the disclaimer over the app until the user accepts it, and stores that acceptance. The
 * state starts from the start-up read when there is one; otherwise it is 'loading' while the
 * component reads the record itself. Only 'need' draws the overlay, so both a pending and a failed
 * read leave the app uncovered. Pressing the button saves first and moves to 'done' only after the
 * save has succeeded.
 */
import { Icon } from '../../core/Icon';
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SITE_URL } from '../../core/site';
import { getFormState, saveFormState } from '../../core/storage';
import { ACCEPTED_KEY, acceptanceAtStart, forgetAcceptanceAtStart, isAcceptance } from '../start/acceptance';
import { Btn } from '../kit/kit';
import { Overlay } from '../kit/Overlay';
import { tr } from '../prefs/lang';
import { useUi } from '../prefs/prefs';
import { Text } from '../../core/Text';
import { Card } from '../kit/widgets';

/**
 * Kept out of TEXTS because it stays in Cyrillic in both languages, though the English paragraph
 * spells the name in Latin letters.
 */
const BRAND = 'КЕЛТА';

/**
 * Both languages carry the same keys, since the component reads tx.title, tx.p1 and the rest
 * without knowing which language it got.
 */
const TEXTS = {
  ru: {
    title: 'Перед началом',
    p1: '«КЕЛТА» — справочный и вспомогательный инструмент. Приложение помогает считать быстрее, но не заменяет ответственности инженера.',
    p2: 'Правообладатель приложения не несёт ответственности за технологические, финансовые и иные риски, аварии, простои оборудования, экологический ущерб и ошибочные инженерные решения, принятые на основании расчётов приложения. Сверяйте результаты с методиками и регламентами вашей компании.',
    p3: 'Расчёты и журнал хранятся только на телефоне. Приложение не собирает имя, номер телефона, e-mail, местоположение и контакты.',
    link: 'Политика конфиденциальности на сайте →',
    accept: 'Принимаю и продолжить',
    foot: 'Нажимая «Принимаю», вы соглашаетесь с публичной офертой и политикой конфиденциальности.',
  },
  en: {
    title: 'Before you start',
    p1: 'KELTA is a reference and support tool. It helps you calculate faster but does not replace the engineer’s responsibility.',
    p2: 'The app’s provider bears no liability for technological, financial or other risks, accidents, equipment downtime, environmental damage or wrong engineering decisions made on the basis of the app’s calculations. Compare the results with your company’s methods and procedures.',
    p3: 'Calculations and the log stay only on your phone. The app collects no name, phone number, e-mail, location or contacts.',
    link: 'Privacy policy on the website →',
    accept: 'Accept and continue',
    foot: 'By tapping “Accept” you agree to the public offer and the privacy policy.',
  },
} as const;

/**
 * 'loading' is not yet known, 'need' draws the overlay, 'done' hides it.
 */
type ConsentState = 'loading' | 'need' | 'done';

const PRIVACY_URL = `${SITE_URL}/privacy.html`;

/**
 * Failures are swallowed in both forms, a throw from the call itself and a rejected promise. The
 * try block alone would not catch the second, as the promise is not awaited.
 */
function openPrivacy(): void {
  try {
    Linking.openURL(PRIVACY_URL).catch(() => {});
  } catch {
    // no browser to hand the address to: nothing to do
  }
}

/** Covers the whole app until the disclaimer and terms are accepted once. */
export function Consent() {
  const { c, lang } = useUi();
  // Decided by the start-up chain where it read the record: then the overlay comes with the app's first frame.
  const [fromStart] = useState(acceptanceAtStart);
  // undefined means the start-up chain has no answer, which is different from false: undefined
  // gives 'loading' and a later read, false gives 'need' at once, true gives 'done'.
  const [state, setState] = useState<ConsentState>(fromStart === undefined ? 'loading' : fromStart ? 'done' : 'need');
  // Lets the promises below see that the component is gone before they set its state.
  const live = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs an effect, its
    // cleanup and the effect again on the same refs; the flag would otherwise stay false and the
    // answers be dropped.
    live.current = true;
    const cleanup = () => {
      live.current = false;
    };
    if (fromStart !== undefined) {
      // The start-up answer serves one mount. A later mount in the same run must read the record,
      // which may have been written since; this one keeps its copy in fromStart.
      forgetAcceptanceAtStart();
      return cleanup;
    }
    // The failure handler is the second argument of then, so it covers the read alone. It leaves
    // the state at 'loading', which draws nothing.
    getFormState<{ v?: unknown }>(ACCEPTED_KEY).then(
      (record) => {
        if (live.current) setState(isAcceptance(record) ? 'done' : 'need');
      },
      // unreadable: stay out of the way for this run rather than block the app
      () => {},
    );
    return cleanup;
  }, [fromStart]);

  // The pair goes in as Russian first, English second; swapped, each user would get the other
  // language.
  const tx = tr([TEXTS.ru, TEXTS.en], lang);

  const accept = async () => {
    try {
      // Awaited before the state changes, so the overlay cannot close on an acceptance that was
      // not written and would be asked for again at the next start.
      await saveFormState(ACCEPTED_KEY, { v: true });
    } catch {
      return; // not stored: the overlay stays and the user can press again
    }
    if (live.current) setState('done');
  };

  return (
    // above the what's-new note when both show
    <Overlay testID="consent" shown={state === 'need'} layer={1}>
      <ScrollView contentContainerStyle={s.column}>
        <View style={[s.tile, { backgroundColor: c.acc }]}>
          <Icon name="calculator-variant-outline" size={34} color={c.onAcc} />
        </View>
        <Text style={[s.brand, { color: c.accText }]}>{BRAND}</Text>
        <Text style={[s.title, { color: c.text }]} accessibilityRole="header">
          {tx.title}
        </Text>
        <Card>
          <Text style={[s.p, { color: c.text }]}>{tx.p1}</Text>
          <Text style={[s.p, { color: c.text }]}>{tx.p2}</Text>
          <Text style={[s.p, { color: c.muted }]}>{tx.p3}</Text>
          <Pressable onPress={openPrivacy} accessibilityRole="link" style={s.link}>
            <Text style={[s.linkText, { color: c.accText }]}>{tx.link}</Text>
          </Pressable>
        </Card>
        <Btn title={tx.accept} onPress={() => void accept()} />
        <Text style={[s.foot, { color: c.muted }]}>{tx.foot}</Text>
      </ScrollView>
    </Overlay>
  );
}

/**
 * In column, flexGrow with justifyContent centres the content on a tall screen and still lets it
 * grow and scroll on a small one or with large fonts.
 */
const s = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  tile: { alignSelf: 'center', width: 64, height: 64, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  brand: { textAlign: 'center', fontSize: 14, fontWeight: '800', letterSpacing: 4, marginBottom: 6 },
  title: { textAlign: 'center', fontSize: 26, fontWeight: '800', marginBottom: 18 },
  p: { fontSize: 14.5, lineHeight: 21, marginBottom: 10 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 14.5, fontWeight: '700' },
  foot: { fontSize: 12.5, lineHeight: 17, textAlign: 'center', marginTop: 4 },
});
