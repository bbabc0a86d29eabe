/*
 * Clicks Share and To log on calculator, trip sheet, log and converter pages and checks what
 * reached the clipboard, the share sheet and the screen. One group runs with clipboard access and
 * compares whole texts; the tests after it make the clipboard refuse, or feed the converter values
 * that overflow. Page-side stubs keep their records on `window`, and the tests read them back
 * through `page.evaluate`. Stubs go in through init scripts, so they have to be registered before
 * the page is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { LOOKS, buildWellProfile, choosePrefs, openApp, sharedTexts, shot, stubShare } from './helpers';

// Desktop Chromium has no share sheet (no navigator.share): these tests run without the stub the others use.
const T = {
  ru: {
    share: 'Отправить', toLog: 'В журнал', saved: 'Сохранено в журнал',
    copied: 'Скопировано — вставьте в мессенджер', failed: 'Не удалось скопировать — буфер обмена недоступен',
    name: 'Реология ПВ / ДНС',
    logLines: 'θ600 71 дел.; θ300 45 дел.\nПластическая вязкость (ПВ): 26 мПа·с; ДНС: 19 фунт/100 фт²; ДНС: 91 дПа',
    text: 'Реология ПВ / ДНС\nИсходные данные: θ600 71 дел.; θ300 45 дел.\nРезультат: Пластическая вязкость (ПВ): 26 мПа·с; ДНС: 19 фунт/100 фт²; ДНС: 91 дПа\n— KELTA',
  },
  en: {
    share: 'Share', toLog: 'To log', saved: 'Saved to log',
    copied: 'Copied — paste into a messenger', failed: 'Could not copy — the clipboard is not available',
    name: 'Rheology PV / YP',
    logLines: 'θ600 71 dial; θ300 45 dial\nPlastic viscosity (PV): 26 mPa·s; Yield point (YP): 19 lb/100 ft²; YP: 91 dPa',
    text: 'Rheology PV / YP\nInput: θ600 71 dial; θ300 45 dial\nResult: Plastic viscosity (PV): 26 mPa·s; Yield point (YP): 19 lb/100 ft²; YP: 91 dPa\n— KELTA',
  },
} as const;

const MARK = '(nothing copied)';
/** Puts a mark on the clipboard, so reading it back shows whether anything replaced it. */
const markClipboard = (page: Page) => page.evaluate((mark) => navigator.clipboard.writeText(mark), MARK);
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * The two readings fix the figures expected in `T`: PV is 71 − 45 = 26, YP is 45 − 26 = 19 lb/100
 * ft², and 19 × 4.788 gives 91 dPa. Change a reading and those texts must change too.
 */
async function rheology(page: Page) {
  await openApp(page, '/calc/rheology');
  await page.getByLabel('θ600').fill('71');
  await page.getByLabel('θ300').fill('45');
}

