/*
 * Pins the five pressure and hydraulics calculators to worked numbers, refusals and exact wording
 * in Russian and English. Typed strings go through panel, refusal and evaluate, which include the
 * field checks, while run and outcome call compute directly with numbers and so skip those checks.
 * The typed objects hold the placeholder examples of the definitions, and later cases spread over
 * them to change a few inputs. For ECD, lists written by hand also go straight to the hydraulics
 * model, so the way the calculator builds its string and well sections is checked apart from the
 * physics. A changed label, rounding or separator fails here.
 */
import { dls, ecd, hydrostatic, killDensity, pressureTest } from './pressure';
import { computeHydraulicsAndEcd, type BhaItem, type WellSection } from '../formulas/hydraulics';
import { evaluate } from '../evaluate';
import { isError, type CalcDef, type CalcInput, type CalcOutcome } from '../model';
import { DEFS } from '../registry';
import { panel, refusal } from '../../testing/evalView';

/**
 * U+2212, the minus sign expected in displayed values. An ASCII hyphen looks much the same in a
 * failure message but does not match.
 */
const M = '\u2212';
/**
 * The no-break space that Russian output puts between thousands. An ordinary space in the expected
 * string would fail.
 */
const NB = '\u00A0';

/** A direct caller's input, as the evaluation would build it from parsed numbers. */
function run(def: CalcDef, n: Record<string, number>, extra: Partial<CalcInput> = {}) {
  // extra is spread last, so a test can replace the language, the mode or the segment choices.
  // Without it the call is Russian, with no mode and no segment chosen.
  return def.compute({ n, s: {}, mode: '', lang: 'ru', ...extra });
}
function outcome(def: CalcDef, n: Record<string, number>, extra: Partial<CalcInput> = {}): CalcOutcome {
  const r = run(def, n, extra);
  // Turns an unexpected refusal into a failure that shows its text, and narrows the type so that
  // callers can read main and lines.
  if (isError(r)) throw new Error(`expected an outcome, got ${JSON.stringify(r)}`);
  return r;
}

// Functions compare by identity under toEqual, so a copy of a definition with its own compute
// would fail even if its fields were the same.
test('the registry holds all five under their ids', () => {
  expect([DEFS['kill-density'], DEFS['ecd'], DEFS['pressure-test'], DEFS['hydrostatic'], DEFS['dls']]).toEqual([
    killDensity, ecd, pressureTest, hydrostatic, dls,
  ]);
});

