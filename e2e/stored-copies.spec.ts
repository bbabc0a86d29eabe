import { expect, test, type Page } from '@playwright/test';
import { openApp, storedTables, waitForStored } from './helpers';

// The copies the page keeps in localStorage for saves still on their way, when that storage is not the
// app's alone or has no room left.

const PREFIX = 'kelta.pending:';

test('keys under the copies\' prefix that the app did not write are never written over the stored records, and 2 000 of them do not hold the start', async ({ page }) => {
  await openApp(page, '/settings');
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await waitForStored(page, 'ui2:prefs', (v) => v.lang === 'en');
  await openApp(page, '/well');
  await page.getByLabel('Name (pad, well)', { exact: true }).fill('Pad 7');
  await waitForStored(page, 'ui2:well', (v) => v.w?.name === 'Pad 7');

  await page.evaluate((prefix) => {
    localStorage.setItem(prefix + 'ui2:prefs', 'null');
    localStorage.setItem(prefix + 'ui2:well', '[1,2,3]');
    for (let i = 0; i < 2000; i++) localStorage.setItem(`${prefix}stray-${i}`, JSON.stringify({ i }));
  }, PREFIX);
  const started = Date.now();
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Name (pad, well)', { exact: true })).toHaveValue('Pad 7');
  // how long the start took is for the report; the replay's bound is checked by its statements in the unit test
  console.log(`start with 2 000 stray keys: ${Date.now() - started} ms`);
  await waitForStored(page, 'ui2:prefs', (v) => v.lang === 'en');
  await waitForStored(page, 'ui2:well', (v) => v.w?.name === 'Pad 7');
});

/** Fills localStorage to the brim with keys of its own, so that the next copy cannot be kept. */
const fillStorage = (page: Page) =>
  page.evaluate(() => {
    for (let size = 1 << 20, i = 0; size >= 1; ) {
      try {
        localStorage.setItem(`filler-${i++}`, 'x'.repeat(size));
      } catch {
        size >>= 1;
      }
    }
  });

test('with storage full, a change whose copy cannot be kept leaves no older copy behind to be written over it at the next start', async ({ context }) => {
  test.setTimeout(120_000); // ten rounds of a start each
  const NAME = 'Name (pad, well)';
  const LONG = 'Pad 8 ' + 'x'.repeat(8000);
  const lost: number[] = [];
  const stale: number[] = [];
  let unsaved = 0;
  let page = await context.newPage();
  await openApp(page, '/settings');
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await waitForStored(page, 'ui2:prefs', (v) => v.lang === 'en');
  for (let round = 0; round < 10; round++) {
    await openApp(page, '/well');
    // the name read from the last round would land in the middle of the fill's select-and-type
    await expect(page.getByLabel(NAME, { exact: true })).not.toHaveAttribute('placeholder', '…');
    await page.getByLabel(NAME, { exact: true }).fill('Pad 6');
    await waitForStored(page, 'ui2:well', (v) => v.w?.name === 'Pad 6');
    // "Pad 7" goes in with its copy; storage then fills, and a longer name follows before "Pad 7" has
    // reached the database: its copy has no room
    await page.evaluate(
      ({ label, long }) => {
        const el = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        const type = (text: string) => {
          setValue.call(el, text);
          el.dispatchEvent(new Event('input', { bubbles: true }));
        };
        type('Pad 7');
        for (let size = 1 << 20, i = 0; size >= 1; ) {
          try {
            localStorage.setItem(`filler-${i++}`, 'x'.repeat(size));
          } catch {
            size >>= 1;
          }
        }
        type(long);
      },
      { label: NAME, long: LONG },
    );
    const copies = await page.evaluate((prefix) => Object.entries(localStorage).filter(([k]) => k.startsWith(prefix)), PREFIX);
    if (copies.some(([, v]) => v.includes('Pad 7'))) stale.push(round);
    await page.waitForTimeout(60 + (round % 5) * 10); // the close lands while the writes are on their way, as a user's would
    await page.close();
    page = await context.newPage();
    await page.goto('/no-app-here.txt');
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('filler-')).forEach((k) => localStorage.removeItem(k)));
    // A long name closed before its write ended, with no room for its copy, is not kept anywhere: that is
    // the cost of a full storage, not the fault looked for. The fault is an older copy written over a newer
    // value that did reach the database.
    // (a write cut off by the close leaves its journal, and the file reads as none until the app rolls it back)
    let tables = await storedTables(page);
    for (let i = 0; tables === null && i < 10; i++) tables = await page.waitForTimeout(100).then(() => storedTables(page));
    const well = tables?.get('shared_state')?.find((r) => r[0] === 'form:ui2:well');
    const reached = typeof well?.[1] === 'string' && (JSON.parse(well[1]) as { w?: { name?: string } }).w?.name === LONG;
    if (!reached) unsaved++;
    await openApp(page, '/well');
    if (reached && (await page.getByLabel(NAME, { exact: true }).inputValue()) === 'Pad 7') lost.push(round);
  }
  console.log(`older copy left: ${stale.length}/10; written over the newer value at the next start: ${lost.length}/10; closed before the long name reached the database: ${unsaved}/10`);
  expect({ stale, lost }).toEqual({ stale: [], lost: [] });
});

