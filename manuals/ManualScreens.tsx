// The four reference manuals. Their content is Russian in every interface language; an English
// reader gets a note saying so under the subtitle.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { round } from '../core/num';
import { P } from '../shell/kit/kit';
import { useUi } from '../shell/prefs/prefs';
import { Kept } from '../shell/screens/Kept';
import { keepRunsWith } from '../shell/kit/lineBreaks';
import { Text } from '../core/Text';
import { Card, PillRow } from '../shell/kit/widgets';
import { cacl2Table, kclTable, naclTable, type Cacl2Record, type KclRecord, type NaclRecord } from './brineTables';
import { densityVsSolidsTable } from './densityVsSolids';
import { MANUAL_UNITS } from './manualUnits';
import { refNum } from './refNum';
import { SECTIONS as RUO_SECTIONS } from './ruoMeasurement';
import { SECTIONS as RVO_SECTIONS } from './rvoMeasurement';
import { Table } from './Table';
import type { ManualSection } from './types';
import { RUSSIAN, SECTION_HEADING } from './webMarks';

/**
 * Lets importers of this module take the number formatter from here as well.
 */
export { refNum };

/**
 * The page frame shared by all four manuals: title, subtitle, the note for English readers, then
 * the manual's own content. The bottom padding adds the device's safe area to a fixed 24, so an
 * inset of 34 gives 58 and the last lines stay clear of the system bar.
 */
