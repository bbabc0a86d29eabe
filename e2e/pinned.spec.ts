import { expect, test, type Locator, type Page } from '@playwright/test';
import { LOOKS, buildWellProfile, choosePrefs, openApp, shot } from './helpers';

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) => a.y < b.y + b.height && b.y < a.y + a.height && a.x < b.x + b.width && b.x < a.x + a.width;

/** The bordered box around the focused input, as the user sees it. */
const focusedBox = (page: Page): Promise<Box> =>
  page.evaluate(() => {
    const r = (document.activeElement as HTMLElement).parentElement!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

/** Whether the pinned bar is drawn over the box being typed in: never, whatever was typed so far. */
async function barCovers(page: Page, bar: Locator): Promise<boolean> {
  const barBox = (await bar.count()) > 0 ? await bar.boundingBox() : null;
  return barBox !== null && overlaps(barBox, await focusedBox(page));
}

/** Resolves once three frames in a row draw the bar (named `name`, or its absence) and the focused field alike. */
function settled(page: Page, name: string): Promise<void> {
  return page.evaluate(
    (label) =>
      new Promise<void>((done) => {
        let last = '';
        let same = 0;
        const frame = () => {
          const bar = Array.from(document.querySelectorAll('[aria-label]')).find((el) => el.getAttribute('aria-label') === label);
          const field = (document.activeElement as HTMLElement | null)?.parentElement;
          const now = JSON.stringify([bar?.getBoundingClientRect(), field?.getBoundingClientRect()]);
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 2) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    name,
  );
}

const WEIGHT_UP = {
  ru: { labels: ['Объём раствора', 'Плотность сейчас', 'Нужная плотность'], values: ['60', '1,10', '1,18'], bar: 'Нужно барита: 6,68 т' },
  en: { labels: ['Mud volume', 'Current density', 'Target density'], values: ['60', '1.10', '1.18'], bar: 'Barite needed: 6.68 t' },
} as const;

// A phone with the keyboard up in every look, and a 1280 × 720 laptop at 200 % zoom.
const CASES = [...LOOKS.map(([lang, theme]) => [lang, theme, 390, 450] as const), ['ru', 'light', 640, 360] as const];

for (const [lang, theme, width, height] of CASES) {
  test(`${width}×${height}, ${lang} ${theme}: the pinned bar steps aside from the field being typed and comes back once it is left`, async ({ page }) => {
    if (lang !== 'ru' || theme !== 'light') await choosePrefs(page, lang, theme);
    await page.setViewportSize({ width, height });
    await openApp(page, '/calc/weight-up-dilution');
    const W = WEIGHT_UP[lang];
    const bar = page.getByRole('button', { name: W.bar });
    for (const [i, label] of W.labels.entries()) {
      const input = page.getByLabel(label, { exact: true });
      await input.click();
      for (const key of W.values[i]!) {
        await input.press(key);
        expect(await barCovers(page, bar), `${label} after "${key}"`).toBe(false);
      }
    }
    // the result is there and the panel below the view: the bar is only stepping aside
    await expect(page.locator('[aria-live="polite"]')).toContainText(W.bar.split(': ')[1]!);
    // and once the screen has settled after the last key (the bar and the field where they stay), still not
    await settled(page, W.bar);
    expect(await barCovers(page, bar)).toBe(false);
    const tag = `${width}x${height}-${lang}-${theme}`;
    await shot(page, `pinned-typing-${tag}`);
    await page.getByLabel(W.labels[2]).blur();
    await expect(bar).toBeVisible();
    await shot(page, `pinned-left-${tag}`);
  });
}

test('a phone keyboard opening under the focused field: the bar does not cover it; a field clear of the bar keeps it', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, '/calc/weight-up-dilution');
  const W = WEIGHT_UP.ru;
  for (const [i, label] of W.labels.entries()) await page.getByLabel(label, { exact: true }).fill(W.values[i]!);
  await page.getByLabel(W.labels[2]).focus();
  const bar = page.getByRole('button', { name: W.bar });
  // the keyboard takes the lower half of the screen; once the screen has settled at that height the bar is clear
  await page.setViewportSize({ width: 390, height: 450 });
  await settled(page, W.bar);
  expect(await barCovers(page, bar)).toBe(false);

  // the first field, at the top of the screen, is nowhere near the bar: the bar and its result stay
  await page.getByLabel(W.labels[0]).focus();
  await expect(bar).toBeVisible();
  expect(await barCovers(page, bar)).toBe(false);
});

for (const [lang, theme] of LOOKS) {
  test(`the toast sits above the pinned bar, clear of its value, ${lang} ${theme}`, async ({ page }) => {
    await choosePrefs(page, lang, theme);
    await buildWellProfile(page, lang);
    await page.setViewportSize({ width: 390, height: 700 });
    await openApp(page, '/calc/well-volume');
    const ru = lang === 'ru';
    await page.getByRole('button', { name: ru ? 'Из профиля скважины' : 'From well profile' }).click();
    const toast = page.getByText(ru ? 'Подставлено полей: 10' : 'Fields filled: 10');
    const bar = page.getByRole('button', { name: ru ? /^Объём скважины \(ствол\): .* м³$/ : /^Hole volume: .* m³$/ });
    await expect(toast).toBeVisible();
    await expect(bar).toBeVisible();
    const [t, b] = [(await toast.boundingBox())!, (await bar.boundingBox())!];
    expect(t.y + t.height).toBeLessThan(b.y);
    await shot(page, `pinned-toast-${lang}-${theme}`);
  });
}
