/*
 * Estimates the equivalent circulating density at the bit, along with the friction losses in the
 * pipe, annulus and bit nozzles. compute first rejects impossible geometry and viscometer
 * readings, naming the field to correct. It then converts the flat form values into lists of
 * string items, well sections and nozzle groups and passes them to computeHydraulicsAndEcd.
 * Lengths in those lists run along measured depth, while vertical depth is handed over separately
 * for the density term. The result comes back mostly in pascals and kg/m³ and is converted to atm
 * and g/cm³ for display.
 */
import { fmt } from '../../../core/format';
import type { CalcDef, TextPair } from '../../model';
import { computeHydraulicsAndEcd, type BhaItem, type FlowRegime, type NozzleGroup, type WellSection } from '../../formulas/hydraulics';
import { KG_M3_PER_GCC, PA_PER_ATM, DENSITY_RANGE, reader, columnAtm } from './shared';
import { tr } from '../../../shell/prefs/lang';

/**
 * The Record type requires a label for each FlowRegime member, so adding a regime without one
 * fails type checking.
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
  // The checks run in sequence and the first failure is returned, so one problem is reported at a
  // time. Later steps rely on the earlier ones having passed.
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

    // The half metre of slack lets a vertical well through when its two depths differ slightly by
    // rounding: 1490.4 against 1490 passes, 1491 does not.
    if (tvd > md + 0.5) return { error: ['Глубина по вертикали больше глубины по стволу', 'TVD exceeds MD'], field: 'tvd' };
    if (dpId >= dpOd) {
      return { error: ['Внутренний Ø трубы должен быть меньше наружного', 'Pipe ID must be smaller than OD'], field: 'dpId' };
    }
    // Collars are optional, and their length is the switch. At length 0 the diameters are ignored;
    // above 0 both must be positive, with the inner one smaller.
    if (dcLen > 0 && !(dcOd > 0 && dcId > 0 && dcId < dcOd)) {
      return { error: ['Заполните диаметры УБТ (внутренний меньше наружного)', 'Fill collar diameters (ID below OD)'], field: 'dcOd' };
    }
    // Drill pipe fills whatever the collars leave, so a collar length equal to the bit depth is
    // refused too, as it would leave a pipe item of zero length.
    if (dcLen >= md) return { error: ['КНБК длиннее забоя', 'BHA is longer than the well'], field: 'dcLen' };
    // In the power law, n follows the logarithm of the ratio of two readings. Equal readings would
    // give n = 0 and reversed ones a negative n, hence the strict comparison here and for θ100 and
    // θ3.
    if (v('r600') <= v('r300')) return { error: ['θ600 должно быть больше θ300', 'θ600 must exceed θ300'], field: 'r600' };
    if (v('r100') <= v('r3')) return { error: ['θ100 должно быть больше θ3', 'θ100 must exceed θ3'], field: 'r100' };
    // Collar diameter counts only when collars are present. With the examples the widest part is
    // max(127, 178) = 178 mm, which clears both the 224 mm casing and the 215.9 mm hole. Both
    // bores are tested wherever the shoe lies, and the casing field is named first if both are too
    // tight.
    const widest = Math.max(dpOd, dcLen > 0 ? dcOd : 0);
    if (casingId <= widest || hole <= widest) {
      return {
        error: ['Труба не помещается в ствол — проверьте диаметры', 'Pipe does not fit the hole — check diameters'],
        field: casingId <= widest ? 'casingId' : 'hole',
      };
    }

    // Items are listed from surface to bit, and their lengths add up to md: 1340 m of pipe plus
    // 150 m of collars gives 1490 m in the example.
    const bha: BhaItem[] = [{ name: 'БТ', odMm: dpOd, idMm: dpId, lengthM: md - dcLen }];
    if (dcLen > 0) bha.push({ name: 'УБТ', odMm: dcOd, idMm: dcId, lengthM: dcLen });
    // Clipping the shoe to md keeps the cased section from running past the bit when the casing is
    // set deeper than the current depth.
    const shoeEnd = Math.min(v('shoe'), md);
    const wellSections: WellSection[] = [];
    // The sections meet at shoeEnd without gap or overlap: 0–800 m cased and 800–1490 m open in
    // the example. A shoe at 0 leaves just the open hole, and a shoe at or below the bit leaves
    // just the casing.
    if (shoeEnd > 0) wellSections.push({ name: 'ОК', diameterMm: casingId, fromM: 0, toM: shoeEnd });
    if (shoeEnd < md) wellSections.push({ name: 'Ствол', diameterMm: hole, fromM: shoeEnd, toM: md });
    const nozzleGroups: NozzleGroup[] = [{ diameterMm: v('d1'), count: v('n1') }];
    // The second group needs both a count and a diameter, so a diameter typed beside a count of 0
    // is left out of the nozzle list.
    if (v('n2') > 0 && v('d2') > 0) nozzleGroups.push({ diameterMm: v('d2'), count: v('n2') });

    // The model's Russian refusals (zero TVD, readings, diameters, nozzles) pass through to the screen.
    const r = computeHydraulicsAndEcd({
      reading600: v('r600'), reading300: v('r300'), reading100: v('r100'), reading3: v('r3'),
      densityKgM3: v('dens') * KG_M3_PER_GCC, qLMin: v('q'), tvdM: tvd,
      bha, wellSections, nozzleGroups, surfaceLossAtm: v('surf'),
    });

    const dens = v('dens');
    const ph = columnAtm(dens, tvd);
    const pAnn = r.annulusTotalPa / PA_PER_ATM;
    const ecdGcc = r.ecdKgM3 / KG_M3_PER_GCC;
    // Several annulus segments can share a regime. The Set drops repeats and keeps first-seen
    // order, so the line names each regime once.
    const regimes = [...new Set(r.annulusSegments.map((s) => s.regime))];
    const regimeText = regimes.map((x) => tr(REGIME_LABEL[x], lang)).join(', ');

    // Pipe and bit losses arrive in pascals and are divided by PA_PER_ATM here, but totalAtm is
    // already in atm and must not be divided again. Circulating bottom-hole pressure is the static
    // column plus the annular loss, since pipe and nozzle losses occur before the mud reaches the
    // annulus.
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
