import { expect, test, type Browser, type Page } from '@playwright/test';
import { openApp, waitForStored } from './helpers';

// A screen draws its inputs while its stored record is still being read. Text typed in that moment is shown
// at once; a tab closed or reloaded before the read answers must still find it at the next start, on top
// of what was stored (the stored fields beside it stay).

type Screen = {
  name: string;
  path: string;
  record: string;
  /** A field stored first, which the early typing must not wipe. */
  kept: { label: string; text: string; holds: (v: any) => boolean };
  /** The field typed while the record is read. */
  typed: { label: string; text: string; holds: (v: any) => boolean };
};

const SCREENS: Screen[] = [
  {
    name: 'calculator',
    path: '/calc/rheology',
    record: 'calc2:rheology',
    kept: { label: 'θ300', text: '50', holds: (v) => v.values?.r300 === '50' },
    typed: { label: 'θ600', text: '80', holds: (v) => v.values?.r600 === '80' },
  },
  {
    name: 'trip sheet',
    path: '/calc/trip-fill',
    record: 'calc2:trip-fill',
    kept: { label: 'Поправка на замки (СБТ, ТБТ)', text: '25', holds: (v) => v.s?.tj === '25' },
    typed: { label: 'Длина свечи', text: '27', holds: (v) => v.s?.stand === '27' },
  },
  {
    name: 'well tab',
    path: '/well',
    record: 'ui2:well',
    kept: { label: 'Название (куст, скважина)', text: 'Куст 7', holds: (v) => v.w?.name === 'Куст 7' },
    typed: { label: 'Ø долота', text: '215,9', holds: (v) => v.w?.hole === '215,9' },
  },
];

/**
 * On the next load only: `afterMs` after the field labelled `label` appears, its text is set from inside the
 * page the way a key press sets it; with `reload`, the page then reloads at once, in the same task.
 */
async function typeOnAppear(page: Page, label: string, text: string, afterMs: number, reload: boolean): Promise<void> {
  await page.addInitScript(
    ({ label, text, afterMs, reload }) => {
      const w = window as unknown as { __typed?: boolean };
      if (sessionStorage.getItem('typed-once') === '1') return;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      const go = () => {
        const el = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
        el.focus();
        setValue.call(el, text);
        el.dispatchEvent(new Event('input', { bubbles: true }));
        w.__typed = true;
        sessionStorage.setItem('typed-once', '1');
        if (reload) location.reload();
      };
      let seen = false;
      const look = () => {
        if (seen || !document.querySelector(`input[aria-label="${label}"]`)) return;
        seen = true;
        if (afterMs === 0) go();
        else setTimeout(go, afterMs);
      };
      new MutationObserver((_, obs) => {
        look();
        if (seen) obs.disconnect();
      }).observe(document, { subtree: true, childList: true });
      look();
    },
    { label, text, afterMs, reload },
  );
}

type Trial = { afterMs: number; how: 'reload' | 'close'; cpu: number };

/** One trial in a fresh profile; resolves with whether the typed text and the stored field were both there next time. */
async function trial(browser: Browser, screen: Screen, { afterMs, how, cpu }: Trial): Promise<boolean> {
  const context = await browser.newContext();
  let page = await context.newPage();
  await openApp(page, screen.path);
  await page.getByLabel(screen.kept.label, { exact: true }).fill(screen.kept.text);
  await waitForStored(page, screen.record, screen.kept.holds);

  await typeOnAppear(page, screen.typed.label, screen.typed.text, afterMs, how === 'reload');
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await page.reload({ waitUntil: 'commit' });
  if (how === 'close') {
    await expect.poll(() => page.evaluate(() => (window as unknown as { __typed?: boolean }).__typed === true), { intervals: [5] }).toBe(true);
    await page.close();
    page = await context.newPage();
    await openApp(page, screen.path);
  } else {
    // the page typed, then reloaded itself: wait for that second load to draw the app
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('typed-once')).catch(() => null)).toBe('1');
    await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
  }
  const kept = page.getByLabel(screen.kept.label, { exact: true });
  await expect(kept).toHaveValue(screen.kept.text, { timeout: 15_000 });
  const typed = await page.getByLabel(screen.typed.label, { exact: true }).inputValue();
  let ok = typed === screen.typed.text;
  if (ok) {
    await waitForStored(page, screen.record, (v) => screen.kept.holds(v) && screen.typed.holds(v));
  }
  // what was stored beside the typed field is still there
  ok = ok && (await kept.inputValue()) === screen.kept.text;
  await context.close();
  return ok;
}

const TRIALS: Trial[] = [
  ...[0, 10, 20, 30, 50].flatMap((afterMs) => (['reload', 'close'] as const).map((how) => ({ afterMs, how, cpu: 1 }))),
  ...[0, 30, 80, 150].flatMap((afterMs) => (['reload', 'close'] as const).map((how) => ({ afterMs, how, cpu: 6 }))),
];

for (const screen of SCREENS) {
  test(`${screen.name}: text typed while the stored record is read and the tab then closed or reloaded is there next time, beside what was stored`, async ({ browser }) => {
    test.setTimeout(240_000);
    const lost: string[] = [];
    for (const t of TRIALS) {
      if (!(await trial(browser, screen, t))) lost.push(`${t.how} ${t.afterMs} ms, CPU ×${t.cpu}`);
    }
    console.log(`${screen.name}: lost ${lost.length}/${TRIALS.length}${lost.length ? ': ' + lost.join('; ') : ''}`);
    expect(lost).toEqual([]);
  });
}

test('the well tab shows that it is reading, never its examples or the empty-profile card, until the stored profile is in', async ({ browser }) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openApp(page, '/well');
  await page.getByLabel('Название (куст, скважина)', { exact: true }).fill('Куст 7');
  await page.getByLabel('Ø долота', { exact: true }).fill('215,9');
  await page.getByLabel('Длина, секция 1', { exact: true }).fill('2350');
  await waitForStored(page, 'ui2:well', (v) => v.w?.string?.[0]?.len === '2350');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (let round = 0; round < 5; round++) {
    // every state of the bit box and the card drawn before the stored profile shows, as the page drew them
    await page.addInitScript(() => {
      const w = window as unknown as { __seen: string[] };
      w.__seen = [];
      const look = () => {
        const box = document.querySelector<HTMLInputElement>('input[aria-label="Ø долота"]');
        if (box && box.value === '') {
          const empty = document.body.innerText.includes('Введите Ø долота и длины секций');
          w.__seen.push(`${box.placeholder}|${box.getAttribute('aria-busy')}|${empty ? 'empty card' : ''}`);
        }
        if (!box || box.value === '') requestAnimationFrame(look);
      };
      new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
      look();
    });
    await page.reload();
    await expect(page.getByLabel('Ø долота', { exact: true })).toHaveValue('215,9', { timeout: 15_000 });
    const seen = [...new Set(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen))];
    expect(seen.filter((s) => s !== '…|true|')).toEqual([]);
  }
  await context.close();
});
