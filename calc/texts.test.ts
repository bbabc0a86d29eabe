/*
 * Checks the texts that leave a calculation: the inputs, the result lines, the share message and
 * formulas turned from Russian notation into English. Two hand-written calculators feed the text
 * functions with a ready outcome or none, so those cases depend on no real formula. The last table
 * instead takes the registered rheology calculator through evaluate and then shareText, and
 * expects the same wording as the hand-written copy. A change of label, unit or separator
 * therefore has to be made in both places.
 */
import { evaluate } from './evaluate';
import { isError, type CalcDef, type CalcField, type CalcOutcome } from './model';
import { DEFS } from './registry';
import { inputsText, lineText, localizeFormula, resultText, shareText } from './texts';

/**
 * The no-break space that fmt puts between digit groups; as an escape it can't be mistaken for a
 * plain space in the expected strings.
 */
const NB = '\u00A0';

// Same fields and result lines as the rheology calculator.
const rheo: CalcDef = {
  id: 'test-rheo',
  fields: [
    { id: 'r600', label: ['θ600', 'θ600'], unit: 'dial', ex: '71', range: [5, 300], half: true },
    { id: 'r300', label: ['θ300', 'θ300'], unit: 'dial', ex: '45', range: [3, 250], half: true },
  ],
  how: ['', ''],
  compute: () => ({ error: 'unused' }),
};
/**
 * The numbers follow from the readings 71 and 45: 71 − 45 = 26, then 45 − 26 = 19, and 19 × 4.788
 * = 90.972, which shows as 91 with no decimals.
 */
const rheoOutcome: CalcOutcome = {
  main: { label: ['Пластическая вязкость (ПВ)', 'Plastic viscosity (PV)'], value: 26, unit: 'mpas', digits: 0 },
  lines: [
    { label: ['ДНС', 'Yield point (YP)'], value: 19, unit: 'lb100', digits: 0 },
    { label: ['ДНС', 'YP'], value: 19 * 4.788, unit: 'dpa', digits: 0 },
  ],
};

test.each([
  ['en', ['Rheology PV / YP', 'Input: θ600 71 dial; θ300 45 dial',
    'Result: Plastic viscosity (PV): 26 mPa·s; Yield point (YP): 19 lb/100 ft²; YP: 91 dPa', '— KELTA']],
  ['ru', ['Реология ПВ / ДНС', 'Исходные данные: θ600 71 дел.; θ300 45 дел.',
    'Результат: Пластическая вязкость (ПВ): 26 мПа·с; ДНС: 19 фунт/100 фт²; ДНС: 91 дПа', '— KELTA']],
] as const)('share text of the rheology example in %s', (lang, lines) => {
  // lines[0] serves both as the title passed in and as the first line expected back.
  const text = shareText(lines[0], rheo, { r600: '71', r300: '45' }, undefined, rheoOutcome, lang);
  expect(text.split('\n')).toEqual(lines);
  expect(text.endsWith('\n')).toBe(false);
  // the history row holds the same texts without the captions
  expect(inputsText(rheo, { r600: '71', r300: '45' }, undefined, lang)).toBe(lines[1].replace(/^[^:]+: /, ''));
  // The pattern stops at the first colon, so only the caption goes; the colon after "Plastic
  // viscosity (PV)" stays.
  expect(resultText(rheoOutcome, lang)).toBe(lines[2].replace(/^[^:]+: /, ''));
});

/**
 * One field for each path through inputsText: always visible, visible in one mode, optional, a
 * choice with a default, and free text.
 */
const tank: CalcDef = {
  id: 'test-tank',
  modes: [
    { id: 'rect', label: ['Прямоугольная', 'Rectangular'] },
    { id: 'cyl', label: ['Цилиндр', 'Cylinder'] },
  ],
  fields: [
    { id: 'len', label: ['Длина', 'Length'], unit: 'm' },
    { id: 'd', label: ['Диаметр', 'Diameter'], unit: 'mm', modes: ['cyl'] },
    { id: 'add', label: ['Запас', 'Extra'], unit: 'none', optional: true },
    { id: 'pump', kind: 'seg', label: ['Насос', 'Pump'], options: [{ v: 'tri', label: ['Триплекс', 'Triplex'] }], def: 'tri' },
    { id: 'name', kind: 'text', label: ['Название', 'Name'] },
  ] as CalcField[],
  how: ['', ''],
  compute: () => ({ error: 'unused' }),
};

// The decimals follow the typed text, not the number. "5e-3" doesn't end in a point and digits, so
// it counts as 0 decimals and 0.005 shows as 0. "1e400" is well formed but overflows to Infinity,
// and is left out like a blank.
test.each([
  ['12,50 kept in Russian', { len: '12,50' }, 'ru', `Прямоугольная; Длина 12,50 м; Насос: Триплекс`],
  ['1234.5 in English', { len: '1234.5' }, 'en', 'Rectangular; Length 1234.5 m; Pump: Triplex'],
  ['12345 grouped', { len: '12345' }, 'en', `Rectangular; Length 12${NB}345 m; Pump: Triplex`],
  ['six decimals at most, rounded', { len: '0.1234567' }, 'en', 'Rectangular; Length 0.123457 m; Pump: Triplex'],
  ['exponent forms take 0 decimals', { len: '1.5e3', add: '5e-3' }, 'en', 'Rectangular; Length 1500 m; Extra 0; Pump: Triplex'],
  ['blank optional, hidden and malformed absent', { len: 'x', add: ' ', d: '5' }, 'en', 'Rectangular; Pump: Triplex'],
  ['infinite absent', { len: '1e400' }, 'en', 'Rectangular; Pump: Triplex'],
  ['text field alone, trimmed', { len: '1', name: '  КМЦ ' }, 'en', 'Rectangular; Length 1 m; Pump: Triplex; КМЦ'],
  ['typed decimal kept in the other language', { len: '2,5' }, 'en', 'Rectangular; Length 2.5 m; Pump: Triplex'],
])('inputsText: %s', (_name, values, lang, want) => {
  // 'gone' is the id of no mode, so each row also expects the fallback to the first one,
  // Rectangular, where the diameter is hidden.
  expect(inputsText(tank, values, 'gone', lang)).toBe(want);
});

