/*
 * Checks the drilled-solids calculator through its compute method and, in a few places, through
 * the formula functions beneath it. Each case overrides a base mud and compares the displayed
 * lines, the formula texts and the notes in Russian or English. The mocked brine table must be in
 * place before the formula module reads it, which works because jest hoists the mock above the
 * imports. Its round shares let the expected salt volumes be worked out by hand.
 */
import { solidsContent as def } from './solidsContent';
import { computeSolidsContent, lookupSaltByChloride } from '../../formulas/solidsContent';
import { calcInput, outcomeOf, shownLines } from '../../../testing/calcInput';
import type { Lang } from '../../model';

// The worked examples assume round brine shares (5 % at 20 000 mg/L, 10 % at 30 000 mg/L) that
// published brine data do not give; a small table stands in for the real one here.
jest.mock('../../formulas/brineTables', () => ({
  BRINE_TABLES: {
    NaCl: [[0, 0, 0], [33, 20000, 5], [49.5, 30000, 10], [300, 40000, 100]],
    KCl: [[0, 0, 0], [42, 20000, 5]],
    CaCl2: [[10, 1000, 1], [31, 20000, 2]],
  },
}));

/**
 * The true minus sign U+2212, used both between formula terms and in front of negative results; an
 * ASCII hyphen would fail these comparisons.
 */
const M = '\u2212';
/**
 * A water value of 0 acts like a blank field, because num reads a blank as 0 too.
 */
const base = { solids: 12, cl: 0, water: 0, bent: 0, chalk: 50, poly: 10, barite: 0 };
const run = (n: Partial<typeof base>, lang: Lang = 'ru', salt = 'NaCl') =>
  outcomeOf(def.compute(calcInput(def, { ...base, ...n }, { s: { salt }, lang })));

// 12 − 1.86 − 0.67 leaves 9.47 %, and 9.47 × 26 gives 246.22 kg/m³.
test('no salt: chalk and polymers only', () => {
  const o = run({});
  expect(shownLines(o, 'ru')).toEqual([
    'Выбуренная порода: 9,47 %', 'То же: 246 кг/м³', 'Соль: 0 кг/м³ · 0,00 %',
    'Мел: 1,86 %', 'Бентонит: 0,00 %', 'Барит: 0,00 %', 'Полимеры: 0,67 %',
  ]);
  // With no salt this is the single formula line, and zero terms stay in it.
  expect(o.formula).toEqual([`12,00 ${M} 1,86 ${M} 0,00 ${M} 0,00 ${M} 0,00 ${M} 0,67 = 9,47 %`]);
  expect(o.notes).toEqual([]);
  expect(o.main.tone).toBeUndefined();
  expect(shownLines(run({}, 'en'), 'en')).toEqual([
    'Drilled solids: 9.47 %', 'Same: 246 kg/m³', 'Salt: 0 kg/m³ · 0.00 %',
    'Chalk: 1.86 %', 'Bentonite: 0.00 %', 'Barite: 0.00 %', 'Polymers: 0.67 %',
  ]);
  // Water is flagged as assumed (100 − 12 = 88) even without salt, so the flag alone must not
  // trigger the warning; the empty notes above depend on that.
  expect(computeSolidsContent({
    solidsRetortPercent: 12, chlorideMgL: 0, saltId: 'NaCl', bentoniteConcKgM3: 0, chalkConcKgM3: 50,
    polymersConcKgM3: 10, bariteConcKgM3: 0,
  })).toEqual({
    chalkVolPercent: 1.86, saltConcKgM3: 0, saltVolPercent: 0, bentoniteVolPercent: 0, bariteVolPercent: 0,
    polymerVolPercent: 0.67, waterPercent: 88, waterAssumed: true, saltInBrinePercent: 0,
    drilledSolidsPercent: 9.47, drilledSolidsKgM3: 246.22,
  });
});

// 80 × 0.05 / 0.95 = 4.21 % salt, so 12 − 1.86 − 4.21 − 0.67 = 5.26 %.
test('salt share 5 % with retort water 80 %', () => {
  const o = run({ cl: 20000, water: 80 });
  expect(shownLines(o, 'ru').slice(0, 3)).toEqual(['Выбуренная порода: 5,26 %', 'То же: 137 кг/м³', 'Соль: 33 кг/м³ · 4,21 %']);
  // The line keeps 5.26 × 26 = 136.76; rounding to 137 happens only on display.
  expect(o.lines?.[0]?.value).toBe(136.76);
  expect(o.notes).toEqual([]);
  expect(o.formula).toEqual([
    `соль = 80,0 × 0,050 / (1 ${M} 0,050) = 4,21 %`,
    `12,00 ${M} 1,86 ${M} 4,21 ${M} 0,00 ${M} 0,00 ${M} 0,67 = 5,26 %`,
  ]);
  expect(run({ cl: 20000, water: 80 }, 'en').formula?.[0]).toBe(`salt = 80.0 × 0.050 / (1 ${M} 0.050) = 4.21 %`);
});

