/*
 * Checks the salt tables row by row, through the lookup that reads them, and once inside a full
 * solids calculation. A row holds salt concentration in kg/m³, chlorides in mg/L and share of
 * volume in percent. The lookup steps down to the nearest row instead of interpolating, so the
 * tables must be sorted by chlorides and begin with a zero row.
 */
import { BRINE_TABLES } from './brineTables';
import { computeSolidsContent, lookupSaltByChloride } from './solidsContent';

const SATURATED = { NaCl: [317.3, 192500, 11.55], KCl: [297.7, 141560, 12.38], CaCl2: [606.4, 387440, 18.21] } as const;

describe.each(Object.keys(SATURATED) as (keyof typeof SATURATED)[])('%s rows', (salt) => {
  const rows = BRINE_TABLES[salt];

  test('start at zero, rise in chlorides, concentration and share, end saturated', () => {
    expect(rows[0]).toEqual([0, 0, 0]);
    for (let i = 1; i < rows.length; i++) {
      const [c0, cl0, v0] = rows[i - 1]!;
      const [c1, cl1, v1] = rows[i]!;
      // Chlorides are the lookup key and must rise strictly; the other two columns may repeat
      // between neighbours.
      expect(cl1).toBeGreaterThan(cl0);
      expect(c1).toBeGreaterThanOrEqual(c0);
      expect(v1).toBeGreaterThanOrEqual(v0);
    }
    expect(rows[rows.length - 1]).toEqual(SATURATED[salt]);
  });

  test('an ordinary low reading takes the zero row; the saturated reading its row; above it throws', () => {
    // 50 mg/L lies below the first non-zero row, so it reads as no salt.
    expect(lookupSaltByChloride(salt, 50)).toEqual({ concentrationKgM3: 0, chlorideMgL: 0, volumePercent: 0 });
    const [conc, cl, vol] = SATURATED[salt];
    expect(lookupSaltByChloride(salt, cl)).toEqual({ concentrationKgM3: conc, chlorideMgL: cl, volumePercent: vol });
    expect(() => lookupSaltByChloride(salt, cl + 1)).toThrow(
      `Содержание хлоридов больше максимального значения в таблице (${cl} мг/л)`,
    );
  });
});

// One unit short of a row still takes the previous one: 19999 gives the 15000 row, 20000 its own.
test.each([
  // salt, chlorides, row taken
  ['NaCl', 19999, [24.7, 15000, 0.74]],
  ['NaCl', 20000, [33, 20000, 0.99]],
  ['KCl', 141559, [294.4, 140000, 12.23]],
  ['CaCl2', 105000, [156.5, 100000, 3.52]],
] as const)('%s at %p mg/L takes the row at or below it', (salt, cl, [concentrationKgM3, chlorideMgL, volumePercent]) => {
  expect(lookupSaltByChloride(salt, cl)).toEqual({ concentrationKgM3, chlorideMgL, volumePercent });
});

test('the real NaCl table in the solids analysis', () => {
  // 20 000 mg/L NaCl: 0.99 % of brine volume; 80 × 0.0099 / 0.9901 = 0.80 %.
  const r = computeSolidsContent({
    solidsRetortPercent: 12, chlorideMgL: 20000, saltId: 'NaCl', bentoniteConcKgM3: 0, chalkConcKgM3: 50,
    polymersConcKgM3: 10, bariteConcKgM3: 0, waterRetortPercent: 80,
  });
  expect([r.saltConcKgM3, r.saltVolPercent, r.drilledSolidsPercent]).toEqual([33, 0.8, 8.67]);
});
