import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { PALETTES } from '../shell/palettes';
import { renderWithUi } from '../testing/render';
import { MANUAL_SCREENS } from './index';
import { DensityManual, RuoManual, RvoManual, SaltManual } from './ManualScreens';
import { SECTIONS as RUO } from './ruoMeasurement';
import { SECTIONS as RVO } from './rvoMeasurement';

const NOTE = 'This manual is available in Russian only.';
const light = PALETTES.light;

const bgOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style)?.backgroundColor;
/** The nearest drawn view around a text: a table row, or a section card. */
function boxOf(text: ReactTestInstance): ReactTestInstance {
  let node = text.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node!;
}
const rowOf = boxOf;
/** The texts drawn inside a box, in order. */
const textsIn = (box: ReactTestInstance) =>
  box.findAll((n) => (n.type as unknown) === 'Text', { deep: true }).map((n) => n.props.children as string);
const headerTexts = (firstHead: string) => textsIn(rowOf(screen.getByText(firstHead)));

test('every manual id opens its screen', () => {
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
    expect(textsIn(boxOf(heading))).toEqual([s.title, ...s.items]);
  }
});

describe('salt tables', () => {
  test('NaCl first; KCl drops Aw; CaCl₂ has nine columns with °C before °F', async () => {
    await renderWithUi(<SaltManual />, { lang: 'ru' });
    const nacl = ['Плотность, г/см³', 'NaCl, % масс', 'NaCl, кг/м³', 'Вода, м³/м³', 'Cl⁻, мг/л', 'Т крист., °C', 'Aw', 'NaCl, lb/bbl'];
    expect(headerTexts('Плотность, г/см³')).toEqual(nacl);
    expect(screen.getByRole('button', { name: 'NaCl' }).props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByText('KCl'));
    expect(headerTexts('Плотность, г/см³')).toEqual(
      ['Плотность, г/см³', 'KCl, % масс', 'KCl, кг/м³', 'Вода, м³/м³', 'Cl⁻, мг/л', 'Т крист., °C', 'KCl, lb/bbl'],
    );
    expect(screen.queryByText('Aw')).toBeNull();

    fireEvent.press(screen.getByText('CaCl₂'));
    expect(headerTexts('Плотность, г/см³')).toEqual([
      'Плотность, г/см³', 'CaCl₂ мин., % масс', 'CaCl₂ (94–97 %), кг/м³', 'Вода, м³/м³', 'Ca²⁺ мин., мг/л',
      'Cl⁻ ≈, мг/л', 'Т крист., °C', 'Т крист., °F', 'CaCl₂, lb/bbl',
    ]);
  });

  test('cells in display order, decimals kept, the saturated last row marked, zebra unshifted', async () => {
    await renderWithUi(<SaltManual />, { lang: 'ru' });
    // stored 1.01, 1.7, 5.9, 0.995, 16.7, 10130, -1.0, 0.991 — shown with lb/bbl last and kg/m³ before water
    const first = rowOf(screen.getByText('1,01'));
    expect(textsIn(first)).toEqual(
      ['1,01', '1,7', '16,7', '0,995', '10 130', '\u22121', '0,991', '5,9'],
    );
    expect(bgOf(first)).toBe(light.card);
    expect(bgOf(rowOf(screen.getByText('1,02')))).toBe(light.bg);
    expect(bgOf(rowOf(screen.getByText('1,19')))).toBe(light.card);
    const saturated = rowOf(screen.getByText('1,20'));
    expect(bgOf(saturated)).toBe(light.warnBg);
    expect(textsIn(saturated)).toContain('20');

    fireEvent.press(screen.getByText('KCl'));
    expect(bgOf(rowOf(screen.getByText('1,16')))).toBe(light.bg);
    expect(bgOf(rowOf(screen.getByText('1,172')))).toBe(light.warnBg);
  });

  test('English decimals and the choice back to NaCl each time the screen opens', async () => {
    const { unmount } = await renderWithUi(<SaltManual />, { lang: 'en', mode: 'dark' });
    fireEvent.press(screen.getByText('CaCl₂'));
    expect(bgOf(rowOf(screen.getByText('1.423')))).toBe(PALETTES.dark.warnBg);
    expect(screen.getByText('1.10')).toBeTruthy();
    unmount();
    await renderWithUi(<SaltManual />, { lang: 'en' });
    expect(screen.getByText('Aw')).toBeTruthy();
  });
});

describe('density against solids', () => {
  test.each([
    ['ru', ['ρ₀, г/см³', '5 %', '10 %', '15 %', '20 %', '25 %', '30 %'], '1,20', ['1,20', '1,262', '1,318', '1,370', '1,417', '1,460', '1,500']],
    ['en', ['ρ₀, г/см³', '5 %', '10 %', '15 %', '20 %', '25 %', '30 %'], '1.20', ['1.20', '1.262', '1.318', '1.370', '1.417', '1.460', '1.500']],
  ] as const)('%s: headers, densities with 2 and values with 3 decimals', async (lang, heads, rowKey, row) => {
    await renderWithUi(<DensityManual />, { lang });
    expect(headerTexts('ρ₀, г/см³')).toEqual(heads);
    expect(textsIn(rowOf(screen.getByText(rowKey)))).toEqual(row);
    expect(screen.getByText(lang === 'ru' ? '2,00' : '2.00')).toBeTruthy();
  });
});
