import type { TextStyle } from 'react-native';

/** Nothing to reset on the phone. */
export const INPUT_RESET: TextStyle = {};
