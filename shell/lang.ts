// The one pick between a text's Russian and English form: Russian for "ru", English for any other language.
import type { TextPair } from './types';

export function tr(pair: TextPair, lang: string): string {
  return lang === 'ru' ? pair[0] : pair[1];
}

/** `tr` for one language, taking the two texts as written side by side: `L('Скважина', 'Well')`. */
export function langPick(lang: string): (ru: string, en: string) => string {
  return (ru, en) => tr([ru, en], lang);
}
