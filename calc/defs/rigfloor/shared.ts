// Constants several rig-floor calculators use. The group keeps its own: g = 9.80665, 98066.5 Pa per
// kgf/cm², steel 7.85 g/cm³.
import type { TextPair } from '../../model';

export const G = 9.80665;

export const QUARTER_PI = Math.PI / 4;

export const MUD_RANGE = [0.7, 2.6] as const;

export const ID_BELOW_OD: TextPair = ['Внутренний Ø должен быть меньше наружного', 'ID must be below OD'];
