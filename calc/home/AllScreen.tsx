/*
 * Draws the catalogue in full as one scrolling page, a bordered card per group with its items
 * beneath the heading. The order of the cards comes from GROUP_ORDER, the order inside a card from
 * CATALOG, and pressing a row pushes that item's calculator route. It keeps no state of its own;
 * colours and captions come from the preferences.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ItemRow } from '../../shell/kit/kit';
import { useUi } from '../../shell/prefs/prefs';
import { Text } from '../../core/Text';
import { CATALOG, GROUP_ORDER } from '../catalog';
import { useScreenTitle } from '../../shell/page/webPage';
import { SUBHEADING } from '../../shell/page/heading';

export function AllScreen() {
  const { c, t } = useUi();
  const router = useRouter();
  useScreenTitle(t.all);
  return (
    <ScrollView style={{ backgroundColor: c.bg }} contentContainerStyle={s.content}>
      {GROUP_ORDER.map((g) => {
        // An item whose group is absent from GROUP_ORDER gets no row here.
        const items = CATALOG.filter((i) => i.group === g);
        // A group without items draws nothing, not even its heading.
        if (items.length === 0) return null;
        return (
          <View key={g} style={[s.card, { backgroundColor: c.card, borderColor: c.line }]}>
            <View style={[s.head, { backgroundColor: c.acc }]}>
              <Text {...SUBHEADING} style={[s.headText, { color: c.onAcc }]}>
                {t.groups[g].toUpperCase()}
              </Text>
            </View>
            {items.map((item) => (
              <ItemRow key={item.id} item={item} onPress={() => router.push(`/calc/${item.id}`)} />
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  card: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  head: { paddingHorizontal: 16, paddingVertical: 10 },
  headText: { fontSize: 13, fontWeight: '800', letterSpacing: 1.2 },
});
