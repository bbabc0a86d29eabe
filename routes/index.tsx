/*
 * Shows the fixed text KELTA as the index route's default screen.
 */
import { Text } from '../shell/Text';

export default function Index() {
  return <Text>KELTA</Text>;
}
