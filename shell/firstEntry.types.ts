// What both first-entry files (firstEntry.ts, firstEntry.web.ts) offer.

/** Has the browser's first history entry remember the screens as they were drawn, not as they were asked for. */
export type UseFirstEntryDrawn = () => void;
