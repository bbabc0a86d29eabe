// What both web-history files (webHistory.ts, webHistory.web.ts) offer.

/** While `open`, the system back calls `close` and stays on the screen, instead of leaving it. */
export type UseBackCloses = (open: boolean, close: () => void) => void;

/** Runs `go` once a sheet closed a moment ago has given up what it held of the history. */
export type AfterSheetCloses = (go: () => void) => void;

/** Starts listening for the browser's back; the web entry calls it before the router adds its own listener. */
export type ListenForBack = () => void;

/** The root navigator's navigation object, as far as the first history entry needs it. */
export type RootNavigation = { setParams: (params: object) => void };

/** Has the browser's first history entry remember the screens as they were drawn, not as they were asked for. */
export type UseFirstEntryDrawn = (root: RootNavigation) => void;
