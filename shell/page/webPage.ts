// The page around the app exists only on the web; on the phone these do nothing.
import type { ReloadPage, UseDocumentLang, UsePageTitle, UseScreenTitle } from './webPage.types';

export const useDocumentLang: UseDocumentLang = () => {};

export const useScreenTitle: UseScreenTitle = () => {};

export const usePageTitle: UsePageTitle = () => {};

/** There is no page on the phone. */
export const reloadPage: ReloadPage = () => {};
