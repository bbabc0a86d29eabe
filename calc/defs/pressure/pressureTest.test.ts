/*
 * Covers the surface pressure needed to reproduce a water-based casing test with another fluid.
 * The cases go through fluids heavier than, lighter than and equal to water, then the refusal when
 * the column alone reaches the planned bottom pressure. Rendered text is compared in Russian and
 * English because the notes embed formatted numbers.
 */
import { pressureTest } from './pressureTest';
import { outcomeDirect as outcome } from '../../../testing/calcInput';
import { panel, refusal } from '../../../testing/evalView';

/**
 * Negative values are displayed with the typographic minus sign, not the ASCII hyphen.
 */
const M = '\u2212';
describe('pressure test', () => {
  const typed = { tvd: '2000', dens: '1.20', p: '60' };

  test('heavier than water: 20.0 atm, −40.0 against water, the below-plan note', () => {
    expect(panel(pressureTest, typed, 'ru')).toEqual({
      lines: ['Давление на устье: 20,0 атм', `Разница с водой: ${M}40,0 атм`],
      tones: [undefined, undefined],
      notes: ['warn: На устье давление ниже плана: верх колонны и ПВО испытываются меньшим давлением, чем на воде. Проверьте, допускает ли это план опрессовки и регламент.'],
      formula: ['P = 60,0 − (1,20 − 1,00) × 9,81 × 2000 × 1000 / 98070 = 20,0 атм'],
    });
    // The unrounded difference is 40.012 atm, leaving 19.988. The formula function returns 19.99,
    // and the panel shows that as 20.0.
    expect(outcome(pressureTest, { tvd: 2000, dens: 1.2, p: 60 }).main.value).toBe(19.99);
  });

  test('lighter than water: 80.0 atm, +20.0, the above-plan note with both numbers in each language', () => {
    const ru = panel(pressureTest, { ...typed, dens: '0.90' }, 'ru');
    expect(ru.lines).toEqual(['Давление на устье: 80,0 атм', 'Разница с водой: 20,0 атм']);
    expect(ru.notes).toEqual(['warn: На устье давление выше плана на 20,0 атм: жидкость легче воды. Проверьте, что 80,0 атм не больше допустимого для устьевого оборудования, ПВО и манифольда.']);
    const en = panel(pressureTest, { ...typed, dens: '0.90' }, 'en');
    expect(en.notes).toEqual(['warn: Surface pressure is 20.0 kgf/cm² above plan because the fluid is lighter than water. Check that 80.0 kgf/cm² does not exceed the rating of the wellhead, BOP and manifold.']);
    expect(en.formula).toEqual(['P = 60.0 − (0.90 − 1.00) × 9.81 × 2000 × 1000 / 98070 = 80.0 kgf/cm²']);
  });

  // At density 1 the negated difference evaluates to −0, so this also pins that the line prints
  // 0.0 without a minus sign.
  test('water itself gives the plan and no notes', () => {
    const shown = panel(pressureTest, { ...typed, dens: '1' }, 'en');
    expect(shown.lines).toEqual(['Surface pressure: 60.0 kgf/cm²', 'Difference vs water: 0.0 kgf/cm²']);
    expect(shown.notes).toEqual([]);
  });

  const ALREADY_RU = 'Столб этой жидкости уже даёт на забое больше, чем план на воде. Но верх колонны и ПВО при этом не испытаны: опрессуйте их отдельно, как требует регламент (например, на воде).';
  const ALREADY_EN = 'This fluid column already gives more bottom pressure than the water plan. But the top of the casing and the BOP are not tested: test them separately as your procedures require (e.g. on water).';
  // The first row sits on the boundary: both columns are equal and no pressure is added, so the
  // surface pressure would be zero. In the last row, 30 + 200.1 atm falls short of the 280.1 atm
  // column.
  test.each([
    ['a column equal to the water plan', { tvd: '2000', dens: '1.00', p: '0' }],
    ['a heavy fluid with no test pressure', { tvd: '2000', dens: '1.5', p: '0' }],
    ['a column above the plan', { tvd: '2000', dens: '1.40', p: '30' }],
  ])('%s is refused on dens', (_, values) => {
    expect(refusal(pressureTest, values, 'ru')).toEqual({ text: ALREADY_RU, field: 'dens', note: { state: 'error', text: [ALREADY_RU, ALREADY_EN] } });
    expect(refusal(pressureTest, values, 'en').text).toBe(ALREADY_EN);
  });
});
