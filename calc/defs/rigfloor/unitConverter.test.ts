/*
 * Pins down the unit converter through its public outcome and through the bare convert function.
 * The table cases run text input through evaluate and compare the finished label, headline and
 * lines, so parsing, conversion and number formatting are covered together. The later tests look
 * at exact factors, overflow, negative input and the stored ids.
 */
import { convert, unitConverter } from './unitConverter';
import { evaluate } from '../../evaluate';
import { isError, type CalcOutcome, type Lang } from '../../model';
import { lineText, sendable } from '../../texts';

/**
 * Non-breaking space, the expected thousands separator. It shows up from five digits on: 9807
 * stays closed up while 12 000 is split.
 */
const NB = '\u00A0';
/** The converter's panel: the main label and value, then the other units as "label: value". */
function converted(mode: string, from: string, v: string, lang: Lang) {
  // The source unit is stored under a key built from the mode, so each mode has its own choice.
  // The value goes in as text, just as evaluate receives it.
  const o = evaluate(unitConverter, { v, [`from_${mode}`]: from }, mode, lang).outcome as CalcOutcome;
  // Fails at once on an empty or error outcome, and narrows the type for the line below.
  if (!o || isError(o)) throw new Error('expected an outcome');
  return { label: o.main.label, value: o.main.value, lines: (o.lines ?? []).map((l) => lineText(l, lang)) };
}

describe('unit converter', () => {
  // Columns are mode, source unit, input, language, label pair, headline and remaining lines. The
  // headline is the first unit other than the source: 100 atm × 98 066.5 Pa is 9.807 MPa. The
  // label comes in both languages whichever one is asked for, while values follow the language's
  // decimal mark.
  test.each([
    ['press', 'atm', '100', 'ru', ['100 атм (кгс/см²) =', '100 at (kgf/cm²) ='], '9,807 МПа',
      ['бар: 98,07', 'кПа: 9807', 'psi: 1422', 'физ. атм: 96,78']],
    ['press', 'atm', '100', 'en', ['100 атм (кгс/см²) =', '100 at (kgf/cm²) ='], '9.807 MPa',
      ['bar: 98.07', 'kPa: 9807', 'psi: 1422', 'atm (std): 96.78']],
    ['dens', 'gcc', '1.2', 'ru', ['1,2 г/см³ =', '1.2 g/cm³ ='], '1200 кг/м³',
      ['ppg (фунт/галлон): 10,01', 'фунт/фут³: 74,91']],
    ['vol', 'bbl', '1', 'ru', ['1 баррель =', '1 bbl ='], '0,1590 м³', ['л: 159,0', 'галлон США: 42,00', 'фут³: 5,615']],
    ['len', 'ft', '1000', 'ru', ['1000 фут =', '1000 ft ='], '304,8 м', [`дюйм: 12${NB}000`, `мм: 304${NB}800`]],
    ['len', 'ft', '1000', 'en', ['1000 фут =', '1000 ft ='], '304.8 m', [`in: 12${NB}000`, `mm: 304${NB}800`]],
    ['force', 'psi-is-no-force-unit', '0', 'ru', ['0 тс (тонна-сила) =', '0 tf (metric) ='], '0 кН',
      ['кгс: 0', 'тыс. фунтов: 0', 'фунт: 0']],
    // The label keeps 4 decimals, the values up to 6.
    ['press', 'atm', '0.00001', 'ru', ['0 атм (кгс/см²) =', '0 at (kgf/cm²) ='], '0,000001 МПа',
      ['бар: 0,000010', 'кПа: 0,000981', 'psi: 0,000142', 'физ. атм: 0,000010']],
    ['flow', 'm3h', '36', 'en', ['36 м³/ч =', '36 m³/h ='], '10.00 L/s',
      ['L/min: 600.0', 'bbl/min: 3.774', 'gpm: 158.5']],
    // A stored unit that is no longer an option reads as the first one.
    ['press', 'zzz', '100', 'ru', ['100 атм (кгс/см²) =', '100 at (kgf/cm²) ='], '9,807 МПа',
      ['бар: 98,07', 'кПа: 9807', 'psi: 1422', 'физ. атм: 96,78']],
  ] as const)('%s %s %s (%s)', (mode, from, v, lang, label, value, lines) => {
    expect(converted(mode, from, v, lang)).toEqual({ label, value, lines });
  });

  // Expected values are written as divisions because toEqual allows no tolerance; a rounded
  // literal could differ in the last bit.
  test('convert uses the exact factors and drops the source unit', () => {
    expect(convert('vol', 1, 'bbl').map((u) => [u.v, u.value])).toEqual([
      ['m3', 0.158987294928], ['l', 0.158987294928 / 0.001], ['gal', 0.158987294928 / 0.003785411784], ['ft3', 0.158987294928 / 0.028316846592],
    ]);
    expect(convert('force', 1, 't')[0]).toEqual({ v: 'kn', label: ['кН', 'kN'], value: 9.80665 });
    // An unknown source is read as atm, the first option. That one is then dropped as the source,
    // which leaves mpa in front.
    expect(convert('press', 1, 'nope')[0]?.v).toBe('mpa');
  });

  test('a value too large to convert shows "—"', () => {
    // The input itself is finite, but turning psi into pascals multiplies it by about 6895 and
    // passes the largest double. The unit is still printed after the dash.
    expect(converted('press', 'psi', '1e308', 'ru').value).toBe('— атм (кгс/см²)');
  });

  // its values are texts: the figures they were written from are what is judged
  test.each([
    ['press', 'atm', '2e303', false],
    ['vol', 'm3', '1e308', false],
    ['dens', 'gcc', '1e306', false],
    ['press', 'atm', '1e300', true],
    ['len', 'mm', '0', true],
  ] as const)('%s %s %s: may be logged and shared: %s', (mode, from, v, expected) => {
    // Limits sit around 1.8e308. 2e303 atm is about 1.96e308 Pa and overflows, 1e300 atm does not.
    // 1e308 m³ is finite as entered but not in litres. Zero is an ordinary finite result and stays
    // sendable.
    const o = evaluate(unitConverter, { v, [`from_${mode}`]: from }, mode, 'ru').outcome as CalcOutcome;
    expect(sendable(o)).toBe(expected);
  });

  test('a negative value never reaches compute', () => {
    // The outcome is null, not an error object, and the reason appears as a note on the field
    // instead.
    const e = evaluate(unitConverter, { v: '-5' }, 'press', 'en');
    expect(e.outcome).toBeNull();
    expect(e.notes.v).toEqual({ state: 'error', text: ['Не может быть меньше нуля', 'Cannot be negative'] });
  });

  test('modes, choice fields and unit keys as stored', () => {
    // Order matters as well as spelling. The first option of a mode is the fallback for an unknown
    // unit, so moving it would change what such a stored choice converts from.
    expect(unitConverter.modes?.map((m) => m.id)).toEqual(['press', 'dens', 'vol', 'len', 'flow', 'force']);
    expect(unitConverter.fields.map((f) => [f.id, 'options' in f ? f.options.map((o) => o.v).join(' ') : ''])).toEqual([
      ['v', ''],
      ['from_press', 'atm mpa bar kpa psi phys'],
      ['from_dens', 'gcc kgm3 ppg pcf'],
      ['from_vol', 'm3 l bbl gal ft3'],
      ['from_len', 'm ft in mm'],
      ['from_flow', 'lps lpm m3h bpm gpm'],
      ['from_force', 't kn kg klb lb'],
    ]);
  });
});
