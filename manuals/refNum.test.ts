import { refNum } from './refNum';

test.each<[number | string, string, number | undefined, string]>([
  [1.2, 'ru', 2, '1,20'],
  [1.2, 'en', 2, '1.20'],
  [0.93, 'ru', 0, '0,93'],
  [12345.5, 'ru', 0, '12 345,5'],
  [1234, 'en', 0, '1234'],
  [-3, 'en', 1, '\u22123.0'],
  // never rounds: every digit of the shortest text stays, beyond the minimum too
  [0.1 + 0.2, 'ru', 0, '0,30000000000000004'],
  [1.234, 'en', 2, '1.234'],
  [20, 'ru', undefined, '20'],
  [-0, 'en', 0, '0'],
  [-12345, 'ru', 2, '\u221212 345,00'],
  [1234567.25, 'en', 0, '1 234 567.25'],
  // exponent forms of the shortest text are written out
  [1e-7, 'en', 0, '0.0000001'],
  [1.5e-7, 'ru', 0, '0,00000015'],
  [1e21, 'en', 0, '1 000 000 000 000 000 000 000'],
  // any language but Russian takes the point
  [2.5, 'de', 0, '2.5'],
  ['—', 'ru', 2, '—'],
  ['1.5', 'ru', 2, '1.5'],
])('refNum(%p, %s, %p) is %p', (value, lang, min, text) => {
  expect(refNum(value, lang, min)).toBe(text);
});

test('groups with the plain space, not the no-break space of displayed results', () => {
  expect(refNum(12345, 'ru')).toBe('12\u0020345');
  expect(refNum(12345, 'ru')).not.toContain('\u00a0');
});
