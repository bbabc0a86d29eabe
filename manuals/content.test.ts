/*
 * Pins reference content that the type checker cannot judge: the section texts of two mud-testing
 * procedures, three brine tables and a grid of density against solids. Texts are compared with
 * expected titles, paragraph counts and key phrases. Brine records are checked for shape against
 * their field lists and raw rows, then for physical consistency by recomputing derived columns
 * within rounding tolerance. Grid values are recomputed from the mixing formula and compared
 * exactly. The tests only read imported constants, so they don't depend on each other's order.
 */
import { round } from '../core/num';
import {
  CACL2_FIELDS,
  CACL2_ROWS,
  cacl2Table,
  KCL_FIELDS,
  KCL_ROWS,
  kclTable,
  NACL_FIELDS,
  NACL_ROWS,
  naclTable,
} from './brineTables';
import { densityVsSolidsTable } from './densityVsSolids';
import { SECTIONS as RUO } from './ruoMeasurement';
import { SECTIONS as RVO } from './rvoMeasurement';
import type { ManualSection } from './types';

/**
 * Pairs each title with its paragraph count, so one toEqual catches a renamed, moved, added or
 * dropped section as well as a paragraph split or merged.
 */
const outline = (sections: readonly ManualSection[]) => sections.map((s) => [s.title, s.items.length]);

describe('procedure texts', () => {
  test('water-based: 15 sections, 52 paragraphs, titles and counts in order', () => {
    expect(outline(RVO)).toEqual([
      ['1. Плотность', 2],
      ['2. Условная вязкость (воронка)', 2],
      ['3. Реология (ротационный вискозиметр)', 4],
      ['4. СНС (статическое напряжение сдвига)', 4],
      ['5. Водоотдача и корка (фильтр-пресс API)', 3],
      ['6. Фильтрация HTHP (при температуре и давлении)', 2],
      ['7. Водородный показатель (pH)', 2],
      ['8. Содержание песка', 2],
      ['9. Щёлочность фильтрата Pf, Mf', 5],
      ['9.1. Расчёт форм щёлочности', 5],
      ['10. Щёлочность раствора Pm', 4],
      ['11. Ионы кальция Ca²⁺', 4],
      ['12. Хлорид-ионы Cl⁻', 4],
      ['13. Реторта-анализ (жидкая и твёрдая фаза)', 5],
      ['14. Тест на метиленовую синь (МВТ)', 4],
    ]);
    expect(RVO.flatMap((s) => s.items)).toHaveLength(52);
  });

  test('oil-based: 13 sections, 26 paragraphs, titles and counts in order', () => {
    expect(outline(RUO)).toEqual([
      ['Общее', 1],
      ['1. Плотность', 1],
      ['1.1. Плотность герметичными весами (под давлением)', 7],
      ['2. Реология', 1],
      ['3. Электростабильность (ES)', 2],
      ['4. УВ/В — водонефтяное (углеводородно-водное) отношение', 3],
      ['5. Фильтрация НТНР', 1],
      ['6. Замер мела (карбоната кальция)', 1],
      ['7. Содержание песка', 1],
      ['8. Химический анализ', 1],
      ['8.1. Pom и избыток извести', 4],
      ['8.2. Содержание хлоридов', 2],
      ['9. Фильтрация API', 1],
    ]);
    expect(RUO.flatMap((s) => s.items)).toHaveLength(26);
  });

  // Look-alike letters: the titles mix scripts, and a search or a test by text must find them as written.
  test.each([
    { list: 'water-based', sections: RVO, index: 5, word: 'HTHP', script: /^[A-Z]+$/ },
    { list: 'water-based', sections: RVO, index: 14, word: 'МВТ', script: /^[\u0400-\u04FF]+$/ },
    { list: 'oil-based', sections: RUO, index: 6, word: 'НТНР', script: /^[\u0400-\u04FF]+$/ },
    { list: 'oil-based', sections: RUO, index: 10, word: 'Pom', script: /^[A-Za-z]+$/ },
  ])('$list title with "$word" in its own script', ({ sections, index, word, script }) => {
    // The index is the zero-based position in the list, not the printed number: index 6 of the
    // oil-based list is section 5, because the unnumbered first section and 1.1 both take a place.
    // Inserting a section shifts these indexes.
    const title = sections[index]!.title;
    const found = title.match(new RegExp(word))?.[0];
    expect(found).toBe(word);
    // Guards the expected word itself. If title and test were both retyped with look-alike
    // letters, the comparison above would still pass and only the script range would fail.
    expect(found).toMatch(script);
  });

  test('titles unique within each list; "1. Плотность" once in each', () => {
    for (const sections of [RVO, RUO]) {
      const titles = sections.map((s) => s.title);
      expect(new Set(titles).size).toBe(titles.length);
      expect(titles.filter((t) => t === '1. Плотность')).toHaveLength(1);
    }
  });

  test('no empty paragraph', () => {
    for (const item of [...RVO, ...RUO].flatMap((s) => s.items)) expect(item.trim().length).toBeGreaterThan(10);
  });

  test('calcium factors: × 400 for 0.02 N (0.01 M) EDTA, × 200 for 0.01 N, on 1 mL filtrate', () => {
    // The lookup needs the exact title; after a rename find gives undefined and the test stops
    // with a TypeError. Joining the paragraphs lets a phrase sit in any of them.
    const calcium = RVO.find((s) => s.title === '11. Ионы кальция Ca²⁺')!.items.join(' ');
    // Calcium is about 40 g/mol, so 1 mL of 0.01 M EDTA binds about 0.4 mg; in 1 mL of filtrate
    // that is 400 mg/L. Half the strength gives 200.
    expect(calcium).toContain('мл ЭДТА × 400 для 0,02 н. (0,01 М) ЭДТА');
    expect(calcium).toContain('мл ЭДТА × 200 для 0,01 н.');
    expect(calcium).toContain('1 мл фильтрата');
    expect(calcium).not.toMatch(/× 800/);
  });

  test('retort factor × 10 for a 10 mL cell, × 2 for a 50 mL cell', () => {
    const retort = RVO.find((s) => s.title.startsWith('13.'))!.items.join(' ');
    // The factor turns millilitres into percent of the cell: 1 mL is 10 % of 10 mL but 2 % of 50
    // mL.
    expect(retort).toContain('Для чашки 10 мл: нефть, % = мл нефти × 10');
    expect(retort).toContain('Для чашки 50 мл множитель 10 заменяют на 2');
  });

  test('the oil-based text points to the water-based manual by its title', () => {
    expect(RUO[0]!.items[0]).toContain('«Замер параметров РВО»');
  });
});

