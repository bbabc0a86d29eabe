import { expect, test, type Page } from '@playwright/test';

const NB = '\u00A0';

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

async function typeAll(page: Page, values: [label: string, text: string, nth?: number][]) {
  for (const [label, text, nth] of values) {
    const input = page.getByLabel(label, { exact: true }).nth(nth ?? 0);
    await input.click();
    await input.pressSequentially(text);
  }
}

async function seeAll(page: Page, texts: string[]) {
  for (const text of texts) await expect(page.getByText(text, { exact: false }).first()).toBeVisible();
}

test('tank volumes: a rectangular tank, then a lying tank filled to its diameter', async ({ page }) => {
  await openCalc(page, 'tank-volumes', 'ru', 'light');
  await typeAll(page, [['Длина', '8'], ['Ширина', '3'], ['Высота ёмкости', '2'], ['Уровень жидкости', '1']]);
  await seeAll(page, ['Жидкости в ёмкости', '24,00', 'Полный объём ёмкости', '48,00']);
  await page.getByRole('button', { name: 'Как считали' }).click();
  await seeAll(page, ['V = 8,00 × 3,00 × 2,00 = 48,000 м³', 'Vж = V × h / H = 48,000 × 1,00 / 2,00 = 24,000 м³']);
  await page.screenshot({ path: 'e2e-shots/calcA-tank-ru-light.png', fullPage: true });

  await page.getByRole('button', { name: 'Цилиндр лёжа' }).click();
  await typeAll(page, [['Диаметр', '2'], ['Длина ёмкости', '5']]);
  const level = page.getByLabel('Уровень жидкости', { exact: true });
  await level.fill('');
  await level.pressSequentially('2');
  await seeAll(page, ['15,71', 'Vж = L × площадь сегмента до уровня 2,00 м = 15,708 м³']);
  await level.fill('');
  await level.pressSequentially('2,5');
  await seeAll(page, ['Уровень больше диаметра ёмкости']);
});

test('circulation time in English, dark theme: times as hours and minutes, pump strokes', async ({ page }) => {
  await openCalc(page, 'circulation-time', 'en', 'dark');
  await typeAll(page, [
    ['Mud volume in hole', '150'], ['Inside pipe volume', '30'], ['Annulus volume', '120'],
    ['Pump output', '20'], ['Output per stroke', '17'],
  ]);
  await seeAll(page, ['Full cycle', '125', '2 h 5 min', '1 h 40 min', '25 min', '8824', '7059', '1765']);
  await page.getByRole('button', { name: 'How it was calculated' }).click();
  await seeAll(page, ['Q = 20.0 × 60 / 1000 = 1.200 m³/min', 't = 150.0 / 1.200 = 125.0 min']);
  await page.screenshot({ path: 'e2e-shots/calcA-circulation-en-dark.png', fullPage: true });
});

test('chemicals in Russian, dark theme: packages and the treatment cost', async ({ page }) => {
  await openCalc(page, 'chemicals', 'ru', 'dark');
  await typeAll(page, [
    ['Объём раствора для обработки', '100'],
    ['Концентрация', '3', 0], ['Тара', '25', 0], ['Цена тары', '2500', 0],
    ['Название', 'ПАЦ', 1], ['Концентрация', '1,5', 1], ['Тара', '25', 1],
  ]);
  await seeAll(page, [
    'Стоимость обработки', `30${NB}000`, 'Всего реагентов', '450',
    `300 кг · 12 × 25 кг · 30${NB}000 ₽`, '150 кг · 6 × 25 кг',
  ]);
  await page.getByText('150 кг · 6 × 25 кг').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e-shots/calcA-chemicals-ru-dark.png', fullPage: true });
});

test('stuck point in English, light theme: the estimate, then an implausible length refused on the stretch', async ({ page }) => {
  await openCalc(page, 'stuck-point', 'en', 'light');
  await typeAll(page, [['Pipe OD', '127'], ['Pipe ID', '108.6'], ['Stretch (mark difference)', '45'], ['Pull difference', '20'], ['String length', '2500']]);
  await seeAll(page, ['Stuck point (top)', '1640', '34.0', 'Estimate. Wall friction reduces stretch']);
  await page.screenshot({ path: 'e2e-shots/calcA-stuck-en-light.png', fullPage: true });
  const stretch = page.getByLabel('Stretch (mark difference)', { exact: true });
  await stretch.fill('');
  await stretch.pressSequentially('450');
  const pull = page.getByLabel('Pull difference', { exact: true });
  await pull.fill('');
  await pull.pressSequentially('2');
  await expect(page.getByText(`Result 164${NB}045 m is impossible. Check the stretch (cm) and pull difference (t)`)).toHaveCount(2);
  await page.screenshot({ path: 'e2e-shots/calcA-stuck-refused-en-light.png', fullPage: true });
});
