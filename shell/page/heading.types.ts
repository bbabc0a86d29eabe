// What both heading files (heading.ts, heading.web.ts) offer.
import type { TextProps } from 'react-native';

/** Spread on a text that heads a part of the screen, one level below the screen's title. */
export type SubheadingMark = TextProps;
