/*
 * Walks through the well profile screen: bit, casing, pipe sections, the pipe picker and the
 * summary of volumes and weights. The first test builds one profile step by step, checks the
 * summary after each length, then reloads and expects the same profile back from storage. The
 * later tests fill a similar profile in each language and theme for screenshots, including an
 * empty form, a shoe below the bit and a pipe that can't exist.
 */
import { expect, test } from '@playwright/test';
import { LOOKS, choosePrefs, openApp, shot, waitForStored } from './helpers';


test('a profile from the catalogue and a custom pipe, live volumes, and the same profile after a reload', async ({ page }) => {
  await openApp(page, '/well');
  await expect(page.getByRole('heading', { name: 'Скважина' })).toBeVisible();
  // With no lengths entered the screen shows this hint in place of the summary.
  await expect(page.getByText('Введите Ø долота и длины секций — здесь появятся объёмы и вес.')).toBeVisible();

  await page.getByLabel('Название (куст, скважина)').fill('Куст 12, скв. 345');
  await page.getByLabel('Ø долота').fill('215,9');
  await page.getByLabel('Кавернозность').fill('1,1');
  await page.getByLabel('Плотность раствора').fill('1,2');

  // casing from the catalogue, found by search
  await page.getByRole('button', { name: 'ОК 244,5×10,03, Сменить' }).click();
  await expect(page.getByText('Выбор трубы')).toBeVisible();
  await page.getByPlaceholder('Поиск: 127, убт 178, 9⅝…').fill('9⅝');
  // The pattern allows no space after the size, so it counts catalogue rows and leaves out a
  // button whose name goes on with the word for change.
  await expect(page.getByRole('button', { name: /^ОК \S+$/ })).toHaveCount(3);
  await page.getByRole('button', { name: 'ОК 244,5×11,05' }).click();
  await expect(page.getByText('Выбор трубы')).toBeHidden();
  await page.getByLabel('Глубина башмака').fill('800');

  // the first length alone already gives a summary, and it follows each keystroke
  const lengths = page.getByLabel('Длина');
  // With 800 m cased and 1550 m open, the hole holds about 31.1 + 62.4 = 93.5 m³. The pipe steel
  // takes up 8.0 m³, which leaves 85.5. The washout of 1.1 multiplies the open-hole volume, not
  // the bit diameter.
  await lengths.nth(0).fill('2350');
  await expect(page.getByText('2350 м', { exact: true })).toBeVisible();
  await expect(page.getByText('85,5 м³', { exact: true })).toBeVisible();
  await expect(page.getByText('53,2 т', { exact: true })).toBeVisible();

  // the collars as a custom pipe
  await page.getByRole('button', { name: 'УБТ 177,8×71,4, Сменить' }).click();
  await page.getByRole('button', { name: 'УБТ', exact: true }).click();
  await page.getByRole('button', { name: 'Своя труба (Ø и стенка)' }).click();
  await page.getByLabel('Наружный Ø').fill('177,8');
  await page.getByLabel('Стенка').fill('53,2');
  // The bore is the outer diameter less two walls: 177.8 − 2 × 53.2 = 71.4 mm. That is the same
  // collar as the catalogue one, whose name gives the bore where the custom name gives the wall.
  await expect(page.getByText('Внутренний Ø 71,4 мм')).toBeVisible();
  await shot(page, 'well-picker-custom-ru-light');
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(page.getByRole('button', { name: 'УБТ 177,8×53,2 (своя), Сменить' })).toBeVisible();

  // Typed key by key, so the summary has to keep up with the partial lengths 1 and 15 on the way
  // to 150.
  await lengths.nth(1).pressSequentially('150');
  // The depth is the sum of the sections: 2350 + 150 = 2500 m.
  await expect(page.getByText('2500 м', { exact: true })).toBeVisible();
  // The figures depend on each other: 22.4 m³ inside the pipe and 66.0 around it make 88.4 of mud,
  // and 11.12 of steel brings that to the 99.5 m³ of the whole hole. The weights are 87.3 t in air
  // and 73.9 t in mud, the steel losing 11.12 × 1.2 = 13.3 t.
  for (const v of ['88,4 м³', '22,4 м³', '66,0 м³', '11,12 м³', '99,5 м³', '87,3 т', '73,9 т']) {
    await expect(page.getByText(v, { exact: true })).toBeVisible();
  }
  // The vertical depth is left empty, and the field offers the measured depth as its placeholder.
  await expect(page.getByLabel('По вертикали')).toHaveAttribute('placeholder', '2500');

  // Saving happens apart from typing. Reloading before the last length has reached storage would
  // bring back an older profile, so the test waits for it.
  await waitForStored(page, 'ui2:well', (v) => JSON.stringify(v).includes('"150"'));
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Название (куст, скважина)')).toHaveValue('Куст 12, скв. 345');
  await expect(page.getByLabel('Ø долота')).toHaveValue('215,9');
  await expect(page.getByLabel('Глубина башмака')).toHaveValue('800');
  await expect(page.getByRole('button', { name: 'ОК 244,5×11,05, Сменить' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'СБТ 127×9,19, Сменить' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'УБТ 177,8×53,2 (своя), Сменить' })).toBeVisible();
  await expect(page.getByLabel('Длина').nth(1)).toHaveValue('150');
  // The volumes are worked out anew from the restored inputs, so equal figures show that the
  // custom pipe's sizes came back too, not just its name.
  await expect(page.getByText('88,4 м³', { exact: true })).toBeVisible();
  await expect(page.getByText('73,9 т', { exact: true })).toBeVisible();
});

