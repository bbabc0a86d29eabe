import { StyleSheet, View } from 'react-native';
import { P } from './kit';
import { useUi } from './prefs';
import { useScreenTitle } from './webPage';

/**
 * What an address no screen answers shows (a mistyped or outdated link): the same words as a calculator
 * that is not there, in the user's language and theme; the header's control leads home. It also answers
 * "/_sitemap", which the router would otherwise fill with a list of the app's route files.
 */
export function NotFoundScreen() {
  const { c, t } = useUi();
  useScreenTitle('');
  return (
    <View testID="not-found" style={[s.root, { backgroundColor: c.bg }]}>
      <P>{t.nothing}</P>
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1, padding: 20 },
});
