// The one pick between the Russian and the English form of a text (or of a table of texts): Russian for
// "ru", English for any other language.

export function tr<R, E = R>(pair: readonly [ru: R, en: E], lang: string): R | E {
  return lang === 'ru' ? pair[0] : pair[1];
}

/** `tr` for one language, taking the two texts as written side by side: `L('Скважина', 'Well')`. */
export function langPick(lang: string): (ru: string, en: string) => string {
  return (ru, en) => tr([ru, en], lang);
}
