import { useSyncExternalStore } from 'react';
import { StyleSheet, View, type TextProps } from 'react-native';
import { isDatabaseHeldElsewhere, subscribeDatabaseHeldElsewhere } from '../core/dbLock';
import { PALETTES } from './palettes';
import { isStartHeld, subscribeStartHeld } from './startRetry';
import { Text } from '../core/Text';
import { usePageTitle } from './webPage';

const c = PALETTES.light;

const WAITING_TITLE = 'KELTA — открыта в другой вкладке · open in another tab';

// The page's language is Russian until the preferences are in; the English half says what it is.
const ENGLISH = { lang: 'en' } as TextProps;

/**
 * While the app cannot start yet it says why, in place of the app: another tab of the site holds the
 * database, or its file is still held by something else of the site after the quick retries. The
 * preferences are not known yet, so the message is in both languages and in the light palette.
 */
export function HeldElsewhere() {
  const otherTab = useSyncExternalStore(subscribeDatabaseHeldElsewhere, isDatabaseHeldElsewhere);
  const fileHeld = useSyncExternalStore(subscribeStartHeld, isStartHeld);
  usePageTitle(otherTab ? WAITING_TITLE : null);
  if (otherTab) {
    return (
      <Message testID="held-elsewhere"
        ru="KELTA уже открыта в другой вкладке. Закройте ту вкладку, чтобы продолжить здесь."
        en="KELTA is already open in another tab. Close that tab to continue here."
      />
    );
  }
  if (fileHeld) {
    return (
      <Message testID="file-held"
        ru="Данные KELTA сейчас не открыть: их файл занят другой страницей этого сайта. Приложение откроется само, как только файл освободится."
        en="KELTA's data cannot be opened right now: its file is in use by another page of this site. The app will open by itself as soon as the file is free."
      />
    );
  }
  return null;
}

function Message({ testID, ru, en }: { testID: string; ru: string; en: string }) {
  return (
    <View testID={testID} accessibilityRole="alert" style={s.box}>
      <Text style={s.ru}>{ru}</Text>
      <Text {...ENGLISH} style={s.en}>
        {en}
      </Text>
    </View>
  );
}

const s = StyleSheet.create({
  box: {
    margin: 24,
    padding: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.card,
    maxWidth: 480,
    alignSelf: 'center',
  },
  // Neither language comes first in weight: the reader's is not known.
  ru: { color: c.text, fontSize: 16, lineHeight: 23, fontWeight: '600' },
  en: { color: c.text, fontSize: 16, lineHeight: 23, fontWeight: '600', marginTop: 14, paddingTop: 14, borderTopWidth: 1, borderTopColor: c.line },
});
