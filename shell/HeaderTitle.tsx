import { StyleSheet, type ColorValue } from 'react-native';
import { Text } from '../core/Text';
import { useUi } from './prefs';

/**
 * The header bar's title, through the app's own text so the font-scale cap holds there too. It is the
 * screen's top heading, unless the screen heads its content with a title of its own (`heading` false);
 * an empty title is no heading at all.
 */
export function HeaderTitle({ children, tintColor, heading = true }: { children: string; tintColor?: ColorValue; heading?: boolean }) {
  const { c } = useUi();
  return (
    <Text
      accessibilityRole={heading && children !== '' ? 'header' : undefined}
      style={[s.title, { color: tintColor ?? c.text }]}
      numberOfLines={1}
    >
      {children}
    </Text>
  );
}

const s = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '800' },
});
