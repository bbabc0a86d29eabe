import { StyleSheet, type ColorValue } from 'react-native';
import { Text } from '../../core/Text';
import { useUi } from '../prefs/prefs';

/**
 * The header bar's title, through the app's own text so the font-scale cap holds there too. It is the
 * screen's top heading, unless the screen heads its content with a title of its own (`heading` false);
 * an empty title is no heading at all. A caption that only repeats that own title word for word is not
 * read out at all (`silent`).
 */
export function HeaderTitle({
  children,
  tintColor,
  heading = true,
  silent = false,
}: {
  children: string;
  tintColor?: ColorValue;
  heading?: boolean;
  silent?: boolean;
}) {
  const { c } = useUi();
  return (
    <Text
      aria-hidden={silent || undefined}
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
