/*
 * Checks the app's screens through the accessibility tree Chromium computes, so that roles, names,
 * descriptions and states are tested as a screen reader gets them and not as attributes in the
 * markup. The tree is fetched anew on each call and never waits, so tests first wait for something
 * visible or poll until the expected reading appears. On top of it sit readers for one text box, a
 * group of pill buttons and repeated box names. One table of screens, kept per language, feeds
 * both the check of spoken names and the later screenshots. Where a test opens a page in a chosen
 * language, the plain page openings after it rely on that choice lasting.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEFS } from '../calc/registry';
import { fillWithExamples, LOOKS, openApp, openIn, shot, type Lang } from './helpers';

type AxProp = { name: string; value: { value?: unknown } };
/**
 * Only the parts read below are typed; the optional ones may be absent on a node, so the reader
 * fills in empty strings for them.
 */
type AxNode = { ignored: boolean; role?: { value: string }; name?: { value: string }; description?: { value: string }; properties?: AxProp[] };

/** What Chromium hands a screen reader: each node's role, name, description and states. */
async function axTree(page: Page) {
  // A session is opened and detached on every call, because polling calls this many times over and
  // sessions would otherwise pile up on the page.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  return nodes
    .filter((n) => !n.ignored)
    .map((n) => ({
      role: n.role?.value ?? '',
      name: n.name?.value ?? '',
      description: n.description?.value ?? '',
      // Gives undefined when Chromium lists no such property for the node, which differs from a
      // property present with the value false; callers decide what absence means.
      state: (key: string) => n.properties?.find((p) => p.name === key)?.value.value,
    }));
}

/** The box of that name as a screen reader meets it: invalid or not, and what it is described by. */
async function box(page: Page, name: string) {
  const found = (await axTree(page)).filter((n) => n.role === 'textbox' && n.name === name);
  // Exactly one match is required, so a missing box or two boxes of one name fail here, with the
  // name in the message, and the first match is never read by chance.
  expect(found, name).toHaveLength(1);
  const [b] = found;
  // A box that carries no invalid property counts as valid, so absence and an explicit false
  // compare alike.
  return { invalid: b!.state('invalid') ?? 'false', description: b!.description };
}

const NOT_A_NUMBER = { ru: 'Не число — проверьте ввод', en: 'Not a number — please check' } as const;

for (const [lang, theme] of LOOKS) {
  test(`a box marked red says so and is described by its note; a hint or a warning describes its box, ${lang} ${theme}`, async ({ page }) => {
    const ru = lang === 'ru';
    await openIn(page, '/calc/ecd', lang, theme);
    // The tree is read without waiting, so the inputs must have left their busy state first.
    await expect(page.locator('input[aria-busy="true"]')).toHaveCount(0);
    // The untouched state is the baseline: without it, a box that was always invalid or always
    // described would pass the next check.
    expect(await box(page, 'θ600')).toEqual({ invalid: 'false', description: '' });
    await page.getByLabel('θ600', { exact: true }).fill('5x');
    await expect(page.getByText(NOT_A_NUMBER[lang])).toBeVisible();
    // Polled because the note becoming visible does not prove that the box's own state and
    // description are already in the tree.
    await expect.poll(() => box(page, 'θ600')).toEqual({ invalid: 'true', description: NOT_A_NUMBER[lang] });
    await page.getByLabel('θ600', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, `a11y-invalid-box-${lang}-${theme}`);
    // mended, it is valid again and has no note
    await page.getByLabel('θ600', { exact: true }).fill('55');
    // The description must go along with the red mark; a reference left to a removed note would
    // show up here.
    await expect.poll(() => box(page, 'θ600')).toEqual({ invalid: 'false', description: '' });

    // a box with a hint under it, and one with a warning
    await openApp(page, '/calc/weight-up-dilution');
    const own = ru ? 'Своя плотность утяжелителя' : 'Own agent density';
    const hint = ru ? 'Если по паспорту партии отличается. Пусто — по таблице.' : 'If the batch certificate differs. Empty — table value.';
    expect(await box(page, own)).toEqual({ invalid: 'false', description: hint });
    // The comma is typed in both languages. 2.9 lies above the usual 0.7–2.6, which is unusual but
    // still a number, so the box gets a warning and stays valid.
    await page.getByLabel(ru ? 'Нужная плотность' : 'Target density', { exact: true }).fill('2,9');
    const unusual = ru ? 'Необычное значение (обычно 0,7–2,6) — проверьте' : 'Unusual value (typically 0.7–2.6) — please check';
    await expect(page.getByText(unusual, { exact: true })).toBeVisible();
    expect(await box(page, ru ? 'Нужная плотность' : 'Target density')).toEqual({ invalid: 'false', description: unusual });

    // the form widget of the well tab and the pipe picker: a warning, and a wall too thick for its pipe
    await openApp(page, '/well');
    // The two sections filled in below come to 2350 + 150 = 2500, far short of the shoe's 9999,
    // and that brings up the warning.
    await page.getByLabel(ru ? 'Ø долота' : 'Bit Ø').fill('215.9');
    await page.getByLabel(ru ? 'Длина, секция 1' : 'Length, section 1').fill('2350');
    await page.getByLabel(ru ? 'Длина, секция 2' : 'Length, section 2').fill('150');
    await page.getByLabel(ru ? 'Глубина башмака' : 'Shoe depth').fill('9999');
    await expect(page.getByText(ru ? 'Башмак глубже долота — проверьте' : 'Shoe below the bit — check')).toBeVisible();
    expect(await box(page, ru ? 'Глубина башмака' : 'Shoe depth')).toEqual({
      invalid: 'false',
      description: ru ? 'Башмак глубже долота — проверьте' : 'Shoe below the bit — check',
    });
    await page.getByRole('button', { name: ru ? /^ОК .*, Сменить$/ : /^Casing .*, Change$/ }).click();
    await page.getByRole('button', { name: ru ? 'Своя труба (Ø и стенка)' : 'Custom pipe (OD and wall)' }).click();
    await page.getByLabel(ru ? 'Наружный Ø' : 'OD', { exact: true }).fill('100');
    await page.getByLabel(ru ? 'Стенка' : 'Wall', { exact: true }).fill('60');
    // Two walls of 60 make 120, more than the outer diameter of 100, so the box is invalid. No
    // note is tied to it here, hence the empty description.
    await expect.poll(() => box(page, ru ? 'Стенка' : 'Wall')).toEqual({ invalid: 'true', description: '' });
  });
}

