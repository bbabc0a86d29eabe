// The fluid calculators as the screen runs them: typed texts through evaluate, formula lines as shown
// in English, and the share text.
import * as fluids from './index';
import { evaluate, type TypedValues } from '../../evaluate';
import { localizeFormula, shareText } from '../../texts';
import { byId, itemName } from '../../catalog';
import { isError, type CalcDef, type CalcOutcome } from '../../model';
import { DEFS } from '../../registry';

/**
 * The formula lines use the typographic minus, U+2212, so an expected string with a plain hyphen
 * would fail.
 */
const M = '\u2212';

/**
 * Unwraps a successful result. A null outcome (blank or refused fields) and an error outcome both
 * throw with the whole evaluation in the message, so a failing case shows which field stopped it.
 */
function outcome(def: CalcDef, values: TypedValues, mode: string, lang: 'ru' | 'en'): CalcOutcome {
  const ev = evaluate(def, values, mode, lang);
  if (!ev.outcome || isError(ev.outcome)) throw new Error(`no outcome: ${JSON.stringify(ev)}`);
  return ev.outcome;
}

test('all ten are registered under their ids', () => {
  // Identity, not equality: the registry must hold the very object exported here. The loop treats
  // each export as a calculator, so exporting a helper from the index would break this test.
  for (const def of Object.values(fluids)) expect(DEFS[def.id]).toBe(def);
  // Both lists are sorted, so export order is free, but adding or removing an export requires an
  // edit here. These are export names such as chemPacker, not ids such as chem-packer.
  expect(Object.keys(fluids).sort()).toEqual([
    'weightUpDilution', 'rheology', 'solidsContent', 'owrChange', 'ruoRecipe', 'chemPacker', 'trueDensity',
    'mudBuildup', 'cleaningEfficiency', 'cuttingsMoisture',
  ].sort());
});

test('rheology share text, both languages', () => {
  const values = { r600: '71', r300: '45' };
  const item = byId('rheology')!;
  expect(shareText(itemName(item, 'en'), fluids.rheology, values, '', outcome(fluids.rheology, values, '', 'en'), 'en')).toBe(
    'Rheology PV / YP\n' +
      'Input: θ600 71 dial; θ300 45 dial\n' +
      'Result: Plastic viscosity (PV): 26 mPa·s; Yield point (YP): 19 lb/100 ft²; YP: 91 dPa\n' +
      '— KELTA',
  );
  // Same readings, so the numbers stay and just the names and units change.
  expect(shareText(itemName(item, 'ru'), fluids.rheology, values, '', outcome(fluids.rheology, values, '', 'ru'), 'ru')).toBe(
    'Реология ПВ / ДНС\n' +
      'Исходные данные: θ600 71 дел.; θ300 45 дел.\n' +
      'Результат: Пластическая вязкость (ПВ): 26 мПа·с; ДНС: 19 фунт/100 фт²; ДНС: 91 дПа\n' +
      '— KELTA',
  );
});

