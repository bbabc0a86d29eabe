/*
 * Answers two questions about mud density: how much weighting agent lifts a volume to a target,
 * and what density results from blending two muds. Compute handles mixing first and returns; the
 * rest of the method belongs to weighting up, where the agent density and the bag size are settled
 * before the mass is turned into a bag count. Form values in g/cm³ are multiplied by 1000 for the
 * formula functions and the results are scaled back for display.
 */
import type { CalcDef, CalcResult, Lang, TextPair } from '../../model';
import { fmt } from '../../../core/format';
import { computeDilution, computeWeightUp, WEIGHTING_MATERIALS } from '../../formulas/weightUp';
import { MUD_RANGE, num, writer } from './shared';
import { tr } from '../../../shell/prefs/lang';

/** A caption with a number in each language's own decimal sign. */
function withNumber(pair: TextPair, x: number, d: number): TextPair {
  // Both texts are built together because the field options are created when the module loads,
  // before compute is given a language.
  return [`${pair[0]} ${fmt(x, d, 'ru')}`, `${pair[1]} ${fmt(x, d, 'en')}`];
}

const AGENT_CAPTIONS: Record<string, TextPair> = {
  barite: ['Барит', 'Barite'],
  siderite: ['Сидерит', 'Siderite'],
  mel: ['Мел', 'Chalk'],
};

/**
 * An id absent from the table gives 0 instead of throwing. In compute that zero then fails the
 * check that the agent must be heavier than the target.
 */
function agentDensityKgM3(id: string): number {
  return WEIGHTING_MATERIALS.find((m) => m.id === id)?.densityKgM3 ?? 0;
}

/**
 * An id without a caption is shown as it is in both languages, so a new material stays usable
 * before it gets a name here.
 */
function agentCaption(id: string): TextPair {
  return AGENT_CAPTIONS[id] ?? [id, id];
}

