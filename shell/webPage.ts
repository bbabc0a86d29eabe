// The page around the app exists only on the web; on the phone these do nothing.

/** Keeps the page's language with the interface language. */
export function useDocumentLang(_lang: string): void {}

/** Names the browser tab after the screen while it is the one shown. */
export function useScreenTitle(_title: string): void {}

/** Names the browser tab while nothing of the router is shown yet. */
export function usePageTitle(_title: string | null): void {}

/** Loads the page again; there is no page on the phone. */
export function reloadPage(): void {}
