// The browser's reference table: one grid of rows for assistive technology (a table of rows, each opening
// with its density as the row's header), whose first cells stick to the left edge while the other columns
// scroll sideways under them, header and body together.
import { useState } from 'react';
import { View, type TextProps, type TextStyle, type ViewProps } from 'react-native';
import { Text } from '../core/Text';
import { Kept } from '../shell/screens/Kept';
import { keepRunsWith } from '../shell/kit/lineBreaks';
import { useUi } from '../shell/prefs/prefs';
import { MANUAL_UNITS } from './manualUnits';
import { RUSSIAN } from './webMarks';
import { columnWidth, EdgeCue, rowBackground, SideScroller, t, useSideScroll } from './tableParts';
import type { TableComponent } from './Table.types';

// The toolkit's types know neither a sticky position nor the table roles; the browser does.
const PINNED = { position: 'sticky', left: 0, zIndex: 1, borderRightWidth: 1 } as unknown as TextStyle;
// A table narrower than the page is a card as wide as its columns, not a band running on past them.
const FITTED = { alignSelf: 'flex-start', maxWidth: '100%' } as const;
const role = (name: 'table' | 'row' | 'columnheader' | 'rowheader' | 'cell') => ({ role: name }) as unknown as ViewProps & TextProps;

export const Table: TableComponent = ({ columns, rows, widths, mark }) => {
  const { c } = useUi();
  const width = (i: number) => columnWidth(widths, i);
  const side = useSideScroll();
  const [headHeight, setHeadHeight] = useState<number | undefined>(undefined);
  const pinned = [PINNED, { borderRightColor: c.line }];
  return (
    <View testID="manual-table" {...role('table')} style={[t.box, FITTED, { backgroundColor: c.card, borderColor: c.line }]}>
      <View style={t.scroller}>
        <SideScroller side={side}>
          <View
            testID="manual-table-head"
            {...role('row')}
            onLayout={(e) => setHeadHeight(e.nativeEvent.layout.height)}
            style={[t.row, { backgroundColor: c.acc }]}
          >
            {columns.map((text, i) => (
              <Text
                key={i}
                // the pinned header cell answers to the header's name too, as the phone's drawn-apart one does
                testID={i === 0 ? 'manual-table-head' : undefined}
                {...role('columnheader')}
                // Russian in every interface language, unlike the numbers, which are written in the interface's own
                {...RUSSIAN}
                style={[t.headCell, { width: width(i), color: c.onAcc }, i === 0 && [pinned, { backgroundColor: c.acc }]]}
              >
                <Kept runs={keepRunsWith(text, MANUAL_UNITS)} />
              </Text>
            ))}
          </View>
          {rows.map((row, r) => {
            const bg = rowBackground(c, mark, r);
            return (
              <View key={r} testID={`manual-table-row-${r}`} {...role('row')} style={[t.row, { backgroundColor: bg }]}>
                {row.map((cell, i) => (
                  <Text
                    key={i}
                    testID={i === 0 ? `manual-table-row-${r}` : undefined}
                    {...role(i === 0 ? 'rowheader' : 'cell')}
                    style={[t.cell, { width: width(i), color: c.text }, i === 0 && [t.firstCell, pinned, { backgroundColor: bg }]]}
                  >
                    {cell}
                  </Text>
                ))}
              </View>
            );
          })}
        </SideScroller>
        {side.hiddenLeft ? <EdgeCue side="left" left={width(0)} headHeight={headHeight} c={c} /> : null}
        {side.hiddenRight ? <EdgeCue side="right" headHeight={headHeight} c={c} /> : null}
      </View>
    </View>
  );
};
