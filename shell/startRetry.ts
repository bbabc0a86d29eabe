/**
 * What a start whose storage failed does before the app falls back to its defaults (startRetry.web.ts). On
 * the phone the database is the app's own file and nothing else can hold it: the defaults it is.
 */
export function retryAfterFailedStart(_error: unknown): Promise<void> {
  return Promise.resolve();
}

/** The start went through: nothing left to retry. */
export function startWentThrough(): void {}

/** Never on the phone: nothing else can hold the app's file. */
export function isStartHeld(): boolean {
  return false;
}

export function subscribeStartHeld(_listener: () => void): () => void {
  return () => {};
}
