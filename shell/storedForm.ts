// One screen's stored form: read once when the screen opens, then saved whole on every change.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getFormState, saveFormState } from '../core/storage';

/** A whole record, or a change of the current one; pass changes as functions so they can be replayed. */
export type FormUpdate<T> = T | ((current: T) => T);

export type StoredForm<T> = {
  value: T;
  /** The same function for the life of the screen. */
  update: (next: FormUpdate<T>) => void;
  /** The stored record is still being read: edits show at once and are kept for it. */
  loading: boolean;
  /** Stays false after a failed read, and nothing is saved for the rest of the visit. */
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
 * screen has been left by then, the replayed record is saved. Nothing is written before the read has
 * finished, nor ever after a failed read: the screen stays usable and the stored record untouched.
 */
export function useStoredForm<T>(name: string, options: StoredFormOptions<T>): StoredForm<T> {
  const opts = useRef(options);
  opts.current = options;
  const [initial] = useState(options.initial);
  const [value, setValue] = useState<T>(initial);
  const [phase, setPhase] = useState<Phase>('reading');
  const current = useRef<T>(initial);
  const phaseRef = useRef<Phase>('reading');
  const held = useRef<((v: T) => T)[]>([]);
  const mounted = useRef(true);
  const started = useRef(false);

  const save = useCallback(
    (record: T) => {
      const { write } = opts.current;
      try {
        saveFormState(name, write ? write(record) : record).catch(() => undefined);
      } catch {
        // a record that cannot be encoded is not stored; the screen keeps it
      }
    },
    [name],
  );

  useEffect(() => {
    mounted.current = true;
    // one read per screen, even where effects run twice
    if (!started.current) {
      started.current = true;
      const { read, saveLoaded } = opts.current;
      const fail = () => {
        held.current = [];
        phaseRef.current = 'failed';
        if (mounted.current) setPhase('failed');
      };
      getFormState<unknown>(name).then((stored) => {
        let base: T;
        try {
          base = read(stored);
        } catch {
          fail();
          return;
        }
        const edits = held.current;
        held.current = [];
        let next = base;
        for (const edit of edits) next = edit(next);
        current.current = next;
        phaseRef.current = 'loaded';
        if (saveLoaded || next !== base) save(next);
        if (!mounted.current) return;
        setValue(next);
        setPhase('loaded');
      }, fail);
    }
    return () => {
      mounted.current = false;
    };
  }, [name, save]);

  const update = useCallback(
    (next: FormUpdate<T>) => {
      const edit = typeof next === 'function' ? (next as (v: T) => T) : () => next;
      const before = current.current;
      const after = edit(before);
      if (phaseRef.current === 'reading') held.current.push(edit);
      if (after === before) return;
      current.current = after;
      setValue(after);
      if (phaseRef.current === 'loaded') save(after);
    },
    [save],
  );

  return { value, update, loading: phase === 'reading', loaded: phase === 'loaded' };
}
