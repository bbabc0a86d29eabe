// Helpers several drilling-fluid calculators use.
import type { CalcInput, Lang } from '../../model';
import { fmt } from '../../../core/format';

export const MUD_RANGE = [0.7, 2.6] as const;

/** The value of a number field; hidden and blank optional fields read as 0. */
export function num(input: CalcInput, id: string): number {
  return input.n[id] ?? 0;
}

/** fmt bound to the interface language, for formula lines and composed texts. */
export function writer(lang: Lang): (x: number, d: number) => string {
  return (x, d) => fmt(x, d, lang);
}
