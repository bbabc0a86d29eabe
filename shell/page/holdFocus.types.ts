// What both focus-hold files (holdFocus.ts, holdFocus.web.ts) offer.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `active`, what lies outside `ref` takes no focus, no keys and no presses. Of two overlays showing
 * at once, the one on the higher `layer` (drawn above, 0 when not given) holds the keyboard.
 */
export type UseHoldFocus = (ref: RefObject<View | null>, active: boolean, layer?: number) => void;
