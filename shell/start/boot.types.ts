// What both start files (boot.ts, boot.web.ts) offer to the entry.

/** Loads and starts the app. */
export type StartApp = () => void;
