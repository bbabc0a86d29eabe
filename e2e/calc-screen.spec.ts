/*
 * Runs the calculator screens from end to end: finding an item, typing values, reading the result,
 * and then sharing or saving it. The expected figures are worked examples, compared as the
 * formatted text a user sees in the live result panel. Several tests reload the page or change the
 * language after typing; they first wait until the stored record holds the new values, then check
 * that the screen is rebuilt from it. The rest cover the item list, favourites and recent items,
 * warnings for odd input, and the pinned result bar.
 */
import { expect, test } from '@playwright/test';
import { LOOKS, choosePrefs, openApp, sharedTexts, shot, stubShare, waitForStored } from './helpers';

/** A stored calculator record whose typed texts include all of `texts`. */
const typed = (...texts: string[]) => (v: { values?: Record<string, string> }) =>
  texts.every((t) => Object.values(v.values ?? {}).includes(t));

// An address that matches no item must still give a usable page, with a message instead of an
// error.
test('an unknown id shows the nothing text under an empty title', async ({ page }) => {
  await openApp(page, '/calc/no-such-item');
  await expect(page.getByText('Ничего не нашлось. Попробуйте другое слово или откройте «Все расчёты».')).toBeVisible();
  // the header title is empty, not the route's own name
  await expect(page.getByText(/\[id\]|no-such-item/)).toHaveCount(0);
  await shot(page, 'calc-nothing-ru');
});

test('all items: seven cards with the 30 items in catalogue order; a tap opens the item', async ({ page }) => {
  await openApp(page, '/all');
  const heads = ['ОБЪЁМЫ И ЦИРКУЛЯЦИЯ', 'БУРОВОЙ РАСТВОР', 'ДАВЛЕНИЕ И ГНВП', 'СПО И ПРИХВАТ', 'ЦЕМЕНТИРОВАНИЕ', 'ПРОЧЕЕ', 'МАНУАЛЫ ПО ЗАМЕРАМ'];
  for (const h of heads) await expect(page.getByText(h, { exact: true })).toBeVisible();
  const rows = page.getByRole('button').filter({ has: page.locator('[dir], div') });
  // Waiting for the first item matters here, because evaluateAll below reads whatever is on the
  // page at that moment and does not retry.
  await expect(page.getByRole('button', { name: 'Объём ёмкости' })).toBeVisible();
  const names = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')).filter((n) => n));
  // The back and home buttons of the header are buttons with labels too, so they are taken out
  // before counting.
  expect(names.filter((n) => n !== 'Назад' && n !== 'На главную')).toHaveLength(30);
  // The first and last four names are compared in order, which pins both ends of the list; the
  // middle is covered by the count alone.
  expect(names.slice(0, 4)).toEqual(['Объём ёмкости', 'Объём скважины', 'Время цикла и вымыва', 'Подача насоса']);
  expect(names.slice(-4)).toEqual(['Замер параметров РВО', 'Замер параметров РУО', 'Растворимость солей', 'Плотность от содержания породы']);
  await shot(page, 'calc-all-ru');
  await page.getByRole('button', { name: 'Долив при подъёме' }).click();
  await expect(page).toHaveURL(/\/calc\/trip-fill$/);
  // An assertion on a locator fails when several elements match. The filter drops hidden elements
  // with the same text, so that only the title on view is left.
  await expect(page.getByText('Долив при подъёме', { exact: true }).filter({ visible: true })).toBeVisible();
});