export const weightUpDilution: CalcDef = {
  id: 'weight-up-dilution',
  modes: [
    { id: 'weight', label: ['Утяжеление', 'Weight up'] },
    { id: 'mix', label: ['Смешение двух растворов', 'Mixing two muds'] },
  ],
  fields: [
    { id: 'vol', label: ['Объём раствора', 'Mud volume'], unit: 'm3', ex: '60', positive: true, modes: ['weight'] },
    { id: 'd1', label: ['Плотность сейчас', 'Current density'], unit: 'gcc', ex: '1.10', range: MUD_RANGE, modes: ['weight'] },
    { id: 'd2', label: ['Нужная плотность', 'Target density'], unit: 'gcc', ex: '1.18', range: MUD_RANGE, modes: ['weight'] },
    {
      id: 'mat',
      kind: 'seg',
      label: ['Утяжелитель', 'Weighting agent'],
      def: 'barite',
      modes: ['weight'],
      options: ['barite', 'siderite', 'mel'].map((v) => ({
        v,
        label: withNumber(agentCaption(v), agentDensityKgM3(v) / 1000, 1),
      })),
    },
    {
      id: 'matDens',
      label: ['Своя плотность утяжелителя', 'Own agent density'],
      unit: 'gcc',
      ex: '4.10',
      optional: true,
      modes: ['weight'],
      hint: ['Если по паспорту партии отличается. Пусто — по таблице.', 'If the batch certificate differs. Empty — table value.'],
    },
    {
      id: 'bag',
      kind: 'seg',
      label: ['Тара', 'Bag size'],
      def: '1000',
      modes: ['weight'],
      options: [
        { v: '25', label: ['25 кг', '25 kg'] },
        { v: '50', label: ['50 кг', '50 kg'] },
        { v: '1000', label: ['МКР 1 т', 'Big bag 1 t'] },
      ],
    },
    {
      id: 'bagKg',
      label: ['Своя тара', 'Own bag size'],
      unit: 'kg',
      ex: '900',
      optional: true,
      positive: true,
      range: [5, 3000],
      modes: ['weight'],
      hint: [
        'Если тара другая: МКР 800–900 кг, мешок 22,7 кг. Пусто — по кнопке выше.',
        'If your bags differ: big bag 800–900 kg, sack 22.7 kg. Empty — button above.',
      ],
    },
    { id: 'v1', label: ['Объём первого', 'Volume 1'], unit: 'm3', ex: '120', modes: ['mix'] },
    { id: 'md1', label: ['Плотность первого', 'Density 1'], unit: 'gcc', ex: '1.18', range: MUD_RANGE, modes: ['mix'] },
    { id: 'v2', label: ['Объём второго', 'Volume 2'], unit: 'm3', ex: '30', modes: ['mix'] },
    {
      id: 'md2',
      label: ['Плотность второго', 'Density 2'],
      unit: 'gcc',
      ex: '1.00',
      range: MUD_RANGE,
      modes: ['mix'],
      hint: ['Вода — 1,00', 'Water — 1.00'],
    },
  ],
  how: [
    'Утяжеление: масса утяжелителя m = V · ρу · (ρнужн − ρсейчас) / (ρу − ρнужн). Объём при этом растёт на m / ρу. Смешение: плотность смеси = (V1·ρ1 + V2·ρ2) / (V1 + V2).',
    'Weight up: agent mass m = V · ρa · (ρtarget − ρnow) / (ρa − ρtarget); volume grows by m / ρa. Mixing: density = (V1·ρ1 + V2·ρ2) / (V1 + V2).',
  ],
  compute(input): CalcResult {
    const w = writer(input.lang);
    if (input.mode === 'mix') {
      const v1 = num(input, 'v1');
      const v2 = num(input, 'v2');
      const md1 = num(input, 'md1');
      const md2 = num(input, 'md2');
      // The sum is the divisor of the blend formula. One volume may be zero: 120 m³ with 0 m³
      // simply returns the first density.
      if (v1 + v2 <= 0) {
        return { error: ['Суммарный объём должен быть больше нуля', 'Total volume must be above zero'], field: 'v1' };
      }
      // The example values give (120 × 1.18 + 30 × 1.00) / 150 = 1.144 g/cm³.
      const mixed = computeDilution({ volume1M3: v1, density1: md1 * 1000, volume2M3: v2, density2: md2 * 1000 }).mixedDensity / 1000;
      return {
        main: { label: ['Плотность смеси', 'Mixed density'], value: mixed, unit: 'gcc', digits: 3 },
        lines: [{ label: ['Объём смеси', 'Mixed volume'], value: v1 + v2, unit: 'm3', digits: 1 }],
        formula: [
          `ρ = (${w(v1, 1)} × ${w(md1, 2)} + ${w(v2, 1)} × ${w(md2, 2)}) / (${w(v1, 1)} + ${w(v2, 1)}) = ${w(mixed, 3)} г/см³`,
        ],
      };
    }

    const vol = num(input, 'vol');
    const d1 = num(input, 'd1');
    const d2 = num(input, 'd2');
    const mat = input.s.mat ?? 'barite';
    const own = num(input, 'matDens');
    // A typed density overrides the table, and a blank one reads as 0 and falls through to it. The
    // chosen value is used in the check, the calculation and the printed formula alike, so they
    // cannot disagree.
    const agent = own > 0 ? own : agentDensityKgM3(mat) / 1000;
    // Together with the next check this guarantees agent > d2 > d1, which keeps both the numerator
    // and the divisor of the mass formula positive. An agent equal to the target would mean
    // division by zero.
    if (d2 <= d1) {
      return { error: ['Нужная плотность должна быть больше текущей', 'Target density must be above current'], field: 'd2' };
    }
    if (agent <= d2) {
      return { error: ['Утяжелитель легче нужной плотности — так не утяжелить', 'Agent is lighter than the target density'], field: 'd2' };
    }
    // With an own density of 4.10, raising 60 m³ from 1.10 to 1.18 takes 60 × 4.10 × 0.08 / 2.92 =
    // 6.74 t, and the volume grows by 6.74 / 4.10 = 1.64 m³.
    const r = computeWeightUp({
      volumeM3: vol,
      currentDensity: d1 * 1000,
      targetDensity: d2 * 1000,
      materialId: mat,
      materialDensityKgM3: agent * 1000,
    });

    const ownBag = num(input, 'bagKg') > 0;
    // A typed size wins over the button, whose value is a string and has to be converted. For 6740
    // kg, 1000 kg bags round up to 7 and 25 kg bags to 270.
    const bagKg = ownBag ? num(input, 'bagKg') : Number(input.s.bag ?? '1000');
    // The small allowance keeps an exact multiple from counting one bag too many.
    const bags = Math.ceil(r.materialMassKg / bagKg - 1e-9);
    // A size of 1000 kg is written as one tonne whether it was typed or picked. Otherwise whole
    // sizes show no decimals and fractional ones show one, as in 900 and 22.7.
    const bagCaption = (lang: Lang): string =>
      bagKg === 1000
        ? tr(['1 т', '1 t'], lang)
        : `${fmt(bagKg, Number.isInteger(bagKg) ? 0 : 1, lang)} ${tr(['кг', 'kg'], lang)}`;
    // A count that is not a finite number is replaced by a dash, so the user never reads NaN or
    // Infinity. The suffix reminds them that a typed size has overridden the button.
    const bagsText = (lang: Lang): string =>
      `${Number.isFinite(bags) ? String(bags) : '—'} × ${bagCaption(lang)}` +
      (ownBag ? tr([' (своя тара, введена вручную)', ' (own bag size, entered manually)'], lang) : '');

    // The Russian label below forms the genitive by lowercasing the name and adding "а", which
    // suits the three captions in the table. A material whose name declines differently would need
    // its own form.
    const caption = agentCaption(mat);
    return {
      main: {
        label: [`Нужно ${caption[0].toLowerCase()}а`, `${caption[1]} needed`],
        value: r.materialMassKg / 1000,
        unit: 't',
        digits: 2,
      },
      lines: [
        { label: ['Тары', 'Bags'], value: bagsText(input.lang) },
        { label: ['Объём после утяжеления', 'Volume after'], value: r.finalVolumeM3, unit: 'm3', digits: 1 },
        { label: ['Прирост объёма', 'Volume increase'], value: r.addedVolumeM3, unit: 'm3', digits: 2 },
        { label: ['Расход на 1 м³ готового', 'Per 1 m³ of final mud'], value: r.concentrationKgM3, unit: 'kgm3', digits: 0 },
      ],
      formula: [
        `m = ${w(vol, 1)} × ${w(agent, 2)} × (${w(d2, 2)} − ${w(d1, 2)}) / (${w(agent, 2)} − ${w(d2, 2)}) = ${w(r.materialMassKg / 1000, 3)} т`,
      ],
    };
  },
};
