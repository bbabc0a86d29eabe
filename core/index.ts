// The core package: everything the rest of the app takes from core/ comes through here.
export * from './storage';
export * from './num';
export * from './site';
export * from './PwaInstallHint';
// the earlier generation, offered to hosts that open it
export * from './old/theme';
export * from './old/kit';
export * from './old/widgets';
export * from './old/wells';
export * from './old/WellProfileScreen';
export * from './old/hub';
export * from './old/HistoryList';
export * from './old/FirstRunConsent';
