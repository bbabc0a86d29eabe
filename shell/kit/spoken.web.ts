import type { ChosenState, LangMark, NoteLink } from './spoken.types';

// The browser's screen readers take a selected state only from options and tabs, not from buttons: a
// chosen pill is a toggle button that is pressed. An input points at the note drawn under it, and says
// when that note finds the value wrong. The toolkit's types know none of these attributes; its web
// elements pass them on.

export const chosenState: ChosenState = (on) => ({ 'aria-pressed': on }) as ReturnType<ChosenState>;

export const noteLink: NoteLink = (note, invalid) =>
  ({ 'aria-describedby': note?.id, 'aria-invalid': invalid || undefined }) as ReturnType<NoteLink>;

export const langMark: LangMark = (lang) => ({ lang }) as ReturnType<LangMark>;
