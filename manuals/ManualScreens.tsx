// The four reference manuals. Their content is Russian in every interface language; an English
// reader gets a note saying so under the subtitle.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../core/Icon';
import { round } from '../core/num';
import { P } from '../shell/kit';
import { useUi } from '../shell/prefs';
import { Kept } from '../shell/Kept';
import { keepRuns } from '../shell/lineBreaks';
import { useSameHeight } from '../shell/sameHeight';
import { Text } from '../core/Text';
import { Card, PillRow } from '../shell/widgets';
import { cacl2Table, kclTable, naclTable, type Cacl2Record, type KclRecord, type NaclRecord } from './brineTables';
import { densityVsSolidsTable } from './densityVsSolids';
import { refNum } from './refNum';
import { SECTIONS as RUO_SECTIONS } from './ruoMeasurement';
import { SECTIONS as RVO_SECTIONS } from './rvoMeasurement';
import type { ManualSection } from './types';

/**
 * Passed on from here so that importers of the screens can format reference numbers the same way.
 */
export { refNum };

// The units the procedure texts write after a number; slashed ones ("об/мин", "г/см³") stay whole anyway.
const MANUAL_UNITS = ['мл', 'мин', 'с', 'мм', 'атм', 'psi', '°C', '°F', 'мПа·с', 'мг/л', 'г/см³', 'кг/м³', 'об/мин', 'N'];

/**
 * The common frame of all four manuals: title, subtitle, the note for English readers, then the
 * manual's own content, in one vertical scroll. The note depends on the language alone, so a new
 * manual gets it without doing anything.
 */
