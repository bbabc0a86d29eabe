// The earlier generation's multi-well store: a list of wells with an active one, cached for the whole run,
// saved whole on every change, and mirrored (the active well's string and sections) into two bare rows
// that a host's calculations read.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isRecord, type BhaItem, type WellSection } from '../records';
import { getFormState, saveFormState, saveSharedBha, saveSharedWellSections } from '../storage';

/** Every key is stored: renaming one orphans what users saved. Typed texts stay texts; "" means not given. */
export type Well = {
  id: string;
  field: string;
  pad: string;
  name: string;
  boreDepthMdM: string;
  boreDepthTvdM: string;
  casingDepthM: string;
  casingIdMm: string;
  bitDiameterMm: string;
  cavernFactor: string;
  pipeOdMm: string;
  pipeIdMm: string;
  mudType: 'rvo' | 'ruo';
  mudDensityKgM3: string;
  reading600: string;
  reading300: string;
  reading100: string;
  reading3: string;
  pumpRateLps: string;
  rockDensityKgM3: string;
  cleaningEfficiencyPercent: string;
  sections: WellSection[];
  bha: BhaItem[];
};

/** The members of a well that hold typed or entered texts. */
export type WellTextKey = Exclude<keyof Well, 'id' | 'mudType' | 'sections' | 'bha'>;

export type WellsState = { list: Well[]; activeId: string | null };

const STATE_NAME = 'well-profiles';

export function createEmptyWell(name = 'Новая скважина'): Well {
  return {
    id: `well-${Date.now()}-${Math.floor(Math.random() * 1000001)}`,
    field: '',
    pad: '',
    name,
    boreDepthMdM: '',
    boreDepthTvdM: '',
    casingDepthM: '',
    casingIdMm: '',
    bitDiameterMm: '',
    cavernFactor: '',
    pipeOdMm: '',
    pipeIdMm: '',
    mudType: 'rvo',
    mudDensityKgM3: '',
    reading600: '',
    reading300: '',
    reading100: '',
    reading3: '',
    pumpRateLps: '',
    rockDensityKgM3: '',
    cleaningEfficiencyPercent: '',
    sections: [],
    bha: [],
  };
}

function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

// Lenient: one malformed element must not make the store unusable for the whole run, so elements that are
// not records are skipped and `sections`/`bha` that are not lists read as empty. Other keys stay as stored.
function readStored(value: unknown): WellsState {
  if (!isRecord(value) || !Array.isArray(value.list)) return { list: [], activeId: null };
  const list = value.list.filter(isRecord).map(
    (well) => ({ ...well, sections: recordsOf<WellSection>(well.sections), bha: recordsOf<BhaItem>(well.bha) }) as Well,
  );
  return { ...value, list, activeId: (value.activeId as string | null | undefined) ?? null };
}

function activeOf(state: WellsState | null): Well | null {
  if (!state || state.activeId === null) return null;
  return state.list.find((well) => well.id === state.activeId) ?? null;
}

let cached: WellsState | null = null;
let firstLoad: Promise<WellsState> | null = null;
const listeners = new Set<() => void>();

const ignore = () => {};

// The mirror writes are never awaited; their failures are of no consequence to the store.
function syncActiveWellToShared(state: WellsState): void {
  const active = activeOf(state);
  saveSharedBha(active ? active.bha : []).catch(ignore);
  saveSharedWellSections(active ? active.sections : []).catch(ignore);
}

// Loaded once per run: a failed read is not retried, and every later operation fails with its error.
function loadState(): Promise<WellsState> {
  if (cached) return Promise.resolve(cached);
  if (!firstLoad) {
    firstLoad = getFormState(STATE_NAME).then((stored) => {
      cached = readStored(stored);
      syncActiveWellToShared(cached);
      return cached;
    });
  }
  return firstLoad;
}

async function persist(next: WellsState): Promise<void> {
  cached = next;
  for (const listener of [...listeners]) listener();
  syncActiveWellToShared(next);
  await saveFormState(STATE_NAME, next);
}

/** The cached state itself: read it, never change it. */
export function getWellsState(): Promise<WellsState> {
  return loadState();
}

