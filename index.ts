// The app's entry: expo's runtime and expo-router's entry, in that order. In the browser the database's
// worker and tab lock are started first, and the router and screens load only once the database is on its
// way (shell/start/boot.web.ts).
import { startApp } from './shell/start/boot';

startApp();
