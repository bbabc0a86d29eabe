/*
 * Turns two survey stations, given as measured depth, inclination and azimuth, into the dogleg
 * angle between them and its severity over a chosen length. The typed values come in through
 * reader, and an interval without positive length is refused before the maths starts.
 * computeDoglegSeverity then does the geometry, and compute lays its result out as a main value,
 * detail lines and a formula string.
 */
import { fmt } from '../../../core/format';
import type { CalcDef } from '../../model';
import { computeDoglegSeverity } from '../../formulas/dogleg';
import { reader } from './shared';

export const dls: CalcDef = {
  id: 'dls',
  groups: [
    { id: 'a', label: ['Замер 1', 'Survey 1'] },
    { id: 'b', label: ['Замер 2', 'Survey 2'] },
  ],
  fields: [
    { id: 'md1', label: ['Глубина по стволу', 'MD'], unit: 'm', ex: '1500', group: 'a' },
    { id: 'inc1', label: ['Зенитный угол', 'Inclination'], unit: 'deg', ex: '10', range: [0, 180], half: true, group: 'a' },
    { id: 'az1', label: ['Азимут', 'Azimuth'], unit: 'deg', ex: '45', range: [0, 360], half: true, group: 'a' },
    { id: 'md2', label: ['Глубина по стволу', 'MD'], unit: 'm', ex: '1530', group: 'b' },
    { id: 'inc2', label: ['Зенитный угол', 'Inclination'], unit: 'deg', ex: '13', range: [0, 180], half: true, group: 'b' },
    { id: 'az2', label: ['Азимут', 'Azimuth'], unit: 'deg', ex: '50', range: [0, 360], half: true, group: 'b' },
    {
      kind: 'seg', id: 'per', label: ['Интенсивность на', 'DLS per'], def: '10',
      options: [{ v: '10', label: ['10 м', '10 m'] }, { v: '30', label: ['30 м', '30 m'] }],
    },
  ],
  how: [
    'Угол перегиба между замерами: DL = 2·arcsin√(sin²((i₂−i₁)/2) + sin i₁·sin i₂·sin²(Δa/2)) — та же формула, что через косинусы, но точная и на малых углах. Интенсивность = DL / длина интервала × 10 (или 30) м.',
    'Dogleg between surveys: DL = 2·asin√(sin²((i₂−i₁)/2) + sin i₁·sin i₂·sin²(Δa/2)) — equivalent to the cosine form but precise at small angles. DLS = DL / course length × 10 (or 30) m.',
  ],
  compute(input) {
    const v = reader(input);
    const { lang } = input;
    // Equal depths are refused as well as reversed ones, because the course length md2 − md1 is
    // the divisor of the severity.
    if (v('md2') <= v('md1')) {
      return { error: ['Глубина второго замера должна быть больше первого', 'Survey 2 MD must exceed survey 1'], field: 'md2' };
    }
    // The segment control delivers a string, and any value other than '30' falls back to 10,
    // matching the field's default.
    const per = input.s.per === '30' ? 30 : 10;
    const r = computeDoglegSeverity({
      md1: v('md1'), incl1: v('inc1'), azi1: v('az1'), md2: v('md2'), incl2: v('inc2'), azi2: v('az2'), per,
    });
    // With the example values the course is 30 m and the dogleg about 3.16°, so the severity per
    // 10 m is 3.16 / 30 × 10 ≈ 1.05°.
    return {
      main: { label: ['Интенсивность, °/' + per + ' м', 'DLS, °/' + per + ' m'], value: r.dls, unit: 'deg', digits: 2 },
      lines: [
        { label: ['Угол перегиба', 'Dogleg'], value: r.doglegDeg, unit: 'deg', digits: 2 },
        { label: ['Длина интервала', 'Course length'], value: r.courseLength, unit: 'm', digits: 1 },
      ],
      formula: [
        'DLS = ' + fmt(r.doglegDeg, 3, lang) + '° / ' + fmt(r.courseLength, 1, lang) + ' м × ' + per + ' = ' +
          fmt(r.dls, 2, lang) + '°',
      ],
    };
  },
};
