/*
 * Tests the well volume calculator with drill pipe alone, with a full BHA, at the limits of casing
 * and BHA length, and with input it must refuse. Most cases start from one base well and override
 * a few fields. The panel helper checks displayed text, refusal checks the message and its field,
 * and one case calls computeWellVolume directly to see its unrounded-for-display numbers.
 */
import { wellVolume } from './wellVolume';
import { computeWellVolume } from '../../formulas/wellVolume';
import { evaluate } from '../../evaluate';
import { panel, refusal } from '../../../testing/evalView';

/**
 * The formula text uses the true minus sign, U+2212. The escape keeps it from being mistaken for a
 * hyphen, which looks alike but would fail the comparison.
 */
const M = '\u2212';

describe('well volume', () => {
  // Casing covers 1500 of the 3500 m, which leaves 2000 m of open hole. The BHA fields are absent,
  // so drill pipe runs the whole depth.
  const base = { bore: '3500', casingDepth: '1500', casingId: '224', bit: '220.7', cavern: '1.15', dpOd: '127', dpId: '108.6' };
  const bha = {
    hwdpOd: '165', hwdpId: '76', hwdpLen: '120',
    dcOd: '178', dcId: '71', dcLen: '150',
    motorOd: '172', motorId: '80', motorLen: '9',
    mwdOd: '172', mwdId: '80', mwdLen: '12',
  };

  test('hole with drill pipe only', () => {
    const ru = panel(wellVolume, base, 'ru');
    expect(ru.lines).toEqual([
      'Объём скважины (ствол): 147,10 м³',
      'Затруб: 102,76 м³',
      'Внутри труб: 32,42 м³',
      'Металл (вытеснение): 11,92 м³',
      'В обсадной колонне: 59,11 м³',
      'Открытый ствол: 87,99 м³',
      'Длина бурильных труб: 3500 м',
    ]);
    // The third line subtracts the contents and the steel of the pipe from the hole: 147.100 −
    // 32.420 − 11.917 = 102.763.
    expect(ru.formula).toEqual([
      'Vок = π/4 × 0,2240² × 1500 = 59,112 м³',
      'Vоткр = π/4 × 0,2207² × 1,15 × 2000 = 87,988 м³',
      `Vзатр = 147,100 ${M} 32,420 ${M} 11,917 = 102,763 м³`,
    ]);
    expect(ru.notes).toEqual([]);
    const en = panel(wellVolume, base, 'en');
    expect(en.lines[0]).toBe('Hole volume: 147.10 m³');
    expect(en.lines[6]).toBe('Drill pipe length: 3500 m');
    expect(en.formula).toEqual([
      'Vcsg = π/4 × 0.2240² × 1500 = 59.112 m³',
      'Voh = π/4 × 0.2207² × 1.15 × 2000 = 87.988 m³',
      `Vann = 147.100 ${M} 32.420 ${M} 11.917 = 102.763 m³`,
    ]);
  });

  test('with a four-element BHA the drill pipe fills the rest', () => {
    // The elements add up to 120 + 150 + 9 + 12 = 291 m, so 3500 − 291 = 3209 m is left for drill
    // pipe. The expected inside, annulus and metal volumes sum to the hole volume: 30.969 + 99.663
    // + 16.468 = 147.1.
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
    expect(panel(wellVolume, { ...base, ...bha }, 'ru').lines[6]).toBe('Длина бурильных труб: 3209 м');
  });

  // The two ends of the allowed shoe depth. At 3500 m the open hole has zero length, and at 0 the
  // washout factor applies to the whole depth.
  test.each([
    ['shoe at the bore', { casingDepth: '3500' }, 'Открытый ствол: 0,00 м³', 'В обсадной колонне: 137,93 м³'],
    ['no casing', { casingDepth: '0' }, 'Открытый ствол: 153,98 м³', 'В обсадной колонне: 0,00 м³'],
  ])('%s', (_, change, openHole, casing) => {
    const lines = panel(wellVolume, { ...base, ...change }, 'ru').lines;
    expect(lines[5]).toBe(openHole);
    expect(lines[4]).toBe(casing);
  });

  test('without casing the casing ID is still required: blank waits, 0 is refused', () => {
    // A blank required field is reported in missing, whereas a typed 0 produces an error note on
    // the field.
    expect(evaluate(wellVolume, { ...base, casingDepth: '0', casingId: '' }, undefined, 'ru').missing.map((f) => f.id)).toEqual(['casingId']);
    const zero = evaluate(wellVolume, { ...base, casingDepth: '0', casingId: '0' }, undefined, 'ru');
    expect(zero.outcome).toBeNull();
    expect(zero.notes.casingId?.state).toBe('error');
  });

  test('BHA exactly as long as the hole leaves no drill pipe', () => {
    // Equality is allowed here: 3500 − 3500 leaves 0 m of pipe, and one metre more would be
    // refused.
    expect(panel(wellVolume, { ...base, dcOd: '178', dcId: '71', dcLen: '3500' }, 'ru').lines[6]).toBe('Длина бурильных труб: 0 м');
  });

  // Equal diameters are refused as well as inverted ones, as the dpId 127 and motorId 172 rows
  // show. A length with blank diameters fails the same check because both count as 0. The last row
  // totals 3000 + 501 = 3501 m, one metre over the hole, and is reported on bore because no single
  // element is to blame.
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
    // Getting a volume at all shows that the zero diameters were not compared, since the element
    // has no length.
    expect(panel(wellVolume, { ...base, dcOd: '', dcId: '', dcLen: '' }, 'ru').lines[0]).toBe('Объём скважины (ствол): 147,10 м³');
  });
});
