/*
 * Guards the wiring between the calculators and the well profile: a mistyped calculator id or
 * profile key would fail here.
 */
import { DEFS } from '../../registry';
import { PROFILE_KEYS } from '../../../well/profile';

test('the ten calculators are registered, and fill only keys the well profile offers', () => {
  const ids = ['tank-volumes', 'well-volume', 'circulation-time', 'pump-output', 'unit-converter', 'string-weight',
    'stuck-point', 'spotting-pill', 'cement', 'chemicals'];
  // Comparing the filtered list with an empty one makes a failure print the offending ids.
  expect(ids.filter((id) => !DEFS[id])).toEqual([]);
  const profKeys = ids.flatMap((id) => (DEFS[id]?.fields ?? []).flatMap((f) => ('prof' in f && f.prof ? [f.prof] : [])));
  expect(profKeys.filter((k) => !(PROFILE_KEYS as readonly string[]).includes(k))).toEqual([]);
});
