import { expect, test, type Browser, type Page } from '@playwright/test';
import { choosePrefs, LOOKS, shot } from './helpers';

type Sample = { at: number; kind: 'frame' | 'mutation'; home: boolean; covered: boolean };

/**
 * From the very start of the page: before every painted frame (a requestAnimationFrame callback) and after
 * every change of the document (a MutationObserver batch, which runs before the browser can paint it), is
 * the home screen there, and does the consent lie over the whole window?
 */
function sampleFrames(homeGreeting: string) {
  const samples: Sample[] = [];
  (window as unknown as { __samples: Sample[] }).__samples = samples;
  const take = (kind: Sample['kind']) => {
    const home = (document.body?.textContent ?? '').includes(homeGreeting);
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

const GREETING = { ru: 'Что посчитать?', en: 'What to calculate?' } as const;

/** Opens the app on a page sampled from its start; returns every sample once the home screen has been drawn for a while. */
async function sampledStart(page: Page, lang: keyof typeof GREETING = 'ru'): Promise<Sample[]> {
  await page.addInitScript(sampleFrames, GREETING[lang]);
  await page.goto('/');
  await expect(page.getByTestId('consent')).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => (window as unknown as { __samples: Sample[] }).__samples.filter((s) => s.kind === 'frame' && s.home).length >= 30, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples);
}

/** How long the home screen lay there without the consent over it, from the moment it was first drawn. */
function bareness(samples: Sample[]): { bareSamples: number; exposedMs: number } {
  const withHome = samples.filter((s) => s.home);
  expect(withHome.length).toBeGreaterThan(0);
  const bare = withHome.filter((s) => !s.covered);
  return { bareSamples: bare.length, exposedMs: bare.length === 0 ? 0 : Math.round(bare[bare.length - 1]!.at - withHome[0]!.at) };
}

async function firstLaunch(browser: Browser, baseURL: string, cpuSlowdown: number) {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  const samples = await sampledStart(page);
  await context.close();
  return samples;
}

for (const cpuSlowdown of [1, 4]) {
  test(`a fresh install never shows the home screen without the consent over it (CPU ${cpuSlowdown}× slower)`, async ({ browser, baseURL }) => {
    test.setTimeout(120_000);
    // every round, then one verdict: a failure shows how long the home screen lay bare in each
    const rounds: { bareSamples: number; exposedMs: number }[] = [];
    for (let round = 0; round < 5; round++) rounds.push(bareness(await firstLaunch(browser, baseURL!, cpuSlowdown)));
    expect(rounds).toEqual(rounds.map(() => ({ bareSamples: 0, exposedMs: 0 })));
  });
}

for (const [lang, theme] of LOOKS) {
  test(`not accepted yet, ${lang} ${theme}: the next start draws the consent with its first frame, in the stored look`, async ({ page }) => {
    await choosePrefs(page, lang, theme, { behindConsent: true });
    expect(bareness(await sampledStart(page, lang))).toEqual({ bareSamples: 0, exposedMs: 0 });
    await shot(page, `consent-first-frame-${lang}-${theme}`);
  });
}
