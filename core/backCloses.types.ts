// What both back-closes files (backCloses.ts, backCloses.web.ts) offer.

/** While `open`, the system back calls `close` and stays on the screen, instead of leaving it. */
export type UseBackCloses = (open: boolean, close: () => void) => void;

/** Runs `go` once a sheet closed a moment ago has given up what it held of the history. */
export type AfterSheetCloses = (go: () => void) => void;

/** Starts listening for the browser's back; the web entry calls it before the router adds its own listener. */
export type ListenForBack = () => void;
