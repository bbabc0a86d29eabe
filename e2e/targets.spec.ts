/*
 * Measures the controls of the app on a phone-sized page and taps around the header's icons. The
 * first test walks the screens, gathers undersized controls from each state into one set and fails
 * at the end with the whole list. The second takes points just outside an icon's drawing and
 * clicks them, which proves the tap area is larger than the picture. The last group takes
 * screenshots of the same controls in each look.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CATALOG } from '../calc/catalog';
import { DEFS } from '../calc/registry';
import { GLYPHS } from '../core/glyphs';
import { fillWithExamples, installDatabase, LOOKS, openApp, openIn, shot, waitForScreen } from './helpers';

const PHONE = { width: 360, height: 740 };
// what a gloved finger needs, in CSS pixels
const TARGET = 44;

/** Every control of the page a finger can reach, with its size where either side is under a finger's. */
function smallTargets(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the limit goes in
  // as an argument.
  return page.evaluate((least) => {
    const controls = '[role="button"],[role="link"],a[href],[role="tab"],input,textarea,[role="checkbox"],[role="switch"],[role="radio"]';
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(controls)) {
      const r = el.getBoundingClientRect();
      // A zero-sized box is not drawn, and a hidden or inert subtree takes no taps, so neither
      // counts as too small.
      if (r.width === 0 || r.height === 0 || el.closest('[aria-hidden="true"],[inert]')) continue;
      // a tap lands on the element the browser finds there, which may be a box drawn above it
      if (r.width < least - 0.5 || r.height < least - 0.5) {
        // The half pixel of slack absorbs fractional layout: 43.6 passes, while 43.4 is reported
        // and printed as 43. A line reads like: button "Close" 40×44.
        out.push(`${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? (el.textContent ?? '').slice(0, 40)}" ${Math.round(r.width)}×${Math.round(r.height)}`);
      }
    }
    return out;
  }, TARGET);
}

const IN_LOG: string[][] = [
  ['kelta2', 'kill-density', 'Глубина по вертикали 2345 м', 'Плотность глушения: 1,31 г/см³', '2026-01-05T08:00:00.000Z'],
  ['kelta2', 'hydrostatic', 'Плотность раствора 1,2 г/см³', 'Гидростатика сейчас: 281,5 атм', '2026-01-05T09:00:00.000Z'],
];

