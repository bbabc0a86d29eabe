/*
 * Tests the frame around the calculators: the tab bar, the language and theme settings, and the
 * screen shown when drawing fails. Colours and icons are read from the live page through computed
 * styles and SVG paths, then compared with the palettes and the named glyphs. The failure tests
 * put a fault into the browser with failGlyph before opening a page, and clearFault lifts it
 * before a button is pressed to recover. The closing loops repeat the main screens in both
 * languages and themes for screenshots.
 */
import { expect, test, type Page } from '@playwright/test';
import { GLYPHS, type IconName } from '../core/glyphs';
import { choosePrefs, openApp, shot } from './helpers';

/**
 * Written exactly as getComputedStyle returns colours, because they are compared as strings: a hex
 * value or different spacing would not match.
 */
const LIGHT = { bg: 'rgb(251, 250, 249)', card: 'rgb(255, 255, 255)', accText: 'rgb(122, 26, 46)', muted: 'rgb(111, 102, 104)' };
const DARK = { bg: 'rgb(18, 16, 20)', card: 'rgb(29, 25, 29)', accText: 'rgb(224, 136, 154)', muted: 'rgb(169, 156, 162)' };

const TABS = {
  ru: ['Расчёты', 'Скважина', 'Журнал'],
  en: ['Calculate', 'Well', 'Log'],
};
// The Material Design community glyphs of the three tabs.
const TAB_GLYPHS: IconName[] = ['calculator-variant-outline', 'oil', 'notebook-outline'];

/**
 * Reads the colour once, without retrying. Right after a theme switch, wrap it in expect.poll.
 */
const bgOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Finds a tab whose accessible name contains the title, so extra text in the name does no harm.
 * The title becomes a pattern unescaped, so characters special to a regular expression would
 * change its meaning.
 */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: new RegExp(title) });

/** The tab bar: its background and, per tab, the glyph drawn (by name), its colour and its drawn width. */
async function tabBar(page: Page) {
  // The callback runs in the page and cannot see this module's imports, so the glyph table is
  // handed over as an argument.
  return page.getByRole('tablist').evaluate((bar, glyphs) => {
    const tabs = [...bar.querySelectorAll('[role="tab"]')].map((t) => {
      // The tab bar stacks an active and an inactive icon and fades one out: take the one shown.
      const shown = (el: Element | null): boolean => {
        // Opacity is not inherited in computed styles: a path inside a faded wrapper still reports
        // 1. Each ancestor therefore has to be checked, up to the root.
        for (; el; el = el.parentElement) if (Number(getComputedStyle(el).opacity) === 0) return false;
        return true;
      };
      const glyph = [...t.querySelectorAll('svg path')].find(shown);
      const d = glyph?.getAttribute('d');
      // A path that is not in the table gives an undefined name, and a tab with no visible icon
      // also gets width 0. Either way the comparison in the test fails instead of the helper
      // throwing.
      return {
        glyph: Object.keys(glyphs).find((name) => glyphs[name] === d),
        color: glyph ? getComputedStyle(glyph).fill : undefined,
        width: glyph?.getBoundingClientRect().width ?? 0,
      };
    });
    let el: Element | null = bar;
    let background = 'rgba(0, 0, 0, 0)';
    // The bar itself may be transparent, in which case the colour seen is that of an ancestor. The
    // climb stops at the first element with a background, or at the root with the transparent
    // value kept.
    while (el && background === 'rgba(0, 0, 0, 0)') {
      background = getComputedStyle(el).backgroundColor;
      el = el.parentElement;
    }
    return { background, tabs };
  }, GLYPHS as Record<string, string>);
}

async function chooseInSettings(page: Page, labels: string[]) {
  // Clicks run in order, and each label must be in the language on screen at that moment. That is
  // why the theme is chosen as "☾ Dark" once English is on.
  for (const label of labels) await page.getByRole('button', { name: label, exact: true }).click();
}

test('first start: the home tab, in Russian and the light theme, with three drawn tab icons', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Что посчитать?')).toBeVisible();
  expect(await bgOf(page, 'app-root')).toBe(LIGHT.bg);
  for (const title of TABS.ru) await expect(tab(page, title)).toBeVisible();
  await expect(tab(page, 'Расчёты')).toHaveAttribute('aria-selected', 'true');

  const bar = await tabBar(page);
  expect(bar.background).toBe(LIGHT.card);
  expect(bar.tabs.map((t) => t.glyph)).toEqual(TAB_GLYPHS);
  // The first tab is the selected one, so it alone takes the accent colour.
  expect(bar.tabs.map((t) => t.color)).toEqual([LIGHT.accText, LIGHT.muted, LIGHT.muted]);
  // A missing icon measures 0, so the threshold also proves that something was drawn.
  for (const t of bar.tabs) expect(t.width).toBeGreaterThan(16);
});

