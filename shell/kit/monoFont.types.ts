// What both font files (monoFont.ts, monoFont.ios.ts) offer.

/** Family of fixed-width texts (formula lines, error details). */
export type MonoFont = string;
