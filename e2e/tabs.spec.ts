import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openApp, poolFiles, shot, typeAll, waitForStored } from './helpers';

const HELD_RU = 'KELTA уже открыта в другой вкладке. Закройте ту вкладку, чтобы продолжить здесь.';
const HELD_EN = 'KELTA is already open in another tab. Close that tab to continue here.';

const held = (page: Page) => page.getByTestId('held-elsewhere');
const app = (page: Page) => page.getByTestId('app-root');
// Files of the origin's pool that hold the database (a journal beside it only means a write is under way).
const databases = async (page: Page) => (await poolFiles(page)).filter((name) => name === '/tavrenix.db').length;

test('a second tab waits with a message instead of an empty log, and takes the database over when the first closes', async ({ context }) => {
  const first = await context.newPage();
  await openApp(first, '/settings');
  await first.getByRole('button', { name: 'English', exact: true }).click();
  await first.getByRole('button', { name: '☾ Dark', exact: true }).click();
  await openApp(first, '/calc/rheology');
  await typeAll(first, [['θ600', '71'], ['θ300', '45']]);
  await first.getByRole('button', { name: 'To log' }).click();
  await expect(first.getByText('Saved to log')).toBeVisible();

  const second = await context.newPage();
  await second.goto('/log');
  await expect(held(second)).toBeVisible({ timeout: 15_000 });
  await expect(held(second)).toHaveText(HELD_RU + HELD_EN);
  await expect(held(second)).toHaveAttribute('role', 'alert');
  await expect(held(second).getByText(HELD_EN)).toHaveAttribute('lang', 'en');
  await expect(second).toHaveTitle('KELTA — открыта в другой вкладке · open in another tab');
  await shot(second, 'tabs-held-elsewhere');
  // It keeps waiting: no app on defaults, nothing that would take input it cannot store.
  await second.waitForTimeout(1500);
  await expect(held(second)).toBeVisible();
  await expect(app(second)).toHaveCount(0);

  await first.close();
  await expect(app(second)).toBeVisible({ timeout: 15_000 });
  await expect(held(second)).toHaveCount(0);
  await expect(second).toHaveTitle('Log — KELTA');
  await expect(second.getByRole('tab', { name: /Log/ })).toHaveAttribute('aria-selected', 'true');
  await expect(second.getByRole('button').filter({ hasText: 'Rheology' })).toHaveCount(1);
  expect(await app(second).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(18, 16, 20)');
  // The consent accepted in the first tab holds here too: it is the same database.
  await expect(second.getByTestId('consent')).toHaveCount(0);
  expect(await databases(second)).toBe(1);
});

/**
 * Puts the page out of view or back, as switching to another tab of the window does: headless pages all
 * count as in view, so the page's own reading of it is what changes.
 */
async function setInView(page: Page, inView: boolean): Promise<void> {
  await page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
    document.dispatchEvent(new Event('visibilitychange'));
  }, inView);
}

test('the tab in use keeps the app through reloads; a tab waiting out of view takes it only once it is looked at', async ({ context }) => {
  const first = await context.newPage();
  await openApp(first, '/calc/rheology');
  await typeAll(first, [['θ600', '71']]);
  await waitForStored(first, 'calc2:rheology', (v) => v.values?.r600 === '71');
  const second = await context.newPage();
  await second.goto('/log');
  await expect(held(second)).toBeVisible({ timeout: 15_000 });
  await setInView(second, false);

  for (let round = 0; round < 5; round++) {
    await first.reload();
    await expect(app(first).or(held(first))).toBeVisible({ timeout: 15_000 });
    await expect(held(first)).toHaveCount(0);
    await expect(first.getByLabel('θ600', { exact: true })).toHaveValue('71');
    await expect(held(second)).toBeVisible();
  }
  await typeAll(first, [['θ300', '45']]);
  await waitForStored(first, 'calc2:rheology', (v) => v.values?.r300 === '45');

  // Closed, it leaves the database to the next tab opened, not to the one still out of view.
  await first.close();
  const third = await context.newPage();
  await third.goto('/settings');
  await expect(app(third).or(held(third))).toBeVisible({ timeout: 15_000 });
  await expect(app(third)).toBeVisible();
  await expect(held(second)).toBeVisible();

  // Looked at, the waiting tab asks again and takes over once that tab has gone.
  await setInView(second, true);
  await third.close();
  await expect(app(second)).toBeVisible({ timeout: 15_000 });
  await expect(second.getByRole('tab', { name: /Журнал/ })).toHaveAttribute('aria-selected', 'true');
});

