// Drilling-fluid calculators. Densities are typed and shown in g/cm³; the formula functions take kg/m³.
import type { CalcDef, CalcField, CalcInput, CalcNote, CalcResult, Lang, ResultLine, TextPair } from '../model';
import { fmt } from '../format';
import { computeDilution, computeWeightUp, WEIGHTING_MATERIALS } from '../formulas/weightUp';
import { computeRheology } from '../formulas/rheology';
import { computeSolidsContent } from '../formulas/solidsContent';
import { computeAddOil, computeAddWater, computeOwrFromRetort } from '../formulas/owr';
import { computeRuoRecipe, REAGENTS } from '../formulas/ruoRecipe';
import { CHEM_PACKER_MAX_DENSITY_KG_M3, computeChemPacker1, computeChemPacker11, computeChemPacker2 } from '../formulas/chemPacker';
import { computeTrueDensityRuo, computeTrueDensityRvo } from '../formulas/trueDensity';
import { computeDensityAfterMeters, computeMetersToTargetDensity } from '../formulas/mudBuildup';
import { computeCleaningEfficiency } from '../formulas/cleaningEfficiency';
import { computeCuttingsMoistureFromRetort, moistureFor } from '../formulas/cuttingsMoisture';

/**
 * In g/cm³, like the fields that use it. The optional densities of added and fresh mud have no
 * range; their compute functions check them when a volume is given with them.
 */
const MUD_RANGE = [0.7, 2.6] as const;

/** The value of a number field; hidden and blank optional fields read as 0. */
function num(input: CalcInput, id: string): number {
  // A blank field and a typed zero look the same after this, so the compute functions test
  // optional inputs with "> 0" to decide whether they were given. The fallback covers null and
  // undefined; a NaN would pass through.
  return input.n[id] ?? 0;
}

/** fmt bound to the interface language, for formula lines and composed texts. */
function writer(lang: Lang): (x: number, d: number) => string {
  // Fixing the language once keeps the formula strings short. Texts that need both languages at
  // the same time call fmt directly with 'ru' and 'en'.
  return (x, d) => fmt(x, d, lang);
}

/** A caption with a number in each language's own decimal sign. */
function withNumber(pair: TextPair, x: number, d: number): TextPair {
  // In a TextPair the Russian text is first and the English second. A density of 4.2 with one
  // digit is appended as "4,2" to the first and "4.2" to the second.
  return [`${pair[0]} ${fmt(x, d, 'ru')}`, `${pair[1]} ${fmt(x, d, 'en')}`];
}

// ── Weight-up and dilution ───────────────────────────────────────────────────

const AGENT_CAPTIONS: Record<string, TextPair> = {
  barite: ['Барит', 'Barite'],
  siderite: ['Сидерит', 'Siderite'],
  mel: ['Мел', 'Chalk'],
};

function agentDensityKgM3(id: string): number {
  // In kg/m³, unlike the form fields, so callers divide by 1000. An id that is not in the table
  // gives 0, which the weight-up branch then refuses because the agent does not exceed the target
  // density.
  return WEIGHTING_MATERIALS.find((m) => m.id === id)?.densityKgM3 ?? 0;
}

function agentCaption(id: string): TextPair {
  // An agent without a caption is shown by its id in both languages, so extending the options
  // without extending the captions still gives a label.
  return AGENT_CAPTIONS[id] ?? [id, id];
}

