/*
 * Renders the four manuals and compares what is drawn with the section data and with expected
 * table cells. The helpers read the table back from the render tree: a row is found by its
 * density, and its pinned and scrolled parts are joined into one list of cells. Row numbers come
 * from test ids, so they follow the order of the records. The cases then cover the language note,
 * the order of columns, number formats, row colours and what a screen reader is given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { PALETTES } from '../shell/prefs/palettes';
import { renderWithUi } from '../testing/render';
import { MANUAL_SCREENS } from './index';
import { DensityManual, RuoManual, RvoManual, SaltManual } from './ManualScreens';
import { SECTIONS as RUO } from './ruoMeasurement';
import { SECTIONS as RVO } from './rvoMeasurement';

const NOTE = 'This manual is available in Russian only.';
const light = PALETTES.light;

const bgOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style)?.backgroundColor;
/** The nearest drawn view around a text: a section card. */
function boxOf(text: ReactTestInstance): ReactTestInstance {
  // Host elements have a string as their type, so the climb passes over component wrappers and
  // stops at the first real View. The assertion on the return holds only for a text that has a
  // View above it.
  let node = text.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node!;
}
const isText = (n: ReactTestInstance) => (n.type as unknown) === 'Text';
/** A text as read, its kept pieces joined in (a phone draws their spaces as no-break ones). */
function fullText(n: ReactTestInstance | string): string {
  if (typeof n === 'string') return n.replace(/\u00A0/g, ' ');
  return n.children.map(fullText).join('');
}
/** The texts drawn inside a box, in order, each whole. */
function insideText(n: ReactTestInstance): boolean {
  // Looks at every ancestor up to the root, so a piece nested several texts deep is still
  // recognised.
  for (let p = n.parent; p; p = p.parent) if (isText(p)) return true;
  return false;
}
/**
 * Keeps the outermost texts only: fullText already joins the nested pieces into them, and listing
 * those again would repeat part of a cell.
 */
const textsIn = (box: ReactTestInstance) => box.findAll((n) => isText(n) && !insideText(n), { deep: true }).map(fullText);
/**
 * The table's header, then each row, as drawn: the first column stays put beside the scrolled part (a
 * screen reader is kept out of that drawn-apart column, so it is looked up with the hidden elements).
 */
const ALL = { includeHiddenElements: true };
/**
 * Two elements answer to this id, the pinned cell's box first and the scrolled columns second, so
 * flattening them gives the headers in column order.
 */
const headerTexts = () => screen.getAllByTestId('manual-table-head', ALL).flatMap(textsIn);
const rowParts = (r: number) => screen.getAllByTestId(`manual-table-row-${r}`, ALL);
/**
 * The pinned part is itself a text, while the scrolled part is a view holding texts, hence the two
 * ways of reading.
 */
const rowTexts = (r: number) => rowParts(r).flatMap((p) => (isText(p) ? [fullText(p)] : textsIn(p)));
/** The index of the row whose first cell reads `first`. */
const rowIndex = (first: string) => Number(screen.getByText(first, ALL).props.testID.replace('manual-table-row-', ''));
/** What a screen reader meets in the table, in order: the header, then one element per row. */
const readTable = () =>
  screen.getByTestId('manual-table').findAll((n) => typeof n.type === 'string' && n.props.accessible === true).map((n) => n.props.accessibilityLabel);
/** The background of a row, the same on both its parts. */
function rowBg(r: number) {
  // Both parts must agree, or the stripe would break at the edge of the pinned column.
  const [fixed, scrolled] = rowParts(r).map(bgOf);
  expect(fixed).toBe(scrolled);
  return fixed;
}

test('every manual id opens its screen', () => {
  // The whole map is compared, so a manual added or dropped has to be entered here too.
  expect(MANUAL_SCREENS).toEqual({
    'rvo-measurement': RvoManual,
    'ruo-measurement': RuoManual,
    'salt-solubility': SaltManual,
    'density-vs-solids': DensityManual,
  });
});

