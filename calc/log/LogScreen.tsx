/*
 * Shows the saved results as a searchable list and opens one of them in a sheet. Each focus of the
 * screen triggers a reload; useLogRows then supplies the entries, which are paired with their
 * display texts, narrowed by the query and handed to the list. Reaching the end of the list asks
 * for older rows, while a query with words in it makes the hook read the rest of the log. Tapping
 * a row puts its entry into state, which opens the sheet, and a change made there calls the same
 * reload. One toast serves both the screen and the sheet.
 */
import { useFocusEffect } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isHistoryPersistent, type HistoryEntry } from '../../core/storage';
import { Sheet } from '../../shell/kit/kit';
import { Kept } from '../../shell/screens/Kept';
import { useUi } from '../../shell/prefs/prefs';
import { Text } from '../../core/Text';
import { NumBox } from '../../shell/kit/widgets';
import { useScreenTitle } from '../../shell/page/webPage';
import { EntryDetails } from './EntryDetails';
import { clean, filterLog, logView, queryWords, type LogView } from './logTexts';
import { useLogRows } from './logRows';
import { useToast } from '../screen/toast';
import { useShare } from '../screen/useShare';
import { keepCalcRuns } from '../lineBreaks';

const TOAST_MS = 2000;
/**
 * The toast keeps these two colours in every theme, unlike the rest of the screen, which takes its
 * colours from useUi.
 */
const TOAST_BG = '#222';
const TOAST_TEXT = '#fff';

/**
 * The entry gives the list its key and the sheet its subject; the view beside it holds the texts
 * that are both searched and drawn.
 */
type Row = { entry: HistoryEntry; view: LogView };

// Views are made once per entry and language: older pages add rows without redoing the others.
const madeViews = new WeakMap<HistoryEntry, { lang: string; archive: string; view: LogView }>();

/**
 * The cache is keyed by the entry object, not by its id, so a new object for the same row gets a
 * new view. The weak keys let views go once their entries are no longer used.
 */
function viewOf(entry: HistoryEntry, lang: string, archive: string): LogView {
  const made = madeViews.get(entry);
  // Both texts must match, since the name and date depend on the language and the name may end in
  // the archive wording. Only the latest pair is kept: switching language and back builds the view
  // again.
  if (made && made.lang === lang && made.archive === archive) return made.view;
  const view = logView(entry, lang, archive);
  madeViews.set(entry, { lang, archive, view });
  return view;
}