/** Replaces the well with the same id in place, or appends it; the first well ever upserted becomes active. */
export async function upsertWell(well: Well): Promise<void> {
  await loadState();
  // Read after the wait, not from its result: an operation issued earlier in the same turn has cached its change by now.
  const state = cached!;
  const at = state.list.findIndex((w) => w.id === well.id);
  const list = at >= 0 ? state.list.map((w, i) => (i === at ? well : w)) : [...state.list, well];
  await persist({ list, activeId: state.activeId ?? well.id });
}

/** Removing the active well makes the first remaining one active. */
export async function deleteWell(id: string): Promise<void> {
  await loadState();
  const state = cached!;
  const list = state.list.filter((w) => w.id !== id);
  const activeId = state.activeId === id ? (list[0]?.id ?? null) : state.activeId;
  await persist({ list, activeId });
}

/** Does not check that a well has the id. */
export async function setActiveWell(id: string | null): Promise<void> {
  await loadState();
  const state = cached!;
  await persist({ ...state, activeId: id });
}

export type WellsView = { list: Well[]; active: Well | null; activeId: string | null; loading: boolean };

/** The store for a screen, redrawn on every change. A store that failed to load stays `loading`. */
export function useWells(): WellsView {
  const [state, setState] = useState<WellsState | null>(cached);
  useEffect(() => {
    let open = true;
    const listener = () => {
      if (open) setState(cached);
    };
    listeners.add(listener);
    loadState().then(() => {
      if (open) setState(cached);
    }, ignore);
    return () => {
      open = false;
      listeners.delete(listener);
    };
  }, []);
  return {
    list: state ? state.list : [],
    active: activeOf(state),
    activeId: state ? state.activeId : null,
    loading: state === null,
  };
}

export function useActiveWell(): Well | null {
  return useWells().active;
}

function wellText(well: Well | null, key: string): string {
  const value = well ? (well as unknown as Record<string, unknown>)[key] : undefined;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** One field of the active well, with a manual override kept in form state under `overrideKey`. */
export function useWellField(fieldName: WellTextKey, overrideKey: string) {
  const active = useActiveWell();
  const [override, setOverride] = usePersistentState<string>(overrideKey, '');
  const wellValue = wellText(active, fieldName);
  const present = override.trim() !== '';
  const reset = useCallback(() => setOverride(''), [setOverride]);
  return {
    value: present ? override : wellValue,
    setValue: setOverride,
    isFromWell: !present && wellValue !== '',
    isOverridden: present && wellValue !== '' && override !== wellValue,
    reset,
  };
}

/** "куст 12, скв. 405"; "Скважина не выбрана" without a well, "Без названия" when it has neither. */
export function formatWellTitle(well: Well | null | undefined): string {
  if (!well) return 'Скважина не выбрана';
  const pad = wellText(well, 'pad');
  const name = wellText(well, 'name');
  const parts: string[] = [];
  if (pad !== '') parts.push('куст ' + pad);
  if (name !== '') parts.push('скв. ' + name);
  return parts.length > 0 ? parts.join(', ') : 'Без названия';
}

type SetValue<T> = (next: T | ((prev: T) => T)) => void;

/**
 * A screen's value kept under form state `key` as {v}. Only a stored text is restored; the saves are not
 * awaited and their failures are ignored.
 */
export function usePersistentState<T = string>(key: string, initial: T): [T, SetValue<T>] {
  const [value, setState] = useState<T>(initial);
  const latest = useRef<T>(initial);
  // Counts the user's changes, so that a read answering after one cannot put an older stored text back.
  const changes = useRef(0);

  useEffect(() => {
    let open = true;
    const changesAtRead = changes.current;
    getFormState(key).then((stored) => {
      if (!open || changes.current !== changesAtRead) return;
      if (isRecord(stored) && typeof stored.v === 'string') {
        latest.current = stored.v as T;
        setState(stored.v as T);
      }
    }, ignore);
    return () => {
      open = false;
    };
  }, [key]);

  const setValue = useCallback<SetValue<T>>(
    (next) => {
      const resolved = typeof next === 'function' ? (next as (prev: T) => T)(latest.current) : next;
      latest.current = resolved;
      changes.current += 1;
      setState(resolved);
      saveFormState(key, { v: resolved }).catch(ignore);
    },
    [key],
  );

  return [value, setValue];
}
