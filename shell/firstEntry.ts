// The phone has no browser history to restore screens from; nothing to do here.
import type { UseFirstEntryDrawn } from './firstEntry.types';

export const useFirstEntryDrawn: UseFirstEntryDrawn = () => {};
