// The start-up chain: the database, then, once it is in, the stored preferences. A failure of either is
// swallowed and the app starts on its defaults (on the web a file still held by the page before is first
// waited out). On the web the entry starts it before the router and the screens load; the root layout then
// takes over that start instead of beginning its own. The web start's whole order, and what it leans on that
// no package promises: README.md, "Start-up on the web".
import { askToKeepStorage } from '../../core/keepStorage';
import { takeEarlierCopies } from '../../core/pendingWrites';
import { initDatabase } from '../../core/storage';
import { readAcceptanceAtStart } from './acceptance';
import { isEarlierCopy } from './earlierCopies';
import { loadPrefs } from '../prefs/prefs';
import { retryAfterFailedStart, startWentThrough } from './startRetry';

type Start = { ended: boolean; done: Promise<void> };

let early: Start | null = null;

function run(): Start {
  const start: Start = { ended: false, done: Promise.resolve() };
  // before the open reads what an earlier page left
  takeEarlierCopies(isEarlierCopy);
  start.done = initDatabase()
    // the consent's record beside the preferences, so the consent is drawn with the app's first frame
    .then(() => Promise.all([loadPrefs(), readAcceptanceAtStart()]))
    .then(() => {
      startWentThrough();
      askToKeepStorage();
    }, retryAfterFailedStart)
    .catch(() => {})
    .then(() => {
      start.ended = true;
    });
  return start;
}

/** Starts the chain now, ahead of the root layout; a second call changes nothing. */
export function startEarly(): void {
  if (early === null) early = run();
}

/** True when a chain started ahead has already ended: the root layout can show the app in its first frame. */
export function earlyStartEnded(): boolean {
  return early !== null && early.ended;
}

/** The root layout's start: the one begun ahead, handed over once, or else a chain of its own. */
export function takeStart(): Promise<void> {
  const start = early ?? run();
  early = null;
  return start.done;
}
