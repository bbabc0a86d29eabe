// "To log" of the calculator screens: one press, one entry.
import { useCallback, useRef } from 'react';
import { saveHistoryEntry, type NewHistoryEntry } from '../../core/storage';
import { useUi } from '../../shell/prefs/prefs';

/** What a screen puts in its entry; who saved it and when are added here. */
export type LogTexts = Pick<NewHistoryEntry, 'calculatorId' | 'inputsText' | 'resultText'>;

/**
 * Stores an entry, then toasts `saved`. A press that would store the same texts as an insert still on its
 * way is ignored, so a double tap stores one row and toasts once, while a result changed and saved at
 * once is its own entry. A failed insert shows nothing and lets the next press try.
 */
export function useSaveToLog(showToast: (text: string) => void): (texts: LogTexts | undefined) => void {
  const { t } = useUi();
  const saved = t.calc.saved;
  const onTheirWay = useRef(new Set<string>());
  return useCallback(
    (texts: LogTexts | undefined) => {
      if (texts === undefined) return;
      const key = JSON.stringify([texts.calculatorId, texts.inputsText, texts.resultText]);
      if (onTheirWay.current.has(key)) return;
      onTheirWay.current.add(key);
      saveHistoryEntry({ moduleId: 'kelta2', ...texts, createdAt: new Date().toISOString() })
        .then(
          () => showToast(saved),
          () => {},
        )
        .finally(() => {
          onTheirWay.current.delete(key);
        });
    },
    [showToast, saved],
  );
}
