import type { ComponentType } from 'react';
import { DensityManual, RuoManual, RvoManual, SaltManual } from './ManualScreens';

/** Manual screens by catalogue id. */
export const MANUAL_SCREENS: Readonly<Record<string, ComponentType>> = {
  'rvo-measurement': RvoManual,
  'ruo-measurement': RuoManual,
  'salt-solubility': SaltManual,
  'density-vs-solids': DensityManual,
};
