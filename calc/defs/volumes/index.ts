// Volume calculators: tanks, the well and circulation.
export * from './tankVolumes';
export * from './wellVolume';
export * from './circulationTime';
