/*
 * Drives the trip sheet in a browser and checks the displaced volume it calculates against the
 * volume typed as filled. Two sources of pipe feed the same calculation: a well profile built
 * beforehand through a helper, and one pipe chosen in the picker. Stand counts and filled volumes
 * are running totals, so each row is judged by itself from the start of the trip. The profile test
 * also follows the rows into the shared text, the stored record, a reload and the log; the last
 * group repeats the main states as pictures for each language and theme in LOOKS.
 */
import { expect, test, type Page } from '@playwright/test';
import { LOOKS, buildWellProfile, choosePrefs, openApp, sharedTexts, shot, stubShare, waitForStored } from './helpers';


/** The trip sheet, once it has read its record: its rows take typing only from then on. */
async function openTrip(page: Page): Promise<void> {
  await openApp(page, '/calc/trip-fill');
  // The "…" placeholder marks an input whose record is still being read, and this assertion
  // retries until none is left. Every test opens the sheet through here, because typing sooner
  // would compete with the stored values coming in.
  await expect(page.locator('input[placeholder="…"]')).toHaveCount(0);
}

test('a crew trip sheet over the well profile: verdicts, the alarm, share, log, and the sheet after a reload', async ({ page }) => {
  await stubShare(page);
  await choosePrefs(page, 'en', 'light');
  await buildWellProfile(page, 'en');

  await openTrip(page);
  await expect(page.getByText('Pad 12, well 345: DP 127×9.2 2350 m → DC 177.8×71.4 150 m')).toBeVisible();
  const share = page.getByRole('button', { name: 'Share' });
  // Nothing has been filled yet, so there is no judged row to send.
  await expect(share).toBeDisabled();

  await page.getByLabel('Stand length').pressSequentially('25');
  // Dry pipe displaces its steel only: π/4 × (127² − 108.6²) mm² is 3.405 L/m, and 25 m of it
  // gives 85 L. Five such stands make 0.43 m³. The whole string adds 2350 m of drill pipe (8.00
  // m³) to 150 m of collars at 20.8 L/m (3.12 m³), hence 11.1 m³.
  await expect(page.getByText('85 L', { exact: true })).toBeVisible();
  await expect(page.getByText('0.43 m³', { exact: true })).toBeVisible();
  await expect(page.getByText('11.1 m³', { exact: true })).toBeVisible();

  const stands = page.getByLabel('Stands');
  const filled = page.getByLabel('Filled total');
  await stands.nth(0).pressSequentially('5');
  await filled.nth(0).pressSequentially('0.40');
  // The difference is taken before rounding: 0.40 − 0.4256 = −0.0256, shown as −0.03 and still
  // within the tolerance.
  await expect(page.getByText('Calc 0.43 m³ · diff −0.03 m³ ✓')).toBeVisible();
  // A lone row offers no delete button, so the sheet keeps at least one row.
  await expect(page.getByRole('button', { name: 'Delete row' })).toHaveCount(0);

  await page.getByRole('button', { name: '+ Row' }).click();
  // A new row continues the count by the same step, 5 then 10, and the third row below gets 15.
  await expect(stands.nth(1)).toHaveValue('10');
  await filled.nth(1).pressSequentially('0.50');
  // Both figures cover all 10 stands: 0.50 filled against 0.851 calculated is 0.35 short, enough
  // to raise the alarm as well as the row's own verdict.
  await expect(page.getByText('Calc 0.85 m³ · diff −0.35 m³ — short!')).toBeVisible();
  await expect(page.getByText('⚠ Filled less than calculated')).toBeVisible();
  await expect(page.getByText(/^The hole takes less than the pipe displaces/)).toBeVisible();

  // a third stand count without a filled total is not judged and does not reach the message
  await page.getByRole('button', { name: '+ Row' }).click();
  await expect(stands.nth(2)).toHaveValue('15');
  await shot(page, 'trip-sheet-en-light');

  await share.click();
  // The click can finish before the text has been handed over, so the first entry is read only
  // after one has arrived.
  await expect.poll(() => sharedTexts(page)).toHaveLength(1);
  // The whole message is compared, so line order, rounding and the warning sign on the short row
  // alone all count. The 15-stand row is absent because it has no filled total.
  expect((await sharedTexts(page))[0]).toBe(
    [
      'Trip sheet — Pad 12, well 345',
      'Stand 25.0 m, dry; per stand 85 L; tool joints not included',
      '5 st.: calc 0.43 / actual 0.40 m³ (−0.03)',
      '10 st.: calc 0.85 / actual 0.50 m³ (−0.35) ⚠',
      '— KELTA',
    ].join('\n'),
  );

  await page.getByRole('button', { name: 'To log' }).click();
  await expect(page.getByText('Saved to log')).toBeVisible();

  // The reload must wait for the record to hold all three rows, or it could overtake the write.
  // Volumes are stored as the typed text, which is why "0.50" keeps its last zero.
  await waitForStored(page, 'calc2:trip-fill', (v) => v.s.rows.length === 3 && v.s.rows[1].actual === '0.50');
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Stand length')).toHaveValue('25');
  // Locators look up the page anew at each use, so stands and filled made before the reload still
  // work here.
  await expect(stands).toHaveCount(3);
  for (const [i, v] of ['5', '10', '15'].entries()) await expect(stands.nth(i)).toHaveValue(v);
  for (const [i, v] of ['0.40', '0.50', ''].entries()) await expect(filled.nth(i)).toHaveValue(v);
  await expect(page.getByText('Calc 0.85 m³ · diff −0.35 m³ — short!')).toBeVisible();

  // the row without a filled total goes; the alarm stays
  await page.getByRole('button', { name: 'Delete row' }).nth(2).click();
  await expect(stands).toHaveCount(2);
  await expect(page.getByText('⚠ Filled less than calculated')).toBeVisible();

  await openApp(page, '/log');
  // The log line shows the last judged row, 10 stands, although a 15-stand row was on the sheet
  // when it was saved.
  await expect(page.getByText('10 st.: 0.85 / 0.50 m³')).toBeVisible();
});

