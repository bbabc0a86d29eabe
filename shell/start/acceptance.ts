// The first-launch consent's record. The start-up chain reads it along with the preferences, so the consent
// is decided before the app is first drawn and covers it from that very frame.
import { getFormState } from '../../core/storage';

// Shared with the earlier generation's consent: an acceptance in either counts for both.
export const ACCEPTED_KEY = 'offerAccepted';

/** A stored record counts when its `v` is anything true. */
export function isAcceptance(record: { v?: unknown } | null): boolean {
  return !!(record && record.v);
}

// What the start read found; undefined when it has not run or could not read the record.
let readAtStart: boolean | undefined;

/** The start-up chain's read; a failure leaves nothing known, and the consent then reads for itself. */
export async function readAcceptanceAtStart(): Promise<void> {
  readAtStart = undefined;
  try {
    readAtStart = isAcceptance(await getFormState<{ v?: unknown }>(ACCEPTED_KEY));
  } catch {
    // unknown: the consent's own read meets the same failure and stays out of the way
  }
}

/** What the start read found, until the consent drawn with it lets go of it. */
export function acceptanceAtStart(): boolean | undefined {
  return readAtStart;
}

/** Once a consent has been drawn from the start read; one mounted again later reads the record afresh. */
export function forgetAcceptanceAtStart(): void {
  readAtStart = undefined;
}
