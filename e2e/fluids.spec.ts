/*
 * Types worked examples into the weight-up, mixing, rheology and oil-based mud recipe calculators
 * and compares the result panel with numbers that can be checked by hand. Each test picks its
 * language and theme, fills fields by their exact labels, and waits for the panel to show the
 * expected text before going on or taking a screenshot. Later steps reuse the values already in
 * the form, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { openIn, sharedTexts, shot, stubShare, typeAll } from './helpers';

/**
 * The app prints negative numbers and differences with the Unicode minus sign, so an ASCII hyphen
 * in an expected text would not match.
 */
const M = '\u2212';

/**
 * A locator is looked up again at each check, so one taken before a change still reads the panel
 * as it is afterwards.
 */
const panel = (page: Page) => page.locator('[aria-live="polite"]').first();

test('weight-up in Russian: barite in big bags, then 25 kg sacks, then mixing two muds', async ({ page }) => {
  await openIn(page, '/calc/weight-up-dilution', 'ru', 'light');
  await typeAll(page, [['Объём раствора', '60'], ['Плотность сейчас', '1,10'], ['Нужная плотность', '1,18']]);
  const result = panel(page);
  await expect(result).toContainText('Нужно барита');
  await expect(result).toContainText('6,68 т');
  // The unrounded mass is 6.676 t, which takes 7 whole bags. Divided by 4.20 it adds 1.59 m³,
  // giving 61.59 m³ of mud, and 6676 kg over that volume is 108 kg/m³.
  for (const text of ['Тары: 7 × 1 т', 'Объём после утяжеления: 61,6 м³', 'Прирост объёма: 1,59 м³', 'Расход на 1 м³ готового: 108 кг/м³']) {
    await expect(result).toContainText(text);
  }
  await shot(page, 'calcB-weight-up-ru', { fullPage: true });

  await page.getByRole('button', { name: '25 кг', exact: true }).click();
  // Containers round up: 6676 / 25 is just over 267, hence 268, and 6676 / 22.7 is just over 294,
  // hence 295.
  await expect(result).toContainText('Тары: 268 × 25 кг');
  await typeAll(page, [['Своя тара', '22,7']]);
  await expect(result).toContainText('Тары: 295 × 22,7 кг (своя тара, введена вручную)');

  await page.getByRole('button', { name: 'Смешение двух растворов' }).click();
  // The mix is weighted by volume: (120 × 1.18 + 30 × 1) / 150 = 1.144.
  await typeAll(page, [['Объём первого', '120'], ['Плотность первого', '1,18'], ['Объём второго', '30'], ['Плотность второго', '1']]);
  await expect(result).toContainText('Плотность смеси');
  await expect(result).toContainText('1,144 г/см³');
  await expect(result).toContainText('Объём смеси: 150,0 м³');
  await shot(page, 'calcB-mix-ru', { fullPage: true });
});

test('weight-up in English on the dark theme: refusal on the target, result and formula', async ({ page }) => {
  await openIn(page, '/calc/weight-up-dilution', 'en', 'dark');
  // A target equal to the current density is refused too, not just a lower one. Lowering the
  // current density to 1.10 below makes the same target valid.
  await typeAll(page, [['Mud volume', '60'], ['Current density', '1.18'], ['Target density', '1.18']]);
  await expect(page.getByText('Target density must be above current').first()).toBeVisible();
  await typeAll(page, [['Target density', '1.18']], { replace: true });
  await page.getByLabel('Current density', { exact: true }).fill('1.10');
  const result = panel(page);
  await expect(result).toContainText('Barite needed');
  await expect(result).toContainText('6.68 t');
  await expect(result).toContainText('Bags: 7 × 1 t');
  await page.getByText('How it was calculated').click();
  await expect(page.getByText(`m = 60.0 × 4.20 × (1.18 ${M} 1.10) / (4.20 ${M} 1.18) = 6.676 t`)).toBeVisible();
  await shot(page, 'calcB-weight-up-en-dark', { fullPage: true });
});

