import { useSyncExternalStore } from 'react';
import { isDatabaseHeldElsewhere, subscribeDatabaseHeldElsewhere } from '../../core/dbLock';
import { BilingualNotice } from './BilingualNotice';
import { isStartHeld, subscribeStartHeld } from './startRetry';
import { usePageTitle } from '../page/webPage';

const WAITING_TITLE = 'KELTA — открыта в другой вкладке · open in another tab';

/**
 * While the app cannot start yet it says why, in place of the app: another tab of the site holds the
 * database, or its file is still held by something else of the site after the quick retries. The
 * preferences are not known yet.
 */
export function HeldElsewhere() {
  const otherTab = useSyncExternalStore(subscribeDatabaseHeldElsewhere, isDatabaseHeldElsewhere);
  const fileHeld = useSyncExternalStore(subscribeStartHeld, isStartHeld);
  usePageTitle(otherTab ? WAITING_TITLE : null);
  if (otherTab) {
    return (
      <BilingualNotice
        kind="page"
        testID="held-elsewhere"
        ru="KELTA уже открыта в другой вкладке. Закройте ту вкладку, чтобы продолжить здесь."
        en="KELTA is already open in another tab. Close that tab to continue here."
      />
    );
  }
  if (fileHeld) {
    return (
      <BilingualNotice
        kind="page"
        testID="file-held"
        ru="Данные KELTA сейчас не открыть: их файл занят другой страницей этого сайта. Приложение откроется само, как только файл освободится."
        en="KELTA's data cannot be opened right now: its file is in use by another page of this site. The app will open by itself as soon as the file is free."
      />
    );
  }
  return null;
}
