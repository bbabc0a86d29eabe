// The rows the log lists: the newest by date first, older pages when the list reaches its end, every row
// for a search. Storage hands them over in that order, so a page read later only ever goes below the rest.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  getFormState,
  getHistoryByDate,
  getRecentHistory,
  saveFormState,
  saveHistoryEntry,
  type HistoryEntry,
} from '../../core/storage';
import { moveLegacyNotes, type MoveStore } from '../../shell/migration/migration';

// One record for the life of the app: a move still running is shared by every reload that asks for it.
const LOG_STORE: MoveStore = { getFormState, saveFormState, getRecentHistory, saveHistoryEntry };

/** Rows of the first read: the newest by date. */
export const FIRST_ROWS = 200;
/** Rows read each time the list reaches its end. */
export const PAGE_ROWS = 200;
/** Rows read at a time while a search goes through the rest of the log. */
export const SEARCH_PAGE_ROWS = 1000;

export type LogRows = {
  /** The rows read so far, in the log's order. */
  entries: HistoryEntry[];
  /** The first list has arrived. */
  listed: boolean;
  /** The first list and the move of the 1.1.1 notes are both done: an empty list now means an empty log. */
  settled: boolean;
  /** Older rows are still unread. */
  more: boolean;
  /** A search is still reading older rows: no match so far is not yet "nothing found". */
  searchPending: boolean;
  /** Lists again, as deep as the list already reached, after the 1.1.1 notes have been moved. */
  reload: () => void;
  /** Reads the next older page, unless one is already being read. */
  loadOlder: () => void;
};

type Listing = { entries: HistoryEntry[]; more: boolean };

/**
 * Every read of the log goes through one queue, so a reload and an older page never cross. A reload reads
 * the newest rows as deep as the list has reached (at least the first 200), so an old entry relabelled or
 * deleted stays in reach; while `searching`, older pages are read until the log has been read whole.
 */
export function useLogRows(searching: boolean): LogRows {
  const [listing, setListing] = useState<Listing>({ entries: [], more: false });
  const [listed, setListed] = useState(false);
  const [settled, setSettled] = useState(false);
  const [stalled, setStalled] = useState(false);
  const rows = useRef<HistoryEntry[]>([]);
  const more = useRef(false);
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const paging = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const enqueue = useCallback(<R,>(op: () => Promise<R>): Promise<R> => {
    const run = queue.current.then(op);
    queue.current = run.catch(() => undefined);
    return run;
  }, []);

  const publish = useCallback(() => {
    if (!mounted.current) return;
    setListing({ entries: rows.current, more: more.current });
    setListed(true);
  }, []);

  // A failed read leaves the list as it was.
  const list = useCallback(
    async (extra: number): Promise<void> => {
      const depth = Math.max(FIRST_ROWS, rows.current.length) + extra;
      let read: HistoryEntry[];
      try {
        read = await getHistoryByDate(depth);
      } catch {
        return;
      }
      rows.current = read;
      more.current = read.length === depth;
      publish();
    },
    [publish],
  );

  const older = useCallback(
    async (size: number): Promise<boolean> => {
      if (!more.current) return true;
      let read: HistoryEntry[];
      try {
        read = await getHistoryByDate(size, rows.current.at(-1));
      } catch {
        return false;
      }
      rows.current = [...rows.current, ...read];
      more.current = read.length === size;
      publish();
      return true;
    },
    [publish],
  );

  // What is stored shows at once; the 1.1.1 notes, which can take seconds to move, follow in a second list.
  const reload = useCallback(() => {
    void enqueue(() => list(0))
      .then(() => moveLegacyNotes(LOG_STORE).catch(() => 0))
      .then((moved) => (moved > 0 ? enqueue(() => list(moved)) : undefined))
      .then(() => {
        if (mounted.current) setSettled(true);
      });
  }, [enqueue, list]);

  const loadOlder = useCallback(() => {
    if (paging.current || !more.current) return;
    paging.current = true;
    void enqueue(() => older(PAGE_ROWS)).then(() => {
      paging.current = false;
    });
  }, [enqueue, older]);

  // A search that stalled is forgotten when the search ends: the next one tries again.
  if (!searching && stalled) setStalled(false);

  // A search reads the rest of the log page by page; each page landing asks for the next.
  useEffect(() => {
    if (!searching) return;
    if (!listing.more || paging.current) return;
    paging.current = true;
    void enqueue(() => older(SEARCH_PAGE_ROWS)).then((ok) => {
      paging.current = false;
      if (!ok && mounted.current) setStalled(true);
    });
  }, [searching, listing, enqueue, older]);

  return {
    entries: listing.entries,
    listed,
    settled,
    more: listing.more,
    searchPending: searching && listing.more && !stalled,
    reload,
    loadOlder,
  };
}
