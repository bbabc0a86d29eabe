/*
 * Follows saved results through the log as a user would, from accepting the consent to finding,
 * labelling, sharing, reopening and deleting entries. The first test is one long story in Russian
 * whose steps depend on the entries and the label left by earlier ones. The second group walks a
 * similar path in each language and colour mode and photographs every stage. Both save through
 * saveWeightUp, which returns once the toast confirms the save.
 */
import { expect, test, type Page } from '@playwright/test';
import { acceptConsent, choosePrefs, openApp, openedUrls, sharedTexts, shot, stubOpen, stubShare, typeAll } from './helpers';

const WEIGHT_UP = 'Утяжеление и разбавление';
/**
 * What the calculator must give for 60 m³ raised from 1,10 to 1,18 with barite of 4,2: 60 × 4,2 ×
 * 0,08 / (4,2 − 1,18) = 6,68 t, so 7 bags of 1 t. That barite takes up 6,68 / 4,2 = 1,59 m³, which
 * makes 61,6 m³ in the end.
 */
const FIRST = {
  inputs: 'Утяжеление; Объём раствора 60 м³; Плотность сейчас 1,10 г/см³; Нужная плотность 1,18 г/см³; Утяжелитель: Барит 4,2; Тара: МКР 1 т',
  result: 'Нужно барита: 6,68 т; Тары: 7 × 1 т; Объём после утяжеления: 61,6 м³; Прирост объёма: 1,59 м³; Расход на 1 м³ готового: 108 кг/м³',
};
/**
 * Anchored at both ends, so it matches an element that holds the date and nothing else.
 */
const DATE = /^\d\d\.\d\d\.\d{4}, \d\d:\d\d$/;

/**
 * Labels and values are paired by position. The toast's language follows from toLog: the Russian
 * caption expects the Russian toast, and any other caption the English one.
 */
async function saveWeightUp(page: Page, values: [string, string, string], labels = ['Объём раствора', 'Плотность сейчас', 'Нужная плотность'], toLog = 'В журнал') {
  // Replacing matters on the second save, when the fields still hold the values of the first.
  await typeAll(page, labels.map((label, i) => [label, values[i]!]), { replace: true });
  const toast = page.getByText(toLog === 'В журнал' ? 'Сохранено в журнал' : 'Saved to log');
  // the toast of an earlier save must be gone, or it would be taken for this one's
  await expect(toast).toBeHidden();
  // Waits for the button to become usable after the typing, before it is pressed.
  await expect(page.getByRole('button', { name: toLog })).toBeEnabled();
  await page.getByRole('button', { name: toLog }).click();
  await expect(toast).toBeVisible();
}

const logRow = (page: Page, text: string | RegExp) => page.getByRole('button').filter({ hasText: text });