// The assumed 88 % raises the salt to 88 × 0.05 / 0.95 = 4.63 %, against 4.21 % with 80 % water
// entered.
test('salt share 5 % with the water left blank: 88 % assumed and a warning', () => {
  const ru = run({ cl: 20000 });
  expect(ru.main.value).toBe(4.84);
  expect(ru.lines?.[1]?.value).toBe('33 кг/м³ · 4,63 %');
  const text = [
    'Вода по реторте не введена — принята 88,0 % (100 − твёрдая фаза). Если в растворе есть нефть, введите воду по реторте.',
    'Retort water not entered — taken as 88.0 % (100 − solids). If the mud contains oil, enter retort water.',
  ];
  // A note carries both languages at once, so its text is the same whichever interface language is
  // set.
  expect(ru.notes).toEqual([{ tone: 'warn', text }]);
  expect(run({ cl: 20000 }, 'en').notes).toEqual([{ tone: 'warn', text }]);
});

test('more subtracted than the retort shows: danger tone and note, no water note', () => {
  const o = run({ cl: 30000, water: 88, bent: 30 });
  expect(shownLines(o, 'ru').slice(0, 4)).toEqual([
    `Выбуренная порода: ${M}1,47 %`, `То же: ${M}38 кг/м³`, 'Соль: 50 кг/м³ · 9,78 %', 'Мел: 1,86 %',
  ]);
  // −1.47 × 26: the mass figure keeps the sign and is not clamped at zero.
  expect(o.lines?.[0]?.value).toBe(-38.22);
  expect(o.main.tone).toBe('danger');
  expect(o.notes).toEqual([{
    tone: 'danger',
    text: ['Получилось меньше нуля — проверьте замер реторты и введённые концентрации.', 'Below zero — check the retort reading and the concentrations.'],
  }]);
  // the danger note wins over the assumed-water note
  expect(run({ cl: 30000, bent: 30 }).notes?.map((n) => n.tone)).toEqual(['danger']);
});

test('chlorides between rows take the lower row; equal takes that row; the chosen salt decides the table', () => {
  // One mg/L below the 30 000 row still gives that of 20 000: 33 kg/m³ and 5 %.
  expect(run({ cl: 29999, water: 80 }).lines?.[1]?.value).toBe('33 кг/м³ · 4,21 %');
  // Exactly 30 000 takes its own row: 90 × 0.10 / 0.90 = 10.00 %.
  expect(run({ cl: 30000, water: 90 }).lines?.[1]?.value).toBe('50 кг/м³ · 10,00 %');
  expect(run({ cl: 20000, water: 80 }, 'ru', 'KCl').lines?.[1]?.value).toBe('42 кг/м³ · 4,21 %');
});

// At a share of 1 the divisor 1 − x is zero, so the volume stays 0 while the 300 kg/m³ from the
// row is still reported. The zero volume also drops the salt formula line.
test('a share of 100 % counts as no salt', () => {
  const o = run({ cl: 40000, water: 80 });
  expect(o.lines?.[1]?.value).toBe('300 кг/м³ · 0,00 %');
  expect(o.formula).toHaveLength(1);
  expect(o.notes).toEqual([]);
});

test('lookup outside the table throws Russian messages that evaluate shows unchanged', () => {
  // One mg/L above the last row throws; there is no extrapolation, and compute lets the error
  // through.
  expect(() => run({ cl: 40001 })).toThrow('Содержание хлоридов больше максимального значения в таблице (40000 мг/л)');
  expect(() => run({ cl: 500 }, 'en', 'CaCl2')).toThrow('Содержание хлоридов меньше минимального значения в таблице');
  expect(() => lookupSaltByChloride('NaCl', -1)).toThrow('Содержание хлоридов меньше минимального значения в таблице');
  // chlorides of 0 never reach the lookup, even for a table that starts above 0
  expect(run({ cl: 0 }, 'ru', 'CaCl2').lines?.[1]?.value).toBe('0 кг/м³ · 0,00 %');
});
