/*
 * Describes a calculator as data plus one compute function, and holds the helpers that read such a
 * definition. Fields may be tied to modes and groups; visibleFields picks those in play, and
 * compute takes numbers in n and strings in s. It returns an outcome or a refusal, told apart by
 * isError. Texts stay as Russian and English pairs until tr picks one for display.
 */
import type { Lang, TextPair } from '../shell/prefs/types';
import { tr } from '../shell/prefs/lang';

export type { Lang, TextPair };

export type Tone = 'ok' | 'warn' | 'danger';

/**
 * "as const" keeps the keys literal, so UnitKey is their exact union, while "satisfies" still
 * checks that every entry is a text pair, Russian first.
 */
export const UNITS = {
  none: ['', ''],
  m: ['м', 'm'],
  mm: ['мм', 'mm'],
  m3: ['м³', 'm³'],
  l: ['л', 'L'],
  gcc: ['г/см³', 'g/cm³'],
  kgm3: ['кг/м³', 'kg/m³'],
  atm: ['атм', 'kgf/cm²'],
  mpa: ['МПа', 'MPa'],
  lps: ['л/с', 'L/s'],
  lpm: ['л/мин', 'L/min'],
  lpmtr: ['л/м', 'L/m'],
  lpstroke: ['л/ход', 'L/stroke'],
  spm: ['ход/мин', 'spm'],
  pct: ['%', '%'],
  ml: ['мл', 'mL'],
  mgl: ['мг/л', 'mg/L'],
  deg: ['°', '°'],
  min: ['мин', 'min'],
  t: ['т', 't'],
  kg: ['кг', 'kg'],
  pcs: ['шт', 'pcs'],
  ms: ['м/с', 'm/s'],
  mpm: ['м/мин', 'm/min'],
  m3m3: ['м³/м³', 'm³/m³'],
  m3perm3: ['м³ на 1 м³ раствора', 'm³ per 1 m³ of mud'],
  mpas: ['мПа·с', 'mPa·s'],
  lb100: ['фунт/100 фт²', 'lb/100 ft²'],
  dpa: ['дПа', 'dPa'],
  dial: ['дел.', 'dial'],
  strokes: ['ходов', 'strokes'],
  kgpm: ['кг/м', 'kg/m'],
  cm: ['см', 'cm'],
  cm2: ['см²', 'cm²'],
  kn: ['кН', 'kN'],
  rub: ['₽', '₽'],
  m3h: ['м³/ч', 'm³/h'],
} as const satisfies Record<string, TextPair>;

export type UnitKey = keyof typeof UNITS;

export type CalcMode = { id: string; label: TextPair };
export type CalcGroup = { id: string; label: TextPair; hint?: TextPair; collapsed?: boolean };
export type SegOption = { v: string; label: TextPair };

type FieldBase = {
  id: string;
  label: TextPair;
  modes?: readonly string[];
  group?: string;
};

export type NumField = FieldBase & {
  /**
   * May be left out: isNum takes a field without a kind as a number field.
   */
  kind?: 'num';
  unit: UnitKey;
  ex?: string;
  hint?: TextPair;
  range?: readonly [number, number];
  positive?: boolean;
  optional?: boolean;
  half?: boolean;
  /** A key of the well profile's values (ProfileValues). */
  prof?: string;
  show?: (s: Record<string, string>) => boolean;
};

export type SegField = FieldBase & {
  kind: 'seg';
  options: readonly SegOption[];
  def: string;
};

export type TextField = FieldBase & {
  kind: 'text';
  ex?: string;
  half?: boolean;
};

export type CalcField = NumField | SegField | TextField;

export type CalcInput = {
  n: Record<string, number>;
  s: Record<string, string>;
  mode: string;
  lang: Lang;
};

export type ResultLine = {
  label: TextPair;
  value: number | string;
  /** A value given as text: the number it was written from, judged before it became text. */
  figure?: number;
  unit?: UnitKey;
  digits?: number;
  tone?: Tone;
};

export type CalcNote = { tone: 'warn' | 'danger'; text: TextPair };

export type CalcOutcome = {
  main: ResultLine;
  lines?: ResultLine[];
  formula?: string[];
  notes?: CalcNote[];
};

/**
 * The "error" key is what isError looks for, so an outcome must not carry a property of that name.
 */
export type CalcError = { error: TextPair | string; field?: string };

export type CalcResult = CalcOutcome | CalcError;

export type CalcDef = {
  id: string;
  modes?: readonly CalcMode[];
  groups?: readonly CalcGroup[];
  fields: readonly CalcField[];
  how: TextPair;
  compute: (input: CalcInput) => CalcResult;
};

/**
 * An empty or undefined key gives an empty string. The cast widens the lookup, so a key unknown at
 * run time also ends as empty text instead of reaching tr.
 */
export function unitText(key: UnitKey | '' | undefined, lang: string): string {
  if (!key) return '';
  const pair = (UNITS as Record<string, TextPair>)[key];
  return pair ? tr(pair, lang) : '';
}

export function isNum(f: CalcField): f is NumField {
  return f.kind === undefined || f.kind === 'num';
}
export function isSeg(f: CalcField): f is SegField {
  return f.kind === 'seg';
}
export function isText(f: CalcField): f is TextField {
  return f.kind === 'text';
}
export function isError(r: CalcResult): r is CalcError {
  return 'error' in r;
}

export function visibleFields(def: CalcDef, mode: string, s: Record<string, string>): CalcField[] {
  return def.fields.filter(
    (f) => (!f.modes || f.modes.includes(mode)) && (!isNum(f) || !f.show || f.show(s)),
  );
}

/**
 * The name a screen reader gives a field: its label, or, where another field of the definition bears the
 * same label, its group's label before it ("Замер 2: Азимут"), so the two are told apart by ear too.
 */
export function spokenLabel(def: CalcDef, field: CalcField, lang: string): string {
  const label = tr(field.label, lang);
  // The comparison is by object identity, so pass the field taken from def.fields: a copy would
  // find its original as a twin. Fields of other modes count too, and labels are compared as
  // translated, so a name may need its group in one language only.
  const twin = def.fields.some((f) => f !== field && tr(f.label, lang) === label);
  const group = twin && field.group !== undefined ? def.groups?.find((g) => g.id === field.group) : undefined;
  return group ? `${tr(group.label, lang)}: ${label}` : label;
}
