/*
 * Checks the mud treatment calculator through the text it shows. Accepted input goes through panel
 * and is compared line by line, with the main result first; input without a usable concentration
 * goes through refusal. The cases cover which slots count, how packages are rounded up, when a
 * cost appears and what is shown for numbers that overflow. The last test pins the generated field
 * and group ids.
 */
import { chemicals } from './chemicals';
import { panel, refusal } from '../../../testing/evalView';

const NB = '\u00A0';

describe('chemicals', () => {
  // The spaces around the second name must be trimmed, and that slot has no package price, so its
  // line ends at the package count.
  const slots = { vol: '100', c1: '3', p1: '25', price1: '2500', name2: ' ПАЦ ', c2: '1.5', p2: '25' };

  test.each([
    ['ru', [`Стоимость обработки: 30${NB}000 ₽`, 'Всего реагентов: 450 кг', `Реагент 1: 300 кг · 12 × 25 кг · 30${NB}000 ₽`, 'ПАЦ: 150 кг · 6 × 25 кг']],
    ['en', [`Treatment cost: 30${NB}000 ₽`, 'Total additives: 450 kg', `Additive 1: 300 kg · 12 × 25 kg · 30${NB}000 ₽`, 'ПАЦ: 150 kg · 6 × 25 kg']],
  ] as const)('priced treatment (%s)', (lang, lines) => {
    const p = panel(chemicals, slots, lang);
    expect(p.lines).toEqual(lines);
    expect(p.tones.every((t) => t === undefined)).toBe(true);
    expect(p.notes).toEqual([]);
    expect(p.formula).toEqual([]);
  });

  // The main line depends on pricing: total cost when at least one counted slot has both a package
  // size and a price, total mass otherwise. In the partly priced case, 30 kg needs 2 packages of
  // 25 kg at 100 each, so the cost is 200, while the unpriced 50 kg still counts towards the 80
  // kg.
  test.each([
    ['a price without a package size is not used', { vol: '100', c1: '3', price1: '2500' }, ['Всего реагентов: 300 кг', 'Реагент 1: 300 кг']],
    ['a slot without concentration is skipped', { vol: '100', c1: '3', name2: 'Сода', p2: '25', price2: '900' }, ['Всего реагентов: 300 кг', 'Реагент 1: 300 кг']],
    ['a package larger than the need', { vol: '100', c1: '2.5', p1: '1000' }, ['Всего реагентов: 250 кг', 'Реагент 1: 250 кг · 1 × 1000 кг']],
    // 1.1 × 100 is 110.00000000000001 in floating point: still exactly 11 packages.
    ['exact multiples', { vol: '100', c1: '3', p1: '25', c2: '1.1', p2: '10' }, ['Всего реагентов: 410 кг', 'Реагент 1: 300 кг · 12 × 25 кг', 'Реагент 2: 110 кг · 11 × 10 кг']],
    ['no mud volume', { vol: '0', c1: '3', p1: '25', price1: '2500' }, ['Стоимость обработки: 0 ₽', 'Всего реагентов: 0 кг', 'Реагент 1: 0 кг · 0 × 25 кг · 0 ₽']],
    ['the total cost sums only priced slots', { vol: '10', c1: '3', p1: '25', price1: '100', c3: '5', p3: '25' },
      ['Стоимость обработки: 200 ₽', 'Всего реагентов: 80 кг', 'Реагент 1: 30 кг · 2 × 25 кг · 200 ₽', 'Реагент 3: 50 кг · 2 × 25 кг']],
    // Not finite: "—" in place of every number, never "NaN" or "Infinity".
    ['an overflowing volume', { vol: '1e400', c1: '3', p1: '25', price1: '2500' }, ['Стоимость обработки: — ₽', 'Всего реагентов: — кг', 'Реагент 1: — кг · — × 25 кг · — ₽']],
    ['an overflowing concentration on no volume', { vol: '0', c1: '1e400', p1: '25' }, ['Всего реагентов: — кг', 'Реагент 1: — кг · — × 25 кг']],
  ])('%s', (_, values, lines) => {
    const p = panel(chemicals, values, 'ru');
    expect(p.lines).toEqual(lines);
    // Catches a negative zero as well: with no volume, the rounding allowance pushes the package
    // count just below zero before it is rounded up.
    expect(p.lines.join(' ')).not.toMatch(/NaN|Infinity|−0/);
  });

  // A zero concentration counts as none, and a name, package or price in another slot does not
  // make that slot used. The refusal points at c1 in both cases.
  test.each([
    ['nothing typed', { vol: '100' }],
    ['only zeros and other slots', { vol: '100', c1: '0', name3: 'КМЦ', p3: '25', price3: '10' }],
  ])('%s: refused on c1', (_, values) => {
    const ru = 'Введите концентрацию хотя бы одного реагента';
    const en = 'Enter at least one concentration';
    expect(refusal(chemicals, values, 'ru')).toEqual({ text: ru, field: 'c1', note: { state: 'error', text: [ru, en] } });
    expect(refusal(chemicals, values, 'en').text).toBe(en);
  });

  test('five slots of four fields, the last three collapsed', () => {
    // Compute builds the same ids to look values up, so a renamed field would silently read as
    // blank there.
    expect(chemicals.fields.map((f) => f.id).join(' ')).toBe(
      'vol name1 c1 p1 price1 name2 c2 p2 price2 name3 c3 p3 price3 name4 c4 p4 price4 name5 c5 p5 price5',
    );
    // An asterisk marks a group that starts collapsed.
    expect(chemicals.groups?.map((g) => `${g.id}${g.collapsed ? '*' : ''}`)).toEqual(['base', 'r1', 'r2', 'r3*', 'r4*', 'r5*']);
  });
});
