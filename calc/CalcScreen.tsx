// The one screen that runs every calculator declared as data.
import { Icon } from '../core/Icon';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useUi } from '../shell/prefs';
import { FormLoadingProvider } from '../shell/formLoading';
import { useStoredForm } from '../shell/storedForm';
import { Toast, useToast } from './toast';
import { Text } from '../core/Text';
import { profileValues, tvdAssumedFromMd } from '../well/profile';
import { loadWell } from '../well/profileStore';
import { useSampledScroll } from './sampledScroll';
import { useShare } from './useShare';
import { itemName, type CatalogItem } from './catalog';
import { evaluate, segValues, currentMode, type FieldNote } from './evaluate';
import { fmt, withDecimalSign } from '../core/format';
import { ActBtn, FieldBlocks, Note, Pills, ResultBox } from './inputs';
import { isError, isNum, tr, unitText, visibleFields, type CalcDef, type CalcField, type TextPair } from './model';
import { HowPanel } from './HowPanel';
import { inputsText, resultText, sendable, shareText } from './texts';
import { useSaveToLog } from './saveToLog';
import { EMPTY_FORM, readForm, sepFor, storedRecord, type CalcFormState } from './calcForm';

export type { CalcFormState };

/**
 * Used for both the scroll sampling hook and the ScrollView's event throttle, so the two keep the
 * same pace.
 */
const PINNED_SAMPLE_MS = 64;
/** The pinned bar's distance from the screen's edges, and its height until it has been laid out. */
const PINNED_EDGE = 12;
/**
 * Matches the minHeight of the pinned style. Once the bar is laid out, its measured height
 * replaces this one.
 */
const PINNED_MIN_H = 52;

/**
 * Replaces a field's own note only while that note is absent or "ok"; see noteFor.
 */
const TVD_NOTE: FieldNote = {
  state: 'warn',
  text: [
    'В профиле не задана глубина по вертикали — подставлена глубина по стволу. Для наклонной скважины введите вертикаль вручную.',
    'TVD is empty in the well profile — measured depth was used. For a deviated well enter TVD manually.',
  ] as TextPair,
};

/**
 * The stored form is the single source: evaluate turns its texts into an outcome, a refusal or
 * lists of what is missing, and everything drawn below derives from that. Edits, filling from the
 * well and clearing all go through setForm, so each takes the same path to storage and to a new
 * evaluation. The rest of the state is geometry, kept to decide when the pinned result bar may
 * show.
 */
