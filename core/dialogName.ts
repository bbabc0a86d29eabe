/**
 * The props that name a dialog by its title element (`nativeID` = `titleId`). On the phone a modal is a
 * window of its own, whose title a screen reader reads first: nothing to add (dialogName.web.ts).
 */
export function dialogNamedBy(_titleId: string): { 'aria-labelledby'?: string } {
  return {};
}
