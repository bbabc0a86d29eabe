import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Pieces that sit side by side drawn as tall as the tallest of them: each reports its natural height
 * through `measure(key)`, and `minHeight` is the largest. Measure the piece itself, not the box that is
 * given the minimum, or a piece that shrinks (a change of language) could never report it.
 */
export function useSameHeight(): { minHeight: number | undefined; measure: (key: string) => (e: LayoutChangeEvent) => void } {
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  const measure = useCallback(
    (key: string) => (e: LayoutChangeEvent) => {
      const h = e.nativeEvent.layout.height;
      setHeights((prev) => (prev[key] === h ? prev : { ...prev, [key]: h }));
    },
    [],
  );
  const all = Object.values(heights);
  return { minHeight: all.length > 0 ? Math.max(...all) : undefined, measure };
}
