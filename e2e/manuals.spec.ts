/*
 * Checks the reference manuals, whose content stays Russian in both languages while the header
 * follows the chosen one. Each manual is opened twice, in English with a note about the language
 * and in Russian without it, and photographed at its top and its end. Two further tests cover the
 * salt tables: switching between salts, and scrolling the widest table sideways without moving the
 * page.
 */
import { expect, test } from '@playwright/test';
import { openIn, shot } from './helpers';

const NOTE = 'This manual is available in Russian only.';

/**
 * Here en is the English header, title the Russian name, sample a text from the content and end a
 * phrase to scroll to. The end phrase is matched as a substring and has to occur in one element
 * only, or the scroll fails on several matches.
 */
const MANUALS = [
  { id: 'rvo-measurement', en: 'WBM testing procedure', title: 'Замер параметров РВО', sample: '14. Тест на метиленовую синь (МВТ)', end: 'МВТ, кг/м³ =' },
  { id: 'ruo-measurement', en: 'OBM testing procedure', title: 'Замер параметров РУО', sample: '8.1. Pom и избыток извести', end: 'Для РУО фильтрация API необязательна' },
  { id: 'salt-solubility', en: 'Salt solubility tables', title: 'Растворимость солей', sample: 'Т крист., °C', end: 'Т крист. — температура кристаллизации' },
  { id: 'density-vs-solids', en: 'Density vs solids', title: 'Плотность от содержания породы', sample: 'ρ₀, г/см³', end: 'Таблица справочная:' },
] as const;

for (const m of MANUALS) {
  test(`${m.id} in English, dark: English header, Russian content, the note`, async ({ page }) => {
    await openIn(page, '/calc/' + m.id, 'en', 'dark');
    await expect(page.getByText(m.en, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(m.title, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(NOTE)).toBeVisible();
    await expect(page.getByText(m.sample, { exact: true }).first()).toBeAttached();
    await shot(page, `manual-${m.id}-en-dark`);
    await page.getByText(m.end).scrollIntoViewIfNeeded();
    await shot(page, `manual-${m.id}-en-dark-end`);
  });

  test(`${m.id} in Russian, light: Russian header, no note`, async ({ page }) => {
    await openIn(page, '/calc/' + m.id, 'ru', 'light');
    // the header and the page title carry the same Russian name
    await expect(page.getByText(m.title, { exact: true })).toHaveCount(2);
    await expect(page.getByText(m.sample, { exact: true }).first()).toBeAttached();
    await expect(page.getByText(NOTE)).toHaveCount(0);
    // The note's Russian wording must be absent as well, not just the English one.
    await expect(page.getByText('Методика доступна только на русском языке.')).toHaveCount(0);
    await shot(page, `manual-${m.id}-ru-light`);
    await page.getByText(m.end).scrollIntoViewIfNeeded();
    await shot(page, `manual-${m.id}-ru-light-end`);
  });
}

test('salt tables switch between NaCl, KCl and CaCl₂', async ({ page }) => {
  await openIn(page, '/calc/salt-solubility', 'ru', 'light');
  const table = page.getByTestId('manual-table');
  await expect(table.getByText('Aw', { exact: true })).toBeVisible();
  await expect(table.getByText('NaCl, lb/bbl')).toBeAttached();
  await expect(table.getByText('1,20', { exact: true })).toBeAttached();

  await page.getByRole('button', { name: 'KCl' }).click();
  // The Aw column belongs to the NaCl table, so its absence shows that the old table was replaced
  // and not merely added to.
  await expect(table.getByText('Aw', { exact: true })).toHaveCount(0);
  await expect(table.getByText('KCl, % масс')).toBeVisible();
  await expect(table.getByText('1,172', { exact: true })).toBeAttached();
  await shot(page, 'manual-salt-kcl-ru-light');

  await page.getByRole('button', { name: 'CaCl₂' }).click();
  await expect(table.getByText('CaCl₂ мин., % масс')).toBeVisible();
  await expect(table.getByText('Т крист., °F')).toBeAttached();
  await expect(table.getByText('1,423', { exact: true })).toBeAttached();
  await shot(page, 'manual-salt-cacl2-ru-light');
});

test('the wide CaCl₂ table scrolls sideways with its header, the page stays put', async ({ page }) => {
  await openIn(page, '/calc/salt-solubility', 'en', 'light');
  await page.getByRole('button', { name: 'CaCl₂' }).click();
  const table = page.getByTestId('manual-table');
  const head = table.getByText('CaCl₂, lb/bbl');
  const firstCell = table.getByText('5.3', { exact: true });
  // The name can appear more than once, and the last match serves as a fixed point: if it moves
  // sideways, the page itself has scrolled.
  const title = page.getByText('Растворимость солей', { exact: true }).last();

  const viewport = page.viewportSize()!;
  const headBefore = (await head.boundingBox())!;
  const cellBefore = (await firstCell.boundingBox())!;
  const titleBefore = (await title.boundingBox())!;
  // The column has to start beyond the right edge, or the scroll below would prove nothing.
  expect(headBefore.x).toBeGreaterThan(viewport.width);

  // wheel over the header of the scrolled part (the first column stays put), so the page itself is not scrolled
  const firstHead = (await table.getByText('CaCl₂ мин., % масс').boundingBox())!;
  await page.mouse.move(firstHead.x + 20, firstHead.y + 10);
  await page.mouse.wheel(600, 0);
  // Scrolling goes on after wheel() returns, hence the polling. The bound means that the whole
  // heading is in view: on a screen 360 px wide, a heading 100 px wide must start left of 260.
  await expect.poll(async () => (await head.boundingBox())!.x).toBeLessThan(viewport.width - headBefore.width);

  const headAfter = (await head.boundingBox())!;
  const cellAfter = (await firstCell.boundingBox())!;
  // The shift is positive when the content moves left. A heading going from 500 to 200 gives 300,
  // and the cell below must have moved by the same 300 within a pixel.
  const shift = headBefore.x - headAfter.x;
  expect(shift).toBeGreaterThan(0);
  // header and body move as one
  expect(Math.abs(cellBefore.x - cellAfter.x - shift)).toBeLessThan(1);
  // the column keeps its heading straight above it
  expect(Math.abs(cellAfter.x - headAfter.x)).toBeLessThan(1);
  // Zero digits of precision allow a difference of less than half a pixel.
  expect((await title.boundingBox())!.x).toBeCloseTo(titleBefore.x, 0);
  await shot(page, 'manual-salt-cacl2-scrolled-en-light');
});
