import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type TextProps } from 'react-native';
import { isStorageStopped, subscribeStorageStopped } from '../core/workerWatch';
import { PALETTES } from './palettes';
import { Text } from '../core/Text';
import { reloadPage } from './webPage';

const c = PALETTES.light;
const ENGLISH = { lang: 'en' } as TextProps;

/**
 * Drawn above the app once storage has stopped answering (from then on nothing is read or stored this
 * visit, and only a reload gets it back), taking its own strip so that it hides nothing of the screen. In
 * both languages and the light palette, as it may come before the preferences are in.
 */
export function StorageStopped() {
  const stopped = useSyncExternalStore(subscribeStorageStopped, isStorageStopped);
  if (!stopped) return null;
  return (
    <View testID="storage-stopped" accessibilityRole="alert" style={s.box}>
      <Text style={s.text}>Хранилище перестало отвечать: изменения сейчас не сохраняются.</Text>
      <Text {...ENGLISH} style={s.text}>
        Storage stopped answering: changes are not being saved.
      </Text>
      <Pressable accessibilityRole="button" onPress={reloadPage} style={({ pressed }) => [s.btn, pressed && s.pressed]}>
        <Text style={s.btnText}>Перезагрузить · Reload</Text>
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  box: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 4,
    borderBottomWidth: 2,
    borderBottomColor: c.acc,
    backgroundColor: c.card,
  },
  text: { color: c.text, fontSize: 14, lineHeight: 19, fontWeight: '600', maxWidth: 640 },
  btn: { marginTop: 4, minHeight: 44, paddingHorizontal: 18, borderRadius: 12, alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center', backgroundColor: c.acc },
  pressed: { opacity: 0.85 },
  btnText: { color: c.onAcc, fontSize: 15, fontWeight: '700' },
});
