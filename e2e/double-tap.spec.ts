/*
 * Double-taps the save button round after round and then counts the history rows each round left
 * in the database. Every round types a different number, and that number in the stored text ties a
 * row to its round. The two screen objects supply the typing and the matching, so one test body
 * serves both screens at normal and at slowed CPU speed.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, settledTables, typeAll, type Row } from './helpers';

const ROUNDS = 10;

type Screen = {
  path: string;
  /** Makes this round's entry differ from every other round's. */
  enter: (page: Page, round: number) => Promise<void>;
  /** Whether a stored history row is that round's entry. */
  isRound: (row: Row, round: number) => boolean;
};

const WEIGHT_UP: Screen = {
  path: '/calc/weight-up-dilution',
  enter: (page, round) =>
    typeAll(page, [['Объём раствора', String(60 + round)], ['Плотность сейчас', '1,10'], ['Нужная плотность', '1,18']], { replace: true }),
  // Column 3 holds the inputs text: round 3 types 63 and looks for "Объём раствора 63 м³".
  isRound: (row, round) => String(row[3]).includes(`Объём раствора ${60 + round} м³`),
};

const TRIP: Screen = {
  path: '/calc/trip-fill',
  enter: async (page, round) => {
    // The page is not reloaded between rounds, so the pipe setup is entered once and later rounds
    // change only the top-up.
    if (round === 0) {
      await page.getByRole('button', { name: 'Одна труба' }).click();
      await typeAll(page, [['Длина свечи', '25'], ['Свечей, строка 1', '5']]);
    }
    await typeAll(page, [['Долито всего, строка 1', `0,${10 + round}`]], { replace: true });
  },
  // Column 4 holds the result text; round 3 types 0,13 and its row ends in "/ 0,13 м³".
  isRound: (row, round) => String(row[4]).endsWith(`/ 0,${10 + round} м³`),
};

const history = async (page: Page): Promise<Row[]> => (await settledTables(page)).get('history') ?? [];

for (const [name, screen] of [['calculator', WEIGHT_UP], ['trip sheet', TRIP]] as const) {
  for (const slowdown of [1, 6]) {
    test(`${name}, CPU ${slowdown}×: a fast double tap on "В журнал" stores one entry and shows one toast`, async ({ page }) => {
      test.setTimeout(180_000);
      await openApp(page, screen.path);
      if (slowdown > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const toLog = page.getByRole('button', { name: 'В журнал' });
      const toast = page.getByText('Сохранено в журнал');
      for (let round = 0; round < ROUNDS; round++) {
        await screen.enter(page, round);
        await expect(toLog).toBeEnabled();
        // The previous round's toast has to be gone, or the count after the double tap could be
        // met by the old one.
        await expect(toast).toBeHidden({ timeout: 10_000 });
        await toLog.dblclick();
        await expect(toast).toHaveCount(1);
      }
      // One single save last: the binding runs statements in order, so once it is stored nothing of the
      // double taps before it can still be on its way.
      await screen.enter(page, ROUNDS);
      await expect(toast).toBeHidden({ timeout: 10_000 });
      await toLog.click();
      await expect.poll(async () => (await history(page)).some((r) => screen.isRound(r, ROUNDS)), { timeout: 15_000 }).toBe(true);
      const rows = await history(page);
      const perRound = Array.from({ length: ROUNDS }, (_, round) => rows.filter((r) => screen.isRound(r, round)).length);
      console.log(`${name}, CPU ${slowdown}×: ${perRound.filter((n) => n > 1).length}/${ROUNDS} double taps stored more than one entry`);
      // Exactly one row per round: a 2 means a doubled save and a 0 a lost one. The closing single
      // save is not counted.
      expect(perRound).toEqual(Array(ROUNDS).fill(1));
    });
  }
}
