// What both no-wrap files (noWrap.ts, noWrap.web.ts) offer.
import type { TextStyle } from 'react-native';

/** A piece of text to keep on one line: the text to draw and the style of its span. */
export type KeptPiece = (text: string) => { text: string; style?: TextStyle };
