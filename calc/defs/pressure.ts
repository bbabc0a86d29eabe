// Pressure, well control and hydraulics: kill density, ECD, pressure test, hydrostatic/lag/velocity, DLS.
import { fmt } from '../format';
import type { CalcDef, CalcInput, CalcNote, TextPair } from '../model';
import { computeDoglegSeverity } from '../formulas/dogleg';
import {
  MIN_LIFT_VELOCITY_MS, computeAnnVel, computeHydro, computeLag,
} from '../formulas/drilling';
import {
  computeHydraulicsAndEcd, type BhaItem, type FlowRegime, type NozzleGroup, type WellSection,
} from '../formulas/hydraulics';
import { computeKillDensity, computePressureTest } from '../formulas/wellControl';

// Shared by the well-control and hydraulics calculators; rig-floor ones use standard gravity instead.
const KG_M3_PER_GCC = 1000;
/**
 * The formula strings below spell out 9,81 and 98070 as text, and the pressure test guard has its
 * own 9810. Changing this constant alone would leave the displayed working out of step with the
 * result.
 */
const G = 9.81;
/**
 * Slightly above the exact 98066.5 Pa behind MPA_PER_ATM, so the two are not interchangeable: a
 * column of 29.43 MPa is 300.09 atm with this one and 300.10 with the other.
 */
const PA_PER_ATM = 98070;
/**
 * In g/cm³, shared by the density inputs of kill density, pressure test, ECD and hydrostatic, so a
 * change here reaches all four.
 */
const DENSITY_RANGE = [0.7, 2.6] as const;
// The hydrostatic calculator works in MPa with the exact technical atmosphere.
const MPA_PER_ATM = 0.0980665;

/** A compute sees every visible required field; hidden or blank optional ones default to 0. */
function reader(input: CalcInput): (id: string) => number {
  // A blank field and a typed 0 look the same to a compute, and the ECD calculator relies on that:
  // either one in dcLen means no collars. A misspelled id also reads as 0 without any error, so
  // ids here must match the fields list exactly.
  return (id) => input.n[id] ?? 0;
}

/** Hydrostatic column of a g/cm³ density over a depth, in atm. */
const columnAtm = (densGcc: number, tvdM: number) => (densGcc * KG_M3_PER_GCC * G * tvdM) / PA_PER_ATM;