test.describe('with the clipboard allowed', () => {
  // Reading the clipboard back needs its own permission besides writing. The grant covers this
  // group only.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  for (const [lang, theme] of LOOKS) {
    test(`no share sheet: Share copies the calculation and the log entry, and the toast says so, ${lang} ${theme}`, async ({ page }) => {
      const L = T[lang];
      await choosePrefs(page, lang, theme);
      await rheology(page);
      await markClipboard(page);
      await page.getByRole('button', { name: L.share }).click();
      await expect(page.getByText(L.copied)).toBeVisible();
      // The clipboard is read once, without polling, so the wait for the toast above is what puts
      // this read after the copy.
      expect(await clipboard(page)).toBe(L.text);
      await shot(page, `share-copied-calc-${lang}-${theme}`);

      await page.getByRole('button', { name: L.toLog }).click();
      await expect(page.getByText(L.saved)).toBeVisible();
      await openApp(page, '/log');
      await page.getByRole('button').filter({ hasText: L.name }).click();
      const sheet = page.locator('[aria-modal="true"]');
      // The entry's time depends on when the test ran, so it is taken from the sheet itself. The
      // pattern allows dots or slashes, for example 05.03.2025, 14:07 or 05/03/2025, 14:07.
      const when = (await sheet.getByText(/^\d\d[./]\d\d[./]\d{4}, \d\d:\d\d$/).textContent())!;
      // Marked again because the clipboard still holds the calculation's text; a failure then
      // tells "nothing copied" from "wrong text copied".
      await markClipboard(page);
      await sheet.getByRole('button', { name: L.share }).click();
      // told over the open sheet, which stays open
      await expect(sheet.getByText(L.copied)).toBeVisible();
      // A log entry's text carries the time after the name and has no Input or Result labels,
      // unlike the calculation's.
      expect(await clipboard(page)).toBe(`${L.name} (${when})\n${L.logLines}\n— KELTA`);
      await shot(page, `share-copied-log-${lang}-${theme}`);
    });
  }

  test('no share sheet: the trip sheet copies the same text it would share', async ({ page }) => {
    await choosePrefs(page, 'en', 'light');
    await buildWellProfile(page, 'en');
    await openApp(page, '/calc/trip-fill');
    // the sheet and the well profile have been read: the profile's line shows
    await expect(page.getByText(/^Pad 12, well 345/)).toBeVisible();
    await page.getByLabel('Stand length').pressSequentially('25');
    await page.getByLabel('Stands').pressSequentially('5');
    await page.getByLabel('Filled total').pressSequentially('0.40');
    // Five stands at 85 L make about 0.425 m³, shown as 0.43; 0.40 filled against that shows as
    // −0.03. The sign is a true minus, not a hyphen.
    await expect(page.getByText('Calc 0.43 m³ · diff −0.03 m³ ✓')).toBeVisible();
    await markClipboard(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText(T.en.copied)).toBeVisible();
    expect(await clipboard(page)).toBe(
      ['Trip sheet — Pad 12, well 345', 'Stand 25.0 m, dry; per stand 85 L; tool joints not included', '5 st.: calc 0.43 / actual 0.40 m³ (−0.03)', '— KELTA'].join('\n'),
    );
    await shot(page, 'share-copied-trip-en-light');
  });

  test('a share sheet there keeps the text and copies nothing; one closed by the user says nothing', async ({ page }) => {
    // The first share goes through, the second is cancelled in the sheet; a third, refused by the sheet, goes
    // to the clipboard and says so: by the time it does, the first two have long been answered. Every copy
    // and every toast on the way is noted with the number of shares asked for by then.
    await page.addInitScript(
      ({ copied, failed }) => {
        // This function runs inside the page, where `T` cannot be reached, so the toast texts
        // arrive as its argument.
        const w = window as unknown as { __shared: unknown[]; __copies: [number, string][]; __toasts: [number, string][] };
        w.__shared = [];
        w.__copies = [];
        w.__toasts = [];
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (data: { text?: string }) => {
            w.__shared.push(data.text);
            // Counted after the push, so the first share is 1. An AbortError is how the Web Share
            // API reports a sheet the user dismissed.
            const n = w.__shared.length;
            if (n === 1) return Promise.resolve();
            return Promise.reject(n === 2 ? new DOMException('Share canceled', 'AbortError') : new DOMException('Refused', 'NotAllowedError'));
          },
        });
        // Taken before the replacement below, which would otherwise call itself, and bound because
        // the native method throws when called without its clipboard object.
        const write = navigator.clipboard.writeText.bind(navigator.clipboard);
        Object.defineProperty(navigator.clipboard, 'writeText', {
          configurable: true,
          value: (text: string) => {
            w.__copies.push([w.__shared.length, text]);
            return write(text);
          },
        });
        // A toast could come and go between two checks of the test, so the page itself watches for
        // it on each change to the document.
        new MutationObserver(() => {
          const shown = document.body?.innerText ?? '';
          for (const toast of [copied, failed]) {
            // A toast that stays up through several changes is noted once per share count; the
            // same toast after a later share makes a new pair.
            if (shown.includes(toast) && !w.__toasts.some(([n, t]) => n === w.__shared.length && t === toast)) w.__toasts.push([w.__shared.length, toast]);
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      },
      { copied: T.ru.copied, failed: T.ru.failed },
    );
    await rheology(page);
    const share = page.getByRole('button', { name: T.ru.share });
    await share.click();
    await share.click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared)).toEqual([T.ru.text, T.ru.text]);
    await share.click();
    await expect(page.getByText(T.ru.copied)).toBeVisible();
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __copies: [number, string][]; __toasts: [number, string][] };
      return { copies: w.__copies, toasts: w.__toasts };
    });
    // A pair tagged 1 or 2 would mean that the completed or the cancelled share had also copied or
    // spoken.
    expect(seen).toEqual({ copies: [[3, T.ru.text]], toasts: [[3, T.ru.copied]] });
    expect(await clipboard(page)).toBe(T.ru.text);
  });
});

