import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * A scroll view's vertical offset, sampled at most every `everyMs` so a fling does not redraw the screen
 * on every frame; the last position of a scroll is always kept.
 */
export function useSampledScroll(everyMs: number): [number, (e: NativeSyntheticEvent<NativeScrollEvent>) => void] {
  const [scrollY, setScrollY] = useState(0);
  const lastSample = useRef(0);
  const latestY = useRef(0);
  const sampleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (sampleTimer.current) clearTimeout(sampleTimer.current);
    },
    [],
  );
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    latestY.current = e.nativeEvent.contentOffset.y;
    const wait = everyMs - (Date.now() - lastSample.current);
    if (wait <= 0) {
      lastSample.current = Date.now();
      setScrollY(latestY.current);
    } else if (!sampleTimer.current) {
      sampleTimer.current = setTimeout(() => {
        sampleTimer.current = null;
        lastSample.current = Date.now();
        setScrollY(latestY.current);
      }, wait);
    }
  };
  return [scrollY, onScroll];
}
