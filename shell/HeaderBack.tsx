import { useRouter } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';
import type { ColorValue } from 'react-native';
import { useUi } from './prefs';

/**
 * The header's left control: back to the previous screen, or, where there is none (a screen opened from
 * a link or reloaded), to the home tab. Announced by its caption alone, which says which of the two it
 * does: "back" would promise the page before, where the browser's own back may lead somewhere else.
 */
export function HeaderBack({ canGoBack, tintColor, href }: { canGoBack?: boolean; tintColor?: ColorValue; href?: string }) {
  const { t } = useUi();
  const router = useRouter();
  const caption = canGoBack ? t.back : t.home;
  return (
    <HeaderBackButton
      tintColor={tintColor}
      label={caption}
      accessibilityLabel={caption}
      href={canGoBack ? href : '/'}
      onPress={canGoBack ? () => router.back() : () => router.replace('/')}
    />
  );
}
