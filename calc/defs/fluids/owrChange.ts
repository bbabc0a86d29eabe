/*
 * Turns a 50 mL retort reading into an oil/water ratio and, in two of its modes, into the oil or
 * water to add for a wanted ratio. compute checks the two volumes first and works out the present
 * ratio in every mode, because the adding modes show it too. It then either returns the retort
 * result or goes on to the target. The formula functions may throw on a target they cannot serve,
 * and compute does not catch that.
 */
import type { CalcDef, CalcResult, ResultLine } from '../../model';
import { computeAddOil, computeAddWater, computeOwrFromRetort } from '../../formulas/owr';
import { num, writer } from './shared';

export const owrChange: CalcDef = {
  id: 'owr-change',
  modes: [
    { id: 'retort', label: ['УВ/В по реторте', 'OWR from retort'] },
    { id: 'oil', label: ['Поднять (масло)', 'Raise (add oil)'] },
    { id: 'water', label: ['Снизить (вода)', 'Lower (add water)'] },
  ],
  fields: [
    {
      id: 'oil',
      label: ['Масло (углеводороды) в пробирке', 'Oil in retort tube'],
      unit: 'ml',
      ex: '33',
      hint: ['Пробирка реторты 50 мл', 'Retort tube 50 mL'],
    },
    { id: 'water', label: ['Вода в пробирке', 'Water in retort tube'], unit: 'ml', ex: '11' },
    {
      id: 'target',
      label: ['Нужная доля воды', 'Target water share'],
      unit: 'pct',
      ex: '9',
      modes: ['oil', 'water'],
      hint: ['Вторая цифра УВ/В: для 91/9 — 9', 'Second number of OWR: for 91/9 — 9'],
    },
    {
      id: 'vol',
      label: ['Объём раствора в системе', 'Mud volume in system'],
      unit: 'm3',
      ex: '120',
      optional: true,
      modes: ['oil', 'water'],
      hint: ['Если указать — посчитаем общий объём добавки', 'If set, total addition is calculated'],
    },
  ],
  how: [
    'Реторта: доли масла и воды в жидкой части = мл / (мл масла + мл воды). Добавка масла (на 1 м³ раствора) = Вода / Вода нужн − (Масло + Вода); воды = Масло / Масло нужн − (Масло + Вода), где Масло и Вода — доли от всего раствора (мл × 2).',
    'Retort: oil and water shares of liquid = mL / (oil mL + water mL). Oil to add (per 1 m³ of mud) = W / Wtarget − (O + W); water = O / Otarget − (O + W), where O and W are fractions of the whole mud (mL × 2).',
  ],
  compute(input): CalcResult {
    const w = writer(input.lang);
    const oil = num(input, 'oil');
    const water = num(input, 'water');
    // A sum of exactly 50 passes and means zero solids. Both volumes cause the excess, but an
    // error names one field, here water.
    if (oil + water > 50) {
      return { error: ['Больше 50 мл — пробирка столько не вмещает', 'Over 50 mL — the tube cannot hold that'], field: 'water' };
    }
    // With no liquid the shares below would be 0 / 0.
    if (oil + water <= 0) {
      return { error: ['Введите объёмы масла и воды', 'Enter oil and water volumes'], field: 'oil' };
    }
    const shares = computeOwrFromRetort({ oilPhaseMl: oil, waterPhaseMl: water });
    const owrText = `${w(shares.oilPercent, 1)}/${w(shares.waterPercent, 1)}`;
    // Any mode but the two adding ones counts as a retort reading. target and vol are not read on
    // this path.
    if (input.mode !== 'oil' && input.mode !== 'water') {
      return {
        main: { label: ['УВ/В', 'OWR'], value: owrText },
        lines: [{ label: ['Твёрдая фаза', 'Solids'], value: shares.solidsPercent, unit: 'pct', digits: 1 }],
        formula: [
          `Масло = ${w(oil, 1)} / (${w(oil, 1)} + ${w(water, 1)}) × 100 = ${w(shares.oilPercent, 1)} %`,
          `Твёрдая = (50 − ${w(oil, 1)} − ${w(water, 1)}) × 2 = ${w(shares.solidsPercent, 1)} %`,
        ],
      };
    }
    // In a 50 mL tube each mL is 2 % of the whole mud, so 33 and 11 mL become 66 and 22 %. These
    // shares include the solids in the total, unlike the 75/25 in shares, which counts the liquid
    // alone.
    const o = oil * 2;
    const wa = water * 2;
    const target = num(input, 'target');
    // Catches a share typed as a fraction, such as 0.2 for 20. Zero itself passes, and in the oil
    // mode computeAddOil then throws.
    if (target > 0 && target < 1) {
      return {
        error: ['Введите долю воды в процентах: для УВ/В 80/20 — 20', 'Enter the water share in percent: for OWR 80/20 — 20'],
        field: 'target',
      };
    }
    const args = { currentOilPercent: o, currentWaterPercent: wa, targetWaterPercent: target };
    const addOil = input.mode === 'oil';
    // Adding oil leaves the water as it is, so that water must become the target share of the new
    // liquid: 0.22 / 0.09 = 2.444, less the 0.88 already there, is 1.564 m³ of oil per m³ of mud.
    // Adding water holds the oil fixed in the same way.
    const add = addOil ? computeAddOil(args) : computeAddWater(args);
    const vol = num(input, 'vol');
    const lines: ResultLine[] = [];
    // add is already rounded to four decimals, and the total carries that rounding. This line goes
    // in first, so it is lines[0] only when a volume was given.
    if (vol > 0) lines.push({ label: ['Всего на систему', 'Total for system'], value: add * vol, unit: 'm3', digits: 2 });
    lines.push({ label: ['Сейчас УВ/В', 'Current OWR'], value: owrText });
    const sum = `(${w(o / 100, 2)} + ${w(wa / 100, 2)})`;
    return {
      main: {
        label: addOil ? ['Добавить масла', 'Add oil'] : ['Добавить воды', 'Add water'],
        value: add,
        unit: 'm3perm3',
        digits: 3,
      },
      lines,
      formula: [
        addOil
          ? `${w(wa / 100, 2)} / ${w(target / 100, 2)} − ${sum} = ${w(add, 3)}`
          : `${w(o / 100, 2)} / ${w(1 - target / 100, 2)} − ${sum} = ${w(add, 3)}`,
      ],
    };
  },
};
