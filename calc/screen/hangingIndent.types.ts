// What both hanging-indent files (hangingIndent.ts, hangingIndent.web.ts) offer.
import type { TextStyle } from 'react-native';

/** The style that sets a formula line's continuation one indent in under its start. */
export type HangingIndent = TextStyle;
