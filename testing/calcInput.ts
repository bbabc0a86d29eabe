import type { CalcDef, CalcInput, CalcOutcome, CalcResult, Lang, ResultLine } from '../calc/model';
import { isError, isSeg, isText } from '../calc/model';
import { lineText } from '../calc/texts';

/**
 * A CalcInput as evaluation would build it: choice fields not given take their default,
 * text fields not given are "". Numbers are passed as given, so a test decides which fields are visible.
 */
export function calcInput(
  def: CalcDef,
  n: Record<string, number>,
  opts: { s?: Record<string, string>; mode?: string; lang?: Lang } = {},
): CalcInput {
  const s: Record<string, string> = {};
  for (const f of def.fields) {
    if (isSeg(f)) s[f.id] = f.def;
    else if (isText(f)) s[f.id] = '';
  }
  Object.assign(s, opts.s);
  return { n, s, mode: opts.mode ?? def.modes?.[0]?.id ?? '', lang: opts.lang ?? 'ru' };
}

export function outcomeOf(r: CalcResult): CalcOutcome {
  if (isError(r)) throw new Error(`expected an outcome, got ${JSON.stringify(r)}`);
  return r;
}

/** Every result line, main first, as "label: value unit". */
export function shownLines(o: CalcOutcome, lang: Lang): string[] {
  return [o.main, ...(o.lines ?? [])].map((l: ResultLine) => lineText(l, lang));
}

/** A direct caller's input, as the evaluation would build it from parsed numbers: no choices, Russian. */
export function computeDirect(def: CalcDef, n: Record<string, number>, extra: Partial<CalcInput> = {}): CalcResult {
  return def.compute({ n, s: {}, mode: '', lang: 'ru', ...extra });
}

/** The same, for a case that must give a result. */
export function outcomeDirect(def: CalcDef, n: Record<string, number>, extra: Partial<CalcInput> = {}): CalcOutcome {
  return outcomeOf(computeDirect(def, n, extra));
}
