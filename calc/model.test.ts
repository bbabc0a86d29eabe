/*
 * Checks that the names of input boxes tell them apart, first across all registered definitions in
 * both languages, then on chosen fields whose expected names are written out.
 */
import { isSeg, spokenLabel, type CalcDef } from './model';
import { DEFS } from './registry';

// Every box a mode can show at once, whatever its choices: a screen reader lists them by these names.
function boxesOfMode(def: CalcDef, mode: string | undefined) {
  return def.fields.filter((f) => !isSeg(f) && (mode === undefined || !f.modes || f.modes.includes(mode)));
}

describe('spokenLabel: the names boxes are read out by', () => {
  test.each(['ru', 'en'])('no two boxes of one calculator and mode share a name, %s', (lang) => {
    const shared: string[] = [];
    for (const def of Object.values(DEFS)) {
      // A definition without modes still gets one pass: undefined switches off the mode filter in
      // boxesOfMode.
      for (const mode of def.modes?.map((m) => m.id) ?? [undefined]) {
        const names = boxesOfMode(def, mode).map((f) => spokenLabel(def, f, lang));
        // indexOf finds the first bearer of a name, so the second and later ones are reported.
        // Collecting them lets one failure list all clashes.
        shared.push(...names.filter((n, i) => names.indexOf(n) !== i).map((n) => `${def.id} ${mode ?? ''}: ${n}`));
      }
    }
    expect(shared).toEqual([]);
  });

  test('a label of its own is read as it stands; a shared one gets its group first', () => {
    const dls = DEFS.dls!;
    const field = (id: string) => dls.fields.find((f) => f.id === id)!;
    expect(spokenLabel(dls, field('inc2'), 'ru')).toBe('Замер 2: Зенитный угол');
    expect(spokenLabel(dls, field('md1'), 'en')).toBe('Survey 1: MD');
    const kill = DEFS['kill-density']!;
    // The Russian text is label[0], so this expects bare labels throughout.
    expect(kill.fields.map((f) => spokenLabel(kill, f, 'ru'))).toEqual(kill.fields.map((f) => f.label[0]));
    const recipe = DEFS['ruo-recipe']!;
    const reagent1 = recipe.fields.filter((f) => f.label[0] === 'Реагент 1').map((f) => spokenLabel(recipe, f, 'ru'));
    expect(reagent1).toEqual(['Реагенты, кг на 1 м³: Реагент 1', 'Своя тара реагентов: Реагент 1']);
  });
});
