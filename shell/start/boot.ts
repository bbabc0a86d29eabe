// On the phone the splash screen covers the start and the whole bundle is loaded up front: the app loads
// at once and the root layout starts storage itself.
import type { StartApp } from './boot.types';

export const startApp: StartApp = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when called and in this order; an import runs when the module loads
  require('@expo/metro-runtime');
  // Expo's runtime before the router, as expo-router's own entry has it
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
  require('expo');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
  require('expo-router/entry');
};
