import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { getFormState, saveFormState } from '../core/storage';
import { PALETTES, type Palette } from './palettes';
import { STRINGS, type UiStrings } from './strings';
import type { Lang, ThemeMode, UiPrefs } from './types';

const PREFS_NAME = 'ui2:prefs';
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
  const s = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<string, unknown>;
  return {
    mode: s.mode === 'dark' ? 'dark' : 'light',
    lang: s.lang === 'en' ? 'en' : 'ru',
    fav: Array.isArray(s.fav) ? [...(s.fav as string[])] : [...DEFAULT_FAV],
    recent: Array.isArray(s.recent) ? [...(s.recent as string[])] : [],
  };
}

// What the provider starts from; read once, when the provider is first shown.
let startRecord: UiPrefs = defaultPrefs();
// Whether the start record is what storage holds (or nothing is stored). After a failed start it is only
// the defaults, and writing them back would wipe the stored language, theme and favourites.
let startRecordRead = false;

/** Start-up calls this once before the provider is shown; a failed read is the caller's to handle. */
export async function loadPrefs(): Promise<void> {
  startRecordRead = false;
  const stored = await getFormState(PREFS_NAME);
  if (stored !== null && stored !== undefined) startRecord = normalizePrefs(stored);
  startRecordRead = true;
}

const Ctx = createContext<UiContext | null>(null);

export function UiProvider({ children }: { children: ReactNode }) {
  const [prefs, setPrefs] = useState<UiPrefs>(() => startRecord);
  // The record that must not be saved as it is: the start record when it was never read.
  const [unread] = useState<UiPrefs | null>(() => (startRecordRead ? null : startRecord));

  // Runs right after the first showing too, so the stored record is always the one in force; after a
  // failed read only the user's own changes are saved.
  useEffect(() => {
    if (prefs === unread) return;
    saveFormState(PREFS_NAME, prefs).catch(() => {});
  }, [prefs, unread]);

  const setMode = useCallback((mode: ThemeMode) => setPrefs((p) => ({ ...p, mode })), []);
  const setLang = useCallback((lang: Lang) => setPrefs((p) => ({ ...p, lang })), []);
  const toggleFav = useCallback(
    (id: string) =>
      setPrefs((p) => ({ ...p, fav: p.fav.includes(id) ? p.fav.filter((x) => x !== id) : [...p.fav, id] })),
    [],
  );
  const touchRecent = useCallback(
    (id: string) => setPrefs((p) => ({ ...p, recent: [id, ...p.recent.filter((x) => x !== id)].slice(0, RECENT_MAX) })),
    [],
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
