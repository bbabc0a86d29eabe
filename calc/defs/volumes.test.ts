/*
 * Checks the three volume calculators from both sides: as a user sees them, through panel, refusal
 * and evaluate, and as plain formula functions called directly. Field values go in as strings, the
 * way they are typed, and come back as finished lines, formulas, tones and notes in Russian and
 * English. The expected texts therefore pin rounding, decimal separators and wording together, and
 * a change to any of these shows up here. Each calculator also has cases at its limits: full and
 * empty tanks, a shoe at the hole bottom, a stopped pump and a volume that is not finite. The last
 * table covers the errors that the formula functions throw themselves.
 */
import { circulationTime, hm, tankVolumes, wellVolume } from './volumes';
import {
  computeHorizontalCylinderVolume,
  computeRectTankVolume,
  computeVerticalCylinderVolume,
} from '../formulas/tankVolume';
import { computeWellVolume } from '../formulas/wellVolume';
import { computeCirculationTime } from '../formulas/circulationTime';
import { evaluate } from '../evaluate';
import { panel, refusal } from '../../testing/evalView';

/**
 * The minus sign U+2212 that the annulus formula prints. A hyphen looks nearly the same in the
 * source but would fail the comparison.
 */
const M = '\u2212';

describe('tank volumes', () => {
  // All three tanks are half full at level 1, so the expected fluid is half the full volume: 24 of
  // 48, 3.14 of 6.28 and 7.85 of 15.71 m³.
  const rect = { length: '8', width: '3', height: '2', level: '1' };
  const vert = { diameter: '2', height: '2', level: '1' };
  const horiz = (level: string) => ({ diameter: '2', hlen: '5', level });

  // Columns after the values are the Russian lines, Russian formula, English lines and English
  // formula; null skips that comparison. For the lying tank at level 0.5 and radius 1 the segment
  // is acos(0.5) − 0.5 × √0.75 = 0.6142 m², and times the length of 5 m that gives 3.071 m³.
  test.each([
    ['rect', rect, ['Жидкости в ёмкости: 24,00 м³', 'Полный объём ёмкости: 48,00 м³'],
      ['V = 8,00 × 3,00 × 2,00 = 48,000 м³', 'Vж = V × h / H = 48,000 × 1,00 / 2,00 = 24,000 м³'],
      ['Fluid in tank: 24.00 m³', 'Full tank volume: 48.00 m³'],
      ['V = 8.00 × 3.00 × 2.00 = 48.000 m³', 'Vfluid = V × h / H = 48.000 × 1.00 / 2.00 = 24.000 m³']],
    ['rect', { ...rect, level: '2' }, ['Жидкости в ёмкости: 48,00 м³', 'Полный объём ёмкости: 48,00 м³'], null, null, null],
    ['vert', vert, ['Жидкости в ёмкости: 3,14 м³', 'Полный объём ёмкости: 6,28 м³'],
      ['V = π × 2,00² / 4 × 2,00 = 6,283 м³', 'Vж = V × h / H = 3,142 м³'],
      ['Fluid in tank: 3.14 m³', 'Full tank volume: 6.28 m³'],
      ['V = π × 2.00² / 4 × 2.00 = 6.283 m³', 'Vfluid = V × h / H = 3.142 m³']],
    ['horiz', horiz('1'), ['Жидкости в ёмкости: 7,85 м³', 'Полный объём ёмкости: 15,71 м³'],
      ['V = π × 2,00² / 4 × 5,00 = 15,708 м³', 'Vж = L × площадь сегмента до уровня 1,00 м = 7,854 м³'],
      ['Fluid in tank: 7.85 m³', 'Full tank volume: 15.71 m³'],
      ['V = π × 2.00² / 4 × 5.00 = 15.708 m³', 'Vfluid = L × segment area up to level 1.00 m = 7.854 m³']],
    ['horiz', horiz('0.5'), null, ['V = π × 2,00² / 4 × 5,00 = 15,708 м³', 'Vж = L × площадь сегмента до уровня 0,50 м = 3,071 м³'], null, null],
    // Full to the diameter: the segment formula would divide by zero.
    ['horiz', horiz('2'), null, ['V = π × 2,00² / 4 × 5,00 = 15,708 м³', 'Vж = L × площадь сегмента до уровня 2,00 м = 15,708 м³'], null, null],
    ['horiz', horiz('0'), ['Жидкости в ёмкости: 0,00 м³', 'Полный объём ёмкости: 15,71 м³'], null, null, null],
  ] as const)('%s %j', (mode, values, ru, formulaRu, en, formulaEn) => {
    // The mode is passed apart from the values, because it decides which fields and which branch
    // of compute apply.
    const shownRu = panel(tankVolumes, values, 'ru', mode);
    if (ru) expect(shownRu.lines).toEqual(ru);
    if (formulaRu) expect(shownRu.formula).toEqual(formulaRu);
    // Two tones, one for the main figure and one for the full-volume line. These two checks run
    // for every row, so even a brim-full or empty tank must stay free of warnings.
    expect(shownRu.tones).toEqual([undefined, undefined]);
    expect(shownRu.notes).toEqual([]);
    const shownEn = panel(tankVolumes, values, 'en', mode);
    if (en) expect(shownEn.lines).toEqual(en);
    if (formulaEn) expect(shownEn.formula).toEqual(formulaEn);
  });

  // 2.01 is just over a height or diameter of 2, while the table above accepts exactly 2, so
  // together they fix the limit as inclusive.
  test.each([
    ['rect', { ...rect, level: '2.01' }, 'Уровень выше высоты ёмкости', 'Level is above the tank height'],
    ['vert', { ...vert, level: '2.01' }, 'Уровень выше высоты ёмкости', 'Level is above the tank height'],
    // The stored height of another mode is not compared in a lying tank.
    ['horiz', { ...horiz('2.5'), height: '9' }, 'Уровень больше диаметра ёмкости', 'Level exceeds the tank diameter'],
  ] as const)('%s refuses a level above the tank on the level field', (mode, values, ru, en) => {
    // The text comes in the language asked for, but the note on the field holds both languages,
    // Russian first.
    expect(refusal(tankVolumes, values, 'ru', mode)).toEqual({ text: ru, field: 'level', note: { state: 'error', text: [ru, en] } });
    expect(refusal(tankVolumes, values, 'en', mode).text).toBe(en);
  });

  test('a lying tank ignores a stored height below its level', () => {
    // Level 1.5 exceeds the stored height of 1 but not the diameter of 2. The filled part is the
    // full circle less the 0.6142 m² segment on top: (3.1416 − 0.6142) × 5 = 12.64 m³.
    expect(panel(tankVolumes, { ...horiz('1.5'), height: '1' }, 'ru', 'horiz').lines[0]).toBe('Жидкости в ёмкости: 12,64 м³');
  });

  // Separates the two kinds of note: an error leaves the outcome null, whereas a warning sits
  // beside a computed result.
  test('a zero dimension never reaches compute; one outside its range warns and computes', () => {
    const zero = evaluate(tankVolumes, { ...rect, length: '0' }, 'rect', 'ru');
    expect(zero.outcome).toBeNull();
    expect(zero.notes.length).toEqual({ state: 'error', text: ['Должно быть больше нуля', 'Must be above zero'] });
    // Length 40 is beyond the field's upper bound of 30, yet the fluid is still worked out as 40 ×
    // 3 × 1 = 120 m³.
    const long = evaluate(tankVolumes, { ...rect, length: '40' }, 'rect', 'ru');
    expect(long.notes.length?.state).toBe('warn');
    expect(long.outcome).toMatchObject({ main: { value: 120 } });
  });
});