describe('kill density', () => {
  const typed = { tvd: '2345', dens: '1.20', sidpp: '25' };
  const NO_MARGIN_RU = 'warn: Без запаса. Фактическую плотность глушения назначайте с запасом по регламенту и ПЛА.';

  test('the placeholders: 1.307 g/cm³, +0.107, hydrostatic 281.5, formation 306.5, the no-margin note only', () => {
    // The increase is 25 × 98070 / (9.81 × 2345 × 1000) = 0.1066, which gives 1.3066. The column
    // is 1200 × 9.81 × 2345 / 98070 = 281.49 atm, and adding 25 gives 306.49. Lines start with the
    // main value, followed by the outcome's own lines.
    expect(panel(killDensity, typed, 'ru')).toEqual({
      lines: [
        'Плотность глушения (без запаса): 1,307 г/см³',
        'Прибавка: 0,107 г/см³',
        'Гидростатика сейчас: 281,5 атм',
        'Пластовое (гидростатика + избыточное): 306,5 атм',
      ],
      tones: [undefined, undefined, undefined, undefined],
      notes: [NO_MARGIN_RU],
      formula: ['ρгл = 1,20 + 25,0 × 98070 / (9,81 × 2345 × 1000) = 1,307 г/см³'],
    });
    // compute writes its formula with Russian words and decimal commas whatever the language. The
    // English wording asserted here therefore also covers the translation that happens after
    // compute.
    const en = panel(killDensity, typed, 'en');
    expect(en.lines[0]).toBe('Kill mud weight (no margin): 1.307 g/cm³');
    expect(en.notes).toEqual(['warn: No margin. Set the actual kill weight with the margin from your procedures.']);
    expect(en.formula).toEqual(['ρkill = 1.20 + 25.0 × 98070 / (9.81 × 2345 × 1000) = 1.307 g/cm³']);
  });

  // The limit is strict, and it is compared before rounding for display: 0.01 atm over 1000 m adds
  // about 0.0001 g/cm³, which would still read 2.300 but brings the second note.
  test.each([
    ['exactly 2.3', 1, { tvd: '1000', dens: '2.3', sidpp: '0' }],
    ['2.3001', 2, { tvd: '1000', dens: '2.3', sidpp: '0.01' }],
  ])('a kill density of %s g/cm³ gives %p note(s)', (_, count, values) => {
    const notes = panel(killDensity, values, 'en').notes;
    expect(notes).toHaveLength(count);
    if (count === 2) expect(notes[1]).toMatch(/^warn: Kill weight above 2\.3 g\/cm³ is very unusual\./);
  });

  test('no shut-in pressure keeps the current density', () => {
    const o = outcome(killDensity, { tvd: 2345, dens: 1.2, sidpp: 0 });
    expect(o.main.value as number).toBeCloseTo(1.2, 4);
    expect(panel(killDensity, { ...typed, sidpp: '0' }, 'ru').lines.slice(0, 2)).toEqual([
      'Плотность глушения (без запаса): 1,200 г/см³',
      'Прибавка: 0,000 г/см³',
    ]);
  });

  // Two layers guard the depth with different wording. The direct call reaches the check inside
  // compute, while the typed zero gets the field's own message first.
  test('a direct call with depth 0 is refused on tvd; typed 0 is blocked by the field check', () => {
    expect(run(killDensity, { tvd: 0, dens: 1.2, sidpp: 25 })).toEqual({
      error: ['Глубина должна быть больше нуля', 'Depth must be above zero'], field: 'tvd',
    });
    expect(evaluate(killDensity, { ...typed, tvd: '0' }, undefined, 'en').notes.tvd).toEqual({
      state: 'error', text: ['Должно быть больше нуля', 'Must be above zero'],
    });
  });
});