export function CalcScreen({ item, def }: { item: CatalogItem; def: CalcDef }) {
  const { c, t, lang, fav, toggleFav } = useUi();
  // The storage key. Changing a definition's id or this prefix would cut users off from the inputs
  // they have stored.
  const name = 'calc2:' + def.id;

  // Edits made while the stored inputs are read are replayed on them; the separator follows the language of that moment.
  const {
    value: form,
    update: setForm,
    loading,
  } = useStoredForm<CalcFormState>(name, {
    // EMPTY_FORM is one shared object, so updates must copy the form, as every setForm call here
    // does, and not change it in place.
    initial: () => EMPTY_FORM,
    read: (stored) => readForm(stored, lang),
    write: storedRecord,
  });
  const { toast, showToast } = useToast();
  const shareOn = useShare(showToast);
  const saveToLog = useSaveToLog(showToast);
  // Lets fillFromWell notice, after its await, that the screen has gone.
  const alive = useRef(true);
  // the language when a fill from the well arrives, which may be a later one than when it was asked for
  const langRef = useRef(lang);
  useEffect(() => {
    langRef.current = lang;
  }, [lang]);

  const scrollRef = useRef<ScrollView>(null);
  // panelY, scrollY and the typing box's y are all measured from the top of the scrolled content,
  // so they can be compared directly. viewH stays 0 until the first layout.
  const [panelY, setPanelY] = useState(0);
  const [scrollY, onScroll] = useSampledScroll(PINNED_SAMPLE_MS);
  const [viewH, setViewH] = useState(0);
  const [pinnedH, setPinnedH] = useState(PINNED_MIN_H);

  // The box being typed in and where it sits in the scrolled content: the pinned bar never covers it.
  const typingBox = useRef<View | null>(null);
  const [typing, setTyping] = useState<{ y: number; h: number } | null>(null);
  // Runs on focus and again whenever the content changes size, because a note appearing or a group
  // opening above the box moves it. It reads only refs, so the callback can stay the same for the
  // life of the screen.
  const measureTyping = useCallback(() => {
    const box = typingBox.current;
    // the content's own view (typed by React Native's sources, missing from its declarations)
    const content = (scrollRef.current as { getInnerViewRef?: () => View | null } | null)?.getInnerViewRef?.();
    if (!box || !content) return;
    box.measureLayout(
      content,
      (_x, y, _w, h) => {
        // The measurement arrives later, when focus may already be in another box; a stale answer
        // is dropped.
        if (typingBox.current === box) setTyping({ y, h });
      },
      () => {},
    );
  }, []);
  const onFocusBox = useCallback(
    (box: View, focused: boolean) => {
      if (focused) {
        typingBox.current = box;
        measureTyping();
      } else if (typingBox.current === box) {
        // A blur counts only for the box still on record. When focus moves from one field to the
        // next, the old field's blur may come after the new one's focus and must not erase it.
        typingBox.current = null;
        setTyping(null);
      }
    },
    [measureTyping],
  );

  useEffect(() => {
    // Set again on every mount, not just by the ref's initial value: React's strict mode runs the
    // cleanup and then the effect once more on the same ref, which would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A change of language rewrites the separator of the typed numbers, and only when one changes.
  const prevLang = useRef(lang);
  useEffect(() => {
    // The first run stops here, as the ref starts with the current language and readForm has
    // already written the stored numbers with its separator.
    if (prevLang.current === lang) return;
    prevLang.current = lang;
    setForm((prev) => {
      let changed = false;
      const values = { ...prev.values };
      for (const f of def.fields) {
        const text = values[f.id];
        // Only numeric fields with some text are rewritten; the values of other field kinds are
        // left as they are.
        if (!isNum(f) || !text) continue;
        // Switching to English turns "12,5" into "12.5"; a text that does not look like a number
        // comes back unchanged.
        const next = sepFor(text, lang);
        if (next !== text) {
          values[f.id] = next;
          changed = true;
        }
      }
      // Returning the same object when nothing changed keeps the memos below valid.
      return changed ? { ...prev, values } : prev;
    });
  }, [lang, def, setForm]);

  // The pills and the visible fields use this resolved mode, while evaluate and the text builders
  // are given the raw form.mode.
  const mode = currentMode(def, form.mode);
  const seg = useMemo(() => segValues(def, form.values), [def, form.values]);
  const visible = useMemo(() => visibleFields(def, mode, seg), [def, mode, seg]);
  // Opening or closing a group replaces the form but keeps the same values object, so it does not
  // evaluate again.
  const ev = useMemo(() => evaluate(def, form.values, form.mode, lang), [def, form.values, form.mode, lang]);
  // A null outcome covers both an unfinished form and a refused calculation; refusal below tells
  // the two apart.
  const outcome = ev.outcome && !isError(ev.outcome) ? ev.outcome : null;
  // A value that overflowed or failed shows as a dash, in the main line or any other: nothing to share or to log.
  const usable = outcome !== null && sendable(outcome);
  // An error is either a plain string, shown as it stands, or a language pair resolved here.
  const refusal =
    ev.outcome && isError(ev.outcome)
      ? typeof ev.outcome.error === 'string'
        ? ev.outcome.error
        : tr(ev.outcome.error, lang)
      : null;
  const title = itemName(item, lang);
  const isFav = fav.includes(item.id);
  const hasProf = def.fields.some((f) => isNum(f) && f.prof !== undefined);

  const noteFor = useCallback(
    (f: CalcField): FieldNote | undefined => {
      // A field's own warning or error outranks the assumed-depth note, which in turn outranks an
      // "ok" note.
      const own = ev.notes[f.id];
      if (own && own.state !== 'ok') return own;
      const filled = form.assumed[f.id];
      // The filled text follows the separator rewrite of the values, so a language change keeps the warning.
      if (filled !== undefined && sepFor(filled, lang) === (form.values[f.id] ?? '')) return TVD_NOTE;
      return own;
    },
    [ev.notes, form.assumed, form.values, lang],
  );

  const setValue = useCallback(
    (id: string, text: string) => setForm((prev) => ({ ...prev, values: { ...prev.values, [id]: text } })),
    [setForm],
  );
  const toggleGroup = useCallback(
    (id: string) =>
      setForm((prev) => ({
        ...prev,
        open: prev.open.includes(id) ? prev.open.filter((g) => g !== id) : [...prev.open, id],
      })),
    [setForm],
  );

  // Fills every numeric field linked to the well profile. The form is touched only after the
  // profile has been read, the screen is found still mounted and at least one value exists; a
  // failed read leaves everything as it was, without a message.
  const fillFromWell = async () => {
    let values: Record<string, string>;
    let assumedMd: boolean;
    try {
      const profile = await loadWell();
      values = profileValues(profile);
      assumedMd = tvdAssumedFromMd(profile);
    } catch {
      return;
    }
    if (!alive.current) return;
    const filled: Record<string, string> = {};
    const assumed: Record<string, string> = {};
    for (const f of def.fields) {
      if (!isNum(f) || f.prof === undefined) continue;
      const text = values[f.prof];
      // A quantity the profile lacks is skipped, so a number already typed in that field stays.
      if (text === undefined) continue;
      const shown = withDecimalSign(text, langRef.current);
      filled[f.id] = shown;
      // The exact text shown is kept, so noteFor can later tell whether the user has changed it.
      if (f.prof === 'tvd' && assumedMd) assumed[f.id] = shown;
    }
    const count = Object.keys(filled).length;
    if (count === 0) {
      showToast(t.calc.wellEmpty);
      return;
    }
    // Values are merged, but assumed is replaced whole: filling again from a profile that now has
    // its vertical depth clears the old warnings.
    setForm((prev) => ({ ...prev, values: { ...prev.values, ...filled }, assumed }));
    showToast(t.calc.filled(count));
  };

  const share = () => {
    // The same condition disables the button; here it also narrows outcome to a non-null type for
    // the call below.
    if (!outcome || !usable) return;
    shareOn(shareText(title, def, form.values, form.mode, outcome, lang));
  };

  const toLog = () => {
    if (!outcome || !usable) return;
    // The log receives finished texts in the current language, not the inputs themselves, so a
    // later change of language does not alter what was passed.
    saveToLog({
      calculatorId: def.id,
      inputsText: inputsText(def, form.values, form.mode, lang),
      resultText: resultText(outcome, lang),
    });
  };

  // Mode and open groups survive, so the layout stays put while the numbers go. Dropping assumed
  // with the values removes the depth warnings too.
  const clear = () => setForm((prev) => ({ ...prev, values: {}, assumed: {} }));

  // While the box being typed in reaches under the bar, the bar steps aside: nothing moves under the
  // fingers, and it comes back once the field is left or scrolled clear of it.
  const barBottom = scrollY + viewH - PINNED_EDGE;
  // With scrollY 200 and viewH 600 the bar's bottom is at 788 and, at a height of 52, its top at
  // 736. A box at y 700 with height 48 ends at 748, so the bar hides; one at y 680 ends at 728 and
  // leaves it showing.
  const underBar = typing !== null && typing.y + typing.h > barBottom - pinnedH && typing.y < barBottom;
  // The bar stands in for the result panel until 40 units of the panel are in view. With the
  // view's bottom at 800, a panel at 770 shows the bar and one at 760 hides it.
  const showPinned = outcome !== null && viewH > 0 && panelY + 40 > scrollY + viewH && !underBar;
  // A numeric result is rounded to its own digits, or to 2 when it names none; a text result is
  // shown as it is.
  const pinnedValue = outcome
    ? (typeof outcome.main.value === 'number'
        ? fmt(outcome.main.value, outcome.main.digits ?? 2, lang)
        : outcome.main.value) + (outcome.main.unit ? ' ' + unitText(outcome.main.unit, lang) : '')
    : '';
  const pinnedLabel = outcome ? tr(outcome.main.label, lang) : '';

  return (
    <View style={[s.root, { backgroundColor: c.bg }]}>
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={s.content}
        onLayout={(e: LayoutChangeEvent) => setViewH(e.nativeEvent.layout.height)}
        onScroll={onScroll}
        onContentSizeChange={measureTyping}
        scrollEventThrottle={PINNED_SAMPLE_MS}
      >
        {def.modes && def.modes.length > 0 ? (
          <Pills
            large
            options={def.modes.map((m) => ({ v: m.id, label: tr(m.label, lang) }))}
            value={mode}
            onChange={(m) => setForm((prev) => ({ ...prev, mode: m }))}
          />
        ) : null}

        {hasProf ? (
          <Pressable
            role="button"
            accessibilityLabel={t.calc.fromWell}
            onPress={fillFromWell}
            style={({ pressed }) => [
              s.fill,
              { backgroundColor: c.accSoft, borderColor: c.acc, opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <Icon name="download-outline" size={20} color={c.accText} />
            <Text style={[s.fillText, { color: c.accText }]}>{t.calc.fromWell}</Text>
          </Pressable>
        ) : null}

        <FormLoadingProvider value={loading}>
          <FieldBlocks
            def={def}
            visible={visible}
            values={form.values}
            seg={seg}
            open={form.open}
            noteFor={noteFor}
            onChange={setValue}
            onToggle={toggleGroup}
            onFocusBox={onFocusBox}
          />
        </FormLoadingProvider>

        <View style={s.panel} onLayout={(e: LayoutChangeEvent) => setPanelY(e.nativeEvent.layout.y)}>
          {/* no prompt to fill in fields whose stored texts are still on their way */}
          <ResultBox outcome={outcome} refusal={refusal} missing={loading ? [] : ev.missing} invalid={!loading && ev.invalid} />
        </View>

        {(outcome?.notes ?? []).map((n, i) => (
          <Note key={i} tone={n.tone} text={tr(n.text, lang)} />
        ))}
        {item.safe && outcome && !(outcome.notes && outcome.notes.length > 0) ? <Note tone="warn" text={t.calc.safe} /> : null}

        <View style={s.actions}>
          <ActBtn title={t.calc.share} icon="share-variant" onPress={share} disabled={!usable} />
          <ActBtn title={t.calc.toLog} icon="notebook-plus-outline" onPress={toLog} disabled={!usable} />
          <ActBtn title={isFav ? t.calc.favOn : t.calc.favOff} onPress={() => toggleFav(item.id)} />
        </View>

        <HowPanel how={def.how} formula={outcome?.formula ?? []} />

        <Pressable role="button" accessibilityLabel={t.calc.clear} onPress={clear} style={s.clear}>
          <Text style={[s.clearText, { color: c.accText }]}>{t.calc.clear}</Text>
        </Pressable>
      </ScrollView>

      {showPinned ? (
        <Pressable
          role="button"
          accessibilityLabel={`${pinnedLabel}: ${pinnedValue}`}
          onPress={() => scrollRef.current?.scrollTo({ y: Math.max(0, panelY - 12), animated: true })}
          onLayout={(e: LayoutChangeEvent) => setPinnedH(e.nativeEvent.layout.height)}
          style={[s.pinned, { backgroundColor: c.resBg }]}
        >
          <Text numberOfLines={1} style={s.pinnedLabel}>
            {pinnedLabel}
          </Text>
          <Text style={s.pinnedValue}>{pinnedValue}</Text>
          <Icon name="chevron-down" size={22} color="#FFFFFF" />
        </Pressable>
      ) : null}

      {/* above the bar while it shows, so neither hides the other's text */}
      <Toast text={toast} bottom={showPinned ? PINNED_EDGE + pinnedH + 12 : undefined} />
    </View>
  );
}

/**
 * The content's bottom padding of 96 exceeds the 64 that the pinned bar takes at its minimum
 * height (12 from the edge plus 52), so the last button can be scrolled clear of it.
 */
const s = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, paddingBottom: 96 },
  fill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 48,
    marginBottom: 14,
  },
  fillText: { fontSize: 15, fontWeight: '700' },
  panel: { marginTop: 6, marginBottom: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4, marginBottom: 14 },
  clear: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  clearText: { fontSize: 15, fontWeight: '700' },
  pinned: {
    position: 'absolute',
    left: PINNED_EDGE,
    right: PINNED_EDGE,
    bottom: PINNED_EDGE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 14,
    minHeight: 52,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  pinnedLabel: { flex: 1, color: '#FFFFFF', fontSize: 14, opacity: 0.9 },
  pinnedValue: { color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
});
