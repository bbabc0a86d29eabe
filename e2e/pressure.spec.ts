/*
 * Drives the ECD and kill-density calculators in a real browser and checks the figures and notes
 * they draw. Each test opens a calculator, fills its fields by their visible labels through
 * typeAll, then looks for expected text on the page. The inputs are fixed, so a change in a
 * formula, a rounding or a label makes a test fail. Runs that give a result are also captured with
 * shot, while refused inputs are checked for their message and for what must not appear.
 */
import { expect, test } from '@playwright/test';
import { choosePrefs, openApp, shot, typeAll } from './helpers';

/**
 * Serves both as text that must appear and as text that must not. toBeHidden also passes when
 * nothing matches, so the visible check in the first ECD test is what proves this wording is still
 * current.
 */
const SAFE_RU = '⚠ Расчёт безопасности. Сверяйте с регламентом и планом работ; решение принимает ответственный специалист.';

test('ECD: the placeholders typed in give 1.249 g/cm³, the losses and the safety note', async ({ page }) => {
  await openApp(page, '/calc/ecd');
  await typeAll(page, [
    ['θ600', '55'], ['θ300', '45'], ['θ100', '33'], ['θ3', '16'],
    ['Плотность раствора', '1,14'], ['Расход насоса', '2000'],
    ['Забой по стволу', '1490'], ['Забой по вертикали', '1490'], ['Башмак обсадной колонны', '800'],
    ['Внутренний Ø обсадной колонны', '224'], ['Ø открытого ствола (долото)', '215,9'],
    ['БТ: наружный Ø', '127'], ['БТ: внутренний Ø', '108,6'],
    ['УБТ: наружный Ø', '178'], ['УБТ: внутренний Ø', '71'], ['УБТ / КНБК: длина', '150'],
    ['Насадок', '3'], ['Ø насадки', '10'],
  ]);
  // The pressures hang together: 1.14 g/cm³ over 1490 m gives 169.9 kgf/cm², and 16.2 of annular
  // loss brings the bottom to 186.1. Those 16.2 are worth about 0.109 g/cm³ at that depth, hence
  // 1,249.
  for (const text of [
    '1,249', 'Давление на забое при циркуляции', '186,1', '169,9', '16,2', '24,7', '116,5', '157,3', 'ламинарный',
  ]) {
    // The match is by substring, so a short number can be found in several elements. Without
    // first(), Playwright's strict mode would fail on more than one match.
    await expect(page.getByText(text, { exact: false }).first()).toBeVisible();
  }
  await expect(page.getByText(SAFE_RU)).toBeVisible();
  await page.getByText('Давление на забое при циркуляции').scrollIntoViewIfNeeded();
  await shot(page, 'calcC-ecd-ru');
});

test('ECD in English on the dark theme', async ({ page }) => {
  await choosePrefs(page, 'en', 'dark');
  // Waits for the settings to be drawn in English before the next navigation leaves them.
  await expect(page.getByText('Language')).toBeVisible();
  await openApp(page, '/calc/ecd');
  // Same well and mud as in the Russian test, with decimal points instead of commas, so the
  // results must agree digit for digit.
  await typeAll(page, [
    ['θ600', '55'], ['θ300', '45'], ['θ100', '33'], ['θ3', '16'],
    ['Mud density', '1.14'], ['Flow rate', '2000'],
    ['Bit depth (MD)', '1490'], ['Bit depth (TVD)', '1490'], ['Casing shoe (MD)', '800'],
    ['Casing ID', '224'], ['Open hole (bit) diameter', '215.9'],
    ['DP: OD', '127'], ['DP: ID', '108.6'],
    ['Collars: OD', '178'], ['Collars: ID', '71'], ['Collars / BHA length', '150'],
    ['Nozzles', '3'], ['Nozzle diameter', '10'],
  ]);
  for (const text of ['1.249', 'Circulating BHP', '186.1', '157.3', 'laminar']) {
    await expect(page.getByText(text, { exact: false }).first()).toBeVisible();
  }
  await expect(page.getByText(
    '⚠ Safety calculation. Check against your procedures and work plan; the responsible engineer decides.',
  )).toBeVisible();
  await page.getByText('Circulating BHP').scrollIntoViewIfNeeded();
  await shot(page, 'calcC-ecd-en-dark');
  // The working is opened by this click; the two lines checked next belong to it.
  await page.getByText('How it was calculated').click();
  await expect(page.getByText('n(pipe) = 0.289, n(ann) = 0.206')).toBeVisible();
  await expect(page.getByText('ECD = 1.140 + 16.20 kgf/cm² × 98070 / (9.81 × 1490 × 1000) = 1.249 g/cm³')).toBeVisible();
  await page.getByText('n(pipe) = 0.289, n(ann) = 0.206').scrollIntoViewIfNeeded();
  await shot(page, 'calcC-ecd-en-dark-how');
});

test('ECD: a model refusal shows its Russian text in the panel', async ({ page }) => {
  await openApp(page, '/calc/ecd');
  await typeAll(page, [
    ['θ600', '55'], ['θ300', '45'], ['θ100', '33'], ['θ3', '16'],
    ['Плотность раствора', '1,14'], ['Расход насоса', '2000'],
    ['Забой по стволу', '1490'], ['Забой по вертикали', '1490'], ['Башмак обсадной колонны', '800'],
    ['Внутренний Ø обсадной колонны', '224'], ['Ø открытого ствола (долото)', '215,9'],
    ['БТ: наружный Ø', '127'], ['БТ: внутренний Ø', '108,6'],
    ['Насадок', '0'], ['Ø насадки', '10'],
  ]);
  // Zero nozzles is a readable number, so it is refused with a message of its own. The collar
  // fields are left untyped and the nozzle message still shows.
  await expect(page.getByText('⚠ Укажите хотя бы одну насадку долота')).toBeVisible();
  await expect(page.getByText(SAFE_RU)).toBeHidden();
});

test('kill density: 1.307 g/cm³ with the no-margin note instead of the safety note', async ({ page }) => {
  await openApp(page, '/calc/kill-density');
  await typeAll(page, [['Глубина по вертикали', '2345'], ['Плотность раствора сейчас', '1,20'], ['Избыточное давление в трубах', '25']]);
  // 1.20 g/cm³ over 2345 m is 281.5 kgf/cm², plus 25 in the pipes is 306.5. The 25 alone equals
  // 0.107 g/cm³ at that depth, and 1.20 + 0.107 = 1.307.
  for (const text of ['1,307', '0,107', '281,5', '306,5']) {
    await expect(page.getByText(text, { exact: false }).first()).toBeVisible();
  }
  await expect(page.getByText('Без запаса. Фактическую плотность глушения назначайте с запасом по регламенту и ПЛА.')).toBeVisible();
  await expect(page.getByText(SAFE_RU)).toBeHidden();
  await shot(page, 'calcC-kill-ru');
});

test('kill density: a density typed in kg/m³ is marked on its field', async ({ page }) => {
  await openApp(page, '/calc/kill-density');
  await typeAll(page, [['Глубина по вертикали', '2345'], ['Плотность раствора сейчас', '1200'], ['Избыточное давление в трубах', '25']]);
  await expect(page.getByText('Похоже на кг/м³ — введите в г/см³: 1,20')).toBeVisible();
  // Checked after the field message is up, so the absence is not just a page that has yet to
  // react.
  await expect(page.getByText('1,307')).toHaveCount(0);
});
