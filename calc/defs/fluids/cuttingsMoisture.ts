/*
 * Finds the volume of mud carried off with each cubic metre of rock, from two retort readings or
 * from slurry densities taken at the cleaning equipment. The retort path has one pair of inputs
 * and one result. The slurry path runs through a shared list of units that supplies the input
 * fields, the reading order, the error targets and the result labels. Readings are filtered and
 * checked before moistureFor is called on them.
 */
import type { CalcDef, CalcResult, ResultLine, TextPair } from '../../model';
import { computeCuttingsMoistureFromRetort, moistureFor } from '../../formulas/cuttingsMoisture';
import { MUD_RANGE, num, writer } from './shared';

/**
 * Each id doubles as a field id, and the order decides which unit with a reading becomes the main
 * result. A unit added here gets its field and its calculation without further changes.
 */
const SOLIDS_CONTROL_UNITS: readonly { id: string; label: TextPair }[] = [
  { id: 'vib', label: ['Вибросито', 'Shale shaker'] },
  { id: 'dry', label: ['Осушающее вибросито', 'Drying shaker'] },
  { id: 'cent', label: ['Центрифуга', 'Centrifuge'] },
  { id: 'hc', label: ['Гидроциклоны', 'Hydrocyclones'] },
];

/**
 * In the generated fields, as const keeps the label a pair and the unit a literal; without it they
 * would widen to string[] and string.
 */
export const cuttingsMoisture: CalcDef = {
  id: 'cuttings-moisture',
  modes: [
    { id: 'retort', label: ['По реторте', 'By retort'] },
    { id: 'slurry', label: ['По плотности пульпы', 'By slurry density'] },
  ],
  fields: [
    {
      id: 'before',
      label: ['Жидкость из раствора', 'Liquid from mud'],
      unit: 'ml',
      ex: '32.5',
      modes: ['retort'],
      hint: ['Реторта 50 мл: проба раствора', 'Retort 50 mL: mud sample'],
    },
    {
      id: 'after',
      label: ['Жидкость из шлама', 'Liquid from cuttings'],
      unit: 'ml',
      ex: '22',
      modes: ['retort'],
      hint: ['Реторта 50 мл: проба шлама', 'Retort 50 mL: cuttings sample'],
    },
    { id: 'rock', label: ['Плотность породы', 'Rock density'], unit: 'gcc', ex: '2.60', range: [1.8, 3], modes: ['slurry'] },
    { id: 'mud', label: ['Плотность раствора', 'Mud density'], unit: 'gcc', ex: '1.15', range: MUD_RANGE, modes: ['slurry'] },
    ...SOLIDS_CONTROL_UNITS.map((u) => ({
      id: u.id,
      label: [`${u.label[0]}: плотность шлама`, `${u.label[1]}: slurry density`] as const,
      unit: 'gcc' as const,
      ex: '1.71',
      optional: true,
      modes: ['slurry'],
    })),
  ],
  how: [
    'Влажность — сколько м³ раствора уходит с 1 м³ породы. По реторте: Vраствора / (Vраствора − Vшлама) − 1. По пульпе: шлам = порода + налипший раствор, отсюда (ρпороды − ρшлама) / (ρшлама − ρраствора).',
    'Moisture — m³ of mud lost per 1 m³ of rock. Retort: Vmud / (Vmud − Vcuttings) − 1. Slurry: cuttings = rock + adhering mud, so (ρrock − ρslurry) / (ρslurry − ρmud).',
  ],
  compute(input): CalcResult {
    const w = writer(input.lang);
    if (input.mode === 'retort') {
      const before = num(input, 'before');
      const after = num(input, 'after');
      // The difference of the readings is the divisor, so equal readings must stop here: 30 and 30
      // would give 30 / 0.
      if (before <= after) {
        return { error: ['Жидкости из раствора должно быть больше, чем из шлама', 'Mud liquid must exceed cuttings liquid'], field: 'after' };
      }
      const r = computeCuttingsMoistureFromRetort({ liquidBeforeMl: before, liquidAfterMl: after });
      return {
        main: { label: ['Влажность шлама', 'Cuttings moisture'], value: r.moistureCoefficient, unit: 'm3m3', digits: 2 },
        lines: [
          { label: ['Жидкости в шламе', 'Liquid in cuttings'], value: r.liquidInCuttingsPercent, unit: 'pct', digits: 1 },
          { label: ['Твёрдой фазы в растворе', 'Solids in mud'], value: r.solidsInMudPercent, unit: 'pct', digits: 1 },
        ],
        formula: [`${w(before, 1)} / (${w(before, 1)} − ${w(after, 1)}) − 1 = ${w(r.moistureCoefficient, 3)}`],
      };
    }
    const rock = num(input, 'rock');
    const mud = num(input, 'mud');
    // The unit fields are optional, and a blank or zero one is left out instead of being judged as
    // a density.
    const given = SOLIDS_CONTROL_UNITS.map((u) => ({ ...u, slurry: num(input, u.id) })).filter((u) => u.slurry > 0);
    // Also guarantees that the list below has a first element. The error goes to vib, the first
    // unit field, since no particular one is at fault.
    if (given.length === 0) {
      return { error: ['Введите плотность шлама хотя бы с одного узла', 'Enter slurry density for at least one unit'], field: 'vib' };
    }
    // All readings must pass before anything is calculated, so one bad unit withholds the results
    // of the others too.
    for (const u of given) {
      // Equal to the mud the divisor would be zero; just above it the result grows fast: 1.45
      // against 1.15 already gives 3.833.
      if (u.slurry <= mud) return { error: ['Шлам должен быть тяжелее раствора', 'Slurry must be heavier than the mud'], field: u.id };
      if (u.slurry >= rock) return { error: ['Шлам должен быть легче породы', 'Slurry must be lighter than the rock'], field: u.id };
    }
    const results = given.map((u) => ({ ...u, k: moistureFor(rock * 1000, mud * 1000, u.slurry * 1000) }));
    // The non-null assertion on first relies on the empty check above. With readings for dry and
    // cent, dry becomes the main value and cent the only extra line.
    const [first, ...rest] = results.map(
      (u): ResultLine => ({ label: u.label, value: u.k, unit: 'm3m3', digits: 2 }),
    );
    return {
      main: first!,
      lines: rest,
      formula: results.map((u) => `(${w(rock, 2)} − ${w(u.slurry, 2)}) / (${w(u.slurry, 2)} − ${w(mud, 2)}) = ${w(u.k, 3)}`),
    };
  },
};
