import { expect, type Page } from '@playwright/test';

/** Opens `path` and waits until start-up has finished and the app is drawn. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
}
