/*
 * Checks that edits written as changes by `diffRecords` land correctly when `applyChanges` replays
 * them on a stored record the edits never saw. The table sends each edited record through both
 * functions, so a case fails if either side breaks the form they share. The later tests cover
 * replaying twice, stored values of the wrong shape, and a change written by hand.
 */
import { applyChanges, diffRecords } from './recordChanges';

// Edits recorded against what a screen started with, replayed on a record that differs from it.
const START = { values: {}, open: [] as string[], string: [{ key: 's1', len: '' }, { key: 's2', len: '' }] };

// In the second row the diff holds just two changes: set `len` to '90' at `string`, key s1, and
// add s7. The unchanged s2 gives no change, so it does not appear in a result whose stored list
// lacks it, while the stored s0 and `pipe` survive.
test.each([
  [
    'a typed member joins the stored ones',
    { ...START, values: { a: '1' } },
    { values: { b: '2' }, open: ['g'], string: [] },
    { values: { a: '1', b: '2' }, open: ['g'], string: [] },
  ],
  [
    'a keyed item is changed where the stored list has it, an added one appended, the rest kept',
    { ...START, string: [{ key: 's1', len: '90' }, { key: 's2', len: '' }, { key: 's7', len: '5' }] },
    { string: [{ key: 's0', len: '1' }, { key: 's1', len: '2350', pipe: 'dp' }] },
    { string: [{ key: 's0', len: '1' }, { key: 's1', len: '90', pipe: 'dp' }, { key: 's7', len: '5' }] },
  ],
  [
    'an item removed is removed from the stored list; one the stored list lacks is left alone',
    { ...START, string: [{ key: 's1', len: '' }] },
    { string: [{ key: 's1', len: '7' }, { key: 's2', len: '8' }, { key: 's3', len: '9' }] },
    { string: [{ key: 's1', len: '7' }, { key: 's3', len: '9' }] },
  ],
  [
    'plain lists change as sets',
    { ...START, open: ['g2'] },
    { open: ['g1', 'g2'] },
    { open: ['g1', 'g2'] },
  ],
  ['nothing stored: the edits alone', { ...START, values: { a: '1' } }, null, { values: { a: '1' } }],
  ['a member set to nothing is removed', { ...START, open: undefined }, { open: ['g'], x: 1 }, { x: 1 }],
])('%s', (_name, edited, stored, expected) => {
  // The JSON round trip gives the edited record the form it has once stored: `open: undefined`
  // drops out, and the diff turns the missing member into an `unset`.
  expect(applyChanges(stored, diffRecords(START, JSON.parse(JSON.stringify(edited))))).toEqual(expected);
});

test('a stored value that is not a record takes no changes', () => {
  const changes = diffRecords({ a: '' }, { a: '1' });
  // A list is an object to `typeof`, so it needs its own case beside the text.
  expect(applyChanges([1, 2, 3], changes)).toBeUndefined();
  expect(applyChanges('text', changes)).toBeUndefined();
});

// One case per rule of the replay, each failing when its rule is left out (a keyed item removed and a field
// removed are held by the table above).
test('an added item goes in once, however often the changes are replayed (the screen, then the start, on its copy)', () => {
  const changes = diffRecords(START, { ...START, string: [...START.string, { key: 's7', len: '5' }], open: ['g'] });
  const stored = { string: [{ key: 's1', len: '90' }], open: [] };
  // `applyChanges` works on a copy, so `stored` stays as it was and the second replay starts from
  // `once`. There s7 is found by its key and 'g' by its value, and neither is pushed again.
  const once = applyChanges(stored, changes);
  expect(applyChanges(once, changes)).toEqual({ string: [{ key: 's1', len: '90' }, { key: 's7', len: '5' }], open: ['g'] });
  // one the stored list already holds under that key is kept as stored
  expect(applyChanges({ string: [{ key: 's7', len: '8' }] }, changes)).toEqual({ string: [{ key: 's7', len: '8' }], open: ['g'] });
});

test('a keyed item set whole replaces that item where it stands; one the stored list lacks is not added', () => {
  // Written by hand because `diffRecords` goes into an item both lists hold and changes it member
  // by member; `isChangeList` still accepts a `set` that ends in a key.
  const changes = [
    { at: ['string', { key: 's2' }], set: { key: 's2', len: '7', pipe: 'dc' } },
    { at: ['string', { key: 's9' }], set: { key: 's9', len: '1' } },
  ];
  // The item is replaced, not merged: `old` is gone from s2, which keeps its place between s1 and
  // s3.
  expect(applyChanges({ string: [{ key: 's1', len: '1' }, { key: 's2', len: '2', old: 1 }, { key: 's3', len: '3' }] }, changes)).toEqual({
    string: [{ key: 's1', len: '1' }, { key: 's2', len: '7', pipe: 'dc' }, { key: 's3', len: '3' }],
  });
});
