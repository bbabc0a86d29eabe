/** Family of fixed-width texts (formula lines, error details); iOS has no generic "monospace" family. */
export const MONO_FONT = 'Menlo';
