import type { TextStyle } from 'react-native';

/** The browser's focus ring around the bare input, dropped: the surrounding box shows focus. */
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