test('one pipe from the picker, wet trip and the allowance notes', async ({ page }) => {
  await openTrip(page);
  await expect(page.getByText('Профиль пуст. Заполните вкладку «Скважина» или выберите «Одна труба».')).toBeVisible();
  await page.getByRole('button', { name: 'Одна труба' }).click();
  await page.getByRole('button', { name: 'СБТ 127×9,19' }).click();
  await expect(page.getByText('Выбор трубы')).toBeVisible();
  // Without exact, this name would also match the pipe buttons that begin with "ТБТ".
  await page.getByRole('button', { name: 'ТБТ', exact: true }).click();
  await page.getByRole('button', { name: 'ТБТ 127×76,2' }).click();
  await expect(page.getByText('Выбор трубы')).toBeHidden();
  await page.getByRole('button', { name: 'Мокрый (с раствором в трубах)' }).click();
  await page.getByLabel('Длина свечи').pressSequentially('25');
  // 25 m × (steel 8.10 + bore 4.56) L/m
  await expect(page.getByText('317 л', { exact: true })).toBeVisible();
  // A single pipe brings no string length, so there is nothing to total for the whole trip.
  await expect(page.getByText('На весь подъём')).toHaveCount(0);
  await page.getByLabel('Поправка на замки (СБТ, ТБТ)').pressSequentially('61');
  await expect(page.getByText('Поправка 61 % слишком большая для бурильных труб (обычно 5–35 %). Проверьте ввод.')).toBeVisible();
  // fill replaces the 61, whereas pressSequentially would type after it.
  await page.getByLabel('Поправка на замки (СБТ, ТБТ)').fill('20');
  await expect(page.getByText('Вытеснение СБТ и ТБТ увеличено на эту долю. УБТ — без поправки.')).toBeVisible();
  // The allowance enlarges the steel and not the bore: 25 × (8.107 × 1.2 + 4.560) = 357 L. Raising
  // both by 20 % would give 380 L.
  await expect(page.getByText('357 л', { exact: true })).toBeVisible();
  // With a tolerance of 0 even a small surplus counts: 4 stands need 1.429 m³, and 1.5 filled is
  // 0.07 over.
  await page.getByLabel('Допуск').pressSequentially('0');
  await page.getByLabel('Свечей').pressSequentially('4');
  await page.getByLabel('Долито всего').pressSequentially('1,5');
  await expect(page.getByText('Расчёт 1,43 м³ · разница +0,07 м³ — много')).toBeVisible();
  await expect(page.getByText('Долито больше расчёта')).toBeVisible();
  await shot(page, 'trip-pipe-ru-light');

  await page.getByRole('button', { name: 'Очистить поля' }).click();
  await expect(page.getByText('Профиль пуст. Заполните вкладку «Скважина» или выберите «Одна труба».')).toBeVisible();
  await expect(page.getByLabel('Длина свечи')).toHaveValue('');
});

