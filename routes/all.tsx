export { AllScreen as default } from '../calc/home/AllScreen';
