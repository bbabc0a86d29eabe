// Drilling-fluid calculators. Densities are typed and shown in g/cm³; the formula functions take kg/m³.
export * from './weightUpDilution';
export * from './rheology';
export * from './solidsContent';
export * from './owrChange';
export * from './ruoRecipe';
export * from './chemPacker';
export * from './trueDensity';
export * from './mudBuildup';
export * from './cleaningEfficiency';
export * from './cuttingsMoisture';
