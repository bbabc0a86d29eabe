export { HomeScreen as default } from '../../calc/HomeScreen';
