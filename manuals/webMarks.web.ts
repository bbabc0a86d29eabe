import type { RussianMark, SectionHeadingMark } from './webMarks.types';

// The toolkit's types know neither `lang` nor `aria-level`; the browser's elements take both as given.

/** Spread on a view or text whose words are Russian in every interface language. */
export const RUSSIAN: RussianMark = { lang: 'ru' } as unknown as RussianMark;

/** A manual section's heading, one level below the screen's title. */
export const SECTION_HEADING: SectionHeadingMark = { role: 'heading', 'aria-level': 2 } as unknown as SectionHeadingMark;