describe('well volume', () => {
  // A 3500 m hole cased to 1500 m, which leaves 2000 m of open hole. The cases below spread their
  // own changes over this set.
  const base = { bore: '3500', casingDepth: '1500', casingId: '224', bit: '220.7', cavern: '1.15', dpOd: '127', dpId: '108.6' };
  // The four lengths add up to 120 + 150 + 9 + 12 = 291 m, which is what the drill pipe gives up.
  const bha = {
    hwdpOd: '165', hwdpId: '76', hwdpLen: '120',
    dcOd: '178', dcId: '71', dcLen: '150',
    motorOd: '172', motorId: '80', motorLen: '9',
    mwdOd: '172', mwdId: '80', mwdLen: '12',
  };

  test('hole with drill pipe only', () => {
    const ru = panel(wellVolume, base, 'ru');
    // The order matters, since other cases pick lines by index: 0 is the hole, 4 the cased part, 5
    // the open hole and 6 the drill pipe length. Inside, steel and annulus add up to the hole:
    // 32.42 + 11.92 + 102.76 = 147.10.
    expect(ru.lines).toEqual([
      'Объём скважины (ствол): 147,10 м³',
      'Затруб: 102,76 м³',
      'Внутри труб: 32,42 м³',
      'Металл (вытеснение): 11,92 м³',
      'В обсадной колонне: 59,11 м³',
      'Открытый ствол: 87,99 м³',
      'Длина бурильных труб: 3500 м',
    ]);
    expect(ru.formula).toEqual([
      'Vок = π/4 × 0,2240² × 1500 = 59,112 м³',
      'Vоткр = π/4 × 0,2207² × 1,15 × 2000 = 87,988 м³',
      `Vзатр = 147,100 ${M} 32,420 ${M} 11,917 = 102,763 м³`,
    ]);
    expect(ru.notes).toEqual([]);
    const en = panel(wellVolume, base, 'en');
    expect(en.lines[0]).toBe('Hole volume: 147.10 m³');
    expect(en.lines[6]).toBe('Drill pipe length: 3500 m');
    // The same numbers as in Russian, with the decimal comma, the volume names and the unit
    // changed.
    expect(en.formula).toEqual([
      'Vcsg = π/4 × 0.2240² × 1500 = 59.112 m³',
      'Voh = π/4 × 0.2207² × 1.15 × 2000 = 87.988 m³',
      `Vann = 147.100 ${M} 32.420 ${M} 11.917 = 102.763 m³`,
    ]);
  });

  test('with a four-element BHA the drill pipe fills the rest', () => {
    // Calls the formula directly to see its raw numbers, which come back rounded to three
    // decimals. The parts still close on the hole volume: 30.969 + 99.663 + 16.468 = 147.100.
    const r = computeWellVolume({
      boreDepthM: 3500, casingDepthM: 1500, casingIdMm: 224, bitDiameterMm: 220.7, cavernFactor: 1.15,
      pipeOdMm: 127, pipeIdMm: 108.6,
      hwdp: { odMm: 165, idMm: 76, lengthM: 120 },
      drillCollar: { odMm: 178, idMm: 71, lengthM: 150 },
      mudMotor: { odMm: 172, idMm: 80, lengthM: 9 },
      mwd: { odMm: 172, idMm: 80, lengthM: 12 },
    });
    expect(r).toEqual({
      pipeLengthM: 3209, wellVolumeM3: 147.1, casingVolumeM3: 59.112, openHoleVolumeM3: 87.988,
      pipeInsideVolumeM3: 30.969, annulusVolumeM3: 99.663, metalVolumeM3: 16.468,
    });
    // The same element data through the form, which checks that each field prefix reaches the
    // calculation: 3500 − 291 = 3209.
    expect(panel(wellVolume, { ...base, ...bha }, 'ru').lines[6]).toBe('Длина бурильных труб: 3209 м');
  });

  // Both ends of the allowed shoe depth. At 3500 the cased part takes the whole hole and the open
  // part is zero; at 0 it is the reverse, and 87.988 / 2000 × 3500 gives 153.98 m³.
  test.each([
    ['shoe at the bore', { casingDepth: '3500' }, 'Открытый ствол: 0,00 м³', 'В обсадной колонне: 137,93 м³'],
    ['no casing', { casingDepth: '0' }, 'Открытый ствол: 153,98 м³', 'В обсадной колонне: 0,00 м³'],
  ])('%s', (_, change, openHole, casing) => {
    const lines = panel(wellVolume, { ...base, ...change }, 'ru').lines;
    expect(lines[5]).toBe(openHole);
    expect(lines[4]).toBe(casing);
  });

  test('without casing the casing ID is still required: blank waits, 0 is refused', () => {
    // A blank required field is listed in missing, which is a different state from a value that
    // was entered and refused.
    expect(evaluate(wellVolume, { ...base, casingDepth: '0', casingId: '' }, undefined, 'ru').missing.map((f) => f.id)).toEqual(['casingId']);
    const zero = evaluate(wellVolume, { ...base, casingDepth: '0', casingId: '0' }, undefined, 'ru');
    expect(zero.outcome).toBeNull();
    expect(zero.notes.casingId?.state).toBe('error');
  });

  test('BHA exactly as long as the hole leaves no drill pipe', () => {
    // The collars' 3500 m equals the depth. The length check refuses a longer BHA but not an equal
    // one, so zero drill pipe is a valid result.
    expect(panel(wellVolume, { ...base, dcOd: '178', dcId: '71', dcLen: '3500' }, 'ru').lines[6]).toBe('Длина бурильных труб: 0 м');
  });

  // Each row breaks one rule and names the field that must carry the error. A length without
  // diameters reads as 0 for both, and since ID 0 is not below OD 0 the refusal lands on the ID
  // field. In the last row 3000 + 501 = 3501 m is one metre more than the hole.
  test.each([
    [{ casingDepth: '3600' }, 'casingDepth', 'Башмак колонны глубже забоя', 'Casing shoe is deeper than the hole'],
    [{ dpId: '127' }, 'dpId', 'Внутренний диаметр трубы должен быть меньше наружного', 'Pipe ID must be smaller than OD'],
    [{ hwdpLen: '100' }, 'hwdpId', 'Внутренний Ø ТБТ должен быть меньше наружного', 'HWDP ID must be smaller than OD'],
    [{ dcLen: '150' }, 'dcId', 'Внутренний Ø УБТ должен быть меньше наружного', 'collars ID must be smaller than OD'],
    [{ motorOd: '172', motorId: '172', motorLen: '9' }, 'motorId', 'Внутренний Ø забойного двигателя должен быть меньше наружного', 'mud motor ID must be smaller than OD'],
    [{ mwdOd: '172', mwdId: '180', mwdLen: '12' }, 'mwdId', 'Внутренний Ø телесистемы должен быть меньше наружного', 'MWD ID must be smaller than OD'],
    // The first failing element is the one reported.
    [{ hwdpLen: '100', dcLen: '150' }, 'hwdpId', 'Внутренний Ø ТБТ должен быть меньше наружного', 'HWDP ID must be smaller than OD'],
    [{ dcOd: '178', dcId: '71', dcLen: '3000', mwdOd: '172', mwdId: '80', mwdLen: '501' }, 'bore', 'КНБК длиннее забоя', 'BHA is longer than the hole'],
  ])('refuses %j on %s', (change, field, ru, en) => {
    const values = { ...base, ...change };
    expect(refusal(wellVolume, values, 'ru')).toEqual({ text: ru, field, note: { state: 'error', text: [ru, en] } });
    expect(refusal(wellVolume, values, 'en').text).toBe(en);
  });

  test('blank diameters with a blank length mean no element', () => {
    // Empty strings must act like absent fields: the length counts as 0, so the ID check is
    // skipped and nothing is refused.
    expect(panel(wellVolume, { ...base, dcOd: '', dcId: '', dcLen: '' }, 'ru').lines[0]).toBe('Объём скважины (ствол): 147,10 м³');
  });
});