describe('pressure test', () => {
  const typed = { tvd: '2000', dens: '1.20', p: '60' };

  test('heavier than water: 20.0 atm, −40.0 against water, the below-plan note', () => {
    // The difference is 0.20 × 1000 × 9.81 × 2000 / 98070 = 40.01 atm, taken off the planned 60.
    expect(panel(pressureTest, typed, 'ru')).toEqual({
      lines: ['Давление на устье: 20,0 атм', `Разница с водой: ${M}40,0 атм`],
      tones: [undefined, undefined],
      notes: ['warn: На устье давление ниже плана: верх колонны и ПВО испытываются меньшим давлением, чем на воде. Проверьте, допускает ли это план опрессовки и регламент.'],
      formula: ['P = 60,0 − (1,20 − 1,00) × 9,81 × 2000 × 1000 / 98070 = 20,0 атм'],
    });
    // The unrounded balance is 19.988, so the exact 19.99 shows that the surface pressure comes
    // out of the formula already at two decimals.
    expect(outcome(pressureTest, { tvd: 2000, dens: 1.2, p: 60 }).main.value).toBe(19.99);
  });

  // The note holds numbers inside its text, so both languages are checked for the decimal
  // separator as well as the wording.
  test('lighter than water: 80.0 atm, +20.0, the above-plan note with both numbers in each language', () => {
    const ru = panel(pressureTest, { ...typed, dens: '0.90' }, 'ru');
    expect(ru.lines).toEqual(['Давление на устье: 80,0 атм', 'Разница с водой: 20,0 атм']);
    expect(ru.notes).toEqual(['warn: На устье давление выше плана на 20,0 атм: жидкость легче воды. Проверьте, что 80,0 атм не больше допустимого для устьевого оборудования, ПВО и манифольда.']);
    const en = panel(pressureTest, { ...typed, dens: '0.90' }, 'en');
    expect(en.notes).toEqual(['warn: Surface pressure is 20.0 kgf/cm² above plan because the fluid is lighter than water. Check that 80.0 kgf/cm² does not exceed the rating of the wellhead, BOP and manifold.']);
    expect(en.formula).toEqual(['P = 60.0 − (0.90 − 1.00) × 9.81 × 2000 × 1000 / 98070 = 80.0 kgf/cm²']);
  });

  // Density 1 is the boundary between the two notes and belongs to neither. The zero difference
  // must also appear without a minus sign.
  test('water itself gives the plan and no notes', () => {
    const shown = panel(pressureTest, { ...typed, dens: '1' }, 'en');
    expect(shown.lines).toEqual(['Surface pressure: 60.0 kgf/cm²', 'Difference vs water: 0.0 kgf/cm²']);
    expect(shown.notes).toEqual([]);
  });

  const ALREADY_RU = 'Столб этой жидкости уже даёт на забое больше, чем план на воде. Но верх колонны и ПВО при этом не испытаны: опрессуйте их отдельно, как требует регламент (например, на воде).';
  const ALREADY_EN = 'This fluid column already gives more bottom pressure than the water plan. But the top of the casing and the BOP are not tested: test them separately as your procedures require (e.g. on water).';
  // At 2000 m the water column gives 200.06 atm. The first row is the equality case, where nothing
  // is left to apply at surface; the last compares 30 + 200.06 = 230.06 with a column of 280.09.
  test.each([
    ['a column equal to the water plan', { tvd: '2000', dens: '1.00', p: '0' }],
    ['a heavy fluid with no test pressure', { tvd: '2000', dens: '1.5', p: '0' }],
    ['a column above the plan', { tvd: '2000', dens: '1.40', p: '30' }],
  ])('%s is refused on dens', (_, values) => {
    expect(refusal(pressureTest, values, 'ru')).toEqual({ text: ALREADY_RU, field: 'dens', note: { state: 'error', text: [ALREADY_RU, ALREADY_EN] } });
    expect(refusal(pressureTest, values, 'en').text).toBe(ALREADY_EN);
  });
});

describe('dogleg severity', () => {
  const typed = { md1: '1500', inc1: '10', az1: '45', md2: '1530', inc2: '13', az2: '50' };

  // The same dogleg of 3.159° over 30 m is scaled to the chosen length: × 10 / 30 gives 1.053 and
  // × 30 / 30 gives 3.159. The choice must show in the label and in the formula too.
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

  // Angles outside the field ranges are warnings, so a result is still produced. Making them
  // errors would take that result away.
  test('inclination above 180 and azimuth above 360 warn and enter the formula as typed', () => {
    const e = evaluate(dls, { ...typed, inc2: '190', az2: '370' }, undefined, 'en');
    expect([e.notes.inc2?.state, e.notes.az2?.state]).toEqual(['warn', 'warn']);
    expect(e.outcome && !isError(e.outcome)).toBe(true);
  });

  // Equal depths are the edge case: the interval would be 0 m long, and the severity divides by
  // its length.
  test('a second survey not below the first is refused on md2', () => {
    expect(refusal(dls, { ...typed, md2: '1500' }, 'en')).toEqual({
      text: 'Survey 2 MD must exceed survey 1', field: 'md2',
      note: { state: 'error', text: ['Глубина второго замера должна быть больше первого', 'Survey 2 MD must exceed survey 1'] },
    });
  });
});

