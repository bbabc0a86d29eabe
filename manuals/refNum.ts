/**
 * Reference-table number: the shortest decimal text of the value, padded with zeros up to
 * `minDecimals`, never rounded, so a table value keeps every decimal it was written with.
 * Groups a long integer part with a plain space; a text value passes through unchanged.
 */
export function refNum(value: number | string, lang: string, minDecimals = 0): string {
  if (typeof value === 'string') return value;
  if (!Number.isFinite(value)) return String(value);
  const negative = value < 0;
  let [intDigits, fracDigits] = plainDigits(Math.abs(value));
  while (fracDigits.length < minDecimals) fracDigits += '0';
  if (intDigits.length > 4) intDigits = intDigits.replace(/\B(?=(\d{3})+$)/g, ' ');
  const sep = lang === 'ru' ? ',' : '.';
  return (negative ? '\u2212' : '') + intDigits + (fracDigits ? sep + fracDigits : '');
}

// String(x) is the shortest round-trip text, but switches to exponent form below 1e-6 and
// from 1e21 on; expand that so the digits stay plain.
function plainDigits(x: number): [string, string] {
  const text = String(x);
  const e = text.indexOf('e');
  if (e < 0) {
    const [i = '0', f = ''] = text.split('.');
    return [i, f];
  }
  const exp = Number(text.slice(e + 1));
  const [i = '0', f = ''] = text.slice(0, e).split('.');
  const digits = i + f;
  const point = i.length + exp;
  if (point <= 0) return ['0', '0'.repeat(-point) + digits];
  if (point >= digits.length) return [digits + '0'.repeat(point - digits.length), ''];
  return [digits.slice(0, point), digits.slice(point)];
}
