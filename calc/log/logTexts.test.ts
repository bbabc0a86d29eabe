/*
 * Checks the texts of the log without a database: dates, names, the item an entry opens, cleaning,
 * search and the share message. Entries come from one builder, and most cases are tables of input
 * and expected text. The time zone is set after the imports have run, which is early enough
 * because logTexts creates its date formatters on first use.
 */
import type { HistoryEntry } from '../../core/storage';
import { clean, entryName, filterLog, logShareText, logView, openItem, when } from './logTexts';

// dates are shown in the zone of the machine running the tests: pin it
process.env.TZ = 'UTC';

/**
 * The overrides are spread last, so a case names just the fields it is about. The search and share
 * cases also rely on the default date, which reads 05.03.2024, 07:08 in Russian.
 */
const row = (over: Partial<HistoryEntry>): HistoryEntry => ({
  id: 1,
  moduleId: 'kelta2',
  calculatorId: 'kill-density',
  inputsText: '',
  resultText: '',
  createdAt: '2024-03-05T07:08:09.123Z',
  label: null,
  ...over,
});

// The German row shows that a language other than Russian gets the day/month form used for
// English. An empty date can't be parsed either and comes back as the empty text.
test.each([
  ['2024-03-05T07:08:09.123Z', 'ru', '05.03.2024, 07:08'],
  ['2024-03-05T07:08:09.123Z', 'en', '05/03/2024, 07:08'],
  ['2024-12-31T23:59:00.000Z', 'de', '31/12/2024, 23:59'],
  // a 1.1.1 row whose date no one can read keeps its stored text instead of breaking the log
  ['вчера 14:30', 'ru', 'вчера 14:30'],
  ['', 'en', ''],
])('when(%j, %s) is %j', (createdAt, lang, text) => {
  expect(when(createdAt, lang)).toBe(text);
});

// An old id may open an item under another id, as bhp-ecd opens ecd. Entries without an item still
// get a readable name, and only some of those carry the archive suffix.
test.each([
  ['kill-density', 'ru', 'Плотность глушения', 'kill-density'],
  ['bhp-ecd', 'en', 'ECD & BHP', 'ecd'],
  ['dogleg-severity', 'ru', 'Интенсивность искривления', 'dls'],
  ['note-1.1.1', 'ru', 'Заметка', undefined],
  ['note-1.1.1', 'en', 'Note', undefined],
  ['trajectory-3d', 'ru', '3D-траектория · архив 1.1.1', undefined],
  ['anti-collision', 'en', 'Anti-collision · archive 1.1.1', undefined],
  ['d-exponent', 'en', 'd-exponent', undefined],
])('%s in %s reads %j and opens %s', (calculatorId, lang, name, opens) => {
  expect(entryName({ calculatorId }, lang, lang === 'ru' ? 'архив 1.1.1' : 'archive 1.1.1')).toBe(name);
  expect(openItem({ calculatorId })?.id).toBe(opens);
});

// The minus is swallowed together with Infinity but not with NaN, hence "-—" for -NaN. Matching is
// case-sensitive, and a Latin letter, digit or underscore touching the word keeps it as it is.
test.each([
  ['ЭЦП: NaN г/см³; Δ: -Infinity атм', 'ЭЦП: — г/см³; Δ: — атм'],
  ['Infinity;NaN,-NaN', '—;—,-—'],
  ['значениеNaN и NaNмм', 'значение— и —мм'],
  ['x-Infinity', 'x—'],
  ['NaNa, aNaN, NaN_1, Infinity2, _Infinity, Infinityx', 'NaNa, aNaN, NaN_1, Infinity2, _Infinity, Infinityx'],
  ['Nan, infinity', 'Nan, infinity'],
])('clean(%j)', (text, cleaned) => {
  expect(clean(text)).toBe(cleaned);
});

test('clean of no text is empty', () => {
  expect(clean(null)).toBe('');
  expect(clean(undefined)).toBe('');
});

describe('search', () => {
  // Rows 1 and 3 share the default date and row 2 has its own, so a date query can tell them
  // apart.
  const rows = [
    row({ id: 1, calculatorId: 'kill-density', resultText: 'Плотность глушения: 1,28 г/см³', inputsText: 'SIDPP 25 атм', label: 'Куст 12' }),
    row({ id: 2, calculatorId: 'weight-up-dilution', resultText: 'Барит: 10,71 т', createdAt: '2024-04-01T10:00:00.000Z' }),
    row({ id: 3, calculatorId: 'note-1.1.1', resultText: 'Ёмкость №2 почищена', inputsText: '' }),
  ];
  const find = (q: string, lang = 'ru') => filterLog(rows, q, (r) => logView(r, lang, 'архив 1.1.1')).map((r) => r.id);

  // Words may match in different fields of one entry, in any order: "куст" is in the label of row
  // 1 and "sidpp" in its inputs. "заметка барит" finds nothing because the words belong to rows 3
  // and 2.
  test.each([
    ['', [1, 2, 3]],
    ['   \t ', [1, 2, 3]],
    ['барит', [2]],
    ['емкость', [3]],
    ['ЁМКОСТЬ', [3]],
    ['почищена ЗАМЕТКА', [3]],
    ['заметка почищена', [3]],
    ['заметка барит', []],
    ['куст sidpp', [1]],
    ['утяжеление', [2]],
    ['05.03.2024', [1, 3]],
    ['01.04', [2]],
  ])('%j finds %j', (q, ids) => {
    expect(find(q)).toEqual(ids);
  });

  test('the names and dates searched are those of the current language, a text with "е" is found by "ё"', () => {
    expect(find('dilution', 'en')).toEqual([2]);
    // The id weight-up-dilution contains the word, yet nothing is found: ids are not part of the
    // searched text.
    expect(find('dilution', 'ru')).toEqual([]);
    expect(find('01/04/2024', 'en')).toEqual([2]);
    const e = [row({ id: 9, resultText: 'емкость' })];
    expect(filterLog(e, 'Ёмк', (r) => logView(r, 'ru', '')).map((r) => r.id)).toEqual([9]);
  });
});

// A line that is empty after cleaning is dropped, so the note has no gap between its heading and
// its result.
test.each([
  [
    'labelled, with inputs',
    row({ label: 'Куст 12, скв. 345', inputsText: 'SIDPP 25 атм; TVD NaN м', resultText: 'Плотность глушения: 1,28 г/см³' }),
    'ru',
    'Куст 12, скв. 345 — Плотность глушения (05.03.2024, 07:08)\nSIDPP 25 атм; TVD — м\nПлотность глушения: 1,28 г/см³\n— KELTA',
  ],
  [
    'a moved note: no inputs line',
    row({ calculatorId: 'note-1.1.1', resultText: 'Долив 3 м³', createdAt: '1970-01-01T00:00:00.000Z' }),
    'en',
    'Note (01/01/1970, 00:00)\nДолив 3 м³\n— KELTA',
  ],
  [
    'an unreadable date',
    row({ calculatorId: 'trajectory-3d', resultText: 'Отход: 812,4 м', createdAt: 'вчера' }),
    'ru',
    '3D-траектория · архив 1.1.1 (вчера)\nОтход: 812,4 м\n— KELTA',
  ],
])('share text: %s', (_, entry, lang, text) => {
  // logView passes the stored texts on untouched; the NaN in the first case becomes a dash only
  // inside logShareText.
  expect(logShareText(logView(entry, lang, lang === 'ru' ? 'архив 1.1.1' : 'archive 1.1.1'))).toBe(text);
});