export function LogScreen() {
  const { c, t, lang } = useUi();
  const insets = useSafeAreaInsets();

  const [query, setQuery] = useState('');
  // A query of blanks alone yields no words, so typing a space does not set off a read of the
  // whole log.
  const searching = queryWords(query).length > 0;
  const { entries, listed, settled, more, searchPending, reload, loadOlder } = useLogRows(searching);
  // Holds the entry itself rather than its place in the list, so the sheet stays open when a
  // search or reload changes the rows.
  const [selected, setSelected] = useState<HistoryEntry | null>(null);
  const { toast, showToast: flash } = useToast(TOAST_MS);
  useScreenTitle(t.log.title);
  const share = useShare(flash);

  // The hook memoises reload, so this runs once per focus and not on every render. An inline
  // function here would reload after each state change.
  useFocusEffect(reload);

  // Every page that arrives makes a new entries array and reruns this map, but entries already
  // seen get their view from the cache.
  const rows = useMemo<Row[]>(
    () => entries.map((entry) => ({ entry, view: viewOf(entry, lang, t.log.archive) })),
    [entries, lang, t.log.archive],
  );
  // Filtering keeps the order of the entries, and a blank query passes them all through.
  const shown = useMemo(() => filterLog(rows, query, (r) => r.view), [rows, query]);

  const close = () => setSelected(null);

  // Nothing is called empty before the first list and the notes move are in, nor unmatched while a search still reads.
  const emptyText =
    entries.length > 0
      ? searchPending
        ? null
        : t.log.noMatch
      : !settled
        ? null
        : isHistoryPersistent
          ? t.log.empty
          : `${t.log.empty}\n\n${t.log.notPersistentWeb}`;

  // Built straight from the selected entry, so it doesn't depend on that entry still being among
  // the filtered rows.
  const selectedView = selected ? logView(selected, lang, t.log.archive) : null;
  // while the sheet is open the toast is drawn over it (a copied share is told there)
  const toastView =
    toast !== null ? (
      <View pointerEvents="none" style={[s.toastWrap, { bottom: 24 }]}>
        <View style={s.toast} accessibilityLiveRegion="polite">
          <Text style={s.toastText}>{toast}</Text>
        </View>
      </View>
    ) : null;

  // The search box depends on the unfiltered entries: if it followed the filtered rows, a query
  // without a match would remove the very box needed to change it. The toast is drawn either over
  // the sheet or on the screen, by whether an entry is selected, so it never appears twice.
  return (
    <View style={[s.screen, { backgroundColor: c.bg, paddingTop: insets.top + 12 }]}>
      <Text style={[s.title, { color: c.text }]} accessibilityRole="header">
        {t.log.title}
      </Text>
      {entries.length > 0 ? (
        <View style={s.search}>
          <NumBox value={query} onChange={setQuery} ex={t.log.search} text />
        </View>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(r) => String(r.entry.id)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={s.list}
        ListEmptyComponent={emptyText === null ? null : <Text style={[s.empty, { color: c.muted }]}>{emptyText}</Text>}
        ListFooterComponent={listed && more ? <ActivityIndicator style={s.more} color={c.muted} /> : null}
        onEndReached={loadOlder}
        // larger batches leave fewer blank stretches when a long log is flicked through
        maxToRenderPerBatch={40}
        renderItem={({ item: { entry, view } }) => (
          <Pressable
            onPress={() => setSelected(entry)}
            accessibilityRole="button"
            style={({ pressed }) => [s.row, { backgroundColor: c.card, borderColor: c.line, opacity: pressed ? 0.8 : 1 }]}
          >
            <Text style={[s.rowWhen, { color: c.muted }]}>{view.label ? `${view.when} · ${view.name}` : view.when}</Text>
            <Text style={[s.rowName, { color: c.accText }]}>{view.label || view.name}</Text>
            <Text style={[s.rowResult, { color: c.text }]} numberOfLines={3}>
              <Kept runs={keepCalcRuns(clean(view.resultText))} />
            </Text>
            {view.inputsText ? (
              <Text style={[s.rowInputs, { color: c.muted }]} numberOfLines={2}>
                <Kept runs={keepCalcRuns(clean(view.inputsText))} />
              </Text>
            ) : null}
          </Pressable>
        )}
      />

      <Sheet visible={selected !== null} onClose={close} overlay={toastView}>
        {selected && selectedView ? (
          <EntryDetails
            key={selected.id}
            entry={selected}
            view={selectedView}
            onClose={close}
            onChanged={reload}
            flash={flash}
            share={share}
          />
        ) : null}
      </Sheet>

      {selected === null ? toastView : null}
    </View>
  );
}

/**
 * The toast wrapper spans the full width only to centre its content, and its pointerEvents setting
 * lets taps through to whatever lies beneath.
 */
const s = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 28, fontWeight: '800', paddingHorizontal: 16, marginBottom: 12 },
  search: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  more: { marginVertical: 16 },
  empty: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 32, paddingHorizontal: 12 },
  row: { borderRadius: 16, borderWidth: 1, padding: 14, marginBottom: 10 },
  rowWhen: { fontSize: 12.5, marginBottom: 4 },
  rowName: { fontSize: 16, fontWeight: '800', marginBottom: 4 },
  rowResult: { fontSize: 14.5, lineHeight: 20 },
  rowInputs: { fontSize: 13, lineHeight: 18, marginTop: 4 },
  toastWrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: { backgroundColor: TOAST_BG, borderRadius: 22, paddingHorizontal: 18, paddingVertical: 11, maxWidth: '90%' },
  toastText: { color: TOAST_TEXT, fontSize: 14.5, fontWeight: '600', textAlign: 'center' },
});
