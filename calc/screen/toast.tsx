// A short confirmation near the bottom of a screen; a new one replaces the old and restarts the time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../core/Text';

export const CALC_TOAST_MS = 2200;

/** The timer dies with the screen: a toast asked for after closing is dropped. */
export function useToast(ms = CALC_TOAST_MS): { toast: string | null; showToast: (text: string) => void } {
  const [toast, setToast] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const showToast = useCallback(
    (text: string) => {
      if (!alive.current) return;
      if (timer.current) clearTimeout(timer.current);
      setToast(text);
      timer.current = setTimeout(() => {
        timer.current = null;
        setToast(null);
      }, ms);
    },
    [ms],
  );

  return { toast, showToast };
}

/** Dark in both themes and deaf to touches; `bottom` lifts it over something pinned to the bottom edge. */
export function Toast({ text, bottom = 24 }: { text: string | null; bottom?: number }) {
  if (text === null) return null;
  return (
    <View pointerEvents="none" style={[s.wrap, { bottom }]}>
      <View style={s.toast} accessibilityLiveRegion="polite">
        <Text style={s.text}>{text}</Text>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 100, elevation: 10 },
  toast: { backgroundColor: 'rgba(20,16,18,0.92)', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '90%' },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
