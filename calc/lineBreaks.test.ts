/*
 * Pins down where drawn calculator lines may wrap. Both functions under test split a text into
 * runs, some marked to stay on one line; the tables list the kept pieces expected for each text.
 * Each table also joins the runs again, since splitting must not lose or change a character.
 */
import { formulaRuns, keepCalcRuns, type Run } from './lineBreaks';

/**
 * Only the pieces that may not break, in text order; the free text between them is ignored.
 */
const kept = (runs: Run[]) => runs.filter((r) => r.keep).map((r) => r.text);

describe('keepCalcRuns: what a drawn text keeps on one line', () => {
  test.each([
    ['Давление на забое при циркуляции: 186,1 атм', ['186,1 атм']],
    ['Formation (hydrostatic + SIDPP): 306.5 kgf/cm²', ['306.5 kgf/cm²']],
    ['Заполните: объём раствора, плотность сейчас, нужная плотность … (+1)', ['плотность … (+1)']],
    ['Fill in: hole depth (md), casing shoe depth, casing id … (+4)', ['id … (+4)']],
    ['Бурильные трубы: кг/м', ['кг/м']],
    ['Cuttings transport usually needs at least 0.5 m/s.', ['0.5 m/s.']],
    ['Эффективность −42,7 % — проверьте', ['−42,7 %']],
    ['Стоимость: 150\u00A0000 ₽', ['150\u00A0000 ₽']],
    ['1 атм (кгс/см²) = 98 066,5 Па', ['1 атм', '(кгс/см²)', '98 066,5 Па']],
    ['1 psi = 6 894,757 Па, 1 баррель = 158,987 л, 1 фут = 0,3048 м', ['1 psi', '6 894,757 Па', '1 баррель', '158,987 л', '1 фут', '0,3048 м']],
    ['ДНС = θ300 − ПВ (фунт/100 фт²; × 4,79 — в дПа)', ['(фунт/100 фт²']],
    ['Реагент 4 190 кг; Реагент 10 0 кг/м³', ['4 190 кг', '0 кг/м³']],
    ['θ600, фунт/100 фт².', ['фунт/100 фт²']],
    ['Влажность — сколько м³ раствора уходит с 1 м³ породы', ['1 м³']],
    ['Тары: 8 × 900 кг (своя тара, введена вручную)', ['900 кг']],
    ['Weight — pipe body only, without tool joints (actual is 5–10 % more).', ['5–10 %']],
    ['Запас 1,5–2,0 м³ на доливе', ['1,5–2,0 м³']],
    ['Пусто — по таблице.', []],
    ['', []],
  ])('%s', (text, want) => {
    const runs = keepCalcRuns(text);
    expect(kept(runs)).toEqual(want);
    // Holds for the empty string too: no kept runs, and the join is "" again.
    expect(runs.map((r) => r.text).join('')).toBe(text);
  });

  test('a unit is kept only whole and after a number: "м" of "мин" or a word after a number stays free', () => {
    expect(kept(keepCalcRuns('за 26 минут'))).toEqual([]);
    expect(kept(keepCalcRuns('26 мин; 3 шт'))).toEqual(['26 мин', '3 шт']);
  });
});

// In "Тары: 7 × 1 т" the first space is followed by "7", no operator, so "Тары: 7" stays whole;
// the space before "×" ends that piece. "π/4" has no space before its slash and does not break.
describe('formulaRuns: a formula line breaks only before an operator outside brackets', () => {
  test.each([
    ['L = (356,9 атм − ρц·g·H) / (g·(1,50 − 1,25)) = 280,0 м', ['L', '= (356,9 атм − ρц·g·H)', '/ (g·(1,50 − 1,25))', '= 280,0 м']],
    ['Vок = π/4 × 0,2240² × 1500 = 59,112 м³', ['Vок', '= π/4', '× 0,2240²', '× 1500', '= 59,112 м³']],
    ['Основа = 1000 − вода − Σ(кг / плотность) = 850,0 л на 1 м³', ['Основа', '= 1000', '− вода', '− Σ(кг / плотность)', '= 850,0 л на 1 м³']],
    ['Q = 90,72 т × 0,847 + 15,0 = 91,85 т', ['Q', '= 90,72 т', '× 0,847', '+ 15,0', '= 91,85 т']],
    ['Тары: 7 × 1 т', ['Тары: 7', '× 1 т']],
    ['x', ['x']],
  ])('%s', (line, want) => {
    const runs = formulaRuns(line);
    expect(kept(runs)).toEqual(want);
    expect(runs.map((r) => r.text).join('')).toBe(line);
    // What lies between two kept pieces is the single space before an operator, the one place a
    // line may wrap.
    expect(runs.filter((r) => !r.keep).every((r) => r.text === ' ')).toBe(true);
  });
});
