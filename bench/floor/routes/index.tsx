/*
 * Draws one line of text that a test ID makes findable.
 */
import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View>
      <Text testID="first-row">Floor</Text>
    </View>
  );
}
