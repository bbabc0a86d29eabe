// In the browser the database lives in a worker that fetches and compiles SQLite, opens the private file
// system and runs the start-up statements, none of which needs the page. So the entry, a small first
// script, starts that chain and has the router and screens (a script of their own) fetched meanwhile, but
// runs them only once the worker is being created and the browser has had a turn to start it.
import { whenOpenStarted } from '../core/openStarted';
import { startEarly } from './startup';

// How long the entry waits for the open to be handed to SQLite before it loads the app regardless (a
// tab still waiting for the database must be able to draw that it waits).
const OPEN_WAIT_MS = 50;

export function startApp(): void {
  startEarly();
  // fetched and compiled while the database opens; run only below
  __prefetchImport('expo-router/entry');
  const waited = new Promise<void>((resolve) => setTimeout(resolve, OPEN_WAIT_MS));
  Promise.race([whenOpenStarted(), waited])
    .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
    .then(() => import('expo-router/entry'))
    .catch((error: unknown) => {
      // a script that fails to load or run is reported as an uncaught error, as it would be without the wait
      setTimeout(() => {
        throw error;
      });
    });
}
