import { useSyncExternalStore } from 'react';
import { isStorageStopped, subscribeStorageStopped } from '../../core/workerWatch';
import { BilingualNotice } from './BilingualNotice';
import { reloadPage } from '../page/webPage';

const RELOAD = { title: 'Перезагрузить · Reload', onPress: reloadPage };

/**
 * Drawn above the app once storage has stopped answering (from then on nothing is read or stored this
 * visit, and only a reload gets it back), taking its own strip so that it hides nothing of the screen. It
 * may come before the preferences are in.
 */
export function StorageStopped() {
  const stopped = useSyncExternalStore(subscribeStorageStopped, isStorageStopped);
  if (!stopped) return null;
  return (
    <BilingualNotice
      testID="storage-stopped"
      kind="strip"
      ru="Хранилище перестало отвечать: изменения сейчас не сохраняются."
      en="Storage stopped answering: changes are not being saved."
      action={RELOAD}
    />
  );
}
