// The one screen that runs every calculator declared as data.
import { useCallback, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useUi } from '../../shell/prefs/prefs';
import { FormLoadingProvider } from '../../shell/kit/formLoading';
import { useStoredForm } from '../../shell/prefs/storedForm';
import { Toast, useToast } from './toast';
import { Text } from '../../core/Text';
import { useShare } from './useShare';
import { itemName, type CatalogItem } from '../catalog';
import { evaluate, segValues, currentMode, type FieldNote } from '../evaluate';
import { ActBtn, FieldBlocks, Note, Pills, ResultBox } from './inputs';
import { isError, isNum, visibleFields, type CalcDef, type CalcField, type TextPair } from '../model';
import { HowPanel } from './HowPanel';
import { inputsText, resultText, sendable, shareText } from '../texts';
import { useSaveToLog } from './saveToLog';
import { EMPTY_FORM, readForm, sepFor, storedRecord, type CalcFormState } from '../calcForm';
import { FromWellButton, useFillFromWell } from './fillFromWell';
import { PinnedBar, usePinnedBar } from './pinnedBar';
import { useSeparatorRewrite } from './separatorRewrite';
import { tr } from '../../shell/prefs/lang';

/**
 * Re-exported so that code mounting the screen can take the form's type from here; the type itself
 * belongs to calcForm.
 */
export type { CalcFormState };

/**
 * Added by noteFor on top of the evaluation, so it colours the field and explains itself but does
 * not stop the calculation. Being a module constant, it is the same object on each render.
 */
const TVD_NOTE: FieldNote = {
  state: 'warn',
  text: [
    'В профиле не задана глубина по вертикали — подставлена глубина по стволу. Для наклонной скважины введите вертикаль вручную.',
    'TVD is empty in the well profile — measured depth was used. For a deviated well enter TVD manually.',
  ] as TextPair,
};

/**
 * Data runs one way: the stored form gives the mode, the choices and the evaluation; the
 * evaluation gives either a result or a refusal; the panel, buttons and formula are drawn from
 * that. Edits go back through setForm, never straight into the derived values.
 */
