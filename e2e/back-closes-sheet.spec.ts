/*
 * Drives the browser's back and forward buttons against sheets laid over a screen. The rule under
 * test is that back closes an open sheet without leaving its screen, and that the next back leaves
 * the screen. The helpers save a log entry and walk to it from home, because the tests depend on
 * which entries the browser history holds and in what order. Further tests close sheets by other
 * means, repeat back and forward, reload with a sheet open and start without earlier screens, to
 * show that no stray history entry is left to step through.
 */
import { expect, test, type Page } from '@playwright/test';
import { LOOKS, openApp, openIn, settledTables, shot, typeAll } from './helpers';

// A sheet is a dialog of the page; the screen beneath is what the address and the selected tab say.
const sheet = (page: Page) => page.getByRole('dialog');
/**
 * Returns the assertion's promise, so a caller has to await it or a failure goes unnoticed at that
 * point.
 */
const tabSelected = (page: Page, name: string) =>
  expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');

/**
 * Uses the Russian labels, so it has to run while the interface is still in Russian. It leaves the
 * page on the calculator, not on the log.
 */
async function saveKillDensity(page: Page) {
  await openApp(page, '/calc/kill-density');
  await typeAll(page, [['Глубина по вертикали', '2345'], ['Плотность раствора сейчас', '1,2'], ['Избыточное давление в трубах', '25']]);
  await page.getByRole('button', { name: 'В журнал' }).click();
  await expect(page.getByText('Сохранено в журнал')).toBeVisible();
}

/**
 * Counts the stored log entries rather than the rows on the screen; a missing history table counts
 * as 0.
 */
const historyRows = async (page: Page) => (await settledTables(page)).get('history')?.length ?? 0;

/** Home first, then the log by its tab, the way a user gets there: the browser has a screen to go back to. */
async function openLogEntry(page: Page) {
  await saveKillDensity(page);
  await openApp(page, '/');
  await page.getByRole('tab', { name: 'Журнал', exact: true }).click();
  await page.getByRole('button').filter({ hasText: 'Плотность глушения' }).first().click();
  // This button belongs to the entry sheet, so seeing it means that the sheet is open before a
  // test presses back.
  await expect(page.getByRole('button', { name: 'Удалить запись' })).toBeVisible();
}

test('the log: back closes the entry sheet and stays on the log; the next back leaves it', async ({ page }) => {
  await openLogEntry(page);
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/log$/);
  await tabSelected(page, 'Журнал');
  // the log itself is live again, not covered by a sheet that still acts
  await page.getByRole('button').filter({ hasText: 'Плотность глушения' }).first().click();
  // Delete is pressed once and then back is used. The entry must survive that, so the row count
  // below is still 1.
  await page.getByRole('button', { name: 'Удалить запись' }).click();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/log$/);
  expect(await historyRows(page)).toBe(1);

  // The log was reached from home by its tab, so with the sheet's entry used up the next step back
  // is home.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await tabSelected(page, 'Расчёты');
  await expect(page.getByText('Что посчитать?')).toBeVisible();
});

test('the well tab: back closes the pipe picker, the next back leaves the tab', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('tab', { name: 'Скважина', exact: true }).click();
  await page.getByRole('button', { name: 'ОК 244,5×10,03, Сменить' }).click();
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/well$/);
  await tabSelected(page, 'Скважина');
  // a section's picker, and a pick made after the back still lands where it should
  await page.getByRole('button', { name: /^СБТ 127×9,19, Сменить$/ }).click();
  // A pick closes the sheet by itself, with no back from the test. The single back further down
  // must still reach home, so the pick may not leave the sheet's entry in the history.
  await page.getByRole('button', { name: 'ТБТ 127×76,2' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^ТБТ 127×76,2, Сменить$/ })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await tabSelected(page, 'Расчёты');
});

