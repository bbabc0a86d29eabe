/*
 * Checks in a real browser that text does not break in the wrong place, such as between a number
 * and its unit, as the viewport changes width. A page function gives the drawn characters with
 * their boxes; the tests group these into lines by watching for a character that starts left of
 * the one before it. Two kinds of check build on that: one looks for a given piece of text in a
 * given element, the other scans the whole page for numbers written with known units. The
 * remaining tests compare bounding boxes directly or take screenshots, and a log filled from the
 * calculators' own examples supplies a wide range of texts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { evaluate } from '../calc/evaluate';
import { isSeg, UNITS } from '../calc/model';
import { DEFS } from '../calc/registry';
import { inputsText, resultText } from '../calc/texts';
import { buildWellProfile, choosePrefs, fillWithExamples, installDatabase, LOOKS, openApp, openIn, readDrawnChars, shot, type Lang } from './helpers';

// linesOf and partedUnits call window.__drawnChars with a non-null assertion, so it has to exist
// in the page by the time they run. The hook comes before the first navigation of a test.
test.beforeEach(({ page }) => readDrawnChars(page));

type Line = { text: string; left: number; right: number; top: number; bottom: number };

/** A drawn text cut into the lines the browser laid it out in, each with where it starts and ends. */
function linesOf(el: Locator): Promise<Line[]> {
  // The callback runs in the browser, so it can use nothing from this module; only the plain line
  // records travel back.
  return el.evaluate((root) => {
    const lines: Line[] = [];
    let line: Line | null = null;
    for (const { ch, box: r } of window.__drawnChars!(root)) {
      // Characters with no box or no width are left out of the text and cannot start a line.
      if (!r || r.width === 0) continue;
      // Left-to-right text only jumps back to the left when it wraps. The 2 px slack absorbs
      // slightly overlapping boxes: after a right edge at 300, a character at 299 stays on the
      // line and one at 20 opens a new one.
      if (line === null || r.left < line.right - 2) {
        // Top and bottom come from the line's first character and are not widened later; only the
        // right edge follows the text.
        line = { text: '', left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        lines.push(line);
      }
      line.text += ch;
      line.right = r.right;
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
    // Guards the result: if the wording changed and the piece were gone, no line would contain it
    // and all widths would be reported as cuts.
    expect(whole.replace(/\s+/g, ' ')).toContain(piece);
    if (!lines.some((l) => l.includes(piece))) cut.push(width);
  }
  return cut;
}

test('the well summary keeps "5–10 %" whole at every phone width, in both languages', async ({ page }) => {
  // There are 111 widths in each of two languages, so 222 resizes with a read after each.
  test.setTimeout(120_000);
  await buildWellProfile(page, 'ru');
  const cut: Record<string, number[]> = {};
  for (const lang of ['ru', 'en'] as const) {
    if (lang === 'en') await choosePrefs(page, 'en', 'light');
    await openApp(page, '/well');
    const note = page.getByText(lang === 'ru' ? /^Вес — по телу трубы/ : /^Weight — pipe body only/);
    cut[lang] = await widthsCutting(page, note, '5–10 %');
  }
  // Comparing the lists themselves, not their lengths, makes a failure print the widths at which
  // the text broke.
  expect(cut).toEqual({ ru: [], en: [] });
});

test('settings keep "0,0981 МПа" / "0.0981 MPa" and the other figures with their units at every phone width', async ({ page }) => {
  test.setTimeout(120_000);
  const cut: Record<string, number[]> = {};
  // Some pieces carry the punctuation that follows them, so a closing bracket or full stop pushed
  // to the next line counts as a cut too.
  for (const [lang, pieces] of [
    ['ru', ['1 атм', '1 кгс/см²', '0,0981 МПа.']],
    ['en', ['1 kgf/cm²', '0.0981 MPa).']],
  ] as const) {
    await openIn(page, '/settings', lang, 'light');
    const units = page.getByText(lang === 'ru' ? /^Метрические:/ : /^Metric:/);
    for (const piece of pieces) cut[piece] = await widthsCutting(page, units, piece);
  }
  // The expected object is built from the pieces just measured, each with an empty list, so a
  // failure names the piece and its widths.
  expect(cut).toEqual(Object.fromEntries(Object.keys(cut).map((piece) => [piece, []])));
});

/** Each ⚠ badge against its item's title: how far right of the title's last letter, and off that letter's line. */
function badgeOffsets(page: Page): Promise<{ name: string; gap: number; lineOff: number }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"][aria-label]')].flatMap((row) => {
      const name = row.getAttribute('aria-label')!;
      // The comparison is with the element's whole text, so a container that also holds the title
      // does not match.
      const badge = [...row.querySelectorAll('*')].find((el) => el.textContent === '⚠');
      if (!badge) return [];
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      let end: DOMRect | undefined;
      // Finds where the title visibly ends. The first text node containing the name's last three
      // characters is taken, and the last occurrence of its final letter is measured: for a name
      // ending in "def", the box of the "f". A one-character range gives that letter's own box
      // even when the title wraps, which the box of the whole title would not.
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
      // The assertions on `end` mean a row whose title text was not found throws here instead of
      // passing unmeasured. Line offset compares vertical centres, so a badge and a letter of
      // different heights can still count as level.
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
      // This assertion retries, so it also waits for the list to be drawn; badgeOffsets reads the
      // page once and does not wait.
      await expect(page.getByText('⚠', { exact: true })).toHaveCount(7);
      const found = await badgeOffsets(page);
      // Seven badges on the page must also be seven rows measured; a badge outside a labelled
      // button would be missed by badgeOffsets and show up here.
      expect(found).toHaveLength(7);
      for (const b of found) {
        expect(b.gap, `${width}: ${b.name}`).toBeGreaterThanOrEqual(0);
        expect(b.gap, `${width}: ${b.name}`).toBeLessThanOrEqual(12);
        // A badge that dropped to a line of its own would be about a line's height off, well
        // beyond 4 px.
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
      // Calculators that show no formula are skipped, which is why the number of wrapped lines is
      // checked at the end.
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
    // Without this the test would pass on finding nothing, for instance if no formula wrapped or
    // the selector stopped matching.
    expect(wrapped).toBeGreaterThan(0);
    expect(flat).toEqual([]);
  });
}

for (const [lang, theme] of LOOKS) {
  test(`the last slips, screenshots at 390 and 360 px, ${lang} ${theme}`, async ({ page }) => {
    test.setTimeout(120_000);
    // The profile is built in Russian for all looks; the language and theme of the screenshots are
    // set afterwards.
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

// Units a number is written with anywhere in the app: the unit table's captions, and what prose, log texts
// and the manuals write besides ("1 баррель", "0,02 н.", "(0,01 М)"), one of two words among them.
const WRITTEN_UNITS = [...new Set([
  ...Object.values(UNITS).flat(),
  'Па', 'кПа', 'бар', 'psi', 'ppg', 'баррель', 'фут', 'дюйм', 'дюйма', 'тс', 'кгс', 'кгс/см²', 'галлон', 'фунт', 'фунт/100 фут²',
  'bbl', 'ft', 'gal', 'Pa', 'kPa', 'bar', 'tf', 'lb', 'at', 'н.', 'М', 'N', 'мг', 'г', 'меш', 'mesh', 'ч', 'с', '°C', '°F',
])].filter((u) => u !== '');

/**
 * Every number and unit of the drawn texts that the browser laid out over two lines, and every unit of two
 * words cut between them; each with a little of the text around it.
 */
function partedUnits(page: Page): Promise<string[]> {
  // The units are passed as an argument because the callback runs in the page and cannot see the
  // module's constants.
  return page.evaluate((units) => {
    const escape = (u: string) => u.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // Longest first, because a regular expression takes the first alternative that fits and a
    // slash may follow a unit. With "кгс" ahead of "кгс/см²", "5 кгс/см²" would match only as "5
    // кгс", and a break after the slash would go unnoticed.
    const alternatives = [...units].sort((a, b) => b.length - a.length).map(escape).join('|');
    // The unit must be followed by the end of the text, a space or punctuation, so "г" is not
    // found at the start of a longer word.
    const end = '(?=$|[\\s.,;:!?)»”=×·/])';
    // digits, groups of three after a space, a decimal sign only between digits; a range of two
    const num = '\\d(?:\\d|[.,]\\d|[ \\u00A0]\\d{3}(?!\\d))*';
    // In "5–10 м" the range is matched as a whole, so a break after the dash is caught as well as
    // one before the unit. The space may be ordinary or non-breaking: the test is where the text
    // was drawn, not which character was typed.
    const withNumber = new RegExp(`[−-]?${num}(?:–${num})?[ \\u00A0](?:${alternatives})${end}`, 'gu');
    const twoWords = new RegExp(`(?:${units.filter((u) => u.includes(' ')).map(escape).join('|')})${end}`, 'gu');
    const found: string[] = [];
    // Only outermost blocks are read; a nested one is already part of its ancestor's text and
    // would be reported twice.
    const blocks = [...document.querySelectorAll('[dir="auto"]')].filter((el) => !el.parentElement?.closest('[dir="auto"]'));
    for (const el of blocks) {
      // each character and the drawn line it fell on: a line ends where the next character starts left of it
      const chars: { ch: string; line: number }[] = [];
      let line = 0;
      let lastRight = -1;
      for (const { ch, box: r } of window.__drawnChars!(el)) {
        if (r && r.width > 0) {
          if (lastRight >= 0 && r.left < lastRight - 2) line++;
          lastRight = r.right;
        }
        // Unlike in linesOf, characters without a box are kept, on the current line, because match
        // offsets in the joined text are used as offsets into this array.
        chars.push({ ch, line });
      }
      const text = chars.map((c) => c.ch).join('');
      for (const re of [withNumber, twoWords]) {
        for (const m of text.matchAll(re)) {
          const lines = new Set(chars.slice(m.index, m.index + m[0].length).filter((c) => c.ch.trim() !== '').map((c) => c.line));
          if (lines.size > 1) found.push(`"${m[0]}" in "…${text.slice(Math.max(0, m.index - 30), m.index + m[0].length + 10)}…"`);
        }
      }
    }
    return found;
  }, WRITTEN_UNITS);
}

/** Phones every other pixel from 320 to 430, and a laptop. */
const SWEEP_WIDTHS = [...Array.from({ length: 56 }, (_, i) => 320 + 2 * i), 1280];

async function partedAtAnyWidth(page: Page, where: string, found: Set<string>): Promise<void> {
  for (const width of SWEEP_WIDTHS) {
    await page.setViewportSize({ width, height: 900 });
    // The set is shared across widths and screens, so a cut repeated with the same surrounding
    // text is listed once.
    for (const cut of await partedUnits(page)) found.add(`${where}: ${cut}`);
  }
}

/** The log as saving every calculator's worked example, in each of its modes, would leave it. */
function examplesLog(lang: Lang): string[][] {
  const rows: string[][] = [];
  for (const def of Object.values(DEFS)) {
    // A calculator without modes is evaluated once, with null as its mode.
    for (const mode of def.modes?.map((m) => m.id) ?? [null]) {
      const values = Object.fromEntries(def.fields.flatMap((f) => (!isSeg(f) && f.ex ? [[f.id, f.ex]] : [])));
      const { outcome } = evaluate(def, values, mode, lang);
      if (!outcome || 'error' in outcome) continue;
      // Timestamps are a minute apart and count saved rows only: the first is at 00:00, the second
      // at 00:01, with no gap for a skipped example. No two rows share a time.
      const at = new Date(Date.UTC(2026, 0, 1) + rows.length * 60_000).toISOString();
      rows.push(['kelta2', def.id, inputsText(def, values, mode, lang), resultText(outcome, lang), at]);
    }
  }
  return rows;
}

async function installExamplesLog(page: Page, lang: Lang, theme: 'light' | 'dark'): Promise<void> {
  await openIn(page, '/', lang, theme);
  const done = '{"at":"2026-01-06T00:00:00.000Z","moved":0}';
  const prefs = JSON.stringify({ mode: theme, lang, fav: [], recent: [] });
  const seen = '{"at":"2026-01-06T00:00:00.000Z","shown":true}';
  // The keyboard tests show that an install with an empty first list brings up the consent and the
  // what's-new note. These entries go in with the rows to keep both off the log, and the
  // preferences repeat the language and theme chosen above.
  await installDatabase(page, [['form:offerAccepted', '{"v":true}'], ['form:ui2:prefs', prefs], ['form:app-notes-moved-2.0', done], ['form:whats-new-2.0-seen', seen]], examplesLog(lang));
}

const HYDROSTATIC = { ru: /Гидростатика сейчас: 281,5 атм/, en: /Hydrostatic now: 281.5 kgf\/cm²/ } as const;

for (const lang of ['ru', 'en'] as const) {
  test(`a number keeps its unit at every width: the log's rows and entry, each calculator's explanation, the manuals, ${lang}`, async ({ page }) => {
    test.setTimeout(300_000);
    const found = new Set<string>();
    await installExamplesLog(page, lang, 'light');
    await openApp(page, '/log');
    // The sweep reads the page without retrying, so the rows have to be on screen first; an empty
    // log would pass unnoticed.
    await expect(page.getByText(HYDROSTATIC[lang]).first()).toBeVisible();
    await partedAtAnyWidth(page, 'log', found);
    await page.getByRole('button').filter({ hasText: HYDROSTATIC[lang] }).first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await partedAtAnyWidth(page, 'log entry', found);
    for (const id of Object.keys(DEFS)) {
      // The previous sweep ended at 1280 px, so the phone width is restored before the next
      // calculator is opened and filled.
      await page.setViewportSize({ width: 390, height: 900 });
      await openApp(page, '/calc/' + id);
      await fillWithExamples(page, lang);
      await partedAtAnyWidth(page, id, found);
    }
    for (const id of ['rvo-measurement', 'ruo-measurement', 'salt-solubility', 'density-vs-solids']) {
      await openApp(page, '/calc/' + id);
      await expect(page.getByRole('heading').first()).toBeVisible({ timeout: 15_000 });
      await partedAtAnyWidth(page, id, found);
    }
    expect([...found]).toEqual([]);
  });
}

test('the density-against-solids table is a card as wide as its seven columns on a laptop, and scrolls within the page on a phone', async ({ page }) => {
  await openApp(page, '/calc/density-vs-solids');
  for (const width of [1280, 900, 360]) {
    await page.setViewportSize({ width, height: 800 });
    const card = (await page.getByTestId('manual-table').boundingBox())!;
    const head = await page.locator('[data-testid="manual-table"] [role="row"]').first().evaluate((row) => {
      const cells = [...row.querySelectorAll('[role="columnheader"]')].map((c) => c.getBoundingClientRect());
      return { count: cells.length, left: cells[0]!.left, right: cells.at(-1)!.right };
    });
    expect(head.count).toBe(7);
    const page_ = (await page.getByRole('heading', { level: 1 }).boundingBox())!;
    if (width === 360) {
      // narrower than its columns: it spans the page and its columns scroll
      expect(Math.round(card.width)).toBeLessThan(Math.round(head.right - head.left));
    } else {
      // its border around the columns, nothing more
      expect(Math.round(card.x + card.width - head.right)).toBeLessThanOrEqual(1);
      expect(Math.round(head.left - card.x)).toBeLessThanOrEqual(1);
      // Zero digits of precision means the two left edges may differ by less than half a pixel.
      expect(card.x).toBeCloseTo(page_.x, 0);
    }
  }
});

for (const [lang, theme] of LOOKS) {
  test(`screenshots: numbers with their units in the log, an explanation, the converter's note, the water-based manual, the density table, ${lang} ${theme}`, async ({ page }) => {
    await installExamplesLog(page, lang, theme);
    await page.setViewportSize({ width: 360, height: 740 });
    await openApp(page, '/log');
    await expect(page.getByText(HYDROSTATIC[lang]).first()).toBeVisible();
    await shot(page, `units-kept-log-${lang}-${theme}`);
    for (const id of ['rheology', 'unit-converter']) {
      await openApp(page, '/calc/' + id);
      await fillWithExamples(page, lang);
      await page.getByRole('button', { name: lang === 'ru' ? 'Как считали' : 'How it was calculated' }).scrollIntoViewIfNeeded();
      // Scrolls on past the button, so the screenshot shows what lies below it.
      await page.mouse.wheel(0, 300);
      await shot(page, `units-kept-${id}-how-${lang}-${theme}`);
      expect(await partedUnits(page)).toEqual([]);
    }
    await openApp(page, '/calc/rvo-measurement');
    // The same pattern serves all looks, so this line of the manual is expected in Russian under
    // the English interface too.
    await page.getByText(/^Ca²⁺, мг\/л = мл ЭДТА × 400/).scrollIntoViewIfNeeded();
    expect(await partedUnits(page)).toEqual([]);
    await shot(page, `units-kept-rvo-${lang}-${theme}`);
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page, '/calc/density-vs-solids');
    await expect(page.getByTestId('manual-table')).toBeVisible();
    await shot(page, `units-kept-density-1280-${lang}-${theme}`);
  });
}
