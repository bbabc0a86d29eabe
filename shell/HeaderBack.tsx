import { useRouter } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';
import type { ColorValue } from 'react-native';
import { useUi } from './prefs';

/**
 * The header's left control: back to the previous screen, or, where there is none (a screen opened from
 * a link or reloaded), to the home tab. Announced by the `back` caption alone.
 */
export function HeaderBack({ canGoBack, tintColor, href }: { canGoBack?: boolean; tintColor?: ColorValue; href?: string }) {
  const { t } = useUi();
  const router = useRouter();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      label={t.back}
      accessibilityLabel={t.back}
      href={canGoBack ? href : '/'}
      onPress={canGoBack ? () => router.back() : () => router.replace('/')}
    />
  );
}
