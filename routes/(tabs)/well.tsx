export { WellTab as default } from '../../well/WellTab';
