// What 2.0 knows about the data 1.1.1 left in the same database, and the two one-time jobs on them.
// Storage comes in as a record of operations, so the jobs run against any store with the same calls.
import type { HistoryEntry, NewHistoryEntry } from '../../core/storage';
import { isRecord } from '../../core/records';

/** 1.1.1 calculators that live on under a new catalogue id. */
export const RENAMED_IDS: Readonly<Record<string, string>> = {
  'bhp-ecd': 'ecd',
  'dogleg-severity': 'dls',
};

/** 1.1.1 calculators that 2.0 removed, with the names their log rows still carry. */
export const ARCHIVED: Readonly<Record<string, { ru: string; en: string }>> = {
  'anti-collision': { ru: 'Антиколлизия', en: 'Anti-collision' },
  'trajectory-3d': { ru: '3D-траектория', en: '3D trajectory' },
  'next-run-target': { ru: 'Следующий рейс', en: 'Next run target' },
};

export const NOTE_ID = 'note-1.1.1';
export const NOTE_NAME = { ru: 'Заметка', en: 'Note' } as const;
export const NOTES_KEY = 'app-notes';
export const NOTES_DONE_KEY = 'app-notes-moved-2.0';
export const LEGACY_MODULES: ReadonlySet<string> = new Set(['fluids', 'mpd', 'nnb', 'gti']);
export const WHATS_NEW_KEY = 'whats-new-2.0-seen';

const EPOCH_TEXT = '1970-01-01T00:00:00.000Z';
// Enough to see every row a phone could have saved; the list itself stays at 200.
const ALL_ROWS = 100000;

export type LegacyInfo = { catalogId: string; archive: false } | { ru: string; en: string; archive: boolean };

/** The storage operations the what's-new decision needs. */
export type DecisionStore = {
  getFormState: (name: string) => Promise<unknown>;
  saveFormState: (name: string, value: unknown) => Promise<void>;
  getRecentHistory: (limit?: number) => Promise<HistoryEntry[]>;
};

/** The storage operations the notes move needs. */
export type MoveStore = DecisionStore & {
  saveHistoryEntry: (entry: NewHistoryEntry) => Promise<void>;
};

const own = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/** Whether the returned `catalogId` names a catalogue item is the caller's question. */
export function legacyInfo(calculatorId: string): LegacyInfo {
  const renamed = own(RENAMED_IDS, calculatorId) ? RENAMED_IDS[calculatorId] : undefined;
  if (renamed !== undefined) return { catalogId: renamed, archive: false };
  const archived = own(ARCHIVED, calculatorId) ? ARCHIVED[calculatorId] : undefined;
  if (archived !== undefined) return { ru: archived.ru, en: archived.en, archive: true };
  if (calculatorId === NOTE_ID) return { ru: NOTE_NAME.ru, en: NOTE_NAME.en, archive: false };
  return { catalogId: calculatorId, archive: false };
}

type Dated = { createdAt: string; id?: number };

/** The log's order: newest date text first, equal dates to the higher id. */
export function compareByDate(a: Dated, b: Dated): number {
  const byDate = String(b.createdAt ?? '').localeCompare(String(a.createdAt ?? ''));
  if (byDate !== 0) return byDate;
  return (b.id ?? 0) - (a.id ?? 0);
}

/** The rows in the log's order; the given list is left as it was. */
export function sortByDate<T extends Dated>(rows: readonly T[]): T[] {
  return [...rows].sort(compareByDate);
}

function noteText(item: Record<string, unknown>): string {
  return typeof item.text === 'string' ? item.text.trim() : '';
}

// A readable date stays exactly as stored; anything else sorts as the oldest possible note.
function noteDate(item: Record<string, unknown>): string {
  const at = item.createdAt;
  return typeof at === 'string' && !Number.isNaN(Date.parse(at)) ? at : EPOCH_TEXT;
}

// The pair that tells one moved note from another; no separator can occur in a date text.
const noteKey = (createdAt: string, text: string): string => `${createdAt}\u0000${text}`;

/** The rows still to insert: a note already in the history, or a second copy of one, is left out. */
export function notesToEntries(items: readonly unknown[], existing: readonly HistoryEntry[]): NewHistoryEntry[] {
  const seen = new Set<string>();
  for (const row of existing) {
    if (row.calculatorId === NOTE_ID) seen.add(noteKey(row.createdAt, row.resultText));
  }
  const out: NewHistoryEntry[] = [];
  for (const item of items) {
    if (!isRecord(item)) continue;
    const text = noteText(item);
    if (text === '') continue;
    const createdAt = noteDate(item);
    const key = noteKey(createdAt, text);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ moduleId: 'notes', calculatorId: NOTE_ID, inputsText: '', resultText: text, createdAt });
  }
  return out;
}

function notesOf(record: unknown): unknown[] {
  return isRecord(record) && Array.isArray(record.items) ? record.items : [];
}

async function moveOnce(store: MoveStore): Promise<number> {
  if ((await store.getFormState(NOTES_DONE_KEY)) != null) return 0;
  const items = notesOf(await store.getFormState(NOTES_KEY));
  let moved = 0;
  if (items.length > 0) {
    const existing = await store.getRecentHistory(ALL_ROWS);
    for (const entry of notesToEntries(items, existing)) {
      await store.saveHistoryEntry(entry);
      moved += 1;
    }
  }
  await store.saveFormState(NOTES_DONE_KEY, { at: new Date().toISOString(), moved });
  return moved;
}

// Two overlapping moves could both find the marker absent and both insert every note.
const running = new WeakMap<MoveStore, Promise<number>>();

/**
 * Moves the 1.1.1 notes into the history once per installation; resolves to the number of rows inserted.
 * A call made while a move on the same store is still running shares that move and its result.
 * A failure leaves no marker: the next call resumes and skips the notes already inserted.
 */
export function moveLegacyNotes(store: MoveStore): Promise<number> {
  const current = running.get(store);
  if (current) return current;
  const run = moveOnce(store).finally(() => running.delete(store));
  running.set(store, run);
  return run;
}

export function isLegacyUser(rows: readonly HistoryEntry[], notesRecord: unknown): boolean {
  if (rows.some((row) => LEGACY_MODULES.has(row.moduleId))) return true;
  return notesOf(notesRecord).some((item) => isRecord(item) && noteText(item) !== '');
}

/** Decided once per installation and stored before anything shows: data that appear later change nothing. */
export async function shouldShowWhatsNew(store: DecisionStore): Promise<boolean> {
  if ((await store.getFormState(WHATS_NEW_KEY)) != null) return false;
  const rows = await store.getRecentHistory(ALL_ROWS);
  const notes = await store.getFormState(NOTES_KEY);
  const shown = isLegacyUser(rows, notes);
  await store.saveFormState(WHATS_NEW_KEY, { at: new Date().toISOString(), shown });
  return shown;
}
