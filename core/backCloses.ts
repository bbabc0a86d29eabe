/**
 * The system back closes what is open over a screen, not the screen. On the phone a sheet or dialog is a
 * system modal, whose `onRequestClose` the hardware back already calls: nothing to add here. The web has no
 * such thing; backCloses.web.ts gives an open sheet an entry of the browser's history to go back from.
 */
export function useBackCloses(_open: boolean, _close: () => void): void {}

/**
 * Runs `go` once a sheet closed a moment ago has given up what it held of the history: a navigation made
 * from inside a sheet goes through here, so it lands after the sheet's entry is gone, not on top of it.
 */
export function afterSheetCloses(go: () => void): void {
  go();
}
