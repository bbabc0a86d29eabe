import { expect, test, type Page } from '@playwright/test';
import { GLYPHS } from '../core/glyphs';
import { choosePrefs, openApp, shot, typeAll, waitForStored } from './helpers';

test('app starts on the home tab', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('tab', { name: /Расчёты/ })).toBeVisible();
});

type Frame = { at: number; root: boolean; rootBg?: string; text: string; tabGlyphs: (string | null)[] };

/**
 * What each painted frame shows, from the start of the page until the app has been drawn for a while: a
 * requestAnimationFrame callback runs right before every frame is painted, so the document it sees is the
 * frame the user sees.
 */
function recordFrames() {
  const frames: Frame[] = [];
  (window as unknown as { __frames: Frame[] }).__frames = frames;
  let afterRoot = 0;
  const sample = () => {
    const root = document.querySelector('[data-testid="app-root"]');
    frames.push({
      at: performance.now(),
      root: root !== null,
      rootBg: root ? getComputedStyle(root).backgroundColor : undefined,
      text: document.body.innerText,
      tabGlyphs: [...document.querySelectorAll('[role="tab"]')].map((tab) => tab.querySelector('svg path')?.getAttribute('d') ?? null),
    });
    if (root !== null) afterRoot++;
    if (afterRoot < 20) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

test('a returning user in English and dark: the first frame that shows the app is English and dark, with its icons', async ({ page }) => {
  await choosePrefs(page, 'en', 'dark');
  for (let round = 0; round < 5; round++) {
    await page.addInitScript(recordFrames);
    await page.goto('/');
    await expect(page.getByTestId('app-root')).toBeVisible();
    await page.waitForFunction(() => (window as unknown as { __frames: Frame[] }).__frames.filter((f) => f.root).length >= 20);
    const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

    // Before the app: at most the empty placeholder, never a word of it.
    const first = frames.findIndex((f) => f.root);
    for (const f of frames.slice(0, first)) expect(f.text.trim()).toBe('');
    // From its first frame on: dark, English, and the three tab icons drawn.
    for (const f of frames.slice(first)) {
      expect(f.rootBg).toBe('rgb(18, 16, 20)');
      expect(f.text).toContain('Calculate');
      expect(f.text).not.toMatch(/Расчёты|Журнал|Что посчитать/);
      expect(f.tabGlyphs).toEqual([GLYPHS['calculator-variant-outline'], GLYPHS.oil, GLYPHS['notebook-outline']]);
    }
  }
});

test('one SQLite worker, created while the first script runs, before any of the router and screens', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __workersAt: number[]; __mountedAt?: number };
    w.__workersAt = [];
    const Original = window.Worker;
    window.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        w.__workersAt.push(performance.now());
        super(url, options);
      }
    };
    // the first thing React puts into the page
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (root && root.childElementCount > 0) {
        w.__mountedAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await openApp(page);
  // a first launch, then a returning one
  for (const load of ['first', 'returning']) {
    if (load === 'returning') {
      workers.length = 0;
      await page.reload();
      await expect(page.getByTestId('app-root')).toBeVisible();
    }
    await page.getByText(/Что посчитать/).waitFor();
    const { workersAt, mountedAt, firstScriptRun, scripts } = await page.evaluate(() => ({
      workersAt: (window as unknown as { __workersAt: number[] }).__workersAt,
      mountedAt: (window as unknown as { __mountedAt: number }).__mountedAt,
      // a deferred script has run when the document's DOMContentLoaded begins
      firstScriptRun: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventStart,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => /\/_expo\/static\/js\/.*\.js$/.test(e.name))
        .map((e) => e.name.split('/').pop()?.replace(/-[0-9a-f]+\.js$/, '')),
    }));
    expect(workersAt, load).toHaveLength(1);
    expect(workers, load).toHaveLength(1);
    // started by the entry itself, not once expo's runtime has run and the tab lock is in
    expect(workersAt[0], load).toBeLessThan(firstScriptRun);
    // the small first script, then the router and screens as a script of their own, run only once the worker exists
    expect(scripts, load).toEqual(['index', 'entry']);
    expect(mountedAt, load).toBeGreaterThan(workersAt[0]!);
  }
});

