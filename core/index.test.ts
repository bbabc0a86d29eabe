import * as core from './index';

// The index offers exactly its modules' names: a stray export (or a missing one) shows here.
test('names reachable through the core index', () => {
  expect(Object.keys(core).sort()).toEqual(
    [
      // storage
      'initDatabase', 'saveHistoryEntry', 'getHistory', 'getRecentHistory', 'getHistoryByDate', 'deleteHistoryEntry',
      'renameHistoryEntry', 'labelAsStored', 'isHistoryPersistent', 'saveSharedBha', 'getSharedBha', 'saveSharedWellSections',
      'saveSharedTrajectory', 'getSharedTrajectory', 'saveFormState', 'getFormState', 'UnreadableFormState', 'keepFormStateAside',
      // number helpers
      'round', 'roundUp', 'degToRad', 'radToDeg', 'toNumber', 'metersToFeet', 'feetToMeters', 'kgm3ToPpg', 'ppgToKgm3',
      'mmToInches', 'tonnesForceToLbf',
      // site constants
      'SITE_URL', 'SITE_LABEL', 'SUPPORT_EMAIL',
      // web install hint
      'PwaInstallHint',
      // older theme and kit
      'theme', 'Screen', 'Card', 'SectionHeader', 'StatusBadge', 'NumberField', 'ResultCard', 'StatusPill', 'ATM_NOTE',
      'InfoNote', 'SecondaryButton', 'PrimaryButton',
      // older form widgets and list keeper
      'TextField', 'RemoveButton', 'ReferenceTable', 'SegmentedControl', 'FieldRow', 'useEditableList',
      // multi-well store
      'createEmptyWell', 'getWellsState', 'upsertWell', 'deleteWell', 'setActiveWell', 'useWells', 'useActiveWell',
      'useWellField', 'formatWellTitle', 'usePersistentState',
      // multi-well editor
      'WellProfileScreen',
      // module hub and lists
      'searchCalculators', 'CalculatorListItem', 'CalculatorsListScreen', 'ManualsListScreen', 'StubScreen',
      'ModuleHubScreen', 'WellChip',
      // history list
      'HistoryList',
      // earlier consent
      'FirstRunConsent',
    ].sort(),
  );
});