/** The pills of one group as a screen reader hears them: each one's name and whether it is pressed. */
async function pills(page: Page, names: readonly string[]): Promise<string[]> {
  // One tree serves the whole group, so all pills are compared at the same moment and not halfway
  // through a change.
  const tree = await axTree(page);
  return names.map((name) => {
    const found = tree.filter((n) => n.role === 'button' && n.name === name);
    expect(found, name).toHaveLength(1);
    // A pill without a pressed property reads as "no state", which matches neither true nor false
    // and so fails the comparison in choiceHeard.
    return `${name}: ${String(found[0]!.state('pressed') ?? 'no state')}`;
  });
}

/** Checks that exactly `chosen` of the group reads as pressed, then picks `next` and checks again. */
async function choiceHeard(page: Page, names: readonly string[], chosen: string, next: string) {
  // Builds the full expected list, so a second pressed pill fails as surely as a missing one. With
  // "МКР 1 т" chosen among the bags it gives "25 кг: false", "50 кг: false", "МКР 1 т: true".
  const heard = (on: string) => names.map((n) => `${n}: ${n === on ? 'true' : 'false'}`);
  await expect.poll(() => pills(page, names), chosen).toEqual(heard(chosen));
  // The next pill must differ from the chosen one, or the second check would pass without the tap
  // having done anything.
  await page.getByRole('button', { name: next, exact: true }).click();
  await expect.poll(() => pills(page, names), next).toEqual(heard(next));
}

test('every group of pills says which one is chosen, and follows a tap: modes, agent, bags, salts, units, language, theme', async ({ page }) => {
  await openApp(page, '/calc/weight-up-dilution');
  await choiceHeard(page, ['Барит 4,2', 'Сидерит 4,0', 'Мел 2,7'], 'Барит 4,2', 'Мел 2,7');
  await choiceHeard(page, ['25 кг', '50 кг', 'МКР 1 т'], 'МКР 1 т', '25 кг');
  await choiceHeard(page, ['Утяжеление', 'Смешение двух растворов'], 'Утяжеление', 'Смешение двух растворов');
  await openApp(page, '/calc/tank-volumes');
  await choiceHeard(page, ['Прямоугольная', 'Цилиндр стоя', 'Цилиндр лёжа'], 'Прямоугольная', 'Цилиндр лёжа');
  await openApp(page, '/calc/salt-solubility');
  await choiceHeard(page, ['NaCl', 'KCl', 'CaCl₂'], 'NaCl', 'CaCl₂');
  await openApp(page, '/calc/unit-converter');
  await choiceHeard(page, ['атм (кгс/см²)', 'МПа', 'бар', 'кПа', 'psi', 'физ. атм'], 'атм (кгс/см²)', 'psi');
  await openApp(page, '/calc/trip-fill');
  await choiceHeard(page, ['Сухой подъём', 'Мокрый (с раствором в трубах)'], 'Сухой подъём', 'Мокрый (с раствором в трубах)');
  await openApp(page, '/settings');
  // The theme pills are looked up by their Russian names, so they come before the language is
  // switched. The language pills keep their names in either language and can be found again after
  // the tap.
  await choiceHeard(page, ['☀ Светлая', '☾ Тёмная'], '☀ Светлая', '☾ Тёмная');
  await choiceHeard(page, ['Русский', 'English'], 'Русский', 'English');
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
});

