import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `active`, what lies outside `ref` takes no focus, no keys and no presses (holdFocus.web.ts). On the
 * phone a sheet is a system modal and an overlay covers the screen, so there is nothing to do here.
 * Of two overlays showing at once, the one on the higher `layer` (drawn above) holds the keyboard.
 */
export function useHoldFocus(_ref: RefObject<View | null>, _active: boolean, _layer = 0): void {}
