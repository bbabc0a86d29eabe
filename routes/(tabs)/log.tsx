export { LogScreen as default } from '../../calc/LogScreen';
