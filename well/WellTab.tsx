// Placeholder until this screen is built.
import { View } from 'react-native';

export function WellTab() {
  return <View />;
}
