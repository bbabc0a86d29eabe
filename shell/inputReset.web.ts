import type { TextStyle } from 'react-native';

// The browser's own focus rectangle would sit inside the rounded box, whose border already shows focus.
export const INPUT_RESET: TextStyle = { outlineWidth: 0 };
