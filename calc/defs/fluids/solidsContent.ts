/*
 * Estimates drilled solids in a mud by taking the retort solids and removing the volume shares of
 * salt and of the materials added on purpose. Compute passes the readings to the formula function,
 * then judges what comes back: a negative remainder raises a danger note, and an assumed water
 * content raises a warning. The formula lines are assembled from the same result, so the user can
 * follow the subtraction.
 */
import type { CalcDef, CalcNote, CalcResult } from '../../model';
import { fmt } from '../../../core/format';
import { computeSolidsContent } from '../../formulas/solidsContent';
import { num, writer } from './shared';
import { tr } from '../../../shell/prefs/lang';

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
  // Only the result of the formula function is interpreted here. The volume shares arrive ready in
  // percent of the mud, and the kg/m³ inputs are not used again after the call.
  compute(input): CalcResult {
    const lang = input.lang;
    const w = writer(lang);
    const solids = num(input, 'solids');
    // A blank water reading is passed as 0. The field's declared range starts at 1, which leaves 0
    // free to mean "not entered"; the function reports back the water it used and whether that was
    // assumed.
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
    // The negative value is kept and shown instead of being cut to zero, because it tells the user
    // that the additions and salt exceed the measured solids. This flag drives both the note and
    // the tone of the main figure.
    const negative = r.drilledSolidsPercent < 0;
    const notes: CalcNote[] = [];
    if (negative) {
      notes.push({
        tone: 'danger',
        text: ['Получилось меньше нуля — проверьте замер реторты и введённые концентрации.', 'Below zero — check the retort reading and the concentrations.'],
      });
    } else if (r.waterAssumed && r.saltVolPercent > 0) {
      // Reached only when the remainder is not negative and salt takes up volume, since without
      // salt the water figure changes nothing. With 12 % solids the assumption is 88 % water. Oil
      // in the mud would make the real share smaller, so the salt volume would come out too high
      // and the drilled solids too low.
      notes.push({
        tone: 'warn',
        text: [
          `Вода по реторте не введена — принята ${fmt(r.waterPercent, 1, 'ru')} % (100 − твёрдая фаза). Если в растворе есть нефть, введите воду по реторте.`,
          `Retort water not entered — taken as ${fmt(r.waterPercent, 1, 'en')} % (100 − solids). If the mud contains oil, enter retort water.`,
        ],
      });
    }
    // The written formula needs a fraction, not a percentage. For example, 3 % salt in the brine
    // gives x = 0.03, and 88 × 0.03 / 0.97 = 2.72 % of the mud volume.
    const x = r.saltInBrinePercent / 100;
    const formula: string[] = [];
    // With no salt volume this line would just show zeros, so it is left out. The subtraction
    // below still prints its salt term, as 0.00.
    if (r.saltVolPercent > 0) {
      // This line names the salt in the interface language itself: the formula translation does not know the word.
      formula.push(`${tr(['соль', 'salt'], lang)} = ${w(r.waterPercent, 1)} × ${w(x, 3)} / (1 − ${w(x, 3)}) = ${w(r.saltVolPercent, 2)} %`);
    }
    // The terms follow the order chalk, salt, bentonite, barite, polymers. With chalk 1.85, salt
    // 2.72 and polymers 0.67, 12 % solids leave 6.76 %. Each number is rounded separately for
    // print, so the printed terms may miss the printed total by a last digit.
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
        { label: ['Соль', 'Salt'], value: `${w(r.saltConcKgM3, 0)} ${tr(['кг/м³', 'kg/m³'], lang)} · ${w(r.saltVolPercent, 2)} %` },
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
