import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { isRecord } from '../../core/records';
import { getFormState, UnreadableFormState } from '../../core/storage';
import { PALETTES, type Palette } from './palettes';
import { useStoredForm, type StartRead } from './storedForm';
import { STRINGS, type UiStrings } from './strings';
import type { Lang, ThemeMode, UiPrefs } from './types';

export const PREFS_NAME = 'ui2:prefs';
const RECENT_MAX = 6;
const DEFAULT_FAV = ['weight-up-dilution', 'kill-density', 'well-volume', 'rheology', 'tank-volumes'];

export type UiContext = UiPrefs & {
  c: Palette;
  t: UiStrings;
  setMode: (mode: ThemeMode) => void;
  setLang: (lang: Lang) => void;
  toggleFav: (id: string) => void;
  touchRecent: (id: string) => void;
};

export function defaultPrefs(): UiPrefs {
  return { mode: 'light', lang: 'ru', fav: [...DEFAULT_FAV], recent: [] };
}

/** Field by field: a wrong or missing field falls back alone, unknown members are dropped. */
export function normalizePrefs(stored: unknown): UiPrefs {
  const s = isRecord(stored) ? stored : {};
  return {
    mode: s.mode === 'dark' ? 'dark' : 'light',
    lang: s.lang === 'en' ? 'en' : 'ru',
    fav: Array.isArray(s.fav) ? [...(s.fav as string[])] : [...DEFAULT_FAV],
    recent: Array.isArray(s.recent) ? [...(s.recent as string[])] : [],
  };
}

// What the start read for the provider: until it has read the stored record, only the defaults are
// known, and writing them back would wipe the stored language, theme and favourites.
let startRead: StartRead | undefined = 'failed';

/** Start-up calls this once before the provider is shown; a failed read is the caller's to handle. */
export async function loadPrefs(): Promise<void> {
  startRead = 'failed';
  try {
    startRead = { stored: await getFormState(PREFS_NAME) };
  } catch (e) {
    // a stored text that is not JSON is the provider's to set aside, as any screen's
    if (e instanceof UnreadableFormState) startRead = undefined;
    else throw e;
  }
}

const Ctx = createContext<UiContext | null>(null);

// The stored record is the one in force from the first showing (the record read is saved back at once);
// after a start that could not read it, the first change reads it again and is applied to what it finds.
const PREFS_FORM = { initial: defaultPrefs, read: normalizePrefs, saveLoaded: true } as const;

export function UiProvider({ children }: { children: ReactNode }) {
  const [start] = useState(() => startRead);
  const { value: prefs, update: change } = useStoredForm<UiPrefs>(PREFS_NAME, { ...PREFS_FORM, start });

  const setMode = useCallback((mode: ThemeMode) => change((p) => ({ ...p, mode })), [change]);
  const setLang = useCallback((lang: Lang) => change((p) => ({ ...p, lang })), [change]);
  const toggleFav = useCallback(
    (id: string) => change((p) => ({ ...p, fav: p.fav.includes(id) ? p.fav.filter((x) => x !== id) : [...p.fav, id] })),
    [change],
  );
  const touchRecent = useCallback(
    (id: string) => change((p) => ({ ...p, recent: [id, ...p.recent.filter((x) => x !== id)].slice(0, RECENT_MAX) })),
    [change],
  );

  const value = useMemo<UiContext>(
    () => ({ ...prefs, c: PALETTES[prefs.mode], t: STRINGS[prefs.lang], setMode, setLang, toggleFav, touchRecent }),
    [prefs, setMode, setLang, toggleFav, touchRecent],
  );
  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

export function useUi(): UiContext {
  const ui = useContext(Ctx);
  if (!ui) throw new Error('useUi вне UiProvider');
  return ui;
}
