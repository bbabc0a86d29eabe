import type { DialogNamedBy } from './dialogName.types';

/** In the page a dialog is a box among others: without a name it is announced as a bare "dialog". */
export const dialogNamedBy: DialogNamedBy = (titleId) => ({ 'aria-labelledby': titleId });