test('every control on every screen, sheet and choice takes a tap of at least 44 × 44 px on a phone', async ({ page }) => {
  test.setTimeout(300_000);
  await page.setViewportSize(PHONE);
  // A set, because a control that shows up twice with the same place, name and size should be
  // listed once.
  const found = new Set<string>();
  const look = async (where: string) => {
    for (const small of await smallTargets(page)) found.add(`${where}: ${small}`);
  };

  // the first-launch consent, before anything is accepted
  await page.goto('/');
  await expect(page.getByTestId('consent')).toBeVisible({ timeout: 15_000 });
  await look('consent');
  await openApp(page, '/');

  for (const path of ['/', '/well', '/all', '/settings', '/whats-new', '/no-such-page']) {
    await openApp(page, path);
    // The unknown address has its own marker to wait for; measuring before the screen is up would
    // find nothing and pass.
    if (path === '/no-such-page') await expect(page.getByTestId('not-found')).toBeVisible();
    else await waitForScreen(page, path);
    await look(path);
  }
  await openApp(page, '/');
  // The clear button is there to be measured only once the search box holds text.
  await page.getByRole('textbox').first().fill('ба');
  await expect(page.getByRole('button', { name: 'Очистить поиск' })).toBeVisible();
  await look('home search');

  await openApp(page, '/well');
  await page.getByRole('button', { name: '+ Добавить секцию' }).click();
  await look('well, three sections');
  await page.getByRole('button', { name: /Сменить$/ }).nth(1).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await look('pipe picker');
  await page.getByRole('button', { name: 'Своя труба (Ø и стенка)' }).click();
  await look('custom pipe');

  for (const id of CATALOG.map((item) => item.id)) {
    await openApp(page, '/calc/' + id);
    await expect(page.getByRole('heading').first()).toBeVisible({ timeout: 15_000 });
    // Catalogue entries without a definition have no example inputs or modes, so they are measured
    // as they open.
    if (DEFS[id]) {
      await fillWithExamples(page, 'ru');
      // Each mode can show other fields, so each is measured on its own. The plain look after the
      // loop covers definitions with no modes and otherwise sees the last mode again.
      for (const mode of DEFS[id]!.modes ?? []) {
        await page.getByRole('button', { name: mode.label[0], exact: true }).click();
        await look(`${id} ${mode.id}`);
      }
    }
    await look(id);
  }
  await openApp(page, '/calc/trip-fill');
  await page.getByRole('button', { name: '+ Строка' }).click();
  await page.getByRole('button', { name: 'Одна труба', exact: true }).click();
  await look('trip-fill, two rows, one pipe');

  // Puts two known entries in the log, along with the records for the consent and the one-time
  // notices, so that the log screen has rows to open and measure.
  await installDatabase(page, [['form:offerAccepted', '{"v":true}'], ['form:app-notes-moved-2.0', '{"at":"2026-01-06T00:00:00.000Z","moved":0}'], ['form:whats-new-2.0-seen', '{"at":"2026-01-06T00:00:00.000Z","shown":true}']], IN_LOG);
  await openApp(page, '/log');
  await expect(page.getByRole('button').filter({ hasText: 'Гидростатика сейчас' })).toBeVisible();
  await look('/log');
  await page.getByRole('button').filter({ hasText: 'Гидростатика сейчас' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await look('log entry');
  // The delete is only asked for here; the controls of that question are what gets measured.
  await page.getByRole('button', { name: 'Удалить запись' }).click();
  await look('log entry, delete asked');

  // Compared as a list rather than a count, so a failure names each small control and the state it
  // was found in.
  expect([...found]).toEqual([]);
});

const BACK = { ru: 'Назад', en: 'Back' } as const;
const HOME = { ru: 'На главную', en: 'Home' } as const;
const HOME_MARK = GLYPHS['home-outline'];

/** The four points 6 px outside the control's drawing, one on each side. */
async function besideTheDrawing(control: Locator): Promise<[string, number, number][]> {
  // The house is an svg with a path and the arrow an img, so one selector finds either drawing.
  // The box is that of the picture, not of the link around it.
  const d = (await control.locator('img, svg:has(path)').first().boundingBox())!;
  const [cx, cy] = [d.x + d.width / 2, d.y + d.height / 2];
  // A 24×24 drawing at (10, 10) has its centre at (22, 22) and gives (4, 22), (40, 22), (22, 4)
  // and (22, 40).
  return [['left', d.x - 6, cy], ['right', d.x + d.width + 6, cy], ['above', cx, d.y - 6], ['below', cx, d.y + d.height + 6]];
}

test("the header's back and home take a tap 6 px beside their drawing; home is drawn as a house, back as an arrow", async ({ page }) => {
  const homeControl = page.getByRole('link', { name: HOME.ru, exact: true });
  const backControl = page.getByRole('link', { name: BACK.ru, exact: true });
  await openApp(page, '/calc/ecd');
  // The points are measured once, before the first tap. Each tap leaves the screen, so it is
  // opened again every time and the same coordinates are reused.
  for (const [side, x, y] of await besideTheDrawing(homeControl)) {
    await openApp(page, '/calc/ecd');
    await expect(homeControl).toBeVisible();
    await page.mouse.click(x, y);
    await expect(page.getByText('Что посчитать?'), `home, a tap ${side}`).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  }
  await openApp(page, '/');
  // Settings is reached by a press here, not by its address, because back is offered only when
  // there is a screen to return to.
  await page.getByRole('button', { name: 'Настройки' }).click();
  await expect(backControl).toBeVisible();
  // the arrow of back, not the house
  await expect(backControl.locator('path')).toHaveCount(0);
  // Goes with the path count above: together they tell the arrow from the house by how each is
  // drawn.
  await expect(backControl.locator('img')).toHaveCount(1);
  for (const [side, x, y] of await besideTheDrawing(backControl)) {
    await openApp(page, '/');
    await page.getByRole('button', { name: 'Настройки' }).click();
    await expect(page.getByText('Язык', { exact: true })).toBeVisible();
    await page.mouse.click(x, y);
    await expect(page.getByText('Что посчитать?'), `back, a tap ${side}`).toBeVisible();
  }
  // a reload leaves no history: the same screen's control is home, drawn as a house, not as back's arrow
  await page.getByRole('button', { name: 'Настройки' }).click();
  await expect(backControl).toBeVisible();
  await page.reload();
  // Comparing the path data with the glyph table shows that it is the house itself, not just some
  // svg.
  await expect(homeControl.locator('path')).toHaveAttribute('d', HOME_MARK);
  await expect(homeControl.locator('img')).toHaveCount(0);
  await expect(backControl).toHaveCount(0);
});

for (const [lang, theme] of LOOKS) {
  test(`screenshots: the header's back and home, the chips and pills at a finger's size, ${lang} ${theme}`, async ({ page }) => {
    await page.setViewportSize(PHONE);
    // Opened straight by its address, this screen has no history, so its header shows home;
    // settings, opened by a press below, shows back.
    await openIn(page, '/calc/weight-up-dilution', lang, theme);
    await expect(page.getByRole('link', { name: HOME[lang], exact: true })).toBeVisible();
    await shot(page, `targets-home-control-${lang}-${theme}`);
    await openApp(page, '/');
    await shot(page, `targets-home-chips-${lang}-${theme}`);
    await page.getByRole('button', { name: lang === 'ru' ? 'Настройки' : 'Settings', exact: true }).click();
    await expect(page.getByRole('link', { name: BACK[lang], exact: true })).toBeVisible();
    await shot(page, `targets-back-control-${lang}-${theme}`);
    await openApp(page, '/calc/unit-converter');
    await expect(page.getByRole('button', { name: 'psi', exact: true })).toBeVisible();
    await shot(page, `targets-pills-${lang}-${theme}`);
  });
}
