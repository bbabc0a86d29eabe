/*
 * Checks the dogleg calculator through the same typed strings a user would enter, reading back the
 * panel text, the notes and the refusal. One shared survey pair feeds the tests, and each test
 * changes only the fields it is about.
 */
import { dls } from './dls';
import { evaluate } from '../../evaluate';
import { isError } from '../../model';
import { panel, refusal } from '../../../testing/evalView';

describe('dogleg severity', () => {
  const typed = { md1: '1500', inc1: '10', az1: '45', md2: '1530', inc2: '13', az2: '50' };

  // With 3.159° over 30 m, the two bases give 3.159 / 30 × 10 = 1.05 and 3.159 / 30 × 30 = 3.16;
  // the dogleg and the course length stay the same.
  test.each([
    ['10', 'ru', ['Интенсивность, °/10 м: 1,05 °', 'Угол перегиба: 3,16 °', 'Длина интервала: 30,0 м'], 'DLS = 3,159° / 30,0 м × 10 = 1,05°'],
    ['30', 'ru', ['Интенсивность, °/30 м: 3,16 °', 'Угол перегиба: 3,16 °', 'Длина интервала: 30,0 м'], 'DLS = 3,159° / 30,0 м × 30 = 3,16°'],
    ['10', 'en', ['DLS, °/10 m: 1.05 °', 'Dogleg: 3.16 °', 'Course length: 30.0 m'], 'DLS = 3.159° / 30.0 m × 10 = 1.05°'],
  ] as const)('per %s m in %s', (per, lang, lines, formula) => {
    const shown = panel(dls, { ...typed, per }, lang);
    expect(shown.lines).toEqual(lines);
    expect(shown.formula).toEqual([formula]);
    expect(shown.notes).toEqual([]);
  });

  // Out-of-range angles only warn, so evaluation must still produce an outcome.
  test('inclination above 180 and azimuth above 360 warn and enter the formula as typed', () => {
    const e = evaluate(dls, { ...typed, inc2: '190', az2: '370' }, undefined, 'en');
    expect([e.notes.inc2?.state, e.notes.az2?.state]).toEqual(['warn', 'warn']);
    expect(e.outcome && !isError(e.outcome)).toBe(true);
  });

  // Equal depths are the boundary case: 1500 against 1500 leaves no interval to divide by.
  test('a second survey not below the first is refused on md2', () => {
    expect(refusal(dls, { ...typed, md2: '1500' }, 'en')).toEqual({
      text: 'Survey 2 MD must exceed survey 1', field: 'md2',
      note: { state: 'error', text: ['Глубина второго замера должна быть больше первого', 'Survey 2 MD must exceed survey 1'] },
    });
  });
});
