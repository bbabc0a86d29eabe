// The app's entry. expo-router's entry does the rest; in the browser it is loaded only once the database
// is on its way (shell/boot.web.ts).
import '@expo/metro-runtime';
import { startApp } from './shell/boot';

startApp();
