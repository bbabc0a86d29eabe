import type { ChosenState, LangMark, NoteLink } from './spoken.types';

// The phone's screen readers: a button with a selected state ("selected"), the note read as the input's
// hint after its label, and the language of a word for VoiceOver (TalkBack reads it in its own).

export const chosenState: ChosenState = (on) => ({ 'aria-selected': on });

export const noteLink: NoteLink = (note) => (note ? { accessibilityHint: note.text } : {});

export const langMark: LangMark = (lang) => ({ accessibilityLanguage: lang });