test('weight-up from the home search: the worked example in the result panel and the formula line', async ({ page }) => {
  await openApp(page, '/');
  await page.getByLabel('Утяжеление, глушение, ЭЦП…').fill('барит');
  await expect(page.getByText('Найдено: 1')).toBeVisible();
  await page.getByRole('button', { name: 'Утяжеление и разбавление' }).click();
  await expect(page).toHaveURL(/\/calc\/weight-up-dilution$/);
  await expect(page.getByText('Утяжеление и разбавление', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Заполните: объём раствора, плотность сейчас, нужная плотность')).toBeVisible();

  // These values are typed key by key, unlike the fill used in other tests, so the field handles
  // the unfinished texts too, such as "1," on the way to "1,10".
  await page.getByLabel('Объём раствора').pressSequentially('60');
  await page.getByLabel('Плотность сейчас').pressSequentially('1,10');
  await page.getByLabel('Нужная плотность').pressSequentially('1,18');
  const panel = page.locator('[aria-live="polite"]');
  await expect(panel).toContainText('Нужно барита');
  // 60 × 4,20 × 0,08 / 3,02 gives 6,676 t, shown here as 6,68. The other lines follow from it:
  // 6,676 / 4,20 adds 1,59 m³, which makes 61,6 m³, and 6676 kg spread over that is 108 kg per m³.
  await expect(panel).toContainText('6,68 т');
  await expect(panel).toContainText('Тары: 7 × 1 т');
  await expect(panel).toContainText('Объём после утяжеления: 61,6 м³');
  await expect(panel).toContainText('Прирост объёма: 1,59 м³');
  await expect(panel).toContainText('Расход на 1 м³ готового: 108 кг/м³');
  await expect(page.getByText(/^⚠ Расчёт безопасности/)).toBeVisible();

  await page.getByRole('button', { name: '25 кг' }).click();
  // Packages are rounded up to whole ones: 6675,5 kg / 25 is just over 267, so 268 are needed. In
  // the same way 6,68 t took 7 packages of 1 t.
  await expect(panel).toContainText('Тары: 268 × 25 кг');

  await page.getByRole('button', { name: 'Как считали' }).click();
  // The formula line keeps one more decimal than the panel, 6,676 against 6,68. The pattern is
  // anchored at both ends, so the whole line has to match.
  await expect(page.getByText(/^m = 60,0 × 4,20 × \(1,18 − 1,10\) \/ \(4,20 − 1,18\) = 6,676 т$/)).toBeVisible();
  await shot(page, 'calc-weight-up-ru');
});

test('rheology: inputs survive a reload, English texts after a language change, share hands over the exact text', async ({ page }) => {
  await stubShare(page);
  await openApp(page, '/calc/rheology');
  const share = page.getByRole('button', { name: 'Отправить' });
  // With both fields empty there is no result to send, so the button starts disabled; the click
  // further down comes after the result has appeared.
  await expect(share).toHaveAttribute('aria-disabled', 'true');
  await page.getByLabel('θ600').fill('71');
  await page.getByLabel('θ300').fill('45');
  await expect(page.getByText('26 мПа·с')).toBeVisible();
  await share.click();
  // The viscosity is 71 − 45 = 26 and the yield point 45 − 26 = 19, which is about 91 dPa at 4,788
  // dPa per lb/100 ft². Comparing the whole list also proves that one click shared one text.
  await expect.poll(() => sharedTexts(page)).toEqual([
    'Реология ПВ / ДНС\nИсходные данные: θ600 71 дел.; θ300 45 дел.\nРезультат: Пластическая вязкость (ПВ): 26 мПа·с; ДНС: 19 фунт/100 фт²; ДНС: 91 дПа\n— KELTA',
  ]);
  await page.getByRole('button', { name: 'В журнал' }).click();
  await expect(page.getByText('Сохранено в журнал')).toBeVisible();

  // The reload must not overtake the saving of the typed values, or the fields could come back
  // empty. The check compares whole values, so "71" is not satisfied by a longer number containing
  // it.
  await waitForStored(page, 'calc2:rheology', typed('71', '45'));
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByLabel('θ600')).toHaveValue('71');
  await expect(page.getByLabel('θ300')).toHaveValue('45');

  await choosePrefs(page, 'en', 'light');
  await openApp(page, '/calc/rheology');
  await expect(page.getByText('Rheology PV / YP', { exact: true }).filter({ visible: true })).toBeVisible();
  // The readings were typed in the Russian interface; changing the language alters the words
  // around them but keeps the values.
  await expect(page.getByLabel('θ600')).toHaveValue('71');
  const panel = page.locator('[aria-live="polite"]');
  await expect(panel).toContainText('Plastic viscosity (PV)');
  await expect(panel).toContainText('Yield point (YP): 19 lb/100 ft²');
  await expect(panel).toContainText('YP: 91 dPa');
  await page.getByRole('button', { name: 'How it was calculated' }).click();
  await expect(page.getByText('PV = 71 − 45 = 26', { exact: true })).toBeVisible();
  await expect(page.getByText('YP = 45 − 26 = 19', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'To log' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear fields' })).toBeVisible();
  await page.getByRole('button', { name: 'Share' }).click();
  // Only the English text is expected: the page has been loaded again since the Russian text was
  // shared, and the list does not carry that one over.
  await expect.poll(() => sharedTexts(page)).toEqual([
    'Rheology PV / YP\nInput: θ600 71 dial; θ300 45 dial\nResult: Plastic viscosity (PV): 26 mPa·s; Yield point (YP): 19 lb/100 ft²; YP: 91 dPa\n— KELTA',
  ]);
});

test('typed decimals follow the language; mode and open groups come back after a reload', async ({ page }) => {
  await openApp(page, '/calc/well-volume');
  await page.getByLabel('Диаметр долота').fill('220,7');
  await page.getByRole('button', { name: 'КНБК (если есть)' }).click();
  await expect(page.getByText('Пустые поля = элемента нет. Бурильные трубы занимают остаток до забоя.')).toBeVisible();
  // Two things must be stored before leaving the page: the typed diameter and at least one open
  // group. Waiting for the number alone could miss the group opened after it.
  await waitForStored(page, 'calc2:well-volume', (v) => typed('220,7')(v) && v.open.length > 0);
  await choosePrefs(page, 'en', 'light');
  await openApp(page, '/calc/well-volume');
  // The value was typed with a comma and comes back with a point, so the field shows stored
  // numbers in the style of the current language.
  await expect(page.getByLabel('Bit diameter')).toHaveValue('220.7');
  // This hint is seen without pressing the group's button again, which shows that the group was
  // reopened from the stored record.
  await expect(page.getByText('Empty = no such element. Drill pipe fills the rest to bottom.')).toBeVisible();

  await openApp(page, '/calc/tank-volumes');
  await page.getByRole('button', { name: 'Horizontal cylinder' }).click();
  await page.getByLabel('Diameter').fill('2');
  // The mode is checked along with the value, because both are expected after the reload.
  await waitForStored(page, 'calc2:tank-volumes', (v) => v.mode === 'horiz' && typed('2')(v));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Horizontal cylinder' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByLabel('Diameter')).toHaveValue('2');
});

test('home: a favourite toggles and persists; an item open 600 ms comes first among the recent', async ({ page }) => {
  await openApp(page, '/');
  await page.getByLabel('Утяжеление, глушение, ЭЦП…').fill('dls');
  await page.getByRole('button', { name: 'Интенсивность искривления' }).click();
  await expect(page.getByLabel('Зенитный угол').first()).toBeVisible();
  // open long enough to count: the preferences have taken it in as the latest
  await waitForStored(page, 'ui2:prefs', (v) => v.recent[0] === 'dls');
  await page.goBack();
  await page.getByRole('button', { name: 'Очистить поиск' }).click();
  await expect(page.getByText('Недавние', { exact: true })).toBeVisible();
  // Takes the first button that follows the "Недавние" caption in document order, that is, the
  // latest item. The locator is evaluated anew on each use, so it can be clicked later on.
  const afterRecent = page.getByText('Недавние', { exact: true }).locator('xpath=following::*[@role="button"][1]');
  await expect(afterRecent).toHaveAttribute('aria-label', 'Интенсивность искривления');

  // favour it on its screen: it moves from the recent items to the favourites
  await afterRecent.click();
  await page.getByRole('button', { name: '☆ Избранное' }).click();
  await expect(page.getByRole('button', { name: '★ Избранное' })).toBeVisible();
  await waitForStored(page, 'ui2:prefs', (v) => v.fav.includes('dls'));
  await page.reload();
  await expect(page.getByRole('button', { name: '★ Избранное' })).toBeVisible();
  await openApp(page, '/');
  // The item just favoured was the only recent one, so with it gone the caption disappears as
  // well.
  await expect(page.getByText('Недавние', { exact: true })).toBeHidden();
  const favs = await page.getByText('Избранное', { exact: true }).locator('xpath=following::*[@role="button"]').evaluateAll(
    (els) => els.map((e) => e.getAttribute('aria-label')),
  );
  // The test marked one item itself, so the five before it are favourites that a new profile
  // starts with. A new favourite goes to the end. The slice cuts off the other buttons that follow
  // on the page.
  expect(favs.slice(0, 6)).toEqual([
    'Утяжеление и разбавление', 'Плотность глушения', 'Объём скважины', 'Реология ПВ / ДНС', 'Объём ёмкости',
    'Интенсивность искривления',
  ]);
  await shot(page, 'calc-home-fav-ru');
});

for (const [lang, theme] of LOOKS) {
  test(`screenshots: calculator with notes and a folded group, and home, ${lang} ${theme}`, async ({ page }) => {
    // The tall view lets the long form, its notes and the result fit into one picture; the home
    // screen is taken later at a smaller height.
    await page.setViewportSize({ width: 420, height: 1500 });
    await choosePrefs(page, lang, theme);
    await openApp(page, '/calc/well-volume');
    const ru = lang === 'ru';
    await page.getByLabel(ru ? 'Забой (по стволу)' : 'Hole depth (MD)').fill('3500');
    await page.getByLabel(ru ? 'Глубина спуска обсадной колонны' : 'Casing shoe depth').fill('1500');
    await page.getByLabel(ru ? 'Внутренний Ø обсадной колонны' : 'Casing ID').fill('224');
    await page.getByLabel(ru ? 'Диаметр долота' : 'Bit diameter').fill(ru ? '220,7' : '220.7');
    // Lies above the usual range of 1,0 to 2,0, so it draws a warning. The comma is typed in both
    // languages, and the English form still reads it as a number.
    await page.getByLabel(ru ? 'Коэффициент кавернозности' : 'Washout factor').fill('2,5');
    await page.getByLabel(ru ? 'Наружный Ø' : 'OD', { exact: true }).first().fill('127');
    // Two commas cannot make a number, which marks the field as an error. The exact name is needed
    // because the casing field's label contains the same words, and the first match is taken
    // because the label can occur more than once.
    await page.getByLabel(ru ? 'Внутренний Ø' : 'ID', { exact: true }).first().fill('10,8,6');
    await expect(page.getByText(ru ? 'Не число — проверьте ввод' : 'Not a number — please check')).toBeVisible();
    await expect(page.getByText(ru ? 'Необычное значение (обычно 1,0–2,0) — проверьте' : 'Unusual value (typically 1.0–2.0) — please check')).toBeVisible();
    await expect(page.getByText(ru ? '⚠ Исправьте поля, выделенные красным' : '⚠ Fix the fields marked in red')).toBeVisible();
    await shot(page, `calc-well-volume-invalid-${ru ? 'ru' : 'en'}-${theme}`);

    // Correcting this one field is enough to get a result, although the washout factor is still
    // 2,5: an unusual value only warns, while text that is not a number holds the calculation
    // back.
    await page.getByLabel(ru ? 'Внутренний Ø' : 'ID', { exact: true }).first().fill(ru ? '108,6' : '108.6');
    await expect(page.locator('[aria-live="polite"]')).toContainText(ru ? 'Объём скважины (ствол)' : 'Hole volume');
    await page.getByRole('button', { name: ru ? 'Как считали' : 'How it was calculated' }).click();
    await shot(page, `calc-well-volume-result-${ru ? 'ru' : 'en'}-${theme}`);

    await page.setViewportSize({ width: 420, height: 760 });
    await openApp(page, '/');
    await shot(page, `calc-home-${ru ? 'ru' : 'en'}-${theme}`);
  });
}

test('the pinned result bar shows while the panel is below the view and a tap scrolls to it', async ({ page }) => {
  // The low view keeps the result panel below the visible part once the fields are filled, which
  // is the condition for the bar to show.
  await page.setViewportSize({ width: 420, height: 600 });
  await openApp(page, '/calc/weight-up-dilution');
  await page.getByLabel('Объём раствора').fill('60');
  await page.getByLabel('Плотность сейчас').fill('1,10');
  await page.getByLabel('Нужная плотность').fill('1,18');
  // The button's name carries the result itself, so finding it also checks the figure in the bar.
  const bar = page.getByRole('button', { name: 'Нужно барита: 6,68 т' });
  await expect(bar).toBeVisible();
  await shot(page, 'calc-pinned-ru');
  await bar.click();
  await expect(bar).toBeHidden();
  // the panel comes to rest 12 below the top of the scroll area
  await expect
    .poll(() =>
      page.locator('[aria-live="polite"]').evaluate((el) => {
        // Climbs from the panel to the nearest ancestor that scrolls vertically, since the
        // distance is measured from that area and not from the window. If none is found, the top
        // of the window counts as 0. The value is polled because scrolling may take time, and it
        // is rounded because positions can be fractions of a pixel.
        let area = el.parentElement;
        while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
        return Math.round(el.getBoundingClientRect().top - (area?.getBoundingClientRect().top ?? 0));
      }),
    )
    .toBe(12);
});
