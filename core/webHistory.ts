// The phone has no browser history: the system back and the screens' restore are the system's own.
import type { AfterSheetCloses, ListenForBack, UseBackCloses, UseFirstEntryDrawn } from './webHistory.types';

/** Called by the web entry before the router starts (webHistory.web.ts); nothing to listen for here. */
export const listenForBack: ListenForBack = () => {};

/**
 * The system back closes what is open over a screen, not the screen. On the phone a sheet or dialog is a
 * system modal, whose `onRequestClose` the hardware back already calls: nothing to add here. The web has no
 * such thing; webHistory.web.ts gives an open sheet an entry of the browser's history to go back from.
 */
export const useBackCloses: UseBackCloses = () => {};

/**
 * A navigation made from inside a sheet goes through here, so that on the web it lands after the sheet's
 * entry is gone, not on top of it; on the phone it goes at once.
 */
export const afterSheetCloses: AfterSheetCloses = (go) => go();

export const useFirstEntryDrawn: UseFirstEntryDrawn = () => {};
