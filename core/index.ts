// The core package's face for host apps: every name its member modules export, the earlier generation
// included. The app's own screens mostly take members straight from their modules (core/storage,
// core/num, core/Text …): going through this index loads the whole earlier generation as well.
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
