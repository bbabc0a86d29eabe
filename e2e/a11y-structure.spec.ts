/*
 * Checks what the page tells assistive technology: the heading levels, the names of dialogs and
 * the labels of icon buttons. The first test walks a table of paths and titles and compares it
 * with the headings read out of the page's aria snapshot. The second saves a log entry through the
 * calculator, so that there is an entry sheet to open, and then opens the pipe pickers. The last
 * group runs once per language and theme, adding and deleting a well section and comparing the
 * button labels after each step.
 */
import { expect, test, type Page } from '@playwright/test';
import { LOOKS, openApp, openIn, shot, typeAll } from './helpers';

/** The headings of the page's accessibility tree, as "level text", in reading order. */
async function headings(page: Page): Promise<string[]> {
  // The snapshot is taken once and not retried, so a caller must first wait for the screen or poll
  // this function. A snapshot line such as - heading "Журнал" [level=1] comes out as "1 Журнал"; a
  // quote inside a heading keeps its backslash.
  const tree = await page.locator('body').ariaSnapshot();
  return [...tree.matchAll(/^\s*- heading "((?:[^"\\]|\\.)*)" \[level=(\d)\]/gm)].map((m) => `${m[2]} ${m[1]}`);
}

const TOP: [path: string, title: string][] = [
  ['/', 'Что посчитать?'],
  ['/well', 'Скважина'],
  ['/log', 'Журнал'],
  ['/all', 'Все расчёты'],
  ['/settings', 'Настройки'],
  ['/whats-new', 'Что нового в 2.0'],
  ['/calc/ecd', 'ЭЦП и забойное давление'],
  ['/calc/trip-fill', 'Долив при подъёме'],
  // a manual heads its page with its own title, the bar's caption beside it being no heading
  ['/calc/salt-solubility', 'Растворимость солей'],
];

test("each screen's title is its one top heading; what lies below it is a level lower", async ({ page }) => {
  for (const [path, title] of TOP) {
    await openApp(page, path);
    await expect(page.getByRole('heading', { name: title, exact: true, level: 1 })).toBeVisible();
    const found = await headings(page);
    expect(found[0], path).toBe(`1 ${title}`);
    // Being first is not enough: a second level 1 heading further down would pass the check above
    // but fail this one.
    expect(found.filter((h) => h.startsWith('1 ')), path).toEqual([`1 ${title}`]);
  }
  // the full list's groups sit under its title
  await openApp(page, '/all');
  await expect.poll(() => headings(page)).toContain('2 ДАВЛЕНИЕ И ГНВП');
});

test('the sheets are dialogs named by their titles', async ({ page }) => {
  await openApp(page, '/calc/kill-density');
  await typeAll(page, [['Глубина по вертикали', '2345'], ['Плотность раствора сейчас', '1,2'], ['Избыточное давление в трубах', '25']]);
  await page.getByRole('button', { name: 'В журнал' }).click();
  // The confirmation is awaited before moving to another page, so that the log has the entry to
  // show.
  await expect(page.getByText('Сохранено в журнал')).toBeVisible();
  await openApp(page, '/log');
  await page.getByRole('button').filter({ hasText: 'Плотность глушения' }).first().click();
  await expect(page.getByRole('dialog', { name: 'Плотность глушения', exact: true })).toBeVisible();
  // a label given is the sheet's title, and so its name
  await page.getByLabel('Подпись (скважина, смена…)').fill('Куст 7');
  await page.getByRole('button', { name: 'Сохранить подпись' }).click();
  // The row is now found by its new label, which shows that the label reached the list as well as
  // the sheet.
  await page.getByRole('button').filter({ hasText: 'Куст 7' }).first().click();
  await expect(page.getByRole('dialog', { name: 'Куст 7', exact: true })).toBeVisible();

  await openApp(page, '/well');
  await page.getByRole('button', { name: /^ОК 244,5×10,03, Сменить$/ }).click();
  await expect(page.getByRole('dialog', { name: 'Выбор трубы', exact: true })).toBeVisible();
  await openApp(page, '/calc/trip-fill');
  await page.getByRole('button', { name: 'Одна труба' }).click();
  await page.getByRole('button', { name: 'СБТ 127×9,19' }).click();
  await expect(page.getByRole('dialog', { name: 'Выбор трубы', exact: true })).toBeVisible();
});

/**
 * Two sections give three buttons, not four: the first section has nothing above it, so it has no
 * "up" button.
 */
const SECTION_ICONS = {
  ru: { two: ['Удалить секцию 1', 'Выше: секция 2', 'Удалить секцию 2'], add: '+ Добавить секцию', del: 'Удалить секцию 1' },
  en: { two: ['Delete section 1', 'Up: section 2', 'Delete section 2'], add: '+ Add section', del: 'Delete section 1' },
} as const;

/**
 * Returns the labels in document order without waiting for any button to appear, which is why the
 * callers poll it.
 */
const sectionIcons = (page: Page) =>
  page.getByRole('button', { name: /^(Удалить секцию|Выше: секция|Delete section|Up: section) \d$|^(Выше|Up): (секция|section) \d$/ }).evaluateAll((els) =>
    els.map((e) => e.getAttribute('aria-label')),
  );

for (const [lang, theme] of LOOKS) {
  test(`the well tab's section controls name their section, ${lang} ${theme}`, async ({ page }) => {
    const names = SECTION_ICONS[lang];
    await openIn(page, '/well', lang, theme);
    await expect.poll(() => sectionIcons(page)).toEqual(names.two);
    await page.getByRole('button', { name: names.add }).click();
    const three = lang === 'ru' ? ['Выше: секция 3', 'Удалить секцию 3'] : ['Up: section 3', 'Delete section 3'];
    await expect.poll(() => sectionIcons(page)).toEqual([...names.two, ...three]);
    await page.getByRole('button', { name: names.del, exact: true }).click();
    // Deleting section 1 of three renumbers the other two, so the labels are again those of
    // sections 1 and 2, with no "up" on the new first one.
    await expect.poll(() => sectionIcons(page)).toEqual(names.two);
    await page.getByRole('button', { name: names.add }).scrollIntoViewIfNeeded();
    await shot(page, `a11y-well-sections-${lang}-${theme}`);
    await page.getByRole('button', { name: /(Сменить|Change)$/ }).first().click();
    await expect(page.getByRole('dialog', { name: lang === 'ru' ? 'Выбор трубы' : 'Choose pipe', exact: true })).toBeVisible();
    await shot(page, `a11y-picker-${lang}-${theme}`);
  });
}
