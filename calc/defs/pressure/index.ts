// Pressure, well control and hydraulics: kill density, ECD, pressure test, hydrostatic/lag/velocity, DLS.
export * from './killDensity';
export * from './pressureTest';
export * from './dls';
export * from './ecd';
export * from './hydrostatic';
