// What both start-retry files (startRetry.ts, startRetry.web.ts) offer.

/**
 * What a start whose storage failed does before the app falls back to its defaults: settles when the app
 * is to go on with them.
 */
export type RetryAfterFailedStart = (error: unknown) => Promise<void>;

/** The start went through: nothing left to retry. */
export type StartWentThrough = () => void;

/** True while the start waits for a database file that something else of the site still holds. */
export type IsStartHeld = () => boolean;

/** Calls `listener` whenever `isStartHeld` changes; returns the unsubscribe. */
export type SubscribeStartHeld = (listener: () => void) => () => void;
