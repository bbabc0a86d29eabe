import type { IsStartHeld, RetryAfterFailedStart, StartWentThrough, SubscribeStartHeld } from './startRetry.types';

/**
 * On the phone the database is the app's own file and nothing else can hold it: after a failed start the
 * defaults it is (startRetry.web.ts starts again).
 */
export const retryAfterFailedStart: RetryAfterFailedStart = () => Promise.resolve();

export const startWentThrough: StartWentThrough = () => {};

/** Never on the phone: nothing else can hold the app's file. */
export const isStartHeld: IsStartHeld = () => false;

export const subscribeStartHeld: SubscribeStartHeld = () => () => {};
