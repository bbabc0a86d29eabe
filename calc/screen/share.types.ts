// What both share files (share.ts, share.web.ts) offer; each is bound to these types.

/** Where the text went: to the share sheet (sent or cancelled there), to the clipboard, or nowhere. */
export type ShareOutcome = 'sheet' | 'copied' | 'failed';

/** Hands a result text on; a cancelled share sheet is the user's own business and is not reported. */
export type ShareMessage = (message: string) => Promise<ShareOutcome>;