describe('formula lines as shown in English', () => {
  // Columns are the case name, the calculator, the typed texts by field id, the mode (empty for
  // calculators without modes) and the expected lines. Optional fields are left out where the case
  // does not need them. The lines can be checked by hand: 60 × 4.20 × 0.08 / 3.02 = 6.676 t, and
  // (120 × 1.18 + 30) / 150 = 1.144. In the add-oil row 0.66 and 0.22 are the 33 and 11 mL
  // readings over the 50 mL tube.
  test.each([
    ['weight-up', fluids.weightUpDilution, { vol: '60', d1: '1.10', d2: '1.18' }, 'weight',
      [`m = 60.0 × 4.20 × (1.18 ${M} 1.10) / (4.20 ${M} 1.18) = 6.676 t`]],
    ['mixing', fluids.weightUpDilution, { v1: '120', md1: '1.18', v2: '30', md2: '1' }, 'mix',
      ['ρ = (120.0 × 1.18 + 30.0 × 1.00) / (120.0 + 30.0) = 1.144 g/cm³']],
    ['rheology', fluids.rheology, { r600: '71', r300: '45' }, '',
      [`PV = 71 ${M} 45 = 26`, `YP = 45 ${M} 26 = 19`]],
    ['solids', fluids.solidsContent, { solids: '12', cl: '0', chalk: '50', poly: '10' }, '',
      [`12.00 ${M} 1.86 ${M} 0.00 ${M} 0.00 ${M} 0.00 ${M} 0.67 = 9.47 %`]],
    ['solids with salt', fluids.solidsContent, { solids: '12', cl: '20000', water: '80', chalk: '50', poly: '10' }, '',
      [`salt = 80.0 × 0.010 / (1 ${M} 0.010) = 0.80 %`, `12.00 ${M} 1.86 ${M} 0.80 ${M} 0.00 ${M} 0.00 ${M} 0.67 = 8.67 %`]],
    ['owr', fluids.owrChange, { oil: '33', water: '11' }, 'retort',
      ['Oil = 33.0 / (33.0 + 11.0) × 100 = 75.0 %', `Solids = (50 ${M} 33.0 ${M} 11.0) × 2 = 12.0 %`]],
    ['owr add oil', fluids.owrChange, { oil: '33', water: '11', target: '20' }, 'oil',
      [`0.22 / 0.20 ${M} (0.66 + 0.22) = 0.220`]],
    ['recipe', fluids.ruoRecipe, { batch: '40', water: '150' }, '',
      [`Base = 1000 ${M} water ${M} Σ(kg / density) = 850.0 L per 1 m³`, '× 40.0 m³ = 34.00 m³']],
    ['packer p1', fluids.chemPacker, { tvd: '2798', winMd: '2800', casingId: '150.2', circ: '1.25', excess: '7', pDens: '1.50' }, 'p1',
      [`L = (356.9 kgf/cm² ${M} ρmud·g·H) / (g·(1.50 ${M} 1.25)) = 280.0 m`, 'V = 280.0 × π/4 × 0.1502² = 4.962 m³']],
    ['packer p11', fluids.chemPacker, { tvd: '2798', winMd: '2800', casingId: '150.2', circ: '1.25', excess: '7', pVol: '26.5' }, 'p11',
      ['L = 26.5 / (π/4 × 0.1502²) = 1495.6 m', `ρpill = (Preq ${M} ρmud·g·(H ${M} L)) / (g·L) = 1.297 g/cm³`]],
    ['packer p2', fluids.chemPacker, { tvd: '2798', winTvd: '2342', casingId: '150.2', circ: '1.25', excess: '7', pDens: '1.50', intMd: '700' }, 'p2',
      [`h = (Preq ${M} ρmud·g·H) / (g·(1.50 ${M} 1.25)) = 280.0 m`, 'V = 700 × π/4 × 0.1502² = 12.403 m³']],
    ['true density', fluids.trueDensity, { mix: '1.07' }, 'wbm', [`ρ = 2 × 1.070 ${M} 1.00 = 1.140 g/cm³`]],
    ['build-up, metres', fluids.mudBuildup,
      { v0: '60', d0: '1.05', target: '1.15', bit: '120.8', rock: '2.60', cavern: '1.1', eff: '70' }, 'meters',
      [`Vrock per 1 m = 0.785 × 0.1208² × 1.10 × (1 ${M} 0.70) = 3.78 L`]],
    ['build-up, density', fluids.mudBuildup,
      { v0: '60', d0: '1.05', meters: '500', bit: '120.8', rock: '2.60', cavern: '1.1', eff: '70' }, 'density',
      ['Vrock = 3.78 L/m × 500 m = 1.890 m³']],
    ['cleaning', fluids.cleaningEfficiency,
      { v0: '120', d0: '1.08', d1: '1.20', bit: '220.7', cavern: '1.15', len: '500', rock: '2.50' }, '',
      ['Vdrilled = 0.7854 × 0.2207² × 1.15 × 500 = 22.00 m³']],
    ['moisture, retort', fluids.cuttingsMoisture, { before: '32.5', after: '22' }, 'retort', [`32.5 / (32.5 ${M} 22.0) ${M} 1 = 2.095`]],
    ['moisture, slurry', fluids.cuttingsMoisture, { rock: '2.60', mud: '1.15', vib: '1.71' }, 'slurry', [`(2.60 ${M} 1.71) / (1.71 ${M} 1.15) = 1.589`]],
  ] as const)('%s', (_name, def, values, mode, lines) => {
    // Asking for English sets the number format only; the calculators still write Russian symbols
    // and units into the line.
    const o = outcome(def, values, mode, 'en');
    // This step supplies the English wording, for example ρpill and g/cm³. A result without
    // formula lines becomes an empty list and fails the comparison instead of throwing.
    expect((o.formula ?? []).map((l) => localizeFormula(l, 'en'))).toEqual(lines);
  });

  // The result is calculated in Russian and only then localized, so both marks must be converted:
  // the decimal comma to a point and the Russian digit grouping to a comma. Mixing them up would
  // change 12,000.0 into another number. The density is 14190 / 12030 = 1.180.
  test('a grouped number keeps an English thousands separator', () => {
    const o = outcome(fluids.weightUpDilution, { v1: '12000', md1: '1.18', v2: '30', md2: '1' }, 'mix', 'ru');
    expect(localizeFormula(o.formula![0]!, 'en')).toBe('ρ = (12,000.0 × 1.18 + 30.0 × 1.00) / (12,000.0 + 30.0) = 1.180 g/cm³');
  });
});

