// Rig-floor calculators: pump, units, string, stuck pipe, pill, cement, chemicals.
export * from './unitConverter';
export * from './pumpOutput';
export * from './stringWeight';
export * from './stuckPoint';
export * from './spottingPill';
export * from './cement';
export * from './chemicals';