describe.each([
  ['RvoManual', RvoManual, 'Замер параметров РВО', 'Раствор на водной основе — методика лабораторных замеров'],
  ['RuoManual', RuoManual, 'Замер параметров РУО', 'Раствор на углеводородной основе — методика лабораторных замеров'],
  ['SaltManual', SaltManual, 'Растворимость солей', 'Плотность рассола и содержание соли; последняя строка — точка насыщения'],
  ['DensityManual', DensityManual, 'Плотность от содержания породы', 'Справочная таблица'],
])('%s', (_name, Manual, title, sub) => {
  test('English: Russian title and subtitle with the Russian-only note', async () => {
    await renderWithUi(<Manual />, { lang: 'en' });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(sub)).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
  });

  test('Russian: no note', async () => {
    await renderWithUi(<Manual />, { lang: 'ru' });
    expect(screen.getByText(title)).toBeTruthy();
    // Both wordings are looked for, so a note translated into Russian would fail as well.
    expect(screen.queryByText(NOTE)).toBeNull();
    expect(screen.queryByText('Методика доступна только на русском языке.')).toBeNull();
  });
});

test.each([
  ['water-based', RvoManual, RVO],
  ['oil-based', RuoManual, RUO],
])('%s procedure: every section heading and paragraph, in order', async (_name, Manual, sections) => {
  await renderWithUi(<Manual />, { lang: 'en' });
  for (const s of sections) {
    const heading = screen.getByText(s.title);
    // The whole card is compared, so a missing, extra or reordered paragraph fails. No-break
    // spaces become plain ones on this side because fullText does the same to the drawn side.
    expect(textsIn(boxOf(heading))).toEqual([s.title, ...s.items].map((t) => t.replace(/\u00A0/g, ' ')));
  }
});

