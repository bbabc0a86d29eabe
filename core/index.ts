// The core package: everything the rest of the app takes from core/ comes through here.
export * from './storage';
export * from './num';
export * from './site';
export * from './PwaInstallHint';
