import type { AskToKeepStorage } from './keepStorage.types';

/**
 * The site's storage, the database with it, is the browser's to evict under pressure unless the site is
 * granted to keep it. Asked once per start; a refusal changes nothing and is not shown.
 */
export const askToKeepStorage: AskToKeepStorage = () => {
  try {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!storage?.persisted || !storage.persist) return;
    storage
      .persisted()
      .then((kept) => (kept ? true : storage.persist()))
      .catch(() => {});
  } catch {
    // a browser without the storage manager keeps things as it will
  }
};
