// Jest stand-in for expo-splash-screen (jest.config.js maps the package here): the root layout holds
// and hides the splash, and tests read these calls.
export const preventAutoHideAsync = jest.fn(() => Promise.resolve(true));
export const hideAsync = jest.fn(() => Promise.resolve());