test('a copy that cannot be kept for lack of room does not stop the change reaching the database', async ({ page }) => {
  await openApp(page, '/calc/rheology');
  await fillStorage(page);
  await page.getByLabel('θ600', { exact: true }).fill('75');
  await waitForStored(page, 'calc2:rheology', (v) => v.values?.r600 === '75');
  await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('filler-')).forEach((k) => localStorage.removeItem(k)));
});

// Copies from before copies carried the app's mark hold a record's text alone; anything else on the origin
// can write the same under the copies' names.
const UNMARKED: [string, string, string, (v: any) => boolean][] = [
  ['/well', 'ui2:well', '{"w":{}}', (v) => v.w?.name === 'Куст 7' && v.w?.hole === '215,9'],
  ['/calc/rheology', 'calc2:rheology', '{"values":{},"open":[],"assumed":{}}', (v) => v.values?.r600 === '71'],
  ['/calc/trip-fill', 'calc2:trip-fill', '{"s":{}}', (v) => v.s?.stand === '27'],
];

async function storeThree(page: Page): Promise<void> {
  await openApp(page, '/well');
  await page.getByLabel('Название (куст, скважина)', { exact: true }).fill('Куст 7');
  await page.getByLabel('Ø долота', { exact: true }).fill('215,9');
  await openApp(page, '/calc/rheology');
  await page.getByLabel('θ600', { exact: true }).fill('71');
  await openApp(page, '/calc/trip-fill');
  await page.getByLabel('Длина свечи', { exact: true }).fill('27');
  for (const [, record, , holds] of UNMARKED) await waitForStored(page, record, holds);
}

test('an unmarked copy with a record\'s shape is not taken after the first start of this build: the stored records stay', async ({ page }) => {
  await storeThree(page);
  const copies = UNMARKED.map(([, record, text]): [string, string] => [PREFIX + record, text]);
  await page.evaluate((copies) => copies.forEach(([name, text]) => localStorage.setItem(name, text)), copies);
  for (const [path, record, , holds] of UNMARKED) {
    await openApp(page, path);
    await expect(page.locator('input[placeholder="…"]')).toHaveCount(0);
    await waitForStored(page, record, holds);
  }
  await expect(page.getByLabel('Длина свечи', { exact: true })).toHaveValue('27');
});

test('at the first start of this build an unmarked copy is taken, unless it holds less than the stored record', async ({ page }) => {
  await storeThree(page);
  await page.goto('/no-app-here.txt');
  await page.evaluate(({ prefix }) => {
    // as an earlier build left them: no sign of this build yet, one newer name, and a well copy that lost its hole
    for (const key of Object.keys(localStorage)) if (key.startsWith('kelta.') && !key.startsWith(prefix)) localStorage.removeItem(key);
    localStorage.setItem(prefix + 'calc2:rheology', JSON.stringify({ values: { r600: '72' }, open: [], assumed: {} }));
    localStorage.setItem(prefix + 'ui2:well', JSON.stringify({ w: { name: 'Куст 8' } }));
  }, { prefix: PREFIX });
  await openApp(page, '/calc/rheology');
  await expect(page.getByLabel('θ600', { exact: true })).toHaveValue('72');
  await waitForStored(page, 'calc2:rheology', (v) => v.values?.r600 === '72');
  await openApp(page, '/well');
  await expect(page.getByLabel('Название (куст, скважина)', { exact: true })).toHaveValue('Куст 7');
  await expect(page.getByLabel('Ø долота', { exact: true })).toHaveValue('215,9');
});
