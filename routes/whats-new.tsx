export { WhatsNewScreen as default } from '../shell/screens/WhatsNewScreen';
