import type { Lang } from '../shell/prefs/types';
import { fmt, isBlank, parseNum } from '../core/format';
import {
  isError,
  isNum,
  isSeg,
  isText,
  visibleFields,
  type CalcDef,
  type CalcField,
  type CalcInput,
  type CalcResult,
  type TextPair,
} from './model';

/** Check state of one input, shown under it. `text` is present for "warn" and "error". */
export type FieldNote = { state: 'ok' | 'warn' | 'error'; text?: TextPair };

export type CalcEvaluation = {
  /** null while a field is missing or invalid; otherwise what `compute` gave (or its raised error). */
  outcome: CalcResult | null;
  /** Visible, required number fields left blank, in field order. */
  missing: CalcField[];
  notes: Record<string, FieldNote>;
  /** A visible number field holds a non-number or a blocked value; false once `compute` has run. */
  invalid: boolean;
};

/** Field id → typed text, as stored. */
export type TypedValues = Readonly<Record<string, string | undefined>>;

const NOT_A_NUMBER: TextPair = ['Не число — проверьте ввод', 'Not a number — please check'];
const NEGATIVE: TextPair = ['Не может быть меньше нуля', 'Cannot be negative'];
const NOT_ZERO: TextPair = ['Должно быть больше нуля', 'Must be above zero'];

/** A message when the value must not reach `compute`; undefined otherwise. */
export function fieldBlocker(field: CalcField, value: number): TextPair | undefined {
  if (!Number.isFinite(value) || !isNum(field)) return undefined;
  if (value < 0) return NEGATIVE;
  if (value === 0 && (field.positive || (field.range !== undefined && field.range[0] > 0))) return NOT_ZERO;
  if (field.unit === 'gcc' && value > 100) {
    return [
      'Похоже на кг/м³ — введите в г/см³: ' + fmt(value / 1000, 2, 'ru'),
      'Looks like kg/m³ — enter g/cm³: ' + fmt(value / 1000, 2, 'en'),
    ];
  }
  return undefined;
}

/** A message when the value lies outside the field's typical range; the calculation still runs. */
export function fieldWarning(field: CalcField, value: number): TextPair | undefined {
  if (!Number.isFinite(value) || !isNum(field) || !field.range) return undefined;
  const [low, high] = field.range;
  if (low <= value && value <= high) return undefined;
  const d = high < 10 ? 1 : 0;
  return [
    `Необычное значение (обычно ${fmt(low, d, 'ru')}\u2013${fmt(high, d, 'ru')}) \u2014 проверьте`,
    `Unusual value (typically ${fmt(low, d, 'en')}\u2013${fmt(high, d, 'en')}) \u2014 please check`,
  ];
}

/** Effective choice values and trimmed texts of every choice and text field, visible or not. */
export function segValues(def: CalcDef, values: TypedValues): Record<string, string> {
  const s: Record<string, string> = {};
  for (const f of def.fields) {
    if (isSeg(f)) {
      const v = values[f.id];
      s[f.id] = v && f.options.some((o) => o.v === v) ? v : f.def;
    } else if (isText(f)) {
      s[f.id] = (values[f.id] ?? '').trim();
    }
  }
  return s;
}

/** The wanted mode when the definition knows it, else its first mode; "" without modes. */
export function currentMode(def: CalcDef, wanted: string | null | undefined): string {
  const modes = def.modes;
  if (!modes || modes.length === 0) return '';
  if (wanted && modes.some((m) => m.id === wanted)) return wanted;
  return modes[0]?.id ?? '';
}

function raisedMessage(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message;
  }
  try {
    return String(e);
  } catch {
    return 'Error';
  }
}

/** Runs on every keystroke: one pass over the visible fields, `compute` at most once. */
export function evaluate(
  def: CalcDef,
  values: TypedValues,
  wantedMode: string | null | undefined,
  lang: Lang,
): CalcEvaluation {
  const mode = currentMode(def, wantedMode);
  const s = segValues(def, values);
  const n: Record<string, number> = {};
  const notes: Record<string, FieldNote> = {};
  const missing: CalcField[] = [];
  let invalid = false;

  for (const f of visibleFields(def, mode, s)) {
    if (!isNum(f)) continue;
    const raw = values[f.id] ?? '';
    const v = parseNum(raw);
    if (Number.isNaN(v)) {
      if (!isBlank(raw)) {
        notes[f.id] = { state: 'error', text: NOT_A_NUMBER };
        invalid = true;
      } else if (f.optional) {
        n[f.id] = 0;
      } else {
        missing.push(f);
      }
      continue;
    }
    n[f.id] = v;
    const blocked = fieldBlocker(f, v);
    if (blocked) {
      notes[f.id] = { state: 'error', text: blocked };
      invalid = true;
      continue;
    }
    const warning = fieldWarning(f, v);
    notes[f.id] = warning ? { state: 'warn', text: warning } : { state: 'ok' };
  }

  if (missing.length > 0 || invalid) return { outcome: null, missing, notes, invalid };

  const input: CalcInput = { n, s, mode, lang };
  let outcome: CalcResult;
  try {
    outcome = def.compute(input);
  } catch (e) {
    outcome = { error: raisedMessage(e) };
  }
  if (isError(outcome) && outcome.field) {
    const text: TextPair = typeof outcome.error === 'string' ? [outcome.error, outcome.error] : outcome.error;
    notes[outcome.field] = { state: 'error', text };
  }
  return { outcome, missing, notes, invalid: false };
}