for (const [lang, theme] of [['ru', 'light'], ['en', 'dark']] as const) {
  test(`no share sheet and a clipboard that refuses: the toast says the text was not copied, ${lang} ${theme}`, async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) },
      });
      // Closes the older copy route as well; a fallback through `execCommand` could otherwise
      // succeed and hide the refusal.
      document.execCommand = () => false;
    });
    const L = T[lang];
    if (lang !== 'ru' || theme !== 'light') await choosePrefs(page, lang, theme);
    await rheology(page);
    await page.getByRole('button', { name: L.share }).click();
    await expect(page.getByText(L.failed)).toBeVisible();
    // Checked after the failure toast has appeared, since a hidden check passes at once on a page
    // that has not answered yet.
    await expect(page.getByText(L.copied)).toBeHidden();
    await shot(page, `share-failed-${lang}-${theme}`);
  });
}

// The converter writes its figures as texts: one that overflowed reads as dashes only, and such a result
// is nothing to log or to send.
test('unit converter: a conversion that overflows is neither logged nor shared; a sound one then is', async ({ page }) => {
  await stubShare(page);
  await openApp(page, '/calc/unit-converter');
  const tried: string[] = [];
  // The inputs are finite doubles, below about 1.8e308; the conversion is what overflows. In
  // pascals, 2e303 kgf/cm² is about 1.96e308.
  for (const [quantity, value, action] of [
    ['Давление', '2e303', 'В журнал'],
    ['Объём', '1e308', 'В журнал'],
    ['Плотность', '1e306', 'В журнал'],
    ['Давление', '2e303', 'Отправить'],
  ] as const) {
    await page.getByRole('button', { name: quantity, exact: true }).click();
    await page.getByLabel('Значение', { exact: true }).fill(value);
    await expect(page.getByText(/^—/).first()).toBeVisible();
    const button = page.getByRole('button', { name: action, exact: true });
    // Collected instead of asserted here, so one failure lists all the cases that were let
    // through.
    if (await button.isEnabled()) tried.push(`${quantity} ${value}: ${action}`);
    // `force` skips the wait for an enabled button, so the click is attempted even on a disabled
    // one; the counts at the end show whether it had any effect.
    await button.click({ force: true });
  }
  console.log(`converter overflow: ${tried.length}/4 could be logged or shared`);
  expect(tried).toEqual([]);
  // The loop ends on pressure, so this value is converted as a pressure: 100 kgf/cm² is 9.80665
  // MPa, shown as 9,807.
  await page.getByLabel('Значение', { exact: true }).fill('100');
  await page.getByRole('button', { name: 'В журнал', exact: true }).click();
  await expect(page.getByText('Сохранено в журнал')).toBeVisible();
  await page.getByRole('button', { name: 'Отправить', exact: true }).click();
  // Exactly one text, so the forced click on the overflowed result must have sent nothing.
  await expect.poll(() => sharedTexts(page)).toHaveLength(1);
  expect((await sharedTexts(page))[0]).toContain('100 атм (кгс/см²) =: 9,807 МПа');
  await openApp(page, '/log');
  // Waiting for the sound entry first also gives the next check a loaded list; a count of zero
  // would pass on an empty page.
  await expect(page.getByText(/100 атм \(кгс\/см²\) =: 9,807 МПа/)).toHaveCount(1);
  await expect(page.getByText(/—( |$)/)).toHaveCount(0);
});
