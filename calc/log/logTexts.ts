// How a saved result reads in the log: its date, its name, its cleaned texts, the search and the share message.
import type { HistoryEntry } from '../../core/storage';
import { legacyInfo } from '../../shell/migration/migration';
import type { Lang } from '../../shell/prefs/types';
import { byId, itemName, type CatalogItem } from '../catalog';
import { tr } from '../../shell/prefs/lang';

type LangText = Lang | string;

const DATE_PARTS: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(lang: LangText): Intl.DateTimeFormat {
  const locale = tr(['ru-RU', 'en-GB'], lang);
  let f = formatters.get(locale);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, DATE_PARTS);
    formatters.set(locale, f);
  }
  return f;
}

/** The date of an entry in the device's time zone; a date no one can read shows as it was stored. */
export function when(createdAt: string, lang: LangText): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return String(createdAt ?? '');
  return formatter(lang).format(date);
}

/** The catalogue item the entry reopens, when its (possibly 1.1.1) id still has one. */
export function openItem(entry: Pick<HistoryEntry, 'calculatorId'>): CatalogItem | undefined {
  const info = legacyInfo(entry.calculatorId);
  return 'catalogId' in info ? byId(info.catalogId) : undefined;
}

export function entryName(entry: Pick<HistoryEntry, 'calculatorId'>, lang: LangText, archiveText: string): string {
  const info = legacyInfo(entry.calculatorId);
  const item = 'catalogId' in info ? byId(info.catalogId) : undefined;
  if (item) return itemName(item, lang);
  const own = 'catalogId' in info ? undefined : tr([info.ru, info.en], lang);
  const name = own ?? entry.calculatorId;
  return info.archive ? `${name} · ${archiveText}` : name;
}

// A word is bounded by anything but a Latin letter, a digit or "_": Cyrillic next to it still counts as a boundary.
const NON_NUMBERS = /-?(?<![A-Za-z0-9_])Infinity(?![A-Za-z0-9_])|(?<![A-Za-z0-9_])NaN(?![A-Za-z0-9_])/g;

/** Older writers could store the words of a number that failed; they show as a dash. */
export function clean(text: string | null | undefined): string {
  return (text ?? '').replace(NON_NUMBERS, '\u2014');
}

const fold = (text: string): string => text.toLowerCase().replace(/ё/g, 'е');

export type LogView = { label: string | null; name: string; when: string; resultText: string; inputsText: string };

export function logView(entry: HistoryEntry, lang: LangText, archiveText: string): LogView {
  return {
    label: entry.label,
    name: entryName(entry, lang, archiveText),
    when: when(entry.createdAt, lang),
    resultText: entry.resultText,
    inputsText: entry.inputsText,
  };
}

/** The words a query searches for, folded as the entries are; none for a blank query. */
export function queryWords(query: string): string[] {
  return fold(query).split(/\s+/).filter((w) => w !== '');
}

/** Every word of the query must occur somewhere in the entry; a blank query keeps everything. */
export function filterLog<T>(items: readonly T[], query: string, view: (item: T) => LogView): T[] {
  const words = queryWords(query);
  if (words.length === 0) return [...items];
  return items.filter((item) => {
    const v = view(item);
    const haystack = fold([v.label ?? '', v.name, v.resultText ?? '', v.inputsText ?? '', v.when].join(' '));
    return words.every((w) => haystack.includes(w));
  });
}

/** The plain-text message of one entry: inputs before the result, unlike the list. */
export function logShareText(v: LogView): string {
  return [
    `${v.label ? `${v.label} — ` : ''}${v.name} (${v.when})`,
    clean(v.inputsText),
    clean(v.resultText),
    '— KELTA',
  ]
    .filter((line) => line !== '')
    .join('\n');
}
