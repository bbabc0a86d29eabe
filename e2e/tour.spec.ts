/*
 * Walks through the app as a user would, once for each pair of language and theme. The table T
 * holds the texts to look for in both languages under the same keys, so one set of tests serves
 * every look by reading its own half. Each test sets its look first, then drives the page by
 * visible labels and checks the screen, the address or the stored records. Where a reload follows,
 * the test first waits for the data to be stored, since a reload could otherwise overtake the
 * write.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  buildWellProfile,
  LOOKS,
  choosePrefs,
  openedUrls,
  openIn,
  sharedTexts,
  shot,
  storedRecord,
  stubOpen,
  stubShare,
  typeAll,
  waitForStored,
  type Lang,
  type Theme,
} from './helpers';

// What a new user does, flow by flow, in each language and theme; every step leaves a screenshot.


const T = {
  ru: {
    consent: 'Перед началом', privacy: 'Политика конфиденциальности на сайте →', accept: 'Принимаю и продолжить',
    foot: 'Нажимая «Принимаю», вы соглашаетесь с публичной офертой и политикой конфиденциальности.',
    hello: 'Что посчитать?', tabs: ['Расчёты', 'Скважина', 'Журнал'], settings: 'Настройки',
    search: 'Утяжеление, глушение, ЭЦП…', all: 'Все расчёты и мануалы (30)',
    well: {
      title: 'Скважина', empty: 'Введите Ø долота и длины секций — здесь появятся объёмы и вес.',
      name: 'Название (куст, скважина)', nameText: 'Куст 12, скв. 345', bit: 'Ø долота', washout: 'Кавернозность',
      mud: 'Плотность раствора', shoe: 'Глубина башмака', length: 'Длина', section: ', секция ', casing: 'ОК 244,5×10,03, Сменить',
      picker: 'Выбор трубы', pickerSearch: 'Поиск: 127, убт 178, 9⅝…', chosen: 'ОК 244,5×11,05',
      chosenRow: 'ОК 244,5×11,05, Сменить', depth: '2500 м', clear: 'Очистить профиль', dec: ',',
    },
    kill: {
      query: 'глуш', name: 'Плотность глушения', fromWell: 'Из профиля скважины', filled: 'Подставлено полей: 2',
      tvd: 'Глубина по вертикали', dens: 'Плотность раствора сейчас', sidpp: 'Избыточное давление в трубах',
      tvdNote: 'В профиле не задана глубина по вертикали — подставлена глубина по стволу. Для наклонной скважины введите вертикаль вручную.',
      main: 'Плотность глушения (без запаса)', toLog: 'В журнал', saved: 'Сохранено в журнал', mud: '1,2',
    },
    trip: {
      name: 'Долив при подъёме', line: 'Куст 12, скв. 345: СБТ 127×9,2 2350 м → УБТ 177,8×71,4 150 м',
      stand: 'Длина свечи', stands: 'Свечей', filled: 'Долито всего', row1: ', строка 1', row2: ', строка 2', row: '+ Строка', share: 'Отправить',
      toLog: 'В журнал', saved: 'Сохранено в журнал', short: /— мало!$/, alarm: '⚠ Долито меньше расчёта',
      first: '0,40', second: '0,50', head: 'Долив при подъёме — Куст 12, скв. 345',
    },
    manual: {
      salt: 'Растворимость солей', wbm: 'Замер параметров РВО', kcl: 'KCl, % масс', wbmEnd: 'МВТ, кг/м³ =',
    },
    prefs: { lang: 'Язык', theme: 'Тема' },
  },
  en: {
    consent: 'Before you start', privacy: 'Privacy policy on the website →', accept: 'Accept and continue',
    foot: 'By tapping “Accept” you agree to the public offer and the privacy policy.',
    hello: 'What to calculate?', tabs: ['Calculate', 'Well', 'Log'], settings: 'Settings',
    search: 'Weight up, kill mud, ECD…', all: 'All calculations & manuals (30)',
    well: {
      title: 'Well', empty: 'Enter bit Ø and section lengths to see volumes and weight.',
      name: 'Name (pad, well)', nameText: 'Pad 12, well 345', bit: 'Bit Ø', washout: 'Washout',
      mud: 'Mud density', shoe: 'Shoe depth', length: 'Length', section: ', section ', casing: 'Casing 244.5×10.03, Change',
      picker: 'Choose pipe', pickerSearch: 'Search: 127, DC 178, 9⅝…', chosen: 'Casing 244.5×11.05',
      chosenRow: 'Casing 244.5×11.05, Change', depth: '2500 m', clear: 'Clear profile', dec: '.',
    },
    kill: {
      query: 'kill', name: 'Kill mud weight', fromWell: 'From well profile', filled: 'Fields filled: 2',
      tvd: 'True vertical depth', dens: 'Current mud density', sidpp: 'Shut-in drill pipe pressure',
      tvdNote: 'TVD is empty in the well profile — measured depth was used. For a deviated well enter TVD manually.',
      main: 'Kill mud weight (no margin)', toLog: 'To log', saved: 'Saved to log', mud: '1.2',
    },
    trip: {
      name: 'Trip fill & trip sheet', line: 'Pad 12, well 345: DP 127×9.2 2350 m → DC 177.8×71.4 150 m',
      stand: 'Stand length', stands: 'Stands', filled: 'Filled total', row1: ', row 1', row2: ', row 2', row: '+ Row', share: 'Share',
      toLog: 'To log', saved: 'Saved to log', short: /— short!$/, alarm: '⚠ Filled less than calculated',
      first: '0.40', second: '0.50', head: 'Trip sheet — Pad 12, well 345',
    },
    manual: {
      salt: 'Salt solubility tables', wbm: 'WBM testing procedure', kcl: 'KCl, % масс', wbmEnd: 'МВТ, кг/м³ =',
    },
    prefs: { lang: 'Language', theme: 'Theme' },
  },
} as const;

/**
 * Written in the rgb form that getComputedStyle returns, because the tests compare the strings as
 * they are.
 */
