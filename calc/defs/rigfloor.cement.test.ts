/*
 * Pins two rig-floor calculators, one for cementing volumes and one for mud additives, by
 * comparing rendered text with expected lines, formulas and refusals. Each group starts from a
 * base set of typed strings, and its cases override single fields or supply their own small set. A
 * last test looks across ten registry entries and checks that the profile keys their fields name
 * exist in the well profile.
 */
import { cement, chemicals } from './rigfloor';
import { DEFS } from '../registry';
import { PROFILE_KEYS } from '../../well/profile';
import { panel, refusal } from '../../testing/evalView';

const NB = '\u00A0';
const M = '\u2212';

describe('cement', () => {
  // Lengths in metres and diameters in millimetres, all as typed strings. The blank rc leaves
  // cement density at its default of 3.15.
  const job = {
    od: '168.3', id: '150.5', shoe: '2500', track: '20', top: '0', hole: '215.9', cavern: '1.15',
    prevId: '224.4', prevShoe: '800', wc: '0.5', rc: '',
  };

  // The previous shoe at 800 m splits the annulus: 1700 m of open hole gives 33.75 m³ and 800 m
  // inside casing gives 13.84. With 0.36 below the float collar the slurry is 47.95, shown as
  // 48.0. Displacement stops at the collar, hence 2500 − 20 = 2480 m.
  test.each([
    ['ru',
      ['Цементного раствора: 48,0 м³', 'Продавка: 44,1 м³', 'Сухого цемента: 58,7 т', 'Воды затворения: 29,3 м³',
        'Плотность раствора: 1,83 г/см³', 'В открытом стволе: 33,8 м³', 'В предыдущей колонне: 13,8 м³', 'Под стоп-кольцом: 0,36 м³'],
      [`Vоткр = π/4 × (0,2159² × 1,15 ${M} 0,1683²) × 1700 = 33,75 м³`, 'Vпрод = π/4 × 0,1505² × 2480 = 44,12 м³',
        'Цемент на 1 м³ = 1 / (1/3,15 + 0,50) = 1,223 т']],
    ['en',
      ['Cement slurry: 48.0 m³', 'Displacement: 44.1 m³', 'Dry cement: 58.7 t', 'Mix water: 29.3 m³',
        'Slurry density: 1.83 g/cm³', 'Open hole: 33.8 m³', 'Inside previous casing: 13.8 m³', 'Shoe track: 0.36 m³'],
      [`Voh = π/4 × (0.2159² × 1.15 ${M} 0.1683²) × 1700 = 33.75 m³`, 'Vпрод = π/4 × 0.1505² × 2480 = 44.12 m³',
        'Цемент per 1 m³ = 1 / (1/3.15 + 0.50) = 1.223 t']],
  ] as const)('worked example (%s)', (lang, lines, formula) => {
    const p = panel(cement, job, lang);
    expect(p.lines).toEqual(lines);
    expect(p.formula).toEqual(formula);
    expect(p.tones.every((t) => t === undefined)).toBe(true);
    expect(p.notes).toEqual([]);
  });

  // The previous casing counts when both its ID and shoe are given; otherwise the whole 2500 m is
  // open hole. Its section runs from the top of cement down to the shallower of the two shoes, so
  // a top at 1000 m leaves it 0, and a previous shoe at 3000 m leaves the open hole 0 instead of a
  // negative length.
  test.each([
    ['no previous casing', { prevId: '', prevShoe: '' }, 'Цементного раствора: 50,0 м³', 'В открытом стволе: 49,6 м³', 'В предыдущей колонне: 0,0 м³', '× 2500 = 49,64 м³'],
    ['an ID without its shoe', { prevShoe: '' }, 'Цементного раствора: 50,0 м³', 'В открытом стволе: 49,6 м³', 'В предыдущей колонне: 0,0 м³', '× 2500 = 49,64 м³'],
    ['a shoe without its ID', { prevId: '' }, 'Цементного раствора: 50,0 м³', 'В открытом стволе: 49,6 м³', 'В предыдущей колонне: 0,0 м³', '× 2500 = 49,64 м³'],
    ['top of cement below the previous shoe', { top: '1000' }, 'Цементного раствора: 30,1 м³', 'В открытом стволе: 29,8 м³', 'В предыдущей колонне: 0,0 м³', '× 1500 = 29,78 м³'],
    ['previous shoe below the new one', { prevShoe: '3000' }, 'Цементного раствора: 43,6 м³', 'В открытом стволе: 0,0 м³', 'В предыдущей колонне: 43,3 м³', '× 0 = 0,00 м³'],
  ])('%s', (_, change, slurry, openHole, prev, formulaTail) => {
    const p = panel(cement, { ...job, ...change }, 'ru');
    // Indexes follow the display order: 0 is the main slurry value, 5 the open hole, 6 the
    // previous casing.
    expect([p.lines[0], p.lines[5], p.lines[6]]).toEqual([slurry, openHole, prev]);
    expect(p.formula[0]?.endsWith(formulaTail)).toBe(true);
  });

  test('a typed dry cement density replaces 3.15', () => {
    expect(panel(cement, { ...job, rc: '3.0' }, 'ru').formula[2]).toBe('Цемент на 1 м³ = 1 / (1/3,00 + 0,50) = 1,200 т');
  });

  // Each case sets the field equal to its limit, such as an ID of 168.3 against an OD of 168.3, so
  // these pin that equality is refused as well.
  test.each([
    ['id', { id: '168.3' }, 'Внутренний Ø должен быть меньше наружного', 'ID must be below OD'],
    ['hole', { hole: '168.3' }, 'Колонна толще долота', 'Casing is larger than the bit'],
    ['top', { top: '2500' }, 'Подъём цемента должен быть выше башмака', 'Top of cement must be above the shoe'],
    ['track', { track: '2500' }, 'Стоп-кольцо выше устья', 'Float collar above surface'],
    ['prevId', { prevId: '168.3' }, 'Колонна не проходит в предыдущую', 'Casing does not fit the previous one'],
  ])('refuses on %s', (field, change, ru, en) => {
    expect(refusal(cement, { ...job, ...change }, 'ru')).toEqual({ text: ru, field, note: { state: 'error', text: [ru, en] } });
    expect(refusal(cement, { ...job, ...change }, 'en').text).toBe(en);
  });
});

