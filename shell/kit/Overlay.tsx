import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useHoldFocus } from '../page/holdFocus';
import { useUi } from '../prefs/prefs';

/**
 * A screen-sized dialog over the whole app, drawn only when `shown`: what lies beneath takes no focus, keys
 * or presses meanwhile. Of two showing at once, the higher `layer` is drawn above and holds the keyboard.
 */
export function Overlay({ testID, shown, layer = 0, children }: { testID: string; shown: boolean; layer?: number; children: ReactNode }) {
  const { c } = useUi();
  const insets = useSafeAreaInsets();
  const frame = useRef<View>(null);
  useHoldFocus(frame, shown, layer);
  if (!shown) return null;
  const z = 1900 + 100 * layer;
  return (
    <View
      ref={frame}
      testID={testID}
      role="dialog"
      style={[s.overlay, { zIndex: z, elevation: z, backgroundColor: c.bg, paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      {children}
    </View>
  );
}

const s = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
