/*
 * Checks that text entered within the first 50 ms after the fields appear is neither lost nor
 * overwritten while the page is starting, and that it joins the values already stored. Each round
 * uses a fresh browser context, opens the screen once, plants a script with typeOnAppear and
 * reloads, so the typing happens during that reload. The fields are checked first and the stored
 * record after them.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, waitForStored } from './helpers';

/**
 * Types into the field labelled `label` `afterMs` after it first appears on the next page load, from inside
 * the page so no round trip to the test runner delays it: the field is focused and its text set the way a
 * key press sets it. Resolves with the moment (ms after the field appeared) the text went in.
 */
async function typeOnAppear(page: Page, fields: { label: string; text: string }[], afterMs: number): Promise<void> {
  // An init script runs before the page's own scripts on later loads, so the caller has to reload
  // after this call. The entry times are collected in window.__typedAt, one per field.
  await page.addInitScript(
    ({ fields, afterMs }) => {
      const w = window as unknown as { __typedAt?: number[] };
      w.__typedAt = [];
      // React keeps its own value property on the input and ignores an input event whose text it
      // has already recorded. Going through the prototype's setter makes the change look like the
      // user's.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      let seen = false;
      const look = () => {
        const inputs = fields.map((f) => document.querySelector<HTMLInputElement>(`input[aria-label="${f.label}"]`));
        if (!seen && inputs.every((el) => el !== null)) {
          seen = true;
          const appeared = performance.now();
          const go = () =>
            fields.forEach((f, i) => {
              // A render during the delay may have replaced the element, so it is looked up again.
              const el = document.querySelector<HTMLInputElement>(`input[aria-label="${f.label}"]`) ?? inputs[i]!;
              el.focus();
              setValue.call(el, f.text);
              el.dispatchEvent(new Event('input', { bubbles: true }));
              w.__typedAt!.push(performance.now() - appeared);
            });
          // Even a zero timeout would let other work run first, so delay 0 types at once.
          if (afterMs === 0) go();
          else setTimeout(go, afterMs);
          return;
        }
        if (!seen) requestAnimationFrame(look);
      };
      // The observer's callback follows a DOM change before the next frame, so the fields are
      // noticed as early as possible.
      new MutationObserver((_, obs) => {
        look();
        if (seen) obs.disconnect();
      }).observe(document, { subtree: true, childList: true });
      look();
    },
    { fields, afterMs },
  );
}

const DELAYS_MS = [0, 20, 50];

for (const withStored of [false, true]) {
  test(`calculator: text typed 0–50 ms after the inputs appear is kept and stored${withStored ? ', over a stored record' : ''}`, async ({ browser }) => {
    for (const afterMs of DELAYS_MS) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await openApp(page, '/calc/rheology');
      // The stored 50 must survive beside the early 80: a record holding only one of them fails.
      if (withStored) {
        await page.getByLabel('θ300').fill('50');
        await waitForStored(page, 'calc2:rheology', (v) => v.values?.r300 === '50');
      }
      await typeOnAppear(page, [{ label: 'θ600', text: '80' }], afterMs);
      await page.reload();
      await expect(page.getByLabel('θ600')).toHaveValue('80');
      if (withStored) await expect(page.getByLabel('θ300')).toHaveValue('50');
      await waitForStored(page, 'calc2:rheology', (v) => v.values?.r600 === '80' && (!withStored || v.values?.r300 === '50'));
      await context.close();
    }
  });
}

test('trip fill: stand length and tolerance typed 0–50 ms after they appear are kept and stored with the stored sheet', async ({ browser }) => {
  for (const afterMs of DELAYS_MS) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await openApp(page, '/calc/trip-fill');
    await page.getByLabel('Поправка на замки (СБТ, ТБТ)').fill('25');
    await waitForStored(page, 'calc2:trip-fill', (v) => v.s?.tj === '25');
    // Both fields are filled in the same step, so neither change may undo the other or the stored
    // 25.
    await typeOnAppear(page, [{ label: 'Длина свечи', text: '27' }, { label: 'Допуск', text: '0,3' }], afterMs);
    await page.reload();
    await expect(page.getByLabel('Длина свечи')).toHaveValue('27');
    await expect(page.getByLabel('Допуск')).toHaveValue('0,3');
    await expect(page.getByLabel('Поправка на замки (СБТ, ТБТ)')).toHaveValue('25');
    await waitForStored(page, 'calc2:trip-fill', (v) => v.s?.stand === '27' && v.s?.tol === '0,3' && v.s?.tj === '25');
    await context.close();
  }
});
