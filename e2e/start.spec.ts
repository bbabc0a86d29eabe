import { expect, test } from '@playwright/test';
import { openApp } from './helpers';

test('app starts on the home tab', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('tab', { name: /Расчёты/ })).toBeVisible();
});
