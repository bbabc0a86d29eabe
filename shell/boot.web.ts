// In the browser the database lives in a worker that fetches and compiles SQLite, opens the private file
// system and runs the start-up statements, none of which needs the page. So the entry, a small first
// script, starts that worker and the chain (initDatabase, then loadPrefs) before any other module runs, and
// has the router and screens (a script of their own) fetched meanwhile, but runs them only once the open
// has been handed to SQLite.
import { whenOpenStarted } from '../core/openStarted';
import { startSqliteWorker } from '../core/sqliteWorker';
import { startEarly } from './startup';

// How long the entry waits for the open to be handed to SQLite before it loads the app regardless (a
// tab still waiting for the database must be able to draw that it waits).
const OPEN_WAIT_MS = 50;

export function startApp(): void {
  startSqliteWorker();
  // takes the tab lock, then opens on the worker started above
  startEarly();
  // a turn for the browser to start the worker before expo's runtime keeps the page busy
  setTimeout(loadApp, 0);
}

function loadApp(): void {
  // among expo's polyfills is the loader that fetches the app's second script
  require('@expo/metro-runtime');
  require('expo');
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
