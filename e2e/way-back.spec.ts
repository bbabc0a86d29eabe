/*
 * Checks where the header control leads: back one screen when the app was walked through, home
 * when the screen was opened directly or reloaded. The two cases carry different link names, so
 * the tests tell them apart by asserting that one name is absent before using the other. Home is
 * recognised by its address, its heading and its selected tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { LOOKS, openApp, openIn, shot } from './helpers';

const BACK = { ru: 'Назад', en: 'Back' } as const;
const HOME = { ru: 'На главную', en: 'Home' } as const;
const back = (page: Page, lang: 'ru' | 'en' = 'ru') => page.getByRole('link', { name: BACK[lang], exact: true });
// with no screen to go back to, the control says where it leads
const home = (page: Page, lang: 'ru' | 'en' = 'ru') => page.getByRole('link', { name: HOME[lang], exact: true });

/**
 * The heading and tab name are Russian, so this suits only tests that leave the language unchosen.
 * The address pattern needs a final slash, which /all or /settings does not have.
 */
async function expectHome(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Что посчитать?')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Расчёты', exact: true })).toHaveAttribute('aria-selected', 'true');
}

test('a screen opened from a link has a way back: the header control leads home', async ({ page }) => {
  for (const path of ['/calc/kill-density', '/calc/trip-fill', '/calc/salt-solubility', '/all', '/settings', '/whats-new']) {
    await openApp(page, path);
    // From the second path on, the tab already has earlier pages behind it, yet Back must still be
    // absent: a directly opened screen counts as having no screen to return to.
    await expect(back(page)).toHaveCount(0);
    await home(page).click();
    await expectHome(page);
  }
});

test('after a reload the header control still leads somewhere: home', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Настройки' }).click();
  await expect(page.getByText('Язык', { exact: true })).toBeVisible();
  await expect(back(page)).toBeVisible();
  await page.reload();
  await expect(page.getByText('Язык', { exact: true })).toBeVisible();
  // A reload keeps the tab's own history but not the way back seen just before it, so the link
  // changes from Back to Home.
  await expect(back(page)).toHaveCount(0);
  await home(page).click();
  await expectHome(page);
});

test('with history the header control goes back one screen, as before', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Настройки' }).click();
  await page.getByRole('button', { name: 'Что нового в 2.0' }).click();
  await expect(page).toHaveURL(/\/whats-new$/);
  // Two steps in, two steps out: the first press must stop at settings and only the second reach
  // home, which shows that the control does not jump straight there.
  await back(page).click();
  await expect(page).toHaveURL(/\/settings$/);
  await back(page).click();
  await expectHome(page);
  // a calculator opened from the full list returns to the list
  await page.getByRole('button', { name: 'Все расчёты и мануалы (30)' }).click();
  await page.getByRole('button', { name: 'Плотность глушения' }).click();
  await back(page).click();
  await expect(page).toHaveURL(/\/all$/);
});

for (const [lang, theme] of LOOKS) {
  test(`screenshot: a calculator opened from a link, with its way back, ${lang} ${theme}`, async ({ page }) => {
    await openIn(page, '/calc/ecd', lang, theme);
    await expect(home(page, lang)).toBeVisible();
    await shot(page, `way-back-calc-${lang}-${theme}`);
  });
}
