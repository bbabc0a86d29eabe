// What both keep-storage files (keepStorage.ts, keepStorage.web.ts) offer.

/** Asks, once per start, that the app's stored data be kept; a refusal changes nothing and is not shown. */
export type AskToKeepStorage = () => void;
