export { SettingsScreen as default } from '../shell/screens/SettingsScreen';
