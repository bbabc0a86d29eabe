export { TabsLayout as default } from '../../shell/screens/TabsLayout';
export { ErrorScreen as ErrorBoundary } from '../../shell/screens/ErrorScreen';
