import { evaluate, type CalcEvaluation } from '../calc/evaluate';
import { isError, type CalcDef, type Lang } from '../calc/model';
import { lineText, localizeFormula } from '../calc/texts';
import { tr } from '../shell/prefs/lang';

/** What the result panel shows for typed values: lines with their tones, notes, formula lines. */
export function panel(def: CalcDef, values: Record<string, string>, lang: Lang, mode?: string) {
  const e = evaluate(def, values, mode, lang);
  const o = e.outcome;
  if (!o || isError(o)) throw new Error(`expected an outcome, got ${JSON.stringify(e)}`);
  const all = [o.main, ...(o.lines ?? [])];
  return {
    lines: all.map((l) => lineText(l, lang)),
    tones: all.map((l) => l.tone),
    notes: (o.notes ?? []).map((note) => `${note.tone}: ${tr(note.text, lang)}`),
    formula: (o.formula ?? []).map((l) => localizeFormula(l, lang)),
  };
}

/** A refusal as the user sees it: the panel's message and the marked field's note. */
export function refusal(def: CalcDef, values: Record<string, string>, lang: Lang, mode?: string) {
  const e: CalcEvaluation = evaluate(def, values, mode, lang);
  const o = e.outcome;
  if (!o || !isError(o)) throw new Error(`expected a refusal, got ${JSON.stringify(e)}`);
  const text = typeof o.error === 'string' ? o.error : tr(o.error, lang);
  return { text, field: o.field, note: o.field ? e.notes[o.field] : undefined };
}
