// What both input-reset files (inputReset.ts, inputReset.web.ts) offer.
import type { TextStyle } from 'react-native';

/** Merged into every text box's style: what the platform draws around a box that the app draws itself. */
export type InputReset = TextStyle;