// A page in the browser's back/forward cache is frozen with what it holds; Playwright switches that cache
// off unless its flag is left out, so this test has a browser of its own.
// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures from this pattern and wants one even when none is used
test('a tab put in the back/forward cache lets the waiting tab have the app, and starts afresh when shown again', async ({}, testInfo) => {
  const { baseURL, launchOptions, viewport } = testInfo.project.use;
  const browser = await chromium.launch({ ...launchOptions, ignoreDefaultArgs: ['--disable-back-forward-cache'] });
  try {
    const context = await browser.newContext({ baseURL, viewport });
    // L: a page loaded, C: a page shown again from the back/forward cache
    await context.addInitScript(() =>
      addEventListener('pageshow', (e) => sessionStorage.setItem('shows', (sessionStorage.getItem('shows') ?? '') + (e.persisted ? 'C' : 'L'))),
    );
    const first = await context.newPage();
    await openApp(first, '/settings');
    await first.getByRole('button', { name: 'English', exact: true }).click();
    await waitForStored(first, 'ui2:prefs', (v) => v.lang === 'en');
    const second = await context.newPage();
    await second.goto('/log');
    await expect(held(second)).toBeVisible({ timeout: 15_000 });

    // the first tab's user goes to another site
    await first.goto(new URL('/no-app-here.txt', baseURL!.replace('127.0.0.1', 'localhost')).href);
    await expect(app(second)).toBeVisible({ timeout: 15_000 });
    await expect(second.getByRole('tab', { name: /Log/ })).toHaveAttribute('aria-selected', 'true');
    await second.getByRole('tab', { name: /Log/ }).click();

    // and comes back: the page shown again from the cache starts afresh, and now waits for the second tab
    await first.goBack({ waitUntil: 'commit' });
    await expect(held(first)).toBeVisible({ timeout: 15_000 });
    expect(await first.evaluate(() => sessionStorage.getItem('shows'))).toMatch(/CL$/);
    await second.close();
    await expect(app(first)).toBeVisible({ timeout: 15_000 });
    await expect(first.locator('html')).toHaveAttribute('lang', 'en');
  } finally {
    await browser.close();
  }
});

/**
 * A page of the site without the app holds every file of the pool, as a SQLite worker that has not let go
 * would: for `ms`, or until the returned release is called.
 */
