// What both mark files (webMarks.ts, webMarks.web.ts) offer.
import type { TextProps, ViewProps } from 'react-native';

/** Spread on a view or text whose words are Russian in every interface language. */
export type RussianMark = ViewProps & TextProps;

/** A manual section's heading, one level below the screen's title. */
export type SectionHeadingMark = TextProps;
