import { expect, test, type Page } from '@playwright/test';
import { openApp, waitForScreen } from './helpers';

// The browser's back and forward on a CPU slowed as a cheap phone's is: every step lands on the screen of its entry.

async function slowCpu(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

const TAB: Record<string, string> = { '/': 'Расчёты', '/well': 'Скважина', '/log': 'Журнал' };

/** At `path`, its tab selected; unless `quick` (a user who presses again as soon as the screen has changed), drawn too. */
async function expectAt(page: Page, path: string, { quick = false } = {}) {
  await expect(page).toHaveURL(new RegExp(`${path.replace(/\//g, '\\/')}$`));
  const tab = TAB[path];
  if (tab) await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
  if (!quick) await waitForScreen(page, path);
}

test('forward at once after back returns to the tab, on install after install', async ({ browser }, info) => {
  for (let install = 0; install < 10; install++) {
    const context = await browser.newContext({ baseURL: info.project.use.baseURL, viewport: info.project.use.viewport });
    const page = await context.newPage();
    await slowCpu(page);
    await openApp(page, '/');
    await expectAt(page, '/');
    await page.getByRole('tab', { name: 'Скважина', exact: true }).click();
    await expectAt(page, '/well');
    await page.goBack();
    await expectAt(page, '/', { quick: true });
    await page.goForward();
    await expectAt(page, '/well');
    await context.close();
  }
});

// The way there is taken by taps; then round after round goes back to the first screen and forward again.
const WAYS: { name: string; steps: [string, (page: Page) => Promise<void>][] }[] = [
  {
    // a tab after the first one takes the place of the one before in the history, as the phone's back skips it
    name: 'tabs',
    steps: [['/well', (page) => page.getByRole('tab', { name: 'Скважина', exact: true }).click()]],
  },
  {
    name: 'stack screens',
    steps: [
      ['/all', (page) => page.getByRole('button', { name: /^Все расчёты и мануалы/ }).click()],
      ['/calc/kill-density', (page) => page.getByRole('button', { name: 'Плотность глушения' }).click()],
    ],
  },
];

for (const { name, steps } of WAYS) {
  test(`thirty rounds of back and forward over the ${name} each land on the screen of the entry`, async ({ page }) => {
    await openApp(page, '/');
    await slowCpu(page);
    await page.goto('/');
    await expectAt(page, '/');
    for (const [path, tap] of steps) {
      await tap(page);
      await expectAt(page, path);
    }
    const paths = ['/', ...steps.map(([path]) => path)];
    for (let round = 0; round < 30; round++) {
      for (let i = paths.length - 2; i >= 0; i--) {
        await page.goBack();
        await expectAt(page, paths[i]!, { quick: true });
      }
      for (let i = 1; i < paths.length; i++) {
        await page.goForward();
        await expectAt(page, paths[i]!, { quick: true });
      }
    }
  });
}
