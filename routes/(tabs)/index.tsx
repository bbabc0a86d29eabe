export { HomeScreen as default } from '../../calc/home/HomeScreen';