describe('chemicals', () => {
  // The spaces around name2 are deliberate: the expected label is trimmed. Slot 1 has no name and
  // falls back to its number, and slot 2 has no price.
  const slots = { vol: '100', c1: '3', p1: '25', price1: '2500', name2: ' ПАЦ ', c2: '1.5', p2: '25' };

  // Slot 1 needs 3 × 100 = 300 kg, which is 12 packages of 25 kg at 2500, or 30 000. Slot 2 shows
  // packages without a cost and adds nothing to the total. A typed name stays as it is in English.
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

  // Package counts round up: 30 kg in 25 kg packages takes 2, so the cost is 200. Without a
  // package size neither count nor cost can be shown, and a slot lacking concentration disappears
  // even if other fields are filled. In the overflow cases 1e400 parses to Infinity, and 0 ×
  // Infinity is NaN.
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
    expect(p.lines.join(' ')).not.toMatch(/NaN|Infinity|−0/);
  });

  // A concentration of 0 counts as not entered, unlike a volume of 0, which still gives a result.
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
    expect(chemicals.fields.map((f) => f.id).join(' ')).toBe(
      'vol name1 c1 p1 price1 name2 c2 p2 price2 name3 c3 p3 price3 name4 c4 p4 price4 name5 c5 p5 price5',
    );
    // The asterisk is added by this test to mark collapsed groups, so one comparison covers both
    // order and state.
    expect(chemicals.groups?.map((g) => `${g.id}${g.collapsed ? '*' : ''}`)).toEqual(['base', 'r1', 'r2', 'r3*', 'r4*', 'r5*']);
  });
});

test('the ten calculators are registered, and fill only keys the well profile offers', () => {
  const ids = ['tank-volumes', 'well-volume', 'circulation-time', 'pump-output', 'unit-converter', 'string-weight',
    'stuck-point', 'spotting-pill', 'cement', 'chemicals'];
  // Comparing the list of missing ids with an empty one makes a failure name the culprits.
  expect(ids.filter((id) => !DEFS[id])).toEqual([]);
  const profKeys = ids.flatMap((id) => (DEFS[id]?.fields ?? []).flatMap((f) => ('prof' in f && f.prof ? [f.prof] : [])));
  // The cast widens the key type so that includes accepts any string.
  expect(profKeys.filter((k) => !(PROFILE_KEYS as readonly string[]).includes(k))).toEqual([]);
});
