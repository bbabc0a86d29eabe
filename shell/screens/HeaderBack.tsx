import { useRouter } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { Icon } from '../../core/Icon';
import { useUi } from '../prefs/prefs';

/**
 * The header's left control: back to the previous screen, or, where there is none (a screen opened from
 * a link or reloaded), to the home tab. Announced by its caption alone, which says which of the two it
 * does: "back" would promise the page before, where the browser's own back may lead somewhere else; and
 * drawn as what it does, the arrow of back or the house of home. Its touch area is a gloved finger's,
 * larger than the drawing.
 */
export function HeaderBack({ canGoBack, tintColor, href }: { canGoBack?: boolean; tintColor?: ColorValue; href?: string }) {
  const { c, t } = useUi();
  const router = useRouter();
  const caption = canGoBack ? t.back : t.home;
  return (
    <HeaderBackButton
      tintColor={tintColor}
      label={caption}
      accessibilityLabel={caption}
      href={canGoBack ? href : '/'}
      onPress={canGoBack ? () => router.back() : () => router.replace('/')}
      backImage={canGoBack ? undefined : () => <HomeMark color={tintColor ?? c.text} />}
      style={s.target}
    />
  );
}

function HomeMark({ color }: { color: ColorValue }) {
  return (
    <View style={s.mark}>
      <Icon name="home-outline" size={24} color={color} />
    </View>
  );
}

const s = StyleSheet.create({
  // the stock button is as small as its arrow; the drawing stays where it was
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  // as the stock arrow sits in its button
  mark: { margin: 3 },
});