test('language and theme switched in settings change the open screens at once and survive a reload', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Настройки' }).click();
  await expect(page.getByText('Язык', { exact: true })).toBeVisible();

  await chooseInSettings(page, ['English']);
  for (const text of ['Language', 'Theme', '☀ Light', '☾ Dark', 'Units', 'What’s new in 2.0']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Settings', { exact: true }).first()).toBeVisible();
  // Demands that the Russian label is gone from the document, not merely covered or hidden.
  await expect(page.getByText('Язык', { exact: true })).toHaveCount(0);

  await chooseInSettings(page, ['☾ Dark']);
  // The repaint can come after the click has returned, so the background is polled. Once it is
  // dark, the label's colour can be read in one go.
  await expect.poll(() => bgOf(page, 'app-root')).toBe(DARK.bg);
  const label = page.getByText('Language', { exact: true });
  expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(241, 236, 238)');

  // Back on the tabs, without a reload: already English and dark.
  await page.goBack();
  for (const title of TABS.en) await expect(tab(page, title)).toBeVisible();
  await expect(page.getByText('What to calculate?')).toBeVisible();
  expect((await tabBar(page)).background).toBe(DARK.card);

  // Both were stored in the browser's SQLite: a reload opens in them.
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  for (const title of TABS.en) await expect(tab(page, title)).toBeVisible();
  expect(await bgOf(page, 'app-root')).toBe(DARK.bg);
  expect((await tabBar(page)).background).toBe(DARK.card);
});

// A rendering failure from outside the app: the browser refuses one glyph's path while the flag is up.
async function failGlyph(page: Page, glyph: IconName) {
  // An init script runs before the page's own scripts on every load, so the fault is in place for
  // the first drawing. It also raises the flag again on each load, which means clearFault holds
  // only until the next navigation or reload.
  await page.addInitScript(
    ([name, d]) => {
      const w = window as unknown as { __glyphFault: boolean };
      w.__glyphFault = true;
      const original = Element.prototype.setAttribute;
      Element.prototype.setAttribute = function (attr: string, value: string) {
        // Only the exact path of the chosen glyph throws. Other attributes and icons go through to
        // the original method, so the rest of the page is drawn as usual.
        if (w.__glyphFault && attr === 'd' && value === d) throw new Error(`glyph ${name} failed to draw`);
        return original.call(this, attr, value);
      };
    },
    [glyph, GLYPHS[glyph]] as const,
  );
}
/**
 * Lowers the flag in the current document; the wrapped setAttribute stays and passes every call
 * on.
 */
const clearFault = (page: Page) => page.evaluate(() => ((window as unknown as { __glyphFault: boolean }).__glyphFault = false));

/**
 * The detail is the message of the error thrown by failGlyph, matched in full. Russian and English
 * texts are expected together, whatever language is set.
 */
async function expectErrorScreen(page: Page, detail: string) {
  await expect(page.getByText('Что-то пошло не так')).toBeVisible();
  await expect(page.getByText(/^На этом экране произошёл сбой\. Ваши записи и профиль скважины не пострадали\./)).toBeVisible();
  await expect(page.getByText('Something went wrong on this screen. Your data is safe.')).toBeVisible();
  await expect(page.getByText(detail, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Попробовать ещё раз' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'На главный экран' })).toBeVisible();
}

test('a tab that fails shows the error screen; retry draws it again once the fault is gone', async ({ page }) => {
  await failGlyph(page, 'notebook-outline');
  await openApp(page);
  await expectErrorScreen(page, 'glyph notebook-outline failed to draw');
  // Has to come before the retry: with the flag still up, drawing the same icon would throw again.
  await clearFault(page);
  await page.getByRole('button', { name: 'Попробовать ещё раз' }).click();
  for (const title of TABS.ru) await expect(tab(page, title)).toBeVisible();
});

test('a calculator that fails shows the error screen under its route; "home" opens the home tab', async ({ page }) => {
  await failGlyph(page, 'share-variant'); // drawn by the calculator screen only
  await openApp(page, '/calc/kill-density');
  await expectErrorScreen(page, 'glyph share-variant failed to draw');
  await clearFault(page);
  await page.getByRole('button', { name: 'На главный экран' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Что посчитать?')).toBeVisible();
  await expect(tab(page, 'Расчёты')).toHaveAttribute('aria-selected', 'true');
});

for (const lang of ['ru', 'en'] as const) {
  for (const mode of ['light', 'dark'] as const) {
    test(`screenshots: tabs, settings and error screen, ${lang} ${mode}`, async ({ page }) => {
      await choosePrefs(page, lang, mode);
      // Makes sure the chosen theme is on screen before the first screenshot is taken.
      await expect.poll(() => bgOf(page, 'app-root')).toBe(mode === 'dark' ? DARK.bg : LIGHT.bg);
      await shot(page, `shell-settings-${lang}-${mode}`);

      await openApp(page, '/');
      for (const [i, title] of TABS[lang].entries()) {
        await tab(page, title).click();
        await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
        await shot(page, `shell-tab${i + 1}-${lang}-${mode}`);
      }

      // The error screen ignores both preferences.
      await failGlyph(page, 'notebook-outline');
      await openApp(page, '/');
      await expectErrorScreen(page, 'glyph notebook-outline failed to draw');
      // The light accent colour is expected in the dark runs too.
      expect(await page.getByText('Что-то пошло не так').evaluate((el) => getComputedStyle(el).color)).toBe(LIGHT.accText);
      await shot(page, `shell-error-${lang}-${mode}`);
    });
  }
}
