/*
 * Opens calculators and reference tables in the browser and checks where text lines, input boxes
 * and table columns landed. drawnLines rebuilds the laid-out lines from character boxes, and slips
 * and pairsOutOfLine turn the measurements into lists of readable complaints, so a screen passes
 * when both lists are empty. These helpers take one snapshot and do not wait, so each test first
 * waits for its result, prompt or table to show. The last group adds screenshots for each look,
 * taken after the same checks.
 */
import { expect, test, type Page } from '@playwright/test';
import { UNITS } from '../calc/model';
import { DEFS } from '../calc/registry';
import { fillWithExamples, LOOKS, openApp, openIn, readDrawnChars, shot } from './helpers';

// Has to come before any measuring: drawnLines calls window.__drawnChars without checking that it
// exists, and would throw inside the page if it were absent.
test.beforeEach(({ page }) => readDrawnChars(page));

const PHONE = { width: 360, height: 740 };
/**
 * Built from the calculators' own model, so a unit added there is looked for here too. A caption
 * listed under several entries is kept once.
 */
const UNIT_CAPTIONS = [...new Set(Object.values(UNITS).flat())].filter((u) => u !== '');
const HOW = { ru: 'Как считали', en: 'How it was calculated' } as const;

type Drawn = { text: string; lines: string[]; formula: boolean };

/**
 * Every text block drawn on the screen shown, cut into the lines the browser laid it out in (a line
 * ends where the next character starts left of the one before).
 */
function drawnLines(page: Page): Promise<Drawn[]> {
  // This callback runs in the browser, where nothing from this module's scope is in reach, and its
  // result must be plain data to come back to the test.
  return page.evaluate(() => {
    const out: { text: string; lines: string[]; formula: boolean }[] = [];
    // Outermost blocks only. A nested block's characters already belong to its parent's text, so
    // counting it again would report the same slip twice.
    const blocks = [...document.querySelectorAll('[dir="auto"]')].filter((el) => !el.parentElement?.closest('[dir="auto"]'));
    for (const el of blocks) {
      const lines: string[] = [];
      let line = '';
      let lastRight = -1;
      for (const { ch, box: r } of window.__drawnChars!(el)) {
        // A character without a box adds nothing to the line and leaves lastRight alone, so it
        // cannot cause a false line break.
        if (!r) continue;
        // The 2 px slack forgives slightly overlapping neighbours: after a right edge at 200, a
        // left edge at 199 continues the line, while one at 16 starts a new line. The initial -1
        // means no character has been seen yet.
        if (lastRight >= 0 && r.left < lastRight - 2) {
          lines.push(line);
          line = '';
        }
        line += ch;
        lastRight = r.right;
      }
      // No later character closes the last line, so it is added here. Blocks with nothing drawn
      // are left out altogether.
      if (line !== '') lines.push(line);
      if (lines.length > 0) out.push({ text: el.textContent ?? '', lines, formula: !!el.closest('[data-testid="calc-formula"]') });
    }
    return out;
  });
}

/**
 * The caption must be the whole line or be followed by a space or punctuation. With a caption "м",
 * the line "м; Тара" counts as starting with a unit, but "масса" does not.
 */
const startsWithUnit = (line: string) =>
  UNIT_CAPTIONS.some((u) => line === u || line.startsWith(u + ' ') || line.startsWith(u + '.') || line.startsWith(u + ';') || line.startsWith(u + ','));

/** What a reader would call a slip: a unit or "(+N)" cut off its number, a formula cut mid-expression. */
function slips(drawn: Drawn[]): string[] {
  const found: string[] = [];
  for (const d of drawn) {
    d.lines.forEach((raw, i) => {
      const line = raw.trim();
      const before = (d.lines[i - 1] ?? '').trimEnd();
      // Both halves are needed: "Объём 60" followed by "м³" is a slip, while a unit that follows a
      // word is not.
      if (i > 0 && /\d$/.test(before) && startsWithUnit(line)) found.push(`unit cut off its number: ${JSON.stringify(d.lines)}`);
      if (i > 0 && /^\(\+\d+\)/.test(line)) found.push(`count on its own: ${JSON.stringify(d.lines)}`);
      // Only a slash joined to the text before it counts, as in "кг/" with "м³" on the next line.
      // A line ending in a spaced " /" passes.
      if (i > 0 && /\S\/$/.test(before)) found.push(`split after a slash: ${JSON.stringify(d.lines)}`);
      if (d.formula && i > 0) {
        // Counts the brackets still open after all earlier lines, not just the previous one. For
        // "= (a + b" the depth is 1, so the cut lies inside brackets; for "= (a + b)" it is 0 and
        // the cut is allowed.
        const opened = d.lines.slice(0, i).join('').split('').reduce((depth, ch) => depth + (ch === '(' ? 1 : ch === ')' ? -1 : 0), 0);
        if (opened !== 0) found.push(`formula cut inside brackets: ${JSON.stringify(d.lines)}`);
        // Independent of the bracket check, so one bad cut can give two complaints.
        if (!/^[=≈×·+−/<>≤≥]/.test(line)) found.push(`formula cut before a non-operator: ${JSON.stringify(d.lines)}`);
      }
    });
  }
  return found;
}

