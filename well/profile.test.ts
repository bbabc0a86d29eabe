/*
 * Checks the profile calculations against one worked well, then against variations of it that
 * change a field or two. The same input goes through summarize, which gives numbers, and
 * profileValues, which gives the strings handed to calculations, so the two are held to agree. The
 * later groups fix how typed text is read, when a pipe counts as resolved, and what is left out
 * when data is missing.
 */
import {
  EMPTY_PROFILE,
  profileValues,
  readProfileNum,
  resolvePipe,
  summarize,
  tvdAssumedFromMd,
  type PipeRef,
  type WellProfile,
} from './profile';

const sec = (key: string, pipe: PipeRef, len: string) => ({ key, pipe, len });

/**
 * Casing comes from the empty profile, and TVD stays blank so that it is taken from the measured
 * depth.
 */
const EXAMPLE: WellProfile = {
  ...EMPTY_PROFILE,
  hole: '215.9',
  cavern: '1.1',
  mud: '1.2',
  shoe: '800',
  string: [sec('s1', { id: 'dp127x9.19' }, '2350'), sec('s2', { id: 'dc178x71' }, '150')],
};

/**
 * The merge is shallow: a string given here replaces both example sections.
 */
const with_ = (over: Partial<WellProfile>): WellProfile => ({ ...EXAMPLE, ...over });
/**
 * Marks a missing value as 'none', while NaN comes out as 'NaN', so the two cases stay
 * distinguishable.
 */
const fix = (x: number | undefined, d = 3) => (x === undefined ? 'none' : x.toFixed(d));

