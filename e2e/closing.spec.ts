import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openApp, waitForStored } from './helpers';

// What the page keeps beside the database for saves still on their way.
const pendingCopies = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kelta.pending:')));

/** The next start of the app in the same browser profile, after the tab was closed. */
async function nextStart(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await openApp(page, path);
  return page;
}

// Each save is a whole-record write that takes some tens of milliseconds to commit; the tab is closed right
// after the last key, well inside that time, and the change must be there at the next start all the same.
test('a calculator input changed right before the tab closes or reloads is there at the next start', async ({ context }) => {
  let page = await nextStart(context, '/calc/rheology');
  await page.getByLabel('θ600').pressSequentially('71');
  await waitForStored(page, 'calc2:rheology', (v) => v.values?.r600 === '71');
  await expect.poll(() => pendingCopies(page)).toEqual([]);
  for (const [text, how] of [['715', 'close'], ['7158', 'reload'], ['71589', 'close']] as const) {
    await page.getByLabel('θ600').press('End');
    await page.getByLabel('θ600').press(text.at(-1)!);
    if (how === 'reload') {
      await page.reload();
      await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
    } else {
      await page.close();
      page = await nextStart(context, '/calc/rheology');
    }
    await expect(page.getByLabel('θ600')).toHaveValue(text);
    await waitForStored(page, 'calc2:rheology', (v) => v.values?.r600 === text);
    await expect.poll(() => pendingCopies(page)).toEqual([]);
  }
});

test('a section length typed as 2350 and the tab closed at once is stored as 2350, not as part of it', async ({ context }) => {
  for (let round = 0; round < 3; round++) {
    let page = await nextStart(context, '/well');
    const length = page.getByLabel('Длина').nth(0);
    if (round > 0) {
      await expect(length).toHaveValue('2350');
      await length.fill('');
      await waitForStored(page, 'ui2:well', (v) => v.w?.string?.[0]?.len === '');
    }
    await length.pressSequentially('2350');
    await page.close();
    page = await nextStart(context, '/well');
    await expect(page.getByLabel('Длина').nth(0)).toHaveValue('2350');
    await waitForStored(page, 'ui2:well', (v) => v.w?.string?.[0]?.len === '2350');
    await expect.poll(() => pendingCopies(page)).toEqual([]);
    await page.close();
  }
});
