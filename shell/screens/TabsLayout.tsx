/*
 * Draws the bottom tab navigator with its three tabs, coloured from the current palette and titled
 * in the current language. One helper turns a title and an icon name into a tab's options, so the
 * tabs differ only in those two. The navigator hands each label and icon its colour, the active or
 * the inactive tint set here.
 */
import { Tabs } from 'expo-router';
import type { ColorValue } from 'react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, type IconName } from '../../core/Icon';
import { useUi } from '../prefs/prefs';
import { Text } from '../../core/Text';

export function TabIcon({ name, color }: { name: IconName; color: ColorValue }) {
  return <Icon name={name} size={24} color={color} />;
}

// The label goes through the app's own text so the font-scale cap holds in the tab bar too.
function TabLabel({ color, children }: { color: ColorValue; children: string }) {
  return <Text style={[s.label, { color }]}>{children}</Text>;
}

export function TabsLayout() {
  const { c, t } = useUi();
  // The bar's height and its bottom padding both grow by the bottom inset, so the room for icon
  // and label stays the same on every phone: an inset of 34 gives a height of 108 with 40 of it
  // below the content.
  const insets = useSafeAreaInsets();
  const tab = (title: string, icon: IconName) => ({
    title,
    // announced by its title alone, whatever the icon draws beside it
    tabBarAccessibilityLabel: title,
    tabBarLabel: ({ color, children }: { color: ColorValue; children: string }) => <TabLabel color={color}>{children}</TabLabel>,
    tabBarIcon: ({ color }: { color: ColorValue }) => <TabIcon name={icon} color={color} />,
  });
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: c.bg },
        tabBarStyle: {
          backgroundColor: c.card,
          borderTopColor: c.line,
          borderTopWidth: 1,
          height: 74 + insets.bottom,
          paddingBottom: 6 + insets.bottom,
          paddingTop: 6,
        },
        tabBarActiveTintColor: c.accText,
        tabBarInactiveTintColor: c.muted,
      }}
    >
      <Tabs.Screen name="index" options={tab(t.tabs.calc, 'calculator-variant-outline')} />
      <Tabs.Screen name="well" options={tab(t.tabs.well, 'oil')} />
      <Tabs.Screen name="log" options={tab(t.tabs.log, 'notebook-outline')} />
    </Tabs>
  );
}

const s = StyleSheet.create({
  label: { fontSize: 12.5, lineHeight: 16, fontWeight: '700' },
});
