import { expect, test } from '@playwright/test';
import { LOOKS, openIn, shot } from './helpers';

const NOTHING = {
  ru: 'Ничего не нашлось. Попробуйте другое слово или откройте «Все расчёты».',
  en: 'Nothing found. Try another word or open “All calculations”.',
} as const;
const HOME = { ru: 'На главную', en: 'Home' } as const;
const BG = { light: 'rgb(251, 250, 249)', dark: 'rgb(18, 16, 20)' } as const;

// `/_sitemap` is the router's own list of the route files: the built app offers none.
const WRONG = ['/foo', '/calc', '/calc/', '/calc/ecd/extra', '/_sitemap'];

for (const [lang, theme] of LOOKS) {
  test(`a wrong address gets the app's own screen, in the user's language and theme, with the way home: ${lang} ${theme}`, async ({ page }) => {
    await openIn(page, '/settings', lang, theme);
    for (const path of WRONG) {
      await page.goto(path);
      const screen = page.getByTestId('not-found');
      await expect(screen.getByText(NOTHING[lang], { exact: true })).toBeVisible({ timeout: 15_000 });
      await expect(screen).toHaveCSS('background-color', BG[theme]);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.getByText(/Unmatched Route|Sitemap|_layout|\+not-found/)).toHaveCount(0);
      await expect(page.getByRole('link', { name: /sitemap/i })).toHaveCount(0);
      if (path === '/calc/ecd/extra') await shot(page, `not-found-${lang}-${theme}`);
    }
    await page.getByRole('link', { name: HOME[lang], exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: lang === 'ru' ? 'Расчёты' : 'Calculate', exact: true })).toHaveAttribute('aria-selected', 'true');
  });
}
