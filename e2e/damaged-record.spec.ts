/*
 * Puts a record of cut-off JSON into the app's database, opens the screen that reads it, types
 * into one of its boxes and checks that the new value is stored while the damaged text stays under
 * a key of its own. Each entry of the screen table goes through two tests: one types after the
 * stored record has been read, the other while that read is still running. Both first swap the
 * database, which needs the app to have run once in the context.
 */
import { expect, test, type Page } from '@playwright/test';
import { installDatabase, openApp, setWorkerDelay, slowWorkerChannel, storedTables, waitForStored } from './helpers';

// A stored record whose text is not JSON (cut short by a crash or a full disk): the screen shows its
// defaults, and what the user types there is stored from then on, once the damaged text has been kept
// aside; nothing typed looks accepted and then vanishes at the next start.

const AT = '2026-01-10T08:00:00.000Z';
/**
 * The installed file replaces the one holding the accepted consent, and openApp accepts only once
 * per context, so the acceptance must be among these rows.
 */
const SETTLED: [string, string][] = [
  ['form:offerAccepted', '{"v":true}'],
  ['form:app-notes-moved-2.0', JSON.stringify({ at: AT, moved: 0 })],
  ['form:whats-new-2.0-seen', JSON.stringify({ at: AT, shown: true })],
];

type Screen = { name: string; path: string; record: string; damaged: string; box: string; text: string; holds: (v: any) => boolean };

const SCREENS: Screen[] = [
  {
    name: 'calculator',
    path: '/calc/rheology',
    record: 'calc2:rheology',
    damaged: '{"values":{"r600":"71"',
    box: 'θ300',
    text: '45',
    holds: (v) => v.values?.r300 === '45',
  },
  {
    name: 'well tab',
    path: '/well',
    record: 'ui2:well',
    damaged: '{"w":{"name":"Куст 7","hole":"215',
    box: 'Ø долота',
    text: '220',
    holds: (v) => v.w?.hole === '220',
  },
];

/** The texts kept aside for `record`, as the database holds them. */
async function keptAside(page: Page, record: string): Promise<string[]> {
  // A write under way gives null, which reads here as nothing kept aside; both tests therefore
  // call this after waitForStored.
  const rows = (await storedTables(page))?.get('shared_state') ?? [];
  return rows.filter((r) => typeof r[0] === 'string' && r[0].startsWith(`aside:form:${record}:`)).map((r) => String(r[1]));
}

async function damage(page: Page, screen: Screen): Promise<void> {
  await openApp(page, '/');
  await installDatabase(page, [...SETTLED, ['form:' + screen.record, screen.damaged]], []);
}

for (const screen of SCREENS) {
  test(`${screen.name}: over a stored text that is not JSON, what is typed is stored and there at every reload; the damaged text is kept aside once`, async ({ page }) => {
    await damage(page, screen);
    await openApp(page, screen.path);
    const box = page.getByLabel(screen.box, { exact: true });
    await expect(box).not.toHaveAttribute('placeholder', '…');
    await box.pressSequentially(screen.text);
    await waitForStored(page, screen.record, screen.holds);
    for (let round = 0; round < 2; round++) {
      await page.reload();
      await expect(page.getByLabel(screen.box, { exact: true })).toHaveValue(screen.text, { timeout: 15_000 });
    }
    expect(await keptAside(page, screen.record)).toEqual([screen.damaged]);
  });

  test(`${screen.name}: typed while the damaged record is read and the tab closed, it is there at the next start`, async ({ context }) => {
    await slowWorkerChannel(context);
    let page = await context.newPage();
    await damage(page, screen);
    // Pages read the delay as they load, so it slows the next goto but not the database swap
    // above.
    await setWorkerDelay(page, 400);
    await page.goto(screen.path);
    const box = page.getByLabel(screen.box, { exact: true });
    await expect(box).toHaveAttribute('placeholder', '…', { timeout: 20_000 });
    await box.click();
    await page.keyboard.type(screen.text);
    // Read once, without retrying: the mark still showing after the last key proves that all the
    // typing came before the read ended.
    expect(await box.evaluate((el: HTMLInputElement) => el.placeholder)).toBe('…');
    await setWorkerDelay(page, 0);
    await page.close();
    page = await context.newPage();
    await openApp(page, screen.path);
    await expect(page.getByLabel(screen.box, { exact: true })).toHaveValue(screen.text, { timeout: 15_000 });
    await waitForStored(page, screen.record, screen.holds);
    expect(await keptAside(page, screen.record)).toEqual([screen.damaged]);
  });
}
