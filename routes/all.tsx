export { AllScreen as default } from '../calc/AllScreen';