export const killDensity: CalcDef = {
  id: 'kill-density',
  fields: [
    { id: 'tvd', label: ['Глубина по вертикали', 'True vertical depth'], unit: 'm', ex: '2345', range: [10, 9000], prof: 'tvd' },
    { id: 'dens', label: ['Плотность раствора сейчас', 'Current mud density'], unit: 'gcc', ex: '1.20', range: DENSITY_RANGE, prof: 'mud' },
    {
      id: 'sidpp', label: ['Избыточное давление в трубах', 'Shut-in drill pipe pressure'], unit: 'atm', ex: '25',
      hint: ['Установившееся давление на стояке после закрытия', 'Stabilised standpipe pressure after shut-in'],
    },
  ],
  how: [
    'Плотность глушения = текущая плотность + прибавка, которая создаёт на забое избыточное давление: ρгл = ρ + P / (g · H). Это значение без запаса — запас добавьте по регламенту вашей компании.',
    'Kill mud weight = current density + increment that adds the shut-in pressure at bottom: ρkill = ρ + P / (g · H). No safety margin — add one per your company procedure.',
  ],
  compute(input) {
    const v = reader(input);
    const { lang } = input;
    const tvd = v('tvd');
    const dens = v('dens');
    const sidpp = v('sidpp');
    // The increase is divided by depth, so zero has to stop here. A typed zero is already blocked
    // by the field check; this covers direct callers.
    if (tvd <= 0) return { error: ['Глубина должна быть больше нуля', 'Depth must be above zero'], field: 'tvd' };
    // Density goes in as kg/m³ and comes back to g/cm³. For 25 atm at 2345 m the increase is 25 ×
    // 98070 / (9.81 × 2345) = 106.6 kg/m³, so 1200 becomes 1306.6 and k is 1.3066.
    const k = computeKillDensity({ verticalDepthM: tvd, fluidDensityKgM3: dens * KG_M3_PER_GCC, excessPressureAtm: sidpp }) / KG_M3_PER_GCC;
    // With the current mud, not the kill mud, because adding the shut-in pressure to this column
    // gives the formation pressure: 281.5 + 25 = 306.5 atm.
    const ph = columnAtm(dens, tvd);
    const notes: CalcNote[] = [
      {
        tone: 'warn',
        text: [
          'Без запаса. Фактическую плотность глушения назначайте с запасом по регламенту и ПЛА.',
          'No margin. Set the actual kill weight with the margin from your procedures.',
        ],
      },
    ];
    // Strictly above, and on the unrounded value: 2.3 adds nothing, 2.3001 adds the note. It is
    // pushed second, after the no-margin note that goes with any result.
    if (k > 2.3) {
      notes.push({
        tone: 'warn',
        text: [
          'Плотность глушения больше 2,3 г/см³ — так почти не бывает. Проверьте единицы: давление вводится в атм (кгс/см²), не в psi и не в барах. 1 МПа ≈ 10,2 атм, 100 psi ≈ 7,0 атм.',
          'Kill weight above 2.3 g/cm³ is very unusual. Check the units: pressure is in kgf/cm², not psi or bar. 1 MPa ≈ 10.2 kgf/cm², 100 psi ≈ 7.0 kgf/cm².',
        ],
      });
    }
    // Labels and notes carry both languages, but the formula is one string: Russian words with
    // numbers formatted for lang. The tests expect English wording such as ρkill and 9.81 from it,
    // so a reworded formula must be checked in English as well.
    return {
      main: { label: ['Плотность глушения (без запаса)', 'Kill mud weight (no margin)'], value: k, unit: 'gcc', digits: 3 },
      lines: [
        { label: ['Прибавка', 'Increase'], value: k - dens, unit: 'gcc', digits: 3 },
        { label: ['Гидростатика сейчас', 'Hydrostatic now'], value: ph, unit: 'atm', digits: 1 },
        { label: ['Пластовое (гидростатика + избыточное)', 'Formation (hydrostatic + SIDPP)'], value: ph + sidpp, unit: 'atm', digits: 1 },
      ],
      formula: [
        'ρгл = ' + fmt(dens, 2, lang) + ' + ' + fmt(sidpp, 1, lang) + ' × 98070 / (9,81 × ' + fmt(tvd, 0, lang) +
          ' × 1000) = ' + fmt(k, 3, lang) + ' г/см³',
      ],
      notes,
    };
  },
};