describe('ECD', () => {
  const typed = {
    r600: '55', r300: '45', r100: '33', r3: '16', dens: '1.14', q: '2000',
    md: '1490', tvd: '1490', shoe: '800', casingId: '224', hole: '215.9',
    dpOd: '127', dpId: '108.6', dcOd: '178', dcId: '71', dcLen: '150',
    n1: '3', d1: '10', n2: '0', d2: '12', surf: '0',
  };
  // The same placeholders as numbers, for direct calls that need values before display formatting.
  const numbers = Object.fromEntries(Object.entries(typed).map(([k, v]) => [k, Number(v)]));

  /** The model run on lists written out here, to check what the calculator builds from its fields. */
  function modelEcd(bha: BhaItem[], wellSections: WellSection[], patch: { qLMin?: number; nozzles?: [number, number][] } = {}) {
    // Uses the same placeholder readings, density and TVD as the calculator, so a difference can
    // come only from the lists or the patched values. Nozzle pairs are diameter first, then count.
    return computeHydraulicsAndEcd({
      reading600: 55, reading300: 45, reading100: 33, reading3: 16, densityKgM3: 1140, qLMin: patch.qLMin ?? 2000,
      tvdM: 1490, bha, wellSections, surfaceLossAtm: 0,
      nozzleGroups: (patch.nozzles ?? [[10, 3]]).map(([diameterMm, count]) => ({ diameterMm, count })),
    }).ecdKgM3 / 1000;
  }
  const DP = (len: number): BhaItem => ({ name: 'БТ', odMm: 127, idMm: 108.6, lengthM: len });

  test('the placeholders: ECD 1.249 with the pressures behind it, laminar annulus', () => {
    // Bottomhole pressure is 169.91 + 16.20 = 186.11 atm. The standpipe total is rounded from its
    // own value, so it reads 157.3 although the three displayed losses add up to 157.4.
    expect(panel(ecd, typed, 'ru')).toEqual({
      lines: [
        'ЭЦП: 1,249 г/см³',
        'Давление на забое при циркуляции: 186,1 атм',
        'Гидростатика: 169,9 атм',
        'Потери в затрубе: 16,2 атм',
        'Потери в трубах: 24,7 атм',
        'Потери в насадках: 116,5 атм',
        'Давление на стояке (сумма): 157,3 атм',
        'Режим в затрубе: ламинарный',
      ],
      tones: Array(8).fill(undefined),
      notes: [],
      formula: [
        'n(тр) = 0,289, n(затр) = 0,206',
        'ЭЦП = 1,140 + 16,20 атм × 98070 / (9,81 × 1490 × 1000) = 1,249 г/см³',
      ],
    });
    const en = panel(ecd, typed, 'en');
    expect(en.lines[0]).toBe('ECD: 1.249 g/cm³');
    expect(en.lines[7]).toBe('Annular regime: laminar');
    expect(en.formula).toEqual([
      'n(pipe) = 0.289, n(ann) = 0.206',
      'ECD = 1.140 + 16.20 kgf/cm² × 98070 / (9.81 × 1490 × 1000) = 1.249 g/cm³',
    ]);
  });

  test('the main value is the unrounded model ECD; the standpipe line includes the surface loss', () => {
    const o = outcome(ecd, numbers);
    // Five decimals are checked because a value cut to the displayed 1.249 would also look right
    // on screen.
    expect(o.main.value as number).toBeCloseTo(1.24866, 5);
    const withSurface = outcome(ecd, { ...numbers, surf: 10 });
    // Index 5 of the outcome's lines is the standpipe pressure; in panel output the main value
    // comes first and shifts it to 6. The 10 atm of surface loss raises it from 157.34 and must
    // leave the bottomhole pressure at index 0 alone.
    expect(withSurface.lines![5]!.value).toBe(167.34);
    expect(withSurface.lines![0]!.value).toBe(o.lines![0]!.value);
  });

  // The placeholder well has three annulus stretches: pipe in casing, pipe in open hole and
  // collars in open hole. Two names for three stretches show that a repeated regime is dropped.
  test.each([
    ['laminar and transitional', 2300, 'ламинарный, переходный', 'laminar, transitional'],
    ['laminar and turbulent', 2700, 'ламинарный, турбулентный', 'laminar, turbulent'],
  ])('a mix of %s annulus regimes is listed top-down once each', (_, q, ru, en) => {
    expect(panel(ecd, { ...typed, q: String(q) }, 'ru').lines[7]).toBe('Режим в затрубе: ' + ru);
    expect(panel(ecd, { ...typed, q: String(q) }, 'en').lines[7]).toBe('Annular regime: ' + en);
  });

  // The rows cover the edges of list building. Shoe 0 must leave out the casing section, a shoe at
  // 1600 must be cut to the 1490 m bit depth, and without collars the drill pipe must grow from
  // 1340 to 1490 m.
  test.each<[string, Record<string, number>, BhaItem[], WellSection[]]>([
    ['shoe 0: open hole only', { shoe: 0 }, [DP(1340), { name: 'УБТ', odMm: 178, idMm: 71, lengthM: 150 }],
      [{ name: 'Ствол', diameterMm: 215.9, fromM: 0, toM: 1490 }]],
    ['shoe below the bit: casing only', { shoe: 1600 }, [DP(1340), { name: 'УБТ', odMm: 178, idMm: 71, lengthM: 150 }],
      [{ name: 'ОК', diameterMm: 224, fromM: 0, toM: 1490 }]],
    ['no collars: drill pipe over the whole depth, collar fields ignored', { dcLen: 0, dcOd: 400, dcId: 500 }, [DP(1490)],
      [{ name: 'ОК', diameterMm: 224, fromM: 0, toM: 800 }, { name: 'Ствол', diameterMm: 215.9, fromM: 800, toM: 1490 }]],
  ])('%s', (_, patch, bha, sections) => {
    // Exact equality is possible because both sides run the same model and divide by 1000.
    expect(outcome(ecd, { ...numbers, ...patch }).main.value).toBe(modelEcd(bha, sections));
  });

  // Index 4 is the bit loss. A group with no diameter must change nothing, while two real extra
  // nozzles add flow area and lower the loss.
  test('a second nozzle group counts only with both count and diameter', () => {
    const both = outcome(ecd, { ...numbers, n2: 2, d2: 12 }).lines![4]!.value;
    const noDiameter = outcome(ecd, { ...numbers, n2: 2, d2: 0 }).lines![4]!.value;
    expect(noDiameter).toBe(outcome(ecd, numbers).lines![4]!.value);
    expect(both).toBeLessThan(noDiameter as number);
  });

  test('TVD up to 0.5 m beyond MD is accepted', () => {
    expect(isError(run(ecd, { ...numbers, tvd: 1490.5 }))).toBe(false);
  });

  // Many rows sit exactly on a limit, because equality is refused for pipe and collar bores, BHA
  // length, readings and hole fit. With MD 0 and blank collars the length check compares 0 with 0,
  // so the refusal lands on dcLen.
  test.each<[string, Record<string, string>, string, string, string]>([
    ['TVD more than 0.5 m beyond MD', { tvd: '1490.6' }, 'tvd', 'Глубина по вертикали больше глубины по стволу', 'TVD exceeds MD'],
    ['pipe ID not below OD', { dpId: '127' }, 'dpId', 'Внутренний Ø трубы должен быть меньше наружного', 'Pipe ID must be smaller than OD'],
    ['collar length without collar diameters', { dcOd: '', dcId: '' }, 'dcOd', 'Заполните диаметры УБТ (внутренний меньше наружного)', 'Fill collar diameters (ID below OD)'],
    ['collar ID not below OD', { dcId: '178' }, 'dcOd', 'Заполните диаметры УБТ (внутренний меньше наружного)', 'Fill collar diameters (ID below OD)'],
    ['BHA as long as the well', { dcLen: '1490' }, 'dcLen', 'КНБК длиннее забоя', 'BHA is longer than the well'],
    ['MD 0 without collars', { md: '0', tvd: '0', dcLen: '' }, 'dcLen', 'КНБК длиннее забоя', 'BHA is longer than the well'],
    ['θ600 not above θ300', { r600: '45' }, 'r600', 'θ600 должно быть больше θ300', 'θ600 must exceed θ300'],
    ['θ100 not above θ3', { r100: '16' }, 'r100', 'θ100 должно быть больше θ3', 'θ100 must exceed θ3'],
    ['casing ID not above the collars', { casingId: '178' }, 'casingId', 'Труба не помещается в ствол — проверьте диаметры', 'Pipe does not fit the hole — check diameters'],
    ['open hole not above the collars', { hole: '170' }, 'hole', 'Труба не помещается в ствол — проверьте диаметры', 'Pipe does not fit the hole — check diameters'],
    ['casing too small even with the shoe at 0', { shoe: '0', casingId: '120' }, 'casingId', 'Труба не помещается в ствол — проверьте диаметры', 'Pipe does not fit the hole — check diameters'],
  ])('%s is refused on its field', (_, patch, field, ru, en) => {
    expect(refusal(ecd, { ...typed, ...patch }, 'ru')).toEqual({ text: ru, field, note: { state: 'error', text: [ru, en] } });
    expect(refusal(ecd, { ...typed, ...patch }, 'en').text).toBe(en);
  });

  // 400 mm collars are wider than both the casing and the hole, so this passes only while a zero
  // collar length keeps them out of the comparison.
  test('without collars their diameters take no part in the fit check', () => {
    expect(isError(run(ecd, { ...numbers, dcLen: 0, dcOd: 400 }))).toBe(false);
  });

  // These inputs get past the calculator's own checks, for example 55 > 0 when θ300 is 0. The
  // refusal then comes from the model, which knows no field ids, so nothing is marked and the text
  // stays Russian under English too.
  test.each([
    ['TVD 0', { tvd: '0' }, 'Вертикальная глубина (TVD) должна быть положительной'],
    ['θ300 0', { r300: '0' }, 'Показание на большей скорости должно быть больше показания на меньшей скорости, оба — положительные'],
    ['θ3 0', { r3: '0' }, 'Показание на большей скорости должно быть больше показания на меньшей скорости, оба — положительные'],
    ['DP ID 0', { dpId: '0' }, 'Проверьте диаметры участка — затрубный зазор (или внутренний диаметр трубы) должен быть положительным'],
    ['no nozzles', { n1: '0', n2: '2', d2: '' }, 'Укажите хотя бы одну насадку долота'],
  ])('the model refuses %s in Russian, unmarked, in both languages', (_, patch, message) => {
    for (const lang of ['ru', 'en'] as const) {
      expect(refusal(ecd, { ...typed, ...patch }, lang)).toEqual({ text: message, field: undefined, note: undefined });
    }
  });

  test('a density typed in kg/m³ is blocked before the model runs', () => {
    expect(evaluate(ecd, { ...typed, dens: '1140' }, undefined, 'en').notes.dens).toEqual({
      state: 'error', text: ['Похоже на кг/м³ — введите в г/см³: 1,14', 'Looks like kg/m³ — enter g/cm³: 1.14'],
    });
  });
});

