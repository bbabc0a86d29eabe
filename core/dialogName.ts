import type { DialogNamedBy } from './dialogName.types';

/**
 * On the phone a modal is a window of its own, whose title a screen reader reads first: nothing to add
 * (dialogName.web.ts).
 */
export const dialogNamedBy: DialogNamedBy = () => ({});
