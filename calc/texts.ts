// The texts a calculation leaves the app as: history columns and the share message.
// They are composed once, in the language of that moment, and never re-translated.
import type { Lang } from '../shell/prefs/types';
import { currentMode, segValues, type TypedValues } from './evaluate';
import { decimalsOf, fmt, parseNum } from '../core/format';
import { isNum, isSeg, isText, unitText, visibleFields, type CalcDef, type CalcOutcome, type ResultLine } from './model';
import { langPick, tr } from '../shell/prefs/lang';

export function lineText(line: ResultLine, lang: Lang | string): string {
  // A text value goes through untouched, in any language. A number that isn't finite comes back
  // from fmt as "—", and the unit still follows it.
  const value = typeof line.value === 'number' ? fmt(line.value, line.digits ?? 2, lang) : line.value;
  const unit = unitText(line.unit, lang);
  return `${tr(line.label, lang)}: ${value}${unit ? ' ' + unit : ''}`;
}

export function resultText(outcome: CalcOutcome, lang: Lang | string): string {
  return [outcome.main, ...(outcome.lines ?? [])].map((l) => lineText(l, lang)).join('; ');
}

/**
 * Whether every number of the outcome's lines is finite: the value, or for a value given as text the
 * figure it was written from. A line that overflowed shows as a dash; an outcome holding one is nothing to
 * share or to log.
 */
export function sendable(outcome: CalcOutcome): boolean {
  return [outcome.main, ...(outcome.lines ?? [])].every((l) => {
    const x = typeof l.value === 'number' ? l.value : l.figure;
    return x === undefined || Number.isFinite(x);
  });
}

/**
 * Lists the mode, then the visible fields in their order, each with its value. Fields without a
 * usable value are dropped, so the text may be shorter than the form.
 */
export function inputsText(
  def: CalcDef,
  values: TypedValues,
  wantedMode: string | null | undefined,
  lang: Lang | string,
): string {
  // The mode settled here, not the wanted one, must drive both the label and the field filter, or
  // the text could name one mode and list the fields of another.
  const mode = currentMode(def, wantedMode);
  const s = segValues(def, values);
  const parts: string[] = [];
  const modeDef = def.modes?.find((m) => m.id === mode);
  if (modeDef) parts.push(tr(modeDef.label, lang));
  for (const f of visibleFields(def, mode, s)) {
    if (isSeg(f)) {
      const option = f.options.find((o) => o.v === s[f.id]);
      if (option) parts.push(`${tr(f.label, lang)}: ${tr(option.label, lang)}`);
    } else if (isText(f)) {
      // Free text stands alone, without its label.
      const text = s[f.id] ?? '';
      if (text) parts.push(text);
    } else if (isNum(f)) {
      const raw = values[f.id] ?? '';
      const v = parseNum(raw);
      // Blank and malformed input parse to NaN and an overflow to Infinity; skipping them keeps
      // fmt's dash out of the inputs.
      if (!Number.isFinite(v)) continue;
      const unit = unitText(f.unit, lang);
      // Keeps the precision as typed, up to six decimals: "12,50" stays 12,50 in Russian and
      // becomes 12.50 in English.
      parts.push(`${tr(f.label, lang)} ${fmt(v, decimalsOf(raw), lang)}${unit ? ' ' + unit : ''}`);
    }
  }
  return parts.join('; ');
}

export function shareText(
  title: string,
  def: CalcDef,
  values: TypedValues,
  wantedMode: string | null | undefined,
  outcome: CalcOutcome,
  lang: Lang | string,
): string {
  const L = langPick(lang);
  return [
    title,
    `${L('Исходные данные', 'Input')}: ${inputsText(def, values, wantedMode, lang)}`,
    `${L('Результат', 'Result')}: ${resultText(outcome, lang)}`,
    '\u2014 KELTA',
  ].join('\n');
}

// Applied in this order: compound units before their parts, the phrase before "кг".
const FORMULA_WORDS: readonly (readonly [string, string])[] = [
  ['Σ(кг / плотность)', 'Σ(kg / density)'],
  ['г/см³', 'g/cm³'],
  ['кг/м³', 'kg/m³'],
  ['м³/мин', 'm³/min'],
  ['л/мин', 'L/min'],
  ['л/м', 'L/m'],
  ['м/мин', 'm/min'],
  ['м³', 'm³'],
  ['МПа', 'MPa'],
  ['атм', 'kgf/cm²'],
  ['мин', 'min'],
  ['мм', 'mm'],
  ['кг', 'kg'],
  ['м', 'm'],
  ['л', 'L'],
  ['т', 't'],
  ['ПВ', 'PV'],
  ['ДНС', 'YP'],
  ['ЭЦП', 'ECD'],
  ['Масло', 'Oil'],
  ['Твёрдая', 'Solids'],
  ['Основа', 'Base'],
  ['вода', 'water'],
  ['тр', 'pipe'],
  ['затр', 'ann'],
  ['Pнужн', 'Preq'],
  ['ρгл', 'ρkill'],
  ['ρхп', 'ρpill'],
  ['ρц', 'ρmud'],
  ['Vпороды', 'Vrock'],
  ['Vвыб', 'Vdrilled'],
  ['Vок', 'Vcsg'],
  ['Vоткр', 'Voh'],
  ['Vзатр', 'Vann'],
  ['Vж', 'Vfluid'],
  ['на', 'per'],
  ['площадь сегмента до уровня', 'segment area up to level'],
];

/**
 * JavaScript's \b knows only ASCII word characters, so Cyrillic word edges need their own class. Ё
 * and ё lie outside the two ranges and are listed apart.
 */
const CYR = 'А-Яа-яЁё';
const FORMULA_RULES = FORMULA_WORDS.map(([ru, en]) => {
  // Without escaping, the brackets in "Σ(кг / плотность)" would form a group and the phrase would
  // not match.
  const escaped = ru.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  // A word matches only with no Cyrillic letter on either side, so "м" leaves "мм" alone. Latin
  // letters don't block: in "Vтр" the "тр" still becomes "pipe".
  return [new RegExp(`(?<![${CYR}])${escaped}(?![${CYR}])`, 'g'), en] as const;
});

/** A formula line in Russian notation, as shown in the interface language. */
export function localizeFormula(line: string, lang: Lang | string): string {
  if (lang === 'ru') return line;
  let out = line;
  for (const [re, en] of FORMULA_RULES) out = out.replace(re, en);
  // Decimal commas must go first. "12 345,6" becomes "12 345.6" and then "12,345.6"; the other way
  // round, the new group comma would be turned into a point as well, giving "12.345.6".
  return out.replace(/(\d),(\d)/g, '$1.$2').replace(/(\d)\u00A0(\d)/g, '$1,$2');
}
