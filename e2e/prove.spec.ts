import { expect, test, type Page } from '@playwright/test';
import { CATALOG } from '../calc/catalog';
import { evaluate } from '../calc/evaluate';
import { isError, type CalcDef } from '../calc/model';
import { DEFS } from '../calc/registry';
import { inputsText, resultText } from '../calc/texts';
import { installDatabase, openApp, settledTables, storedTables, waitForScreen } from './helpers';
import { tr } from '../shell/prefs/lang';

type Save = { id: string; mode?: string; values: Record<string, string>; changed: string };

// 100 results from five calculators, 20 each, every save with its own inputs so each log entry is told apart.
const SAVES: Save[] = [
  (i: number): Save => ({ id: 'rheology', values: { r600: String(50 + i), r300: '45' }, changed: 'r600' }),
  (i: number): Save => ({ id: 'kill-density', values: { tvd: '2345', dens: '1,20', sidpp: String(5 + i) }, changed: 'sidpp' }),
  (i: number): Save => ({ id: 'pressure-test', values: { tvd: '2000', dens: '1,20', p: String(60 + i * 5) }, changed: 'p' }),
  (i: number): Save => ({ id: 'hydrostatic', mode: 'hydro', values: { dens: '1,20', tvd: String(1000 + i * 100), loss: '0' }, changed: 'tvd' }),
  (i: number): Save => ({
    id: 'tank-volumes', mode: 'rect', values: { length: '8', width: '3', height: '2', level: (0.5 + i * 0.05).toFixed(2).replace('.', ',') }, changed: 'level',
  }),
].flatMap((make) => Array.from({ length: 20 }, (_, i) => make(i)));

const label = (def: CalcDef, field: string) => tr(def.fields.find((f) => f.id === field)!.label, 'ru');

/** The two texts the log must show for a save, composed by the app's own functions. */
function expected(save: Save): { inputs: string; result: string } {
  const def = DEFS[save.id]!;
  const outcome = evaluate(def, save.values, save.mode, 'ru').outcome;
  if (!outcome || isError(outcome)) throw new Error(`${save.id}: the inputs do not compute`);
  return { inputs: inputsText(def, save.values, save.mode, 'ru'), result: resultText(outcome, 'ru') };
}

/** Scrolls the log from top to bottom and returns the text of every entry it drew on the way. */
async function logEntries(page: Page): Promise<Set<string>> {
  const rows = page.getByRole('button').filter({ hasText: /·|:/ });
  await rows.first().waitFor();
  // The list's own scroll box: the nearest box around the entries that scrolls.
  await rows.first().evaluate((row) => {
    let box = row.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    box?.setAttribute('data-log-scroll', '');
  });
  const box = page.locator('[data-log-scroll]');
  const state = () => box.evaluate((b) => JSON.stringify([b.scrollTop, b.scrollHeight, b.textContent?.length]));
  const seen = new Set<string>();
  for (let atEnd = 0; atEnd < 3; ) {
    // the list draws entries as they come into view: read once the box has stopped changing
    let before = '';
    let now = await state();
    while (now !== before) {
      before = now;
      await page.waitForTimeout(150);
      now = await state();
    }
    for (const text of await rows.allTextContents()) seen.add(text);
    const [top, height] = JSON.parse(now) as number[];
    const client = await box.evaluate((b) => b.clientHeight);
    atEnd = top! + client >= height! - 2 ? atEnd + 1 : 0;
    await box.evaluate((b) => b.scrollBy(0, b.clientHeight * 0.6));
  }
  return seen;
}

