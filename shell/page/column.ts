/**
 * Content is laid out for a phone; on a wider window it stays in a centred column this wide, so a
 * number and its unit, or a label and its box, do not drift a screen apart.
 */
export const COLUMN_MAX_WIDTH = 640;
