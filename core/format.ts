// Number texts both ways: what the user typed to a number, a number to what the screens show, and
// the decimal sign of each language (Russian writes ",", English "."). Any language but "ru" is English.

const WHITE = /[\s\u00A0\u2000-\u200B\u2028\u2029\u202F\u205F\u3000\uFEFF]/g;
const FORM_A = /^-?[0-9]*\.?[0-9]+([eE]-?[0-9]+)?$/;
const FORM_B = /^-?[0-9]+\.$/;

/** Typed text → number; NaN for blank or malformed. Only ASCII digits, no "+", no U+2212. */
export function parseNum(raw: string | null | undefined): number {
  if (raw === null || raw === undefined) return NaN;
  const text = String(raw).replace(WHITE, '').replace(',', '.');
  if (text === '' || text === '-' || text === '.') return NaN;
  if (!FORM_A.test(text) && !FORM_B.test(text)) return NaN;
  return Number(text);
}

export function isBlank(raw: string | null | undefined): boolean {
  return raw === null || raw === undefined || String(raw).replace(WHITE, '') === '';
}

/** Display text: fixed decimals (exact double, ties away from zero), U+2212, U+00A0 groups above 4 digits. */
export function fmt(value: number, decimals: number, lang?: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '—';
  // toFixed rounds the exact binary value and, on a tie, takes the larger magnitude.
  let text = value.toFixed(decimals);
  if (/^-0(\.0*)?$/.test(text)) text = text.slice(1);
  let [int = '', frac] = text.split('.');
  let sign = '';
  if (int.startsWith('-')) {
    sign = '\u2212';
    int = int.slice(1);
  }
  if (int.length > 4) int = int.replace(/\B(?=(\d{3})+$)/g, '\u00A0');
  const sep = lang === 'ru' ? ',' : '.';
  return frac === undefined ? sign + int : sign + int + sep + frac;
}

/** Decimals typed in a number text, 0 to 6. */
export function decimalsOf(raw: string | null | undefined): number {
  const text = String(raw ?? '').trim().replace(',', '.');
  const m = /\.([0-9]+)$/.exec(text);
  return m && m[1] ? Math.min(m[1].length, 6) : 0;
}

/** The text with the language's decimal sign: in Russian its first "." is shown as ","; other languages keep it. */
export function withDecimalSign(text: string, lang: string): string {
  return lang === 'ru' ? text.replace('.', ',') : text;
}
