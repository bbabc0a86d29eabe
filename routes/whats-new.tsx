export { WhatsNewScreen as default } from '../shell/WhatsNewScreen';
