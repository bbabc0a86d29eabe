import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';
import type { ReloadPage, UseDocumentLang, UsePageTitle, UseScreenTitle } from './webPage.types';

const APP_NAME = 'KELTA';

/** Screen readers pick their voice, and the browser its offer to translate, by the page's language. */
export const useDocumentLang: UseDocumentLang = (lang) => {
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);
};

/** Every screen of a tab bar or a stack stays mounted under the one shown, so the title follows focus. */
export const useScreenTitle: UseScreenTitle = (title) => {
  useFocusEffect(
    useCallback(() => {
      document.title = title ? `${title} — ${APP_NAME}` : APP_NAME;
    }, [title]),
  );
};

/** Before the router runs (a tab that waits to start) no screen names the tab: this does, while `title` is set. */
export const usePageTitle: UsePageTitle = (title) => {
  useEffect(() => {
    if (title === null) return;
    const before = document.title;
    document.title = title;
    return () => {
      if (document.title === title) document.title = before;
    };
  }, [title]);
};

/** Loads the page again, as the browser's reload does. */
export const reloadPage: ReloadPage = () => {
  window.location.reload();
};
