/*
 * Fills the log with 3000 entries and proves that the oldest can still be reached, relabelled,
 * searched for and deleted. longLog writes the entries straight into the database, scrollUntil
 * pages down to the oldest one, and the search half runs after a reload, so it works from what was
 * stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { installDatabase, openApp } from './helpers';

const ROWS = 3000;
/**
 * One minute per entry keeps the dates distinct and rising: entry 2999 falls 49 hours 59 minutes
 * after entry 0.
 */
const minute = (n: number) => new Date(Date.UTC(2025, 0, 1) + n * 60_000).toISOString();

/** A log of 3000 results; the first one saved is the only one that names a shoe test. */
async function longLog(page: Page): Promise<void> {
  await openApp(page, '/');
  const history = Array.from({ length: ROWS }, (_, i) =>
    i === 0
      ? ['kelta2', 'pressure-test', 'Опрессовка башмака', 'Первая запись: 95 атм', minute(0)]
      : ['kelta2', 'kill-density', `Глубина по вертикали ${1000 + i} м`, `Плотность глушения: запись ${i + 1}`, minute(i)],
  );
  const done = JSON.stringify({ at: minute(ROWS), moved: 0 });
  await installDatabase(
    page,
    [['form:offerAccepted', '{"v":true}'], ['form:app-notes-moved-2.0', done], ['form:whats-new-2.0-seen', JSON.stringify({ at: minute(ROWS), shown: false })]],
    history,
  );
}

/**
 * A locator is looked up afresh at each use, so this one still works after the relabelling and the
 * reload.
 */
const first = (page: Page) => page.getByRole('button').filter({ hasText: 'Первая запись: 95 атм' });

/** Scrolls the log's list to its end again and again, as a thumb would, until `target` shows. */
async function scrollUntil(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  // At most 300 rounds with 50 ms pauses, about 15 seconds of waiting, before the error below ends
  // the search.
  for (let i = 0; i < 300; i++) {
    if (await target.isVisible()) return;
    await page.evaluate(() => {
      const rows = [...document.querySelectorAll<HTMLElement>('[role="button"]')].filter((b) => /Плотность глушения/.test(b.textContent ?? ''));
      let box: HTMLElement | null = rows.at(-1) ?? null;
      // Climbs from the last result row to the nearest ancestor that really overflows and can
      // scroll. With no rows drawn yet, box is null and the round does nothing.
      while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
      box?.scrollBy(0, box.scrollHeight);
    });
    await page.waitForTimeout(50);
  }
  throw new Error('the list never reached the entry');
}

test('3000 entries: the first one saved is reached by scrolling and relabelled, then found by search and deleted', async ({ page }) => {
  test.setTimeout(90_000); // fifteen pages scrolled in on a machine busy with other tests
  await longLog(page);
  await openApp(page, '/log');
  await expect(page.getByText('Плотность глушения: запись 3000', { exact: true })).toBeVisible();
  // The oldest entry must not be in the page yet, or the scrolling would prove nothing.
  await expect(first(page)).toHaveCount(0);

  await scrollUntil(page, first(page));
  await first(page).click();
  await page.getByLabel('Подпись (скважина, смена…)').fill('Куст 3');
  await page.getByRole('button', { name: 'Сохранить подпись' }).click();
  await expect(page.getByText('Подпись сохранена')).toBeVisible();
  // the relabelled entry stays where it was, in reach
  await expect(first(page).getByText('Куст 3', { exact: true })).toBeVisible();

  await page.reload();
  const search = page.getByPlaceholder('Поиск по журналу');
  // Mixes letter case and joins words from the entry's text with one from its new label, so both
  // must be searchable.
  await search.fill('ОПРЕССОВКА башмака куст');
  await expect(first(page)).toBeVisible();
  await expect(page.getByRole('button').filter({ hasText: 'Плотность глушения' })).toHaveCount(0);
  await first(page).click();
  await page.getByRole('button', { name: 'Удалить запись' }).click();
  await page.getByRole('button', { name: 'Да, удалить' }).click();
  await expect(page.getByText('Запись удалена')).toBeVisible();
  await expect(page.getByText('Ничего не найдено')).toBeVisible();
  // An entry far from both ends is still found, so the deletion did not empty the log.
  await search.fill('запись 2000');
  await expect(page.getByText('Плотность глушения: запись 2000', { exact: true })).toBeVisible();
});