describe('salt tables', () => {
  test('NaCl first; KCl drops Aw; CaCl₂ has nine columns with °C before °F', async () => {
    await renderWithUi(<SaltManual />, { lang: 'ru' });
    const nacl = ['Плотность, г/см³', 'NaCl, % масс', 'NaCl, кг/м³', 'Вода, м³/м³', 'Cl⁻, мг/л', 'Т крист., °C', 'Aw', 'NaCl, lb/bbl'];
    expect(headerTexts()).toEqual(nacl);
    // Nothing has been pressed yet, so this checks the starting choice.
    expect(screen.getByRole('button', { name: 'NaCl' }).props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByText('KCl'));
    expect(headerTexts()).toEqual(
      ['Плотность, г/см³', 'KCl, % масс', 'KCl, кг/м³', 'Вода, м³/м³', 'Cl⁻, мг/л', 'Т крист., °C', 'KCl, lb/bbl'],
    );
    // Searched among hidden elements too, so the header cannot go unnoticed in the part kept from
    // screen readers.
    expect(screen.queryByText('Aw', ALL)).toBeNull();

    fireEvent.press(screen.getByText('CaCl₂'));
    expect(headerTexts()).toEqual([
      'Плотность, г/см³', 'CaCl₂ мин., % масс', 'CaCl₂ (94–97 %), кг/м³', 'Вода, м³/м³', 'Ca²⁺ мин., мг/л',
      'Cl⁻ ≈, мг/л', 'Т крист., °C', 'Т крист., °F', 'CaCl₂, lb/bbl',
    ]);
  });

  test('cells in display order, decimals kept, the saturated last row marked, zebra unshifted', async () => {
    await renderWithUi(<SaltManual />, { lang: 'ru' });
    // stored 1.01, 1.7, 5.9, 0.995, 16.7, 10130, -1.0, 0.991 — shown with lb/bbl last and kg/m³ before water
    const first = rowIndex('1,01');
    // Thousands are grouped, and the negative temperature carries the minus sign U+2212, not a
    // hyphen.
    expect(rowTexts(first)).toEqual(
      ['1,01', '1,7', '16,7', '0,995', '10 130', '\u22121', '0,991', '5,9'],
    );
    // Even row indexes take the card colour and odd ones the page colour: 1,01 is row 0 and 1,02
    // is row 1.
    expect(rowBg(first)).toBe(light.card);
    expect(rowBg(rowIndex('1,02'))).toBe(light.bg);
    expect(rowBg(rowIndex('1,19'))).toBe(light.card);
    const saturated = rowIndex('1,20');
    // Row 19 would be an odd stripe, but the mark takes precedence over the zebra.
    expect(rowBg(saturated)).toBe(light.warnBg);
    // The saturated brine crystallises at 20 °C, the temperature the tables are made for.
    expect(rowTexts(saturated)).toContain('20');

    fireEvent.press(screen.getByText('KCl'));
    // KCl has 17 rows: 1,16 is row 15, an odd stripe, and 1,172 is row 16, the marked one.
    expect(rowBg(rowIndex('1,16'))).toBe(light.bg);
    expect(rowBg(rowIndex('1,172'))).toBe(light.warnBg);
  });

  test('English decimals and the choice back to NaCl each time the screen opens', async () => {
    const { unmount } = await renderWithUi(<SaltManual />, { lang: 'en', mode: 'dark' });
    fireEvent.press(screen.getByText('CaCl₂'));
    expect(rowBg(rowIndex('1.423'))).toBe(PALETTES.dark.warnBg);
    // Stored as 1.1; the density column asks for at least two decimals.
    expect(screen.getByText('1.10', ALL)).toBeTruthy();
    // The chosen salt lives in the screen's own state, so unmounting discards it.
    unmount();
    await renderWithUi(<SaltManual />, { lang: 'en' });
    // Only the NaCl table has this column, so finding it proves which salt is shown.
    expect(screen.getByText('Aw', ALL)).toBeTruthy();
  });

  test('a screen reader gets the header, then each row whole, from its density on, and nothing else', async () => {
    await renderWithUi(<SaltManual />, { lang: 'ru' });
    fireEvent.press(screen.getByText('KCl'));
    const read = readTable();
    // One header, plus the last row's index and one more because indexes start at 0: 1 + 1 + 16 =
    // 18 for KCl.
    expect(read).toHaveLength(1 + 1 + rowIndex('1,172'));
    expect(read[0]).toBe('Плотность, г/см³, KCl, % масс, KCl, кг/м³, Вода, м³/м³, Cl⁻, мг/л, Т крист., °C, KCl, lb/bbl');
    // Each label must equal the drawn cells of the same row, so what is heard cannot drift from
    // what is seen.
    read.slice(1).forEach((label, r) => expect(label).toBe(rowTexts(r).join(', ')));
    expect(read.at(-1)).toMatch(/^1,172, /);
  });
});

describe('density against solids', () => {
  test.each([
    ['ru', ['ρ₀, г/см³', '5 %', '10 %', '15 %', '20 %', '25 %', '30 %'], '1,20', ['1,20', '1,262', '1,318', '1,370', '1,417', '1,460', '1,500']],
    ['en', ['ρ₀, г/см³', '5 %', '10 %', '15 %', '20 %', '25 %', '30 %'], '1.20', ['1.20', '1.262', '1.318', '1.370', '1.417', '1.460', '1.500']],
  ] as const)('%s: headers, densities with 2 and values with 3 decimals', async (lang, heads, rowKey, row) => {
    await renderWithUi(<DensityManual />, { lang });
    expect(headerTexts()).toEqual(heads);
    // Trailing zeros are part of the check: at 15 % the value is 1.575 / 1.15 = 1.3696, drawn as
    // 1.370.
    expect(rowTexts(rowIndex(rowKey))).toEqual(row);
    expect(screen.getByText(lang === 'ru' ? '2,00' : '2.00', ALL)).toBeTruthy();
  });
});
