// On the phone the splash screen covers the start and the whole bundle is loaded up front: the app loads
// at once and the root layout starts storage itself.
export function startApp(): void {
  require('@expo/metro-runtime');
  // Expo's runtime before the router, as expo-router's own entry has it
  require('expo');
  require('expo-router/entry');
}
