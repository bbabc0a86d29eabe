/*
 * Works out an oil-based mud recipe per cubic metre and scales it to a batch: base fluid, density,
 * oil/water ratio and packages of additives. The additive inputs are generated from the REAGENTS
 * list, once for concentrations and once for package sizes, and compute walks the same list to
 * read them back. The formula function receives both maps keyed by reagent id, and its package
 * results are turned into display lines for the additives in use.
 */
import type { CalcDef, CalcField, CalcResult, ResultLine, TextPair } from '../../model';
import { fmt } from '../../../core/format';
import { computeRuoRecipe, REAGENTS } from '../../formulas/ruoRecipe';
import { num, writer } from './shared';
import { tr } from '../../../shell/prefs/lang';

/**
 * Numbers start at 1 for the user while the index starts at 0. The same caption is used for
 * concentration fields, package fields and result lines, which ties the three together on screen.
 */
const reagentNo = (i: number): TextPair => [`Реагент ${i + 1}`, `Reagent ${i + 1}`];

/**
 * The r_ prefix keeps these ids apart from the p_ ids of the package fields, since both are built
 * from the same reagent id. Compute rebuilds the prefixed names, so a change here must be made
 * there as well.
 */
const reagentFields: CalcField[] = REAGENTS.map((r, i) => ({
  id: `r_${r.id}`,
  label: reagentNo(i),
  unit: 'kgm3' as const,
  ex: '0',
  optional: true,
  group: 'reag',
  hint: [
    `плотность ${fmt(r.densityKgM3 / 1000, 2, 'ru')} г/см³, тара ${r.packageSizeKg} кг`,
    `density ${fmt(r.densityKgM3 / 1000, 2, 'en')} g/cm³, package ${r.packageSizeKg} kg`,
  ] as const,
}));

/**
 * The standard package size appears as the example value, not as an input. A field left blank
 * still reads as 0 in compute.
 */
const packageFields: CalcField[] = REAGENTS.map((r, i) => ({
  id: `p_${r.id}`,
  label: reagentNo(i),
  unit: 'kg' as const,
  ex: String(r.packageSizeKg),
  optional: true,
  group: 'pack',
}));

export const ruoRecipe: CalcDef = {
  id: 'ruo-recipe',
  groups: [
    { id: 'main', label: ['Раствор', 'Mud'] },
    { id: 'reag', label: ['Реагенты, кг на 1 м³', 'Additives, kg per 1 m³'], hint: ['Чего нет — оставьте пустым', 'Leave empty if not used'] },
    { id: 'pack', label: ['Своя тара реагентов', 'Own package sizes'], hint: ['Пусто — стандартная тара', 'Empty — standard package'], collapsed: true },
  ],
  fields: [
    { id: 'batch', label: ['Объём приготовления', 'Batch volume'], unit: 'm3', ex: '40', group: 'main' },
    {
      id: 'base',
      kind: 'seg',
      label: ['Основа', 'Base fluid'],
      def: 'oil',
      group: 'main',
      options: [
        { v: 'oil', label: ['Масло 0,85', 'Oil 0.85'] },
        { v: 'diesel', label: ['ДТ 0,80', 'Diesel 0.80'] },
        { v: 'crude', label: ['Нефть 0,83', 'Crude 0.83'] },
        { v: 'other', label: ['Другая', 'Other'] },
      ],
    },
    {
      id: 'baseDens',
      label: ['Плотность основы', 'Base fluid density'],
      unit: 'gcc',
      ex: '0.84',
      range: [0.6, 1],
      group: 'main',
      // With any other base selected this field is hidden and num gives 0 for it, so the density
      // passed on has meaning only together with the choice 'other'.
      show: (s) => s.base === 'other',
    },
    {
      id: 'water',
      label: ['Вода', 'Water'],
      unit: 'l',
      ex: '150',
      group: 'main',
      hint: ['Литров на 1 м³ готового раствора', 'Litres per 1 m³ of final mud'],
    },
    ...reagentFields,
    ...packageFields,
  ],
  how: [
    'Считаем на 1 м³ готового раствора: объём каждого реагента = кг / плотность. Реагент 6 (CaCl₂) растворяется в воде — его объём считаем как прибавку объёма рассола по таблице плотности CaCl₂ (CRC, 20 °C), а не как сухой порошок. Что не заняли вода и реагенты — основа. Плотность = масса основы + воды + реагентов. Тара = объём приготовления × кг/м³ / размер тары.',
    'Per 1 m³ of final mud: each additive volume = kg / density. Additive 6 (CaCl₂) dissolves in the water, so its volume is the increase of the brine volume (CaCl₂ density table, CRC, 20 °C), not dry powder. Whatever water and additives leave is base fluid. Density = mass of base + water + additives. Packages = batch × kg/m³ / package size.',
  ],
  compute(input): CalcResult {
    const lang = input.lang;
    const w = writer(lang);
    const batch = num(input, 'batch');
    const water = num(input, 'water');
    const reagents: Record<string, number> = {};
    const packageSizes: Record<string, number> = {};
    // Every reagent gets an entry in both maps, with 0 standing for a blank field. For a package
    // size, 0 therefore means that no own size was given.
    for (const r of REAGENTS) {
      reagents[r.id] = num(input, `r_${r.id}`);
      packageSizes[r.id] = num(input, `p_${r.id}`);
    }
    const r = computeRuoRecipe({
      batchVolumeM3: batch,
      baseFluidId: input.s.base ?? 'oil',
      otherBaseDensityKgM3: num(input, 'baseDens') * 1000,
      waterLPerM3: water,
      reagents,
      packageSizes,
    });
    const kg = tr(['кг', 'kg'], lang);
    // The index is attached before filtering so that unused additives do not shift the numbering:
    // if just the third and sixth are used, the lines still read 3 and 6. This relies on
    // r.packages keeping the order of REAGENTS. The size shown is taken from the result, because
    // the packageSizes map holds 0 where the field was blank.
    const packageLines: ResultLine[] = r.packages
      .map((p, i) => ({ p, i }))
      .filter(({ p }) => (reagents[p.reagent.id] ?? 0) > 0)
      .map(({ p, i }) => ({ label: reagentNo(i), value: `${w(p.packagesCount, 1)} × ${p.packageSize} ${kg}` }));
    // Water is entered in litres per cubic metre, so the total is divided by 1000: 150 l/m³ × 40
    // m³ gives 6 m³.
    return {
      main: { label: ['Основы на весь объём', 'Base fluid total'], value: r.baseFluidVolumeM3Total, unit: 'm3', digits: 2 },
      lines: [
        { label: ['Основы на 1 м³', 'Base per 1 m³'], value: r.baseFluidVolumeLPerM3, unit: 'l', digits: 0 },
        { label: ['Плотность раствора', 'Mud density'], value: r.finalDensityKgM3 / 1000, unit: 'gcc', digits: 3 },
        { label: ['УВ/В', 'OWR'], value: `${w(r.oilPercent, 1)}/${w(r.waterPercent, 1)}` },
        { label: ['Воды на всё', 'Water total'], value: (water * batch) / 1000, unit: 'm3', digits: 2 },
        ...packageLines,
      ],
      formula: [
        `Основа = 1000 − вода − Σ(кг / плотность) = ${w(r.baseFluidVolumeLPerM3, 1)} л на 1 м³`,
        `× ${w(batch, 1)} м³ = ${w(r.baseFluidVolumeM3Total, 2)} м³`,
      ],
    };
  },
};