async function holdPoolFiles(context: BrowserContext, ms?: number): Promise<() => Promise<void>> {
  const lingering = await context.newPage();
  await lingering.goto('/no-app-here.txt');
  await lingering.evaluate(async (ms) => {
    const source = `onmessage = async (e) => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
      const held = [];
      for (;;) {
        try {
          for await (const h of dir.values()) if (h.kind === 'file') held.push(await h.createSyncAccessHandle());
          break;
        } catch {
          held.splice(0).forEach((a) => a.close()); // the app's own worker has not let go yet either
          await new Promise((r) => setTimeout(r, 20));
        }
      }
      onmessage = () => {
        held.forEach((a) => a.close());
        postMessage('released');
      };
      postMessage('held');
      if (e.data !== null) setTimeout(() => held.forEach((a) => a.close()), e.data);
    };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    (window as unknown as { __holder: Worker }).__holder = worker;
    await new Promise((resolve) => {
      worker.onmessage = resolve;
      worker.postMessage(ms ?? null);
    });
  }, ms);
  return () =>
    lingering.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const worker = (window as unknown as { __holder: Worker }).__holder;
          worker.onmessage = () => resolve();
          worker.postMessage('release');
        }),
    );
}

// A reload, or a tab taking over from one just closed, may begin while the closed page's SQLite worker
// still holds the file. Here a page of the site without the app plays that worker: it holds every file of
// the pool for 1.2 s after the app's page has gone.
test('a start that meets the file still held by the page before waits it out and opens on the stored data', async ({ context }) => {
  const first = await context.newPage();
  await openApp(first, '/settings');
  await first.getByRole('button', { name: 'English', exact: true }).click();
  await waitForStored(first, 'ui2:prefs', (v) => v.lang === 'en');
  await first.close();

  await holdPoolFiles(context, 1200);

  const next = await context.newPage();
  await next.goto('/settings');
  await expect(app(next)).toBeVisible({ timeout: 15_000 });
  // not the defaults: the stored language, and the database is this page's to save in
  await expect(next.locator('html')).toHaveAttribute('lang', 'en');
  await expect(next.getByRole('button', { name: 'English', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await next.getByRole('button', { name: '☾ Dark', exact: true }).click();
  await waitForStored(next, 'ui2:prefs', (v) => v.lang === 'en' && v.mode === 'dark');
  expect(await next.evaluate(() => sessionStorage.getItem('kelta.startRetries'))).toBeNull();
});

// Held for longer than the quick retries last (something else of the site keeps the file): the page says so
// in place of the app, an app on the defaults would look wiped, and it opens on its own once the file is free.
test('a file held past the quick retries: a message in place of the app, then the stored data once it is free', async ({ context }) => {
  const first = await context.newPage();
  await openApp(first, '/settings');
  await first.getByRole('button', { name: 'English', exact: true }).click();
  await waitForStored(first, 'ui2:prefs', (v) => v.lang === 'en');
  await first.close();
  const release = await holdPoolFiles(context);

  const next = await context.newPage();
  await next.goto('/settings');
  const message = next.getByTestId('file-held');
  await expect(message.or(app(next))).toBeVisible({ timeout: 20_000 });
  await expect(app(next)).toHaveCount(0);
  await expect(message).toHaveText(/^Данные KELTA сейчас не открыть.*KELTA's data cannot be opened right now/);
  await expect(message.getByText(/KELTA's data cannot be opened/)).toHaveAttribute('lang', 'en');
  await shot(next, 'tabs-file-held');
  // it keeps trying under the message: a later try shows it again from its first frame
  const reloaded = next.waitForEvent('load');
  await reloaded;
  await expect(message).toBeVisible();
  await expect(app(next)).toHaveCount(0);

  await release();
  await expect(app(next)).toBeVisible({ timeout: 20_000 });
  await expect(message).toHaveCount(0);
  await expect(next.locator('html')).toHaveAttribute('lang', 'en');
  await expect(next.getByRole('button', { name: 'English', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await next.getByRole('button', { name: '☾ Dark', exact: true }).click();
  await waitForStored(next, 'ui2:prefs', (v) => v.lang === 'en' && v.mode === 'dark');
});

/** Opens `count` tabs of the site at once and waits until each has either started or is waiting. */
async function startTogether(context: BrowserContext, count: number, path = '/'): Promise<Page[]> {
  const pages = await Promise.all(Array.from({ length: count }, () => context.newPage()));
  await Promise.all(pages.map((p) => p.goto(path)));
  for (const p of pages) await expect(app(p).or(held(p))).toBeVisible({ timeout: 20_000 });
  return pages;
}

async function started(pages: Page[]): Promise<Page[]> {
  const up = await Promise.all(pages.map(async (p) => ((await app(p).count()) > 0 ? p : null)));
  return up.filter((p): p is Page => p !== null);
}

// Eight first visits of five tabs started together, in four parallel tests: 40 simultaneous first-visit
// starts. Without the lock two tabs of one such start both built a database now and then.
test.describe.configure({ mode: 'parallel' });
for (let run = 0; run < 4; run++) {
  test(`simultaneous starts ${run + 1}/4: one tab opens, the others wait, and there is only ever one database`, async ({ browser }) => {
    for (let visit = 0; visit < 2; visit++) {
      const context = await browser.newContext();
      const pages = await startTogether(context, 5);
      expect(await databases(pages[0]!)).toBe(1);
      const up = await started(pages);
      expect(up).toHaveLength(1);
      for (const p of pages) if (p !== up[0]) await expect(held(p)).toBeVisible();

      // A returning user's two tabs started together: one opens the same database, the other waits.
      await Promise.all(pages.map((p) => p.close()));
      const again = await startTogether(context, 2, '/settings');
      expect(await databases(again[0]!)).toBe(1);
      expect(await started(again)).toHaveLength(1);
      await context.close();
    }
  });
}
