// "To log" of the calculator screens: one press, one entry.
import { useCallback, useRef } from 'react';
import { saveHistoryEntry, type NewHistoryEntry } from '../core/storage';
import { useUi } from '../shell/prefs';

/** What a screen puts in its entry; who saved it and when are added here. */
export type LogTexts = Pick<NewHistoryEntry, 'calculatorId' | 'inputsText' | 'resultText'>;

/**
 * Stores an entry, then toasts `saved`. Presses that come while the insert is on its way are ignored, so
 * a double tap stores one row and toasts once; a failed insert shows nothing and lets the next press try.
 */
export function useSaveToLog(showToast: (text: string) => void): (texts: LogTexts | undefined) => void {
  const { t } = useUi();
  const saved = t.calc.saved;
  const saving = useRef(false);
  return useCallback(
    (texts: LogTexts | undefined) => {
      if (texts === undefined || saving.current) return;
      saving.current = true;
      saveHistoryEntry({ moduleId: 'kelta2', ...texts, createdAt: new Date().toISOString() })
        .then(
          () => showToast(saved),
          () => {},
        )
        .finally(() => {
          saving.current = false;
        });
    },
    [showToast, saved],
  );
}
