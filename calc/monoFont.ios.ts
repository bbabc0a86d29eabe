/** Family of the formula lines; iOS has no generic "monospace" family. */
export const MONO_FONT = 'Menlo';
