/*
 * Checks that the app keeps to a centred 640 px column in a laptop window and takes the full width
 * on a phone. The measure is twofold: the column's own box, and the outermost edges of the
 * controls, which catches a sheet or consent panel drawn outside it. The laptop tests set the
 * window size before the first load, then repeat the check screen by screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { LOOKS, acceptConsent, openApp, openIn, shot } from './helpers';

const LAPTOP = { width: 1280, height: 800 };
/**
 * In a 1280 px window the column runs from 320 to 960.
 */
const COLUMN = { x: (1280 - 640) / 2, width: 640 };

/** Left and right edges of everything a user can press or type into, and of the sheet when one is up. */
async function controlSpan(page: Page): Promise<[number, number]> {
  return page.evaluate(() => {
    // the sheet's backdrop, and what holds it, dim the whole window by design
    const backdrop = (e: Element) => e.matches('[data-testid="sheet-backdrop"]') || e.querySelector('[data-testid="sheet-backdrop"]') !== null;
    // Only what is inside a dialog is measured, not the dialog element itself. Boxes without width
    // or height are dropped next, because an undrawn element reports its edges as 0 and would pull
    // the left edge out of the column.
    const els = [...document.querySelectorAll('input, [role="button"], [role="link"], [role="tab"], [role="dialog"] *')].filter((e) => !backdrop(e));
    const boxes = els.map((e) => e.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0);
    return [Math.min(...boxes.map((r) => r.left)), Math.max(...boxes.map((r) => r.right))];
  });
}

async function expectColumn(page: Page) {
  const column = (await page.getByTestId('app-column').boundingBox())!;
  // Zero digits of precision allows a difference under half a pixel; the control edges below get
  // no such allowance.
  expect(column.x).toBeCloseTo(COLUMN.x, 0);
  expect(column.width).toBeCloseTo(COLUMN.width, 0);
  const [left, right] = await controlSpan(page);
  expect(left).toBeGreaterThanOrEqual(COLUMN.x);
  expect(right).toBeLessThanOrEqual(COLUMN.x + COLUMN.width);
}

test('a laptop window holds every screen, its sheets and the consent to one centred 640 px column', async ({ page }) => {
  await page.setViewportSize(LAPTOP);
  await page.goto('/');
  // The consent panel is measured before it is accepted, since accepting it is what opens the way
  // to the screens that follow.
  await expect(page.getByTestId('consent')).toBeVisible({ timeout: 15_000 });
  await expectColumn(page);
  await acceptConsent(page);
  for (const path of ['/', '/well', '/log', '/all', '/settings', '/whats-new', '/calc/ecd', '/calc/trip-fill', '/calc/salt-solubility', '/calc/no-such-item']) {
    await openApp(page, path);
    // With no controls drawn the span would be Infinity to −Infinity, which meets both bounds, so
    // a visible control must exist before measuring. Which role comes first depends on the screen,
    // hence the three alternatives.
    await expect(page.getByRole('button').or(page.getByRole('link')).or(page.getByRole('tab')).filter({ visible: true }).first()).toBeVisible();
    await expectColumn(page);
  }
  await openApp(page, '/well');
  // The button's name ends with this word and may begin with other text, so only the end is
  // matched; the first of them is enough to open the picker.
  await page.getByRole('button', { name: /Сменить$/ }).first().click();
  await expect(page.getByRole('dialog', { name: 'Выбор трубы' })).toBeVisible();
  await expectColumn(page);
});

test('a phone keeps the whole width, with no column edges', async ({ page }) => {
  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: 780 });
    await openApp(page, '/calc/ecd');
    const column = page.getByTestId('app-column');
    // Both widths are below 640, so the column must equal the window exactly, from the top left
    // corner to full height.
    expect(await column.boundingBox()).toEqual({ x: 0, y: 0, width, height: 780 });
    expect(await column.evaluate((el) => [getComputedStyle(el).borderLeftWidth, getComputedStyle(el).borderRightWidth])).toEqual(['0px', '0px']);
  }
});

for (const [lang, theme] of LOOKS) {
  test(`screenshots on a laptop window: home, a calculator, the pipe picker, a manual, ${lang} ${theme}`, async ({ page }) => {
    await page.setViewportSize(LAPTOP);
    // The language and theme set here carry over to the later openApp calls, and the picker
    // button's name below relies on that.
    await openIn(page, '/', lang, theme);
    await shot(page, `wide-home-${lang}-${theme}`);
    await openApp(page, '/calc/weight-up-dilution');
    await expectColumn(page);
    await shot(page, `wide-calc-${lang}-${theme}`);
    await openApp(page, '/well');
    await page.getByRole('button', { name: lang === 'ru' ? /Сменить$/ : /Change$/ }).first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectColumn(page);
    await shot(page, `wide-picker-${lang}-${theme}`);
    await openApp(page, '/calc/salt-solubility');
    await expectColumn(page);
    await shot(page, `wide-salt-${lang}-${theme}`);
  });
}