export function CalcScreen({ item, def }: { item: CatalogItem; def: CalcDef }) {
  const { c, t, lang, fav, toggleFav } = useUi();
  // Names the stored form by the definition's id, so each calculator keeps its own inputs. Another
  // prefix or id would name a different form, and inputs stored under the old name would not be
  // read for it.
  const name = 'calc2:' + def.id;

  // Edits made while the stored inputs are read are replayed on them; the separator follows the language of that moment.
  const {
    value: form,
    update: setForm,
    loading,
  } = useStoredForm<CalcFormState>(name, {
    initial: () => EMPTY_FORM,
    read: (stored) => readForm(stored, lang),
    write: storedRecord,
  });
  const { toast, showToast } = useToast();
  const shareOn = useShare(showToast);
  const saveToLog = useSaveToLog(showToast);
  const fillFromWell = useFillFromWell(def, setForm, showToast);
  useSeparatorRewrite(def, lang, setForm);

  // The mode resolved here feeds the pills and the choice of visible fields, while evaluate and
  // the share and log texts are handed form.mode as it is in the form.
  const mode = currentMode(def, form.mode);
  // An edit replaces form.values with a copy, so these memos run again on each change of a value.
  // Folding a group or showing a toast leaves the same values object in place and costs no new
  // evaluation.
  const seg = useMemo(() => segValues(def, form.values), [def, form.values]);
  const visible = useMemo(() => visibleFields(def, mode, seg), [def, mode, seg]);
  const ev = useMemo(() => evaluate(def, form.values, form.mode, lang), [def, form.values, form.mode, lang]);
  // Result and refusal come from the same ev.outcome and exclude each other; while nothing could
  // be computed, both are null and the panel falls back on the missing and invalid fields.
  const outcome = ev.outcome && !isError(ev.outcome) ? ev.outcome : null;
  // A value that overflowed or failed shows as a dash, in the main line or any other: nothing to share or to log.
  const usable = outcome !== null && sendable(outcome);
  const scrollRef = useRef<ScrollView>(null);
  const pinned = usePinnedBar(scrollRef, outcome !== null);
  const refusal =
    ev.outcome && isError(ev.outcome)
      ? typeof ev.outcome.error === 'string'
        ? ev.outcome.error
        : tr(ev.outcome.error, lang)
      : null;
  const title = itemName(item, lang);
  const isFav = fav.includes(item.id);
  // Looks at all fields of the definition, not just the visible ones, because the fill also writes
  // to hidden fields. The button therefore does not come and go with the mode.
  const hasProf = def.fields.some((f) => isNum(f) && f.prof !== undefined);

  // The evaluation's own warning or error wins; next comes the note about an assumed depth, and
  // last an "ok" note or none.
  const noteFor = useCallback(
    (f: CalcField): FieldNote | undefined => {
      const own = ev.notes[f.id];
      if (own && own.state !== 'ok') return own;
      // The entry in assumed stays when the field is edited, so the comparison decides. With
      // "2500" filled in, typing "2510" makes the texts differ and the warning goes; typing "2500"
      // again brings it back.
      const filled = form.assumed[f.id];
      // The filled text follows the separator rewrite of the values, so a language change keeps the warning.
      if (filled !== undefined && sepFor(filled, lang) === (form.values[f.id] ?? '')) return TVD_NOTE;
      return own;
    },
    [ev.notes, form.assumed, form.values, lang],
  );

  // Serves typed texts and choice values alike. It builds on prev, not on the rendered form, so
  // two edits before the next render both survive.
  const setValue = useCallback(
    (id: string, text: string) => setForm((prev) => ({ ...prev, values: { ...prev.values, [id]: text } })),
    [setForm],
  );
  // Only records the wish to have a group open. A group in which a number or text is filled in
  // stays unfolded whatever this list says, as fieldBlocks decides.
  const toggleGroup = useCallback(
    (id: string) =>
      setForm((prev) => ({
        ...prev,
        open: prev.open.includes(id) ? prev.open.filter((g) => g !== id) : [...prev.open, id],
      })),
    [setForm],
  );

  // Repeats the condition that disables the button, and the null check also narrows outcome for
  // the call below.
  const share = () => {
    if (!outcome || !usable) return;
    shareOn(shareText(title, def, form.values, form.mode, outcome, lang));
  };

  // The texts are composed at the moment of the tap, in the language then shown, and handed over
  // as finished strings.
  const toLog = () => {
    if (!outcome || !usable) return;
    saveToLog({
      calculatorId: def.id,
      inputsText: inputsText(def, form.values, form.mode, lang),
      resultText: resultText(outcome, lang),
    });
  };

  // Choices live in values too, so they return to their defaults, while the mode and the opened
  // groups stay. Were assumed kept, typing the same depth by hand afterwards would show the
  // "measured depth was used" warning again.
  const clear = () => setForm((prev) => ({ ...prev, values: {}, assumed: {} }));

  // The pinned bar and the toast are siblings of the ScrollView, so they do not scroll away with
  // its content. The general safety note appears only for a result that brings no notes of its
  // own.
  return (
    <View style={[s.root, { backgroundColor: c.bg }]}>
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={s.content}
        {...pinned.scrollProps}
      >
        {def.modes && def.modes.length > 0 ? (
          <Pills
            large
            options={def.modes.map((m) => ({ v: m.id, label: tr(m.label, lang) }))}
            value={mode}
            onChange={(m) => setForm((prev) => ({ ...prev, mode: m }))}
          />
        ) : null}

        {hasProf ? <FromWellButton onPress={() => void fillFromWell()} /> : null}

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
            onFocusBox={pinned.onFocusBox}
          />
        </FormLoadingProvider>

        <View style={s.panel} onLayout={pinned.onPanelLayout}>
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

      {outcome && pinned.shown ? (
        <PinnedBar main={outcome.main} lang={lang} onPress={pinned.toPanel} onLayout={pinned.onBarLayout} color={c.resBg} />
      ) : null}

      {/* above the bar while it shows, so neither hides the other's text */}
      <Toast text={toast} bottom={pinned.toastBottom} />
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, paddingBottom: 96 },
  panel: { marginTop: 6, marginBottom: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4, marginBottom: 14 },
  clear: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  clearText: { fontSize: 15, fontWeight: '700' },
});