test('first run: consent over everything, accepted once; two results saved, found, labelled, shared, reopened, one deleted; the log survives a reload', async ({ page }) => {
  // Both stubs go in before the first page is opened; sharedTexts and openedUrls later read back
  // what they caught.
  await stubShare(page);
  await stubOpen(page);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
  const consent = page.getByTestId('consent');
  await expect(consent).toBeVisible();
  await expect(consent.getByText('Перед началом')).toBeVisible();
  // whatever point of the screen a finger lands on, the consent takes it, the tab bar included
  const size = page.viewportSize()!;
  const covered = await page.evaluate(
    (points) => points.map(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="consent"]')),
    [[size.width / 2, size.height / 2], [10, 10], [size.width - 10, size.height - 10], [size.width / 2, size.height - 30]] as [number, number][],
  );
  // elementFromPoint returns only the topmost element, so each true means that nothing lies over
  // the consent there. The points are the centre, two opposite corners 10 px in, and the middle of
  // the strip 30 px above the bottom.
  expect(covered).toEqual([true, true, true, true]);

  await consent.getByRole('link', { name: 'Политика конфиденциальности на сайте →' }).click();
  // Comparing the whole list also proves that the link was opened once and nothing else was.
  await expect.poll(() => openedUrls(page)).toEqual(['https://kelta.app/privacy.html']);
  await consent.getByRole('button', { name: 'Принимаю и продолжить' }).click();
  await expect(consent).toBeHidden();
  await expect(page.getByText('Что посчитать?')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Что посчитать?')).toBeVisible({ timeout: 15_000 });
  // the log is read after the acceptance (one database, one queue): once it shows, the consent has decided
  await page.getByRole('tab', { name: /Журнал/ }).click();
  await expect(page.getByText(/^Здесь будут сохранённые расчёты с датой\./)).toBeVisible();
  await expect(consent).toHaveCount(0);

  // two results from one calculator
  await page.goto('/calc/weight-up-dilution');
  await saveWeightUp(page, ['60', '1,10', '1,18']);
  await saveWeightUp(page, ['40', '1,20', '1,30']);
  await page.goBack();
  await page.getByRole('tab', { name: /Журнал/ }).click();
  const first = logRow(page, FIRST.result);
  // Both entries come from the same calculator, so each is told apart by a value that the other
  // lacks.
  const second = logRow(page, 'Нужная плотность 1,30');
  await expect(first).toBeVisible();
  await expect(second).toBeVisible();
  // The moment of saving is not known beforehand, so the date is read from the row and reused in
  // the checks of the labelled row and the shared text.
  const date = (await first.getByText(DATE).textContent())!;

  // search: letter case and ё do not matter, every word must occur
  const search = page.getByPlaceholder('Поиск по журналу');
  // Both entries contain the two words, so it is the number 60 that has to rule out the second.
  await search.fill('ОБЪЕМ раствора 60');
  await expect(second).toHaveCount(0);
  await expect(first).toBeVisible();
  // The words come from different places in the entry. Both entries mention barite, and 1,30
  // leaves only the second.
  await search.fill('1,30 барит');
  await expect(first).toHaveCount(0);
  await expect(second).toBeVisible();
  await search.fill('цемент');
  await expect(page.getByText('Ничего не найдено')).toBeVisible();
  await search.fill('');
  await expect(first).toBeVisible();

  // label the first one
  await first.click();
  const save = page.getByRole('button', { name: 'Сохранить подпись' });
  // With nothing typed there is no label to save yet.
  await expect(save).toBeDisabled();
  // The spaces around the label are deliberate: the exact shared text below begins with the label
  // itself, so they must have been trimmed.
  await page.getByLabel('Подпись (скважина, смена…)').fill('  Куст 12, скв. 345 ');
  await save.click();
  await expect(page.getByText('Подпись сохранена')).toBeVisible();
  const labelled = logRow(page, 'Куст 12, скв. 345');
  await expect(labelled.getByText(`${date} · ${WEIGHT_UP}`)).toBeVisible();

  // share it: the exact plain text
  await labelled.click();
  await page.getByRole('button', { name: 'Отправить' }).click();
  // Sharing finishes some time after the click, so the test polls until one text has been caught
  // before comparing it.
  await expect.poll(() => sharedTexts(page)).toHaveLength(1);
  expect((await sharedTexts(page))[0]).toBe(`Куст 12, скв. 345 — ${WEIGHT_UP} (${date})\n${FIRST.inputs}\n${FIRST.result}\n— KELTA`);

  // open it back in its calculator
  await page.getByRole('button', { name: 'Открыть расчёт' }).click();
  await expect(page).toHaveURL(/\/calc\/weight-up-dilution$/);
  await expect(page.getByLabel('Объём раствора', { exact: true })).toBeVisible();
  // Going back from the calculator must land on the log again, where the second entry is deleted
  // next.
  await page.goBack();

  // delete the other, in two steps
  await expect(second).toBeVisible();
  await second.click();
  await page.getByRole('button', { name: 'Удалить запись' }).click();
  await expect(page.getByText('Удалить безвозвратно?')).toBeVisible();
  await page.getByRole('button', { name: 'Да, удалить' }).click();
  await expect(page.getByText('Запись удалена')).toBeVisible();
  await expect(second).toHaveCount(0);

  await page.reload();
  await expect(labelled).toBeVisible({ timeout: 15_000 });
  await expect(labelled.getByText(`${date} · ${WEIGHT_UP}`)).toBeVisible();
  await expect(second).toHaveCount(0);
  // Both results mentioned the barite needed, so a count of one shows that the labelled entry was
  // kept and the deleted one did not come back from storage.
  await expect(page.getByRole('button').filter({ hasText: /Нужно барита/ })).toHaveCount(1);
});

/**
 * The two languages hold the same keys, so the screenshot test runs unchanged for either. The
 * numbers differ too: Russian values are typed with a decimal comma, English ones with a point.
 */
const LOOK = {
  ru: { consent: 'Перед началом', accept: 'Принимаю и продолжить', whatsNew: 'Что нового в 2.0', ok: 'Понятно', log: /Журнал/, labels: ['Объём раствора', 'Плотность сейчас', 'Нужная плотность'], toLog: 'В журнал', values: [['60', '1,10', '1,18'], ['40', '1,20', '1,30']], label: 'Подпись (скважина, смена…)', labelText: 'Куст 12, скв. 345', save: 'Сохранить подпись', renamed: 'Подпись сохранена', del: 'Удалить запись', sure: 'Удалить безвозвратно?', yes: 'Да, удалить', deleted: 'Запись удалена', saved: 'Сохранено в журнал', empty: 'Здесь будут сохранённые расчёты с датой. Сохраняйте результат кнопкой «В журнал» под расчётом.' },
  en: { consent: 'Before you start', accept: 'Accept and continue', whatsNew: 'What’s new in 2.0', ok: 'Got it', log: /Log/, labels: ['Mud volume', 'Current density', 'Target density'], toLog: 'To log', values: [['60', '1.10', '1.18'], ['40', '1.20', '1.30']], label: 'Label (well, shift…)', labelText: 'Pad 12, well 345', save: 'Save label', renamed: 'Label saved', del: 'Delete entry', sure: 'Delete permanently?', yes: 'Yes, delete', deleted: 'Entry deleted', saved: 'Saved to log', empty: 'Saved calculations with date will appear here. Save a result with “To log” under a calculation.' },
} as const;

for (const lang of ['ru', 'en'] as const) {
  for (const mode of ['light', 'dark'] as const) {
    test(`screenshots: consent, what's new and the log, ${lang} ${mode}`, async ({ page }) => {
      const L = LOOK[lang];
      const look = (name: string) => shot(page, `log-${name}-${lang}-${mode}`);
      // chosen behind the consent, so that it shows in them
      await choosePrefs(page, lang, mode, { behindConsent: true });
      await page.reload();
      const consent = page.getByTestId('consent');
      await expect(consent.getByText(L.consent)).toBeVisible({ timeout: 15_000 });
      await look('consent');
      await acceptConsent(page);

      await page.getByText(L.whatsNew).click();
      await expect(page.getByText(L.ok)).toBeVisible();
      await look('whats-new');
      // The wheel scrolls what lies under the pointer, so the pointer is put over the content
      // first; 2000 px is meant to bring its end into view.
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 2000);
      await look('whats-new-end');
      await page.getByRole('button', { name: L.ok }).click();
      await expect(page).toHaveURL(/\/settings$/);

      await openApp(page, '/log');
      await expect(page.getByText(L.empty)).toBeVisible();
      await look('empty');

      await page.goto('/calc/weight-up-dilution');
      // "as const" makes these lists read-only, so they are copied into ordinary arrays for
      // saveWeightUp.
      await saveWeightUp(page, [...L.values[0]] as [string, string, string], [...L.labels], L.toLog);
      await saveWeightUp(page, [...L.values[1]] as [string, string, string], [...L.labels], L.toLog);
      // A toast still on the screen would end up in the pictures of the log.
      await expect(page.getByText(L.saved)).toBeHidden();
      await openApp(page, '/log');
      const rows = page.getByRole('button').filter({ hasText: DATE_ANY });
      await expect(rows).toHaveCount(2);
      await look('list');

      await rows.first().click();
      await page.getByLabel(L.label).fill(L.labelText);
      await look('sheet');
      await page.getByRole('button', { name: L.save }).click();
      await expect(page.getByText(L.renamed)).toBeVisible();
      await look('labelled');

      // The first row was labelled and the last is deleted, so the labelled one is what remains in
      // the final picture.
      await rows.last().click();
      await page.getByRole('button', { name: L.del }).click();
      await expect(page.getByText(L.sure)).toBeVisible();
      await look('delete');
      await page.getByRole('button', { name: L.yes }).click();
      await expect(page.getByText(L.deleted)).toBeVisible();
      await expect(rows).toHaveCount(1);
      await look('deleted');
    });
  }
}

/**
 * Not anchored, because it is searched for within a row's whole text, and it takes dots or slashes
 * to suit both languages. It may stand below the loop because only the test bodies read it, and
 * they run after the module has loaded.
 */
const DATE_ANY = /\d\d[./]\d\d[./]\d{4}, \d\d:\d\d/;
