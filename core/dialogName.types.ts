// What both dialog-name files (dialogName.ts, dialogName.web.ts) offer.

/** The props that name a dialog by its title element (`nativeID` = `titleId`). */
export type DialogNamedBy = (titleId: string) => { 'aria-labelledby'?: string };