describe('brine tables', () => {
  test('record shapes', () => {
    // Key order matters here: toRecords assigns keys in field order, and comparing arrays checks
    // that order too.
    expect(Object.keys(naclTable[0]!)).toEqual([...NACL_FIELDS]);
    expect(naclTable[0]).toHaveProperty('aw');
    expect(naclTable[0]).not.toHaveProperty('minCaMgL');
    expect(kclTable[0]).not.toHaveProperty('aw');
    expect(kclTable[0]).not.toHaveProperty('tctF');
    expect(KCL_FIELDS).toHaveLength(7);
    // Rows are bare numbers, so swapping these two names would still compile and would exchange °F
    // and °C in every CaCl₂ record.
    expect(CACL2_FIELDS.indexOf('tctF')).toBe(7);
    expect(CACL2_FIELDS.indexOf('tctC')).toBe(8);
    expect(cacl2Table[0]).toEqual(Object.fromEntries(CACL2_FIELDS.map((f, i) => [f, CACL2_ROWS[0]![i]])));
  });

  test.each([
    ['NaCl', NACL_ROWS.length, naclTable, 'massPercent', 1.2],
    ['KCl', KCL_ROWS.length, kclTable, 'massPercent', 1.172],
    ['CaCl2', CACL2_ROWS.length, cacl2Table, 'minMassPercent', 1.423],
  ] as const)('%s: rising density, the last row the brine saturated at 20 °C', (_salt, n, table, percent, saturated) => {
    expect(table).toHaveLength(n);
    // The three record types name their percent column differently, so the rows are read through a
    // common string index and the column name comes from the case.
    const rows = table as readonly Record<string, number>[];
    for (let i = 1; i < rows.length; i++) {
      expect(rows[i]!.densityGCm3).toBeGreaterThan(rows[i - 1]!.densityGCm3!);
      expect(rows[i]![percent]).toBeGreaterThan(rows[i - 1]![percent]!);
    }
    const last = rows[rows.length - 1]!;
    expect(last.densityGCm3).toBe(saturated);
    expect(last.tctC).toBe(20);
  });

  // The derived columns tie every row together; a slipped column or a mistyped value breaks them.
  test.each([
    ['NaCl', naclTable as readonly Record<string, number>[], 0.6066],
    ['KCl', kclTable as readonly Record<string, number>[], 0.4756],
  ])('%s: lb/bbl, chlorides and water agree with kg/m³ and density', (_salt, rows, clFraction) => {
    for (const r of rows) {
      // The column keeps one decimal, so rounding alone can cost 0.05; the extra 0.001 absorbs
      // floating-point noise. First NaCl row: 16.7 / 2.853 = 5.853, stored as 5.9.
      expect(Math.abs(r.lbPerBbl! - r.concKgM3! / 2.853)).toBeLessThanOrEqual(0.051);
      expect(Math.abs(r.chlorideMgL! - r.concKgM3! * 1000 * clFraction)).toBeLessThanOrEqual(5);
      // Looser than half of the last stored digit, because the mass percent is itself rounded to
      // 0.1 and carries that error into the product.
      expect(Math.abs(r.waterM3M3! - (r.densityGCm3! * (1 - r.massPercent! / 100)) / 0.9982)).toBeLessThan(0.002);
    }
  });

  test('CaCl2: lb/bbl, Ca²⁺, Cl⁻ and °F agree with kg/m³ and °C', () => {
    for (const r of cacl2Table) {
      expect(Math.abs(r.lbPerBbl - r.concKgM3 / 2.853)).toBeLessThanOrEqual(0.051);
      // The kg/m³ column weighs a 95.5 % product, so the ions come from the pure part only. First
      // row: 15 × 0.955 × 1000 = 14325, times 0.3611 is 5172.8, stored as 5170, within the
      // tolerance of 5.
      const pure = r.concKgM3 * 0.955 * 1000;
      expect(Math.abs(r.minCaMgL - pure * 0.3611)).toBeLessThanOrEqual(5);
      expect(Math.abs(r.approxChlorideMgL - pure * 0.6389)).toBeLessThanOrEqual(5);
      expect(Math.abs(r.tctF - (r.tctC * 9) / 5 - 32)).toBeLessThanOrEqual(0.051);
    }
  });
});

