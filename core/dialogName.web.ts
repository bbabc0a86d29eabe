/** In the page a dialog is a box among others: without a name it is announced as a bare "dialog". */
export function dialogNamedBy(titleId: string): { 'aria-labelledby'?: string } {
  return { 'aria-labelledby': titleId };
}
