export { CalcRoute as default } from '../../calc/CalcRoute';
export { ErrorScreen as ErrorBoundary } from '../../shell/screens/ErrorScreen';
