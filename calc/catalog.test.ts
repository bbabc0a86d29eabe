/*
 * Pins the catalogue's ids, order, flags, sample texts and search results, so an accidental rename
 * or reordering fails here. Lists are reduced to ids and compared in order, which makes the
 * sequence part of each expectation.
 */
import { byId, CATALOG, GROUP_ORDER, itemName, itemSub, searchCatalog } from './catalog';

const ids = (items: readonly { id: string }[]) => items.map((i) => i.id);

test('30 items in display order with unique ids, each in a known group; 7 safety items, 4 manuals', () => {
  // The literal list has no repeated id, so an exact match also proves that the catalogue's ids
  // are unique. Adding an item means adding it here, in its place.
  expect(ids(CATALOG)).toEqual([
    'tank-volumes', 'well-volume', 'circulation-time', 'pump-output',
    'weight-up-dilution', 'rheology', 'solids-content', 'owr-change', 'ruo-recipe', 'chem-packer', 'true-density',
    'mud-buildup', 'cleaning-efficiency', 'cuttings-moisture', 'chemicals',
    'kill-density', 'ecd', 'pressure-test', 'hydrostatic',
    'trip-fill', 'string-weight', 'stuck-point', 'spotting-pill',
    'cement', 'dls', 'unit-converter',
    'rvo-measurement', 'ruo-measurement', 'salt-solubility', 'density-vs-solids',
  ]);
  expect(GROUP_ORDER).toEqual(['vol', 'mud', 'press', 'trip', 'cem', 'other', 'man']);
  for (const item of CATALOG) expect(GROUP_ORDER).toContain(item.group);
  expect(ids(CATALOG.filter((i) => i.safe))).toEqual([
    'weight-up-dilution', 'kill-density', 'ecd', 'pressure-test', 'trip-fill', 'stuck-point', 'cement',
  ]);
  expect(ids(CATALOG.filter((i) => i.manual))).toEqual(['rvo-measurement', 'ruo-measurement', 'salt-solubility', 'density-vs-solids']);
  expect(CATALOG.filter((i) => i.manual).every((i) => i.group === 'man')).toBe(true);
});

test('records carry their texts exactly', () => {
  // toEqual compares the whole record, so a changed keyword fails too; toMatchObject further down
  // checks just the properties it names.
  expect(byId('salt-solubility')).toEqual({
    id: 'salt-solubility', group: 'man', icon: 'table', ru: 'Растворимость солей', en: 'Salt solubility tables',
    subRu: 'NaCl / KCl / CaCl₂', subEn: 'NaCl / KCl / CaCl₂', kw: 'соли растворимость nacl kcl cacl2 рассол таблица salt brine',
    manual: true,
  });
  expect(itemSub(byId('rvo-measurement')!, 'en')).toBe('Water-based mud — procedure');
  expect(itemSub(byId('owr-change')!, 'ru')).toBe('Коррекция по реторте');
  expect(byId('trip-fill')).toMatchObject({ icon: 'arrow-up-bold-box-outline', en: 'Trip fill & trip sheet', safe: true });
});

// "барит вискозиметр" finds nothing because each word occurs in a different item, and an item must
// hold both. Blank queries give an empty list, not the whole catalogue. The "ёмкость" rows reach
// trip-fill through its keywords.
test.each([
  ['барит', ['weight-up-dilution']],
  ['Барит', ['weight-up-dilution']],
  ['БАРИТ', ['weight-up-dilution']],
  ['ёмкость', ['tank-volumes', 'trip-fill']],
  ['емкость', ['tank-volumes', 'trip-fill']],
  ['ЁМКОСТЬ', ['tank-volumes', 'trip-fill']],
  ['плотность таблица', ['density-vs-solids']],
  ['таблица   плотность', ['density-vs-solids']],
  ['ecd', ['ecd']],
  ['  ECD  ', ['ecd']],
  ['твердая', ['solids-content', 'density-vs-solids']],
  ['stuck free', ['stuck-point']],
  ['barite water', ['weight-up-dilution']],
  ['барит вискозиметр', []],
  ['   ', []],
  ['', []],
])('searchCatalog(%j)', (query, want) => {
  expect(ids(searchCatalog(query))).toEqual(want);
});

// "de" and "xx" stand for unsupported languages and must fall back to English.
test('lookups by id and language', () => {
  expect(byId('bhp-ecd')).toBeUndefined();
  const ecd = byId('ecd')!;
  expect([itemName(ecd, 'en'), itemName(ecd, 'de'), itemName(ecd, 'ru')]).toEqual([
    'ECD & BHP', 'ECD & BHP', 'ЭЦП и забойное давление',
  ]);
  expect([itemSub(ecd, 'ru'), itemSub(ecd, 'xx')]).toEqual(['Гидравлические потери, насадки', 'Pressure losses, nozzles']);
});
