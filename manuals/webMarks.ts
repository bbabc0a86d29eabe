import type { RussianMark, SectionHeadingMark } from './webMarks.types';

// What the browser is told beyond the drawing (webMarks.web.ts): the language of the Russian-only content
// and the level of a section's heading. The phone's screen readers take the interface's language and know
// headings without levels.

/** Spread on a view or text whose words are Russian in every interface language. */
export const RUSSIAN: RussianMark = {};

/** A manual section's heading, one level below the screen's title. */
export const SECTION_HEADING: SectionHeadingMark = { accessibilityRole: 'header' };