function Wrap({ title, sub, children }: { title: string; sub: string; children?: ReactNode }) {
  const { c, lang, t } = useUi();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={{ flex: 1, backgroundColor: c.bg }} contentContainerStyle={[m.page, { paddingBottom: 24 + insets.bottom }]}>
      <Text {...RUSSIAN} style={[m.title, { color: c.text }]} accessibilityRole="header">
        {title}
      </Text>
      <Text {...RUSSIAN} style={[m.sub, { color: c.muted }]}>
        {sub}
      </Text>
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
 * Draws one card per section. The title doubles as the React key, so titles must differ within a
 * procedure; paragraphs are keyed by position, which is enough because the lists are constant.
 * Each paragraph goes through keepRunsWith with the manuals' units before it is drawn.
 */
function TextManual({ sections, title, sub }: { sections: readonly ManualSection[]; title: string; sub: string }) {
  const { c } = useUi();
  return (
    <Wrap title={title} sub={sub}>
      {sections.map((s) => (
        <View key={s.title} {...RUSSIAN}>
          <Card>
            <Text {...SECTION_HEADING} style={[m.sectionTitle, { color: c.accText }]}>
              {s.title}
            </Text>
            {s.items.map((item, i) => (
              <Text key={i} style={[m.item, { color: c.text }]}>
                <Kept runs={keepRunsWith(item, MANUAL_UNITS)} />
              </Text>
            ))}
          </Card>
        </View>
      ))}
    </Wrap>
  );
}

export function RvoManual() {
  return (
    <TextManual
      sections={RVO_SECTIONS}
      title="Замер параметров РВО"
      sub="Раствор на водной основе — методика лабораторных замеров"
    />
  );
}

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
 * Names the choice and not the label: SaltManual compares these plain strings to pick a table.
 */
type Salt = 'NaCl' | 'KCl' | 'CaCl2';

/**
 * One table column: its heading, the record field it shows, and the least number of decimals
 * passed to refNum. With min 2 a density stored as 1.1 reads 1.10; with 0 no zeros are added.
 * Tying field to keyof R makes the compiler reject a column the record does not have.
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
 * One column fewer than NaCl, because KCl records hold no water activity.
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
 * The concentration counts the commercial product, not pure salt: at 1.01 g/cm³ and 1.4 % there
 * are about 14.1 kg/m³ of CaCl₂, which divided by 0.955 gives the stored 15.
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
 * The label is kept apart from the value so that only the drawn text carries the subscript.
 */
const SALT_OPTIONS: readonly { v: Salt; label: string }[] = [
  { v: 'NaCl', label: 'NaCl' },
  { v: 'KCl', label: 'KCl' },
  { v: 'CaCl2', label: 'CaCl₂' },
];

/**
 * Turns records into rows of text in the order of the columns given, whatever order the fields are
 * stored in. Density must stay the first column: Table pins the first cell and begins each row's
 * spoken label with it. The first NaCl record starts 1,01, then 1,7, then 16,7 in Russian.
 */
function saltTable<R extends Record<string, number>>(columns: readonly Column<R>[], records: readonly R[], lang: string) {
  return {
    columns: columns.map((col) => col.head),
    rows: records.map((rec) => columns.map((col) => refNum(rec[col.field] as number, lang, col.min))),
  };
}

/**
 * The highlighted row this text speaks of is the one SaltManual marks, so the two must change
 * together.
 */
const SALT_NOTE =
  'Т крист. — температура кристаллизации рассола (в англ. литературе TCT). Выделенная строка — насыщенный рассол, ' +
  'дальше соль не растворяется. Столбец lb/bbl — для сверки с зарубежными программами.';

export function SaltManual() {
  const { lang } = useUi();
  // Held here and saved nowhere, so each opening of the screen starts from NaCl.
  const [salt, setSalt] = useState<Salt>('NaCl');
  // The last branch takes whatever is neither NaCl nor KCl, so a salt added to the type would show
  // the CaCl₂ figures until it gets a branch. The three calls stay separate because each pairs
  // columns with records of its own type.
  const { columns, rows } =
    salt === 'NaCl'
      ? saltTable(NACL_COLUMNS, naclTable, lang)
      : salt === 'KCl'
        ? saltTable(KCL_COLUMNS, kclTable, lang)
        : saltTable(CACL2_COLUMNS, cacl2Table, lang);
  // Widths need one entry per column: 92 for density and 98 for each other, so the eight NaCl
  // columns take 92 + 7 · 98 = 778 and scroll sideways on a phone. The mark falls on the last row,
  // which is right only while each table ends with its saturated brine.
  return (
    <Wrap title="Растворимость солей" sub="Плотность рассола и содержание соли; последняя строка — точка насыщения">
      <PillRow options={SALT_OPTIONS} value={salt} onChange={setSalt} />
      {/* a table of its own for each salt, so each opens at its first column */}
      <Table
        key={salt}
        columns={columns}
        rows={rows}
        widths={[92, ...columns.slice(1).map(() => 98)]}
        mark={(i) => i === rows.length - 1}
      />
      <View {...RUSSIAN}>
        <P muted>
          <Kept runs={keepRunsWith(SALT_NOTE, MANUAL_UNITS)} />
        </P>
      </View>
    </Wrap>
  );
}

/**
 * For ρ₀ = 1.20 and 10 % of rock the formula gives (1.20 + 0.25) / 1.10 = 1.318, the value the
 * table shows at that crossing.
 */
const DENSITY_INTRO =
  'Столбцы — объём выбуренной породы, добавленной к 1 м³ исходного раствора (%). Строки — исходная плотность ' +
  'раствора ρ₀ (г/см³). Плотность породы — 2,5 г/см³: ρ = (ρ₀ + 2,5·доля) / (1 + доля). На пересечении — итоговая ' +
  'плотность раствора.';
const DENSITY_NOTE = 'Таблица справочная: готовые значения для быстрой оценки. Точный расчёт — «Наработка раствора».';

export function DensityManual() {
  const { lang } = useUi();
  const { solidsFractions, rows } = densityVsSolidsTable;
  // Rounding removes the tail that binary fractions can leave: 0.07 · 100 is 7.000000000000001 in
  // JavaScript.
  const columns = ['ρ₀, г/см³', ...solidsFractions.map((f) => `${refNum(round(f * 100, 0), lang)} %`)];
  // Rounding caps the values at three decimals and the minimum pads them to three, so 1.5 reads
  // 1.500. The starting density goes first, as the pinned cell of its row.
  const cells = rows.map((row) => [
    refNum(row.initialDensity, lang, 2),
    ...row.values.map((v) => refNum(round(v, 3), lang, 3)),
  ]);
  // No mark is passed, since no row here is special. Six fractions make the table 84 + 6 · 70 =
  // 504 wide.
  return (
    <Wrap title="Плотность от содержания породы" sub="Справочная таблица">
      <View {...RUSSIAN}>
        <P>
          <Kept runs={keepRunsWith(DENSITY_INTRO, MANUAL_UNITS)} />
        </P>
      </View>
      <Table columns={columns} rows={cells} widths={[84, ...solidsFractions.map(() => 70)]} />
      <View {...RUSSIAN}>
        <P muted>{DENSITY_NOTE}</P>
      </View>
    </Wrap>
  );
}

/**
 * Sizes and spacing only; colours are added at render from the current palette, so a change of
 * theme reaches them.
 */
const m = StyleSheet.create({
  page: { padding: 16 },
  title: { fontSize: 24, fontWeight: '800', lineHeight: 30 },
  sub: { fontSize: 14, lineHeight: 20, marginTop: 4, marginBottom: 14 },
  note: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 14 },
  noteText: { fontSize: 14, lineHeight: 20, fontWeight: '600' },
  sectionTitle: { fontSize: 16, fontWeight: '800', lineHeight: 22, marginBottom: 8 },
  item: { fontSize: 15, lineHeight: 22, marginBottom: 8 },
});