describe('circulation time', () => {
  test('worked example with pump strokes', () => {
    // The pump moves 32 × 60 / 1000 = 1.92 m³/min, so 50, 40 and 10 m³ take 26.0, 20.8 and 5.2
    // minutes. At 17 litres a stroke the same volumes need 2941, 2353 and 588 strokes.
    const values = { well: '50', inside: '10', annulus: '40', rate: '32', lps: '17' };
    const ru = panel(circulationTime, values, 'ru');
    expect(ru.lines).toEqual([
      'Цикл (устье — устье): 26 мин',
      'То же: 26 мин',
      'Вымыв забоя (затруб): 21 мин',
      'От устья до долота: 5 мин',
      'Ходов на цикл: 2941 ходов',
      'Ходов на вымыв забоя: 2353 ходов',
      'Ходов до долота: 588 ходов',
    ]);
    expect(ru.formula).toEqual(['Q = 32,0 × 60 / 1000 = 1,920 м³/мин', 't = 50,0 / 1,920 = 26,0 мин']);
    expect(ru.tones.every((t) => t === undefined)).toBe(true);
    expect(ru.notes).toEqual([]);
    const en = panel(circulationTime, values, 'en');
    expect(en.lines.slice(0, 2)).toEqual(['Full cycle: 26 min', 'Same: 26 min']);
    expect(en.lines[4]).toBe('Strokes per cycle: 2941 strokes');
    expect(en.formula).toEqual(['Q = 32.0 × 60 / 1000 = 1.920 m³/min', 't = 50.0 / 1.920 = 26.0 min']);
  });

  test('hours and minutes, without strokes when the output per stroke is blank', () => {
    // 20 L/s is 1.2 m³/min: 150 / 1.2 = 125 min, 120 / 1.2 = 100 min and 30 / 1.2 = 25 min, so
    // both forms of hm appear.
    const values = { well: '150', inside: '30', annulus: '120', rate: '20' };
    // The whole list is compared, so a stray stroke line would fail the case.
    expect(panel(circulationTime, values, 'ru').lines).toEqual([
      'Цикл (устье — устье): 125 мин', 'То же: 2 ч 5 мин', 'Вымыв забоя (затруб): 1 ч 40 мин', 'От устья до долота: 25 мин',
    ]);
    expect(panel(circulationTime, values, 'en').lines.slice(1)).toEqual([
      'Same: 2 h 5 min', 'Bottoms up: 1 h 40 min', 'Surface to bit: 25 min',
    ]);
  });

  test('zero volumes give zero times; a slow pump warns and computes; a stopped pump never computes', () => {
    expect(panel(circulationTime, { well: '0', inside: '0', annulus: '0', rate: '32', lps: '17' }, 'ru').lines)
      .toEqual(['Цикл (устье — устье): 0 мин', 'То же: 0 мин', 'Вымыв забоя (затруб): 0 мин', 'От устья до долота: 0 мин',
        'Ходов на цикл: 0 ходов', 'Ходов на вымыв забоя: 0 ходов', 'Ходов до долота: 0 ходов']);
    // 0.5 L/s is below the range, which begins at 1, but can still be divided by: 50 / 0.03 =
    // 1666.7 minutes, rounded to one decimal. Zero is an error instead, and compute is not
    // reached.
    const slow = evaluate(circulationTime, { well: '50', inside: '10', annulus: '40', rate: '0.5' }, undefined, 'ru');
    expect(slow.notes.rate?.state).toBe('warn');
    expect(slow.outcome).toMatchObject({ main: { value: 1666.7 } });
    const stopped = evaluate(circulationTime, { well: '50', inside: '10', annulus: '40', rate: '0' }, undefined, 'ru');
    expect(stopped.outcome).toBeNull();
    expect(stopped.notes.rate?.state).toBe('error');
  });

  test('a volume too large to be finite shows "—", never Infinity or NaN', () => {
    // 1e400 overflows to Infinity when read as a number. The lines built on the hole volume, two
    // times and one stroke count, must each show the dash.
    const lines = panel(circulationTime, { well: '1e400', inside: '10', annulus: '40', rate: '32', lps: '17' }, 'ru').lines;
    expect(lines[0]).toBe('Цикл (устье — устье): — мин');
    expect(lines[1]).toBe('То же: —');
    expect(lines[4]).toBe('Ходов на цикл: — ходов');
  });

  // 59.5 is the case that needs rounding before the split into hours, or it would read as 60
  // minutes. 6000 shows that hours run on past 24 without turning into days.
  test.each([
    [59.5, 'ru', '1 ч 0 мин'],
    [0, 'ru', '0 мин'],
    [20.8, 'ru', '21 мин'],
    [125, 'en', '2 h 5 min'],
    [60, 'en', '1 h 0 min'],
    [6000, 'ru', '100 ч 0 мин'],
    [Infinity, 'ru', '—'],
    [NaN, 'en', '—'],
  ] as const)('hm(%p, %s) is %p', (minutes, lang, text) => {
    expect(hm(minutes, lang)).toBe(text);
  });
});

