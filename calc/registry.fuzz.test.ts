// Every registered calculator under random typing: nothing escapes `evaluate`, and no text the user can
// see or send carries a leaked number ("NaN", "Infinity") or a leaked value ("undefined", "[object …]").
// A fixed seed keeps `npm test` repeatable; FUZZ_RUNS=5000 (and FUZZ_SEED) give a longer hunt on demand.
import fc from 'fast-check';
import { evaluate, type TypedValues } from './evaluate';
import { isError, isSeg, isText, type CalcDef, type CalcField, type Lang, type NumField } from './model';
import { DEFS } from './registry';
import { inputsText, lineText, localizeFormula, resultText, shareText } from './texts';
import { tr } from '../shell/prefs/lang';

const RUNS = Number(process.env.FUZZ_RUNS ?? 300);
const SEED = Number(process.env.FUZZ_SEED ?? 1306);
const LANGS: readonly Lang[] = ['ru', 'en'];
const LEAKS = ['NaN', 'Infinity', 'undefined', '[object'];

// Texts a rig engineer might type, or a stored record might hold, that are not plain numbers.
const ODD_TEXTS = [
  '', ' ', '\u00A0', '-', '.', ',', '-.', '0', '-0', '0.0', '00', '12.', '.5', '-.5', '1,5', '1.5', '1,2,3',
  '1.2.3', '1 234,5', '1e3', '2E-2', '1e+3', '5e', '1e400', '-1e400', '1e-400', '1e308', '9'.repeat(25),
  '-5', '+5', '\u22125', 'abc', 'NaN', 'Infinity', '0x10', '1/2', '  7  ', '1,', ',5', 'e5',
];

const written = (v: number, decimals: number, comma: boolean) =>
  comma ? v.toFixed(decimals).replace('.', ',') : v.toFixed(decimals);

// Anywhere in and well beyond the typical range (0 to 1000 without one).
function acrossRange(f: NumField): fc.Arbitrary<string> {
  const [low, high] = f.range ?? [0, 1000];
  return fc
    .tuple(fc.double({ min: Math.max(0, low / 2), max: high * 2 + 1, noNaN: true }), fc.integer({ min: 0, max: 4 }), fc.boolean())
    .map(([v, d, comma]) => written(v, d, comma));
}

// Near the field's example, where the fields of one form stay consistent with each other.
function nearExample(ex: number): fc.Arbitrary<string> {
  return fc
    .tuple(fc.double({ min: 0.8, max: 1.25, noNaN: true }), fc.integer({ min: 0, max: 3 }), fc.boolean())
    .map(([k, d, comma]) => written(ex * k, d, comma));
}

// Magnitudes far outside any sensible input: they must still come out as "—" or a plain number.
const extreme: fc.Arbitrary<string> = fc.oneof(
  fc.double({ noNaN: false }).map(String),
  fc.integer({ min: -400, max: 400 }).map((e) => `1e${e}`),
  fc.integer({ min: 1, max: 30 }).map((k) => '9'.repeat(k)),
  fc.integer({ min: 1, max: 12 }).map((k) => '0.' + '0'.repeat(k) + '1'),
);

// Numbers that pass the field checks yet break arithmetic: infinite, near the largest double, near zero.
const EDGES = ['1e400', '1e308', '1e-300', '0', '99999999', '0.0000001'];

const userText = fc.string({ maxLength: 16 }).filter((t) => !LEAKS.some((w) => t.includes(w)));

// What a user means to type: a number near the field's range, its example, a listed choice, a short text.
function sensible(f: CalcField): fc.Arbitrary<string | undefined> {
  if (isSeg(f)) return fc.constantFrom(...f.options.map((o) => o.v));
  if (isText(f)) return fc.oneof(fc.constant(undefined), userText);
  const num = f as NumField;
  const ex = Number(num.ex ?? NaN);
  if (!Number.isFinite(ex)) return acrossRange(num);
  return fc.oneof(
    { weight: 3, arbitrary: nearExample(ex) },
    { weight: 3, arbitrary: fc.constantFrom(num.ex!, num.ex!.replace('.', ',')) },
    { weight: 1, arbitrary: acrossRange(num) },
  );
}

// What else reaches a field: slips of the finger, absurd magnitudes, blanks, values left by older versions.
function wild(f: CalcField): fc.Arbitrary<string | undefined> {
  if (isSeg(f)) return fc.constantFrom(undefined, '', 'stale-value');
  if (isText(f)) return fc.constantFrom(undefined, '', '   ', '1e400', '<b>', '; ');
  return fc.oneof(
    { weight: 2, arbitrary: fc.constantFrom(...EDGES) },
    { weight: 1, arbitrary: fc.constantFrom(...ODD_TEXTS, undefined) },
    { weight: 1, arbitrary: extreme },
  );
}

// Mostly sensible forms with a few fields typed wildly: enough of them reach `compute` to test its texts
// with extreme numbers, where a form typed wildly all over would stop at the field checks.
function valuesFor(def: CalcDef): fc.Arbitrary<TypedValues> {
  const model: Record<string, fc.Arbitrary<string | undefined>> = {};
  for (const f of def.fields) model[f.id] = sensible(f);
  const override = fc.integer({ min: 0, max: def.fields.length - 1 }).chain((i) => {
    const f = def.fields[i]!;
    return wild(f).map((v) => [f.id, v] as const);
  });
  return fc
    .tuple(fc.record(model), fc.oneof({ weight: 1, arbitrary: fc.constant([]) }, { weight: 3, arbitrary: fc.array(override, { minLength: 1, maxLength: 3 }) }))
    .map(([base, changes]) => ({ ...base, ...Object.fromEntries(changes) }));
}

