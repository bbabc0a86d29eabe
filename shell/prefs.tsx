import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isRecord } from '../core/records';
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
  const s = isRecord(stored) ? stored : {};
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
  // Whether what is shown may be saved: after a start that could not read the stored record it is only
  // the defaults, and writing them would wipe the stored language, theme and favourites. The first change
  // then reads the record again and is applied to what it finds; while it cannot be read nothing is saved.
  const [known, setKnown] = useState(startRecordRead);
  const knownRef = useRef(startRecordRead);
  const held = useRef<((p: UiPrefs) => UiPrefs)[]>([]);
  const reading = useRef(false);

  // Runs right after the first showing too, so the stored record is always the one in force.
  useEffect(() => {
    if (!known) return;
    saveFormState(PREFS_NAME, prefs).catch(() => {});
  }, [prefs, known]);

  const readAgain = useCallback(() => {
    if (reading.current) return;
    reading.current = true;
    const settle = (base: UiPrefs | undefined) => {
      reading.current = false;
      knownRef.current = true;
      const edits = held.current;
      held.current = [];
      // base undefined: the stored text is not JSON, so there is nothing to keep; what is shown is saved
      if (base) setPrefs(edits.reduce((p, edit) => edit(p), base));
      setKnown(true);
    };
    getFormState(PREFS_NAME).then(
      (stored) => settle(stored === null || stored === undefined ? startRecord : normalizePrefs(stored)),
      (e: unknown) => {
        if (e instanceof SyntaxError) settle(undefined);
        else reading.current = false; // still unreadable: the next change tries again
      },
    );
  }, []);

  const change = useCallback(
    (edit: (p: UiPrefs) => UiPrefs) => {
      setPrefs(edit);
      if (knownRef.current) return;
      held.current.push(edit);
      readAgain();
    },
    [readAgain],
  );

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