/** Two boxes side by side whose tops differ: a half-width pair out of line. */
function pairsOutOfLine(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Measures the element around each input rather than the input itself, and drops boxes of zero
    // width, which are not laid out on the screen.
    const boxes = [...document.querySelectorAll('input')]
      .map((i) => ({ label: i.getAttribute('aria-label') ?? '', r: (i.parentElement ?? i).getBoundingClientRect() }))
      .filter((b) => b.r.width > 0);
    const out: string[] = [];
    for (const a of boxes) {
      for (const b of boxes) {
        // a label line (about 20 px) apart at most; rows of boxes lie 80 px and more apart
        const sideBySide = a.r.right <= b.r.left + 1 && Math.abs(a.r.top - b.r.top) < 40;
        // Half a pixel is allowed for fractional layout: tops of 100 and 100.4 pass, 100 and 120
        // are reported, and 100 and 180 were already taken for different rows.
        if (sideBySide && Math.abs(a.r.top - b.r.top) > 0.5) out.push(`${a.label} | ${b.label}: ${a.r.top} vs ${b.r.top}`);
      }
    }
    return out;
  });
}


for (const lang of ['ru', 'en'] as const) {
  test(`every calculator on a 360 px phone, ${lang}: pairs in line, no unit or count alone, formulas cut only before an operator`, async ({ page }) => {
    // One test walks through every calculator in DEFS, hence the longer limit.
    test.setTimeout(180_000);
    await page.setViewportSize(PHONE);
    await openIn(page, '/', lang, 'light');
    // Complaints are gathered with their calculator's id and compared once at the end, so a
    // failure lists every slip instead of stopping at the first.
    const found: string[] = [];
    for (const id of Object.keys(DEFS)) {
      await openApp(page, '/calc/' + id);
      await fillWithExamples(page, lang);
      // computed: a result that can be shared, or a refusal
      const share = page.getByRole('button', { name: lang === 'ru' ? 'Отправить' : 'Share', disabled: false });
      // Both locators can match at once, and first() keeps that from failing as an ambiguous
      // match. The id is the message that tells which calculator never finished.
      await expect(share.or(page.getByText(/^⚠/)).first(), id).toBeVisible();
      found.push(...(await pairsOutOfLine(page)).map((s) => `${id}: ${s}`));
      found.push(...slips(await drawnLines(page)).map((s) => `${id}: ${s}`));
    }
    expect(found).toEqual([]);
  });
}

test('the prompt for missing fields keeps "… (+4)" with the last field named', async ({ page }) => {
  for (const width of [360, 320]) {
    await page.setViewportSize({ width, height: 740 });
    for (const [lang, theme] of [['ru', 'light'], ['en', 'dark']] as const) {
      await openIn(page, '/calc/well-volume', lang, theme);
      const prompt = page.getByText(/ … \(\+4\)$/);
      await expect(prompt).toBeVisible();
      const lines = (await drawnLines(page)).find((d) => d.text.endsWith('(+4)'))!.lines;
      // A word must stand before the ellipsis on the last line itself, so a line holding just "…
      // (+4)" fails.
      expect(lines.at(-1)).toMatch(/\S+ … \(\+4\)$/);
      expect(slips(await drawnLines(page))).toEqual([]);
    }
  }
});