export const pressureTest: CalcDef = {
  id: 'pressure-test',
  fields: [
    { id: 'tvd', label: ['Глубина по вертикали', 'True vertical depth'], unit: 'm', ex: '2000', range: [10, 9000], prof: 'tvd' },
    { id: 'dens', label: ['Плотность жидкости в колонне', 'Fluid density in casing'], unit: 'gcc', ex: '1.20', range: DENSITY_RANGE, prof: 'mud' },
    { id: 'p', label: ['Давление опрессовки по плану (на воде)', 'Planned test pressure (on water)'], unit: 'atm', ex: '60' },
  ],
  how: [
    'План опрессовки задан для колонны, заполненной водой. На забое должно быть то же давление: 1,00·g·H + P = ρ·g·H + Pустье. Отсюда давление на устье при вашей жидкости: Pустье = P − (ρ − 1,00)·g·H.',
    'The test plan assumes a water-filled string. Bottom pressure must match: 1.00·g·H + P = ρ·g·H + Psurface. Hence surface pressure with your fluid: Psurface = P − (ρ − 1.00)·g·H.',
  ],
  compute(input) {
    const v = reader(input);
    const { lang } = input;
    const tvd = v('tvd');
    const dens = v('dens');
    const p = v('p');
    // The formula's own "already tested" condition, in atm, so that the refusal can name the field.
    if (p + (9810 * tvd) / PA_PER_ATM <= columnAtm(dens, tvd)) {
      // Equality is refused too: density 1.00 with no planned pressure gives 200.06 atm on both
      // sides at 2000 m, leaving nothing to apply at surface. Past this point the balance is above
      // zero before rounding. Both sides must use the same gravity and Pa per atm, or the equal
      // case could tip either way.
      return {
        error: [
          'Столб этой жидкости уже даёт на забое больше, чем план на воде. Но верх колонны и ПВО при этом не испытаны: опрессуйте их отдельно, как требует регламент (например, на воде).',
          'This fluid column already gives more bottom pressure than the water plan. But the top of the casing and the BOP are not tested: test them separately as your procedures require (e.g. on water).',
        ],
        field: 'dens',
      };
    }
    // The result is rounded to two decimals, as the 19.99 in the tests shows, while d below keeps
    // full precision.
    const ps = computePressureTest({ verticalDepthM: tvd, fluidDensityKgM3: dens * KG_M3_PER_GCC, requestedTestPressureAtm: p });
    // The minus sign makes this surface pressure minus plan: density 1.20 at 2000 m gives −40.01
    // atm and 0.90 gives +20.01. At exactly 1 the result is negative zero, which has to be
    // displayed as 0.0.
    const d = -(((dens - 1) * KG_M3_PER_GCC * G * tvd) / PA_PER_ATM);
    const notes: CalcNote[] = [];
    // Chosen by density rather than by the difference, so water itself gets no note, and a heavier
    // fluid is warned about even when the difference would round to 0.0.
    if (dens > 1) {
      notes.push({
        tone: 'warn',
        text: [
          'На устье давление ниже плана: верх колонны и ПВО испытываются меньшим давлением, чем на воде. Проверьте, допускает ли это план опрессовки и регламент.',
          'Surface pressure is below plan: the top of the casing and BOP see less than on water. Check that the test plan and procedures allow this.',
        ],
      });
    } else if (dens < 1) {
      // Both texts are built whatever lang is, since a note holds the pair, so each formats its
      // numbers with its own language code. d is positive in this branch, which lets it read as an
      // amount above plan.
      notes.push({
        tone: 'warn',
        text: [
          'На устье давление выше плана на ' + fmt(d, 1, 'ru') + ' атм: жидкость легче воды. Проверьте, что ' + fmt(ps, 1, 'ru') +
            ' атм не больше допустимого для устьевого оборудования, ПВО и манифольда.',
          'Surface pressure is ' + fmt(d, 1, 'en') + ' kgf/cm² above plan because the fluid is lighter than water. Check that ' +
            fmt(ps, 1, 'en') + ' kgf/cm² does not exceed the rating of the wellhead, BOP and manifold.',
        ],
      });
    }
    return {
      main: { label: ['Давление на устье', 'Surface pressure'], value: ps, unit: 'atm', digits: 1 },
      lines: [{ label: ['Разница с водой', 'Difference vs water'], value: d, unit: 'atm', digits: 1 }],
      formula: [
        'P = ' + fmt(p, 1, lang) + ' − (' + fmt(dens, 2, lang) + ' − 1,00) × 9,81 × ' + fmt(tvd, 0, lang) +
          ' × 1000 / 98070 = ' + fmt(ps, 1, lang) + ' атм',
      ],
      notes,
    };
  },
};

export const dls: CalcDef = {
  id: 'dls',
  groups: [
    { id: 'a', label: ['Замер 1', 'Survey 1'] },
    { id: 'b', label: ['Замер 2', 'Survey 2'] },
  ],
  fields: [
    { id: 'md1', label: ['Глубина по стволу', 'MD'], unit: 'm', ex: '1500', group: 'a' },
    { id: 'inc1', label: ['Зенитный угол', 'Inclination'], unit: 'deg', ex: '10', range: [0, 180], half: true, group: 'a' },
    { id: 'az1', label: ['Азимут', 'Azimuth'], unit: 'deg', ex: '45', range: [0, 360], half: true, group: 'a' },
    { id: 'md2', label: ['Глубина по стволу', 'MD'], unit: 'm', ex: '1530', group: 'b' },
    { id: 'inc2', label: ['Зенитный угол', 'Inclination'], unit: 'deg', ex: '13', range: [0, 180], half: true, group: 'b' },
    { id: 'az2', label: ['Азимут', 'Azimuth'], unit: 'deg', ex: '50', range: [0, 360], half: true, group: 'b' },
    {
      kind: 'seg', id: 'per', label: ['Интенсивность на', 'DLS per'], def: '10',
      options: [{ v: '10', label: ['10 м', '10 m'] }, { v: '30', label: ['30 м', '30 m'] }],
    },
  ],
  how: [
    'Угол перегиба между замерами: DL = 2·arcsin√(sin²((i₂−i₁)/2) + sin i₁·sin i₂·sin²(Δa/2)) — та же формула, что через косинусы, но точная и на малых углах. Интенсивность = DL / длина интервала × 10 (или 30) м.',
    'Dogleg between surveys: DL = 2·asin√(sin²((i₂−i₁)/2) + sin i₁·sin i₂·sin²(Δa/2)) — equivalent to the cosine form but precise at small angles. DLS = DL / course length × 10 (or 30) m.',
  ],
  compute(input) {
    const v = reader(input);
    const { lang } = input;
    // Survey order matters: the interval md2 − md1 is the divisor of the severity, so equal depths
    // would divide by zero and reversed ones would turn the sign.
    if (v('md2') <= v('md1')) {
      return { error: ['Глубина второго замера должна быть больше первого', 'Survey 2 MD must exceed survey 1'], field: 'md2' };
    }
    // Segment choices arrive as strings in s, not in n. A missing choice falls back to 10, the
    // same as the field's default.
    const per = input.s.per === '30' ? 30 : 10;
    // Angles go in as typed, in degrees. By the formula in how, azimuths 355 and 5 need no
    // wrapping first, because sin² of −175° equals sin² of 5°.
    const r = computeDoglegSeverity({
      md1: v('md1'), incl1: v('inc1'), azi1: v('az1'), md2: v('md2'), incl2: v('inc2'), azi2: v('az2'), per,
    });
    // per is part of the label because the same dogleg reads 1.05 per 10 m and 3.16 per 30 m. The
    // formula shows the angle with three decimals so that 3.159 / 30 × 10 can be followed to 1.05.
    return {
      main: { label: ['Интенсивность, °/' + per + ' м', 'DLS, °/' + per + ' m'], value: r.dls, unit: 'deg', digits: 2 },
      lines: [
        { label: ['Угол перегиба', 'Dogleg'], value: r.doglegDeg, unit: 'deg', digits: 2 },
        { label: ['Длина интервала', 'Course length'], value: r.courseLength, unit: 'm', digits: 1 },
      ],
      formula: [
        'DLS = ' + fmt(r.doglegDeg, 3, lang) + '° / ' + fmt(r.courseLength, 1, lang) + ' м × ' + per + ' = ' +
          fmt(r.dls, 2, lang) + '°',
      ],
    };
  },
};

