/*
 * Shows the start page of the calculator: a search box over either the search results or the
 * chips, favourites, recents and the all-items button. The one piece of local state is the query;
 * typing, a chip and the clear cross all write it, and its trimmed length decides which of the two
 * views is drawn. Favourites and recents come from the preferences as ids and are resolved against
 * the catalogue before display. Rows lead to the calculator routes by id.
 */
import { Icon } from '../../core/Icon';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Btn, ItemRow, SectionLabel } from '../../shell/kit/kit';
import { useUi } from '../../shell/prefs/prefs';
import { Text, TextInput } from '../../core/Text';
import { byId, CATALOG, searchCatalog, type CatalogItem } from '../catalog';
import { useScreenTitle } from '../../shell/page/webPage';
import { tr } from '../../shell/prefs/lang';

/**
 * Counted after trimming: " b " has length 1 and starts no search, while "pv" does.
 */
const SEARCH_FROM = 2;
/**
 * Limits the recents drawn, not those stored.
 */
const RECENT_SHOWN = 3;

/**
 * Turns stored ids into catalogue items in the same order. An id the catalogue does not know is
 * skipped, so a stale favourite or recent leaves no gap or broken row; if none is known the result
 * is empty and the caller hides the whole section.
 */
function known(ids: readonly string[]): CatalogItem[] {
  const out: CatalogItem[] = [];
  for (const id of ids) {
    const item = byId(id);
    if (item) out.push(item);
  }
  return out;
}

export function HomeScreen() {
  const { c, t, lang, fav, recent } = useUi();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Holds the text exactly as typed, blanks included, because it is also the value of the box. The
  // clear cross therefore shows for a query of blanks alone, though no search runs.
  const [query, setQuery] = useState('');
  useScreenTitle(t.tabs.calc);

  const trimmed = query.trim();
  // Null means "no search" and brings the sections; an empty array means a search without matches
  // and brings "found: 0" with the nothing text. The two must stay distinct, since the render
  // below tests only for null. The query goes to the search untrimmed; trimming here serves the
  // length check alone.
  const results = useMemo(() => (trimmed.length >= SEARCH_FROM ? searchCatalog(query) : null), [query, trimmed]);
  const favItems = useMemo(() => known(fav), [fav]);
  // The order of steps matters: favourites out, unknown ids out, then the cut. Cutting first would
  // let a favourite or an unknown id use up a place. With favourite A and recents A, gone, B, C,
  // D, the rows are B, C, D; cutting first would leave B alone.
  const recentItems = useMemo(
    () => known(recent.filter((id) => !fav.includes(id))).slice(0, RECENT_SHOWN),
    [recent, fav],
  );
  // Pushed onto the stack, so going back returns to this screen. Results, favourites and recents
  // share it.
  const open = (id: string) => router.push(`/calc/${id}`);

  return (
    <ScrollView
      style={{ backgroundColor: c.bg }}
      contentContainerStyle={[s.content, { paddingTop: insets.top + 8 }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={s.top}>
        <Pressable
          role="button"
          accessibilityLabel={t.settings}
          onPress={() => router.push('/settings')}
          hitSlop={8}
          style={({ pressed }) => [s.cog, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Icon name="cog-outline" size={26} color={c.muted} />
        </Pressable>
      </View>

      <Text accessibilityRole="header" style={[s.hello, { color: c.accText }]}>
        {t.hello}
      </Text>

      <View style={[s.search, { backgroundColor: c.card, borderColor: c.acc }]}>
        <Icon name="magnify" size={22} color={c.muted} />
        <TextInput
          accessibilityLabel={t.searchPh}
          value={query}
          onChangeText={setQuery}
          placeholder={t.searchPh}
          placeholderTextColor={c.ph}
          returnKeyType="search"
          autoCorrect={false}
          style={[s.searchInput, { color: c.text }]}
        />
        {query !== '' ? (
          <Pressable
            role="button"
            accessibilityLabel={tr(['Очистить поиск', 'Clear search'], lang)}
            onPress={() => setQuery('')}
            style={s.clear}
          >
            <Icon name="close" size={20} color={c.muted} />
          </Pressable>
        ) : null}
      </View>

      {results ? (
        <>
          <SectionLabel>{`${t.found}: ${results.length}`}</SectionLabel>
          {results.length > 0 ? (
            results.map((item) => <ItemRow key={item.id} item={item} onPress={() => open(item.id)} />)
          ) : (
            <Text style={[s.nothing, { color: c.muted }]}>{t.nothing}</Text>
          )}
        </>
      ) : (
        <>
          <View style={s.chips}>
            {t.chips.map((chip) => (
              <Pressable
                key={chip}
                role="button"
                accessibilityLabel={chip}
                onPress={() => setQuery(chip)}
                style={({ pressed }) => [
                  s.chip,
                  { backgroundColor: pressed ? c.accSoft : c.card, borderColor: c.line },
                ]}
              >
                <Text style={[s.chipText, { color: c.accText }]}>{chip}</Text>
              </Pressable>
            ))}
          </View>

          {favItems.length > 0 ? (
            <>
              <SectionLabel>{t.fav}</SectionLabel>
              {favItems.map((item) => (
                <ItemRow key={item.id} item={item} starred onPress={() => open(item.id)} />
              ))}
            </>
          ) : null}

          {recentItems.length > 0 ? (
            <>
              <SectionLabel>{t.recent}</SectionLabel>
              {recentItems.map((item) => (
                <ItemRow key={item.id} item={item} onPress={() => open(item.id)} />
              ))}
            </>
          ) : null}

          <View style={s.all}>
            <Btn title={`${t.allBtn} (${CATALOG.length})`} onPress={() => router.push('/all')} />
          </View>
        </>
      )}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 44 },
  cog: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  hello: { fontSize: 30, fontWeight: '900', marginTop: 4, marginBottom: 14 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 12,
    minHeight: 52,
    marginBottom: 14,
  },
  searchInput: { flex: 1, alignSelf: 'stretch', fontSize: 16, paddingVertical: 12, minWidth: 0 },
  // the cross a finger's width wide, drawn where it was, by the box's edge
  clear: { width: 44, height: 44, marginRight: -12, alignItems: 'center', justifyContent: 'center' },
  nothing: { fontSize: 15, lineHeight: 22, paddingVertical: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  chip: { borderWidth: 1, borderRadius: 22, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  chipText: { fontSize: 14, fontWeight: '600' },
  all: { marginTop: 18 },
});
