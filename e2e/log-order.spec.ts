import { expect, test, type Page } from '@playwright/test';
import { installDatabase, openApp } from './helpers';

const at = (year: number, n: number) => new Date(Date.UTC(year, 0, 1) + n * 60_000).toISOString();

/**
 * Ten results of 2026 saved first (ids 1–10), then 250 notes of 2023 moved in above them (ids 11–260),
 * as an upgrader's notes arrive with the newest ids and their old dates.
 */
async function upgradersLog(page: Page): Promise<void> {
  await openApp(page, '/');
  await expect(page.getByText('Что посчитать?')).toBeVisible();
  const results = Array.from({ length: 10 }, (_, i) => [
    'kelta2', 'kill-density', `Глубина по вертикали ${1000 + i} м`, `Плотность глушения: результат ${i + 1}`, at(2026, i),
  ]);
  const notes = Array.from({ length: 250 }, (_, i) => ['notes', 'note-1.1.1', '', `Заметка старая ${i + 1}`, at(2023, i)]);
  const done = JSON.stringify({ at: at(2026, 100), moved: 250 });
  await installDatabase(
    page,
    [['form:offerAccepted', '{"v":true}'], ['form:app-notes-moved-2.0', done], ['form:whats-new-2.0-seen', JSON.stringify({ at: at(2026, 100), shown: true })]],
    [...results, ...notes],
  );
}

/** The texts of the list's first `n` rows, top to bottom. */
const topRows = (page: Page, n: number) =>
  page.evaluate(
    (count) =>
      [...document.querySelectorAll<HTMLElement>('[role="button"]')]
        .map((b) => b.textContent ?? '')
        .filter((t) => /результат \d+|Заметка старая/.test(t))
        .slice(0, count),
    n,
  );

test('moved notes with the highest ids and old dates: every visit opens on the newest results by date', async ({ page }) => {
  await upgradersLog(page);
  for (const visit of ['first', 'second']) {
    await openApp(page, visit === 'first' ? '/log' : '/');
    if (visit === 'second') await page.getByRole('tab', { name: /Журнал/ }).click();
    await expect(page.getByText('Плотность глушения: результат 10', { exact: true })).toBeVisible();
    await expect(page.getByText('Заметка старая 250', { exact: true })).toBeVisible();
    const top = await topRows(page, 11);
    expect(top.slice(0, 10).map((t) => /результат (\d+)/.exec(t)?.[1])).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
    expect(top[0]).toContain('2026');
    // the notes follow, newest of them first
    expect(top[10]).toContain('Заметка старая 250');
  }
});