/**
 * Record over FlowRegime makes the type checker demand a label for a newly added regime. Pairs are
 * Russian first, then English.
 */
const REGIME_LABEL: Record<FlowRegime, TextPair> = {
  laminar: ['ламинарный', 'laminar'],
  transitional: ['переходный', 'transitional'],
  turbulent: ['турбулентный', 'turbulent'],
};

export const ecd: CalcDef = {
  id: 'ecd',
  groups: [
    {
      id: 'mud', label: ['Раствор', 'Mud'],
      hint: ['Показания вискозиметра: 600/300 — для труб, 100/3 — для затруба', 'Viscometer: 600/300 for pipe, 100/3 for annulus'],
    },
    { id: 'well', label: ['Скважина', 'Well'] },
    { id: 'string', label: ['Инструмент', 'String'] },
    { id: 'bit', label: ['Насадки долота', 'Bit nozzles'] },
  ],
  fields: [
    { id: 'r600', label: ['θ600', 'θ600'], unit: 'dial', ex: '55', half: true, group: 'mud' },
    { id: 'r300', label: ['θ300', 'θ300'], unit: 'dial', ex: '45', half: true, group: 'mud' },
    { id: 'r100', label: ['θ100', 'θ100'], unit: 'dial', ex: '33', half: true, group: 'mud' },
    { id: 'r3', label: ['θ3', 'θ3'], unit: 'dial', ex: '16', half: true, group: 'mud' },
    { id: 'dens', label: ['Плотность раствора', 'Mud density'], unit: 'gcc', ex: '1.14', range: DENSITY_RANGE, group: 'mud', prof: 'mud' },
    { id: 'q', label: ['Расход насоса', 'Flow rate'], unit: 'lpm', ex: '2000', range: [100, 6000], group: 'mud' },
    { id: 'md', label: ['Забой по стволу', 'Bit depth (MD)'], unit: 'm', ex: '1490', group: 'well', prof: 'md' },
    { id: 'tvd', label: ['Забой по вертикали', 'Bit depth (TVD)'], unit: 'm', ex: '1490', group: 'well', prof: 'tvd' },
    { id: 'shoe', label: ['Башмак обсадной колонны', 'Casing shoe (MD)'], unit: 'm', ex: '800', group: 'well', prof: 'shoe' },
    { id: 'casingId', label: ['Внутренний Ø обсадной колонны', 'Casing ID'], unit: 'mm', ex: '224', range: [60, 500], group: 'well', prof: 'casingId' },
    { id: 'hole', label: ['Ø открытого ствола (долото)', 'Open hole (bit) diameter'], unit: 'mm', ex: '215.9', range: [60, 700], group: 'well', prof: 'hole' },
    { id: 'dpOd', label: ['БТ: наружный Ø', 'DP: OD'], unit: 'mm', ex: '127', half: true, group: 'string', prof: 'dpOd' },
    { id: 'dpId', label: ['БТ: внутренний Ø', 'DP: ID'], unit: 'mm', ex: '108.6', half: true, group: 'string', prof: 'dpId' },
    { id: 'dcOd', label: ['УБТ: наружный Ø', 'Collars: OD'], unit: 'mm', ex: '178', optional: true, half: true, group: 'string', prof: 'dcOd' },
    { id: 'dcId', label: ['УБТ: внутренний Ø', 'Collars: ID'], unit: 'mm', ex: '71', optional: true, half: true, group: 'string', prof: 'dcId' },
    { id: 'dcLen', label: ['УБТ / КНБК: длина', 'Collars / BHA length'], unit: 'm', ex: '150', optional: true, group: 'string', prof: 'dcLen' },
    { id: 'n1', label: ['Насадок', 'Nozzles'], unit: 'pcs', ex: '3', half: true, group: 'bit' },
    { id: 'd1', label: ['Ø насадки', 'Nozzle diameter'], unit: 'mm', ex: '10', range: [4, 30], half: true, group: 'bit' },
    { id: 'n2', label: ['Ещё насадок', 'More nozzles'], unit: 'pcs', ex: '0', optional: true, half: true, group: 'bit' },
    { id: 'd2', label: ['Их Ø', 'Their diameter'], unit: 'mm', ex: '12', optional: true, half: true, group: 'bit' },
    { id: 'surf', label: ['Потери в обвязке', 'Surface line losses'], unit: 'atm', ex: '0', optional: true, group: 'bit' },
  ],
  how: [
    'Степенная модель (API RP 13D): n и K по вискозиметру (600/300 — трубы, 100/3 — затруб). Для каждого участка — скорость, число Рейнольдса, режим и коэффициент трения; потери = 2·f·ρ·v²·L / D. ЭЦП = ρ + потери в затрубе / (g · H). Насадки: ΔP = Q² · ρ / (7,191 · S²).',
    'Power law (API RP 13D): n and K from the viscometer (600/300 — pipe, 100/3 — annulus). Per section: velocity, Reynolds number, regime and friction factor; loss = 2·f·ρ·v²·L / D. ECD = ρ + annular loss / (g · TVD). Bit: ΔP = Q² · ρ / (7.191 · A²).',
  ],
  // The checks run before the model so that a refusal can name a field and carry both languages;
  // the model's own refusals do neither. Their order decides which message appears when several
  // inputs are wrong, and the list building further down relies on them.
  compute(input) {
    const v = reader(input);
    const { lang } = input;
    const md = v('md');
    const tvd = v('tvd');
    const dpOd = v('dpOd');
    const dpId = v('dpId');
    const dcOd = v('dcOd');
    const dcId = v('dcId');
    const dcLen = v('dcLen');
    const casingId = v('casingId');
    const hole = v('hole');

    // Half a metre of tolerance: at MD 1490 a TVD of 1490.5 passes and 1490.6 is refused.
    if (tvd > md + 0.5) return { error: ['Глубина по вертикали больше глубины по стволу', 'TVD exceeds MD'], field: 'tvd' };
    if (dpId >= dpOd) {
      return { error: ['Внутренний Ø трубы должен быть меньше наружного', 'Pipe ID must be smaller than OD'], field: 'dpId' };
    }
    // Written as a negated list of requirements so that blank diameters, read as 0, fail it.
    // Without a collar length the whole check is skipped and leftover diameters do no harm.
    if (dcLen > 0 && !(dcOd > 0 && dcId > 0 && dcId < dcOd)) {
      return { error: ['Заполните диаметры УБТ (внутренний меньше наружного)', 'Fill collar diameters (ID below OD)'], field: 'dcOd' };
    }
    // Keeps the drill pipe length md − dcLen above zero. It also catches an MD of 0 with no
    // collars, since 0 >= 0, so from here on md is positive.
    if (dcLen >= md) return { error: ['КНБК длиннее забоя', 'BHA is longer than the well'], field: 'dcLen' };
    // The flow index comes from the ratio of the two readings, and equal readings would make it
    // zero. A lower reading of 0 still passes here and is left for the model to refuse.
    if (v('r600') <= v('r300')) return { error: ['θ600 должно быть больше θ300', 'θ600 must exceed θ300'], field: 'r600' };
    if (v('r100') <= v('r3')) return { error: ['θ100 должно быть больше θ3', 'θ100 must exceed θ3'], field: 'r100' };
    // Collar diameters count only when there are collars, so a leftover 400 mm without a length
    // does not block the result.
    const widest = Math.max(dpOd, dcLen > 0 ? dcOd : 0);
    // Equal diameters leave no gap, so they are refused too. Casing is compared even with the shoe
    // at 0, when no cased section will be built. If both are too small, the casing field is the
    // one marked.
    if (casingId <= widest || hole <= widest) {
      return {
        error: ['Труба не помещается в ствол — проверьте диаметры', 'Pipe does not fit the hole — check diameters'],
        field: casingId <= widest ? 'casingId' : 'hole',
      };
    }

    // An item has a length but no depth, so the list runs top-down, drill pipe before collars. The
    // lengths add up to md: 1340 + 150 = 1490.
    const bha: BhaItem[] = [{ name: 'БТ', odMm: dpOd, idMm: dpId, lengthM: md - dcLen }];
    if (dcLen > 0) bha.push({ name: 'УБТ', odMm: dcOd, idMm: dcId, lengthM: dcLen });
    // A shoe deeper than the bit is cut to md, so casing covers the whole interval. The two
    // sections below meet at this depth, with no gap or overlap from 0 to md.
    const shoeEnd = Math.min(v('shoe'), md);
    const wellSections: WellSection[] = [];
    if (shoeEnd > 0) wellSections.push({ name: 'ОК', diameterMm: casingId, fromM: 0, toM: shoeEnd });
    // Skipped when casing reaches the bit, just as the cased section is skipped for a shoe at 0,
    // so no section of zero length gets in. With md positive, at least one of the two is added.
    if (shoeEnd < md) wellSections.push({ name: 'Ствол', diameterMm: hole, fromM: shoeEnd, toM: md });
    // Added as typed, even with a count of 0, so that a bit without nozzles reaches the model and
    // is refused there.
    const nozzleGroups: NozzleGroup[] = [{ diameterMm: v('d1'), count: v('n1') }];
    // A second group with only a count or only a diameter is dropped without a message: 2 nozzles
    // with no diameter give the same bit loss as none.
    if (v('n2') > 0 && v('d2') > 0) nozzleGroups.push({ diameterMm: v('d2'), count: v('n2') });

    // The model's Russian refusals (zero TVD, readings, diameters, nozzles) pass through to the screen.
    const r = computeHydraulicsAndEcd({
      reading600: v('r600'), reading300: v('r300'), reading100: v('r100'), reading3: v('r3'),
      densityKgM3: v('dens') * KG_M3_PER_GCC, qLMin: v('q'), tvdM: tvd,
      bha, wellSections, nozzleGroups, surfaceLossAtm: v('surf'),
    });

    const dens = v('dens');
    // Worked out here with the same gravity as the formula text: 1140 × 9.81 × 1490 / 98070 =
    // 169.9 atm.
    const ph = columnAtm(dens, tvd);
    const pAnn = r.annulusTotalPa / PA_PER_ATM;
    const ecdGcc = r.ecdKgM3 / KG_M3_PER_GCC;
    // A Set keeps first-seen order, so the names follow the annulus segments from the top down and
    // a repeated regime is listed once. At 2300 L/min the placeholder well gives laminar, then
    // transitional.
    const regimes = [...new Set(r.annulusSegments.map((s) => s.regime))];
    // Labels are language pairs, but a text value is a plain string, so the language has to be
    // picked here.
    const regimeText = regimes.map((x) => (lang === 'ru' ? REGIME_LABEL[x][0] : REGIME_LABEL[x][1])).join(', ');

    // Bottomhole pressure adds just the annular loss to the column: 169.9 + 16.2 = 186.1 atm.
    // Pipe, bit and surface losses are spent before the mud reaches the annulus, so they show up
    // in the standpipe total and leave ECD unchanged.
    return {
      main: { label: ['ЭЦП', 'ECD'], value: ecdGcc, unit: 'gcc', digits: 3 },
      lines: [
        { label: ['Давление на забое при циркуляции', 'Circulating BHP'], value: ph + pAnn, unit: 'atm', digits: 1 },
        { label: ['Гидростатика', 'Hydrostatic'], value: ph, unit: 'atm', digits: 1 },
        { label: ['Потери в затрубе', 'Annular losses'], value: pAnn, unit: 'atm', digits: 1 },
        { label: ['Потери в трубах', 'Pipe losses'], value: r.pipeTotalPa / PA_PER_ATM, unit: 'atm', digits: 1 },
        { label: ['Потери в насадках', 'Bit losses'], value: r.bitDeltaPPa / PA_PER_ATM, unit: 'atm', digits: 1 },
        { label: ['Давление на стояке (сумма)', 'Standpipe pressure (total)'], value: r.totalAtm, unit: 'atm', digits: 1 },
        { label: ['Режим в затрубе', 'Annular regime'], value: regimeText },
      ],
      formula: [
        'n(тр) = ' + fmt(r.nPipe, 3, lang) + ', n(затр) = ' + fmt(r.nAnnulus, 3, lang),
        'ЭЦП = ' + fmt(dens, 3, lang) + ' + ' + fmt(pAnn, 2, lang) + ' атм × 98070 / (9,81 × ' + fmt(tvd, 0, lang) +
          ' × 1000) = ' + fmt(ecdGcc, 3, lang) + ' г/см³',
      ],
    };
  },
};