for (const [lang, theme] of LOOKS) {
  test(`screenshots: ${lang}, ${theme}`, async ({ page }) => {
    const ru = lang === 'ru';
    const tag = `${lang}-${theme}`;
    await choosePrefs(page, lang, theme);
    await openApp(page, '/well');
    await expect(page.getByRole('heading', { name: ru ? 'Скважина' : 'Well' })).toBeVisible();
    await shot(page, `well-empty-${tag}`);
    await page.getByLabel(ru ? 'Ø долота' : 'Bit Ø').fill('215.9');
    await page.getByLabel(ru ? 'Кавернозность' : 'Washout').fill('1.1');
    await page.getByLabel(ru ? 'Плотность раствора' : 'Mud density').fill('1.2');
    // 2600 m is deliberately deeper than the 2500 m of pipe, which brings up the shoe warning
    // checked below.
    await page.getByLabel(ru ? 'Глубина башмака' : 'Shoe depth').fill('2600');
    await page.getByLabel(ru ? 'Длина' : 'Length').nth(0).fill('2350');
    await page.getByLabel(ru ? 'Длина' : 'Length').nth(1).fill('150');
    await expect(page.getByText(ru ? '2500 м' : '2500 m', { exact: true })).toBeVisible();
    await expect(page.getByText(ru ? 'Башмак глубже долота — проверьте' : 'Shoe below the bit — check')).toBeVisible();
    await page.getByLabel(ru ? 'Глубина башмака' : 'Shoe depth').scrollIntoViewIfNeeded();
    await shot(page, `well-form-${tag}`);
    await page.getByText(ru ? 'Очистить профиль' : 'Clear profile').scrollIntoViewIfNeeded();
    await shot(page, `well-summary-${tag}`);
    await page.getByRole('button', { name: ru ? 'СБТ 127×9,19, Сменить' : 'DP 127×9.19, Change' }).click();
    await expect(page.getByText(ru ? 'Выбор трубы' : 'Choose pipe')).toBeVisible();
    await shot(page, `well-picker-${tag}`);
    // A search that matches nothing has to offer the way to a custom pipe.
    await page.getByPlaceholder(ru ? 'Поиск: 127, убт 178, 9⅝…' : 'Search: 127, DC 178, 9⅝…').fill('zzz');
    await expect(page.getByText(ru ? 'Не нашли — задайте свою трубу.' : 'Not found — enter your own pipe.')).toBeVisible();
    await page.getByRole('button', { name: ru ? 'Своя труба (Ø и стенка)' : 'Custom pipe (OD and wall)' }).click();
    await page.getByLabel(ru ? 'Наружный Ø' : 'OD').fill('127');
    // Two walls of 63.5 mm use up the whole 127 mm and leave a bore of 0, which gives the picture
    // its invalid state.
    await page.getByLabel(ru ? 'Стенка' : 'Wall').fill('63.5');
    await shot(page, `well-picker-invalid-${tag}`);
  });
}
