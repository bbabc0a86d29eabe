import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEFS } from '../calc/registry';
import { buildWellProfile, choosePrefs, fillWithExamples, LOOKS, openApp, openIn, shot } from './helpers';

type Line = { text: string; left: number; right: number; top: number; bottom: number };

/** A drawn text cut into the lines the browser laid it out in, each with where it starts and ends. */
function linesOf(el: Locator): Promise<Line[]> {
  return el.evaluate((root) => {
    const lines: Line[] = [];
    let line: Line | null = null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.textContent ?? '';
      for (let i = 0; i < t.length; i++) {
        const range = document.createRange();
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const r = range.getClientRects()[0];
        if (!r || r.width === 0) continue;
        if (line === null || r.left < line.right - 2) {
          line = { text: '', left: r.left, right: r.right, top: r.top, bottom: r.bottom };
          lines.push(line);
        }
        line.text += t[i];
        line.right = r.right;
      }
    }
    return lines;
  });
}

/** Widths from a small phone to a large one, each pixel: a break falls somewhere in this range for any short piece. */
const PHONE_WIDTHS = Array.from({ length: 111 }, (_, i) => 320 + i);

/** The widths at which `piece` is cut over two lines inside the drawn text `el`. */
async function widthsCutting(page: Page, el: Locator, piece: string): Promise<number[]> {
  const cut: number[] = [];
  for (const width of PHONE_WIDTHS) {
    await page.setViewportSize({ width, height: 800 });
    const lines = (await linesOf(el)).map((l) => l.text);
    const whole = lines.join('');
    expect(whole.replace(/\s+/g, ' ')).toContain(piece);
    if (!lines.some((l) => l.includes(piece))) cut.push(width);
  }
  return cut;
}

test('the well summary keeps "5–10 %" whole at every phone width, in both languages', async ({ page }) => {
  test.setTimeout(120_000);
  await buildWellProfile(page, 'ru');
  const cut: Record<string, number[]> = {};
  for (const lang of ['ru', 'en'] as const) {
    if (lang === 'en') await choosePrefs(page, 'en', 'light');
    await openApp(page, '/well');
    const note = page.getByText(lang === 'ru' ? /^Вес — по телу трубы/ : /^Weight — pipe body only/);
    cut[lang] = await widthsCutting(page, note, '5–10 %');
  }
  expect(cut).toEqual({ ru: [], en: [] });
});

test('settings keep "0,0981 МПа" / "0.0981 MPa" and the other figures with their units at every phone width', async ({ page }) => {
  test.setTimeout(120_000);
  const cut: Record<string, number[]> = {};
  for (const [lang, pieces] of [
    ['ru', ['1 атм', '1 кгс/см²', '0,0981 МПа.']],
    ['en', ['1 kgf/cm²', '0.0981 MPa).']],
  ] as const) {
    await openIn(page, '/settings', lang, 'light');
    const units = page.getByText(lang === 'ru' ? /^Метрические:/ : /^Metric:/);
    for (const piece of pieces) cut[piece] = await widthsCutting(page, units, piece);
  }
  expect(cut).toEqual(Object.fromEntries(Object.keys(cut).map((piece) => [piece, []])));
});

/** Each ⚠ badge against its item's title: how far right of the title's last letter, and off that letter's line. */
function badgeOffsets(page: Page): Promise<{ name: string; gap: number; lineOff: number }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"][aria-label]')].flatMap((row) => {
      const name = row.getAttribute('aria-label')!;
      const badge = [...row.querySelectorAll('*')].find((el) => el.textContent === '⚠');
      if (!badge) return [];
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      let end: DOMRect | undefined;
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const at = (n.textContent ?? '').lastIndexOf(name.slice(-1));
        if (!(n.textContent ?? '').includes(name.slice(-3)) || at < 0) continue;
        const range = document.createRange();
        range.setStart(n, at);
        range.setEnd(n, at + 1);
        end = range.getClientRects()[0];
        break;
      }
      const b = badge.getBoundingClientRect();
      return [{
        name,
        gap: Math.round(b.left - end!.right),
        lineOff: Math.round(Math.abs((b.top + b.bottom) / 2 - (end!.top + end!.bottom) / 2)),
      }];
    }),
  );
}

for (const lang of ['ru', 'en'] as const) {
  test(`at 360 and 390 px the ⚠ badge stays by its item's title, wrapped or not, ${lang}`, async ({ page }) => {
    await openIn(page, '/all', lang, 'light');
    for (const width of [360, 390, 320]) {
      await page.setViewportSize({ width, height: 800 });
      await expect(page.getByText('⚠', { exact: true })).toHaveCount(7);
      const found = await badgeOffsets(page);
      expect(found).toHaveLength(7);
      for (const b of found) {
        expect(b.gap, `${width}: ${b.name}`).toBeGreaterThanOrEqual(0);
        expect(b.gap, `${width}: ${b.name}`).toBeLessThanOrEqual(12);
        expect(b.lineOff, `${width}: ${b.name}`).toBeLessThanOrEqual(4);
      }
    }
  });
}


for (const lang of ['ru', 'en'] as const) {
  test(`a formula line that wraps goes on indented under its start, every calculator at 360 px, ${lang}`, async ({ page }) => {
    test.setTimeout(180_000);
    await page.setViewportSize({ width: 360, height: 740 });
    await openIn(page, '/', lang, 'light');
    const flat: string[] = [];
    let wrapped = 0;
    for (const id of Object.keys(DEFS)) {
      await openApp(page, '/calc/' + id);
      await fillWithExamples(page, lang);
      const formula = page.getByTestId('calc-formula');
      if ((await formula.count()) === 0) continue;
      for (const line of await formula.locator('> [dir="auto"]').all()) {
        const lines = await linesOf(line);
        if (lines.length < 2) continue;
        wrapped++;
        for (const next of lines.slice(1)) {
          // a continuation starts well right of where the formula line began, so it cannot pass for a new one
          if (next.left - lines[0]!.left < 12) flat.push(`${id}: ${JSON.stringify(lines.map((l) => l.text))}`);
        }
      }
    }
    expect(wrapped).toBeGreaterThan(0);
    expect(flat).toEqual([]);
  });
}

for (const [lang, theme] of LOOKS) {
  test(`the last slips, screenshots at 390 and 360 px, ${lang} ${theme}`, async ({ page }) => {
    test.setTimeout(120_000);
    await buildWellProfile(page, 'ru');
    await choosePrefs(page, lang, theme);
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page, '/all');
      await shot(page, `last-slips-all-${width}-${lang}-${theme}`);
      await openApp(page, '/');
      await shot(page, `last-slips-home-${width}-${lang}-${theme}`);
      await openApp(page, '/well');
      await page.getByText(lang === 'ru' ? /^Вес — по телу трубы/ : /^Weight — pipe body only/).scrollIntoViewIfNeeded();
      await shot(page, `last-slips-well-${width}-${lang}-${theme}`);
      await openApp(page, '/settings');
      await shot(page, `last-slips-settings-${width}-${lang}-${theme}`);
      await openApp(page, '/calc/ecd');
      await fillWithExamples(page, lang);
      await page.getByTestId('calc-formula').scrollIntoViewIfNeeded();
      await shot(page, `last-slips-ecd-formula-${width}-${lang}-${theme}`);
    }
  });
}
