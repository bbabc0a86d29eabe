// The phone's reference table. Its toolkit has no sticky cell, so the first column is drawn apart and stays
// put while the others scroll sideways under it, header and body together. A screen reader would then
// meet every density first and the rows without theirs: the drawn-apart column is left out for it, and
// each scrolled row is read as one, from its density on.
import { View } from 'react-native';
import { Text } from '../core/Text';
import { Kept } from '../shell/screens/Kept';
import { keepRunsWith } from '../shell/kit/lineBreaks';
import { useUi } from '../shell/prefs/prefs';
import { useSameHeight } from '../shell/kit/sameHeight';
import { MANUAL_UNITS } from './manualUnits';
import { columnWidth, EdgeCue, rowBackground, SideScroller, t, useSideScroll } from './tableParts';
import type { TableComponent } from './Table.types';

export const Table: TableComponent = ({ columns, rows, widths, mark }) => {
  const { c } = useUi();
  const width = (i: number) => columnWidth(widths, i);
  const head = useSameHeight();
  const side = useSideScroll();
  return (
    <View testID="manual-table" style={[t.box, { backgroundColor: c.card, borderColor: c.line }]}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={[s.fixed, { borderRightColor: c.line }]}>
        <View testID="manual-table-head" style={{ backgroundColor: c.acc, minHeight: head.minHeight }}>
          <Text onLayout={head.measure('fixed')} style={[t.headCell, { width: width(0), color: c.onAcc }]}>
            <Kept runs={keepRunsWith(columns[0] ?? '', MANUAL_UNITS)} />
          </Text>
        </View>
        {rows.map((row, r) => (
          <Text
            key={r}
            testID={`manual-table-row-${r}`}
            style={[t.cell, t.firstCell, { width: width(0), color: c.text, backgroundColor: rowBackground(c, mark, r) }]}
          >
            {row[0]}
          </Text>
        ))}
      </View>
      <View style={t.scroller}>
        <SideScroller side={side}>
          <View
            testID="manual-table-head"
            accessible
            accessibilityLabel={columns.join(', ')}
            style={{ backgroundColor: c.acc, minHeight: head.minHeight }}
          >
            <View style={t.row} onLayout={head.measure('scroll')}>
              {columns.slice(1).map((text, i) => (
                <Text key={i} style={[t.headCell, { width: width(i + 1), color: c.onAcc }]}>
                  <Kept runs={keepRunsWith(text, MANUAL_UNITS)} />
                </Text>
              ))}
            </View>
          </View>
          {rows.map((row, r) => (
            <View
              key={r}
              testID={`manual-table-row-${r}`}
              accessible
              accessibilityLabel={row.join(', ')}
              style={[t.row, { backgroundColor: rowBackground(c, mark, r) }]}
            >
              {row.slice(1).map((cell, i) => (
                <Text key={i} style={[t.cell, { width: width(i + 1), color: c.text }]}>
                  {cell}
                </Text>
              ))}
            </View>
          ))}
        </SideScroller>
        {side.hiddenLeft ? <EdgeCue side="left" headHeight={head.minHeight} c={c} /> : null}
        {side.hiddenRight ? <EdgeCue side="right" headHeight={head.minHeight} c={c} /> : null}
      </View>
    </View>
  );
};

const s = { fixed: { borderRightWidth: 1, zIndex: 1 } } as const;
