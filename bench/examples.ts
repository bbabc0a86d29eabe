// The worked example of every calculator, as typed (taken from the definitions' tests).
export type WorkedExample = { id: string; mode?: string; values: Record<string, string> };

/**
 * The ids must match the keys of DEFS exactly, one entry for each, because benchEvaluate compares
 * the two sorted lists and stops on a difference; a new calculator therefore needs an entry here.
 * An example must also compute without an error, or the same function throws. Values stay strings
 * because evaluate is given them as text from the input fields: decimals have a point, a blank
 * such as rc is an empty string, and the spaces around the name in chemicals are part of the
 * input. Where mode is left out, evaluate receives undefined for it.
 */
export const WORKED_EXAMPLES: readonly WorkedExample[] = [
  { id: 'tank-volumes', mode: 'rect', values: { length: '8', width: '3', height: '2', level: '1' } },
  {
    id: 'well-volume',
    values: { bore: '3500', casingDepth: '1500', casingId: '224', bit: '220.7', cavern: '1.15', dpOd: '127', dpId: '108.6' },
  },
  { id: 'circulation-time', values: { well: '50', inside: '10', annulus: '40', rate: '32', lps: '17' } },
  { id: 'weight-up-dilution', mode: 'weight', values: { vol: '60', d1: '1.10', d2: '1.18' } },
  { id: 'rheology', values: { r600: '71', r300: '45' } },
  { id: 'solids-content', values: { solids: '12', cl: '20000', water: '80', bent: '0', chalk: '50', poly: '10', barite: '0' } },
  { id: 'owr-change', mode: 'oil', values: { oil: '33', water: '11', target: '20', vol: '120' } },
  { id: 'ruo-recipe', values: { batch: '40', water: '150', r_cacl2: '60', r_lime: '20' } },
  { id: 'chem-packer', mode: 'p1', values: { tvd: '2798', casingId: '150.2', circ: '1.25', excess: '7', winMd: '2800', pDens: '1.5' } },
  { id: 'true-density', mode: 'wbm', values: { mix: '1.07' } },
  {
    id: 'mud-buildup',
    mode: 'meters',
    values: { v0: '60', d0: '1.05', va: '0', da: '0', bit: '120.8', rock: '2.6', cavern: '1.1', eff: '70', target: '1.15' },
  },
  {
    id: 'cleaning-efficiency',
    values: { v0: '120', d0: '1.08', d1: '1.2', vf: '0', df: '0', bit: '220.7', cavern: '1.15', len: '500', rock: '2.5' },
  },
  { id: 'cuttings-moisture', mode: 'retort', values: { before: '32.5', after: '22' } },
  { id: 'kill-density', values: { tvd: '2345', dens: '1.20', sidpp: '25' } },
  {
    id: 'ecd',
    values: {
      r600: '55', r300: '45', r100: '33', r3: '16', dens: '1.14', q: '2000', md: '1490', tvd: '1490', shoe: '800',
      casingId: '224', hole: '215.9', dpOd: '127', dpId: '108.6', dcOd: '178', dcId: '71', dcLen: '150',
      n1: '3', d1: '10', n2: '0', d2: '12', surf: '0',
    },
  },
  { id: 'pressure-test', values: { tvd: '2000', dens: '1.20', p: '60' } },
  { id: 'hydrostatic', mode: 'hydro', values: { dens: '1.20', tvd: '2500', loss: '0' } },
  { id: 'dls', values: { md1: '1500', inc1: '10', az1: '45', md2: '1530', inc2: '13', az2: '50' } },
  { id: 'pump-output', values: { liner: '170', stroke: '305', eff: '95', spm: '110' } },
  { id: 'string-weight', values: { dpKg: '31.3', dpLen: '2400', dcKg: '156', dcLen: '100', mud: '1.20', block: '15' } },
  { id: 'stuck-point', values: { od: '127', id: '108.6', dl: '45', df: '20', md: '2500' } },
  {
    id: 'spotting-pill',
    values: { md: '2500', hole: '215.9', cavern: '1.1', od: '178', id: '71', pid: '108.6', h: '150', mud: '1.20', pill: '0.85' },
  },
  {
    id: 'cement',
    values: {
      od: '168.3', id: '150.5', shoe: '2500', track: '20', top: '0', hole: '215.9', cavern: '1.15',
      prevId: '224.4', prevShoe: '800', wc: '0.5', rc: '',
    },
  },
  { id: 'chemicals', values: { vol: '100', c1: '3', p1: '25', price1: '2500', name2: ' ПАЦ ', c2: '1.5', p2: '25' } },
  { id: 'unit-converter', mode: 'press', values: { v: '100', from_press: 'atm' } },
];
