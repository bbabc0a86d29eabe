import type { AskToKeepStorage } from './keepStorage.types';

/** The phone never evicts an app's own files: nothing to ask for. */
export const askToKeepStorage: AskToKeepStorage = () => {};
