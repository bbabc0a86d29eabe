import { expect, test, type Locator, type Page } from '@playwright/test';
import { installDatabase, openApp, shot, stubOpen, typeAll } from './helpers';

/** What has keyboard focus: its accessible name (or text), and whether it lies in `scope` (a CSS selector). */
const focused = (page: Page, scope: string) =>
  page.evaluate((sel) => {
    const el = document.activeElement as HTMLElement | null;
    const name = el === null || el === document.body ? '(page)' : (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
    return { name, inside: !!el?.closest(sel) };
  }, scope);

/** Presses Tab `n` times and gives where focus went each time; "(page)" is the browser's own stop past the end. */
async function walk(page: Page, scope: string, n: number, key = 'Tab') {
  const stops: { name: string; inside: boolean }[] = [];
  for (let i = 0; i < n; i++) {
    await page.keyboard.press(key);
    stops.push(await focused(page, scope));
  }
  return stops;
}

/** The names of the controls in Chromium's own accessibility tree, the one a screen reader reads. */
async function readerControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[];
  };
  await cdp.detach();
  return nodes
    .filter((n) => !n.ignored && ['button', 'link', 'tab', 'textbox'].includes(n.role?.value ?? ''))
    .map((n) => n.name?.value ?? '');
}

const CONSENT = '[data-testid="consent"]';
const SHEET = '[aria-modal="true"]';

/** Enter on `opener` opens a sheet; returns it once `shows` is in it and it has the focus. */
async function openWithEnter(page: Page, opener: Locator, shows: (sheet: Locator) => Locator): Promise<Locator> {
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.locator(SHEET);
  await expect(shows(sheet)).toBeVisible();
  await expect.poll(() => focused(page, SHEET)).toMatchObject({ inside: true });
  return sheet;
}

/** `walk`, asserting that every stop lies in `scope` or is the browser's own stop past the end. */
async function walkInside(page: Page, scope: string, n: number, key = 'Tab') {
  const stops = await walk(page, scope, n, key);
  for (const stop of stops) expect(stop.inside || stop.name === '(page)', stop.name).toBe(true);
  return stops;
}

test('the consent holds the keyboard: Tab walks its link and button only, Enter opens nothing behind it; once accepted the app takes it', async ({ page }) => {
  await stubOpen(page);
  await page.goto('/');
  const consent = page.getByTestId('consent');
  await expect(consent).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => focused(page, CONSENT)).toMatchObject({ inside: true });

  // past the end only the browser's own stop, then round again; never the app underneath
  const stops = await walkInside(page, CONSENT, 7);
  expect(stops.slice(0, 2)).toEqual([
    { name: 'Политика конфиденциальности на сайте →', inside: true },
    { name: 'Принимаю и продолжить', inside: true },
  ]);
  await walkInside(page, CONSENT, 6, 'Shift+Tab');
  // nor a screen reader: the app underneath is out of the accessibility tree
  expect((await readerControls(page)).sort()).toEqual(['Политика конфиденциальности на сайте →', 'Принимаю и продолжить']);

  // Enter on whatever the keyboard reached opens nothing behind the consent
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page, CONSENT)).name === 'Политика конфиденциальности на сайте →') break;
  }
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/$/);
  await expect(consent).toBeVisible();
  await shot(page, 'keyboard-consent-ru-light');

  await page.keyboard.press('Tab');
  expect(await focused(page, CONSENT)).toEqual({ name: 'Принимаю и продолжить', inside: true });
  await page.keyboard.press('Enter');
  await expect(consent).toBeHidden();
  await expect(page.getByRole('tab')).toHaveCount(3);
  const after = await walk(page, 'body', 3);
  expect(after.some((s) => s.name === 'Утяжеление, глушение, ЭЦП…' || s.name === 'Настройки')).toBe(true);
});

