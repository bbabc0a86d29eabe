// Drilling-fluid calculators. Densities are typed and shown in g/cm³; the formula functions take kg/m³.
import type { CalcDef, CalcField, CalcInput, CalcNote, CalcResult, Lang, ResultLine, TextPair } from '../model';
import { fmt } from '../format';
import { computeDilution, computeWeightUp, WEIGHTING_MATERIALS } from '../formulas/weightUp';
import { computeRheology } from '../formulas/rheology';
import { computeSolidsContent } from '../formulas/solidsContent';
import { computeAddOil, computeAddWater, computeOwrFromRetort } from '../formulas/owr';
import { computeRuoRecipe, REAGENTS } from '../formulas/ruoRecipe';

const MUD_RANGE = [0.7, 2.6] as const;

/** The value of a number field; hidden and blank optional fields read as 0. */
function num(input: CalcInput, id: string): number {
  return input.n[id] ?? 0;
}

/** fmt bound to the interface language, for formula lines and composed texts. */
function writer(lang: Lang): (x: number, d: number) => string {
  return (x, d) => fmt(x, d, lang);
}

/** A caption with a number in each language's own decimal sign. */
function withNumber(pair: TextPair, x: number, d: number): TextPair {
  return [`${pair[0]} ${fmt(x, d, 'ru')}`, `${pair[1]} ${fmt(x, d, 'en')}`];
}

// ── Weight-up and dilution ───────────────────────────────────────────────────

const AGENT_CAPTIONS: Record<string, TextPair> = {
  barite: ['Барит', 'Barite'],
  siderite: ['Сидерит', 'Siderite'],
  mel: ['Мел', 'Chalk'],
};

function agentDensityKgM3(id: string): number {
  return WEIGHTING_MATERIALS.find((m) => m.id === id)?.densityKgM3 ?? 0;
}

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
      if (v1 + v2 <= 0) {
        return { error: ['Суммарный объём должен быть больше нуля', 'Total volume must be above zero'], field: 'v1' };
      }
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
    const agent = own > 0 ? own : agentDensityKgM3(mat) / 1000;
    if (d2 <= d1) {
      return { error: ['Нужная плотность должна быть больше текущей', 'Target density must be above current'], field: 'd2' };
    }
    if (agent <= d2) {
      return { error: ['Утяжелитель легче нужной плотности — так не утяжелить', 'Agent is lighter than the target density'], field: 'd2' };
    }
    const r = computeWeightUp({
      volumeM3: vol,
      currentDensity: d1 * 1000,
      targetDensity: d2 * 1000,
      materialId: mat,
      materialDensityKgM3: agent * 1000,
    });

    const ownBag = num(input, 'bagKg') > 0;
    const bagKg = ownBag ? num(input, 'bagKg') : Number(input.s.bag ?? '1000');
    // The small allowance keeps an exact multiple from counting one bag too many.
    const bags = Math.ceil(r.materialMassKg / bagKg - 1e-9);
    const bagCaption = (lang: Lang): string =>
      bagKg === 1000
        ? lang === 'ru' ? '1 т' : '1 t'
        : `${fmt(bagKg, Number.isInteger(bagKg) ? 0 : 1, lang)} ${lang === 'ru' ? 'кг' : 'kg'}`;
    const bagsText = (lang: Lang): string =>
      `${bags} × ${bagCaption(lang)}` +
      (ownBag ? (lang === 'ru' ? ' (своя тара, введена вручную)' : ' (own bag size, entered manually)') : '');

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
    if (r600 <= r300) {
      return { error: ['Показание на 600 должно быть больше, чем на 300', '600 reading must exceed 300 reading'], field: 'r600' };
    }
    const { plasticViscosity: pv, yieldPoint: yp } = computeRheology({ reading600: r600, reading300: r300 });
    const negative = yp < 0;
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
  compute(input): CalcResult {
    const lang = input.lang;
    const w = writer(lang);
    const solids = num(input, 'solids');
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
    const negative = r.drilledSolidsPercent < 0;
    const notes: CalcNote[] = [];
    if (negative) {
      notes.push({
        tone: 'danger',
        text: ['Получилось меньше нуля — проверьте замер реторты и введённые концентрации.', 'Below zero — check the retort reading and the concentrations.'],
      });
    } else if (r.waterAssumed && r.saltVolPercent > 0) {
      notes.push({
        tone: 'warn',
        text: [
          `Вода по реторте не введена — принята ${fmt(r.waterPercent, 1, 'ru')} % (100 − твёрдая фаза). Если в растворе есть нефть, введите воду по реторте.`,
          `Retort water not entered — taken as ${fmt(r.waterPercent, 1, 'en')} % (100 − solids). If the mud contains oil, enter retort water.`,
        ],
      });
    }
    const x = r.saltInBrinePercent / 100;
    const formula: string[] = [];
    if (r.saltVolPercent > 0) {
      // This line names the salt in the interface language itself: the formula translation does not know the word.
      formula.push(`${lang === 'ru' ? 'соль' : 'salt'} = ${w(r.waterPercent, 1)} × ${w(x, 3)} / (1 − ${w(x, 3)}) = ${w(r.saltVolPercent, 2)} %`);
    }
    formula.push(
      `${w(solids, 2)} − ${w(r.chalkVolPercent, 2)} − ${w(r.saltVolPercent, 2)} − ${w(r.bentoniteVolPercent, 2)} − ${w(r.bariteVolPercent, 2)} − ${w(r.polymerVolPercent, 2)} = ${w(r.drilledSolidsPercent, 2)} %`,
    );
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
  compute(input): CalcResult {
    const w = writer(input.lang);
    const oil = num(input, 'oil');
    const water = num(input, 'water');
    if (oil + water > 50) {
      return { error: ['Больше 50 мл — пробирка столько не вмещает', 'Over 50 mL — the tube cannot hold that'], field: 'water' };
    }
    if (oil + water <= 0) {
      return { error: ['Введите объёмы масла и воды', 'Enter oil and water volumes'], field: 'oil' };
    }
    const shares = computeOwrFromRetort({ oilPhaseMl: oil, waterPhaseMl: water });
    const owrText = `${w(shares.oilPercent, 1)}/${w(shares.waterPercent, 1)}`;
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
    const o = oil * 2;
    const wa = water * 2;
    const target = num(input, 'target');
    if (target > 0 && target < 1) {
      return {
        error: ['Введите долю воды в процентах: для УВ/В 80/20 — 20', 'Enter the water share in percent: for OWR 80/20 — 20'],
        field: 'target',
      };
    }
    const args = { currentOilPercent: o, currentWaterPercent: wa, targetWaterPercent: target };
    const addOil = input.mode === 'oil';
    const add = addOil ? computeAddOil(args) : computeAddWater(args);
    const vol = num(input, 'vol');
    const lines: ResultLine[] = [];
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

// ── Oil-based mud recipe ─────────────────────────────────────────────────────

const reagentNo = (i: number): TextPair => [`Реагент ${i + 1}`, `Reagent ${i + 1}`];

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
    const kg = lang === 'ru' ? 'кг' : 'kg';
    const packageLines: ResultLine[] = r.packages
      .map((p, i) => ({ p, i }))
      .filter(({ p }) => (reagents[p.reagent.id] ?? 0) > 0)
      .map(({ p, i }) => ({ label: reagentNo(i), value: `${w(p.packagesCount, 1)} × ${p.packageSize} ${kg}` }));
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
