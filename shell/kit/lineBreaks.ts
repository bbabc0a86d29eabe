// Where a drawn line may wrap. Only the drawing uses this: shared and saved texts are composed elsewhere
// and never carry its marks.

/** A piece of a drawn text; a kept piece never wraps inside itself. */
export type Run = { text: string; keep: boolean };

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text cut at the given spans, overlapping spans merged into one kept run. */
export function runsFromSpans(text: string, spans: [number, number][]): Run[] {
  const sorted = [...spans].sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [from, to] of sorted) {
    const last = merged[merged.length - 1];
    if (last && from < last[1]) last[1] = Math.max(last[1], to);
    else merged.push([from, to]);
  }
  const runs: Run[] = [];
  let at = 0;
  for (const [from, to] of merged) {
    if (from > at) runs.push({ text: text.slice(at, from), keep: false });
    runs.push({ text: text.slice(from, to), keep: true });
    at = to;
  }
  if (at < text.length) runs.push({ text: text.slice(at), keep: false });
  return runs;
}

const patterns = new Map<string, RegExp[]>();

function keepPatterns(units: readonly string[]): RegExp[] {
  const key = units.join('\n');
  let found = patterns.get(key);
  if (!found) {
    // longest first, so "м³/м³" wins over "м³"
    const captions = [...new Set(['%', ...units])].filter((u) => u !== '').sort((a, b) => b.length - a.length).map(escape);
    // digits, with groups of three set off by a space ("98 066,5"); a decimal sign only between digits
    const number = '\\d(?:[\\d\\u00A0]|[.,](?=\\d)| (?=\\d{3}(?!\\d)))*';
    const spaced = captions.filter((u) => u.includes(' '));
    found = [
      // a number, or a range of two, and its unit or percent sign: "186,1 атм", "−42,7 %", "0,5 m/s", "5–10 %"
      new RegExp(`[−-]?${number}(?:–${number})?[⁰¹²³⁴⁵⁶⁷⁸⁹]*[ \\u00A0](?:${captions.join('|')})(?=$|[\\s.,;:!?)»”])`, 'gu'),
      // a unit of more than one word, wherever it stands: "фунт/100 фт²"
      ...(spaced.length > 0 ? [new RegExp(`(?:${spaced.join('|')})(?=$|[\\s.,;:!?)»”])`, 'gu')] : []),
      // a word with a slash in it, which the browser would split after the slash: "кг/м", "(кгс/см²)"
      /[^\s/]+\/[^\s]*/gu,
      // the count of further missing fields stays with the last one named: "плотность … (+1)"
      /\S+ … \(\+\d+\)/gu,
    ];
    patterns.set(key, found);
  }
  return found;
}

/**
 * Prose, labels and headings: a number stays with its unit (one of `units`, or "%"), a slashed word and
 * "… (+N)" stay whole.
 */
export function keepRunsWith(text: string, units: readonly string[] = []): Run[] {
  const spans: [number, number][] = [];
  for (const re of keepPatterns(units)) for (const m of text.matchAll(re)) spans.push([m.index, m.index + m[0].length]);
  return runsFromSpans(text, spans);
}
