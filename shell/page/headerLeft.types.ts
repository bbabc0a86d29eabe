// What both header-button files (headerLeft.tsx, headerLeft.web.tsx) offer.
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

/** What the stack hands a header's left part; its own back flag arrives with them on the web. */
export type HeaderLeftProps = { canGoBack?: boolean; tintColor?: ColorValue; href?: string };

/** The header's left part for a screen, or none where the stack's own back button stays. */
export type HeaderLeftFor = (canGoBack: boolean) => ((props: HeaderLeftProps) => ReactNode) | undefined;
