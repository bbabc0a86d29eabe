import { expect, type BrowserContext, type Page } from '@playwright/test';

// Contexts whose database already holds the acceptance: the consent never shows in them again.
const consentDone = new WeakSet<BrowserContext>();

/**
 * Opens `path` and waits until start-up has finished and the app is drawn. The first time in a browser
 * context (a fresh install) it also accepts the first-launch consent, as a new user would.
 */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
  if (consentDone.has(page.context())) return;
  consentDone.add(page.context());
  await acceptConsent(page);
}

/**
 * Accepts the consent once it shows. Where it does not show at all (storage that cannot be read keeps
 * it hidden) this returns after `waitMs` without failing; tests of the consent itself assert it directly.
 */
export async function acceptConsent(page: Page, waitMs = 10_000): Promise<void> {
  const consent = page.getByTestId('consent');
  try {
    await consent.waitFor({ state: 'visible', timeout: waitMs });
  } catch {
    return;
  }
  await consent.getByRole('button', { name: /^(Принимаю и продолжить|Accept and continue)$/ }).click();
  await expect(consent).toBeHidden();
}
