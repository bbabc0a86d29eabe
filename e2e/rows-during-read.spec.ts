import { expect, test, type Browser, type Page } from '@playwright/test';
import { openApp, setWorkerDelay, slowWorkerChannel, waitForStored } from './helpers';

// A row of a list (a string section on the well tab, a row of the trip sheet) typed into while the screen
// still reads its record. Before the read lands the screen shows the default rows; a user who has added and
// removed rows has others, under other keys. Whatever shows as typed must be there once the read is in and
// at the next start, on the row it was typed in; a box may also take no typing until the record is read.

type Screen = {
  name: string;
  path: string;
  record: string;
  /** Leaves the stored list with rows under keys of their own only, and waits until it is stored. */
  rekey: (page: Page) => Promise<void>;
  /** The box typed into, on the first row, by its spoken name. */
  box: string;
  text: string;
  stored: (v: any) => string | undefined;
};

const SCREENS: Screen[] = [
  {
    name: 'well tab',
    path: '/well',
    record: 'ui2:well',
    rekey: async (page) => {
      await page.getByRole('button', { name: '+ Добавить секцию' }).click();
      await page.getByRole('button', { name: 'Удалить секцию 1' }).click();
      await page.getByRole('button', { name: 'Удалить секцию 1' }).click();
      await page.getByLabel('Длина, секция 1', { exact: true }).fill('2350');
      await waitForStored(page, 'ui2:well', (v) => v.w?.string?.length === 1 && !['s1', 's2'].includes(v.w.string[0].key) && v.w.string[0].len === '2350');
    },
    box: 'Длина, секция 1',
    text: '95',
    stored: (v) => v?.w?.string?.[0]?.len,
  },
  {
    name: 'trip sheet',
    path: '/calc/trip-fill',
    record: 'calc2:trip-fill',
    rekey: async (page) => {
      await page.getByRole('button', { name: '+ Строка' }).click();
      await page.getByRole('button', { name: 'Удалить строку' }).first().click();
      await page.getByLabel('Долито всего, строка 1', { exact: true }).fill('0,4');
      await waitForStored(page, 'calc2:trip-fill', (v) => v.s?.rows?.length === 1 && v.s.rows[0].key !== 'r1' && v.s.rows[0].actual === '0,4');
    },
    box: 'Свечей, строка 1',
    text: '12',
    stored: (v) => v?.s?.rows?.[0]?.stands,
  },
];

type Trial = { how: 'left open' | 'closed'; cpu: number };
type Outcome = 'kept' | 'refused' | 'lost';

/** One try in a fresh profile: keys typed into the row's box while it shows the reading mark. */
async function trial(browser: Browser, screen: Screen, { how, cpu }: Trial): Promise<Outcome> {
  const context = await browser.newContext();
  await slowWorkerChannel(context);
  let page = await context.newPage();
  await openApp(page, screen.path);
  await screen.rekey(page);

  await setWorkerDelay(page, 400);
  if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.reload({ waitUntil: 'commit' });
  const box = page.getByLabel(screen.box, { exact: true }).first();
  await expect(box).toHaveAttribute('placeholder', '…', { timeout: 20_000 });
  await box.click({ force: true });
  await page.keyboard.type(screen.text);
  // what the box showed while it still read
  const during = await box.evaluate((el: HTMLInputElement) => ({ value: el.value, reading: el.placeholder === '…' }));
  const shown = during.value.endsWith(screen.text);
  if (!during.reading) {
    await context.close();
    throw new Error('the read landed before the keys were typed: not a try of what is looked for');
  }
  await setWorkerDelay(page, 0);
  if (how === 'closed') {
    await page.close();
    page = await context.newPage();
    await openApp(page, screen.path);
  } else {
    await expect(box).not.toHaveAttribute('placeholder', '…', { timeout: 20_000 });
    if (shown) await waitForStored(page, screen.record, (v) => screen.stored(v) === screen.text).catch(() => undefined);
    await page.reload();
    await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
  }
  const again = page.getByLabel(screen.box, { exact: true }).first();
  await expect(again).not.toHaveAttribute('placeholder', '…', { timeout: 15_000 });
  const after = await again.inputValue();
  await context.close();
  if (!shown) return 'refused';
  return after === screen.text ? 'kept' : 'lost';
}

const TRIALS: Trial[] = [1, 6].flatMap((cpu) => (['left open', 'closed'] as const).flatMap((how) => [{ how, cpu }, { how, cpu }]));

for (const screen of SCREENS) {
  test(`${screen.name}: a row typed while the stored rows, under keys of their own, are still read is never shown and then lost`, async ({ browser }) => {
    test.setTimeout(240_000);
    const seen: Record<Outcome, string[]> = { kept: [], refused: [], lost: [] };
    for (const t of TRIALS) seen[await trial(browser, screen, t)].push(`${t.how}, CPU ×${t.cpu}`);
    console.log(`${screen.name}: ${TRIALS.length} tries: lost ${seen.lost.length}, kept ${seen.kept.length}, refused ${seen.refused.length}`);
    expect(seen.lost).toEqual([]);
  });
}
