// Where the calculator screen's drawn lines may wrap; shared and saved texts never pass through here.
import { keepRunsWith, runsFromSpans, type Run } from '../shell/kit/lineBreaks';
import { UNITS } from './model';

export type { Run };

// Units the explanations write after a number that no field or result line shows ("1 баррель = 158,987 л").
const PROSE_UNITS = ['Па', 'psi', 'ppg', 'баррель', 'фут', 'тс', '°C', 'at', 'Pa', 'bbl', 'ft', 'tf'];

const UNIT_CAPTIONS: readonly string[] = [...new Set([...Object.values(UNITS).flat(), ...PROSE_UNITS])];

/** A drawn text of a calculator or of the log: its numbers stay with their units. */
export function keepCalcRuns(text: string): Run[] {
  return keepRunsWith(text, UNIT_CAPTIONS);
}

/**
 * A value and its unit caption as the result panel writes them (value, a space, the caption): the unit
 * stays with the value's last piece, whatever that is.
 */
export function valueWithUnit(value: string, unit: string): Run[] {
  const cut = value.lastIndexOf(' ') + 1;
  return [...(cut > 0 ? keepCalcRuns(value.slice(0, cut)) : []), { text: value.slice(cut) + ' ' + unit, keep: true }];
}

const OPERATORS = new Set(['=', '≈', '×', '·', '+', '−', '-', '/', '<', '>', '≤', '≥']);

/**
 * A formula line wraps only before an operator outside brackets, so "(1,50 − 1,25)" and "59,112 м³"
 * never come apart.
 */
export function formulaRuns(line: string): Run[] {
  const spans: [number, number][] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < line.length; i++) {
    const ch = line[i]!;
    if (ch === '(' || ch === '[') depth++;
    else if ((ch === ')' || ch === ']') && depth > 0) depth--;
    else if (ch === ' ' && depth === 0) {
      const next = line.slice(i + 1).split(' ', 1)[0] ?? '';
      if (OPERATORS.has(next)) {
        if (i > start) spans.push([start, i]);
        start = i + 1;
      }
    }
  }
  if (line.length > start) spans.push([start, line.length]);
  return runsFromSpans(line, spans);
}