function Wrap({ title, sub, children }: { title: string; sub: string; children?: ReactNode }) {
  const { c, lang, t } = useUi();
  // The bottom inset is added to the 24 px of padding, so an inset of 34 gives 58 and the last
  // line can scroll clear of the system's bottom bar.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={{ flex: 1, backgroundColor: c.bg }} contentContainerStyle={[m.page, { paddingBottom: 24 + insets.bottom }]}>
      <Text style={[m.title, { color: c.text }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[m.sub, { color: c.muted }]}>{sub}</Text>
      {lang === 'en' ? (
        <View style={[m.note, { backgroundColor: c.warnBg }]}>
          <Text style={[m.noteText, { color: c.warnText }]}>{t.oldScreenNote}</Text>
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

/**
 * Draws a written procedure as one card per section, in the order of the data. The section title
 * doubles as the card's key, so titles must differ within one manual. Paragraphs are keyed by
 * position, which is enough for fixed texts. Each paragraph goes through keepRuns with the list of
 * units, so that a number and its unit are not parted at a line end.
 */
function TextManual({ sections, title, sub }: { sections: readonly ManualSection[]; title: string; sub: string }) {
  const { c } = useUi();
  return (
    <Wrap title={title} sub={sub}>
      {sections.map((s) => (
        <Card key={s.title}>
          <Text style={[m.sectionTitle, { color: c.accText }]} accessibilityRole="header">
            {s.title}
          </Text>
          {s.items.map((item, i) => (
            <Text key={i} style={[m.item, { color: c.text }]}>
              <Kept runs={keepRuns(item, MANUAL_UNITS)} />
            </Text>
          ))}
        </Card>
      ))}
    </Wrap>
  );
}

// The first column stays put while the others scroll sideways under it, header and body together, so
// a row never loses its density; while columns lie beyond the right edge, an arrow there says so.
function Table({
  columns,
  rows,
  widths,
  mark,
}: {
  /**
   * The first entry heads the fixed column and the rest head the scrolled ones; widths and the
   * cells of each row follow the same order.
   */
  columns: readonly string[];
  /**
   * Cells arrive already formatted for the language; the table itself does no number work.
   */
  rows: readonly (readonly string[])[];
  widths: readonly number[];
  /**
   * Picks out rows by their index from 0, header not counted. Without it the rows are simply
   * striped.
   */
  mark?: (index: number) => boolean;
}) {
  const { c } = useUi();
  // If the list of widths is shorter than the columns, its last width serves for the rest; an
  // empty list gives 80 px.
  const width = (i: number) => widths[i] ?? widths[widths.length - 1] ?? 80;
  // The two halves of the header are separate views whose texts wrap on their own, so one may need
  // more lines than the other. Both report their height here and both take the resulting minimum,
  // which keeps the first body row level on either side.
  const head = useSameHeight();
  // How far the scrolled part has moved, its visible width and its full width. All are 0 until the
  // first layout.
  const [scroll, setScroll] = useState({ x: 0, view: 0, content: 0 });
  // The arrow shows while content remains to the right. With eight scrolled columns of 98 px the
  // content is 784; in a 270 px view 784 − 270 − 0 = 514 remain, and at an offset of 514 nothing
  // does. The 1 px tolerance absorbs fractional sizes at the end of the scroll, and the first
  // condition keeps the arrow away until the view has been measured.
  const more = scroll.view > 0 && scroll.content - scroll.view - scroll.x > 1;
  // The mark is tested before the stripe, so a marked row has the warning colour whether it is odd
  // or even. Both halves of a row call this with the same index, which keeps their colours equal.
  const rowBg = (r: number) => (mark?.(r) ? c.warnBg : r % 2 === 0 ? c.card : c.bg);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // One scroll event carries all three values, so the state is replaced whole rather than
    // merged.
    setScroll({ x: contentOffset.x, view: layoutMeasurement.width, content: contentSize.width });
  };
  // The fixed column and the scroller stand side by side, and nothing ties a row's halves together
  // except equal height. Both use the same cell style, 20 px of line height plus 2 × 7 of padding,
  // or 34 px, so they line up as long as each value fits on one line. The arrow is laid over the
  // right edge and lets touches through to the scroller beneath.
  return (
    <View testID="manual-table" style={[m.tableBox, { backgroundColor: c.card, borderColor: c.line }]}>
      <View style={[m.fixed, { borderRightColor: c.line }]}>
        <View testID="manual-table-head" style={{ backgroundColor: c.acc, minHeight: head.minHeight }}>
          <Text onLayout={head.measure('fixed')} style={[m.headCell, { width: width(0), color: c.onAcc }]}>
            <Kept runs={keepRuns(columns[0] ?? '', MANUAL_UNITS)} />
          </Text>
        </View>
        {rows.map((row, r) => (
          <Text key={r} testID={`manual-table-row-${r}`} style={[m.cell, m.firstCell, { width: width(0), color: c.text, backgroundColor: rowBg(r) }]}>
            {row[0]}
          </Text>
        ))}
      </View>
      <ScrollView
        horizontal
        testID="manual-table-scroll"
        style={m.scroller}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={(e) => {
          const view = e.nativeEvent.layout.width;
          // Returning the same object for an unchanged width lets React skip the update. The
          // spread keeps the offset and content width, so layout and content size may be reported
          // in either order.
          setScroll((p) => (p.view === view ? p : { ...p, view }));
        }}
        onContentSizeChange={(content) => setScroll((p) => (p.content === content ? p : { ...p, content }))}
      >
        <View>
          <View testID="manual-table-head" style={{ backgroundColor: c.acc, minHeight: head.minHeight }}>
            <View style={m.row} onLayout={head.measure('scroll')}>
              {columns.slice(1).map((text, i) => (
                <Text key={i} style={[m.headCell, { width: width(i + 1), color: c.onAcc }]}>
                  <Kept runs={keepRuns(text, MANUAL_UNITS)} />
                </Text>
              ))}
            </View>
          </View>
          {rows.map((row, r) => (
            <View key={r} testID={`manual-table-row-${r}`} style={[m.row, { backgroundColor: rowBg(r) }]}>
              {row.slice(1).map((cell, i) => (
                <Text key={i} style={[m.cell, { width: width(i + 1), color: c.text }]}>
                  {cell}
                </Text>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      {more ? (
        <View testID="manual-table-more" pointerEvents="none" style={[m.more, { backgroundColor: c.card + 'E6' }]}>
          <View style={[m.moreHead, { backgroundColor: c.acc + 'E6', minHeight: head.minHeight }]}>
            <Icon name="chevron-right" size={22} color={c.onAcc} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Supplies just the texts; the layout comes from the shared procedure screen.
 */
export function RvoManual() {
  return (
    <TextManual
      sections={RVO_SECTIONS}
      title="Замер параметров РВО"
      sub="Раствор на водной основе — методика лабораторных замеров"
    />
  );
}

/**
 * The subtitle here spells out the oil base, unlike the shorter one on the earlier screen.
 */
export function RuoManual() {
  return (
    <TextManual
      sections={RUO_SECTIONS}
      title="Замер параметров РУО"
      sub="Раствор на углеводородной основе — методика лабораторных замеров"
    />
  );
}

/**
 * Plain keys for state and comparison; the subscript form of CaCl₂ appears in labels only.
 */
type Salt = 'NaCl' | 'KCl' | 'CaCl2';

/**
 * Describes one column for a given record type. The field has to be a key of that record, so a
 * misspelt one fails to compile. The last member is the least number of decimals to show: with 2,
 * a density of 1.2 reads 1,20, while 1.172 keeps all three.
 */
type Column<R> = { head: string; field: keyof R; min: number };

// Display order, which differs from the stored order: lb/bbl last, kg/m³ before water, °C before °F.
const NACL_COLUMNS: readonly Column<NaclRecord>[] = [
  { head: 'Плотность, г/см³', field: 'densityGCm3', min: 2 },
  { head: 'NaCl, % масс', field: 'massPercent', min: 0 },
  { head: 'NaCl, кг/м³', field: 'concKgM3', min: 0 },
  { head: 'Вода, м³/м³', field: 'waterM3M3', min: 0 },
  { head: 'Cl⁻, мг/л', field: 'chlorideMgL', min: 0 },
  { head: 'Т крист., °C', field: 'tctC', min: 0 },
  { head: 'Aw', field: 'aw', min: 0 },
  { head: 'NaCl, lb/bbl', field: 'lbPerBbl', min: 0 },
];

/**
 * There is no water activity column for KCl, which makes seven columns against eight for NaCl.
 */
const KCL_COLUMNS: readonly Column<KclRecord>[] = [
  { head: 'Плотность, г/см³', field: 'densityGCm3', min: 2 },
  { head: 'KCl, % масс', field: 'massPercent', min: 0 },
  { head: 'KCl, кг/м³', field: 'concKgM3', min: 0 },
  { head: 'Вода, м³/м³', field: 'waterM3M3', min: 0 },
  { head: 'Cl⁻, мг/л', field: 'chlorideMgL', min: 0 },
  { head: 'Т крист., °C', field: 'tctC', min: 0 },
  { head: 'KCl, lb/bbl', field: 'lbPerBbl', min: 0 },
];

/**
 * Mass percent and calcium are minimum values and chloride an approximate one, which both the
 * field names and the heads say. The crystallisation temperature is given twice, in °C and °F,
 * from two separate stored fields rather than converted here.
 */
const CACL2_COLUMNS: readonly Column<Cacl2Record>[] = [
  { head: 'Плотность, г/см³', field: 'densityGCm3', min: 2 },
  { head: 'CaCl₂ мин., % масс', field: 'minMassPercent', min: 0 },
  { head: 'CaCl₂ (94–97 %), кг/м³', field: 'concKgM3', min: 0 },
  { head: 'Вода, м³/м³', field: 'waterM3M3', min: 0 },
  { head: 'Ca²⁺ мин., мг/л', field: 'minCaMgL', min: 0 },
  { head: 'Cl⁻ ≈, мг/л', field: 'approxChlorideMgL', min: 0 },
  { head: 'Т крист., °C', field: 'tctC', min: 0 },
  { head: 'Т крист., °F', field: 'tctF', min: 0 },
  { head: 'CaCl₂, lb/bbl', field: 'lbPerBbl', min: 0 },
];

/**
 * The choices appear in this order.
 */
const SALT_OPTIONS: readonly { v: Salt; label: string }[] = [
  { v: 'NaCl', label: 'NaCl' },
  { v: 'KCl', label: 'KCl' },
  { v: 'CaCl2', label: 'CaCl₂' },
];

/**
 * Builds heads and cells from the same column list, so a value can't end up under another column's
 * head, and reordering the list reorders both. For the first NaCl record the density 1.01 comes
 * out as 1,01 in Russian, and the stored third value, 5.9 lb/bbl, moves to the end of the row.
 */
function saltTable<R extends Record<string, number>>(columns: readonly Column<R>[], records: readonly R[], lang: string) {
  return {
    columns: columns.map((col) => col.head),
    rows: records.map((rec) => columns.map((col) => refNum(rec[col.field] as number, lang, col.min))),
  };
}

/**
 * The text explains the highlighted row, so it has to stay true to the row that the table below
 * marks.
 */
const SALT_NOTE =
  'Т крист. — температура кристаллизации рассола (в англ. литературе TCT). Выделенная строка — насыщенный рассол, ' +
  'дальше соль не растворяется. Столбец lb/bbl — для сверки с зарубежными программами.';

export function SaltManual() {
  const { lang } = useUi();
  // Kept in the screen itself, so each opening starts with NaCl.
  const [salt, setSalt] = useState<Salt>('NaCl');
  // Each branch pairs a column list with the table of its own record type; a shared lookup would
  // lose the check that the two belong together. All three return plain strings, so the code below
  // needn't know which salt is shown.
  const { columns, rows } =
    salt === 'NaCl'
      ? saltTable(NACL_COLUMNS, naclTable, lang)
      : salt === 'KCl'
        ? saltTable(KCL_COLUMNS, kclTable, lang)
        : saltTable(CACL2_COLUMNS, cacl2Table, lang);
  // The density column gets 92 px and each of the others 98, counted from the current columns
  // because the salts differ in their number. The mark falls on the last row, so each table must
  // end with its saturated record; a row added after it would take over the highlight.
  return (
    <Wrap title="Растворимость солей" sub="Плотность рассола и содержание соли; последняя строка — точка насыщения">
      <PillRow options={SALT_OPTIONS} value={salt} onChange={setSalt} />
      <Table
        columns={columns}
        rows={rows}
        widths={[92, ...columns.slice(1).map(() => 98)]}
        mark={(i) => i === rows.length - 1}
      />
      <P muted>
        <Kept runs={keepRuns(SALT_NOTE, MANUAL_UNITS)} />
      </P>
    </Wrap>
  );
}

/**
 * The rock is added to 1 m³ of mud, so the total volume grows, which is why the formula divides by
 * 1 + share. For ρ₀ = 1.20 and 10 % that is (1.2 + 0.25) / 1.1 = 1.318.
 */
const DENSITY_INTRO =
  'Столбцы — объём выбуренной породы, добавленной к 1 м³ исходного раствора (%). Строки — исходная плотность ' +
  'раствора ρ₀ (г/см³). Плотность породы — 2,5 г/см³: ρ = (ρ₀ + 2,5·доля) / (1 + доля). На пересечении — итоговая ' +
  'плотность раствора.';
const DENSITY_NOTE = 'Таблица справочная: готовые значения для быстрой оценки. Точный расчёт — «Наработка раствора».';

export function DensityManual() {
  const { lang } = useUi();
  // The values come ready from the table and are not computed from the formula in the intro. Each
  // row's values must follow the order of the fractions, since heads and cells are matched by
  // position alone.
  const { solidsFractions, rows } = densityVsSolidsTable;
  // Turning a fraction into a percentage can leave a binary remainder, as in 0.07 × 100 =
  // 7.000000000000001, so the result is rounded before it is shown.
  const columns = ['ρ₀, г/см³', ...solidsFractions.map((f) => `${refNum(round(f * 100, 0), lang)} %`)];
  // Rounding to 3 caps the decimals and the minimum of 3 pads them, so each value shows exactly
  // three: 1.3696 becomes 1,370 and 1.5 becomes 1,500. The starting density is padded to at least
  // two.
  const cells = rows.map((row) => [
    refNum(row.initialDensity, lang, 2),
    ...row.values.map((v) => refNum(round(v, 3), lang, 3)),
  ]);
  // No row is marked here, as none has a special meaning, so the table shows stripes alone.
  return (
    <Wrap title="Плотность от содержания породы" sub="Справочная таблица">
      <P>
        <Kept runs={keepRuns(DENSITY_INTRO, MANUAL_UNITS)} />
      </P>
      <Table columns={columns} rows={cells} widths={[84, ...solidsFractions.map(() => 70)]} />
      <P muted>{DENSITY_NOTE}</P>
    </Wrap>
  );
}

/**
 * Colours that depend on the theme are left out and added at render from the palette. The first
 * cell differs from the others in weight alone; changing the line height or vertical padding of
 * just one of them would put the two halves of the rows out of step. The box hides its overflow so
 * that the header and row backgrounds follow its rounded corners.
 */
const m = StyleSheet.create({
  page: { padding: 16 },
  title: { fontSize: 24, fontWeight: '800', lineHeight: 30 },
  sub: { fontSize: 14, lineHeight: 20, marginTop: 4, marginBottom: 14 },
  note: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 14 },
  noteText: { fontSize: 14, lineHeight: 20, fontWeight: '600' },
  sectionTitle: { fontSize: 16, fontWeight: '800', lineHeight: 22, marginBottom: 8 },
  item: { fontSize: 15, lineHeight: 22, marginBottom: 8 },
  tableBox: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, overflow: 'hidden', marginBottom: 12 },
  fixed: { borderRightWidth: 1, zIndex: 1 },
  scroller: { flex: 1 },
  more: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 26 },
  moreHead: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  headCell: { fontSize: 12, fontWeight: '800', lineHeight: 16, paddingHorizontal: 8, paddingVertical: 8 },
  cell: { fontSize: 14, lineHeight: 20, paddingHorizontal: 8, paddingVertical: 7 },
  firstCell: { fontWeight: '700' },
});
