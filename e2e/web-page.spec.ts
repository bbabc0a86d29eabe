/*
 * Checks what the page tells the browser around the app itself: the document language, the tab
 * title, the favicon and the autofill hints on inputs. Some checks read the served files directly
 * through the request fixture, others read the live document after the app has started. Language
 * tests switch the interface and then expect the document attribute or title to follow.
 */
import { expect, test, type Page } from '@playwright/test';
import { choosePrefs, openApp, openIn } from './helpers';

/**
 * Reads the attribute once, without waiting; callers that have just switched language wrap it in a
 * poll.
 */
const htmlLang = (page: Page) => page.evaluate(() => document.documentElement.lang);

test('the page speaks the interface language: "ru" from the first byte, "en" once English is chosen, after a reload too', async ({ page, request }) => {
  // The raw HTML is fetched without running any script, so this proves the attribute is in the
  // served markup and not set later by the app.
  const html = await (await request.get('/')).text();
  expect(html).toMatch(/<html lang="ru">/);
  await openApp(page, '/');
  expect(await htmlLang(page)).toBe('ru');

  await choosePrefs(page, 'en', 'light');
  await expect.poll(() => htmlLang(page)).toBe('en');
  await page.reload();
  // Once the English label is on screen the app has started with the stored language, so a single
  // read of the attribute is enough.
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  expect(await htmlLang(page)).toBe('en');

  await page.getByRole('button', { name: 'Русский', exact: true }).click();
  await expect.poll(() => htmlLang(page)).toBe('ru');
});

/**
 * Every title ends in the app's name after a dash. An unknown calculator id has no name to show,
 * so its title is the app's name alone in both languages.
 */
const TITLES: [path: string, ru: string, en: string][] = [
  ['/', 'Расчёты — KELTA', 'Calculate — KELTA'],
  ['/well', 'Скважина — KELTA', 'Well — KELTA'],
  ['/log', 'Журнал — KELTA', 'Log — KELTA'],
  ['/all', 'Все расчёты — KELTA', 'All calculations — KELTA'],
  ['/settings', 'Настройки — KELTA', 'Settings — KELTA'],
  ['/whats-new', 'Что нового в 2.0 — KELTA', 'What’s new in 2.0 — KELTA'],
  ['/calc/ecd', 'ЭЦП и забойное давление — KELTA', 'ECD & BHP — KELTA'],
  ['/calc/trip-fill', 'Долив при подъёме — KELTA', 'Trip fill & trip sheet — KELTA'],
  ['/calc/salt-solubility', 'Растворимость солей — KELTA', 'Salt solubility tables — KELTA'],
  ['/calc/no-such-item', 'KELTA', 'KELTA'],
];

for (const lang of ['ru', 'en'] as const) {
  test(`every screen names the browser tab, ${lang}`, async ({ page }) => {
    // The language is chosen once here; the openings in the loop rely on it being kept from one
    // page to the next.
    await openIn(page, '/', lang, 'light');
    for (const [path, ru, en] of TITLES) {
      await openApp(page, path);
      await expect(page).toHaveTitle(lang === 'ru' ? ru : en);
    }
  });
}

test('the title follows the screen shown: tabs, a pushed screen, back, and a change of language', async ({ page }) => {
  await openApp(page, '/');
  await expect(page).toHaveTitle('Расчёты — KELTA');
  await page.getByRole('tab', { name: 'Журнал', exact: true }).click();
  await expect(page).toHaveTitle('Журнал — KELTA');
  await page.getByRole('tab', { name: 'Расчёты', exact: true }).click();
  await page.getByRole('button', { name: 'Плотность глушения' }).click();
  await expect(page).toHaveTitle('Плотность глушения — KELTA');
  // This is the browser's own back, not the header control, and the title has to follow it too.
  await page.goBack();
  await expect(page).toHaveTitle('Расчёты — KELTA');
  await page.getByRole('button', { name: 'Настройки' }).click();
  await expect(page).toHaveTitle('Настройки — KELTA');
  // The settings screen stays open here, so the title must change with the language alone, without
  // any navigation.
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await expect(page).toHaveTitle('Settings — KELTA');
});

test('the page has the app’s icon as its favicon', async ({ page, request }) => {
  await openApp(page, '/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.ico');
  const icon = await request.get(href!);
  expect(icon.status()).toBe(200);
  // An exact comparison, so even an added charset parameter would fail it.
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  const bytes = await icon.body();
  // an icon directory (reserved 0, type 1) holding the 16, 32 and 48 pixel pictures
  expect([bytes.readUInt16LE(0), bytes.readUInt16LE(2), bytes.readUInt16LE(4)]).toEqual([0, 1, 3]);
  // The directory header takes 6 bytes and each entry 16, with the width as its first byte. The
  // three widths therefore sit at 6, 6 + 16 = 22 and 22 + 16 = 38.
  expect([bytes[6], bytes[22], bytes[38]]).toEqual([16, 32, 48]);
});

test('number boxes keep the browser’s autofill list away; text boxes are left as they are', async ({ page }) => {
  const numberBoxes = () =>
    page.locator('input[inputmode="decimal"]').evaluateAll((all) => all.map((i) => i.getAttribute('autocomplete')));
  for (const path of ['/calc/weight-up-dilution', '/calc/trip-fill', '/well']) {
    await openApp(page, path);
    // Reading all matches at once does not wait for elements to appear, so the first box is
    // awaited beforehand.
    await expect(page.locator('input[inputmode="decimal"]').first()).toBeVisible();
    const seen = await numberBoxes();
    expect(seen.length).toBeGreaterThan(2);
    // Comparing sets requires one shared value: a single box with another value, or with no
    // attribute at all, adds a second member and fails.
    expect(new Set(seen)).toEqual(new Set(['off']));
  }
  // the well's name and the calculator's text fields keep the browser's default
  await openApp(page, '/well');
  expect(await page.getByLabel('Название (куст, скважина)').getAttribute('autocomplete')).toBe('on');
  await openApp(page, '/calc/chemicals');
  // Whatever input lacks the decimal input mode counts as a text box here.
  const texts = await page.locator('input:not([inputmode="decimal"])').evaluateAll((all) => all.map((i) => i.getAttribute('autocomplete')));
  expect(texts.length).toBeGreaterThan(0);
  expect(new Set(texts)).toEqual(new Set(['on']));
});
