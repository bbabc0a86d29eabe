// The decimal sign of the typed numbers follows the interface language while a calculator is open.
import { useEffect, useRef } from 'react';
import type { FormUpdate } from '../../shell/prefs/storedForm';
import type { Lang } from '../../shell/prefs/types';
import { sepFor, type CalcFormState } from '../calcForm';
import { isNum, type CalcDef } from '../model';

/**
 * After a change of language, rewrites the separator of every number field's text ("1,5" ⇄ "1.5"); the
 * values are replaced only when one of them changes, so nothing is saved for a language change alone.
 */
export function useSeparatorRewrite(def: CalcDef, lang: Lang, update: (next: FormUpdate<CalcFormState>) => void): void {
  const prevLang = useRef(lang);
  useEffect(() => {
    if (prevLang.current === lang) return;
    prevLang.current = lang;
    update((prev) => {
      let changed = false;
      const values = { ...prev.values };
      for (const f of def.fields) {
        const text = values[f.id];
        if (!isNum(f) || !text) continue;
        const next = sepFor(text, lang);
        if (next !== text) {
          values[f.id] = next;
          changed = true;
        }
      }
      return changed ? { ...prev, values } : prev;
    });
  }, [lang, def, update]);
}
