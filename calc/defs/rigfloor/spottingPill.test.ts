/*
 * Checks the spotting pill calculator: pill volumes, the mud needed to displace it and the drop in
 * bottomhole pressure. One valid set of inputs is reused, with single fields replaced for light,
 * equal and heavy pills and for refusals. The warning tone and the kick note are expected
 * together, and only when the pressure really drops.
 */
import { spottingPill } from './spottingPill';
import { evaluate } from '../../evaluate';
import { panel, refusal } from '../../../testing/evalView';

const M = '\u2212';

describe('spotting pill', () => {
  const values = { md: '2500', hole: '215.9', cavern: '1.1', od: '178', id: '71', pid: '108.6', h: '150', mud: '1.20', pill: '0.85' };
  // Index 0 is the Russian note and 1 the English one; the prefix is the note's state.
  const KICK = ['warn: Проверьте, что снижение давления на забой не вызовет проявления.', 'warn: Make sure the BHP reduction will not cause a kick.'];

  test.each([
    ['ru', ['Объём ванны: 2,90 м³', 'В затрубе: 2,31 м³', 'В трубах: 0,59 м³', 'Продавить раствором: 21,77 м³', 'Снижение давления на забой: 5,3 атм'],
      [KICK[0]], ['V = (15,39 + 3,96) л/м × 150 м = 2,90 м³', `ΔP = (1,20 ${M} 0,85) × 1000 × 9,81 × 150 / 98070 = 5,3 атм`]],
    ['en', ['Pill volume: 2.90 m³', 'In annulus: 2.31 m³', 'Inside pipe: 0.59 m³', 'Displace with mud: 21.77 m³', 'BHP reduction: 5.3 kgf/cm²'],
      [KICK[1]], ['V = (15.39 + 3.96) L/m × 150 m = 2.90 m³', `ΔP = (1.20 ${M} 0.85) × 1000 × 9.81 × 150 / 98070 = 5.3 kgf/cm²`]],
  ] as const)('worked example (%s)', (lang, lines, notes, formula) => {
    // The displacement of 21.77 m³ is the 108.6 mm bore over 2500 - 150 = 2350 m, the pipe above
    // the pill.
    const p = panel(spottingPill, values, lang);
    expect(p.lines).toEqual(lines);
    expect(p.tones).toEqual([undefined, undefined, undefined, undefined, 'warn']);
    expect(p.notes).toEqual(notes);
    expect(p.formula).toEqual(formula);
  });

  test('the reduction uses 9.80665 and 98066.5, not the printed 9,81 and 98070', () => {
    const o = evaluate(spottingPill, values, undefined, 'ru').outcome;
    // The exact constants give 0.35 × 0.1 × 150 = 5.25, while the printed ones would give about
    // 5.2516. Index 3 here is the fifth panel line, because the panel puts the main result first.
    // The NaN fallback makes an error outcome fail the test.
    expect(o && 'lines' in o ? o.lines?.[3]?.value : NaN).toBeCloseTo(5.25, 9);
  });

  test.each([
    ['as heavy as the mud', '1.20', 'Снижение давления на забой: 0,0 атм'],
    ['heavier than the mud', '1.30', `Снижение давления на забой: ${M}1,5 атм`],
  ])('a pill %s: no tone, no note', (_, pill, line) => {
    const p = panel(spottingPill, { ...values, pill }, 'ru');
    expect(p.lines[4]).toBe(line);
    // A reduction of zero or below, such as (1.20 - 1.30) × 0.1 × 150 = -1.5, does not lower the
    // bottomhole pressure, so no warning is due.
    expect(p.tones[4]).toBeUndefined();
    expect(p.notes).toEqual([]);
  });

  // Each value sits exactly on its limit: pipe equal to the hole, ID equal to the OD, pill height
  // equal to the well depth.
  test.each([
    ['od', { od: '215.9' }, 'Труба толще ствола', 'Pipe is larger than the hole'],
    ['id', { id: '178' }, 'Внутренний Ø должен быть меньше наружного', 'ID must be below OD'],
    ['h', { h: '2500' }, 'Ванна выше устья — уменьшите высоту', 'Pill reaches surface — reduce height'],
  ])('refuses on %s', (field, change, ru, en) => {
    expect(refusal(spottingPill, { ...values, ...change }, 'ru')).toEqual({ text: ru, field, note: { state: 'error', text: [ru, en] } });
    expect(refusal(spottingPill, { ...values, ...change }, 'en').text).toBe(en);
  });
});