for (const [lang, theme] of LOOKS) {
  test(`screenshots: ${lang}, ${theme}`, async ({ page }) => {
    const ru = lang === 'ru';
    const tag = `${lang}-${theme}`;
    // tall enough to show the whole screen in one picture
    await page.setViewportSize({ width: 420, height: 1800 });
    await choosePrefs(page, lang, theme);
    // Opened before any profile is built, to picture the empty state; the sheet is opened again
    // once the profile exists.
    await openTrip(page);
    await expect(page.getByText(ru ? 'Что поднимаем' : 'What is pulled')).toBeVisible();
    await shot(page, `trip-empty-${tag}`);

    await buildWellProfile(page, lang);
    await openTrip(page);
    await page.getByLabel(ru ? 'Длина свечи' : 'Stand length').pressSequentially('25');
    await page.getByLabel(ru ? 'Поправка на замки (СБТ, ТБТ)' : 'Tool joint allowance (DP, HWDP)').pressSequentially('25');
    const stands = page.getByLabel(ru ? 'Свечей' : 'Stands');
    const filled = page.getByLabel(ru ? 'Долито всего' : 'Filled total');
    const add = page.getByRole('button', { name: ru ? '+ Строка' : '+ Row' });
    // With 25 % allowance a stand takes 106.4 L, so the three rows are chosen to give one verdict
    // each: 0.55 against 0.53 passes, 1.4 against 1.06 is over, 1.2 against 1.60 is short.
    await stands.nth(0).pressSequentially('5');
    await filled.nth(0).pressSequentially(ru ? '0,55' : '0.55');
    await add.click();
    await filled.nth(1).pressSequentially(ru ? '1,4' : '1.4');
    await add.click();
    await filled.nth(2).pressSequentially(ru ? '1,2' : '1.2');
    // The pattern is tied to the end of the text to pick the row verdict, and the assertion fails
    // if more than one element matches.
    await expect(page.getByText(ru ? /— мало!$/ : /— short!$/)).toBeVisible();
    await expect(page.getByText(ru ? /— много$/ : /— over$/)).toBeVisible();
    await shot(page, `trip-sheet-${tag}`);

    await page.getByRole('button', { name: ru ? 'Одна труба' : 'One pipe' }).click();
    await page.getByRole('button', { name: ru ? 'СБТ 127×9,19' : 'DP 127×9.19' }).click();
    await expect(page.getByText(ru ? 'Выбор трубы' : 'Choose pipe')).toBeVisible();
    await shot(page, `trip-picker-${tag}`);
    await page.getByRole('button', { name: ru ? 'ТБТ 127×76,2' : 'HWDP 127×76.2' }).click();
    await expect(page.getByText(ru ? 'Выбор трубы' : 'Choose pipe')).toBeHidden();
    await expect(page.getByText(ru ? 'На весь подъём' : 'Whole trip')).toHaveCount(0);
    await shot(page, `trip-one-pipe-${tag}`);
  });
}
