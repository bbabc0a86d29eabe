import { expect, test, type Browser } from '@playwright/test';

type Sample = { at: number; kind: 'frame' | 'mutation'; home: boolean; covered: boolean };

/**
 * From the very start of the page: before every painted frame (a requestAnimationFrame callback) and after
 * every change of the document (a MutationObserver batch, which runs before the browser can paint it), is
 * the home screen there, and does the consent lie over the whole window?
 */
function sampleFrames() {
  const samples: Sample[] = [];
  (window as unknown as { __samples: Sample[] }).__samples = samples;
  const take = (kind: Sample['kind']) => {
    const home = (document.body?.textContent ?? '').includes('Что посчитать?');
    const consent = document.querySelector('[data-testid="consent"]');
    let covered = false;
    if (consent) {
      const r = consent.getBoundingClientRect();
      covered = r.left <= 0 && r.top <= 0 && r.right >= window.innerWidth && r.bottom >= window.innerHeight;
    }
    samples.push({ at: performance.now(), kind, home, covered });
  };
  new MutationObserver(() => take('mutation')).observe(document, { childList: true, subtree: true, characterData: true });
  let framesWithHome = 0;
  const frame = () => {
    take('frame');
    if (samples[samples.length - 1]!.home) framesWithHome++;
    if (framesWithHome < 30) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function firstLaunch(browser: Browser, baseURL: string, cpuSlowdown: number) {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.addInitScript(sampleFrames);
  await page.goto('/');
  await expect(page.getByTestId('consent')).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => (window as unknown as { __samples: Sample[] }).__samples.filter((s) => s.kind === 'frame' && s.home).length >= 30, null, {
    timeout: 30_000,
  });
  const samples = await page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples);
  await context.close();
  return samples;
}

for (const cpuSlowdown of [1, 4]) {
  test(`a fresh install never shows the home screen without the consent over it (CPU ${cpuSlowdown}× slower)`, async ({ browser, baseURL }) => {
    test.setTimeout(120_000);
    // every round, then one verdict: a failure shows how long the home screen lay bare in each
    const rounds: { bareSamples: number; exposedMs: number }[] = [];
    for (let round = 0; round < 5; round++) {
      const samples = await firstLaunch(browser, baseURL!, cpuSlowdown);
      const withHome = samples.filter((s) => s.home);
      expect(withHome.length).toBeGreaterThan(0);
      const bare = withHome.filter((s) => !s.covered);
      const exposedMs = bare.length === 0 ? 0 : Math.round(bare[bare.length - 1]!.at - withHome[0]!.at);
      rounds.push({ bareSamples: bare.length, exposedMs });
    }
    expect(rounds).toEqual(rounds.map(() => ({ bareSamples: 0, exposedMs: 0 })));
  });
}