describe('density against solids', () => {
  test('fractions 5 … 30 % and densities 1.00 … 2.00 are exact literals', () => {
    expect(densityVsSolidsTable.solidsFractions).toEqual([0.05, 0.1, 0.15, 0.2, 0.25, 0.3]);
    // Equality is exact, so a density built by repeated addition, such as 1.2000000000000002,
    // fails.
    expect(densityVsSolidsTable.rows.map((r) => r.initialDensity)).toEqual([1, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 1.9, 2]);
  });

  test('every value is (ρ₀ + 2.5·f) / (1 + f) to 3 decimals', () => {
    const { solidsFractions, rows } = densityVsSolidsTable;
    for (const row of rows) {
      // Checked first because the loop below visits only the values present and would pass a row
      // that is too short.
      expect(row.values).toHaveLength(solidsFractions.length);
      row.values.forEach((v, i) => {
        const f = solidsFractions[i]!;
        expect(v).toBe(round((row.initialDensity + 2.5 * f) / (1 + f), 3));
      });
    }
    // Fixed results that hold independently of the formula and of round: (1 + 0.125) / 1.05 =
    // 1.0714 gives 1.071, and (1.2 + 0.75) / 1.3 is 1.5.
    expect(rows[0]!.values[0]).toBe(1.071);
    expect(rows[2]!.values[5]).toBe(1.5);
  });
});
