// What the reference table draws alike on every platform: its sideways scroll, the cues at either edge
// while columns lie hidden there, and the cells' look. How the first column is kept in view, and how the
// rows are told to a screen reader, differ (Table.tsx, Table.web.tsx).
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Icon } from '../core/Icon';
import type { Palette } from '../shell/prefs/palettes';

export type TableProps = {
  columns: readonly string[];
  rows: readonly (readonly string[])[];
  /** Layout width of each column; the last one serves any column beyond. */
  widths: readonly number[];
  /** Marks a row (counted from 0) with the warning background. */
  mark?: (index: number) => boolean;
};

export const columnWidth = (widths: readonly number[], i: number): number => widths[i] ?? widths[widths.length - 1] ?? 80;

export function rowBackground(c: Palette, mark: TableProps['mark'], r: number): string {
  return mark?.(r) ? c.warnBg : r % 2 === 0 ? c.card : c.bg;
}

/** The sideways scroll of the table's columns and whether any lie hidden to its left or right. */
export function useSideScroll() {
  const [scroll, setScroll] = useState({ x: 0, view: 0, content: 0 });
  return {
    hiddenLeft: scroll.view > 0 && scroll.x > 1,
    hiddenRight: scroll.view > 0 && scroll.content - scroll.view - scroll.x > 1,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      setScroll({ x: contentOffset.x, view: layoutMeasurement.width, content: contentSize.width });
    },
    onLayout: (e: LayoutChangeEvent) => {
      const view = e.nativeEvent.layout.width;
      setScroll((p) => (p.view === view ? p : { ...p, view }));
    },
    onContentSizeChange: (content: number) => setScroll((p) => (p.content === content ? p : { ...p, content })),
  };
}

/** The sideways scroller of the table's columns, reporting to `useSideScroll`. */
export function SideScroller({ side, children }: { side: ReturnType<typeof useSideScroll>; children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      testID="manual-table-scroll"
      onScroll={side.onScroll}
      scrollEventThrottle={32}
      onLayout={side.onLayout}
      onContentSizeChange={side.onContentSizeChange}
    >
      <View>{children}</View>
    </ScrollView>
  );
}

/** An arrow at one edge of the scrolled columns, on the header's colour over the header, while more lies that way. */
export function EdgeCue({ side, left, headHeight, c }: { side: 'left' | 'right'; left?: number; headHeight: number | undefined; c: Palette }) {
  return (
    <View
      testID={side === 'left' ? 'manual-table-less' : 'manual-table-more'}
      pointerEvents="none"
      aria-hidden
      style={[t.cue, side === 'left' ? { left: left ?? 0 } : { right: 0 }, { backgroundColor: c.card + 'E6' }]}
    >
      <View style={[t.cueHead, { backgroundColor: c.acc + 'E6', minHeight: headHeight }]}>
        <Icon name={side === 'left' ? 'chevron-left' : 'chevron-right'} size={22} color={c.onAcc} />
      </View>
    </View>
  );
}

export const t = StyleSheet.create({
  box: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, overflow: 'hidden', marginBottom: 12 },
  scroller: { flex: 1 },
  cue: { position: 'absolute', top: 0, bottom: 0, width: 26 },
  cueHead: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  headCell: { fontSize: 12, fontWeight: '800', lineHeight: 16, paddingHorizontal: 8, paddingVertical: 8 },
  cell: { fontSize: 14, lineHeight: 20, paddingHorizontal: 8, paddingVertical: 7 },
  firstCell: { fontWeight: '700' },
});
