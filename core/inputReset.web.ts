import type { TextStyle } from 'react-native';

// The browser's own focus rectangle would sit inside the rounded box, whose border already shows focus.
// Chromium draws an "auto" outline whatever its width, so the style has to go too.
export const INPUT_RESET = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;
