import { expect, test, type Page } from '@playwright/test';

const M = '\u2212';

async function passConsent(page: Page) {
  const accept = page.getByText('Принимаю и продолжить');
  const ready = page.getByLabel(/./).first();
  await expect(accept.or(ready)).toBeVisible({ timeout: 15_000 });
  if (await accept.isVisible()) await accept.click();
  await expect(accept).toBeHidden();
}

/** Sets language and theme in the settings as a user would, then opens the calculator. */
async function openCalc(page: Page, id: string, lang: 'ru' | 'en', theme: 'light' | 'dark') {
  if (lang === 'en' || theme === 'dark') {
    await page.goto('/settings');
    await passConsent(page);
    if (lang === 'en') await page.getByRole('button', { name: 'English' }).click();
    if (theme === 'dark') await page.getByRole('button', { name: /☾/ }).click();
    // Preferences are saved without waiting; give the save a moment before reloading.
    await page.waitForTimeout(700);
  }
  await page.goto('/calc/' + id);
  await passConsent(page);
}

/** Types into each number field found by its label, one key at a time. */
async function typeAll(page: Page, values: [label: string, text: string][]) {
  for (const [label, text] of values) {
    const input = page.getByLabel(label, { exact: true });
    await input.click();
    await input.pressSequentially(text);
  }
}

const panel = (page: Page) => page.locator('[aria-live="polite"]').first();

test('weight-up in Russian: barite in big bags, then 25 kg sacks, then mixing two muds', async ({ page }) => {
  await openCalc(page, 'weight-up-dilution', 'ru', 'light');
  await typeAll(page, [['Объём раствора', '60'], ['Плотность сейчас', '1,10'], ['Нужная плотность', '1,18']]);
  const result = panel(page);
  await expect(result).toContainText('Нужно барита');
  await expect(result).toContainText('6,68 т');
  for (const text of ['Тары: 7 × 1 т', 'Объём после утяжеления: 61,6 м³', 'Прирост объёма: 1,59 м³', 'Расход на 1 м³ готового: 108 кг/м³']) {
    await expect(result).toContainText(text);
  }
  await page.screenshot({ path: 'e2e-shots/calcB-weight-up-ru.png', fullPage: true });

  await page.getByRole('button', { name: '25 кг', exact: true }).click();
  await expect(result).toContainText('Тары: 268 × 25 кг');
  await typeAll(page, [['Своя тара', '22,7']]);
  await expect(result).toContainText('Тары: 295 × 22,7 кг (своя тара, введена вручную)');

  await page.getByRole('button', { name: 'Смешение двух растворов' }).click();
  await typeAll(page, [['Объём первого', '120'], ['Плотность первого', '1,18'], ['Объём второго', '30'], ['Плотность второго', '1']]);
  await expect(result).toContainText('Плотность смеси');
  await expect(result).toContainText('1,144 г/см³');
  await expect(result).toContainText('Объём смеси: 150,0 м³');
  await page.screenshot({ path: 'e2e-shots/calcB-mix-ru.png', fullPage: true });
});

test('weight-up in English on the dark theme: refusal on the target, result and formula', async ({ page }) => {
  await openCalc(page, 'weight-up-dilution', 'en', 'dark');
  await typeAll(page, [['Mud volume', '60'], ['Current density', '1.18'], ['Target density', '1.18']]);
  await expect(page.getByText('Target density must be above current').first()).toBeVisible();
  const target = page.getByLabel('Target density', { exact: true });
  await target.fill('');
  await target.pressSequentially('1.18');
  await page.getByLabel('Current density', { exact: true }).fill('1.10');
  const result = panel(page);
  await expect(result).toContainText('Barite needed');
  await expect(result).toContainText('6.68 t');
  await expect(result).toContainText('Bags: 7 × 1 t');
  await page.getByText('How it was calculated').click();
  await expect(page.getByText(`m = 60.0 × 4.20 × (1.18 ${M} 1.10) / (4.20 ${M} 1.18) = 6.676 t`)).toBeVisible();
  await page.screenshot({ path: 'e2e-shots/calcB-weight-up-en-dark.png', fullPage: true });
});

