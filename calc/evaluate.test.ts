/*
 * Pins how typed text becomes numbers, notes and a compute call. The single-field checks and the
 * choice and mode helpers come first; the evaluate cases then reuse the same two-mode definition
 * with a compute that records its input. That record is shared by the block and emptied before
 * each test, so a case can assert both what compute received and that it did not run.
 */
import { currentMode, evaluate, fieldBlocker, fieldWarning, segValues } from './evaluate';
import type { CalcDef, CalcField, CalcInput, NumField } from './model';

const num = (extra: Partial<NumField> = {}): NumField => ({ id: 'x', label: ['Икс', 'X'], unit: 'm', ...extra });

describe('field checks', () => {
  // Row order mirrors rule order: negative wins over the zero rules, and -0 is not below 0 yet
  // equals it, so it gets the zero message. The density hint divides by 1000 and keeps 2 decimals,
  // so 1180 becomes 1.18 and 100.01 becomes 0.10. Infinite values leave before any rule applies.
  test.each<[string, Partial<NumField>, number, [string, string] | undefined]>([
    ['negative', {}, -1, ['Не может быть меньше нуля', 'Cannot be negative']],
    ['negative before zero rules', { positive: true }, -0.5, ['Не может быть меньше нуля', 'Cannot be negative']],
    ['zero when positive', { positive: true }, 0, ['Должно быть больше нуля', 'Must be above zero']],
    ['minus zero when positive', { positive: true }, -0, ['Должно быть больше нуля', 'Must be above zero']],
    ['zero under a range starting above 0', { range: [0.3, 30] }, 0, ['Должно быть больше нуля', 'Must be above zero']],
    ['zero under a range starting at 0', { range: [0, 360] }, 0, undefined],
    ['plain zero', {}, 0, undefined],
    ['density in kg/m³', { unit: 'gcc' }, 1180, ['Похоже на кг/м³ — введите в г/см³: 1,18', 'Looks like kg/m³ — enter g/cm³: 1.18']],
    ['exactly 100 g/cm³', { unit: 'gcc' }, 100, undefined],
    ['100.01 g/cm³', { unit: 'gcc' }, 100.01, ['Похоже на кг/м³ — введите в г/см³: 0,10', 'Looks like kg/m³ — enter g/cm³: 0.10']],
    ['1180 in another unit', { unit: 'kgm3' }, 1180, undefined],
    ['infinite', { positive: true, unit: 'gcc' }, Infinity, undefined],
    ['minus infinity', {}, -Infinity, undefined],
  ])('fieldBlocker: %s', (_name, extra, value, want) => {
    expect(fieldBlocker(num(extra), value)).toEqual(want);
  });

  // Both ends of the range are inclusive. The upper end picks the decimals: below 10 gives one,
  // otherwise none, so 0.3–30 prints as 0–30 and 1–9.99 as 1.0–10.0.
  test.each<[readonly [number, number], number, [string, string] | undefined]>([
    [[1, 2], 2.5, ['Необычное значение (обычно 1,0–2,0) — проверьте', 'Unusual value (typically 1.0–2.0) — please check']],
    [[60, 700], 50, ['Необычное значение (обычно 60–700) — проверьте', 'Unusual value (typically 60–700) — please check']],
    [[0.3, 30], 31, ['Необычное значение (обычно 0–30) — проверьте', 'Unusual value (typically 0–30) — please check']],
    [[1, 9.99], 0.5, ['Необычное значение (обычно 1,0–10,0) — проверьте', 'Unusual value (typically 1.0–10.0) — please check']],
    [[1, 2], 1, undefined],
    [[1, 2], 2, undefined],
    [[1, 2], Infinity, undefined],
  ])('fieldWarning: range %j, value %p', (range, value, want) => {
    expect(fieldWarning(num({ range }), value)).toEqual(want);
  });

  test('no range, no warning', () => {
    expect(fieldWarning(num(), 1e9)).toBeUndefined();
  });
});

/**
 * rod has no modes of its own and depends on kind through show, so a choice hidden in rect can
 * still bring rod up there. With the default kind "a" it stays hidden.
 */