/** The names of the page's boxes that more than one box bears. */
async function sharedNames(page: Page): Promise<string[]> {
  const names = (await axTree(page)).filter((n) => n.role === 'textbox').map((n) => n.name);
  // Keeps each name found at a later place than its first, then drops repeats: A, B, A, A leaves
  // A, A and returns just A. Boxes without a name count as sharing the empty one, so two of them
  // are reported too.
  return [...new Set(names.filter((n, i) => names.indexOf(n) !== i))];
}

/**
 * For each screen, "open" lists the headings to press before its boxes exist, "names" the spoken
 * names to find, and "drawn" a visible label with how often it appears. The order of "names"
 * matters: the screenshot test scrolls to the last one.
 */
const SPOKEN: Record<Lang, { path: string; open?: string[]; names: string[]; drawn: [string, number] }[]> = {
  ru: [
    { path: '/well', names: ['Длина, секция 1', 'Длина, секция 2'], drawn: ['Длина', 2] },
    { path: '/calc/dls', names: ['Замер 1: Глубина по стволу', 'Замер 2: Глубина по стволу', 'Замер 1: Азимут', 'Замер 2: Зенитный угол'], drawn: ['Азимут', 2] },
    { path: '/calc/ruo-recipe', open: ['Своя тара реагентов'], names: ['Реагенты, кг на 1 м³: Реагент 1', 'Своя тара реагентов: Реагент 10'], drawn: ['Реагент 10', 2] },
    { path: '/calc/chemicals', open: ['Реагент 3', 'Реагент 4', 'Реагент 5'], names: ['Реагент 1: Название', 'Реагент 5: Цена тары'], drawn: ['Концентрация', 5] },
  ],
  en: [
    { path: '/well', names: ['Length, section 1', 'Length, section 2'], drawn: ['Length', 2] },
    { path: '/calc/dls', names: ['Survey 1: MD', 'Survey 2: MD', 'Survey 2: Azimuth'], drawn: ['MD', 2] },
    { path: '/calc/ruo-recipe', open: ['Own package sizes'], names: ['Additives, kg per 1 m³: Reagent 1', 'Own package sizes: Reagent 10'], drawn: ['Reagent 10', 2] },
    { path: '/calc/chemicals', open: ['Additive 3', 'Additive 4', 'Additive 5'], names: ['Additive 2: Name', 'Additive 4: Package price'], drawn: ['Concentration', 5] },
  ],
};

for (const lang of ['ru', 'en'] as const) {
  test(`boxes of one label are read out apart, their drawn labels as they were; no screen has two boxes of one name, ${lang}`, async ({ page }) => {
    // The test walks the listed screens and then every calculator in DEFS with each of its modes,
    // so it gets three minutes.
    test.setTimeout(180_000);
    // Sets the language once; the openApp calls below depend on it, since they look up names in
    // that language.
    await openIn(page, '/', lang, lang === 'ru' ? 'light' : 'dark');
    for (const { path, open, names, drawn } of SPOKEN[lang]) {
      await openApp(page, path);
      await expect(page.locator('input[aria-busy="true"]')).toHaveCount(0);
      for (const head of open ?? []) await page.getByRole('button', { name: head, exact: true }).click();
      const boxes = (await axTree(page)).filter((n) => n.role === 'textbox').map((n) => n.name);
      for (const name of names) expect(boxes, path).toContain(name);
      // The spoken prefix must not leak into the drawn text: "Реагент 10" still stands twice on
      // its screen, word for word, while the two boxes are announced apart.
      await expect(page.getByText(drawn[0], { exact: true })).toHaveCount(drawn[1]);
      expect(await sharedNames(page), path).toEqual([]);
    }

    // every other screen, the trip sheet with rows of its own
    for (const id of Object.keys(DEFS)) {
      await openApp(page, '/calc/' + id);
      await fillWithExamples(page, lang);
      expect(await sharedNames(page), id).toEqual([]);
      // A mode can bring other boxes with it, so names are checked again after each switch. The
      // label holds Russian first and English second; a calculator without modes skips the loop.
      for (const mode of DEFS[id]!.modes ?? []) {
        await page.getByRole('button', { name: mode.label[lang === 'ru' ? 0 : 1], exact: true }).click();
        expect(await sharedNames(page), `${id} ${mode.id}`).toEqual([]);
      }
    }
    await openApp(page, '/calc/trip-fill');
    // the profile's note lands above the rows once read and moves "+ Row" down: a tap made just then ends off it
    await expect(page.getByText(lang === 'ru' ? /^Профиль пуст\./ : /^Profile is empty\./)).toBeVisible();
    // Two added rows are enough for a third to exist, whose number the names below must carry.
    for (let i = 0; i < 2; i++) await page.getByRole('button', { name: lang === 'ru' ? '+ Строка' : '+ Row' }).click();
    expect(await sharedNames(page)).toEqual([]);
    const rows = lang === 'ru' ? ['Свечей, строка 3', 'Долито всего, строка 3'] : ['Stands, row 3', 'Filled total, row 3'];
    for (const name of rows) await expect(page.getByRole('textbox', { name, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: lang === 'ru' ? 'Удалить строку 3' : 'Delete row 3', exact: true })).toBeVisible();
  });
}

