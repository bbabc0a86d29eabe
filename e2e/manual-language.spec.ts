/*
 * Checks which language each piece of a manual is marked with, and that a manual's sections form a
 * proper heading level. langOf reads the nearest lang attribute around an element, so a piece
 * without its own mark reports that of its surroundings, up to the page itself. The last group
 * photographs one manual in each look.
 */
import { expect, test, type Locator } from '@playwright/test';
import { LOOKS, openIn, shot } from './helpers';

/** The language a screen reader speaks a piece in: the nearest `lang` around it, the page's at the top. */
const langOf = (el: Locator) => el.evaluate((e) => e.closest('[lang]')?.getAttribute('lang') ?? null);

test('in the English interface the Russian-only manuals are marked Russian, and only they', async ({ page }) => {
  await openIn(page, '/calc/rvo-measurement', 'en', 'light');
  // Checked first because unmarked pieces fall back to the page's language, so every "en" below
  // rests on it.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  const russian = [
    page.getByText('Замер параметров РВО', { exact: true }),
    page.getByText('Раствор на водной основе — методика лабораторных замеров', { exact: true }),
    page.getByRole('heading', { name: '1. Плотность', exact: true }),
    page.getByRole('heading', { name: '14. Тест на метиленовую синь (МВТ)', exact: true }),
    page.getByText(/^Плотность замеряют рычажными весами/),
  ];
  for (const el of russian) expect(await langOf(el)).toBe('ru');
  // The notice that the manual is in Russian is itself written in English, so it must stay outside
  // the Russian marking.
  expect(await langOf(page.getByText('This manual is available in Russian only.', { exact: true }))).toBe('en');
  // the header's title is the catalogue's English name
  expect(await langOf(page.getByText('WBM testing procedure', { exact: true }))).toBe('en');

  await openIn(page, '/calc/salt-solubility', 'en', 'light');
  const table = page.getByTestId('manual-table');
  for (const head of ['Плотность, г/см³', 'NaCl, % масс', 'Т крист., °C', 'NaCl, lb/bbl']) {
    // Headings with formulas or English units still count as Russian. The heading is passed as the
    // message, so a failure names it.
    expect(await langOf(table.getByRole('columnheader', { name: head, exact: true })), head).toBe('ru');
  }
  expect(await langOf(page.getByText(/^Т крист\. — температура кристаллизации/))).toBe('ru');
  // the numbers are written the English way and stay in the interface's language
  expect(await langOf(table.getByRole('rowheader', { name: '1.01', exact: true }))).toBe('en');
  expect(await langOf(table.getByRole('cell').first())).toBe('en');
  expect(await langOf(page.getByRole('button', { name: 'NaCl', exact: true }))).toBe('en');

  await openIn(page, '/calc/density-vs-solids', 'en', 'light');
  expect(await langOf(page.getByText(/^Столбцы — объём выбуренной породы/))).toBe('ru');
  expect(await langOf(page.getByText(/^Таблица справочная/))).toBe('ru');
  expect(await langOf(page.getByRole('columnheader', { name: 'ρ₀, г/см³', exact: true }))).toBe('ru');
});

test('a manual\'s sections are headings one level below its title', async ({ page }) => {
  for (const [id, count, first] of [['rvo-measurement', 15, '1. Плотность'], ['ruo-measurement', 13, 'Общее']] as const) {
    await openIn(page, `/calc/${id}`, 'ru', 'light');
    const sections = page.getByRole('heading', { level: 2 });
    // Waits until all the sections are drawn, so the checks after it see the complete manual.
    await expect(sections).toHaveCount(count);
    await expect(sections.first()).toHaveText(first);
    // Rules out sections that skip a level or nest below the second.
    await expect(page.getByRole('heading', { level: 3 })).toHaveCount(0);
  }
});

for (const [lang, theme] of LOOKS) {
  test(`a procedure's sections look as before: screenshot ${lang} ${theme}`, async ({ page }) => {
    // The width is fixed because the layout depends on it, and the screenshot's name carries the
    // 390.
    await page.setViewportSize({ width: 390, height: 844 });
    await openIn(page, '/calc/ruo-measurement', lang, theme);
    await shot(page, `manual-sections-ruo-390-${lang}-${theme}`);
  });
}