const modal: CalcDef = {
  id: 'test-modal',
  modes: [
    { id: 'rect', label: ['Прямоугольная', 'Rectangular'] },
    { id: 'vert', label: ['Вертикальная', 'Vertical'] },
  ],
  fields: [
    { id: 'kind', kind: 'seg', modes: ['vert'], options: [{ v: 'a', label: ['А', 'A'] }, { v: 'b', label: ['Б', 'B'] }], def: 'a' },
    { id: 'name', kind: 'text', label: ['Название', 'Name'], modes: ['vert'] },
    { id: 'len', label: ['Длина', 'Length'], unit: 'm', modes: ['rect'] },
    { id: 'rod', label: ['Шток', 'Rod'], unit: 'mm', show: (s) => s.kind === 'b' },
    { id: 'extra', label: ['Запас', 'Extra'], unit: 'm', optional: true, modes: ['rect'] },
  ] as CalcField[],
  how: ['', ''],
  compute: () => ({ main: { label: ['', ''], value: 1 } }),
};

test('segValues: stored option, stale option, empty, trimmed text, untouched text', () => {
  expect(segValues(modal, { kind: 'b', name: '  КМЦ \u00A0' })).toEqual({ kind: 'b', name: 'КМЦ' });
  // "zzz" matches no option and an empty string is falsy, so both fall back to def. The absent
  // name becomes "" rather than undefined.
  expect(segValues(modal, { kind: 'zzz' })).toEqual({ kind: 'a', name: '' });
  expect(segValues(modal, { kind: '' })).toEqual({ kind: 'a', name: '' });
});

// The fallback is the first mode listed, so the order of modes in the definition matters.
test.each([
  ['vert', 'vert'], ['rect', 'rect'], ['gone', 'rect'], [undefined, 'rect'], ['', 'rect'],
])('currentMode(%p) = %p', (wanted, want) => {
  expect(currentMode(modal, wanted)).toBe(want);
});

test('currentMode without modes is ""', () => {
  expect(currentMode({ ...modal, modes: undefined }, 'rect')).toBe('');
});

