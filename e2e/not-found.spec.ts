/*
 * Opens addresses that match no screen and checks what the user gets instead, in each look from
 * LOOKS. The look is set once on the settings screen, then the wrong addresses are loaded in turn
 * and their texts, tab title, colours and language compared with TEXTS and BG. After that the ways
 * out are pressed, to the full list and to the start screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { LOOKS, openIn, shot } from './helpers';

const TEXTS = {
  ru: { title: 'Такой страницы нет', line: 'Адрес устарел или набран с ошибкой.', all: 'Все расчёты и мануалы', home: 'На главную', tab: 'Расчёты', list: 'Все расчёты' },
  en: { title: 'No such page', line: 'The address is out of date or mistyped.', all: 'All calculations & manuals', home: 'Home', tab: 'Calculate', list: 'All calculations' },
} as const;
const notFound = (page: Page) => page.getByTestId('not-found');
/**
 * Written as rgb() because toHaveCSS compares with the browser's computed value.
 */
const BG = { light: 'rgb(251, 250, 249)', dark: 'rgb(18, 16, 20)' } as const;

// `/_sitemap` is the router's own list of the route files: the built app offers none.
const WRONG = ['/foo', '/calc', '/calc/', '/calc/ecd/extra', '/_sitemap'];

for (const [lang, theme] of LOOKS) {
  test(`a wrong address gets the app's own screen, in the user's language and theme: what happened, its heading and title, the ways on: ${lang} ${theme}`, async ({ page }) => {
    const tx = TEXTS[lang];
    await openIn(page, '/settings', lang, theme);
    for (const path of WRONG) {
      // A full page load, so language and theme cannot be carried over in the page's memory from
      // the settings screen.
      await page.goto(path);
      const screen = notFound(page);
      await expect(screen.getByRole('heading', { name: tx.title, exact: true, level: 1 })).toBeVisible({ timeout: 15_000 });
      await expect(screen.getByText(tx.line, { exact: true })).toBeVisible();
      await expect(page).toHaveTitle(`${tx.title} — KELTA`);
      // nothing of a search that is not there
      await expect(page.getByText(/Попробуйте другое слово|Try another word/)).toHaveCount(0);
      await expect(screen).toHaveCSS('background-color', BG[theme]);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // An absence check passes at once on a blank page; it means something here because the
      // heading was awaited first.
      await expect(page.getByText(/Unmatched Route|Sitemap|_layout|\+not-found/)).toHaveCount(0);
      await expect(page.getByRole('link', { name: /sitemap/i })).toHaveCount(0);
      if (path === '/calc/ecd/extra') await shot(page, `not-found-${lang}-${theme}`);
    }
    // the way to every item
    await notFound(page).getByRole('button', { name: tx.all, exact: true }).click();
    await expect(page).toHaveURL(/\/all$/);
    await expect(page.getByRole('heading', { name: tx.list, exact: true })).toBeVisible();
    // and home, from the screen itself and from the header's control
    for (const control of ['screen', 'header'] as const) {
      // Starts again from the wrong address, since the press in the round before has left it.
      await page.goto('/foo');
      await expect(notFound(page).getByRole('heading', { name: tx.title })).toBeVisible({ timeout: 15_000 });
      if (control === 'screen') await notFound(page).getByRole('button', { name: tx.home, exact: true }).click();
      else await page.getByRole('link', { name: tx.home, exact: true }).click();
      // The address /foo does not end in a slash, so a press that leads nowhere fails here.
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('tab', { name: tx.tab, exact: true })).toHaveAttribute('aria-selected', 'true');
    }
  });
}
