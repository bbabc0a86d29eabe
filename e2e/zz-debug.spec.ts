/*
 * Opens nine routes in turn and prints the headings and dialogs of each to the console; it makes
 * no assertion of its own.
 */
import { test } from '@playwright/test';
import { openApp } from './helpers';
test('dbg', async ({ page }) => {
  for (const p of ['/', '/well', '/log', '/all', '/settings', '/calc/ecd', '/calc/trip-fill', '/calc/salt-solubility', '/foo']) {
    await openApp(page, p);
    await page.waitForTimeout(800);
    const tree = await page.locator('body').ariaSnapshot();
    console.log('=== ' + p + '\n' + tree.split('\n').filter(l => /heading|dialog/.test(l)).join('\n'));
    // offsetParent is null under display: none, so headings kept undrawn drop out.
    console.log(await page.evaluate(() => Array.from(document.querySelectorAll('h1,h2,h3,[role=heading]')).filter(e => (e as HTMLElement).offsetParent).map(e => `${e.tagName} ${e.getAttribute('aria-level')} ${e.textContent}`).join('\n')));
  }
});