test('reference tables: the first column stays put while the rest scrolls, an arrow shows while more lies to the right', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await openIn(page, '/calc/salt-solubility', 'ru', 'light');
  const table = page.getByTestId('manual-table');
  const more = page.getByTestId('manual-table-more');
  for (const salt of ['NaCl', 'KCl', 'CaCl₂']) {
    await page.getByRole('button', { name: salt, exact: true }).click();
    await expect(more).toBeVisible();
    const first = table.getByText('1,01', { exact: true });
    const before = (await first.boundingBox())!;
    const heads = await page.getByTestId('manual-table-head').evaluateAll((all) => all.map((h) => h.getBoundingClientRect().height));
    // Two collapsed heads would also be equal in height, so the first is checked to be above zero
    // before they are compared.
    expect(heads[0]).toBeGreaterThan(0);
    expect(heads[0]).toBe(heads[1]);
    // each row's first cell on the line of its other cells
    const rows = await page.locator('[data-testid^="manual-table-row-"]').evaluateAll((all) =>
      all.map((r) => [r.getAttribute('data-testid'), Math.round(r.getBoundingClientRect().top), Math.round(r.getBoundingClientRect().height)]),
    );
    // Parts of one row share a test id. The first part seen stores its "top/height", say "412/36",
    // and any later part with that id must give the same string.
    const byRow = new Map<string, string>();
    for (const [idOf, top, height] of rows) {
      const seen = byRow.get(String(idOf));
      if (seen) expect(`${top}/${height}`).toBe(seen);
      else byRow.set(String(idOf), `${top}/${height}`);
    }

    const scroller = (await page.getByTestId('manual-table-scroll').boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so the pointer goes over the scroller
    // first.
    await page.mouse.move(scroller.x + 60, scroller.y + 20);
    await page.mouse.wheel(3000, 0);
    // Waiting for the arrow to go shows that the scroll reached the right end; only then does an
    // unchanged x prove that the first column stayed put.
    await expect(more).toBeHidden();
    expect((await first.boundingBox())!.x).toBe(before.x);
    expect(slips(await drawnLines(page))).toEqual([]);
    // Returns to the left end, so that the next salt starts with the arrow showing.
    await page.mouse.wheel(-3000, 0);
    await expect(more).toBeVisible();
  }
});

/** What each look below is checked for before it is photographed: nothing cut badly, pairs in line. */
async function laidOutWell(page: Page): Promise<void> {
  expect(slips(await drawnLines(page))).toEqual([]);
  expect(await pairsOutOfLine(page)).toEqual([]);
}

for (const [lang, theme] of LOOKS) {
  test(`on a 360 px phone, ${lang} ${theme}: pairs, a result, formulas and the tables laid out without a slip, as photographed`, async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openIn(page, '/calc/spotting-pill', lang, theme);
    await expect(page.getByRole('button', { name: HOW[lang] })).toBeVisible({ timeout: 15_000 });
    // Inputs still marked busy could change the layout after it was measured, so the checks wait
    // until none is left.
    await expect(page.locator('input[aria-busy="true"]')).toHaveCount(0);
    await laidOutWell(page);
    await shot(page, `slips-spotting-pill-${lang}-${theme}`);
    await openApp(page, '/calc/cement');
    await fillWithExamples(page, lang);
    await expect(page.getByTestId('calc-formula')).toBeVisible();
    await laidOutWell(page);
    await page.getByLabel(lang === 'ru' ? 'Её башмак' : 'Its shoe', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, `slips-cement-pairs-${lang}-${theme}`);
    await page.getByTestId('calc-formula').scrollIntoViewIfNeeded();
    await shot(page, `slips-cement-formula-${lang}-${theme}`);
    await openApp(page, '/calc/ecd');
    await fillWithExamples(page, lang);
    await expect(page.getByTestId('calc-formula')).toBeVisible();
    await laidOutWell(page);
    await page.getByTestId('calc-formula').scrollIntoViewIfNeeded();
    await shot(page, `slips-ecd-formula-${lang}-${theme}`);
    await openApp(page, '/calc/salt-solubility');
    await page.getByRole('button', { name: 'CaCl₂', exact: true }).click();
    // the table opens at its first column, with the cue that more lies to the right
    const more = page.getByTestId('manual-table-more');
    await expect(more).toBeVisible();
    const first = page.getByTestId('manual-table').getByText(lang === 'ru' ? '1,01' : '1.01', { exact: true });
    const before = (await first.boundingBox())!;
    await laidOutWell(page);
    await shot(page, `slips-cacl2-${lang}-${theme}`);
    const scrollBox = page.getByTestId('manual-table-scroll');
    const scroller = (await scrollBox.boundingBox())!;
    await page.mouse.move(scroller.x + 60, scroller.y + 20);
    await page.mouse.wheel(320, 0);
    // the columns moved, the first one did not
    await expect.poll(() => scrollBox.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    expect((await first.boundingBox())!.x).toBe(before.x);
    await laidOutWell(page);
    await shot(page, `slips-cacl2-scrolled-${lang}-${theme}`);
    await openApp(page, '/calc/density-vs-solids');
    await expect(page.getByRole('heading').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('input[aria-busy="true"]')).toHaveCount(0);
    await laidOutWell(page);
    await shot(page, `slips-density-${lang}-${theme}`);
  });
}