type Seen = { where: string; text: string };

/** Every text the screen, the log and the share sheet would carry for these typed values. */
function textsOf(def: CalcDef, values: TypedValues, mode: string | undefined, lang: Lang): Seen[] {
  const e = evaluate(def, values, mode, lang);
  const seen: Seen[] = [];
  const add = (where: string, text: unknown) => seen.push({ where, text: String(text) });
  for (const [id, note] of Object.entries(e.notes)) if (note.text) add(`note ${id}`, tr(note.text, lang));
  for (const f of e.missing) add('missing', tr(f.label, lang));
  add('inputs', inputsText(def, values, mode, lang));
  const o = e.outcome;
  if (!o) return seen;
  if (isError(o)) {
    add('error', typeof o.error === 'string' ? o.error : tr(o.error, lang));
    return seen;
  }
  for (const line of [o.main, ...(o.lines ?? [])]) {
    if (typeof line.value !== 'number' && typeof line.value !== 'string') add('line value', `[object ${typeof line.value}]`);
    const shown = lineText(line, lang);
    // A value that is not finite is shown as a dash, never as a number.
    if (typeof line.value === 'number' && !Number.isFinite(line.value) && !shown.includes('—')) add('line', `${shown} [${line.value}]`);
    add('line', shown);
  }
  for (const note of o.notes ?? []) add('result note', tr(note.text, lang));
  for (const line of o.formula ?? []) add('formula', localizeFormula(line, lang));
  add('result', resultText(o, lang));
  add('share', shareText('T', def, values, mode, o, lang));
  return seen;
}

function leaks(def: CalcDef, values: TypedValues, mode: string | undefined): string[] {
  const bad: string[] = [];
  for (const lang of LANGS) {
    for (const { where, text } of textsOf(def, values, mode, lang)) {
      const word = LEAKS.find((w) => text.includes(w));
      if (word) bad.push(`${lang} ${where}: ${text}`);
    }
  }
  return bad.slice(0, 4);
}

const cases = Object.values(DEFS).flatMap((def) =>
  (def.modes?.length ? def.modes.map((m) => m.id) : ['']).map((mode) => ({ id: def.id, mode, def })),
);

test('the registry holds all 25 calculators', () => {
  expect(Object.keys(DEFS)).toHaveLength(25);
});

describe.each(cases)('$id $mode', ({ def, mode }) => {
  test('random typing: no exception, no leaked value in any shown, logged or shared text', () => {
    fc.assert(
      fc.property(valuesFor(def), (values) => {
        expect(leaks(def, values, mode || undefined)).toEqual([]);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});

// The examples of every field, with one field at a time pushed to an edge: each edge reaches `compute`
// with every other input sound, which random forms reach only now and then.
function examples(def: CalcDef): Record<string, string> {
  const values: Record<string, string> = {};
  for (const f of def.fields) {
    if (isSeg(f)) values[f.id] = f.def;
    else if (f.ex !== undefined) values[f.id] = f.ex;
  }
  return values;
}

test.each(cases)('$id $mode: the examples with one field at an edge', ({ def, mode }) => {
  const bad: string[] = [];
  for (const f of def.fields) {
    if (isSeg(f) || isText(f)) continue;
    for (const edge of [...EDGES, '-1e400', '1e21', '123456789012']) {
      const values = { ...examples(def), [f.id]: edge };
      bad.push(...leaks(def, values, mode || undefined).map((t) => `${f.id}=${edge} ${t}`));
    }
  }
  expect(bad).toEqual([]);
});

test.each(Object.values(DEFS).map((def) => ({ id: def.id, def })))(
  '$id: a stale or missing stored mode reads as the first one, with the same texts',
  ({ def }) => {
    fc.assert(
      fc.property(valuesFor(def), fc.constantFrom(undefined, '', 'old-mode'), (values, stale) => {
        const first = def.modes?.[0]?.id;
        for (const lang of LANGS) {
          expect(textsOf(def, values, stale, lang)).toEqual(textsOf(def, values, first, lang));
        }
      }),
      { seed: SEED, numRuns: Math.max(20, Math.round(RUNS / 10)) },
    );
  },
);

// How often the random inputs actually reach `compute`: a generator that only ever produced refusals
// would prove nothing about the result texts.
test('the random inputs reach a computed result for every calculator and mode', () => {
  const starved: string[] = [];
  for (const { id, def, mode } of cases) {
    const why: Record<string, number> = {};
    const samples = fc.sample(valuesFor(def), { seed: SEED, numRuns: 200 });
    const computed = samples.filter((values) => {
      const e = evaluate(def, values, mode || undefined, 'en');
      const o = e.outcome;
      const reason = !o ? (e.invalid ? 'invalid' : 'missing') : isError(o) ? (typeof o.error === 'string' ? o.error : o.error[1]) : '';
      why[reason] = (why[reason] ?? 0) + 1;
      return o !== null && !isError(o);
    }).length;
    if (computed < 5) starved.push(`${id} ${mode}: ${computed} computed; ${JSON.stringify(why)}`);
  }
  expect(starved).toEqual([]);
});