describe('the worked profile', () => {
  const s = summarize(EXAMPLE)!;

  test('summary to every digit given', () => {
    expect(s.depth).toBe(2500);
    expect(fix(s.casingId, 2)).toBe('224.44');
    expect(s.sections.map((x) => [x.top, x.bottom, fix(x.insideM3), fix(x.metalM3), fix(x.weightT)])).toEqual([
      [0, 2350, '21.776', '7.993', '62.746'],
      [2350, 2500, '0.601', '3.124', '24.521'],
    ]);
    // The figures hang together: hole 100.110 less inside 22.377 and steel 11.117 leaves the
    // annulus, within rounding, and inside plus annulus gives 88.994. Weight in mud is 87.267 · (1
    // − 1.2/7.85) = 73.927.
    expect([s.insideM3, s.metalM3, s.holeM3, s.annulusM3, s.circM3, s.weightAirT, s.weightMudT].map((x) => fix(x))).toEqual(
      ['22.377', '11.117', '100.110', '66.617', '88.994', '87.267', '73.927'],
    );
  });

  test('the hole is 31.650 m³ cased above the shoe and 68.460 m³ open below it', () => {
    // open hole alone: no casing resolves
    const open = summarize(with_({ casing: { od: '', wall: '', kind: 'cs' } }))!.holeM3;
    // open part of the example = 1700/2500 of that
    expect(fix((open * 1700) / 2500)).toBe('68.460');
    // Matches the casing bore: 39.563 L/m over 800 m is 31.650 m³, with no washout applied to the
    // cased part.
    expect(fix(s.holeM3 - (open * 1700) / 2500)).toBe('31.650');
  });

  test('all 18 profile values', () => {
    // Typed fields pass through as text, while derived ones are rounded: 163.47 kg/m becomes
    // '163.5' and 22.377 m³ becomes '22.38'.
    expect(profileValues(EXAMPLE)).toEqual({
      mud: '1.2', hole: '215.9', cavern: '1.1', shoe: '800', casingId: '224.44', md: '2500', tvd: '2500',
      dpOd: '127', dpId: '108.62', dpLen: '2350', dpKgM: '26.7',
      dcOd: '177.8', dcId: '71.4', dcLen: '150', dcKgM: '163.5',
      insideM3: '22.38', annulusM3: '66.62', circM3: '88.99',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(profileValues(EXAMPLE))).toEqual([
      'mud', 'hole', 'cavern', 'shoe', 'casingId', 'md', 'tvd', 'dpOd', 'dpId', 'dpLen', 'dpKgM',
      'dcOd', 'dcId', 'dcLen', 'dcKgM', 'insideM3', 'annulusM3', 'circM3',
    ]);
    expect(tvdAssumedFromMd(EXAMPLE)).toBe(true);
  });
});

test('commas, spaces, a custom pipe and a typed TVD read as the same well', () => {
  // Each number is written differently from the example but has the same value: '8e2' is 800 and
  // the no-break space in the first length is skipped. Only TVD really differs.
  const typed: WellProfile = {
    name: 'Куст 12, скв. 345',
    hole: ' 215,9 ',
    cavern: '1,1',
    mud: '1,2',
    tvd: ' 2100,5',
    casing: { od: '244,5', wall: '10,03', kind: 'cs' },
    shoe: '8e2',
    string: [sec('a', { od: '127', wall: '9,19', kind: 'dp' }, '2\u00A0350'), sec('b', { id: 'dc178x71' }, '+150')],
  };
  const s = summarize(typed)!;
  expect([s.depth, s.holeM3, s.annulusM3, s.circM3, s.weightAirT, s.weightMudT].map((x) => fix(x))).toEqual(
    ['2500.000', '100.110', '66.617', '88.994', '87.267', '73.927'],
  );
  expect(s.sections[0]?.kind).toBe('dp');
  // Typed values lose their outer spaces but keep their comma and notation, so '8e2' is passed on
  // as it stands.
  expect(profileValues(typed)).toEqual({
    mud: '1,2', hole: '215,9', cavern: '1,1', shoe: '8e2', casingId: '224.44', md: '2500', tvd: '2100,5',
    dpOd: '127', dpId: '108.62', dpLen: '2350', dpKgM: '26.7',
    dcOd: '177.8', dcId: '71.4', dcLen: '150', dcKgM: '163.5',
    insideM3: '22.38', annulusM3: '66.62', circM3: '88.99',
  });
  expect(tvdAssumedFromMd(typed)).toBe(false);
});

describe('profile number reading', () => {
  // Stricter than Number(), which would turn '' into 0 and accept '0x10' and 'Infinity'. A value
  // that overflows, such as '1e999', is NaN as well, and the typographic minus U+2212 is not taken
  // as a sign.
  test.each<[unknown, number]>([
    ['1,2', 1.2], [' 2 350 ', 2350], ['\u00A0215.9\u202F', 215.9], ['1e3', 1000], ['-1', -1], ['+5', 5],
    ['.5', 0.5], ['5.', 5], ['1,2,3', NaN], ['1.2.3', NaN], ['', NaN], ['  ', NaN], [undefined, NaN],
    ['abc', NaN], ['12abc', NaN], ['0x10', NaN], ['Infinity', NaN], ['1e999', NaN], ['\u22121', NaN], ['-', NaN],
  ])('%j → %p', (raw, value) => {
    // toBe treats NaN as equal to NaN, so the rejected inputs need no separate check.
    expect(readProfileNum(raw)).toBe(value);
  });
});

describe('resolvePipe', () => {
  // A custom pipe needs a positive diameter, wall and bore. A wall of 63.5 in 127 leaves a bore of
  // exactly 0 and is refused.
  test.each<[PipeRef, unknown]>([
    [{ id: 'hw127' }, { od: 127, wall: 25.4, kind: 'hw' }],
    [{ id: 'nope' }, undefined],
    [{ id: '' } as PipeRef, undefined],
    [{ od: '127', wall: '9,19', kind: 'dp' }, { od: 127, wall: 9.19, kind: 'dp' }],
    [{ od: '127', wall: '63.5', kind: 'dc' }, undefined],
    [{ od: '127', wall: '0', kind: 'dp' }, undefined],
    [{ od: '-127', wall: '9', kind: 'dp' }, undefined],
    [{ od: '127', wall: '', kind: 'dp' }, undefined],
    [{ od: '127mm', wall: '9', kind: 'dp' }, undefined],
  ])('%j', (ref, expected) => {
    expect(resolvePipe(ref)).toEqual(expected);
  });
});

describe('summary edge cases', () => {
  test.each<[string, Partial<WellProfile>]>([
    ['blank bit', { hole: '' }],
    ['bit 0', { hole: '0' }],
    ['no positive length', { string: [sec('a', { id: 'dp127x9.19' }, ''), sec('b', { id: 'dc178x71' }, '-5')] }],
    ['only unresolved pipes', { string: [sec('a', { id: 'gone' }, '100')] }],
  ])('%s: no summary, only typed keys, casingId and a typed TVD', (_, over) => {
    const p = with_({ ...over, tvd: '1800' });
    expect(summarize(p)).toBeUndefined();
    expect(tvdAssumedFromMd(p)).toBe(false);
    // casingId depends on the casing alone, so it is present even without a summary; md and the
    // volumes are not.
    const expected: Record<string, string> = { mud: '1.2', cavern: '1.1', shoe: '800', casingId: '224.44', tvd: '1800' };
    // A blank hole gives no key at all, whereas '0' is still passed on as typed.
    if (p.hole !== '') expected.hole = p.hole;
    expect(profileValues(p)).toEqual(expected);
  });

  test('a section that does not resolve takes up no depth', () => {
    const s = summarize(with_({
      string: [
        sec('a', { id: 'dp127x9.19' }, '2350'),
        sec('b', { od: '127', wall: '63.5', kind: 'dc' }, '500'),
        sec('c', { id: 'missing' }, '500'),
        sec('d', { id: 'dc178x71' }, '150'),
      ],
    }))!;
    // The two 500 m sections that do not resolve are skipped, so depth is 2350 + 150 and the
    // collars start at 2350.
    expect(s.depth).toBe(2500);
    expect(s.sections.map((x) => x.top)).toEqual([0, 2350]);
  });

  test.each(['0', '-1', 'abc', ''])('washout %j counts as 1 but is passed on as typed', (cavern) => {
    const s = summarize(with_({ cavern }))!;
    const plain = summarize(with_({ cavern: '1' }))!;
    // Exact equality works here because both sides run the same arithmetic with a washout of 1.
    expect(s.holeM3).toBe(plain.holeM3);
    expect(profileValues(with_({ cavern })).cavern).toBe(cavern === '' ? undefined : cavern);
  });

  test('blank shoe: all open hole, casingId still given; shoe below the bit: all cased', () => {
    const open = summarize(with_({ shoe: '' }))!;
    expect(fix(open.holeM3)).toBe(fix((Math.PI / 4) * 0.2159 ** 2 * 1.1 * 2500));
    expect(profileValues(with_({ shoe: '' })).casingId).toBe('224.44');
    // The cased length stops at the bit: 2500 m count, not 3000, and washout no longer matters.
    const cased = summarize(with_({ shoe: '3000' }))!;
    expect(fix(cased.holeM3)).toBe(fix((Math.PI / 4) * 0.22444 ** 2 * 2500));
  });

  test('a custom casing that does not resolve: no cased part and no casingId', () => {
    // A wall of 60 in 100 gives a bore of −20. The summary then holds NaN for casingId, and the
    // volume equals that of a well with no shoe.
    const p = with_({ casing: { od: '100', wall: '60', kind: 'cs' } });
    expect(Number.isNaN(summarize(p)!.casingId)).toBe(true);
    expect(summarize(p)!.holeM3).toBe(summarize(with_({ shoe: '' }))!.holeM3);
    expect(profileValues(p)).not.toHaveProperty('casingId');
  });

  test('a negative annulus is reported and passed on with "-"', () => {
    // Cased to the bottom with a bore of 124.26 mm, the hole holds about 30.32 m³. The string
    // takes up 33.49, which leaves about −3.18 for the annulus.
    const p = with_({ cavern: '0.5', casing: { id: 'cs140x7.72' }, shoe: '2500' });
    expect(summarize(p)!.annulusM3).toBeLessThan(0);
    expect(profileValues(p).annulusM3).toMatch(/^-\d/);
  });

  // Mud of 8 is denser than steel at 7.85, so buoyancy exceeds the weight and the result is
  // negative rather than cut off at 0.
  test.each<[string, 'neg' | 'none']>([['8', 'neg'], ['', 'none'], ['0', 'none'], ['x', 'none']])(
    'mud %j: weight in mud %s',
    (mud, expected) => {
      const w = summarize(with_({ mud }))!.weightMudT;
      if (expected === 'neg') expect(w).toBeLessThan(0);
      else expect(Number.isNaN(w)).toBe(true);
    },
  );

  test('a length typed 1e3 counts as 1000 m', () => {
    const s = summarize(with_({ string: [sec('a', { id: 'dp127x9.19' }, '1e3')] }))!;
    expect(s.depth).toBe(1000);
  });

  test('one section: no bottom-hole keys', () => {
    // A single section fills the dp keys whatever its kind, here a collar.
    const v = profileValues(with_({ string: [sec('a', { id: 'dc178x71' }, '300')] }));
    expect(v).toMatchObject({ dpOd: '177.8', dpId: '71.4', dpLen: '300', dpKgM: '163.5' });
    for (const k of ['dcOd', 'dcId', 'dcLen', 'dcKgM']) expect(v).not.toHaveProperty(k);
  });

  test('heavy-weight pipe and collars together make the bottom-hole assembly', () => {
    const v = profileValues(with_({
      string: [sec('a', { id: 'dp127x9.19' }, '2200'), sec('b', { id: 'hw127' }, '150'), sec('c', { id: 'dc178x71' }, '150')],
    }));
    // Lengths add up to 300, and the weight is averaged by length: (63.64 + 163.47) / 2 = 113.6.
    // Diameter and bore come from the wider section, the collar.
    expect([v.dcOd, v.dcId, v.dcLen, v.dcKgM]).toEqual(['177.8', '71.4', '300', '113.6']);
  });

  test('of two equally wide lower sections the upper one gives OD and ID', () => {
    const v = profileValues(with_({
      string: [
        sec('a', { id: 'dp127x9.19' }, '2000'),
        sec('b', { id: 'dc178x71' }, '100'),
        sec('c', { od: '177.8', wall: '40', kind: 'dc' }, '100'),
      ],
    }));
    // A tie at 177.8 goes to the first section; the lower one would have given a bore of 97.8.
    expect([v.dcOd, v.dcId]).toEqual(['177.8', '71.4']);
  });
});