export const hydrostatic: CalcDef = {
  id: 'hydrostatic',
  modes: [
    { id: 'hydro', label: ['Гидростатика', 'Hydrostatic'] },
    { id: 'lag', label: ['Запаздывание', 'Lag time'] },
    { id: 'vel', label: ['Скорость в затрубе', 'Annular velocity'] },
  ],
  fields: [
    { id: 'dens', label: ['Плотность раствора', 'Mud density'], unit: 'gcc', ex: '1.20', range: DENSITY_RANGE, modes: ['hydro'], prof: 'mud' },
    { id: 'tvd', label: ['Глубина по вертикали', 'True vertical depth'], unit: 'm', ex: '2500', modes: ['hydro'], prof: 'tvd' },
    {
      id: 'loss', label: ['Потери в затрубе', 'Annular losses'], unit: 'atm', ex: '0', optional: true, modes: ['hydro'],
      hint: ['Если указать — посчитаем ЭЦП', 'If set, ECD is calculated'],
    },
    { id: 'depth', label: ['Глубина забоя', 'Hole depth'], unit: 'm', ex: '2500', modes: ['lag'], prof: 'md' },
    { id: 'hole', label: ['Ø скважины (долото)', 'Hole (bit) diameter'], unit: 'mm', ex: '215.9', range: [60, 700], modes: ['lag', 'vel'], prof: 'hole' },
    { id: 'pipe', label: ['Наружный Ø бурильных труб', 'Drill pipe OD'], unit: 'mm', ex: '127', modes: ['lag', 'vel'], prof: 'dpOd' },
    { id: 'lps', label: ['Подача насоса за ход', 'Pump output per stroke'], unit: 'lpstroke', ex: '17', modes: ['lag', 'vel'] },
    { id: 'spm', label: ['Темп', 'Pump rate'], unit: 'spm', ex: '110', modes: ['lag', 'vel'] },
  ],
  how: [
    'Гидростатика P = ρ·g·H. Затруб на 1 м = π/4·(Øскв² − Øтр²). Запаздывание шлама = объём затруба / расход; скорость в затрубе = расход / площадь затруба. Для выноса шлама обычно нужно не меньше 0,5 м/с.',
    'Hydrostatic P = ρ·g·H. Annulus per meter = π/4·(hole² − pipe²). Lag = annular volume / flow rate; annular velocity = flow / annular area. Cuttings transport usually needs at least 0.5 m/s.',
  ],
  // One compute serves three modes. Hydro and lag return from their own blocks, and any other mode
  // value, including an empty one, ends in the velocity calculation.
  compute(input) {
    const v = reader(input);
    const { lang, mode } = input;

    if (mode === 'hydro') {
      const loss = v('loss');
      // The loss is typed in atm but the formula takes MPa: 10 atm becomes 0.981. A blank loss
      // reads as 0 and adds nothing.
      const r = computeHydro({ mudGcc: v('dens'), tvdM: v('tvd'), annLossMPa: loss * MPA_PER_ATM });
      // No result means an input the formula cannot use, such as depth 0. The message names both
      // inputs, but one field can be marked, and that is the depth.
      if (!r) return { error: ['Проверьте плотность и глубину', 'Check density and depth'], field: 'tvd' };
      // The ECD line is spread in only for a positive loss, since without one it would repeat the
      // mud density. The as const marks keep the label a pair and the unit a literal type inside
      // the conditional array.
      return {
        // From the MPa already rounded to 2 decimals, so both lines agree.
        main: { label: ['Гидростатическое давление', 'Hydrostatic pressure'], value: r.pHydroMPa / MPA_PER_ATM, unit: 'atm', digits: 1 },
        lines: [
          { label: ['То же', 'Same'], value: r.pHydroMPa, unit: 'mpa', digits: 2 },
          ...(loss > 0 ? [{ label: ['ЭЦП', 'ECD'] as const, value: r.ecdGcc, unit: 'gcc' as const, digits: 3 }] : []),
        ],
        formula: [
          'P = ' + fmt(v('dens'), 2, lang) + ' × 9,81 × ' + fmt(v('tvd'), 0, lang) + ' / 1000 = ' + fmt(r.pHydroMPa, 2, lang) + ' МПа',
        ],
      };
    }

    // Hole and pipe are hidden in hydro mode and would both read as 0, which the next check
    // refuses. The hydro branch therefore has to return before this point.
    const hole = v('hole');
    const pipe = v('pipe');
    const lps = v('lps');
    const spm = v('spm');
    // Shared by lag and velocity. Equal diameters mean an annular area of 0, which would give no
    // volume for lag and a division by zero for velocity.
    if (hole <= pipe) return { error: ['Труба толще ствола — проверьте диаметры', 'Pipe is larger than the hole'], field: 'pipe' };

    if (mode === 'lag') {
      const r = computeLag({ depthM: v('depth'), holeMm: hole, pipeMm: pipe, outLPerStroke: lps, spm });
      // Zero depth, output or rate all end here, and the mark goes on depth even when the rate is
      // the cause.
      if (!r) return { error: ['Проверьте глубину, подачу и темп', 'Check depth, output and rate'], field: 'depth' };
      // Volume is converted from litres for display: 59855 L reads as 59.9 m³. The main value
      // shows whole minutes, while the formula shows one decimal of the same lagMin, 32.0.
      return {
        main: { label: ['Запаздывание шлама', 'Lag time'], value: r.lagMin, unit: 'min', digits: 0 },
        lines: [
          { label: ['Ходов насоса', 'Pump strokes'], value: r.strokes, unit: 'strokes', digits: 0 },
          { label: ['Объём затруба', 'Annular volume'], value: r.annVolL / 1000, unit: 'm3', digits: 1 },
          { label: ['Затруб на 1 м', 'Annulus per meter'], value: r.annCapLPerM, unit: 'lpmtr', digits: 2 },
          { label: ['Расход', 'Flow rate'], value: r.flowLPerMin, unit: 'lpm', digits: 0 },
        ],
        formula: [
          't = ' + fmt(r.annVolL, 0, lang) + ' л / (' + fmt(lps, 1, lang) + ' × ' + fmt(spm, 0, lang) + ') = ' +
            fmt(r.lagMin, 1, lang) + ' мин',
        ],
      };
    }

    // Depth plays no part here: flow over annular area gives the speed, 1870 / 23.94 = 78.1 m/min
    // or 1.30 m/s for the placeholders.
    const r = computeAnnVel({ holeMm: hole, pipeMm: pipe, outLPerStroke: lps, spm });
    if (!r) return { error: ['Проверьте подачу и темп', 'Check output and rate'], field: 'lps' };
    // Compares the velocity as the formula returns it, already rounded, so 0.499995 m/s counts as
    // 0.500 and is not low. The limit itself is acceptable.
    const low = r.velMs < MIN_LIFT_VELOCITY_MS;
    // The tone colours the main value in both cases, but the notes key is left out entirely when
    // the velocity is sufficient. The formula shows m/min, while the main value is in m/s.
    return {
      main: { label: ['Скорость в затрубе', 'Annular velocity'], value: r.velMs, unit: 'ms', digits: 2, tone: low ? 'warn' : 'ok' },
      lines: [
        { label: ['То же', 'Same'], value: r.velMPerMin, unit: 'mpm', digits: 0 },
        { label: ['Расход', 'Flow rate'], value: r.flowLps, unit: 'lps', digits: 1 },
      ],
      ...(low
        ? { notes: [{ tone: 'warn', text: ['Меньше 0,5 м/с — шлам может плохо выноситься.', 'Below 0.5 m/s — cuttings transport may be poor.'] }] }
        : {}),
      formula: [
        'v = ' + fmt(r.flowLPerMin, 0, lang) + ' л/мин / (π/4 × (' + fmt(hole, 1, lang) + '² − ' + fmt(pipe, 1, lang) +
          '²) / 1000) = ' + fmt(r.velMPerMin, 1, lang) + ' м/мин',
      ],
    };
  },
};
