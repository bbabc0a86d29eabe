/*
 * Types known inputs into four calculators and checks the results, the written-out workings and
 * the refusals as they appear on screen. Each test opens its screen in a set language and theme,
 * fills the fields by label, then looks for the expected texts and takes pictures. The figures are
 * rounded and formatted for the language, so a change in either the formula or the number format
 * shows up here.
 */
import { expect, test, type Page } from '@playwright/test';
import { openIn, shot, typeAll } from './helpers';

/**
 * Thousands are grouped with a no-break space, as in 30 000, so the expected texts are built with
 * it.
 */
const NB = '\u00A0';

/**
 * Texts match as substrings and the first hit is enough, since a figure may stand both in a result
 * and in the workings. Where on the screen it stands is not checked.
 */
async function seeAll(page: Page, texts: string[]) {
  for (const text of texts) await expect(page.getByText(text, { exact: false }).first()).toBeVisible();
}

test('tank volumes: a rectangular tank, then a lying tank filled to its diameter', async ({ page }) => {
  await openIn(page, '/calc/tank-volumes', 'ru', 'light');
  await typeAll(page, [['Длина', '8'], ['Ширина', '3'], ['Высота ёмкости', '2'], ['Уровень жидкости', '1']]);
  await seeAll(page, ['Жидкости в ёмкости', '24,00', 'Полный объём ёмкости', '48,00']);
  await page.getByRole('button', { name: 'Как считали' }).click();
  await seeAll(page, ['V = 8,00 × 3,00 × 2,00 = 48,000 м³', 'Vж = V × h / H = 48,000 × 1,00 / 2,00 = 24,000 м³']);
  await shot(page, 'calcA-tank-ru-light', { fullPage: true });

  await page.getByRole('button', { name: 'Цилиндр лёжа' }).click();
  await typeAll(page, [['Диаметр', '2'], ['Длина ёмкости', '5']]);
  // The level still holds the 1 from the rectangular tank, so it is replaced. At 2 m the level
  // equals the diameter and the segment is the full circle: π × 1² × 5 = 15.708 m³. The 2.5 typed
  // next is above the top and must be refused.
  await typeAll(page, [['Уровень жидкости', '2']], { replace: true });
  await seeAll(page, ['15,71', 'Vж = L × площадь сегмента до уровня 2,00 м = 15,708 м³']);
  await typeAll(page, [['Уровень жидкости', '2,5']], { replace: true });
  await seeAll(page, ['Уровень больше диаметра ёмкости']);
});

test('circulation time in English, dark theme: times as hours and minutes, pump strokes', async ({ page }) => {
  await openIn(page, '/calc/circulation-time', 'en', 'dark');
  await typeAll(page, [
    ['Mud volume in hole', '150'], ['Inside pipe volume', '30'], ['Annulus volume', '120'],
    ['Pump output', '20'], ['Output per stroke', '17'],
  ]);
  // 20 × 60 / 1000 gives 1.2 m³/min, so 150, 120 and 30 m³ take 125, 100 and 25 minutes. Strokes
  // are the volume in litres over 17: 150 000 / 17 = 8823.5, rounded to 8824.
  await seeAll(page, ['Full cycle', '125', '2 h 5 min', '1 h 40 min', '25 min', '8824', '7059', '1765']);
  await page.getByRole('button', { name: 'How it was calculated' }).click();
  await seeAll(page, ['Q = 20.0 × 60 / 1000 = 1.200 m³/min', 't = 150.0 / 1.200 = 125.0 min']);
  await shot(page, 'calcA-circulation-en-dark', { fullPage: true });
});

test('chemicals in Russian, dark theme: packages and the treatment cost', async ({ page }) => {
  await openIn(page, '/calc/chemicals', 'ru', 'dark');
  await typeAll(page, [
    ['Объём раствора для обработки', '100'],
    ['Реагент 1: Концентрация', '3'], ['Реагент 1: Тара', '25'], ['Реагент 1: Цена тары', '2500'],
    ['Реагент 2: Название', 'ПАЦ'], ['Реагент 2: Концентрация', '1,5'], ['Реагент 2: Тара', '25'],
  ]);
  // 100 × 3 = 300 kg is 12 packs of 25 kg, at 2500 each 30 000. The second reagent has no price,
  // so it adds its 150 kg to the total of 450 but nothing to the cost.
  await seeAll(page, [
    'Стоимость обработки', `30${NB}000`, 'Всего реагентов', '450',
    `300 кг · 12 × 25 кг · 30${NB}000 ₽`, '150 кг · 6 × 25 кг',
  ]);
  await page.getByText('150 кг · 6 × 25 кг').scrollIntoViewIfNeeded();
  await shot(page, 'calcA-chemicals-ru-dark', { fullPage: true });
});

test('stuck point in English, light theme: the estimate, then an implausible length refused on the stretch', async ({ page }) => {
  await openIn(page, '/calc/stuck-point', 'en', 'light');
  await typeAll(page, [['Pipe OD', '127'], ['Pipe ID', '108.6'], ['Stretch (mark difference)', '45'], ['Pull difference', '20'], ['String length', '2500']]);
  await seeAll(page, ['Stuck point (top)', '1640', '34.0', 'Estimate. Wall friction reduces stretch']);
  await shot(page, 'calcA-stuck-en-light', { fullPage: true });
  // The length grows with stretch and falls with pull, so ten times the stretch and a tenth of the
  // pull turn about 1640 m into 164 045 m. The refusal must appear in two places.
  await typeAll(page, [['Stretch (mark difference)', '450'], ['Pull difference', '2']], { replace: true });
  await expect(page.getByText(`Result 164${NB}045 m is impossible. Check the stretch (cm) and pull difference (t)`)).toHaveCount(2);
  await shot(page, 'calcA-stuck-refused-en-light', { fullPage: true });
});