describe('evaluate', () => {
  // Inputs in call order; the length doubles as the number of compute calls.
  const seen: CalcInput[] = [];
  const def: CalcDef = {
    ...modal,
    compute: (input) => {
      seen.push(input);
      // A hidden field leaves no key in n, hence the fallback to 0.
      return { main: { label: ['Итог', 'Total'], value: (input.n.len ?? 0) + (input.n.rod ?? 0) } };
    },
  };
  beforeEach(() => {
    seen.length = 0;
  });

  test('hidden fields take no part while s holds every choice and text', () => {
    const ev = evaluate(def, { len: '2,5', rod: 'abc', kind: 'b', name: ' x ' }, 'rect', 'en');
    // rod is shown (kind "b") even though kind itself is hidden in this mode
    expect(ev.invalid).toBe(true);
    expect(seen).toHaveLength(0);

    // Kind "a" hides rod, so its blank text is not reported as missing. The blank optional extra
    // enters n as 0 but gets no note.
    const ok = evaluate(def, { len: '2,5', rod: '', kind: 'a', name: ' x ', extra: '' }, 'rect', 'ru');
    expect(ok.missing).toEqual([]);
    expect(seen).toEqual([{ n: { len: 2.5, extra: 0 }, s: { kind: 'a', name: 'x' }, mode: 'rect', lang: 'ru' }]);
    expect(ok.notes).toEqual({ len: { state: 'ok' } });

    // beforeEach does not run between two evaluations inside one test.
    seen.length = 0;
    // All number fields are hidden here, so the junk is never parsed and compute runs with an
    // empty n.
    const vert = evaluate(def, { len: 'junk', extra: 'junk', kind: 'a' }, 'vert', 'en');
    expect(vert.notes).toEqual({});
    expect(seen).toEqual([{ n: {}, s: { kind: 'a', name: '' }, mode: 'vert', lang: 'en' }]);
  });

  test('blank is missing (or 0 when optional), "-" and "." are not numbers, U+2212 is not a minus', () => {
    const ev = evaluate(def, { len: ' \u00A0 ', extra: '\u00A0' }, 'rect', 'en');
    expect(ev.missing.map((f) => f.id)).toEqual(['len']);
    // A blank required field shows up in missing alone: no note and no invalid flag, yet the
    // outcome stays null.
    expect(ev.notes).toEqual({});
    expect(ev.invalid).toBe(false);
    expect(ev.outcome).toBeNull();

    for (const bad of ['-', '.', '\u22125']) {
      const e = evaluate(def, { len: bad }, 'rect', 'en');
      expect(e.notes.len).toEqual({ state: 'error', text: ['Не число — проверьте ввод', 'Not a number — please check'] });
      expect(e.missing).toEqual([]);
      expect(e.invalid).toBe(true);
    }
  });

  test('missing and invalid are reported together and compute does not run', () => {
    const two: CalcDef = {
      id: 'test-two',
      fields: [
        { id: 'a', label: ['А', 'A'], unit: 'gcc' },
        { id: 'b', label: ['Б', 'B'], unit: 'm', range: [1, 2] },
        { id: 'c', label: ['В', 'C'], unit: 'm' },
      ],
      how: ['', ''],
      compute: () => {
        throw new Error('must not run');
      },
    };
    // 1180 is over 100 in gcc and blocks; 5 is merely outside 1–2 and warns; c is absent and
    // counts as blank. The pass goes on after an error, so b and c are still reported.
    const ev = evaluate(two, { a: '1180', b: '5' }, undefined, 'ru');
    // The throw in compute would not fail this test by itself, because evaluate turns a raised
    // error into an outcome. The null here is what proves compute was not called.
    expect(ev.outcome).toBeNull();
    expect(ev.invalid).toBe(true);
    expect(ev.missing.map((f) => f.id)).toEqual(['c']);
    expect(ev.notes.a?.state).toBe('error');
    expect(ev.notes.b).toEqual({
      state: 'warn',
      text: ['Необычное значение (обычно 1,0–2,0) — проверьте', 'Unusual value (typically 1.0–2.0) — please check'],
    });
  });

  test('an infinite value passes the checks with an ok note and reaches compute', () => {
    // 1e400 exceeds the largest double and parses to Infinity, which is not NaN, and both field
    // checks skip non-finite values.
    const ev = evaluate(def, { len: '1e400' }, 'rect', 'en');
    expect(ev.notes.len).toEqual({ state: 'ok' });
    expect(seen[0]?.n.len).toBe(Infinity);
    expect(ev.outcome).toEqual({ main: { label: ['Итог', 'Total'], value: Infinity } });
  });

  test('a refusal naming a field replaces its note; one text becomes a pair', () => {
    const refusing = (error: [string, string] | string): CalcDef => ({
      id: 'test-refuse',
      fields: [{ id: 'a', label: ['А', 'A'], unit: 'm', range: [1, 2] }],
      how: ['', ''],
      compute: () => ({ error, field: 'a' }),
    });
    // 5 lies outside 1–2, so the field first gets a warning, which the refusal then overwrites.
    const pair = evaluate(refusing(['Слишком', 'Too much']), { a: '5' }, undefined, 'en');
    expect(pair.notes.a).toEqual({ state: 'error', text: ['Слишком', 'Too much'] });
    expect(pair.outcome).toEqual({ error: ['Слишком', 'Too much'], field: 'a' });
    // The flag covers only the checks made before compute, so a refusal leaves it false.
    expect(pair.invalid).toBe(false);
    const single = evaluate(refusing('Нет'), { a: '1.5' }, undefined, 'en');
    expect(single.notes.a).toEqual({ state: 'error', text: ['Нет', 'Нет'] });
  });

  test.each<[string, unknown, string]>([
    ['an Error', new Error('Глубина должна быть > 0'), 'Глубина должна быть > 0'],
    ['a bare text', 'сбой', 'сбой'],
    ['a number', 42, '42'],
  ])('%s raised inside compute becomes a field-less error', (_name, raised, want) => {
    const throwing: CalcDef = {
      id: 'test-throw',
      fields: [{ id: 'a', label: ['А', 'A'], unit: 'm' }],
      how: ['', ''],
      compute: () => {
        throw raised;
      },
    };
    const ev = evaluate(throwing, { a: '1' }, undefined, 'en');
    expect(ev.outcome).toEqual({ error: want });
    // The outcome names no field, so the note from the field's own check survives.
    expect(ev.notes).toEqual({ a: { state: 'ok' } });
    expect(ev.invalid).toBe(false);
  });

  test('each visible number field is parsed once and compute is called once', () => {
    const reads: string[] = [];
    // The proxy logs each property read, so reading a field's text a second time would show up.
    const values = new Proxy({ len: '3', rod: '', extra: '1' } as Record<string, string>, {
      get: (t, k: string) => {
        reads.push(k);
        return t[k];
      },
    });
    evaluate(def, values, 'rect', 'en');
    expect(seen).toHaveLength(1);
    expect(reads.filter((k) => k === 'len')).toHaveLength(1);
    expect(reads.filter((k) => k === 'extra')).toHaveLength(1);
    // Without a stored kind the default "a" applies, and rod is filtered out before its text is
    // looked up.
    expect(reads).not.toContain('rod');
  });
});
