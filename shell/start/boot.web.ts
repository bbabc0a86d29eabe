// In the browser the database lives in a worker that fetches and compiles SQLite, opens the private file
// system and runs the start-up statements, none of which needs the page. So the entry, a small first
// script, starts that worker and the chain (initDatabase, then loadPrefs) before any other module runs, and
// has the router and screens (a script of their own) fetched meanwhile, but runs them only once the open
// has been handed to SQLite.
import { listenForBack } from '../../core/webHistory';
import { whenOpenStarted } from '../../core/openStarted';
import { startSqliteWorker, stopSqliteWorker } from '../../core/sqliteWorker';
import { releaseTabLocks } from '../../core/tabLock';
import type { StartApp } from './boot.types';
import { startEarly } from './startup';

// How long the entry waits for the open to be handed to SQLite before it loads the app regardless (a
// tab still waiting for the database must be able to draw that it waits).
const OPEN_WAIT_MS = 50;

export const startApp: StartApp = () => {
  letGoWhileCached();
  // before the router's own listener, which must not hear the back that only closes a sheet
  listenForBack();
  startSqliteWorker();
  // takes the tab lock, then opens on the worker started above
  startEarly();
  // a turn for the browser to start the worker before expo's runtime keeps the page busy
  setTimeout(loadApp, 0);
};

function loadApp(): void {
  // among expo's polyfills is the loader that fetches the app's second script
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run only now, after the worker has started; an import runs first
  require('@expo/metro-runtime');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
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

// A page put in the back/forward cache is frozen with whatever it holds: the tab lock and, in its SQLite
// worker, the database file. Another tab of the site would wait for them until the cache drops the page,
// minutes later. So the page lets both go as it is put away, and starts afresh when it is shown again (its
// saves on their way are kept in local storage and written at that start).
function letGoWhileCached(): void {
  window.addEventListener('pagehide', (event) => {
    if (!event.persisted) return;
    releaseTabLocks();
    stopSqliteWorker();
  });
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) window.location.reload();
  });
}
