import * as core from './index';

// The index offers exactly its modules' names: a stray export (or a missing one) shows here.
test('names reachable through the core index', () => {
  expect(Object.keys(core).sort()).toEqual(
    [
      // storage
      'initDatabase', 'saveHistoryEntry', 'getHistory', 'getRecentHistory', 'deleteHistoryEntry', 'renameHistoryEntry',
      'isHistoryPersistent', 'saveSharedBha', 'getSharedBha', 'saveSharedWellSections', 'saveSharedTrajectory',
      'getSharedTrajectory', 'saveFormState', 'getFormState',
      // number helpers
      'round', 'roundUp', 'degToRad', 'radToDeg', 'toNumber', 'metersToFeet', 'feetToMeters', 'kgm3ToPpg', 'ppgToKgm3',
      'mmToInches', 'tonnesForceToLbf',
      // site constants
      'SITE_URL', 'SITE_LABEL', 'SUPPORT_EMAIL',
      // web install hint
      'PwaInstallHint',
    ].sort(),
  );
});