/**
 * One definition serves two calculations, and the modes list on a field decides where it belongs.
 * Fields of the other mode read as 0, so compute has to branch on the mode before it judges any
 * value.
 */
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
    // Mixing returns from inside this block. Whatever follows it is weight-up, which is also where
    // any other mode value ends up.
    if (input.mode === 'mix') {
      const v1 = num(input, 'v1');
      const v2 = num(input, 'v2');
      const md1 = num(input, 'md1');
      const md2 = num(input, 'md2');
      // The sum is the divisor of the mixing formula. One of the two volumes may be zero, and the
      // mixture then has the density of the other mud.
      if (v1 + v2 <= 0) {
        return { error: ['Суммарный объём должен быть больше нуля', 'Total volume must be above zero'], field: 'v1' };
      }
      // Example: 120 m³ of 1.18 and 30 m³ of 1.00 give (141.6 + 30) / 150 = 1.144 g/cm³.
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
    // A typed density wins over the table value of the chosen button; blank reads as 0 and falls
    // back to the table. From here on the checks, the calculation and the formula line all use
    // this one number.
    const agent = own > 0 ? own : agentDensityKgM3(mat) / 1000;
    // Equal densities are refused as well, since there would be nothing to add. This check comes
    // before the agent check, so when both fail the user sees this message.
    if (d2 <= d1) {
      return { error: ['Нужная плотность должна быть больше текущей', 'Target density must be above current'], field: 'd2' };
    }
    // Agent minus target is the divisor of the mass formula: equal densities would divide by zero,
    // and a lighter agent would give a negative mass.
    if (agent <= d2) {
      return { error: ['Утяжелитель легче нужной плотности — так не утяжелить', 'Agent is lighter than the target density'], field: 'd2' };
    }
    // The resolved density is passed along with the material id, so a typed value reaches the
    // formula. With 60 m³ going from 1.10 to 1.18 and an agent of 4.20, the mass is 60 × 4.20 ×
    // 0.08 / 3.02 = 6.68 t, and the mud grows by 6.68 / 4.20 = 1.59 m³.
    const r = computeWeightUp({
      volumeM3: vol,
      currentDensity: d1 * 1000,
      targetDensity: d2 * 1000,
      materialId: mat,
      materialDensityKgM3: agent * 1000,
    });

    // Remembered separately from the size because the bags text must tell a typed bag size from a
    // button, even when both give the same number of kilograms.
    const ownBag = num(input, 'bagKg') > 0;
    // The button values are strings holding kilograms, hence Number. The count below is rounded up
    // to whole bags: 6675 kg in 1000 kg bags makes 7.
    const bagKg = ownBag ? num(input, 'bagKg') : Number(input.s.bag ?? '1000');
    // The small allowance keeps an exact multiple from counting one bag too many.
    const bags = Math.ceil(r.materialMassKg / bagKg - 1e-9);
    // Exactly 1000 kg reads as one tonne, whether typed or chosen. Whole sizes show no decimals
    // and others show one, so 22.7 keeps its fraction.
    const bagCaption = (lang: Lang): string =>
      bagKg === 1000
        ? lang === 'ru' ? '1 т' : '1 t'
        : `${fmt(bagKg, Number.isInteger(bagKg) ? 0 : 1, lang)} ${lang === 'ru' ? 'кг' : 'kg'}`;
    // A bag value that does not parse as a number makes the count NaN, which is shown as a dash.
    // The remark in brackets follows ownBag, so the reader can see that the button was overridden.
    const bagsText = (lang: Lang): string =>
      `${Number.isFinite(bags) ? String(bags) : '—'} × ${bagCaption(lang)}` +
      (ownBag ? (lang === 'ru' ? ' (своя тара, введена вручную)' : ' (own bag size, entered manually)') : '');

    // The Russian label below lowers the first caption and adds "а" to form the genitive: "Барит"
    // becomes "барита". That works for the three captions in the table; a new agent whose name
    // declines differently would need its own form.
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

// ── Rheology ─────────────────────────────────────────────────────────────────

/** Bingham YP in lb/100 ft² to dPa. */
const DPA_PER_LB100 = 4.788;

/**
 * Both inputs are dial readings, and plastic viscosity and yield point follow from their
 * differences. Readings in the wrong order are refused, while a negative yield point is still
 * shown, marked as dangerous, so that the user can see what the readings lead to.
 */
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
    // Equal readings would mean zero plastic viscosity, so they are refused together with reversed
    // ones.
    if (r600 <= r300) {
      return { error: ['Показание на 600 должно быть больше, чем на 300', '600 reading must exceed 300 reading'], field: 'r600' };
    }
    // Example: readings 71 and 45 give PV = 71 − 45 = 26 and YP = 45 − 26 = 19 lb/100 ft², which
    // is 19 × 4.788 = 91 dPa.
    const { plasticViscosity: pv, yieldPoint: yp } = computeRheology({ reading600: r600, reading300: r300 });
    // YP equals 2 × θ300 − θ600, so it drops below zero exactly when θ600 is more than twice θ300.
    // Readings of 95 and 45 give PV 50 and YP −5.
    const negative = yp < 0;
    // Built as an object to spread, so the tone key is absent from both yield point lines when the
    // value is normal. The two lines carry the same quantity in different units and must share the
    // tone.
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

// ── Solids analysis ──────────────────────────────────────────────────────────

export const solidsContent: CalcDef = {
  id: 'solids-content',
  groups: [
    { id: 'retort', label: ['Замеры', 'Measurements'] },
    { id: 'add', label: ['Введено в раствор, кг/м³', 'Added to mud, kg/m³'], hint: ['Чего нет — оставьте пустым', 'Leave empty if not used'] },
  ],
  fields: [
    { id: 'solids', label: ['Твёрдая фаза по реторте', 'Retort solids'], unit: 'pct', ex: '12', range: [0, 60], group: 'retort' },
    { id: 'cl', label: ['Хлориды', 'Chlorides'], unit: 'mgl', ex: '20000', group: 'retort' },
    {
      id: 'water',
      label: ['Вода по реторте', 'Retort water'],
      unit: 'pct',
      ex: '88',
      optional: true,
      positive: true,
      range: [1, 100],
      group: 'retort',
      hint: [
        'Нужна для поправки на соль. Пусто — принимается 100 − твёрдая фаза (раствор без нефти).',
        'Needed for the salt correction. Empty — taken as 100 − solids (no oil).',
      ],
    },
    {
      id: 'salt',
      kind: 'seg',
      label: ['Соль', 'Salt'],
      def: 'NaCl',
      group: 'retort',
      options: [
        { v: 'NaCl', label: ['NaCl', 'NaCl'] },
        { v: 'KCl', label: ['KCl', 'KCl'] },
        { v: 'CaCl2', label: ['CaCl₂', 'CaCl₂'] },
      ],
    },
    { id: 'bent', label: ['Бентонит', 'Bentonite'], unit: 'kgm3', ex: '0', optional: true, group: 'add' },
    { id: 'chalk', label: ['Мел (CaCO₃)', 'Chalk (CaCO₃)'], unit: 'kgm3', ex: '50', optional: true, group: 'add' },
    { id: 'poly', label: ['Полимеры', 'Polymers'], unit: 'kgm3', ex: '10', optional: true, group: 'add' },
    { id: 'barite', label: ['Барит', 'Barite'], unit: 'kgm3', ex: '0', optional: true, group: 'add' },
  ],
  how: [
    'Из твёрдой фазы по реторте вычитаются объёмные доли того, что ввели в раствор: мел (2,7 г/см³), бентонит (2,6), барит (4,2), полимеры (1,5) и соль. Соль: по хлоридам из таблицы берётся её доля в рассоле x, объём соли в растворе = вода по реторте × x / (1 − x) (API RP 13B-1). Остаток — выбуренная порода; в кг/м³ — × 2,6.',
    'From retort solids subtract volume fractions of what was added: chalk (2.7 g/cm³), bentonite (2.6), barite (4.2), polymers (1.5) and salt. Salt: its fraction in brine x comes from the chloride table, salt volume in mud = retort water × x / (1 − x) (API RP 13B-1). The rest is drilled solids; in kg/m³ — × 2.6.',
  ],
  // Starts from the retort solids and takes away the volume share of each known additive and of
  // the salt; what is left counts as drilled solids. Compute does not refuse anything itself:
  // doubtful results are shown with a note.
  compute(input): CalcResult {
    const lang = input.lang;
    const w = writer(lang);
    const solids = num(input, 'solids');
    // Concentrations go in as kg/m³ and come back as volume percentages. Blank additives are 0 and
    // subtract nothing. Blank retort water is also 0; the result then reports waterAssumed and, in
    // waterPercent, the share that was used instead.
    const r = computeSolidsContent({
      solidsRetortPercent: solids,
      chlorideMgL: num(input, 'cl'),
      saltId: input.s.salt ?? 'NaCl',
      bentoniteConcKgM3: num(input, 'bent'),
      chalkConcKgM3: num(input, 'chalk'),
      polymersConcKgM3: num(input, 'poly'),
      bariteConcKgM3: num(input, 'barite'),
      waterRetortPercent: num(input, 'water'),
    });
    // Below zero means that the listed additives and salt take up more volume than the retort
    // found. It sets both the danger tone and the choice of note.
    const negative = r.drilledSolidsPercent < 0;
    const notes: CalcNote[] = [];
    // At most one note is given. A negative result takes precedence, because the measurements
    // themselves are then in doubt and a remark about assumed water would distract from that.
    if (negative) {
      notes.push({
        tone: 'danger',
        text: ['Получилось меньше нуля — проверьте замер реторты и введённые концентрации.', 'Below zero — check the retort reading and the concentrations.'],
      });
    } else if (r.waterAssumed && r.saltVolPercent > 0) {
      // Water enters the calculation through the salt correction, so the assumption is worth a
      // warning only when some salt was found. Both texts are filled in with their own decimal
      // sign.
      notes.push({
        tone: 'warn',
        text: [
          `Вода по реторте не введена — принята ${fmt(r.waterPercent, 1, 'ru')} % (100 − твёрдая фаза). Если в растворе есть нефть, введите воду по реторте.`,
          `Retort water not entered — taken as ${fmt(r.waterPercent, 1, 'en')} % (100 − solids). If the mud contains oil, enter retort water.`,
        ],
      });
    }
    // The formula line uses a fraction where the result holds a percentage. For illustration, 88 %
    // water with x = 0.020 gives 88 × 0.020 / 0.980 = 1.80 % salt by volume.
    const x = r.saltInBrinePercent / 100;
    const formula: string[] = [];
    // Without salt the line would only say that zero equals zero, so the formula then consists of
    // the subtraction alone.
    if (r.saltVolPercent > 0) {
      // This line names the salt in the interface language itself: the formula translation does not know the word.
      formula.push(`${lang === 'ru' ? 'соль' : 'salt'} = ${w(r.waterPercent, 1)} × ${w(x, 3)} / (1 − ${w(x, 3)}) = ${w(r.saltVolPercent, 2)} %`);
    }
    // The order of the terms is chalk, salt, bentonite, barite, polymers. They carry no names in
    // this line, so a change of order would make it hard to match with the result lines, which
    // list the salt first.
    formula.push(
      `${w(solids, 2)} − ${w(r.chalkVolPercent, 2)} − ${w(r.saltVolPercent, 2)} − ${w(r.bentoniteVolPercent, 2)} − ${w(r.bariteVolPercent, 2)} − ${w(r.polymerVolPercent, 2)} = ${w(r.drilledSolidsPercent, 2)} %`,
    );
    // The main value and the "Same" line are one result in two units: 1 % by volume is 10 L per
    // m³, or 26 kg/m³ at a rock density of 2.6. Salt is composed as text because it shows two
    // units in a single line.
    return {
      main: {
        label: ['Выбуренная порода', 'Drilled solids'],
        value: r.drilledSolidsPercent,
        unit: 'pct',
        digits: 2,
        ...(negative ? { tone: 'danger' as const } : {}),
      },
      lines: [
        { label: ['То же', 'Same'], value: r.drilledSolidsKgM3, unit: 'kgm3', digits: 0 },
        { label: ['Соль', 'Salt'], value: `${w(r.saltConcKgM3, 0)} ${lang === 'ru' ? 'кг/м³' : 'kg/m³'} · ${w(r.saltVolPercent, 2)} %` },
        { label: ['Мел', 'Chalk'], value: r.chalkVolPercent, unit: 'pct', digits: 2 },
        { label: ['Бентонит', 'Bentonite'], value: r.bentoniteVolPercent, unit: 'pct', digits: 2 },
        { label: ['Барит', 'Barite'], value: r.bariteVolPercent, unit: 'pct', digits: 2 },
        { label: ['Полимеры', 'Polymers'], value: r.polymerVolPercent, unit: 'pct', digits: 2 },
      ],
      notes,
      formula,
    };
  },
};

// ── Oil/water ratio ──────────────────────────────────────────────────────────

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
  // All modes start from the same two retort readings. The tube checks and the current ratio come
  // first, then the retort mode returns, and the two addition modes go on to the target and the
  // system volume.
  compute(input): CalcResult {
    const w = writer(input.lang);
    const oil = num(input, 'oil');
    const water = num(input, 'water');
    // The tube holds 50 mL in total, so oil and water cannot exceed it. Exactly 50 is allowed and
    // means no solids.
    if (oil + water > 50) {
      return { error: ['Больше 50 мл — пробирка столько не вмещает', 'Over 50 mL — the tube cannot hold that'], field: 'water' };
    }
    // The sum is the divisor of both liquid shares. A reading with just one of the two liquids
    // passes.
    if (oil + water <= 0) {
      return { error: ['Введите объёмы масла и воды', 'Enter oil and water volumes'], field: 'oil' };
    }
    // Oil and water percentages refer to the liquid part and add up to 100, while solids refer to
    // the whole tube. Readings of 33 and 11 mL give 75/25 and (50 − 44) × 2 = 12 % solids.
    const shares = computeOwrFromRetort({ oilPhaseMl: oil, waterPhaseMl: water });
    const owrText = `${w(shares.oilPercent, 1)}/${w(shares.waterPercent, 1)}`;
    // Any mode other than the two additions counts as retort. Returning here keeps a target left
    // over from another mode from being checked or refused.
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
    // One millilitre in a 50 mL tube is 2 % of the mud. The additions need these shares of the
    // whole mud, not the liquid shares above, because the answer is per cubic metre of mud with
    // its solids.
    const o = oil * 2;
    const wa = water * 2;
    const target = num(input, 'target');
    // A number between 0 and 1 is taken for a fraction typed by mistake, 0.2 in place of 20. Zero
    // is let through on purpose of this test's bounds, and the formula function refuses it with
    // its own message.
    if (target > 0 && target < 1) {
      return {
        error: ['Введите долю воды в процентах: для УВ/В 80/20 — 20', 'Enter the water share in percent: for OWR 80/20 — 20'],
        field: 'target',
      };
    }
    const args = { currentOilPercent: o, currentWaterPercent: wa, targetWaterPercent: target };
    const addOil = input.mode === 'oil';
    // Both functions throw when the target lies on the wrong side of the current water share or
    // equals it. Nothing here catches that, so callers of compute must expect an exception as well
    // as a returned error.
    const add = addOil ? computeAddOil(args) : computeAddWater(args);
    const vol = num(input, 'vol');
    const lines: ResultLine[] = [];
    // The total is built from the addition after its rounding to four decimals, so it agrees with
    // that figure and not with the exact quotient. Without a volume the line is left out, which
    // moves the current ratio to first place.
    if (vol > 0) lines.push({ label: ['Всего на систему', 'Total for system'], value: add * vol, unit: 'm3', digits: 2 });
    lines.push({ label: ['Сейчас УВ/В', 'Current OWR'], value: owrText });
    // The liquid already present per cubic metre of mud. It is subtracted because the quotient in
    // front of it is the total liquid needed after the addition.
    const sum = `(${w(o / 100, 2)} + ${w(wa / 100, 2)})`;
    // Adding oil leaves the water unchanged, so the new liquid total is water / target: 0.22 /
    // 0.09 − 0.88 = 1.564 m³ per m³. Adding water leaves the oil unchanged, which is why that line
    // divides by 1 − target.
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

// ── Oil-based mud recipe ─────────────────────────────────────────────────────

const reagentNo = (i: number): TextPair => [`Реагент ${i + 1}`, `Reagent ${i + 1}`];

/**
 * The labels show a number taken from the position in REAGENTS, and the help text of the recipe
 * refers to additive 6 as CaCl₂. Reordering that table would therefore change what a number means
 * to the user and break the help text.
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
 * Same order and numbering as the amounts, so "Reagent 3" is the same additive in both groups. The
 * standard size appears as an example; a blank field reaches compute as 0, not as that size.
 */
const packageFields: CalcField[] = REAGENTS.map((r, i) => ({
  id: `p_${r.id}`,
  label: reagentNo(i),
  unit: 'kg' as const,
  ex: String(r.packageSizeKg),
  optional: true,
  group: 'pack',
}));

/**
 * Works on one cubic metre of finished mud: water and additives take their volumes, the base fluid
 * fills the rest, and the batch volume scales the result. The additive fields are generated from
 * the same table that compute walks through, so the ids on both sides match.
 */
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
      // The other three bases have table densities. A value typed earlier and then hidden is not
      // used by the formula unless "other" is chosen.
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
    // Strips the r_ and p_ prefixes again, so the formula function sees plain additive ids. Both
    // maps get an entry for each table row, with 0 for blanks; a package size of 0 makes the
    // formula use the standard one.
    for (const r of REAGENTS) {
      reagents[r.id] = num(input, `r_${r.id}`);
      packageSizes[r.id] = num(input, `p_${r.id}`);
    }
    // This throws when water and additives leave no room for the base, or when "other" is chosen
    // without a density. Compute has no check of its own for either case.
    const r = computeRuoRecipe({
      batchVolumeM3: batch,
      baseFluidId: input.s.base ?? 'oil',
      otherBaseDensityKgM3: num(input, 'baseDens') * 1000,
      waterLPerM3: water,
      reagents,
      packageSizes,
    });
    const kg = lang === 'ru' ? 'кг' : 'kg';
    // The index is attached before filtering, otherwise lime used alone would be listed as
    // additive 1 instead of 3. Numbering by position also relies on r.packages having the order of
    // REAGENTS. Counts keep one decimal: 8 kg/m³ in 40 m³ is 320 kg, or 1.7 packages of 185 kg.
    const packageLines: ResultLine[] = r.packages
      .map((p, i) => ({ p, i }))
      .filter(({ p }) => (reagents[p.reagent.id] ?? 0) > 0)
      .map(({ p, i }) => ({ label: reagentNo(i), value: `${w(p.packagesCount, 1)} × ${p.packageSize} ${kg}` }));
    // Water is typed in litres per cubic metre, so the total is divided by 1000: 150 × 40 / 1000 =
    // 6 m³. The five fixed results come first and the package lines after them, so their number
    // varies with the additives used.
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

// ── Chemical packer ──────────────────────────────────────────────────────────

export const chemPacker: CalcDef = {
  id: 'chem-packer',
  modes: [
    { id: 'p1', label: ['Объём по плотности', 'Volume from density'] },
    { id: 'p11', label: ['Плотность по объёму', 'Density from volume'] },
    { id: 'p2', label: ['Наклонная скважина', 'Deviated well'] },
  ],
  groups: [
    { id: 'well', label: ['Скважина', 'Well'] },
    { id: 'pill', label: ['Химпакер', 'Pill'] },
  ],
  fields: [
    { id: 'tvd', label: ['Забой по вертикали', 'Bottom TVD'], unit: 'm', ex: '2798', group: 'well' },
    { id: 'winMd', label: ['Окно по стволу', 'Window MD'], unit: 'm', ex: '2800', modes: ['p1', 'p11'], group: 'well' },
    { id: 'winTvd', label: ['Окно по вертикали', 'Window TVD'], unit: 'm', ex: '2342', modes: ['p2'], group: 'well' },
    { id: 'casingId', label: ['Внутренний Ø обсадной колонны', 'Casing ID'], unit: 'mm', ex: '150.2', range: [60, 500], group: 'well' },
    { id: 'circ', label: ['Плотность раствора в циркуляции', 'Circulating mud density'], unit: 'gcc', ex: '1.25', range: MUD_RANGE, group: 'well' },
    {
      id: 'excess',
      label: ['Избыточное давление', 'Overbalance'],
      unit: 'atm',
      ex: '7',
      group: 'pill',
      hint: ['Сколько атм нужно сверх гидростатики', 'atm required above hydrostatic'],
    },
    { id: 'pDens', label: ['Плотность химпакера', 'Pill density'], unit: 'gcc', ex: '1.50', range: [0.9, 2.4], modes: ['p1', 'p2'], group: 'pill' },
    { id: 'pVol', label: ['Объём химпакера', 'Pill volume'], unit: 'm3', ex: '26.5', modes: ['p11'], group: 'pill' },
    {
      id: 'intMd',
      label: ['Интервал по стволу от устья', 'Interval MD from surface'],
      unit: 'm',
      ex: '700',
      modes: ['p2'],
      group: 'pill',
      hint: [
        'Пересчитайте вертикальный интервал (ниже в результате) по инклинометрии',
        'Convert the vertical interval (in the result) using the survey',
      ],
    },
  ],
  how: [
    'Нужное давление = гидростатика раствора на забое + избыточное. Столб химпакера длиной L сверху: ρхп·g·L + ρц·g·(H − L) = нужное давление. Отсюда длина (или плотность) столба; объём = L × π/4 × Øвн².',
    'Required pressure = mud hydrostatic at bottom + overbalance. Pill column L on top: ρpill·g·L + ρmud·g·(H − L) = required. This gives the length (or density); volume = L × π/4 × ID².',
  ],
  // The three modes share one pressure balance and differ in the unknown: p1 finds the volume for
  // a given density, p11 the density for a given volume, and p2 the vertical height, which the
  // user converts to a length along the hole. Each mode builds its own result and returns.
  compute(input): CalcResult {
    const lang = input.lang;
    const w = writer(lang);
    const casingId = num(input, 'casingId');
    const circ = num(input, 'circ');
    const pDens = num(input, 'pDens');
    // Inputs common to the three formula functions, converted once: the casing diameter from mm to
    // m and the density to kg/m³. Pressure stays in atm.
    const common = {
      boreDepthVerticalM: num(input, 'tvd'),
      casingIdM: casingId / 1000,
      circDensityKgM3: circ * 1000,
      excessPressureAtm: num(input, 'excess'),
    };
    // The extra pressure comes from pill density minus mud density, which is a divisor in p1 and
    // p2. Mode p11 solves for the pill density and has no such input, so it would be refused here
    // if it were not excluded.
    if (input.mode !== 'p11' && pDens <= circ) {
      return { error: ['Химпакер должен быть тяжелее раствора в циркуляции', 'Pill must be heavier than the circulating mud'], field: 'pDens' };
    }
    const bhp: ResultLine['label'] = ['Нужное давление на забое', 'Required BHP'];

    if (input.mode === 'p1') {
      // The column has to supply the overbalance through the density difference alone. Its height
      // is inversely proportional to that difference: against 1.25 mud, a pill of 1.375 needs
      // twice the column of a 1.50 pill.
      const r = computeChemPacker1({ ...common, windowDepthM: num(input, 'winMd'), packerDensityKgM3: pDens * 1000 });
      return {
        main: { label: ['Объём химпакера', 'Pill volume'], value: r.volumeM3, unit: 'm3', digits: 2 },
        lines: [
          { label: ['Высота столба', 'Column height'], value: r.lengthM, unit: 'm', digits: 0 },
          { label: bhp, value: r.requiredBackPressureAtm, unit: 'atm', digits: 1 },
          { label: ['Гидростатика раствора', 'Mud hydrostatic'], value: r.hydrostaticAtm, unit: 'atm', digits: 1 },
        ],
        formula: [
          `L = (${w(r.requiredBackPressureAtm, 1)} атм − ρц·g·H) / (g·(${w(pDens, 2)} − ${w(circ, 2)})) = ${w(r.lengthM, 1)} м`,
          `V = ${w(r.lengthM, 1)} × π/4 × ${w(casingId / 1000, 4)}² = ${w(r.volumeM3, 3)} м³`,
        ],
      };
    }

    if (input.mode === 'p11') {
      const pVol = num(input, 'pVol');
      // Here the volume fixes the height first. A casing of 150.2 mm holds 0.01772 m³ per metre,
      // so 26.5 m³ stands about 1496 m high; the density is then solved from the required
      // pressure.
      const r = computeChemPacker11({ ...common, windowDepthM: num(input, 'winMd'), packerVolumeM3: pVol });
      // Taken from the formula module and converted for display, so the note follows any change of
      // the limit there. The note is added to each p11 result, not just to those near the limit.
      const limit = CHEM_PACKER_MAX_DENSITY_KG_M3 / 1000;
      return {
        main: { label: ['Нужная плотность химпакера', 'Required pill density'], value: r.packerDensityKgM3 / 1000, unit: 'gcc', digits: 3 },
        lines: [
          { label: ['Высота столба', 'Column height'], value: r.lengthM, unit: 'm', digits: 0 },
          { label: bhp, value: r.requiredBackPressureAtm, unit: 'atm', digits: 1 },
        ],
        notes: [{ tone: 'warn', text: [`Предел — ${fmt(limit, 2, 'ru')} г/см³`, `Limit — ${fmt(limit, 2, 'en')} g/cm³`] }],
        formula: [
          `L = ${w(pVol, 1)} / (π/4 × ${w(casingId / 1000, 4)}²) = ${w(r.lengthM, 1)} м`,
          `ρхп = (Pнужн − ρц·g·(H − L)) / (g·L) = ${w(r.packerDensityKgM3 / 1000, 3)} г/см³`,
        ],
      };
    }

    const intMd = num(input, 'intMd');
    // Called before the typed interval can be judged, since the vertical height it is compared
    // with is part of this result.
    const r = computeChemPacker2({
      ...common,
      windowDepthVerticalM: num(input, 'winTvd'),
      packerDensityKgM3: pDens * 1000,
      intervalAlongHoleM: intMd,
    });
    // Half a metre of slack: a survey rounds the hole length, and MD can never be shorter than TVD.
    if (intMd + 0.5 < r.requiredVerticalIntervalM) {
      // Whole metres are enough for the message. The same text goes into both languages, as the
      // vertical need and as the least length along the hole.
      const h = fmt(r.requiredVerticalIntervalM, 0, lang);
      return {
        error: [
          `Интервал по стволу не может быть короче вертикального: нужно ${h} м по вертикали, значит по стволу не меньше ${h} м. Пересчитайте по инклинометрии`,
          `The MD interval cannot be shorter than the vertical one: ${h} m vertical is required, so at least ${h} m MD. Convert using the survey`,
        ],
        field: 'intMd',
      };
    }
    // Pressure depends on vertical height but volume on length along the hole, so the volume uses
    // the typed interval: 700 m × 0.01772 m³/m = 12.40 m³. The vertical interval is shown beside
    // it because the user needs it for the survey conversion.
    return {
      main: { label: ['Объём химпакера', 'Pill volume'], value: r.volumeM3, unit: 'm3', digits: 2 },
      lines: [
        { label: ['Нужный интервал по вертикали', 'Required vertical interval'], value: r.requiredVerticalIntervalM, unit: 'm', digits: 0 },
        { label: bhp, value: r.requiredBackPressureAtm, unit: 'atm', digits: 1 },
      ],
      formula: [
        `h = (Pнужн − ρц·g·H) / (g·(${w(pDens, 2)} − ${w(circ, 2)})) = ${w(r.requiredVerticalIntervalM, 1)} м`,
        `V = ${w(intMd, 0)} × π/4 × ${w(casingId / 1000, 4)}² = ${w(r.volumeM3, 3)} м³`,
      ],
    };
  },
};

// ── True density ─────────────────────────────────────────────────────────────

export const trueDensity: CalcDef = {
  id: 'true-density',
  modes: [
    { id: 'wbm', label: ['РВО', 'WBM'] },
    { id: 'obm', label: ['РУО', 'OBM'] },
  ],
  fields: [
    {
      id: 'mix',
      label: ['Плотность смеси', 'Mixture density'],
      unit: 'gcc',
      ex: '1.07',
      range: MUD_RANGE,
      hint: ['РВО: 100 мл воды + 100 мл раствора. РУО: 100 мл основы + 100 мл раствора.', 'WBM: 100 mL water + 100 mL mud. OBM: 100 mL base oil + 100 mL mud.'],
    },
    { id: 'base', label: ['Плотность основы РУО', 'Base oil density'], unit: 'gcc', ex: '0.86', range: [0.6, 1], modes: ['obm'] },
  ],
  how: [
    'Газ из пробы выходит при разбавлении 1:1. Истинная плотность = 2 × плотность смеси − плотность разбавителя (вода 1,00 или основа РУО).',
    'Gas escapes when the sample is diluted 1:1. True density = 2 × mixture density − diluent density (water 1.00 or base oil).',
  ],
  // The sample is diluted half and half, so the mixture density is the mean of mud and diluent.
  // Solving for the mud gives twice the mixture minus the diluent.
  compute(input): CalcResult {
    const w = writer(input.lang);
    const mix = num(input, 'mix');
    const obm = input.mode === 'obm';
    // Water-based mud is diluted with water at 1.00 g/cm³ and has no field for it. The value is
    // used for the comparison and the formula line as well as for oil-based mud.
    const diluent = obm ? num(input, 'base') : 1;
    // Example: a mixture of 1.07 gives 2 × 1.07 − 1.00 = 1.14 with water and 2 × 1.07 − 0.86 =
    // 1.28 with a base of 0.86.
    const rho = obm ? computeTrueDensityRuo(mix * 1000, diluent * 1000) / 1000 : computeTrueDensityRvo(mix * 1000) / 1000;
    // This happens exactly when the mixture itself is lighter than the diluent: 0.98 with water
    // gives 0.96. The value is still shown, with a warning, so that the user can check the
    // measurement.
    const lighter = rho < diluent;
    return {
      main: { label: ['Истинная плотность', 'True density'], value: rho, unit: 'gcc', digits: 3, ...(lighter ? { tone: 'warn' as const } : {}) },
      notes: lighter
        ? [{
            tone: 'warn',
            text: [
              `Получилось легче ${obm ? 'основы' : 'воды'} (${fmt(diluent, 2, input.lang)} г/см³) — так не бывает. Проверьте плотность смеси: смешивайте ровно 1 : 1.`,
              `Lighter than the ${obm ? 'base oil' : 'water'} (${fmt(diluent, 2, input.lang)} g/cm³) — impossible. Check the mixture density: mix exactly 1 : 1.`,
            ],
          }]
        : [],
      formula: [`ρ = 2 × ${w(mix, 3)} − ${w(diluent, 2)} = ${w(rho, 3)} г/см³`],
    };
  },
};

// ── Mud build-up ─────────────────────────────────────────────────────────────

// Mud build-up writes π/4 as 0.785, in the compute and in its formula line alike.
const BUILDUP_QUARTER_PI = 0.785;

/**
 * Rock that the cleaning equipment misses stays in the mud and makes it heavier. Both modes use
 * the same rock volume per metre; one asks how many metres reach a density, the other what density
 * a number of metres gives. The limits on target and rock apply to the first mode.
 */
export const mudBuildup: CalcDef = {
  id: 'mud-buildup',
  modes: [
    { id: 'meters', label: ['Сколько метров до плотности', 'Meters to density'] },
    { id: 'density', label: ['Плотность через N метров', 'Density after N m'] },
  ],
  groups: [
    { id: 'mud', label: ['Раствор', 'Mud'] },
    { id: 'hole', label: ['Бурение', 'Drilling'] },
  ],
  fields: [
    { id: 'v0', label: ['Объём сейчас', 'Current volume'], unit: 'm3', ex: '60', group: 'mud' },
    { id: 'd0', label: ['Плотность сейчас', 'Current density'], unit: 'gcc', ex: '1.05', range: MUD_RANGE, group: 'mud' },
    { id: 'va', label: ['Добавляется раствора', 'Mud to be added'], unit: 'm3', ex: '30', optional: true, group: 'mud' },
    { id: 'da', label: ['Плотность добавляемого', 'Added mud density'], unit: 'gcc', ex: '1.05', optional: true, group: 'mud' },
    { id: 'target', label: ['Нужная плотность', 'Target density'], unit: 'gcc', ex: '1.15', range: MUD_RANGE, modes: ['meters'], group: 'mud' },
    { id: 'meters', label: ['Пробурить', 'Meters to drill'], unit: 'm', ex: '500', modes: ['density'], group: 'mud' },
    { id: 'bit', label: ['Диаметр долота', 'Bit diameter'], unit: 'mm', ex: '120.8', range: [60, 700], group: 'hole' },
    { id: 'rock', label: ['Плотность породы', 'Rock density'], unit: 'gcc', ex: '2.60', range: [1.8, 3], group: 'hole' },
    { id: 'cavern', label: ['Коэффициент кавернозности', 'Washout factor'], unit: 'none', ex: '1.1', range: [1, 2], group: 'hole' },
    { id: 'eff', label: ['Эффективность очистки', 'Solids removal efficiency'], unit: 'pct', ex: '70', range: [0, 100], group: 'hole' },
  ],
  how: [
    'С каждого метра в раствор попадает порода: π/4 · Ø² · k · (1 − очистка) · ρпороды. Порода смешивается с раствором как третий компонент — так находим метраж до нужной плотности или плотность после N метров.',
    'Each meter adds rock: π/4 · D² · k · (1 − efficiency) · ρrock. Rock mixes with the mud as a third component — giving meters to target density or density after N meters.',
  ],
  compute(input): CalcResult {
    const w = writer(input.lang);
    const v0 = num(input, 'v0');
    const d0 = num(input, 'd0');
    const va = num(input, 'va');
    const da = num(input, 'da');
    const bit = num(input, 'bit');
    const rock = num(input, 'rock');
    const cavern = num(input, 'cavern');
    const eff = num(input, 'eff');
    // With nothing left in the mud, the volume per metre would be zero and the metres to the
    // target would divide by it. The check stands before the mode branch, so the density mode
    // refuses 100 % too.
    if (eff >= 100) {
      return { error: ['При очистке 100 % порода в раствор не попадает', 'At 100 % efficiency no rock stays in the mud'], field: 'eff' };
    }
    // Written as a negation so that NaN is caught along with zero. A density without a volume
    // passes, since a zero volume gives it no weight in the mixture.
    if (va > 0 && !(da > 0)) {
      return { error: ['Укажите плотность добавляемого раствора', 'Enter the added mud density'], field: 'da' };
    }
    // Cubic metres of rock kept per metre drilled. For a 120.8 mm bit, washout 1.1 and 70 %
    // removal: 0.785 × 0.01459 × 1.1 × 0.30 = 0.00378 m³, shown as 3.78 L.
    const q = BUILDUP_QUARTER_PI * (bit / 1000) ** 2 * cavern * (1 - eff / 100);
    // Shared by both formula functions, which take the raw drilling data and not q. The rock shown
    // on screen is therefore calculated here, apart from the main value, and the two must stay
    // based on the same inputs.
    const args = {
      initialVolumeM3: v0,
      initialDensityKgM3: d0 * 1000,
      addedVolumeM3: va,
      addedDensityKgM3: da * 1000,
      rockDensityKgM3: rock * 1000,
      bitDiameterMm: bit,
      cavernFactor: cavern,
      cleaningEfficiencyPercent: eff,
    };
    if (input.mode !== 'meters') {
      const meters = num(input, 'meters');
      // Rock joins the mixture as a third component. For 60 m³ of 1.05 mud and 500 m: (63 + 1.89 ×
      // 2.60) / 61.89 = 1.097 g/cm³. Zero metres gives back the density of the mud with any added
      // mud mixed in.
      return {
        main: {
          label: ['Плотность после бурения', 'Density after drilling'],
          value: computeDensityAfterMeters({ ...args, plannedMetersM: meters }) / 1000,
          unit: 'gcc',
          digits: 3,
        },
        lines: [{ label: ['Породы в раствор', 'Rock into mud'], value: q * meters, unit: 'm3', digits: 2 }],
        formula: [`Vпороды = ${w(q * 1000, 2)} л/м × ${w(meters, 0)} м = ${w(q * meters, 3)} м³`],
      };
    }
    const target = num(input, 'target');
    // Compared with the present mud alone, before any addition is mixed in. Equality is refused
    // here because the formula function would throw on it.
    if (target <= d0) {
      return { error: ['Нужная плотность должна быть больше текущей', 'Target must be above current density'], field: 'target' };
    }
    // Rock minus target is a divisor in the metres formula, and rock no heavier than the target
    // cannot lift the mud to it.
    if (rock <= target) {
      return { error: ['Порода легче нужной плотности — так не набрать', 'Rock is lighter than the target'], field: 'rock' };
    }
    // Example without added mud: 60 × 0.10 / (2.60 − 1.15) = 4.138 m³ of rock is needed, and at
    // 0.00378 m³ per metre that is 1095 m.
    return {
      main: {
        label: ['Пробурить до нужной плотности', 'Meters to target'],
        value: computeMetersToTargetDensity({ ...args, targetDensityKgM3: target * 1000 }),
        unit: 'm',
        digits: 0,
      },
      lines: [{ label: ['Породы в раствор с 1 м', 'Rock into mud per 1 m'], value: q * 1000, unit: 'l', digits: 1 }],
      formula: [
        `Vпороды на 1 м = 0,785 × ${w(bit / 1000, 4)}² × ${w(cavern, 2)} × (1 − ${w(eff / 100, 2)}) = ${w(q * 1000, 2)} л`,
      ],
    };
  },
};

// ── Cleaning efficiency ──────────────────────────────────────────────────────

const CLEANING_QUARTER_PI = 0.7854;

/**
 * Infers the efficiency from a mass balance instead of measuring it: the density rise tells how
 * much rock stayed, the hole geometry how much was cut. Errors in any volume or density end up in
 * the percentage, so values outside 0–100 are reported as a sign of bad input and not cut to the
 * range.
 */
export const cleaningEfficiency: CalcDef = {
  id: 'cleaning-efficiency',
  groups: [
    { id: 'mud', label: ['Раствор', 'Mud'] },
    { id: 'hole', label: ['Пробуренный интервал', 'Drilled interval'] },
  ],
  fields: [
    { id: 'v0', label: ['Объём в начале', 'Initial volume'], unit: 'm3', ex: '120', group: 'mud' },
    { id: 'd0', label: ['Плотность в начале', 'Initial density'], unit: 'gcc', ex: '1.08', range: MUD_RANGE, group: 'mud' },
    { id: 'd1', label: ['Плотность в конце', 'Final density'], unit: 'gcc', ex: '1.20', range: MUD_RANGE, group: 'mud' },
    { id: 'vf', label: ['Добавлено свежего', 'Fresh mud added'], unit: 'm3', ex: '220', optional: true, group: 'mud' },
    { id: 'df', label: ['Плотность свежего', 'Fresh mud density'], unit: 'gcc', ex: '1.08', optional: true, group: 'mud' },
    { id: 'bit', label: ['Диаметр долота', 'Bit diameter'], unit: 'mm', ex: '220.7', range: [60, 700], group: 'hole' },
    { id: 'cavern', label: ['Коэффициент кавернозности', 'Washout factor'], unit: 'none', ex: '1.15', range: [1, 2], group: 'hole' },
    { id: 'len', label: ['Длина интервала', 'Interval length'], unit: 'm', ex: '500', positive: true, group: 'hole' },
    { id: 'rock', label: ['Плотность породы', 'Rock density'], unit: 'gcc', ex: '2.50', range: [1.8, 3], group: 'hole' },
  ],
  how: [
    'Сравниваем, сколько породы выбурили (π/4 · Ø² · k · длина), и сколько её осталось в растворе — по росту плотности с учётом добавленного свежего раствора. Эффективность = 1 − осталось / выбурено.',
    'Compare rock drilled (π/4 · D² · k · length) with rock left in the mud — from the density rise, accounting for fresh mud added. Efficiency = 1 − left / drilled.',
  ],
  compute(input): CalcResult {
    const w = writer(input.lang);
    const vf = num(input, 'vf');
    const df = num(input, 'df');
    const d1 = num(input, 'd1');
    const rock = num(input, 'rock');
    const bit = num(input, 'bit');
    const cavern = num(input, 'cavern');
    const len = num(input, 'len');
    // Fresh mud with no density would enter the balance as weightless volume. A density typed
    // without a volume does no harm and is let through.
    if (vf > 0 && !(df > 0)) {
      return { error: ['Укажите плотность свежего раствора', 'Enter fresh mud density'], field: 'df' };
    }
    // Rock minus end density is the divisor when the density rise is turned into rock volume. The
    // formula function throws on the same condition, so checking here gives a message tied to a
    // field.
    if (rock <= d1) {
      return { error: ['Порода должна быть тяжелее раствора', 'Rock must be heavier than the mud'], field: 'rock' };
    }
    // Example: 120 m³ rising from 1.08 to 1.20 with rock of 2.50 holds 14.4 / 1.30 = 11.08 m³ of
    // rock; with 22.00 m³ drilled, the efficiency is 49.64 %.
    const e = computeCleaningEfficiency({
      initialVolumeM3: num(input, 'v0'),
      initialDensityKgM3: num(input, 'd0') * 1000,
      endDensityKgM3: d1 * 1000,
      freshVolumeM3: vf,
      freshDensityKgM3: df * 1000,
      cavernFactor: cavern,
      bitDiameterMm: bit,
      intervalLengthM: len,
      rockDensityKgM3: rock * 1000,
    });
    // Negative means more rock was found in the mud than was drilled; above 100 means the density
    // fell below what the starting and fresh mud explain. The flag drives both the tone and the
    // note.
    const outOfBounds = e < 0 || e > 100;
    // Recalculated here because the formula function returns just the percentage. The factor also
    // appears as the text 0,7854 in the formula line, so a change to the constant has to be made
    // there too.
    const drilled = CLEANING_QUARTER_PI * (bit / 1000) ** 2 * cavern * len;
    // The danger test comes first, since a negative value would otherwise count as a mere warning
    // below 60. The edges belong to the better side: exactly 60 is ok, and exactly 0 is a warning,
    // not a danger.
    return {
      main: {
        label: ['Эффективность очистки', 'Solids removal efficiency'],
        value: e,
        unit: 'pct',
        digits: 1,
        tone: outOfBounds ? 'danger' : e < 60 ? 'warn' : 'ok',
      },
      lines: [{ label: ['Выбурено породы', 'Rock drilled'], value: drilled, unit: 'm3', digits: 1 }],
      notes: outOfBounds
        ? [{ tone: 'danger', text: ['Вне 0–100 % — проверьте объёмы и плотности.', 'Outside 0–100 % — check volumes and densities.'] }]
        : [],
      formula: [`Vвыб = 0,7854 × ${w(bit / 1000, 4)}² × ${w(cavern, 2)} × ${w(len, 0)} = ${w(drilled, 2)} м³`],
    };
  },
};

// ── Cuttings moisture ────────────────────────────────────────────────────────

const SOLIDS_CONTROL_UNITS: readonly { id: string; label: TextPair }[] = [
  { id: 'vib', label: ['Вибросито', 'Shale shaker'] },
  { id: 'dry', label: ['Осушающее вибросито', 'Drying shaker'] },
  { id: 'cent', label: ['Центрифуга', 'Centrifuge'] },
  { id: 'hc', label: ['Гидроциклоны', 'Hydrocyclones'] },
];

/**
 * Two independent ways to the same coefficient, cubic metres of mud carried off per cubic metre of
 * rock. The slurry fields are generated from the list of units, which compute walks through again,
 * so a unit added to the list gets its field, checks and result line.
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
      // The difference is the divisor of the retort formula, so equal volumes are refused as well.
      if (before <= after) {
        return { error: ['Жидкости из раствора должно быть больше, чем из шлама', 'Mud liquid must exceed cuttings liquid'], field: 'after' };
      }
      // Example: 32.5 mL from the mud and 22 mL from the cuttings give 32.5 / 10.5 − 1 = 2.10 m³
      // of mud per m³ of rock.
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
    // Units left blank read as 0 and drop out here. The rest keep the order of the list, which
    // later decides which one becomes the main result.
    const given = SOLIDS_CONTROL_UNITS.map((u) => ({ ...u, slurry: num(input, u.id) })).filter((u) => u.slurry > 0);
    // Besides informing the user, this guarantees at least one entry, which the non-null assertion
    // on the first result below depends on.
    if (given.length === 0) {
      return { error: ['Введите плотность шлама хотя бы с одного узла', 'Enter slurry density for at least one unit'], field: 'vib' };
    }
    // The slurry is a blend of rock and mud, so its density must lie strictly between them. At the
    // mud density the formula would divide by zero, and at the rock density there would be no mud
    // left on the cuttings. The first unit that fails is the one marked.
    for (const u of given) {
      if (u.slurry <= mud) return { error: ['Шлам должен быть тяжелее раствора', 'Slurry must be heavier than the mud'], field: u.id };
      if (u.slurry >= rock) return { error: ['Шлам должен быть легче породы', 'Slurry must be lighter than the rock'], field: u.id };
    }
    // Example: rock 2.60, mud 1.15 and slurry 1.71 give (2.60 − 1.71) / (1.71 − 1.15) = 1.59.
    const results = given.map((u) => ({ ...u, k: moistureFor(rock * 1000, mud * 1000, u.slurry * 1000) }));
    // The first unit filled in becomes the main value and the others follow as lines, so the main
    // figure is not an average over the units. The formula has one row per unit in the same order.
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
