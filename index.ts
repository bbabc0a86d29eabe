// The app's entry. expo-router's entry does the rest; in the browser it is loaded only once the database
// is on its way (shell/boot.web.ts).
import '@expo/metro-runtime';
// Expo's runtime first, as expo-router's own entry has it: among its polyfills is the loader that fetches
// the app's second script on the web.
import 'expo';
import { startApp } from './shell/boot';

startApp();
