export type Lang = 'ru' | 'en';
/** [Russian, English]: every label, hint, option, caption and message a screen shows in both languages. */
export type TextPair = readonly [string, string];
export type ThemeMode = 'light' | 'dark';

export type UiPrefs = {
  mode: ThemeMode;
  lang: Lang;
  fav: string[];
  recent: string[];
};
