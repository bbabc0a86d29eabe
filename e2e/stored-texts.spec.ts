/*
 * Checks how the log treats input that cannot be kept or used as typed. One test sends a NUL and a
 * lone surrogate through a calculator field and a log label, then compares the screen, the stored
 * history row and the screen after a reload. The other drives a result to infinity and back while
 * watching the share and log buttons.
 */
import { expect, test } from '@playwright/test';
import { openApp, settledTables, storedTables } from './helpers';

/**
 * The lone half is a high one here and a low one in the label. U+0000 is dropped and a lone half
 * becomes U+FFFD, so this comes back as КМЦ-Р plus U+FFFD.
 */
const REAGENT = 'КМЦ\u0000-Р\uD800';
const LABEL = 'Куст 12\u0000, скв. 345\uDC00';

test('a reagent name and a label with U+0000 and a lone surrogate: the log shows and keeps what was stored', async ({ page }) => {
  await openApp(page, '/calc/chemicals');
  await page.getByLabel('Объём раствора для обработки').fill('100');
  await page.getByLabel('Реагент 1: Название', { exact: true }).fill(REAGENT);
  await page.getByLabel('Концентрация').first().fill('3');
  await page.getByRole('button', { name: 'В журнал' }).click();
  await expect(page.getByText('Сохранено в журнал')).toBeVisible();

  await openApp(page, '/log');
  const row = page.getByRole('button').filter({ hasText: 'Всего реагентов' });
  await expect(row).toContainText('КМЦ-Р\uFFFD');
  await row.click();
  await page.getByLabel('Подпись (скважина, смена…)').fill(LABEL);
  await page.getByRole('button', { name: 'Сохранить подпись' }).click();
  await expect(page.getByText('Подпись сохранена')).toBeVisible();
  const shown = 'Куст 12, скв. 345\uFFFD';
  await expect(row.getByText(shown, { exact: true })).toBeVisible();

  // Polled because the write may land after the label shows; the ?. chain covers a read that finds
  // no history yet.
  await expect.poll(async () => (await storedTables(page))?.get('history')?.[0]?.[6]).toBe(shown);
  const [stored] = (await settledTables(page)).get('history')!;
  expect(stored![3]).toContain('КМЦ-Р\uFFFD');
  expect(stored![4]).toContain('КМЦ-Р\uFFFD');
  await page.reload();
  await expect(row.getByText(shown, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(row).toContainText('КМЦ-Р\uFFFD');
});

test('a main result that is not a finite number ("1e400") can be neither shared nor logged', async ({ page }) => {
  await openApp(page, '/calc/tank-volumes');
  await page.getByLabel('Ширина').fill('3');
  await page.getByLabel('Высота ёмкости').fill('2');
  await page.getByLabel('Уровень жидкости').fill('1');
  // 1e400 is beyond the largest double, about 1.8e308, so JavaScript reads it as Infinity.
  await page.getByLabel('Длина').fill('1e400');
  await expect(page.getByText('Жидкости в ёмкости')).toBeVisible();
  for (const name of ['Отправить', 'В журнал']) await expect(page.getByRole('button', { name })).toHaveAttribute('aria-disabled', 'true');
  await page.getByLabel('Длина').fill('8');
  for (const name of ['Отправить', 'В журнал']) await expect(page.getByRole('button', { name })).not.toHaveAttribute('aria-disabled', 'true');
});