const BG = { light: 'rgb(251, 250, 249)', dark: 'rgb(18, 16, 20)' };
const ACCENT = { light: 'rgb(122, 26, 46)', dark: 'rgb(140, 29, 51)' };
/**
 * Reads the colour once, without waiting; a check made right after a change has to poll it.
 */
const bg = (page: Page) => page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).backgroundColor);
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

for (const [lang, theme] of LOOKS) {
  const L = T[lang];
  // Goes into each screenshot name, for example tour-home-ru-light, so the looks do not overwrite
  // each other's pictures.
  const tag = `${lang}-${theme}`;

  test.describe(`${lang}, ${theme}`, () => {
    test('first run: the consent covers the app until accepted, once', async ({ page }) => {
      // Installed before the page loads, so that the privacy link pressed below is recorded and
      // can be read back with openedUrls.
      await stubOpen(page);
      // another look is chosen behind the consent, so that the consent itself shows in it
      if (lang !== 'ru' || theme !== 'light') await choosePrefs(page, lang, theme, { behindConsent: true });
      await page.goto('/');
      const consent = page.getByTestId('consent');
      await expect(consent.getByText(L.consent)).toBeVisible({ timeout: 15_000 });
      // The colour is read from the app's root element while the consent is up, so this also shows
      // that the chosen theme already applies behind it.
      expect(await bg(page)).toBe(BG[theme]);
      await shot(page, `tour-consent-${tag}`);
      await consent.getByText(L.foot).scrollIntoViewIfNeeded();
      await shot(page, `tour-consent-end-${tag}`);

      await consent.getByRole('link', { name: L.privacy }).click();
      // Comparing the whole list proves that the press opened this address and no other, and
      // opened it once.
      await expect.poll(() => openedUrls(page)).toEqual(['https://kelta.app/privacy.html']);
      await consent.getByRole('button', { name: L.accept }).click();
      await expect(consent).toBeHidden();
      await expect(page.getByText(L.hello)).toBeVisible();
      for (const name of L.tabs) await expect(tab(page, name)).toBeVisible();
      await shot(page, `tour-home-${tag}`);

      expect(await storedRecord(page, 'offerAccepted')).toEqual({ v: true });
      await page.reload();
      // The home text is awaited before the consent is counted: on a page still loading, a count
      // of zero would pass without proving anything.
      await expect(page.getByText(L.hello)).toBeVisible({ timeout: 15_000 });
      await expect(consent).toHaveCount(0);
    });

    test('a well profile built on the well tab, kept over a reload', async ({ page }) => {
      const W = L.well;
      await openIn(page, '/', lang, theme);
      await tab(page, L.tabs[1]).click();
      await expect(page.getByRole('heading', { name: W.title })).toBeVisible();
      await expect(page.getByText(W.empty)).toBeVisible();
      await shot(page, `tour-well-empty-${tag}`);

      await page.getByLabel(W.name).fill(W.nameText);
      // The decimal mark follows the language: the bit is typed as 215,9 in Russian and 215.9 in
      // English.
      await typeAll(page, [[W.bit, `215${W.dec}9`], [W.washout, `1${W.dec}1`], [W.mud, `1${W.dec}2`]]);
      // The row's button is named after the pipe it holds, so this finds the casing row by its
      // starting size, and chosenRow finds it again after the change.
      await page.getByRole('button', { name: W.casing }).click();
      await expect(page.getByText(W.picker)).toBeVisible();
      // The search is in inches while the list is in millimetres: 9⅝ × 25.4 is about 244.5, the
      // diameter of the casing picked next.
      await page.getByPlaceholder(W.pickerSearch).fill('9⅝');
      // Exact, so that a button whose name merely contains this size, such as the form's own row
      // with the word for change, is not taken for the list item.
      await expect(page.getByRole('button', { name: W.chosen, exact: true })).toBeVisible();
      await shot(page, `tour-well-picker-${tag}`);
      await page.getByRole('button', { name: W.chosen, exact: true }).click();
      await expect(page.getByText(W.picker)).toBeHidden();
      // boxes of one label are told apart by the names they are read out by
      await typeAll(page, [[W.shoe, '800'], [W.length + W.section + 1, '2350'], [W.length + W.section + 2, '150']]);
      // The depth is the sum of the section lengths: 2350 + 150 = 2500.
      await expect(page.getByText(W.depth, { exact: true })).toBeVisible();
      // the focused box shows focus on its own rounded border, with no browser rectangle inside it
      const focused = page.getByLabel(W.length).nth(1);
      // The second length was the last box typed into, so focus should still be there. Clicking
      // elsewhere before this check would break the two that follow.
      await expect(focused).toBeFocused();
      // The outline is read from the input but the border from its parent, which is the element
      // that draws the rounded frame.
      expect(await focused.evaluate((el) => [getComputedStyle(el).outlineStyle, getComputedStyle(el.parentElement!).borderTopColor]))
        .toEqual(['none', ACCENT[theme]]);
      await page.getByLabel(W.shoe).scrollIntoViewIfNeeded();
      await shot(page, `tour-well-form-${tag}`);
      await page.getByText(W.clear).scrollIntoViewIfNeeded();
      await shot(page, `tour-well-summary-${tag}`);

      // Waits for the last value typed. The quotes make it match a whole stored string and not
      // digits inside a longer number.
      await waitForStored(page, 'ui2:well', (v) => JSON.stringify(v).includes('"150"'));
      await page.reload();
      // The name, the pipe and a section length are checked separately because they come from a
      // text box, the picker and a repeated row.
      await expect(page.getByLabel(W.name)).toHaveValue(W.nameText);
      await expect(page.getByRole('button', { name: W.chosenRow })).toBeVisible();
      await expect(page.getByLabel(W.length).nth(1)).toHaveValue('150');
      await expect(page.getByText(W.depth, { exact: true })).toBeVisible();
    });

    test('a calculator found by search, filled from the profile, saved to the log', async ({ page }) => {
      const K = L.kill;
      // The look is set before the profile is built, because the helper finds its boxes by labels
      // in that language.
      await choosePrefs(page, lang, theme);
      await buildWellProfile(page, lang);
      await tab(page, L.tabs[0]).click();
      await page.getByLabel(L.search).fill(K.query);
      await shot(page, `tour-search-${tag}`);
      await page.getByRole('button', { name: K.name, exact: true }).click();
      await expect(page).toHaveURL(/\/calc\/kill-density$/);

      await page.getByRole('button', { name: K.fromWell }).click();
      // The two fields are the vertical depth and the mud density, both checked next.
      await expect(page.getByText(K.filled)).toBeVisible();
      // The profile has no vertical depth, so the measured 2500 stands in for it and the note
      // below has to say so.
      await expect(page.getByLabel(K.tvd, { exact: true })).toHaveValue('2500');
      await expect(page.getByLabel(K.dens, { exact: true })).toHaveValue(K.mud);
      await expect(page.getByText(K.tvdNote)).toBeVisible();
      await shot(page, `tour-calc-filled-${tag}`);

      // The shut-in pressure does not come from the profile, so it is typed by hand to complete
      // the input.
      await typeAll(page, [[K.sidpp, '25']]);
      await expect(page.locator('[aria-live="polite"]').first()).toContainText(K.main);
      await page.getByRole('button', { name: K.toLog }).click();
      await expect(page.getByText(K.saved)).toBeVisible();
      await shot(page, `tour-calc-saved-${tag}`);

      // Leaves the calculator first, then switches to the log tab from the screen underneath.
      await page.goBack();
      await tab(page, L.tabs[2]).click();
      const entry = page.getByRole('button').filter({ hasText: K.name });
      // A count of exactly one shows that a single press saved a single entry.
      await expect(entry).toHaveCount(1);
      await expect(entry).toContainText(K.main);
      await shot(page, `tour-log-${tag}`);
    });

    test('the trip sheet over the profile: rows, the alarm, share and log', async ({ page }) => {
      const R = L.trip;
      // Has to be in place before the share button is pressed, as sharedTexts reads what the stub
      // collected.
      await stubShare(page);
      await choosePrefs(page, lang, theme);
      await buildWellProfile(page, lang);
      await tab(page, L.tabs[0]).click();
      await page.getByRole('button', { name: L.all }).click();
      await page.getByRole('button', { name: R.name }).click();
      await expect(page).toHaveURL(/\/calc\/trip-fill$/);
      // The line repeats the profile's name and its two sections, 2350 m and 150 m, so it proves
      // that the sheet took its string from the well tab.
      await expect(page.getByText(R.line)).toBeVisible();
      // the stored sheet is read first: a fresh install writes it back once read
      await waitForStored(page, 'calc2:trip-fill', () => true);

      // The row suffix picks the box, as in "Stands, row 1". Five stands of 25 m make 125 m of
      // pipe pulled.
      await typeAll(page, [[R.stand, '25'], [R.stands + R.row1, '5'], [R.filled + R.row1, R.first]]);
      await page.getByRole('button', { name: R.row }).click();
      await typeAll(page, [[R.filled + R.row2, R.second]]);
      // The locator is strict, so this also fails if more than one text ends in the shortfall
      // mark. The pattern is tied to the end because the text before it varies.
      await expect(page.getByText(R.short)).toBeVisible();
      await expect(page.getByText(R.alarm)).toBeVisible();
      await shot(page, `tour-trip-sheet-${tag}`);

      await page.getByRole('button', { name: R.share }).click();
      // Sharing finishes some time after the press, so the text is read only once it has arrived.
      await expect.poll(() => sharedTexts(page)).toHaveLength(1);
      // Without the m flag, ^ and $ hold the start and end of the whole text, and [^]* spans line
      // breaks where a dot would stop. The heading goes in unescaped, so a new one with brackets
      // or other pattern signs would need escaping.
      expect((await sharedTexts(page))[0]).toMatch(new RegExp(`^${R.head}\\n[^]*\\n— KELTA$`));
      await page.getByRole('button', { name: R.toLog }).click();
      await expect(page.getByText(R.saved)).toBeVisible();
      await shot(page, `tour-trip-saved-${tag}`);
    });

    test('the manuals from the full list: the header in the language, the tables and texts in Russian', async ({ page }) => {
      const M = L.manual;
      await openIn(page, '/', lang, theme);
      await page.getByRole('button', { name: L.all }).click();
      await expect(page).toHaveURL(/\/all$/);
      await page.getByRole('button', { name: M.salt }).click();
      await expect(page).toHaveURL(/\/calc\/salt-solubility$/);
      // The same title can also be in the page more than once, so hidden copies are filtered out
      // and the first visible one is taken.
      await expect(page.getByText(M.salt, { exact: true }).filter({ visible: true }).first()).toBeVisible();
      // Checked after the title is up, so the zero expected in Russian is not just a page that has
      // yet to draw.
      await expect(page.getByText('This manual is available in Russian only.')).toHaveCount(lang === 'en' ? 1 : 0);
      await shot(page, `tour-manual-salt-${tag}`);
      await page.getByRole('button', { name: 'KCl' }).click();
      // Looked for inside the table, since the button just pressed also carries the name KCl. The
      // heading is Russian in both halves of T because the manuals are not translated.
      await expect(page.getByTestId('manual-table').getByText(M.kcl)).toBeVisible();
      await shot(page, `tour-manual-kcl-${tag}`);

      await page.goBack();
      await page.getByRole('button', { name: M.wbm }).click();
      // The title is written out in Russian here, while the list button above is pressed by its
      // name in the current language.
      await expect(page.getByText('Замер параметров РВО', { exact: true }).last()).toBeVisible();
      await shot(page, `tour-manual-wbm-${tag}`);
      await page.getByText(M.wbmEnd).scrollIntoViewIfNeeded();
      await shot(page, `tour-manual-wbm-end-${tag}`);
    });

    test('settings: the other language and theme take effect at once and stay after a reload', async ({ page }) => {
      // start from the opposite look and switch into this one
      const from: [Lang, Theme] = [lang === 'ru' ? 'en' : 'ru', theme === 'light' ? 'dark' : 'light'];
      await openIn(page, '/', ...from);
      // Until the switch the screen speaks the starting language, so its labels come from
      // T[from[0]] and only later ones from L.
      await page.getByRole('button', { name: T[from[0]].settings }).click();
      await expect(page.getByText(T[from[0]].prefs.lang, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: lang === 'ru' ? 'Русский' : 'English', exact: true }).click();
      await expect(page.getByText(L.prefs.lang, { exact: true })).toBeVisible();
      // Matched by the leading sun or moon, which is the same in both languages, while the word
      // after it is translated.
      await page.getByRole('button', { name: theme === 'light' ? /^☀/ : /^☾/ }).click();
      // Polled, because the colour is read once per call and may still be the old one right after
      // the press.
      await expect.poll(() => bg(page)).toBe(BG[theme]);
      await shot(page, `tour-settings-${tag}`);

      await page.goBack();
      await expect(page.getByText(L.hello)).toBeVisible();
      for (const name of L.tabs) await expect(tab(page, name)).toBeVisible();
      await shot(page, `tour-settings-home-${tag}`);

      // Both values must be in the same stored record before the reload; waiting for just one
      // could let the reload come before the other is written.
      await waitForStored(page, 'ui2:prefs', (v) => v.lang === lang && v.mode === theme);
      await page.reload();
      await expect(page.getByText(L.hello)).toBeVisible({ timeout: 15_000 });
      // Read without polling: by the time the home text is visible, the stored theme must already
      // be in force.
      expect(await bg(page)).toBe(BG[theme]);
      await page.getByRole('button', { name: L.kill.name }).click();
      // With hidden copies filtered out, the strict locator needs exactly one visible title, so
      // the home list must no longer be showing its own.
      await expect(page.getByText(L.kill.name, { exact: true }).filter({ visible: true })).toBeVisible();
      await shot(page, `tour-settings-calc-${tag}`);
    });
  });
}
