import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { isDatabaseHeldElsewhere, subscribeDatabaseHeldElsewhere } from '../core/dbLock';
import { PALETTES } from './palettes';
import { Text } from '../core/Text';

const c = PALETTES.light;

/**
 * While another tab of the site holds the database, this one waits for it and says so. The preferences
 * are not known yet, so the message is in both languages and in the light palette.
 */
export function HeldElsewhere() {
  const held = useSyncExternalStore(subscribeDatabaseHeldElsewhere, isDatabaseHeldElsewhere);
  if (!held) return null;
  return (
    <View testID="held-elsewhere" accessibilityRole="alert" style={s.box}>
      <Text style={s.ru}>KELTA уже открыта в другой вкладке. Закройте ту вкладку, чтобы продолжить здесь.</Text>
      <Text style={s.en}>KELTA is already open in another tab. Close that tab to continue here.</Text>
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
