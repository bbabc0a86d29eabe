/*
 * Checks that the formula functions defend themselves when called without the calculator
 * definitions in front of them. Each row holds a deferred call and the Russian message it must
 * throw. The definitions test most of these conditions first and return a two-language refusal
 * tied to a field.
 */
import {
  computeHorizontalCylinderVolume,
  computeRectTankVolume,
  computeVerticalCylinderVolume,
} from '../../formulas/tankVolume';
import { computeWellVolume } from '../../formulas/wellVolume';
import { computeCirculationTime } from '../../formulas/circulationTime';

// The calls are wrapped in arrow functions so that they throw inside expect and not while the
// table is being built. The first well row breaks two rules at once, with a 110 m BHA and a 200 m
// casing in a 100 m hole, and so fixes that the BHA length is checked before the casing depth.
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
  expect(call).toThrow(new Error(message));
});
