export { LogScreen as default } from '../../calc/log/LogScreen';
