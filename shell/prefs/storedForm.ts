// One screen's stored form: read once when the screen opens, then saved whole on every change.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { keepChanges } from '../../core/pendingWrites';
import { diffRecords } from '../../core/recordChanges';
import { getFormState, keepFormStateAside, saveFormState, UnreadableFormState } from '../../core/storage';

/** A whole record, or a change of the current one; pass changes as functions so they can be replayed. */
export type FormUpdate<T> = T | ((current: T) => T);

export type StoredForm<T> = {
  value: T;
  /** The same function for the life of the screen. */
  update: (next: FormUpdate<T>) => void;
  /** The stored record is still being read: edits show at once and are kept for it. */
  loading: boolean;
  /** The stored record has been read (false while reading and after a read that failed). */
  loaded: boolean;
};

export type StoredFormOptions<T> = {
  /** What the screen shows before anything is read. */
  initial: () => T;
  /** The record to show for what storage holds (null when nothing was saved under the name). */
  read: (stored: unknown) => T;
  /** What goes to storage for a record; the record itself when absent. */
  write?: (value: T) => unknown;
  /** Save the record just read even when no edit was made meanwhile. */
  saveLoaded?: boolean;
  /**
   * What the start has already read under the name, for a form shown in the app's first frame: the stored
   * value (null when none), or 'failed' when that read failed (nothing is then read before the first edit).
   * Absent, the form reads the record when it opens.
   */
  start?: StartRead;
};

export type StartRead = { stored: unknown } | 'failed';

type Phase = 'reading' | 'loaded' | 'failed';

/** The record `read` gives for what the start read; undefined when there is none to show, or it cannot be shown. */
function startRecord<T>(options: StoredFormOptions<T>): T | undefined {
  const { start } = options;
  if (start === undefined || start === 'failed') return undefined;
  try {
    return options.read(start.stored);
  } catch {
    return undefined;
  }
}

/**
 * Binds a screen to the form state under `name` (one name for the screen's life: key the screen to change
 * it). Edits made while the read is still running are shown at once and replayed on the record when it
 * arrives, then saved, so nothing typed early is lost or written over what was stored; even when the
 * screen has been left by then, the replayed record is saved. Until then they are also kept beside the
 * database as changes to the stored record, so a tab closed meanwhile still has them at the next start.
 * Nothing is written before a read has succeeded: after a failed one, the next edit reads again and the
 * edits are replayed on what it finds; while storage cannot answer the stored record stays untouched.
 * A stored text that is not JSON counts as read, as nothing stored, once it has been kept aside: the
 * screen's edits are then stored over it, instead of looking accepted and vanishing at the next start
 * (the record read is not saved back on its own, as `saveLoaded` would: only an edit replaces the text).
 */
export function useStoredForm<T>(name: string, options: StoredFormOptions<T>): StoredForm<T> {
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });
  const [first] = useState(() => {
    const record = startRecord(options);
    const phase: Phase = record !== undefined ? 'loaded' : options.start === undefined ? 'reading' : 'failed';
    return { record: record ?? options.initial(), phase };
  });
  const initial = first.record;
  const [value, setValue] = useState<T>(initial);
  const [phase, setPhase] = useState<Phase>(first.phase);
  const current = useRef<T>(initial);
  const phaseRef = useRef<Phase>(first.phase);
  const held = useRef<((v: T) => T)[]>([]);
  const mounted = useRef(true);
  const started = useRef(false);
  const inFlight = useRef(false);

  const stored = useCallback((record: T) => {
    const { write } = opts.current;
    return write ? write(record) : record;
  }, []);

  const save = useCallback(
    (record: T) => {
      try {
        saveFormState(name, stored(record)).catch(() => undefined);
      } catch {
        // a record that cannot be encoded is not stored; the screen keeps it
      }
    },
    [name, stored],
  );

  // The edits held so far, as changes from what the screen started with: replayed on the stored record
  // at the next start if this run ends before it could read it.
  const keepHeld = useCallback(() => {
    try {
      keepChanges(name, diffRecords(JSON.parse(JSON.stringify(stored(initial))), JSON.parse(JSON.stringify(stored(current.current)))));
    } catch {
      // a record that cannot be encoded has no copy either
    }
  }, [name, stored, initial]);

  const readStored = useCallback(function read() {
    if (inFlight.current) return;
    inFlight.current = true;
    const first = phaseRef.current === 'reading';
    const fail = () => {
      inFlight.current = false;
      phaseRef.current = 'failed';
      if (mounted.current) setPhase('failed');
      // edits made during a first read that failed get one more read at once
      if (first && held.current.length > 0) read();
    };
    // `unreadable`: what was stored is a text kept aside, not a record: only edits are written over it
    const land = (stored: unknown, unreadable = false) => {
      let base: T;
      try {
        base = opts.current.read(stored);
      } catch {
        fail();
        return;
      }
      inFlight.current = false;
      const edits = held.current;
      held.current = [];
      let next = base;
      for (const edit of edits) next = edit(next);
      current.current = next;
      phaseRef.current = 'loaded';
      if ((opts.current.saveLoaded && !unreadable) || next !== base) save(next);
      else if (edits.length > 0) keepChanges(name, null);
      if (!mounted.current) return;
      setValue(next);
      setPhase('loaded');
    };
    getFormState<unknown>(name).then(land, (e: unknown) => {
      if (e instanceof UnreadableFormState) keepFormStateAside(name).then(() => land(null, true), fail);
      else fail();
    });
  }, [name, save]);

  useEffect(() => {
    mounted.current = true;
    // one read per screen, even where effects run twice; none where the start has read it, or failed to
    if (!started.current) {
      started.current = true;
      if (phaseRef.current === 'reading') readStored();
      else if (phaseRef.current === 'loaded' && opts.current.saveLoaded) save(current.current);
    }
    return () => {
      mounted.current = false;
    };
  }, [readStored, save]);

  const update = useCallback(
    (next: FormUpdate<T>) => {
      const edit = typeof next === 'function' ? (next as (v: T) => T) : () => next;
      const before = current.current;
      const after = edit(before);
      const unread = phaseRef.current !== 'loaded';
      if (unread) held.current.push(edit);
      if (after !== before) {
        current.current = after;
        setValue(after);
        if (!unread) save(after);
        else keepHeld();
      }
      if (phaseRef.current === 'failed') readStored();
    },
    [save, keepHeld, readStored],
  );

  return { value, update, loading: phase === 'reading', loaded: phase === 'loaded' };
}
