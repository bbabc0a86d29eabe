/*
 * Checks that a wheel turned over the empty sides of a wide window still moves the content in the
 * middle. wheelInMargins puts the pointer at three places beside the column and, after each turn,
 * asks scrolledAt how far the box under the window's middle has moved. The same routine covers
 * plain screens, a table that scrolls sideways and a list in a dialog, with only the height and
 * axis changed. It must start on an unscrolled box, so a screen is opened before it runs.
 */
import { expect, test, type Page } from '@playwright/test';
import { LOOKS, openApp, openIn, shot } from './helpers';

const WINDOWS = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1000 },
];

type Axis = 'x' | 'y';

/** How far the box that scrolls along `axis` at the window's middle, at height `y`, is scrolled. */
const scrolledAt = (page: Page, y: number, axis: Axis = 'y') =>
  page.evaluate(([y, axis]) => {
    // Climbs from the topmost element at that point to the nearest ancestor that both allows
    // scrolling and has overflowing content. A box that allows scrolling but fits its content is
    // passed over; with no match the result is null, which also fails the starting check for 0.
    for (let e = document.elementFromPoint(innerWidth / 2, y); e; e = e.parentElement) {
      const s = getComputedStyle(e);
      const overflow = axis === 'y' ? s.overflowY : s.overflowX;
      const room = axis === 'y' ? e.scrollHeight > e.clientHeight : e.scrollWidth > e.clientWidth;
      if ((overflow === 'auto' || overflow === 'scroll') && room) return axis === 'y' ? e.scrollTop : e.scrollLeft;
    }
    return null;
  }, [y, axis] as const);

/** Turns the wheel with the pointer over the left margin, its inner edge, then the right one; each step scrolls on. */
async function wheelInMargins(page: Page, y: number, axis: Axis = 'y') {
  const { width } = page.viewportSize()!;
  const column = await page.getByTestId('app-column').boundingBox();
  const wheel = (d: number) => (axis === 'y' ? page.mouse.wheel(0, d) : page.mouse.wheel(d, 0));
  expect(await scrolledAt(page, y, axis)).toBe(0);
  // At 1280 px these are 20, 310 and 1260; at 1920 px, 20, 630 and 1900. The middle one lies 10 px
  // outside a centred 640 px strip.
  for (const x of [20, (width - 640) / 2 - 10, width - 20]) {
    const before = (await scrolledAt(page, y, axis))!;
    await page.mouse.move(x, y);
    await wheel(80);
    await expect.poll(() => scrolledAt(page, y, axis)).toBeGreaterThan(before);
  }
  const on = (await scrolledAt(page, y, axis))!;
  await wheel(-60);
  await expect.poll(() => scrolledAt(page, y, axis)).toBeLessThan(on);
  expect(await page.getByTestId('app-column').boundingBox()).toEqual(column);
}

for (const size of WINDOWS) {
  test(`${size.width} px: the wheel over the margins scrolls the screen, its column staying put`, async ({ page }) => {
    await page.setViewportSize(size);
    for (const path of ['/all', '/well', '/calc/ecd']) {
      await test.step(path, async () => {
        await openApp(page, path);
        await expect(page.getByRole('button').or(page.getByRole('link')).filter({ visible: true }).first()).toBeVisible();
        await wheelInMargins(page, size.height / 2);
      });
    }
    await test.step('a wide table, sideways', async () => {
      await openApp(page, '/calc/salt-solubility');
      await expect(page.getByText('NaCl', { exact: true }).first()).toBeVisible();
      // within the first box in view that scrolls sideways
      const y = await page.evaluate(() => {
        for (const e of document.querySelectorAll('div')) {
          const r = e.getBoundingClientRect();
          if (getComputedStyle(e).overflowX === 'auto' && e.scrollWidth > e.clientWidth && r.top < innerHeight - 80) {
            // Takes the higher of the box's middle and the midpoint of its part above the window's
            // bottom, so a tall table is met in view: top 500, height 600 in an 800 px window
            // gives min(800, 650) = 650.
            return Math.min(r.top + r.height / 2, (r.top + innerHeight) / 2);
          }
        }
        return null;
      });
      expect(y).not.toBeNull();
      await wheelInMargins(page, y!, 'x');
    });
    await test.step("a sheet's list", async () => {
      await openApp(page, '/well');
      await page.getByRole('button', { name: /СБТ 127×9,19, Сменить$/ }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await wheelInMargins(page, size.height - 150);
    });
  });
}

for (const [lang, theme] of LOOKS) {
  test(`screenshot: the list scrolled from the margin of a 1920 px window, ${lang} ${theme}`, async ({ page }) => {
    await page.setViewportSize(WINDOWS[1]!);
    await openIn(page, '/all', lang, theme);
    await expect(page.getByRole('button').filter({ visible: true }).first()).toBeVisible();
    await page.mouse.move(100, 500);
    await page.mouse.wheel(0, 600);
    // Waits for the scroll to pass 300 of the 600 px asked for, so the picture cannot show the
    // list at its top.
    await expect.poll(() => scrolledAt(page, 500)).toBeGreaterThan(300);
    await shot(page, `margin-wheel-all-${lang}-${theme}`);
  });
}