test('the trip screen: back closes the pipe picker and stays on the screen; the next back returns to the list', async ({ page }) => {
  await openApp(page, '/');
  // The walk goes home, full list, trip screen. That is why the last back of this test is expected
  // at /all and not at home.
  await page.getByRole('button', { name: /^Все расчёты и мануалы/ }).click();
  await page.getByRole('button', { name: 'Долив при подъёме' }).click();
  await expect(page).toHaveURL(/\/calc\/trip-fill$/);
  await page.getByRole('button', { name: 'Одна труба' }).click();
  await page.getByRole('button', { name: 'СБТ 127×9,19' }).click();
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/calc\/trip-fill$/);
  await expect(page.getByRole('button', { name: 'Одна труба' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/all$/);
});

test('a sheet closed otherwise leaves nothing behind: one back then goes to the screen before', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('tab', { name: 'Скважина', exact: true }).click();
  const casing = page.getByRole('button', { name: 'ОК 244,5×10,03, Сменить' });
  // by the backdrop, by Escape and by a pick
  await casing.click();
  await expect(sheet(page)).toBeVisible();
  // Playwright clicks the centre of an element by default, where the sheet itself could take the
  // click; a point near the corner keeps to the backdrop.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(sheet(page)).toHaveCount(0);
  await casing.click();
  await expect(sheet(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await casing.click();
  // The name ends right after the size, so this matches the row in the picker and not the button
  // on the screen, whose name goes on with "Сменить". It picks the pipe that is already set.
  await page.getByRole('button', { name: /^ОК 244,5×10,03$/ }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Three sheets have been opened and closed by now. If one had left its entry behind, this back
  // would stay on the well tab instead of reaching home.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await tabSelected(page, 'Расчёты');
  // Going forward must bring back the bare screen; a sheet that was closed is not opened again by
  // the history.
  await page.goForward();
  await expect(page).toHaveURL(/\/well$/);
  await expect(sheet(page)).toHaveCount(0);
});

// Forward after the back that closed a sheet lands on that sheet's old entry: it leaves nothing there to go
// back through, so however many rounds were made, one back still leaves the screen.
const SHEETS: { name: string; reach: (page: Page) => Promise<void>; open: (page: Page) => Promise<void>; before: RegExp }[] = [
  {
    name: 'the pipe picker of the well tab',
    // The walk starts at home so that there is a known screen for the final back to land on, the
    // one that "before" describes.
    reach: async (page) => {
      await openApp(page, '/');
      await page.getByRole('tab', { name: 'Скважина', exact: true }).click();
    },
    open: (page) => page.getByRole('button', { name: 'ОК 244,5×10,03, Сменить' }).click(),
    before: /\/$/,
  },
  {
    name: 'the entry sheet of the log',
    // The entry is saved first because the log needs a row to open. Home is loaded after that,
    // which puts it directly before the log in the history.
    reach: async (page) => {
      await saveKillDensity(page);
      await openApp(page, '/');
      await page.getByRole('tab', { name: 'Журнал', exact: true }).click();
    },
    open: (page) => page.getByRole('button').filter({ hasText: 'Плотность глушения' }).first().click(),
    before: /\/$/,
  },
  {
    name: 'the pipe picker of the trip screen',
    reach: async (page) => {
      await openApp(page, '/');
      await page.getByRole('button', { name: /^Все расчёты и мануалы/ }).click();
      await page.getByRole('button', { name: 'Долив при подъёме' }).click();
      await page.getByRole('button', { name: 'Одна труба' }).click();
    },
    open: (page) => page.getByRole('button', { name: 'СБТ 127×9,19' }).click(),
    before: /\/all$/,
  },
];
for (const { name, reach, open, before } of SHEETS) {
  // Each sheet is tried at normal speed and with the processor slowed four times, since closing a
  // sheet and moving through the history can finish in a different order on a slow device.
  for (const rate of [1, 4]) {
    test(`${name}, CPU ${rate}x: after four rounds of open, back, forward, one back leaves the screen`, async ({ page }) => {
      await reach(page);
      // Taken before any sheet is opened, so this is the address of the bare screen; after each
      // forward the page must be at exactly this address.
      const at = page.url();
      // Throttling goes through the DevTools protocol, which Playwright offers for Chromium
      // browsers only. It is set after the walk, so only the rounds and the last back run slowly.
      if (rate > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
      // Several rounds are needed because leftovers add up: if each round left one entry, the
      // single back after the loop would still be on the same screen.
      for (let round = 0; round < 4; round++) {
        await open(page);
        await expect(sheet(page)).toBeVisible();
        await page.goBack();
        // The sheet must be gone before forward is pressed, otherwise the two history moves could
        // overlap.
        await expect(sheet(page)).toHaveCount(0);
        await page.goForward();
        await expect(page).toHaveURL(at);
        await expect(sheet(page)).toHaveCount(0);
      }
      await page.goBack();
      await expect(page).toHaveURL(before);
    });
  }
}

test('"Открыть расчёт" from the sheet opens the calculator; back returns to the log with the sheet closed', async ({ page }) => {
  await openLogEntry(page);
  await page.getByRole('button', { name: 'Открыть расчёт' }).click();
  await expect(page).toHaveURL(/\/calc\/kill-density$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/log$/);
  await expect(sheet(page)).toHaveCount(0);
  // The calculator was opened from inside the sheet, yet a second back is enough to reach home: no
  // separate stop for the sheet remains between the log and home.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});

test('opened from a link, with no history: back closes the picker and the page stays; the header still leads home', async ({ page }) => {
  await openApp(page, '/calc/trip-fill');
  await page.getByRole('button', { name: 'Одна труба' }).click();
  await page.getByRole('button', { name: 'СБТ 127×9,19' }).click();
  await expect(sheet(page)).toBeVisible();
  // No screen of the app comes before this one, so the sheet has to supply the step that back
  // consumes; without it, back would leave the app.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/calc\/trip-fill$/);
  await page.getByRole('link', { name: 'На главную', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Что посчитать?')).toBeVisible();
});

test('a reload with the picker open: the first back goes to the screen before, not onto the same screen', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('tab', { name: 'Скважина', exact: true }).click();
  await page.getByRole('button', { name: 'ОК 244,5×10,03, Сменить' }).click();
  await expect(sheet(page)).toBeVisible();
  await page.reload();
  // A reload starts the app anew, hence the longer limit of 15 seconds. The sheet does not come
  // back, though the browser keeps its history across the reload.
  await expect(page.getByRole('button', { name: 'ОК 244,5×10,03, Сменить' })).toBeVisible({ timeout: 15_000 });
  await expect(sheet(page)).toHaveCount(0);
  // The entry made for the sheet outlived the reload. One back must pass over it to home instead
  // of appearing to do nothing.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await tabSelected(page, 'Расчёты');
});

for (const [lang, theme] of LOOKS) {
  test(`screenshot: the log after back closed its sheet, ${lang} ${theme}`, async ({ page }) => {
    // Saved before the language is chosen, as the helper types into Russian fields. The English
    // log then lists the same entry as "Kill mud weight", so its title follows the current
    // language.
    await saveKillDensity(page);
    await openIn(page, '/', lang, theme);
    await page.getByRole('tab', { name: lang === 'ru' ? 'Журнал' : 'Log', exact: true }).click();
    await page.getByRole('button').filter({ hasText: lang === 'ru' ? 'Плотность глушения' : 'Kill mud weight' }).first().click();
    await expect(sheet(page)).toBeVisible();
    await shot(page, `back-sheet-open-${lang}-${theme}`);
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/log$/);
    await shot(page, `back-sheet-closed-${lang}-${theme}`);
  });
}
