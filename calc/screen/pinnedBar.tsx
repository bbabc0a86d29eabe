// The calculator screen's pinned result bar: where the result panel, the scroll and the box being typed in
// are, whether the bar shows, and the bar itself.
import { useCallback, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { fmt } from '../../core/format';
import { Icon } from '../../core/Icon';
import { Text } from '../../core/Text';
import type { Lang } from '../../shell/prefs/types';
import { unitText, type ResultLine } from '../model';
import { useSampledScroll } from './sampledScroll';
import { tr } from '../../shell/prefs/lang';

const PINNED_SAMPLE_MS = 64;
/** The pinned bar's distance from the screen's edges, and its height until it has been laid out. */
const PINNED_EDGE = 12;
const PINNED_MIN_H = 52;

/**
 * Follows the scroll area (`scrollRef`) and the result panel in it. `shown` is true while there is an outcome and the
 * panel's first 40 units are not all in view, unless the box being typed in reaches under the bar: then
 * the bar steps aside, so nothing moves under the fingers, and comes back once the field is left or
 * scrolled clear of it.
 */
export function usePinnedBar(scrollRef: RefObject<ScrollView | null>, hasOutcome: boolean) {
  const [panelY, setPanelY] = useState(0);
  const [scrollY, onScroll] = useSampledScroll(PINNED_SAMPLE_MS);
  const [viewH, setViewH] = useState(0);
  const [barH, setBarH] = useState(PINNED_MIN_H);

  // The box being typed in and where it sits in the scrolled content.
  const typingBox = useRef<View | null>(null);
  const [typing, setTyping] = useState<{ y: number; h: number } | null>(null);
  const measureTyping = useCallback(() => {
    const box = typingBox.current;
    // the content's own view (typed by React Native's sources, missing from its declarations)
    const content = (scrollRef.current as { getInnerViewRef?: () => View | null } | null)?.getInnerViewRef?.();
    if (!box || !content) return;
    box.measureLayout(
      content,
      (_x, y, _w, h) => {
        if (typingBox.current === box) setTyping({ y, h });
      },
      () => {},
    );
  }, [scrollRef]);
  const onFocusBox = useCallback(
    (box: View, focused: boolean) => {
      if (focused) {
        typingBox.current = box;
        measureTyping();
      } else if (typingBox.current === box) {
        typingBox.current = null;
        setTyping(null);
      }
    },
    [measureTyping],
  );

  const barBottom = scrollY + viewH - PINNED_EDGE;
  const underBar = typing !== null && typing.y + typing.h > barBottom - barH && typing.y < barBottom;
  const shown = hasOutcome && viewH > 0 && panelY + 40 > scrollY + viewH && !underBar;

  return {
    /** Spread on the scroll area. */
    scrollProps: {
      onLayout: (e: LayoutChangeEvent) => setViewH(e.nativeEvent.layout.height),
      onScroll,
      onContentSizeChange: measureTyping,
      scrollEventThrottle: PINNED_SAMPLE_MS,
    },
    onPanelLayout: (e: LayoutChangeEvent) => setPanelY(e.nativeEvent.layout.y),
    onFocusBox,
    shown,
    /** Brings the panel to 12 units below the top. */
    toPanel: () => scrollRef.current?.scrollTo({ y: Math.max(0, panelY - 12), animated: true }),
    onBarLayout: (e: LayoutChangeEvent) => setBarH(e.nativeEvent.layout.height),
    /** How far above the bottom edge the toast goes, so that neither hides the other's text. */
    toastBottom: shown ? PINNED_EDGE + barH + 12 : undefined,
  };
}

/** The main result across the bottom of the screen; a tap brings the result panel into view. */
export function PinnedBar({
  main,
  lang,
  onPress,
  onLayout,
  color,
}: {
  main: ResultLine;
  lang: Lang;
  onPress: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
  color: string;
}) {
  const value =
    (typeof main.value === 'number' ? fmt(main.value, main.digits ?? 2, lang) : main.value) +
    (main.unit ? ' ' + unitText(main.unit, lang) : '');
  const label = tr(main.label, lang);
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      onLayout={onLayout}
      style={[s.pinned, { backgroundColor: color }]}
    >
      <Text numberOfLines={1} style={s.pinnedLabel}>
        {label}
      </Text>
      <Text style={s.pinnedValue}>{value}</Text>
      <Icon name="chevron-down" size={22} color="#FFFFFF" />
    </Pressable>
  );
}

const s = StyleSheet.create({
  pinned: {
    position: 'absolute',
    left: PINNED_EDGE,
    right: PINNED_EDGE,
    bottom: PINNED_EDGE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 14,
    minHeight: PINNED_MIN_H,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  pinnedLabel: { flex: 1, color: '#FFFFFF', fontSize: 14, opacity: 0.9 },
  pinnedValue: { color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
});
