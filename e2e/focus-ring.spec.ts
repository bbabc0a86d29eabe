import { expect, test } from '@playwright/test';
import { openApp } from './helpers';

// Every text input takes the one reset of the app's TextInput: no browser rectangle inside a box that
// shows focus itself.
test('the home search and a calculator box draw no browser focus rectangle', async ({ page }) => {
  await openApp(page, '/');
  const search = page.getByLabel('Утяжеление, глушение, ЭЦП…');
  await search.focus();
  await expect(search).toBeFocused();
  expect(await search.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');

  await openApp(page, '/calc/rheology');
  const box = page.getByLabel('θ600');
  await box.focus();
  await expect(box).toBeFocused();
  expect(await box.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
});
