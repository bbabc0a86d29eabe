// One screen's stored form: read once when the screen opens, then saved whole on every change.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { keepChanges } from '../core/pendingWrites';
import { diffRecords } from '../core/recordChanges';
import { getFormState, saveFormState } from '../core/storage';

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
};

type Phase = 'reading' | 'loaded' | 'failed';

/**
 * Binds a screen to the form state under `name` (one name for the screen's life: key the screen to change
 * it). Edits made while the read is still running are shown at once and replayed on the record when it
 * arrives, then saved, so nothing typed early is lost or written over what was stored; even when the
 * screen has been left by then, the replayed record is saved. Until then they are also kept beside the
 * database as changes to the stored record, so a tab closed meanwhile still has them at the next start.
 * Nothing is written before a read has succeeded: after a failed one, the next edit reads again and the
 * edits are replayed on what it finds; while the record cannot be read the stored one stays untouched.
 */
export function useStoredForm<T>(name: string, options: StoredFormOptions<T>): StoredForm<T> {
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });
  const [initial] = useState(options.initial);
  const [value, setValue] = useState<T>(initial);
  const [phase, setPhase] = useState<Phase>('reading');
  const current = useRef<T>(initial);
  const phaseRef = useRef<Phase>('reading');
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
    getFormState<unknown>(name).then((stored) => {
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
      if (opts.current.saveLoaded || next !== base) save(next);
      else if (edits.length > 0) keepChanges(name, null);
      if (!mounted.current) return;
      setValue(next);
      setPhase('loaded');
    }, fail);
  }, [name, save]);

  useEffect(() => {
    mounted.current = true;
    // one read per screen, even where effects run twice
    if (!started.current) {
      started.current = true;
      readStored();
    }
    return () => {
      mounted.current = false;
    };
  }, [readStored]);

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
