// The stored well profile under "ui2:well": reading it back safely and one screen's copy of it.
import { isRecord } from '../core/records';
import { getFormState } from '../core/storage';
import { useStoredForm, type FormUpdate } from '../shell/prefs/storedForm';
import { EMPTY_PROFILE, type PipeRef, type WellProfile } from './profile';

export const WELL_KEY = 'ui2:well';

const KINDS: readonly string[] = ['dp', 'hw', 'dc', 'cs'];

/** A stored pipe reference the screens can draw: a catalogue id, or a custom pipe with its texts and kind. */
function isPipeRef(x: unknown): x is PipeRef {
  if (!isRecord(x)) return false;
  if ('id' in x) return true;
  return typeof x.od === 'string' && typeof x.wall === 'string' && typeof x.kind === 'string' && KINDS.includes(x.kind);
}

/**
 * The stored profile over the defaults, one level deep (what storage holds, null when nothing). A casing or
 * string of a shape no version wrote (left by a damaged record) keeps the default, and string sections that
 * cannot be read are left out, so the screens never meet them.
 */
function readWell(stored: unknown): WellProfile {
  const w = isRecord(stored) ? stored.w : undefined;
  if (!isRecord(w)) return EMPTY_PROFILE;
  const profile = { ...EMPTY_PROFILE, ...(w as Partial<WellProfile>) };
  if (!isPipeRef(profile.casing)) profile.casing = EMPTY_PROFILE.casing;
  if (!Array.isArray(profile.string)) profile.string = EMPTY_PROFILE.string;
  else profile.string = profile.string.filter((sec: unknown) => isRecord(sec) && isPipeRef(sec.pipe));
  return profile;
}

/** The stored profile; a failed read rejects. */
export async function loadWell(): Promise<WellProfile> {
  return readWell(await getFormState<unknown>(WELL_KEY));
}

/** A whole record, or a change applied to the current one (kept so it can be replayed on the loaded profile). */
export type ProfileUpdate = FormUpdate<WellProfile>;

export type WellProfileStore = {
  profile: WellProfile;
  /** Saves the whole profile on every call once it has been read; the same function for the life of the screen. */
  setProfile: (next: ProfileUpdate) => void;
  /** The stored profile has been read; false while reading and after a failed read. */
  loaded: boolean;
  /** The first read has not answered yet: what the screen shows is not the stored profile. */
  loading: boolean;
};

const wellForm = { initial: () => EMPTY_PROFILE, read: readWell, write: (w: WellProfile) => ({ w }) };

/**
 * One screen's copy of the stored profile, read once when the screen opens (see `useStoredForm`): edits
 * made before it has been read are replayed on the stored profile, never saved over it, and after a failed
 * read nothing is written until a later read succeeds. Pass changes as functions of the current profile
 * for the replay to keep what was stored.
 */
export function useWellProfile(): WellProfileStore {
  const { value, update, loaded, loading } = useStoredForm<WellProfile>(WELL_KEY, wellForm);
  return { profile: value, setProfile: update, loaded, loading };
}
