import type { CalcDef, CalcInput, CalcOutcome, CalcResult, Lang, ResultLine } from '../calc/model';
import { isError, isSeg, isText, tr, unitText } from '../calc/model';
import { fmt } from '../calc/format';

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

/** A result line as the panel shows it: "label: value unit". */
export function shown(line: ResultLine, lang: Lang): string {
  const value = typeof line.value === 'number' ? fmt(line.value, line.digits ?? 2, lang) : line.value;
  const unit = unitText(line.unit, lang);
  return `${tr(line.label, lang)}: ${value}${unit ? ` ${unit}` : ''}`;
}

/** Every result line, main first, as shown. */
export function shownLines(o: CalcOutcome, lang: Lang): string[] {
  return [o.main, ...(o.lines ?? [])].map((l) => shown(l, lang));
}