test("an earlier version's user meets the consent over the what's-new note: the consent holds the keyboard, then the note, then the app", async ({ page }) => {
  await openApp(page, '/');
  // an earlier version's saved result, and neither the consent nor the note decided yet
  await installDatabase(page, [], [['fluids', 'density', 'Плотность 1,20', 'Барит 5 т', '2024-05-01T08:00:00.000Z']]);
  await page.goto('/');
  const consent = page.getByTestId('consent');
  const note = page.getByTestId('whats-new');
  await expect(consent).toBeVisible({ timeout: 15_000 });
  await expect(note).toBeAttached();
  await expect.poll(() => focused(page, CONSENT)).toMatchObject({ inside: true });
  await walkInside(page, CONSENT, 5);
  expect((await readerControls(page)).sort()).toEqual(['Политика конфиденциальности на сайте →', 'Принимаю и продолжить']);

  await consent.getByRole('button', { name: 'Принимаю и продолжить' }).click();
  await expect(consent).toBeHidden();
  await expect.poll(() => focused(page, '[data-testid="whats-new"]')).toMatchObject({ inside: true });
  const stops = await walkInside(page, '[data-testid="whats-new"]', 4);
  expect(stops[0]).toEqual({ name: 'Понятно', inside: true });
  expect(await readerControls(page)).toEqual(['Понятно']);
  await shot(page, 'keyboard-whats-new-ru-light');

  await note.getByRole('button', { name: 'Понятно' }).focus();
  await page.keyboard.press('Enter');
  await expect(note).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(3);
  expect(await readerControls(page)).toContain('Настройки');
});

test('the log sheet holds the keyboard: Tab stays in it, Escape closes it and focus goes back to the entry', async ({ page }) => {
  await openApp(page, '/calc/weight-up-dilution');
  await typeAll(page, [['Объём раствора', '60'], ['Плотность сейчас', '1,10'], ['Нужная плотность', '1,18']]);
  await page.getByRole('button', { name: 'В журнал' }).click();
  await expect(page.getByText('Сохранено в журнал')).toBeVisible();
  await openApp(page, '/log');
  const row = page.getByRole('button').filter({ hasText: 'Нужно барита: 6,68 т' });
  const sheet = await openWithEnter(page, row, (sheet) => sheet.getByLabel('Подпись (скважина, смена…)'));

  const stops = await walkInside(page, SHEET, 12);
  // the label box first; the backdrop is no stop, and "Save label" waits for a changed label
  expect(stops.slice(0, 4).map((s) => s.name)).toEqual(['Подпись (скважина, смена…)', 'Отправить', 'Открыть расчёт', 'Удалить запись']);
  expect(await readerControls(page)).not.toContain('Поиск по журналу');
  await shot(page, 'keyboard-log-sheet-ru-light');

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => row.evaluate((el) => el === document.activeElement)).toBe(true);
  expect(await readerControls(page)).toContain('Поиск по журналу');
});

test('the pipe picker holds the keyboard: Tab stays in it, Enter on a pipe picks it and closes it', async ({ page }) => {
  await openApp(page, '/calc/trip-fill');
  await page.getByRole('button', { name: 'Одна труба' }).click();
  const sheet = await openWithEnter(page, page.getByRole('button', { name: /СБТ 127/ }), (sheet) => sheet.getByText('Выбор трубы'));

  const stops = await walkInside(page, SHEET, 8);
  expect(stops[0]).toEqual({ name: 'Все', inside: true });
  expect(await readerControls(page)).not.toContain('Длина свечи');
  await shot(page, 'keyboard-pipe-picker-ru-light');

  // the heavy-weight filter and its first pipe, each by Enter
  await sheet.getByRole('button', { name: 'ТБТ', exact: true }).focus();
  await page.keyboard.press('Enter');
  const first = sheet.getByRole('button', { name: /^ТБТ \d/ }).first();
  const name = (await first.getAttribute('aria-label'))!;
  await first.focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  // the trip screen's pipe row now names it
  await expect(page.getByRole('button', { name })).toBeVisible();
});
