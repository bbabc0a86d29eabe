import type { UseHoldFocus } from './holdFocus.types';

/**
 * On the phone a sheet is a system modal and an overlay covers the screen, so there is nothing to hold
 * (holdFocus.web.ts holds the page under one).
 */
export const useHoldFocus: UseHoldFocus = () => {};