describe('hydrostatic, lag and annular velocity', () => {
  const pump = { hole: '215.9', pipe: '127', lps: '17', spm: '110' };

  test('hydrostatic with the placeholders: 300.1 atm from 29.43 MPa, no ECD line', () => {
    expect(panel(hydrostatic, { dens: '1.20', tvd: '2500', loss: '0' }, 'ru', 'hydro')).toEqual({
      lines: ['Гидростатическое давление: 300,1 атм', 'То же: 29,43 МПа'],
      tones: [undefined, undefined],
      notes: [],
      formula: ['P = 1,20 × 9,81 × 2500 / 1000 = 29,43 МПа'],
    });
    // The expected value divides the rounded 29.43 MPa by the exact factor, which fixes the order:
    // round in MPa first, then convert.
    expect(outcome(hydrostatic, { dens: 1.2, tvd: 2500, loss: 0 }, { mode: 'hydro' }).main.value).toBe(29.43 / 0.0980665);
  });

  // 10 atm is 0.981 MPa, and over 2500 m that adds 0.040 g/cm³ to 1.20.
  test('annular losses add the ECD line', () => {
    expect(panel(hydrostatic, { dens: '1.20', tvd: '2500', loss: '10' }, 'en', 'hydro').lines).toEqual([
      'Hydrostatic pressure: 300.1 kgf/cm²', 'Same: 29.43 MPa', 'ECD: 1.240 g/cm³',
    ]);
  });

  test('lag with the placeholders', () => {
    // The annulus holds π/4 × (215.9² − 127²) / 1000 = 23.94 L per metre, or 59855 L over 2500 m.
    // At 17 L per stroke that is 3521 strokes, and at 1870 L/min it takes 32.0 min. Four-digit
    // numbers stay ungrouped while 59855 gets a separator.
    expect(panel(hydrostatic, { depth: '2500', ...pump }, 'ru', 'lag')).toEqual({
      lines: ['Запаздывание шлама: 32 мин', 'Ходов насоса: 3521 ходов', 'Объём затруба: 59,9 м³', 'Затруб на 1 м: 23,94 л/м', 'Расход: 1870 л/мин'],
      tones: [undefined, undefined, undefined, undefined, undefined],
      notes: [],
      formula: [`t = 59${NB}855 л / (17,0 × 110) = 32,0 мин`],
    });
    expect(panel(hydrostatic, { depth: '2500', ...pump }, 'en', 'lag').formula).toEqual(['t = 59,855 L / (17.0 × 110) = 32.0 min']);
  });

  test('annular velocity with the placeholders is fine', () => {
    // 1870 L/min over 23.94 L/m is 78.1 m/min, and dividing by 60 gives 1.30 m/s.
    expect(panel(hydrostatic, pump, 'ru', 'vel')).toEqual({
      lines: ['Скорость в затрубе: 1,30 м/с', 'То же: 78 м/мин', 'Расход: 31,2 л/с'],
      tones: ['ok', undefined, undefined],
      notes: [],
      formula: ['v = 1870 л/мин / (π/4 × (215,9² − 127,0²) / 1000) = 78,1 м/мин'],
    });
  });

  // One stroke per minute makes the flow equal the typed output, which allows a fine approach to
  // the limit. Tone and note must switch together.
  test.each([
    // 718.25 L at 1 spm gives 0.499995 m/s, rounded 0.500: not low.
    ['718.25', 'ok', []],
    // 717.4 L gives 0.49940 m/s, rounded 0.499: low.
    ['717.4', 'warn', ['warn: Below 0.5 m/s — cuttings transport may be poor.']],
  ])('a velocity from %s L/stroke is %s', (lps, tone, notes) => {
    const shown = panel(hydrostatic, { ...pump, lps, spm: '1' }, 'en', 'vel');
    expect(shown.tones[0]).toBe(tone);
    expect(shown.notes).toEqual(notes);
  });

  // In lag mode a zero rate is marked on depth, since one message covers three inputs there; in
  // velocity mode the same zero is marked on lps. A pipe as wide as the hole is refused before
  // either formula runs.
  test.each<[string, string, Record<string, string>, string, string, string]>([
    ['depth 0 in hydro', 'hydro', { dens: '1.2', tvd: '0' }, 'tvd', 'Проверьте плотность и глубину', 'Check density and depth'],
    ['pipe as wide as the hole in lag', 'lag', { depth: '2500', ...pump, pipe: '215.9' }, 'pipe', 'Труба толще ствола — проверьте диаметры', 'Pipe is larger than the hole'],
    ['pipe as wide as the hole in vel', 'vel', { ...pump, pipe: '215.9' }, 'pipe', 'Труба толще ствола — проверьте диаметры', 'Pipe is larger than the hole'],
    ['0 spm in lag', 'lag', { depth: '2500', ...pump, spm: '0' }, 'depth', 'Проверьте глубину, подачу и темп', 'Check depth, output and rate'],
    ['depth 0 in lag', 'lag', { depth: '0', ...pump }, 'depth', 'Проверьте глубину, подачу и темп', 'Check depth, output and rate'],
    ['0 spm in vel', 'vel', { ...pump, spm: '0' }, 'lps', 'Проверьте подачу и темп', 'Check output and rate'],
  ])('%s is refused on its field', (_, mode, values, field, ru, en) => {
    expect(refusal(hydrostatic, values, 'ru', mode)).toEqual({ text: ru, field, note: { state: 'error', text: [ru, en] } });
    expect(refusal(hydrostatic, values, 'en', mode).text).toBe(en);
  });
});
