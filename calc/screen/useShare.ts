import { useCallback } from 'react';
import { useUi } from '../../shell/prefs/prefs';
import { shareMessage } from './share';

/** Shares a text; when it went to the clipboard instead, or could go nowhere, the screen's toast says so. */
export function useShare(showToast: (text: string) => void): (message: string) => void {
  const { t } = useUi();
  const { copied, copyFailed } = t.calc;
  return useCallback(
    (message: string) => {
      void shareMessage(message).then((outcome) => {
        if (outcome === 'copied') showToast(copied);
        else if (outcome === 'failed') showToast(copyFailed);
      });
    },
    [showToast, copied, copyFailed],
  );
}
