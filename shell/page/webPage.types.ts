// What both page files (webPage.ts, webPage.web.ts) offer.

/** Keeps the page's language with the interface language. */
export type UseDocumentLang = (lang: string) => void;

/** Names the browser tab after the screen while it is the one shown. */
export type UseScreenTitle = (title: string) => void;

/** Names the browser tab while nothing of the router is shown yet (null: leaves it as it is). */
export type UsePageTitle = (title: string | null) => void;

/** Loads the page again, as the browser's reload does. */
export type ReloadPage = () => void;
