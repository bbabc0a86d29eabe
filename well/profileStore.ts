// The stored well profile under "ui2:well": reading it back safely and one screen's copy of it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getFormState, saveFormState } from '../core/storage';
import { EMPTY_PROFILE, type PipeRef, type WellProfile } from './profile';

export const WELL_KEY = 'ui2:well';

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);
const KINDS: readonly string[] = ['dp', 'hw', 'dc', 'cs'];

/** A stored pipe reference the screens can draw: a catalogue id, or a custom pipe with its texts and kind. */
function isPipeRef(x: unknown): x is PipeRef {
  if (!isRecord(x)) return false;
  if ('id' in x) return true;
  return typeof x.od === 'string' && typeof x.wall === 'string' && typeof x.kind === 'string' && KINDS.includes(x.kind);
}

/**
 * The stored profile over the defaults, one level deep; a failed read rejects. A casing or string of a
 * shape no version wrote (left by a damaged record) keeps the default, and string sections that cannot
 * be read are left out, so the screens never meet them.
 */
export async function loadWell(): Promise<WellProfile> {
  const stored = await getFormState<unknown>(WELL_KEY);
  const w = stored !== null && typeof stored === 'object' ? (stored as { w?: unknown }).w : undefined;
  if (!isRecord(w)) return EMPTY_PROFILE;
  const profile = { ...EMPTY_PROFILE, ...(w as Partial<WellProfile>) };
  if (!isPipeRef(profile.casing)) profile.casing = EMPTY_PROFILE.casing;
  if (!Array.isArray(profile.string)) profile.string = EMPTY_PROFILE.string;
  else profile.string = profile.string.filter((sec: unknown) => isRecord(sec) && isPipeRef(sec.pipe));
  return profile;
}

function saveWell(profile: WellProfile): void {
  try {
    saveFormState(WELL_KEY, { w: profile }).catch(() => undefined);
  } catch {
    // a failed save is ignored: the profile on screen stays as typed
  }
}

/** A whole record, or a change applied to the current one (kept so it can be replayed on the loaded profile). */
export type ProfileUpdate = WellProfile | ((current: WellProfile) => WellProfile);

export type WellProfileStore = {
  profile: WellProfile;
  /** Saves the whole profile on every call; the same function for the life of the screen. */
  setProfile: (next: ProfileUpdate) => void;
  /** Stays false after a failed read. */
  loaded: boolean;
  /** The first read has not answered yet, either way: what the screen shows is not the stored profile. */
  loading: boolean;
};

/**
 * One screen's copy of the stored profile, read once when the screen opens. Edits made while that read
 * is still running show at once but are not saved over the stored profile: they are replayed on it
 * when it arrives (or saved as they are if the read fails). Pass changes as functions of the current
 * profile for the replay to keep what was stored.
 */
export function useWellProfile(): WellProfileStore {
  const [profile, setState] = useState<WellProfile>(EMPTY_PROFILE);
  const [phase, setPhase] = useState<'reading' | 'loaded' | 'failed'>('reading');
  const current = useRef<WellProfile>(EMPTY_PROFILE);
  const reading = useRef(true);
  const held = useRef<((p: WellProfile) => WellProfile)[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    let settled = false;
    const settle = (base: WellProfile | undefined) => {
      if (settled) return;
      settled = true;
      reading.current = false;
      const edits = held.current;
      held.current = [];
      let next = base ?? current.current;
      if (base) for (const edit of edits) next = edit(next);
      current.current = next;
      if (edits.length > 0) saveWell(next);
      if (!mounted.current) return;
      if (base) setState(next);
      setPhase(base ? 'loaded' : 'failed');
    };
    loadWell().then(settle, () => settle(undefined));
    return () => {
      mounted.current = false;
    };
  }, []);

  const setProfile = useCallback((next: ProfileUpdate) => {
    const edit = typeof next === 'function' ? next : () => next;
    const value = edit(current.current);
    current.current = value;
    setState(value);
    if (reading.current) held.current.push(edit);
    else saveWell(value);
  }, []);

  return { profile, setProfile, loaded: phase === 'loaded', loading: phase === 'reading' };
}
