import { useRouter } from 'expo-router';
import { View } from 'react-native';
import { useUi } from '../prefs/prefs';
import { useScreenTitle } from '../page/webPage';
import { WhatsNewBody } from './WhatsNew';

export function WhatsNewScreen() {
  const { c, t } = useUi();
  useScreenTitle(t.whatsNew);
  const router = useRouter();
  // Opened straight from an address (web) there is nothing to go back to: OK then leads home.
  const done = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <View style={{ flex: 1, backgroundColor: c.bg }}>
      <WhatsNewBody onOk={done} underTitle />
    </View>
  );
}
