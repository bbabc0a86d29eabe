/**
 * Types the interface preferences: one theme, one language, two lists of item ids.
 */
export type Lang = 'ru' | 'en';
export type ThemeMode = 'light' | 'dark';

export type UiPrefs = {
  mode: ThemeMode;
  lang: Lang;
  fav: string[];
  recent: string[];
};
