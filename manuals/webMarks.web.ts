import type { TextProps, ViewProps } from 'react-native';

// The toolkit's types know neither `lang` nor `aria-level`; the browser's elements take both as given.

/** Spread on a view or text whose words are Russian in every interface language. */
export const RUSSIAN = { lang: 'ru' } as unknown as ViewProps & TextProps;

/** A manual section's heading, one level below the screen's title. */
export const SECTION_HEADING = { role: 'heading', 'aria-level': 2 } as unknown as TextProps;
