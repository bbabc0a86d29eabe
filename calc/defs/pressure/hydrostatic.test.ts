/*
 * Checks the three modes of the hydrostatic calculator against figures that can be worked out by
 * hand. panel compares the rendered lines, tones, notes and formula, outcome looks at the raw
 * number behind the display, and refusal covers rejected input. Values are typed as strings for
 * panel and refusal but given as numbers to outcome.
 */
import { hydrostatic } from './hydrostatic';
import { outcomeDirect as outcome } from '../../../testing/calcInput';
import { panel, refusal } from '../../../testing/evalView';

/**
 * Russian number formatting groups thousands with a no-break space, which looks like a plain space
 * in a failed comparison; the English form uses a comma.
 */
const NB = '\u00A0';
describe('hydrostatic, lag and annular velocity', () => {
  // Lag and velocity share these inputs, and lag adds a depth. They give an annulus of π/4 ×
  // (215.9² − 127²) / 1000 ≈ 23.94 L/m and a flow of 17 × 110 = 1870 L/min.
  const pump = { hole: '215.9', pipe: '127', lps: '17', spm: '110' };

  test('hydrostatic with the placeholders: 300.1 atm from 29.43 MPa, no ECD line', () => {
    expect(panel(hydrostatic, { dens: '1.20', tvd: '2500', loss: '0' }, 'ru', 'hydro')).toEqual({
      lines: ['Гидростатическое давление: 300,1 атм', 'То же: 29,43 МПа'],
      tones: [undefined, undefined],
      notes: [],
      formula: ['P = 1,20 × 9,81 × 2500 / 1000 = 29,43 МПа'],
    });
    // The exact quotient pins that the atm value is derived from the MPa figure, which a rounded
    // 300.1 on screen could not show.
    expect(outcome(hydrostatic, { dens: 1.2, tvd: 2500, loss: 0 }, { mode: 'hydro' }).main.value).toBe(29.43 / 0.0980665);
  });

  // A loss of 10 atm is 0.980665 MPa, and dividing by 0.00981 × 2500 adds about 0.040 to the
  // density of 1.20.
  test('annular losses add the ECD line', () => {
    expect(panel(hydrostatic, { dens: '1.20', tvd: '2500', loss: '10' }, 'en', 'hydro').lines).toEqual([
      'Hydrostatic pressure: 300.1 kgf/cm²', 'Same: 29.43 MPa', 'ECD: 1.240 g/cm³',
    ]);
  });

  // Volume is 23.94 L/m over 2500 m, about 59,855 L; at 17 L per stroke that takes 3521 strokes.
  test('lag with the placeholders', () => {
    expect(panel(hydrostatic, { depth: '2500', ...pump }, 'ru', 'lag')).toEqual({
      lines: ['Запаздывание шлама: 32 мин', 'Ходов насоса: 3521 ходов', 'Объём затруба: 59,9 м³', 'Затруб на 1 м: 23,94 л/м', 'Расход: 1870 л/мин'],
      tones: [undefined, undefined, undefined, undefined, undefined],
      notes: [],
      formula: [`t = 59${NB}855 л / (17,0 × 110) = 32,0 мин`],
    });
    expect(panel(hydrostatic, { depth: '2500', ...pump }, 'en', 'lag').formula).toEqual(['t = 59,855 L / (17.0 × 110) = 32.0 min']);
  });

  test('annular velocity with the placeholders is fine', () => {
    expect(panel(hydrostatic, pump, 'ru', 'vel')).toEqual({
      lines: ['Скорость в затрубе: 1,30 м/с', 'То же: 78 м/мин', 'Расход: 31,2 л/с'],
      tones: ['ok', undefined, undefined],
      notes: [],
      formula: ['v = 1870 л/мин / (π/4 × (215,9² − 127,0²) / 1000) = 78,1 м/мин'],
    });
  });

  test.each([
    // 718.25 L at 1 spm gives 0.499995 m/s, rounded 0.500: not low.
    ['718.25', 'ok', []],
    // 717.4 L gives 0.49940 m/s, rounded 0.499: low.
    ['717.4', 'warn', ['warn: Below 0.5 m/s — cuttings transport may be poor.']],
  ])('a velocity from %s L/stroke is %s', (lps, tone, notes) => {
    // At one stroke per minute the litres per stroke equal the flow in L/min, which allows fine
    // steps around the limit.
    const shown = panel(hydrostatic, { ...pump, lps, spm: '1' }, 'en', 'vel');
    expect(shown.tones[0]).toBe(tone);
    expect(shown.notes).toEqual(notes);
  });

  // A pipe exactly as wide as the hole is the boundary case, since the annulus then has zero area.
  // A zero rate lands on the depth or lps field because each mode has one refusal shared by
  // several inputs.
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
