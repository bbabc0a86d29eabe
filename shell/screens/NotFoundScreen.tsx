import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../core/Text';
import { Btn, P } from '../kit/kit';
import { useUi } from '../prefs/prefs';
import { useScreenTitle } from '../page/webPage';

/**
 * What an address no screen answers shows (a mistyped or outdated link), in the user's language and
 * theme: what happened, and the two ways on, to the full list and home. It also answers "/_sitemap",
 * which the router would otherwise fill with a list of the app's route files.
 */
export function NotFoundScreen() {
  const { c, t } = useUi();
  const router = useRouter();
  useScreenTitle(t.notFound.title);
  return (
    <ScrollView testID="not-found" style={{ backgroundColor: c.bg }} contentContainerStyle={s.content}>
      <Text accessibilityRole="header" style={[s.title, { color: c.text }]}>
        {t.notFound.title}
      </Text>
      <P muted>{t.notFound.text}</P>
      <View style={s.ways}>
        <Btn title={t.allBtn} onPress={() => router.push('/all')} />
        <Btn kind="ghost" title={t.home} onPress={() => router.replace('/')} />
      </View>
    </ScrollView>
  );
}

const s = StyleSheet.create({
  content: { padding: 20 },
  title: { fontSize: 24, fontWeight: '800', lineHeight: 30, marginBottom: 8 },
  ways: { marginTop: 12 },
});
