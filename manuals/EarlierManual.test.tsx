/*
 * Renders both procedure screens of the earlier kit and compares the drawn titles and paragraphs
 * with the section data.
 */
import { screen } from '@testing-library/react-native';
import { renderOld } from '../testing/oldHost';
import { RuoMeasurementManualScreen, RvoMeasurementManualScreen } from './EarlierManual';
import { SECTIONS as RUO } from './ruoMeasurement';
import { SECTIONS as RVO } from './rvoMeasurement';

test.each([
  ['water-based', RvoMeasurementManualScreen, RVO, 15, 'Замер параметров РВО', 'Раствор на водной основе — методика лабораторных замеров'],
  ['oil-based', RuoMeasurementManualScreen, RUO, 13, 'Замер параметров РУО', 'Методика лабораторных замеров'],
] as const)('the earlier %s screen: its header, then one card per section with every paragraph', async (_, Screen, sections, cards, title, subtitle) => {
  await renderOld(<Screen />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(subtitle)).toBeTruthy();
  expect(sections).toHaveLength(cards);
  // A title may hold brackets or dots, which would otherwise act as pattern signs.
  const escape = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Anchored at both ends, so a paragraph that merely contains a title is not taken for one.
  const anyTitle = new RegExp('^(' + sections.map((s) => escape(s.title)).join('|') + ')$');
  const titles = screen.getAllByText(anyTitle).map((t) => t.props.children);
  expect(titles).toEqual(sections.map((s) => s.title));
  // getAllByText, since the same paragraph may stand in several sections and getByText throws on a
  // second match.
  for (const section of sections) for (const paragraph of section.items) expect(screen.getAllByText(paragraph).length).toBeGreaterThan(0);
  expect(screen.queryByText(/Russian/)).toBeNull();
});