describe('refusals as the screen shows them', () => {
  // Reads the note of one field, so an error attached to a different field gives undefined and
  // fails the case.
  const note = (def: CalcDef, values: TypedValues, mode: string, field: string) => evaluate(def, values, mode, 'en').notes[field];

  // Several rows sit exactly on a limit: target 1.18 equals the current density, both dial
  // readings are 45, and the pill is as heavy as the mud at 1.25. The tube row exceeds its limit
  // by the least whole step, 35 + 16 = 51 mL. The target typed as 0,5 also shows that a decimal
  // comma is read as a number.
  test.each([
    ['weight-up target', fluids.weightUpDilution, { vol: '60', d1: '1.18', d2: '1.18' }, 'weight', 'd2',
      ['Нужная плотность должна быть больше текущей', 'Target density must be above current']],
    ['mixing volumes', fluids.weightUpDilution, { v1: '0', md1: '1.18', v2: '0', md2: '1' }, 'mix', 'v1',
      ['Суммарный объём должен быть больше нуля', 'Total volume must be above zero']],
    ['rheology readings', fluids.rheology, { r600: '45', r300: '45' }, '', 'r600',
      ['Показание на 600 должно быть больше, чем на 300', '600 reading must exceed 300 reading']],
    ['owr tube', fluids.owrChange, { oil: '35', water: '16' }, 'retort', 'water',
      ['Больше 50 мл — пробирка столько не вмещает', 'Over 50 mL — the tube cannot hold that']],
    ['owr fraction', fluids.owrChange, { oil: '33', water: '11', target: '0,5' }, 'water', 'target',
      ['Введите долю воды в процентах: для УВ/В 80/20 — 20', 'Enter the water share in percent: for OWR 80/20 — 20']],
    ['packer light pill', fluids.chemPacker, { tvd: '2798', winMd: '2800', casingId: '150.2', circ: '1.25', excess: '7', pDens: '1.25' }, 'p1', 'pDens',
      ['Химпакер должен быть тяжелее раствора в циркуляции', 'Pill must be heavier than the circulating mud']],
    ['build-up efficiency', fluids.mudBuildup, { v0: '60', d0: '1.05', target: '1.15', bit: '120.8', rock: '2.6', cavern: '1.1', eff: '100' }, 'meters', 'eff',
      ['При очистке 100 % порода в раствор не попадает', 'At 100 % efficiency no rock stays in the mud']],
    ['cleaning fresh mud', fluids.cleaningEfficiency, { v0: '120', d0: '1.08', d1: '1.2', vf: '220', bit: '220.7', cavern: '1.15', len: '500', rock: '2.5' }, '', 'df',
      ['Укажите плотность свежего раствора', 'Enter fresh mud density']],
    ['moisture no unit', fluids.cuttingsMoisture, { rock: '2.6', mud: '1.15' }, 'slurry', 'vib',
      ['Введите плотность шлама хотя бы с одного узла', 'Enter slurry density for at least one unit']],
  ] as const)('%s marks its field', (_name, def, values, mode, field, text) => {
    // The note holds both languages whatever the interface language is, so one comparison covers
    // the two texts.
    expect(note(def, values, mode, field)).toEqual({ state: 'error', text });
  });

  // These refusals have no field to mark. For the packer rows, compute has no check of its own, so
  // the message comes from the formula functions. In the last row 2.5 m³ fills only about 141 m,
  // and 7 atm over that height needs 1.25 + 0.496 = 1.746 g/cm³, above the limit of 1.7. In the
  // row with an equal target, 11 of 44 mL is already 25 % water.
  test.each([
    ['solids chlorides above the table', fluids.solidsContent, { solids: '12', cl: '200000' }, '',
      'Содержание хлоридов больше максимального значения в таблице (192500 мг/л)'],
    ['owr target equal to current', fluids.owrChange, { oil: '33', water: '11', target: '25' }, 'oil',
      'Требуемая доля воды должна быть больше нуля и меньше текущей — иначе это не увеличение УВ/В'],
    ['recipe over 1000 L', fluids.ruoRecipe, { batch: '40', water: '950', r_barite: '300' }, '',
      'Суммарный объём воды и реагентов превышает 1000 л на 1 м3 — уменьшите концентрации'],
    ['packer tvd 0', fluids.chemPacker, { tvd: '0', winMd: '2800', casingId: '150.2', circ: '1.25', excess: '7', pDens: '1.5' }, 'p1',
      'Глубина по вертикали и внутренний диаметр колонны должны быть больше нуля'],
    ['packer p11 too little volume', fluids.chemPacker, { tvd: '2798', winMd: '2800', casingId: '150.2', circ: '1.25', excess: '7', pVol: '2.5' }, 'p11',
      'Нужна плотность 1746 кг/м³ — больше 1700. Увеличьте объём химпакера'],
  ] as const)('%s: the Russian message in the English interface, no field', (_name, def, values, mode, message) => {
    const ev = evaluate(def, values, mode, 'en');
    // The error is a plain string here, not a language pair, and a field key with a value would
    // fail the comparison.
    expect(ev.outcome).toEqual({ error: message });
  });

  // Several bad fields are typed at once to show that each gets its own note in a single pass.
  test('field checks come first', () => {
    const wu = evaluate(fluids.weightUpDilution, { vol: '0', d1: '1180', d2: '1.18', bagKg: '0' }, 'weight', 'en');
    // Null, not an error object: with refused fields there is no calculated outcome to show.
    expect(wu.outcome).toBeNull();
    expect(wu.notes.vol).toEqual({ state: 'error', text: ['Должно быть больше нуля', 'Must be above zero'] });
    // The suggestion is the typed value divided by 1000, written with the decimal mark of each
    // language.
    expect(wu.notes.d1).toEqual({ state: 'error', text: ['Похоже на кг/м³ — введите в г/см³: 1,18', 'Looks like kg/m³ — enter g/cm³: 1.18'] });
    // Leaving this field blank is allowed, but a typed zero is still refused.
    expect(wu.notes.bagKg?.state).toBe('error');
    // a blank own agent density and bag size are optional; chalk at the 2.6 edge does not warn
    const chalk = evaluate(fluids.weightUpDilution, { vol: '60', d1: '1.10', d2: '2.6', mat: 'mel' }, 'weight', 'en');
    expect(chalk.notes.d2).toEqual({ state: 'ok' });
    // An ok note alone would not prove that the calculation went through at the edge, so the
    // outcome is checked as well.
    expect(chalk.outcome && !isError(chalk.outcome)).toBe(true);
    // The same inputs with the target just past that edge, where chalk can no longer raise the
    // density.
    const tooHeavy = evaluate(fluids.weightUpDilution, { vol: '60', d1: '1.10', d2: '2.7', mat: 'mel' }, 'weight', 'en');
    expect(tooHeavy.notes.d2).toEqual({
      state: 'error',
      text: ['Утяжелитель легче нужной плотности — так не утяжелить', 'Agent is lighter than the target density'],
    });
    // retort water 0 is refused; blank means "not measured"
    expect(evaluate(fluids.solidsContent, { solids: '12', cl: '0', water: '0' }, '', 'en').notes.water?.state).toBe('error');
    // a zero slurry density leaves that unit out
    const o = outcome(fluids.cuttingsMoisture, { rock: '2.6', mud: '1.15', vib: '0', dry: '1.45' }, 'slurry', 'en');
    // The shale shaker comes first in the unit list, so seeing the drying shaker as the main
    // result proves that the zero reading was dropped.
    expect(o.main.label).toEqual(['Осушающее вибросито', 'Drying shaker']);
  });

  // Fields hidden by a choice or by the mode must neither block a result nor alter it. The last
  // case would be refused if the 0.5 target were checked; instead 33 and 11 mL give 75/25.
  test('hidden fields take no part', () => {
    // the OBM recipe asks a density only for "other"; blank it is missing
    const other = evaluate(fluids.ruoRecipe, { batch: '40', water: '150', base: 'other' }, '', 'ru');
    // Exactly one id is expected, so the list must not name optional fields that were left blank.
    expect(other.missing.map((f) => f.id)).toEqual(['baseDens']);
    // 850 L of base at 0.84 plus 150 L of water weigh 714 + 150 = 864 kg per m³, so the density
    // typed with a comma did reach the calculation.
    expect(outcome(fluids.ruoRecipe, { batch: '40', water: '150', base: 'other', baseDens: '0,84' }, '', 'ru').lines?.[1]?.value).toBe(0.864);
    // a fraction typed into the target of another mode is ignored in the retort mode
    expect(outcome(fluids.owrChange, { oil: '33', water: '11', target: '0.5' }, 'retort', 'ru').main.value).toBe('75,0/25,0');
  });
});
