import { expect, test, type Page } from '@playwright/test';
import { openApp, openIn, typeAll, waitForScreen } from './helpers';

// The icon font's glyphs live in the private-use planes; no accessible name may carry one.
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/** Role and name of every node of the page's accessibility tree that has a name. */
async function namedNodes(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  // A snapshot line such as `- tab "Журнал" [selected]` becomes `tab "Журнал"`. The inner group
  // steps over backslash escapes, so an escaped quote does not end the name early, and nodes
  // without a quoted name are left out.
  return [...tree.matchAll(/^\s*- ([a-z]+) "((?:[^"\\]|\\.)*)"/gm)].map((m) => `${m[1]} "${m[2]}"`);
}

async function saveOneResult(page: Page) {
  await openApp(page, '/calc/kill-density');
  await typeAll(page, [['Глубина по вертикали', '2345'], ['Плотность раствора сейчас', '1,2'], ['Избыточное давление в трубах', '25']]);
  await page.getByRole('button', { name: 'В журнал' }).click();
  // The confirmation is awaited because callers navigate away next and rely on the row being in
  // the log.
  await expect(page.getByText('Сохранено в журнал')).toBeVisible();
}

test('the names a screen reader announces, Russian: back, the tabs, the two searches', async ({ page }) => {
  await saveOneResult(page);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Плотность глушения' }).click();
  await expect(page.getByRole('link', { name: 'Назад', exact: true })).toBeVisible();
  // A Russian screen must not keep an English back link next to the translated one.
  await expect(page.getByRole('link', { name: /back/i })).toHaveCount(0);
  await page.getByRole('link', { name: 'Назад', exact: true }).click();

  const tabs = page.getByRole('tablist');
  await expect(tabs).toMatchAriaSnapshot(`
    - tab "Расчёты" [selected]
    - tab "Скважина"
    - tab "Журнал"
  `);

  // The browser would fall back on the placeholder; a phone's screen reader drops it once text is typed,
  // so each search carries its name as a label of its own.
  await page.getByRole('tab', { name: 'Журнал', exact: true }).click();
  const logSearch = page.getByRole('textbox', { name: 'Поиск по журналу', exact: true });
  await expect(logSearch).toHaveAttribute('aria-label', 'Поиск по журналу');

  await page.getByRole('tab', { name: 'Скважина', exact: true }).click();
  await page.getByRole('button', { name: 'ОК 244,5×10,03, Сменить' }).click();
  const search = page.getByRole('textbox', { name: 'Поиск: 127, убт 178, 9⅝…', exact: true });
  await expect(search).toHaveAttribute('aria-label', 'Поиск: 127, убт 178, 9⅝…');
  // 245 is not part of the text 244,5, yet the casing has to be offered for it.
  await search.fill('245');
  await expect(page.getByRole('button', { name: /^ОК 244,5×/ }).first()).toBeVisible();
});

test('the same names in English, and a field keeps its label as its name', async ({ page }) => {
  await openIn(page, '/calc/kill-density', 'en', 'dark');
  // opened from an address, there is no screen to go back to: the control leads home and says so
  await expect(page.getByRole('link', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'True vertical depth', exact: true })).toBeVisible();
  await openApp(page, '/');
  for (const name of ['Calculate', 'Well', 'Log']) await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Well', exact: true }).click();
  await page.getByRole('button', { name: /^Casing 244\.5×10\.03, Change$/ }).click();
  await expect(page.getByRole('textbox', { name: 'Search: 127, DC 178, 9⅝…', exact: true })).toBeVisible();
});

test('no accessible name anywhere carries an icon glyph', async ({ page }) => {
  test.setTimeout(90_000);
  await saveOneResult(page);
  const seen: string[] = [];
  for (const path of ['/', '/well', '/log', '/all', '/settings', '/whats-new', '/calc/ecd', '/calc/trip-fill', '/calc/salt-solubility']) {
    await openApp(page, path);
    await waitForScreen(page, path);
    seen.push(...(await namedNodes(page)).map((n) => `${path} ${n}`));
  }
  await openApp(page, '/log');
  await page.getByRole('button').filter({ hasText: 'Плотность глушения' }).first().click();
  await expect(page.getByRole('button', { name: 'Открыть расчёт' })).toBeVisible();
  seen.push(...(await namedNodes(page)).map((n) => `log sheet ${n}`));
  expect(seen.length).toBeGreaterThan(100);
  expect(seen.filter((n) => PRIVATE_USE.test(n))).toEqual([]);
});
