/*
 * Works out plastic viscosity and yield point from viscometer readings at 600 and 300 rpm. compute
 * refuses a pair in the wrong order, hands the rest to computeRheology and shows the yield point
 * in two units. A negative yield point is not refused: the figures still appear, with a danger
 * tone and a note.
 */
import type { CalcDef, CalcResult } from '../../model';
import { computeRheology } from '../../formulas/rheology';
import { num, writer } from './shared';

/** Bingham YP in lb/100 ft² to dPa. */
const DPA_PER_LB100 = 4.788;

export const rheology: CalcDef = {
  id: 'rheology',
  fields: [
    { id: 'r600', label: ['θ600', 'θ600'], unit: 'dial', ex: '71', range: [5, 300], half: true },
    { id: 'r300', label: ['θ300', 'θ300'], unit: 'dial', ex: '45', range: [3, 250], half: true },
  ],
  how: [
    'По ротационному вискозиметру: ПВ = θ600 − θ300 (мПа·с), ДНС = θ300 − ПВ (фунт/100 фт²; × 4,79 — в дПа).',
    'Rotational viscometer: PV = θ600 − θ300 (mPa·s), YP = θ300 − PV (lb/100 ft²; × 4.79 for dPa).',
  ],
  compute(input): CalcResult {
    const w = writer(input.lang);
    const r600 = num(input, 'r600');
    const r300 = num(input, 'r300');
    // Keeps PV above zero. computeRheology throws on the same condition, so checking first is what
    // lets the message be tied to a field.
    if (r600 <= r300) {
      return { error: ['Показание на 600 должно быть больше, чем на 300', '600 reading must exceed 300 reading'], field: 'r600' };
    }
    const { plasticViscosity: pv, yieldPoint: yp } = computeRheology({ reading600: r600, reading300: r300 });
    // YP = θ300 − PV = 2 × θ300 − θ600, so it falls below zero exactly when θ600 is more than
    // twice θ300: 100 and 45 give −10. A YP of zero is not flagged.
    const negative = yp < 0;
    // Spread into both yield point lines; the empty object leaves the tone key out altogether.
    const tone = negative ? { tone: 'danger' as const } : {};
    return {
      main: { label: ['Пластическая вязкость (ПВ)', 'Plastic viscosity (PV)'], value: pv, unit: 'mpas', digits: 0 },
      lines: [
        { label: ['ДНС', 'Yield point (YP)'], value: yp, unit: 'lb100', digits: 0, ...tone },
        { label: ['ДНС', 'YP'], value: yp * DPA_PER_LB100, unit: 'dpa', digits: 0, ...tone },
      ],
      notes:
        negative
          ? [{
              tone: 'danger',
              text: [
                'ДНС не бывает меньше нуля — перепроверьте показания (θ600 больше удвоенного θ300).',
                'YP cannot be negative — recheck the readings (θ600 is more than twice θ300).',
              ],
            }]
          : [],
      formula: [`ПВ = ${w(r600, 0)} − ${w(r300, 0)} = ${w(pv, 0)}`, `ДНС = ${w(r300, 0)} − ${w(pv, 0)} = ${w(yp, 0)}`],
    };
  },
};