test('inputsText follows the wanted mode', () => {
  expect(inputsText(tank, { len: '1', d: '200' }, 'cyl', 'ru')).toBe('Цилиндр; Длина 1 м; Диаметр 200 мм; Насос: Триплекс');
});

// Covers the default of two decimals, a text value that keeps its Russian comma in English, and
// NaN, which becomes a dash but still carries its unit.
test.each([
  [{ label: ['Объём', 'Volume'], value: -12345.678, unit: 'm3' }, 'ru', `Объём: \u221212${NB}345,68 м³`],
  [{ label: ['Объём', 'Volume'], value: 3.14159, digits: 3, unit: 'none' }, 'en', 'Volume: 3.142'],
  [{ label: ['Насос', 'Pump'], value: 'НБТ-600, 1,5 атм' }, 'en', 'Pump: НБТ-600, 1,5 атм'],
  [{ label: ['Время', 'Time'], value: NaN, unit: 'min' }, 'en', 'Time: — min'],
] as const)('lineText %#', (line, lang, want) => {
  expect(lineText(line, lang)).toBe(want);
});

// A language that is neither Russian nor English gets the English captions and labels.
test('shareText outside Russian uses Input and Result', () => {
  const lines = shareText('T', tank, { len: '1' }, undefined, rheoOutcome, 'de').split('\n');
  expect(lines[1]?.startsWith('Input: ')).toBe(true);
  expect(lines[2]?.startsWith('Result: Plastic')).toBe(true);
});

// "ρу" has no entry in the word table and stays, as does "сегмента" outside its full phrase. In
// "1,2,3" the first match uses up the digit 2, so the second comma has no digit left before it and
// survives.
test.each([
  ['ПВ = 71 − 45 = 26', 'PV = 71 − 45 = 26'],
  ['Vж = L × площадь сегмента до уровня 1.00 м = 3.927 м³', 'Vfluid = L × segment area up to level 1.00 m = 3.927 m³'],
  ['Основа = 1000 − вода − Σ(кг / плотность) = 850.0 л на 1 м³', 'Base = 1000 − water − Σ(kg / density) = 850.0 L per 1 m³'],
  [`V = 12${NB}345,6 м³`, 'V = 12,345.6 m³'],
  [`V = 1${NB}234${NB}567,89`, 'V = 1,234,567.89'],
  ['Vзатр = 5 м³; Vтр = 2', 'Vann = 5 m³; Vpipe = 2'],
  ['ρц = 1,20 г/см³; ρгл = 1,35 кг/м³', 'ρmud = 1.20 g/cm³; ρkill = 1.35 kg/m³'],
  ['Q = 12 л/мин = 0,012 м³/мин; q = 9 л/м', 'Q = 12 L/min = 0.012 m³/min; q = 9 L/m'],
  ['P = 9,81 × 0,1 МПа = 1 атм', 'P = 9.81 × 0.1 MPa = 1 kgf/cm²'],
  ['ρу = 4,2 т', 'ρу = 4.2 t'],
  ['сегмента 3м', 'сегмента 3m'],
  ['1,2,3', '1.2,3'],
])('localizeFormula(%j) in English', (ru, en) => {
  expect(localizeFormula(ru, 'en')).toBe(en);
});

test('localizeFormula leaves Russian untouched', () => {
  const line = `Vж = площадь сегмента до уровня 12${NB}345,6 м = 9,81 т`;
  expect(localizeFormula(line, 'ru')).toBe(line);
});

// Here the outcome is computed from the typed readings, so the registered fields, labels, units
// and digits are all held to this wording.
test.each([
  ['en', 'Rheology PV / YP\nInput: θ600 71 dial; θ300 45 dial\nResult: Plastic viscosity (PV): 26 mPa·s; Yield point (YP): 19 lb/100 ft²; YP: 91 dPa\n— KELTA'],
  ['ru', 'Реология ПВ / ДНС\nИсходные данные: θ600 71 дел.; θ300 45 дел.\nРезультат: Пластическая вязкость (ПВ): 26 мПа·с; ДНС: 19 фунт/100 фт²; ДНС: 91 дПа\n— KELTA'],
] as const)('the registered rheology calculator shares the worked example in %s', (lang, want) => {
  const def = DEFS.rheology;
  if (!def) throw new Error('rheology is not registered');
  const values = { r600: '71', r300: '45' };
  const ev = evaluate(def, values, undefined, lang);
  // Both throws narrow the types for the call below and make a failed calculation stop with a
  // clear message.
  if (!ev.outcome || isError(ev.outcome)) throw new Error('no outcome');
  // The title comes from the expected text itself, so this compares everything but the title.
  expect(shareText(want.split('\n')[0] ?? '', def, values, undefined, ev.outcome, lang)).toBe(want);
});
