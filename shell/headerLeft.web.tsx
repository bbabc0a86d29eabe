import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { HeaderBack } from './HeaderBack';

type LeftProps = { canGoBack?: boolean; tintColor?: ColorValue; href?: string };

/** Always ours on the web, where the stock button is announced with an English ", back" after the caption. */
// The stack's own flag arrives with the props, as the stock button reads it.
export function headerLeftFor(_canGoBack: boolean): (props: LeftProps) => ReactNode {
  return (props) => <HeaderBack {...props} />;
}
