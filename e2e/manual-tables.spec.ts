import { expect, test, type Page } from '@playwright/test';
import { LOOKS, openApp, openIn, shot } from './helpers';

const PHONE = { width: 360, height: 740 };
const LAPTOP = { width: 1280, height: 800 };

/** The table's sideways scroll and where its first value column lies against the pinned first one. */
async function tableState(page: Page) {
  return page.getByTestId('manual-table').evaluate((table) => {
    const scroller = table.querySelector<HTMLElement>('[data-testid="manual-table-scroll"]')!;
    const heads = [...table.querySelectorAll<HTMLElement>('[role="columnheader"]')];
    const pinned = heads[0]!.getBoundingClientRect();
    const firstValue = heads[1]!.getBoundingClientRect();
    return {
      scrollLeft: Math.round(scroller.scrollLeft),
      // the first value column starts where the pinned one ends: nothing of it is hidden under it
      firstValueHidden: Math.round(pinned.right - firstValue.left),
      less: table.querySelector('[data-testid="manual-table-less"]') !== null,
      more: table.querySelector('[data-testid="manual-table-more"]') !== null,
    };
  });
}

async function wheelTable(page: Page, dx: number) {
  const head = (await page.getByTestId('manual-table').getByRole('columnheader').nth(1).boundingBox())!;
  await page.mouse.move(head.x + 10, head.y + 10);
  await page.mouse.wheel(dx, 0);
}

for (const [name, size] of [['a 360 px phone', PHONE], ['a 1280 px laptop', LAPTOP]] as const) {
  test(`on ${name} each salt's table opens at its first column, with a cue on the left while columns hide there`, async ({ page }) => {
    await page.setViewportSize(size);
    await openIn(page, '/calc/salt-solubility', 'ru', 'light');
    expect(await tableState(page)).toEqual({ scrollLeft: 0, firstValueHidden: 0, less: false, more: true });

    const order = ['KCl', 'CaCl₂', 'NaCl', 'CaCl₂', 'KCl'];
    for (const salt of order) {
      // to the far right of the table before it, then another salt
      await wheelTable(page, 3000);
      await expect.poll(async () => (await tableState(page)).more).toBe(false);
      expect(await tableState(page)).toMatchObject({ less: true, firstValueHidden: expect.any(Number) });
      expect((await tableState(page)).scrollLeft).toBeGreaterThan(0);
      await page.getByRole('button', { name: salt, exact: true }).click();
      await expect(page.getByRole('button', { name: salt, exact: true })).toHaveAttribute('aria-pressed', 'true');
      // the cues follow the new table's first layout
      await expect.poll(() => tableState(page), { message: `${salt} after scrolling the table before it` }).toEqual({
        scrollLeft: 0,
        firstValueHidden: 0,
        less: false,
        more: true,
      });
    }

    // a little way in: the first value column slides under the pinned one and the left cue says so
    await wheelTable(page, 40);
    await expect.poll(async () => (await tableState(page)).less).toBe(true);
    expect((await tableState(page)).firstValueHidden).toBeGreaterThan(0);
    await wheelTable(page, -3000);
    await expect.poll(async () => (await tableState(page)).less).toBe(false);
  });
}

type AxNode = { nodeId: string; ignored: boolean; role?: { value: string }; name?: { value: string }; childIds?: string[] };

/** The table as Chromium's accessibility tree gives it to a screen reader: each row, its cells' roles and names. */
async function axRows(page: Page): Promise<{ role: string; name: string }[][]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  // children as a screen reader walks them: ignored and generic nodes pass theirs on
  const kids = (n: AxNode): AxNode[] =>
    (n.childIds ?? []).flatMap((id) => {
      const k = byId.get(id);
      if (!k) return [];
      return k.ignored || k.role?.value === 'generic' || k.role?.value === 'none' ? kids(k) : [k];
    });
  const tables = nodes.filter((n) => !n.ignored && n.role?.value === 'table');
  expect(tables).toHaveLength(1);
  const rows: AxNode[] = [];
  const collect = (n: AxNode) => kids(n).forEach((k) => (k.role?.value === 'row' ? rows.push(k) : collect(k)));
  collect(tables[0]!);
  return rows.map((row) => kids(row).map((cell) => ({ role: cell.role?.value ?? '', name: (cell.name?.value ?? '').trim() })));
}

test('a screen reader gets the table row by row, each row opening with its density', async ({ page }) => {
  await openIn(page, '/calc/salt-solubility', 'en', 'light');
  await page.getByRole('button', { name: 'KCl', exact: true }).click();
  await expect(page.getByText('KCl, % масс')).toBeVisible();
  const rows = await axRows(page);
  const [head, ...body] = rows;
  expect(head!.map((c) => c.role)).toEqual(Array(7).fill('columnheader'));
  expect(head!.map((c) => c.name)).toEqual([
    'Плотность, г/см³', 'KCl, % масс', 'KCl, кг/м³', 'Вода, м³/м³', 'Cl⁻, мг/л', 'Т крист., °C', 'KCl, lb/bbl',
  ]);
  expect(body.length).toBeGreaterThan(10);
  for (const row of body) {
    expect(row.map((c) => c.role)).toEqual(['rowheader', ...Array(6).fill('cell')]);
    expect(row[0]!.name).toMatch(/^1\.\d{2,3}$/);
  }
  // the densities rise row by row, each in its own row, never as one run before the values
  const densities = body.map((row) => Number(row[0]!.name));
  expect([...densities].sort((a, b) => a - b)).toEqual(densities);
  expect(body[0]).toEqual([
    { role: 'rowheader', name: '1.01' },
    ...body[0]!.slice(1).map((c) => ({ role: 'cell', name: c.name })),
  ]);
});

for (const [lang, theme] of LOOKS) {
  test(`salt tables after a switch, on a phone and a laptop: screenshots ${lang} ${theme}`, async ({ page }) => {
    for (const [width, height] of [[390, 844], [360, 740], [1280, 800]] as const) {
      await page.setViewportSize({ width, height });
      await openIn(page, '/calc/salt-solubility', lang, theme);
      await wheelTable(page, 3000);
      await page.getByRole('button', { name: 'KCl', exact: true }).click();
      await page.getByTestId('manual-table').scrollIntoViewIfNeeded();
      await shot(page, `tables-kcl-switched-${width}-${lang}-${theme}`);
      await wheelTable(page, 60);
      await expect(page.getByTestId('manual-table-less')).toBeVisible();
      await shot(page, `tables-kcl-scrolled-${width}-${lang}-${theme}`);
      await openApp(page, '/calc/density-vs-solids');
      await wheelTable(page, 120);
      await shot(page, `tables-density-scrolled-${width}-${lang}-${theme}`);
    }
  });
}
