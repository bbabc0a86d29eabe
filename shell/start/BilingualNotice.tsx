import { Pressable, StyleSheet, View, type TextProps } from 'react-native';
import { Text } from '../../core/Text';
import { PALETTES } from '../prefs/palettes';

const c = PALETTES.light;

// The page's language is Russian until the preferences are in; the English half says what it is.
const ENGLISH = { lang: 'en' } as TextProps;

/**
 * What the app says when it may not know the user's language yet (the preferences unread, or unreadable):
 * both languages, neither first in weight, in the light palette, as an alert. `page` stands in place of the
 * app; `strip` runs above it and hides nothing of the screen.
 */
export function BilingualNotice({
  testID,
  ru,
  en,
  kind,
  action,
}: {
  testID: string;
  ru: string;
  en: string;
  kind: 'page' | 'strip';
  action?: { title: string; onPress: () => void };
}) {
  const page = kind === 'page';
  return (
    <View testID={testID} accessibilityRole="alert" style={page ? s.page : s.strip}>
      <Text style={page ? s.pageText : s.stripText}>{ru}</Text>
      <Text {...ENGLISH} style={page ? [s.pageText, s.pageSecond] : s.stripText}>
        {en}
      </Text>
      {action ? (
        <Pressable accessibilityRole="button" onPress={action.onPress} style={({ pressed }) => [s.btn, pressed && s.pressed]}>
          <Text style={s.btnText}>{action.title}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  page: {
    margin: 24,
    padding: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.card,
    maxWidth: 480,
    alignSelf: 'center',
  },
  pageText: { color: c.text, fontSize: 16, lineHeight: 23, fontWeight: '600' },
  pageSecond: { marginTop: 14, paddingTop: 14, borderTopWidth: 1, borderTopColor: c.line },
  strip: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 4,
    borderBottomWidth: 2,
    borderBottomColor: c.acc,
    backgroundColor: c.card,
  },
  stripText: { color: c.text, fontSize: 14, lineHeight: 19, fontWeight: '600', maxWidth: 640 },
  btn: { marginTop: 4, minHeight: 44, paddingHorizontal: 18, borderRadius: 12, alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center', backgroundColor: c.acc },
  pressed: { opacity: 0.85 },
  btnText: { color: c.onAcc, fontSize: 15, fontWeight: '700' },
});