// The formula functions guard their own input and throw, with Russian text alone. In the first
// well row both the BHA (60 + 50 m in a 100 m hole) and the shoe (200 m) are too long, and the BHA
// message is expected, so that check must come first there; the next row has no BHA and reaches
// the shoe check.
test.each([
  [() => computeRectTankVolume({ lengthM: 8, widthM: 3, heightM: 2, levelM: 2.01 }), 'Высота уровня жидкости не может быть больше высоты ёмкости'],
  [() => computeVerticalCylinderVolume({ diameterM: 2, heightM: 2, levelM: 2.01 }), 'Высота уровня жидкости не может быть больше высоты ёмкости'],
  [() => computeHorizontalCylinderVolume({ diameterM: 2, heightM: 5, levelM: 2.01 }), 'Высота уровня жидкости не может быть больше диаметра ёмкости'],
  [() => computeWellVolume({
    boreDepthM: 100, casingDepthM: 200, casingIdMm: 224, bitDiameterMm: 220, cavernFactor: 1, pipeOdMm: 127, pipeIdMm: 108,
    hwdp: { odMm: 0, idMm: 0, lengthM: 60 }, drillCollar: { odMm: 0, idMm: 0, lengthM: 50 },
    mudMotor: { odMm: 0, idMm: 0, lengthM: 0 }, mwd: { odMm: 0, idMm: 0, lengthM: 0 },
  }), 'Суммарная длина элементов КНБК не может превышать забой'],
  [() => computeWellVolume({
    boreDepthM: 100, casingDepthM: 200, casingIdMm: 224, bitDiameterMm: 220, cavernFactor: 1, pipeOdMm: 127, pipeIdMm: 108,
    hwdp: { odMm: 0, idMm: 0, lengthM: 0 }, drillCollar: { odMm: 0, idMm: 0, lengthM: 0 },
    mudMotor: { odMm: 0, idMm: 0, lengthM: 0 }, mwd: { odMm: 0, idMm: 0, lengthM: 0 },
  }), 'Глубина спуска ОК не может быть больше забоя'],
  [() => computeCirculationTime({ wellVolumeM3: 50, pipeInsideVolumeM3: 10, annulusVolumeM3: 40, pumpRateLps: 0 }), 'Производительность насоса должна быть больше нуля'],
])('a direct caller gets the Russian error %#', (call, message) => {
  // Given an Error object, toThrow compares the whole message, where a plain string would accept a
  // partial match.
  expect(call).toThrow(new Error(message));
});
