import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { HeaderBack } from './HeaderBack';

type LeftProps = { tintColor?: ColorValue; href?: string };

/** The phone keeps its own back button where there is history; only a screen without any gets ours. */
export function headerLeftFor(canGoBack: boolean): ((props: LeftProps) => ReactNode) | undefined {
  return canGoBack ? undefined : (props) => <HeaderBack tintColor={props.tintColor} canGoBack={false} />;
}
