export { RootLayout as default } from '../shell/start/RootLayout';
export { ErrorScreen as ErrorBoundary } from '../shell/screens/ErrorScreen';
