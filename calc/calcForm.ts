// The stored inputs of one calculator screen: the record under "calc2:" + id, read back key by key over
// the empty form, with typed numbers in the separator of the language in force.
import { withDecimalSign } from '../core/format';

/** Stored inputs of one calculator screen, under "calc2:" + id. */
export type CalcFormState = {
  values: Record<string, string>;
  /** Missing until a mode pill is tapped. */
  mode?: string;
  open: string[];
  /** Texts filled from the profile while its TVD was the measured depth. */
  assumed: Record<string, string>;
};

export const EMPTY_FORM: CalcFormState = { values: {}, open: [], assumed: {} };

const NUMBER_LIKE = /^[\s0-9.,\u2212-]+$/;

/** The decimal separator of number-like texts, rewritten for the language; other texts stay. */
export function sepFor(text: string, lang: string): string {
  if (!NUMBER_LIKE.test(text)) return text;
  return lang === 'ru' ? withDecimalSign(text, lang) : text.replace(',', '.');
}

function textMap(x: unknown): Record<string, string> | undefined {
  if (typeof x !== 'object' || x === null || Array.isArray(x)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(x)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** The stored record over the empty form, key by key; numbers written with the separator of `lang`. */
export function readForm(stored: unknown, lang: string): CalcFormState {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return EMPTY_FORM;
  const r = stored as Record<string, unknown>;
  const next = { ...EMPTY_FORM };
  const values = textMap(r.values);
  if (values) {
    const rewritten: Record<string, string> = {};
    for (const [k, v] of Object.entries(values)) rewritten[k] = sepFor(v, lang);
    next.values = rewritten;
  }
  if (typeof r.mode === 'string' && r.mode !== '') next.mode = r.mode;
  if (Array.isArray(r.open)) next.open = r.open.filter((g): g is string => typeof g === 'string');
  const assumed = textMap(r.assumed);
  if (assumed) next.assumed = assumed;
  return next;
}

export function storedRecord(form: CalcFormState): CalcFormState {
  const { values, mode, open, assumed } = form;
  return mode === undefined ? { values, open, assumed } : { values, mode, open, assumed };
}
