import type { SubheadingMark } from './heading.types';

/**
 * A heading one level below the screen's title, which is the top one (heading.web.ts gives the browser
 * the level). The phone's screen readers know headings without levels.
 */
export const SUBHEADING: SubheadingMark = { accessibilityRole: 'header' };
