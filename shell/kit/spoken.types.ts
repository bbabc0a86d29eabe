// What both files of a screen reader's extras (spoken.ts, spoken.web.ts) offer.
import type { TextInputProps, TextProps, ViewProps } from 'react-native';

/** Spread on a pill of a single choice: whether it is the chosen one. */
export type ChosenState = (on: boolean) => ViewProps;

/**
 * Spread on an input: the note shown under it, if any (`id` is the note's `nativeID`), as its
 * description, and whether the input is marked as holding a wrong value.
 */
export type NoteLink = (note: { id: string; text: string } | undefined, invalid: boolean) => TextInputProps;

/** Spread on a view or text whose words are in `lang`, whatever the interface's language. */
export type LangMark = (lang: 'ru' | 'en') => ViewProps & TextProps;
