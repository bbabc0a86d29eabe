import { Stack, useLocalSearchParams } from 'expo-router';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { MANUAL_SCREENS } from '../manuals';
import { HeaderTitle } from '../shell/screens/HeaderTitle';
import { P } from '../shell/kit/kit';
import { tr } from '../shell/prefs/lang';
import { useUi } from '../shell/prefs/prefs';
import { useScreenTitle } from '../shell/page/webPage';
import { byId, itemName } from './catalog';
import { CalcScreen } from './screen/CalcScreen';
import { TripScreen } from './defs/trip/TripScreen';
import { DEFS } from './registry';

/** Items with a screen of their own instead of a definition. */
export const SPECIAL_SCREENS: Readonly<Record<string, ComponentType>> = { 'trip-fill': TripScreen };

const RECENT_DELAY_MS = 600;

// The stack calls these as functions, so each draws the title as an element with hooks of its own. A
// manual heads its page with its own title, its Russian name: the bar's title stays a plain caption
// beside it, read out only where it names the manual in another language.
type TitleProps = { children: string; tintColor?: ColorValue };
const itemHeaderTitle = (props: TitleProps) => <HeaderTitle {...props} />;
const manualHeaderTitle = (props: TitleProps) => <HeaderTitle {...props} heading={false} />;
const silentManualHeaderTitle = (props: TitleProps) => <HeaderTitle {...props} heading={false} silent />;

export function CalcRoute() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = typeof params.id === 'string' ? params.id : undefined;
  const { c, t, lang, touchRecent } = useUi();

  const item = id === undefined ? undefined : byId(id);
  const def = id === undefined ? undefined : DEFS[id];
  const Manual = id === undefined ? undefined : MANUAL_SCREENS[id];
  const Special = id === undefined ? undefined : SPECIAL_SCREENS[id];
  const found = item !== undefined && (Special !== undefined || def !== undefined || Manual !== undefined);
  useScreenTitle(found ? itemName(item, lang) : '');

  // Only an item that stays open counts as recent: leaving within the delay cancels it.
  const itemId = item?.id;
  useEffect(() => {
    if (itemId === undefined) return;
    const timer = setTimeout(() => touchRecent(itemId), RECENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [itemId, touchRecent]);

  if (!item || (!Special && !def && !Manual)) {
    return (
      <View style={[s.root, s.nothing, { backgroundColor: c.bg }]}>
        <Stack.Screen options={{ title: '' }} />
        <P>{t.nothing}</P>
      </View>
    );
  }

  return (
    <View style={[s.root, { backgroundColor: c.bg }]}>
      <Stack.Screen
        options={{
          title: itemName(item, lang),
          headerTitle: Manual && !Special && !def ? tr([silentManualHeaderTitle, manualHeaderTitle], lang) : itemHeaderTitle,
        }}
      />
      {Special ? <Special /> : def ? <CalcScreen key={def.id} item={item} def={def} /> : Manual ? <Manual /> : null}
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1 },
  nothing: { padding: 20 },
});
