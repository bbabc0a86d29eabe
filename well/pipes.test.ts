/*
 * Pins the pipe catalogue, the per-metre geometry, the displayed names and the search to known
 * values. Ids and captions are compared literally because saved profiles refer to rows by id.
 * Search results are compared as ordered lists, so moving a catalogue row can break these tests
 * too.
 */
import { capInside, capMetal, idOf, KIND_LABEL, pipeById, pipeName, PIPES, searchPipes, weightKgM } from './pipes';

describe('catalogue', () => {
  test('37 rows, ids unique, in kind blocks of 9, 3, 10 and 15', () => {
    expect(PIPES).toHaveLength(37);
    expect(new Set(PIPES.map((p) => p.id)).size).toBe(37);
    const counts = PIPES.map((p) => p.kind).join('');
    // Joining the kinds checks the order of the blocks as well as their sizes.
    expect(counts).toBe('dp'.repeat(9) + 'hw'.repeat(3) + 'dc'.repeat(10) + 'cs'.repeat(15));
  });

  test('captions keep their exact characters', () => {
    expect(pipeById('dc165x71')?.std).toBe('API 6½" × 2 13/16"');
    expect(pipeById('cs245x10.03')?.std).toBe('API 9⅝" 40 lb/ft');
    expect(pipeById('dp73x9.19')?.std).toBe('API 2⅞" 10,4 lb/ft');
  });

  test('an unknown id gives none', () => {
    expect(pipeById('dp127x9.2')).toBeUndefined();
  });

  test('kind captions', () => {
    expect(KIND_LABEL).toEqual({ dp: ['СБТ', 'DP'], hw: ['ТБТ', 'HWDP'], dc: ['УБТ', 'DC'], cs: ['ОК', 'Casing'] });
  });
});

describe('geometry', () => {
  // For dp127x9.19 the bore is 127 − 2·9.19 = 108.62 mm, and 3.401 L/m of steel times 7.85 gives
  // 26.70 kg/m.
  test.each([
    ['dp127x9.19', '108.62', '9.266', '3.401', '26.70'],
    ['hw127', '76.20', '4.560', '8.107', '63.64'],
    ['dc178x71', '71.40', '4.004', '20.825', '163.47'],
    ['cs245x10.03', '224.44', '39.563', '7.388', '58.00'],
  ])('%s: ID %s mm, %s L/m inside, %s L/m steel, %s kg/m', (id, ident, inside, metal, kg) => {
    const p = pipeById(id)!;
    expect(idOf(p).toFixed(2)).toBe(ident);
    expect(capInside(p).toFixed(3)).toBe(inside);
    expect(capMetal(p).toFixed(3)).toBe(metal);
    expect(weightKgM(p).toFixed(2)).toBe(kg);
  });
});

describe('pipeName', () => {
  test.each([
    ['dp127x9.19', 'СБТ 127×9,19', 'DP 127×9.19'],
    ['hw127', 'ТБТ 127×76,2', 'HWDP 127×76.2'],
    ['dc178x71', 'УБТ 177,8×71,4', 'DC 177.8×71.4'],
    ['cs245x10.03', 'ОК 244,5×10,03', 'Casing 244.5×10.03'],
    ['cs426x10', 'ОК 426×10', 'Casing 426×10'],
    // the bore of 101.6 − 2·8.38 is 84.83999…; the name rounds it, the wall shows for drill pipe
    ['dp102x8.38', 'СБТ 101,6×8,38', 'DP 101.6×8.38'],
  ])('%s', (id, ru, en) => {
    const p = pipeById(id)!;
    expect(pipeName(p, 'ru')).toBe(ru);
    expect(pipeName(p, 'en')).toBe(en);
    // A language without captions of its own falls back to English.
    expect(pipeName(p, 'de')).toBe(en);
  });

  test('a custom pipe rounds to 2 decimals, halves upward', () => {
    // The outside diameter 100.125 becomes 100.13. Collars are named by bore, so the second number
    // is 100.125 − 40 = 60.125, shown as 60.13.
    expect(pipeName({ kind: 'dc', od: 100.125, wall: 20 }, 'en')).toBe('DC 100.13×60.13');
  });
});

describe('searchPipes', () => {
  const ids = (q: string) => searchPipes(q).map((p) => p.id);
  const casings = PIPES.filter((p) => p.kind === 'cs').map((p) => p.id);

  // '178' finds 177.8 mm collars through the rounded diameter in the search text. '84.8' matches
  // the unrounded bore 84.83999…, while '84.84' does not.
  test.each<[string, string[]]>([
    ['127', ['dp127x9.19', 'dp127x12.7', 'dp127x9', 'hw127']],
    ['убт 178', ['dc178x71', 'dc178x80']],
    ['DC 178', ['dc178x71', 'dc178x80']],
    ['9⅝', ['cs245x10.03', 'cs245x11.05', 'cs245x11.99']],
    ['10,4', ['dp73x9.19']],
    ['ок', casings],
    ['гост', ['dp127x9', 'dp89x9', 'cs146x7.7', 'cs168x8.9', 'cs324x9.5', 'cs426x10']],
    ['84.8', ['dp102x8.38']],
    ['84.84', []],
    ['HWDP', ['hw89', 'hw102', 'hw127']],
    ['1,2,3', []],
    ['  убт   178  ', ['dc178x71', 'dc178x80']],
  ])('%j', (q, expected) => {
    expect(ids(q)).toEqual(expected);
  });

  test('"УБТ" finds the ten collars', () => {
    expect(ids('УБТ')).toEqual(PIPES.filter((p) => p.kind === 'dc').map((p) => p.id));
  });

  test('a blank query gives every row as a list of its own', () => {
    const all = searchPipes('  \t ');
    expect(all).toEqual(PIPES);
    // Shortening the returned list must leave the catalogue at 37 rows.
    all.pop();
    expect(PIPES).toHaveLength(37);
    expect(searchPipes('')).toHaveLength(37);
  });
});