test('a tab waiting for another one has its SQLite worker but sends it nothing until the file is its own', async ({ context }) => {
  await context.addInitScript(() => {
    const w = window as unknown as { __created: number; __posted: string[] };
    w.__created = 0;
    w.__posted = [];
    const Original = window.Worker;
    window.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        w.__created++;
      }
    };
    const post = Original.prototype.postMessage as (this: Worker, ...args: unknown[]) => void;
    Original.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
      w.__posted.push(String((args[0] as { type?: unknown } | null)?.type));
      post.apply(this, args);
    } as Worker['postMessage'];
  });
  const seen = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { __created: number; __posted: string[] };
      return { created: w.__created, posted: [...w.__posted] };
    });
  const first = await context.newPage();
  await openApp(first);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('held-elsewhere')).toBeVisible({ timeout: 15_000 });
  await second.waitForTimeout(1000);
  expect(await seen(second)).toEqual({ created: 1, posted: [] });

  await first.close();
  await expect(second.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
  const after = await seen(second);
  expect(after.created).toBe(1);
  expect(after.posted[0]).toBe('open');
});

// Every worker the page creates, kept where the test can reach it: the SQLite binding's is the only one.
function keepWorkers() {
  const w = window as unknown as { __workers: Worker[] };
  w.__workers = [];
  const Original = window.Worker;
  window.Worker = class extends Original {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      w.__workers.push(this);
    }
  };
}

const DEATHS: [string, (page: Page) => Promise<void>][] = [
  // an error the worker does not catch: the browser reports it on the worker
  ['fails', async (page) => {
    const [worker] = page.workers();
    // a moment later, once this evaluation has been answered: the page ends a worker that fails
    await worker!.evaluate(() => {
      setTimeout(() => {
        throw new Error('the SQLite worker failed');
      }, 100);
    });
  }],
  // ended without a word: nothing is ever answered again
  ['stops answering', (page) => page.evaluate(() => (window as unknown as { __workers: Worker[] }).__workers[0]!.terminate())],
];

for (const [how, kill] of DEATHS) {
  test(`a SQLite worker that ${how}: the page says so, screens stop waiting, and the reload keeps what was typed after it`, async ({ page }) => {
    await page.addInitScript(keepWorkers);
    await openApp(page, '/');
    await page.getByRole('button', { name: 'Реология ПВ / ДНС' }).click();
    const r300 = page.getByLabel('θ300', { exact: true });
    await expect(r300).toHaveAttribute('placeholder', '45');
    await typeAll(page, [['θ600', '71']]);
    await waitForStored(page, 'calc2:rheology', (v) => v.values?.r600 === '71');
    expect(await page.evaluate(() => (window as unknown as { __workers: Worker[] }).__workers.length)).toBe(1);

    await kill(page);
    await typeAll(page, [['θ300', '44']]);
    const notice = page.getByTestId('storage-stopped');
    await expect(notice).toBeVisible({ timeout: 25_000 });
    await expect(notice).toHaveText(/Хранилище перестало отвечать.*Storage stopped answering/);
    await shot(page, 'storage-stopped');
    // a screen opened now reads nothing, and says so by showing its examples, not "…" for ever
    await page.goBack();
    await page.getByRole('button', { name: 'Плотность глушения' }).click();
    await expect(page.getByLabel('Избыточное давление в трубах', { exact: true })).toHaveAttribute('placeholder', '25');

    await notice.getByRole('button', { name: 'Перезагрузить · Reload' }).click();
    await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
    await expect(notice).toHaveCount(0);
    await openApp(page, '/calc/rheology');
    await expect(r300).toHaveValue('44');
    await expect(page.getByLabel('θ600', { exact: true })).toHaveValue('71');
  });
}

test('the site asks once per start to keep its storage, and shows nothing when that is refused', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __persistAsked: number };
    w.__persistAsked = 0;
    Object.defineProperty(navigator.storage, 'persisted', { configurable: true, value: () => Promise.resolve(false) });
    Object.defineProperty(navigator.storage, 'persist', {
      configurable: true,
      value: () => {
        w.__persistAsked++;
        return Promise.resolve(false);
      },
    });
  });
  const asked = () => page.evaluate(() => (window as unknown as { __persistAsked: number }).__persistAsked);
  await openApp(page, '/');
  await expect.poll(asked).toBe(1);
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect.poll(asked).toBe(1);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
