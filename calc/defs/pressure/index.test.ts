/*
 * Checks that the registry maps five ids to calculators equal to those the pressure index exports.
 */
import { dls, ecd, hydrostatic, killDensity, pressureTest } from './index';
import { DEFS } from '../../registry';

test('the registry holds all five under their ids', () => {
  expect([DEFS['kill-density'], DEFS['ecd'], DEFS['pressure-test'], DEFS['hydrostatic'], DEFS['dls']]).toEqual([
    killDensity, ecd, pressureTest, hydrostatic, dls,
  ]);
});