test("a manual's title is read once, where the bar's caption repeats it; in English the caption names it in English", async ({ page }) => {
  // Path, Russian title and English caption. The title stays Russian in both languages; only the
  // caption is expected in English.
  const TITLES = [
    ['/calc/salt-solubility', 'Растворимость солей', 'Salt solubility tables'],
    ['/calc/density-vs-solids', 'Плотность от содержания породы', 'Density vs solids'],
    ['/calc/rvo-measurement', 'Замер параметров РВО', 'WBM testing procedure'],
    ['/calc/ruo-measurement', 'Замер параметров РУО', 'OBM testing procedure'],
  ] as const;
  // how often the words are met walking the page as a screen reader does (what is hidden from it left out)
  const heard = async (text: string) => (await page.locator('body').ariaSnapshot()).split(text).length - 1;
  for (const [path, title] of TITLES) {
    await openApp(page, path);
    await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    // drawn twice, in the bar and as the page's heading
    await expect(page.getByText(title, { exact: true })).toHaveCount(2);
    // Splitting on the title gives one piece more than its occurrences, so one occurrence is two
    // pieces and counts 1. Drawn twice but heard once means that one copy is hidden from the tree.
    expect(await heard(title), path).toBe(1);
  }
  await openIn(page, '/', 'en', 'light');
  for (const [path, title, english] of TITLES) {
    await openApp(page, path);
    await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    await expect(page.getByText(english, { exact: true })).toBeVisible();
    expect(await heard(title), path).toBe(1);
    // The English caption says something the Russian heading does not, so here both must be heard,
    // once each.
    expect(await heard(english), path).toBe(1);
  }
});

for (const [lang, theme] of LOOKS) {
  test(`the settings name each language in itself and mark it so; boxes of one label as drawn, ${lang} ${theme}`, async ({ page }) => {
    await openIn(page, '/settings', lang, theme);
    await expect(page.getByText(lang === 'ru' ? 'Язык' : 'Language', { exact: true })).toBeVisible();
    // The search starts at the button itself and climbs to the nearest ancestor with a language
    // mark, the one that governs how the name is pronounced.
    const own = (name: string) => page.getByRole('button', { name, exact: true }).evaluate((el) => el.closest('[lang]')?.getAttribute('lang'));
    expect(await own('Русский')).toBe('ru');
    expect(await own('English')).toBe('en');
    // the rest of the screen speaks the interface's language
    expect(await page.getByText(lang === 'ru' ? 'Язык' : 'Language', { exact: true }).evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe(lang);
    await shot(page, `a11y-settings-${lang}-${theme}`);

    for (const { path, open, names } of SPOKEN[lang]) {
      await openApp(page, path);
      await expect(page.locator('input[aria-busy="true"]')).toHaveCount(0);
      for (const head of open ?? []) await page.getByRole('button', { name: head, exact: true }).click();
      // Taken after the headings are opened, since the last name may belong to a box inside one of
      // them.
      const last = page.getByRole('textbox', { name: names.at(-1)!, exact: true });
      await last.scrollIntoViewIfNeeded();
      // The last part of the path names the picture: "/calc/dls" gives "dls". Language and theme
      // are added so that the looks do not overwrite one another.
      await shot(page, `a11y-shared-labels-${path.split('/').at(-1)}-${lang}-${theme}`);
    }
  });
}
