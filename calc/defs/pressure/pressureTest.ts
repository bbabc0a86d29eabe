/*
 * Converts a test pressure planned for a water-filled casing into the surface pressure that gives
 * the same bottom pressure with the actual fluid. compute first refuses fluids whose column alone
 * meets the target, then gets the pressure from computePressureTest. The difference from the plan
 * is worked out separately, and its sign matches the choice of warning: heavier fluid lowers the
 * surface pressure, lighter fluid raises it.
 */
import { fmt } from '../../../core/format';
import type { CalcDef, CalcNote } from '../../model';
import { computePressureTest } from '../../formulas/wellControl';
import { KG_M3_PER_GCC, G, PA_PER_ATM, DENSITY_RANGE, reader, columnAtm } from './shared';

export const pressureTest: CalcDef = {
  id: 'pressure-test',
  fields: [
    { id: 'tvd', label: ['Глубина по вертикали', 'True vertical depth'], unit: 'm', ex: '2000', range: [10, 9000], prof: 'tvd' },
    { id: 'dens', label: ['Плотность жидкости в колонне', 'Fluid density in casing'], unit: 'gcc', ex: '1.20', range: DENSITY_RANGE, prof: 'mud' },
    { id: 'p', label: ['Давление опрессовки по плану (на воде)', 'Planned test pressure (on water)'], unit: 'atm', ex: '60' },
  ],
  how: [
    'План опрессовки задан для колонны, заполненной водой. На забое должно быть то же давление: 1,00·g·H + P = ρ·g·H + Pустье. Отсюда давление на устье при вашей жидкости: Pустье = P − (ρ − 1,00)·g·H.',
    'The test plan assumes a water-filled string. Bottom pressure must match: 1.00·g·H + P = ρ·g·H + Psurface. Hence surface pressure with your fluid: Psurface = P − (ρ − 1.00)·g·H.',
  ],
  compute(input) {
    const v = reader(input);
    const { lang } = input;
    const tvd = v('tvd');
    const dens = v('dens');
    const p = v('p');
    // The formula's own "already tested" condition, in atm, so that the refusal can name the field.
    if (p + (9810 * tvd) / PA_PER_ATM <= columnAtm(dens, tvd)) {
      return {
        error: [
          'Столб этой жидкости уже даёт на забое больше, чем план на воде. Но верх колонны и ПВО при этом не испытаны: опрессуйте их отдельно, как требует регламент (например, на воде).',
          'This fluid column already gives more bottom pressure than the water plan. But the top of the casing and the BOP are not tested: test them separately as your procedures require (e.g. on water).',
        ],
        field: 'dens',
      };
    }
    const ps = computePressureTest({ verticalDepthM: tvd, fluidDensityKgM3: dens * KG_M3_PER_GCC, requestedTestPressureAtm: p });
    // The leading minus makes the value the change from plan: 1.20 at 2000 m gives about −40.0
    // atm, and 0.90 gives about +20.0.
    const d = -(((dens - 1) * KG_M3_PER_GCC * G * tvd) / PA_PER_ATM);
    const notes: CalcNote[] = [];
    // A density of exactly 1 matches neither branch, so water produces no note.
    if (dens > 1) {
      notes.push({
        tone: 'warn',
        text: [
          'На устье давление ниже плана: верх колонны и ПВО испытываются меньшим давлением, чем на воде. Проверьте, допускает ли это план опрессовки и регламент.',
          'Surface pressure is below plan: the top of the casing and BOP see less than on water. Check that the test plan and procedures allow this.',
        ],
      });
    } else if (dens < 1) {
      // The note holds both languages at once, so its numbers are formatted with fixed 'ru' and
      // 'en', unlike the formula, which follows lang.
      notes.push({
        tone: 'warn',
        text: [
          'На устье давление выше плана на ' + fmt(d, 1, 'ru') + ' атм: жидкость легче воды. Проверьте, что ' + fmt(ps, 1, 'ru') +
            ' атм не больше допустимого для устьевого оборудования, ПВО и манифольда.',
          'Surface pressure is ' + fmt(d, 1, 'en') + ' kgf/cm² above plan because the fluid is lighter than water. Check that ' +
            fmt(ps, 1, 'en') + ' kgf/cm² does not exceed the rating of the wellhead, BOP and manifold.',
        ],
      });
    }
    return {
      main: { label: ['Давление на устье', 'Surface pressure'], value: ps, unit: 'atm', digits: 1 },
      lines: [{ label: ['Разница с водой', 'Difference vs water'], value: d, unit: 'atm', digits: 1 }],
      formula: [
        'P = ' + fmt(p, 1, lang) + ' − (' + fmt(dens, 2, lang) + ' − 1,00) × 9,81 × ' + fmt(tvd, 0, lang) +
          ' × 1000 / 98070 = ' + fmt(ps, 1, lang) + ' атм',
      ],
      notes,
    };
  },
};