test('rheology in Russian: PV and YP, the negative-YP warning, and the shared text', async ({ page }) => {
  // The stub is an init script, so it has to be registered before the page that will share is
  // loaded.
  await stubShare(page);
  await openIn(page, '/calc/rheology', 'ru', 'light');
  // PV is 71 − 45 = 26 and YP is 45 − 26 = 19 lb/100 ft², about 91 dPa at 4.79 dPa to the unit.
  await typeAll(page, [['θ600', '71'], ['θ300', '45']]);
  const result = panel(page);
  await expect(result).toContainText('Пластическая вязкость (ПВ)');
  await expect(result).toContainText('26 мПа·с');
  await expect(result).toContainText('ДНС: 19 фунт/100 фт²');
  await expect(result).toContainText('ДНС: 91 дПа');
  await shot(page, 'calcB-rheology-ru', { fullPage: true });

  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect.poll(() => sharedTexts(page)).toEqual([
    'Реология ПВ / ДНС\nИсходные данные: θ600 71 дел.; θ300 45 дел.\n' +
      'Результат: Пластическая вязкость (ПВ): 26 мПа·с; ДНС: 19 фунт/100 фт²; ДНС: 91 дПа\n— KELTA',
  ]);

  // PV becomes 100 − 45 = 55 and YP 45 − 55 = −10. The result stays on show beside the warning,
  // unlike the equal readings in the English test, which are refused.
  await typeAll(page, [['θ600', '100']], { replace: true });
  await expect(result).toContainText(`ДНС: ${M}10 фунт/100 фт²`);
  await expect(page.getByText('ДНС не бывает меньше нуля — перепроверьте показания (θ600 больше удвоенного θ300).')).toBeVisible();
  await shot(page, 'calcB-rheology-ru-negative', { fullPage: true });
});

test('rheology in English on the dark theme: result, then the readings refused', async ({ page }) => {
  await openIn(page, '/calc/rheology', 'en', 'dark');
  await typeAll(page, [['θ600', '71'], ['θ300', '45']]);
  const result = panel(page);
  await expect(result).toContainText('Plastic viscosity (PV)');
  await expect(result).toContainText('26 mPa·s');
  await expect(result).toContainText('Yield point (YP): 19 lb/100 ft²');
  await expect(result).toContainText('YP: 91 dPa');
  await page.getByText('How it was calculated').click();
  await expect(page.getByText(`PV = 71 ${M} 45 = 26`)).toBeVisible();
  await expect(page.getByText(`YP = 45 ${M} 26 = 19`)).toBeVisible();
  await shot(page, 'calcB-rheology-en-dark', { fullPage: true });

  await typeAll(page, [['θ600', '45']], { replace: true });
  await expect(page.getByText('600 reading must exceed 300 reading').first()).toBeVisible();
  await shot(page, 'calcB-rheology-en-dark-refused', { fullPage: true });
});

test('OBM recipe in English on the dark theme: the base density shows only for "Other"', async ({ page }) => {
  await openIn(page, '/calc/ruo-recipe', 'en', 'dark');
  await typeAll(page, [['Batch volume', '40'], ['Water', '150']]);
  const result = panel(page);
  // Water at 150 per m³ takes 6 m³ of the 40 m³ batch and leaves 34. Waiting for this result first
  // also means the absence check below runs on a drawn form.
  await expect(result).toContainText('34.00 m³');
  await expect(page.getByLabel('Base fluid density', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Other', exact: true }).click();
  await typeAll(page, [['Base fluid density', '0.84']]);
  // Base fluid is 34 / 40 = 0.85 of the volume and water 0.15, so 0.85 × 0.84 + 0.15 × 1 = 0.864.
  await expect(result).toContainText('Mud density: 0.864 g/cm³');
  await typeAll(page, [['Additives, kg per 1 m³: Reagent 3', '20']]);
  // 20 kg/m³ over 40 m³ is 800 kg, or 32 bags of 25 kg.
  await expect(result).toContainText('Reagent 3: 32.0 × 25 kg');
  await shot(page, 'calcB-ruo-recipe-en-dark', { fullPage: true });
});