test('rheology in Russian: PV and YP, the negative-YP warning, and the shared text', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { shared: string[] }).shared = [];
    Object.defineProperty(window.navigator, 'share', {
      configurable: true,
      value: (data: { text: string }) => {
        (window as unknown as { shared: string[] }).shared.push(data.text);
        return Promise.resolve();
      },
    });
  });
  await openCalc(page, 'rheology', 'ru', 'light');
  await typeAll(page, [['θ600', '71'], ['θ300', '45']]);
  const result = panel(page);
  await expect(result).toContainText('Пластическая вязкость (ПВ)');
  await expect(result).toContainText('26 мПа·с');
  await expect(result).toContainText('ДНС: 19 фунт/100 фт²');
  await expect(result).toContainText('ДНС: 91 дПа');
  await page.screenshot({ path: 'e2e-shots/calcB-rheology-ru.png', fullPage: true });

  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared)).toEqual([
    'Реология ПВ / ДНС\nИсходные данные: θ600 71 дел.; θ300 45 дел.\n' +
      'Результат: Пластическая вязкость (ПВ): 26 мПа·с; ДНС: 19 фунт/100 фт²; ДНС: 91 дПа\n— KELTA',
  ]);

  const r600 = page.getByLabel('θ600', { exact: true });
  await r600.fill('');
  await r600.pressSequentially('100');
  await expect(result).toContainText(`ДНС: ${M}10 фунт/100 фт²`);
  await expect(page.getByText('ДНС не бывает меньше нуля — перепроверьте показания (θ600 больше удвоенного θ300).')).toBeVisible();
  await page.screenshot({ path: 'e2e-shots/calcB-rheology-ru-negative.png', fullPage: true });
});

test('rheology in English on the dark theme: result, then the readings refused', async ({ page }) => {
  await openCalc(page, 'rheology', 'en', 'dark');
  await typeAll(page, [['θ600', '71'], ['θ300', '45']]);
  const result = panel(page);
  await expect(result).toContainText('Plastic viscosity (PV)');
  await expect(result).toContainText('26 mPa·s');
  await expect(result).toContainText('Yield point (YP): 19 lb/100 ft²');
  await expect(result).toContainText('YP: 91 dPa');
  await page.getByText('How it was calculated').click();
  await expect(page.getByText(`PV = 71 ${M} 45 = 26`)).toBeVisible();
  await expect(page.getByText(`YP = 45 ${M} 26 = 19`)).toBeVisible();
  await page.screenshot({ path: 'e2e-shots/calcB-rheology-en-dark.png', fullPage: true });

  const r600 = page.getByLabel('θ600', { exact: true });
  await r600.fill('');
  await r600.pressSequentially('45');
  await expect(page.getByText('600 reading must exceed 300 reading').first()).toBeVisible();
  await page.screenshot({ path: 'e2e-shots/calcB-rheology-en-dark-refused.png', fullPage: true });
});

test('OBM recipe in English on the dark theme: the base density shows only for "Other"', async ({ page }) => {
  await openCalc(page, 'ruo-recipe', 'en', 'dark');
  await typeAll(page, [['Batch volume', '40'], ['Water', '150']]);
  const result = panel(page);
  await expect(result).toContainText('34.00 m³');
  await expect(page.getByLabel('Base fluid density', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Other', exact: true }).click();
  await typeAll(page, [['Base fluid density', '0.84']]);
  await expect(result).toContainText('Mud density: 0.864 g/cm³');
  await typeAll(page, [['Reagent 3', '20']]);
  await expect(result).toContainText('Reagent 3: 32.0 × 25 kg');
  await page.screenshot({ path: 'e2e-shots/calcB-ruo-recipe-en-dark.png', fullPage: true });
});