test('100 results saved from five calculators are all in the log with their texts after a reload', async ({ page }) => {
  test.setTimeout(180_000);
  await openApp(page, '/');
  const committed = (n: number) =>
    expect.poll(async () => (await storedTables(page))?.get('history')?.length ?? 0, { timeout: 20_000 }).toBe(n);
  let open = '';
  for (const [n, save] of SAVES.entries()) {
    const def = DEFS[save.id]!;
    if (open !== save.id) {
      // opening the next calculator reloads the page: the saves issued so far must have landed first
      await committed(n);
      await page.goto(`/calc/${save.id}`);
      if (save.mode) await page.getByRole('button', { name: tr(def.modes!.find((m) => m.id === save.mode)!.label, 'ru'), exact: true }).click();
      for (const [field, text] of Object.entries(save.values)) await page.getByLabel(label(def, field), { exact: true }).fill(text);
      open = save.id;
    } else {
      await page.getByLabel(label(def, save.changed), { exact: true }).fill(save.values[save.changed]!);
    }
    // the result shown is the one for these inputs before it goes to the log
    const main = expected(save).result.split('; ')[0]!;
    await expect(page.getByText(main.slice(main.indexOf(': ') + 2), { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'В журнал' }).click();
  }
  await committed(100);

  const want = SAVES.map(expected);
  // read inside the poll: one read can meet a write under way (the calculator saving its own inputs)
  await expect
    .poll(async () => (await storedTables(page))?.get('history')?.map((r) => [r[2], r[3], r[4]]))
    .toEqual(SAVES.map((s, i) => [s.id, want[i]!.inputs, want[i]!.result]));

  await page.reload();
  await openApp(page, '/log');
  await expect(page.getByText(want[99]!.result).first()).toBeVisible({ timeout: 15_000 });
  const shown = [...(await logEntries(page))];
  const missing = want.filter((w) => !shown.some((text) => text.includes(w.result) && text.includes(w.inputs)));
  expect(missing).toEqual([]);
});

test('a tour of every screen and all 30 items asks nothing of any address but the app’s own', async ({ page, baseURL }) => {
  test.setTimeout(180_000);
  const own = new URL(baseURL!).origin;
  const requests: string[] = [];
  page.context().on('request', (r) => requests.push(r.url()));
  const foreign = () => requests.filter((u) => !u.startsWith('data:') && !u.startsWith('blob:') && new URL(u).origin !== own);

  await openApp(page, '/');
  await page.getByPlaceholder(/Поиск|ЭЦП/).first().fill('барит');
  await expect(page.getByText('Утяжеление и разбавление').first()).toBeVisible();
  await page.goto('/all');
  for (const item of CATALOG) {
    await page.getByText(item.ru, { exact: true }).first().click();
    await page.waitForURL(`**/calc/${item.id}`);
    await expect(page.getByText(item.ru, { exact: true }).last()).toBeVisible();
    await page.goBack();
    await page.waitForURL('**/all');
  }
  for (const path of ['/well', '/log', '/settings', '/whats-new', '/']) {
    await page.goto(path);
    await expect(page.getByTestId('app-root')).toBeVisible();
    await waitForScreen(page, path);
  }
  test.info().annotations.push({ type: 'requests', description: `${requests.length} requests, all to ${own}` });
  expect(requests.length).toBeGreaterThan(0);
  expect(foreign()).toEqual([]);
});

// ---- a damaged database in the browser ----

test('a damaged database in the browser: every screen opens, the log keeps its entries, the damaged records stay as they were', async ({ page }) => {
  await openApp(page, '/');
  const broken: [string, string][] = [
    ['form:ui2:well', '{"w":{"string":5,"casing":"x"}}'],
    ['form:calc2:rheology', '{"values": ['],
    ['form:calc2:trip-fill', 'not json'],
    ['form:app-notes', '{"items":"x"}'],
    ['form:whats-new-2.0-seen', '['],
    ['bha', '{'],
  ];
  const history = [
    ['kelta2', 'rheology', 'θ600 71 дел.; θ300 45 дел.', 'Пластическая вязкость (ПВ): 26 мПа·с', '2025-03-01T08:00:00.000Z'],
    ['kelta2', 'kill-density', 'Глубина по вертикали 2345 м', 'Плотность глушения: 1,31 г/см³', '2025-03-02T09:30:00.000Z'],
  ];
  await installDatabase(page, [['form:offerAccepted', '{"v":true}'], ['form:ui2:prefs', '{"mode":'], ...broken], history);

  const screens: [string, (p: Page) => ReturnType<Page['getByText']>][] = [
    ['/', (p) => p.getByText('Что посчитать?')],
    ['/well', (p) => p.getByLabel('Ø долота')],
    ['/calc/rheology', (p) => p.getByLabel('θ600', { exact: true })],
    ['/calc/trip-fill', (p) => p.getByText('Что поднимаем', { exact: true })],
    ['/settings', (p) => p.getByText('Язык', { exact: true })],
    ['/all', (p) => p.getByText('Плотность глушения', { exact: true })],
  ];
  for (const [path, probe] of screens) {
    await openApp(page, path);
    await expect(probe(page).first()).toBeVisible();
    await expect(page.getByText('Что-то пошло не так')).toHaveCount(0);
  }
  await openApp(page, '/log');
  for (const [, , , result] of history) await expect(page.getByText(result!)).toBeVisible();

  // the log may still be writing (the notes-moved marker goes in after the rows show)
  const tables = await settledTables(page);
  const shared = new Map(tables.get('shared_state')!.map((r) => [r[0], r[1]]));
  for (const [key, text] of broken) expect([key, shared.get(key)]).toEqual([key, text]);
  // Unreadable preferences are not written over with the defaults the app starts on; only the user's own
  // change may replace them (here a calculator left open long enough to count as recently opened).
  const prefs = String(shared.get('form:ui2:prefs'));
  if (prefs !== '{"mode":') expect((JSON.parse(prefs) as { recent: string[] }).recent).not.toEqual([]);
  expect(tables.get('history')!.map((r) => r[4])).toEqual(history.map((h) => h[3]));
});
