// Hole fill while pulling pipe: the fill per stand and the crew's trip sheet judged row by row.
import { Icon } from '../../../core/Icon';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Btn, P } from '../../../shell/kit/kit';
import { FormLoadingProvider } from '../../../shell/kit/formLoading';
import { langPick } from '../../../shell/prefs/lang';
import { useUi } from '../../../shell/prefs/prefs';
import { useStoredForm } from '../../../shell/prefs/storedForm';
import { Text } from '../../../core/Text';
import { Card, f, GroupTitle, KV, NumBox, PillRow } from '../../../shell/kit/widgets';
import { PipePicker, refName } from '../../../well/PipePicker';
import type { PipeKind } from '../../../well/pipes';
import { summarize, type PipeRef } from '../../../well/profile';
import { useWellProfile } from '../../../well/profileStore';
import type { TripSheetLine } from '../../formulas/tripFill';
import { useSaveToLog } from '../../screen/saveToLog';
import { Toast, useToast } from '../../screen/toast';
import { useShare } from '../../screen/useShare';
import { appendRow, defaultTripState, deriveTrip, readTripState, TRIP_KEY, type TripRow, type TripState } from './tripState';
import { alertText, allowanceNote, resultRows, sourceText, tripLogTexts, tripSendable, tripShareText, verdictText } from './tripTexts';

/**
 * Kept outside the component, so the picker is handed the same array on every render.
 */
const PICKER_KINDS: readonly PipeKind[] = ['dp', 'hw', 'dc'];

/**
 * The stored form state and the well profile are the only inputs; deriveTrip turns them into
 * everything judged on screen, and the texts are made from its result. Handlers change the form
 * state and nothing derived, so verdicts, alert and button states follow by themselves on the next
 * render.
 */
export function TripScreen() {
  const { c, t, lang } = useUi();
  const L = langPick(lang);

  // Typed before the stored sheet is read, a change is replayed on it; the sheet read is saved back at once.
  const {
    value: state,
    update: setState,
    loading,
    loaded,
  } = useStoredForm<TripState>(TRIP_KEY, {
    initial: defaultTripState,
    // The stored record may have any shape. readTripState has to return a full state with distinct
    // row keys, because the screen uses every field unchecked.
    read: (stored) => readTripState(stored, Date.now()),
    // The state is saved under s, so a record reads { s: { stand, rows, … } }. Changing this
    // wrapper would leave existing records unreadable.
    write: (s) => ({ s }),
    saveLoaded: true,
  });
  // Whether the picker is open lives only in this component and is not saved with the sheet.
  const [picking, setPicking] = useState(false);
  const { toast, showToast } = useToast();
  const shareOn = useShare(showToast);
  const saveToLog = useSaveToLog(showToast);
  const { profile, loading: profileLoading } = useWellProfile();
  // An empty profile gives no summary, which the screen below takes as the sign to show the
  // "Profile is empty" card.
  const summary = useMemo(() => summarize(profile), [profile]);

  // Derived again only when the form or the profile summary changes. Its byKey map finds a row's
  // verdict by the row's key, one more reason for keys to be distinct.
  const d = useMemo(() => deriveTrip(state, summary), [state, summary]);

  // Works from prev and touches one field, so the change can be replayed on a stored sheet that
  // arrives later. Copying the state of the current render instead would carry the defaults along
  // and overwrite the stored fields. The type parameter ties the value to the field's own type.
  const set = useCallback(<K extends keyof TripState>(key: K, value: TripState[K]) => {
    setState((prev) => ({ ...prev, [key]: value }));
  }, [setState]);
  // Changes the row with this key and passes the others on as they are; a key that matches no row
  // changes nothing.
  const setRow = (key: string, field: 'stands' | 'actual', value: string) =>
    setState((prev) => ({ ...prev, rows: prev.rows.map((r) => (r.key === key ? { ...r, [field]: value } : r)) }));
  // The count is checked on prev, not on the drawn rows, so two quick deletions cannot empty the
  // sheet: the second one sees a single row and returns the state unchanged.
  const deleteRow = (key: string) =>
    setState((prev) => (prev.rows.length > 1 ? { ...prev, rows: prev.rows.filter((r) => r.key !== key) } : prev));
  // The new row is worked out from the rows as they are when the update runs, so repeated presses
  // go on from each other: 5, 10, 15.
  const addRow = () => setState((prev) => ({ ...prev, rows: appendRow(prev.rows, Date.now(), lang) }));

  const share = () => {
    // Repeats the check behind the disabled button, so the handler by itself does not send a sheet
    // that has nothing to send.
    if (!tripSendable(d)) return;
    shareOn(tripShareText(d, profile.name, lang));
  };

  const toLog = () => {
    const texts = tripLogTexts(d, lang);
    // When there are no texts to log, the falsy value is passed on as it is, and no entry with
    // only a calculator id is put together.
    saveToLog(texts && { calculatorId: 'trip-fill', ...texts });
  };

  // Notes, results and alarms for the defaults would flash and change once the stored sheet and profile are in.
  const waiting = loading || profileLoading;
  // Worked out even while waiting, but drawn only afterwards. Its tone decides between muted text
  // and a warning card.
  const note = allowanceNote(d.allowance, lang);
  const alert = d.alert ? alertText(d.alert.state, lang) : undefined;
  // Waiting has to count too: until both reads are over, d describes the defaults and could
  // otherwise be sent as the crew's sheet.
  const nothingToSend = waiting || !tripSendable(d);

  // Two loading marks are nested here. The outer one covers the form while it is being read; the
  // inner one holds the sheet rows until a record is loaded, so the two can differ once reading
  // has ended. The picker and the toast stand outside the scrolled content.
  return (
    <View style={[s.root, { backgroundColor: c.bg }]}>
      <FormLoadingProvider value={loading}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={s.content}>
          <GroupTitle>{L('Что поднимаем', 'What is pulled')}</GroupTitle>
          <PillRow
            options={[
              { v: 'well' as const, label: L('Колонна из профиля', 'String from profile') },
              { v: 'pipe' as const, label: L('Одна труба', 'One pipe') },
            ]}
            value={state.src}
            onChange={(v) => set('src', v)}
          />

          {state.src === 'pipe' ? (
            <PipeRow pipe={state.pipe} onPress={() => setPicking(true)} />
          ) : waiting ? null : summary ? (
            <P muted>{sourceText(profile.name, summary, lang)}</P>
          ) : (
            <Card tone="warn">
              <P>{L('Профиль пуст. Заполните вкладку «Скважина» или выберите «Одна труба».', 'Profile is empty. Fill in the “Well” tab or choose “One pipe”.')}</P>
            </Card>
          )}

          <PillRow
            options={[
              { v: 'dry' as const, label: L('Сухой подъём', 'Dry trip') },
              { v: 'wet' as const, label: L('Мокрый (с раствором в трубах)', 'Wet (mud inside pipe)') },
            ]}
            value={state.wet}
            onChange={(v) => set('wet', v)}
          />

          <View style={f.pair}>
            <NumBox label={L('Длина свечи', 'Stand length')} unit={L('м', 'm')} ex="25" value={state.stand} onChange={(v) => set('stand', v)} />
            <NumBox label={L('Допуск', 'Tolerance')} unit={L('м³', 'm³')} ex="0.2" value={state.tol} onChange={(v) => set('tol', v)} />
          </View>
          <NumBox label={L('Поправка на замки (СБТ, ТБТ)', 'Tool joint allowance (DP, HWDP)')} unit="%" ex="25" value={state.tj} onChange={(v) => set('tj', v)} />

          {waiting ? null : note.tone === 'warn' ? (
            <Card tone="warn">
              <P>{note.text}</P>
            </Card>
          ) : (
            <P muted>{note.text}</P>
          )}

          {d.ready && !waiting ? (
            <Card tone="res">
              {resultRows(d, lang).map((r) => (
                <KV key={r.k} k={r.k} v={r.v} strong={r.strong} />
              ))}
            </Card>
          ) : null}

          <GroupTitle>{L('Журнал подъёма', 'Trip sheet')}</GroupTitle>
          <P muted>
            {L(
              'Сколько свечей поднято всего и сколько долито всего по доливной ёмкости.',
              'Total stands pulled and total volume filled from the trip tank.',
            )}
          </P>

          {/* until the stored sheet is in, the rows shown are the defaults, and the stored rows have keys of
              their own: a row edited then would find no row of its key, so the rows take nothing until then */}
          <FormLoadingProvider value={!loaded}>
            {state.rows.map((row, i) => (
              <SheetRow
                key={row.key}
                row={row}
                n={i + 1}
                line={waiting ? undefined : d.byKey.get(row.key)}
                deletable={state.rows.length > 1}
                held={!loaded}
                onChange={(field, v) => setRow(row.key, field, v)}
                onDelete={() => deleteRow(row.key)}
              />
            ))}
          </FormLoadingProvider>

          <Btn kind="ghost" title={L('+ Строка', '+ Row')} onPress={addRow} />

          {alert && !waiting ? (
            <Card tone={alert.tone}>
              <Text style={[s.alertTitle, { color: alert.tone === 'danger' ? c.danger : c.warnText }]}>{alert.title}</Text>
              <P>{alert.text}</P>
            </Card>
          ) : null}

          <Text style={[s.safe, { color: c.muted }]}>{t.calc.safe}</Text>

          <View style={f.pair}>
            <View style={s.half}>
              <Btn kind="ghost" title={t.calc.share} onPress={share} disabled={nothingToSend} />
            </View>
            <View style={s.half}>
              <Btn kind="ghost" title={t.calc.toLog} onPress={toLog} disabled={nothingToSend} />
            </View>
          </View>
          <Btn kind="link" title={t.calc.clear} onPress={() => setState(defaultTripState())} />
        </ScrollView>
      </FormLoadingProvider>

      <PipePicker
        visible={picking}
        kinds={PICKER_KINDS}
        onPick={(ref) => set('pipe', ref)}
        onClose={() => setPicking(false)}
      />
      <Toast text={toast} />
    </View>
  );
}

/**
 * The chosen pipe as a button that opens the picker. The name is both drawn and read aloud, so the
 * two cannot drift apart.
 */
function PipeRow({ pipe, onPress }: { pipe: PipeRef; onPress: () => void }) {
  const { c, lang } = useUi();
  const name = refName(pipe, lang);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [s.pipe, { borderColor: c.acc, backgroundColor: c.accSoft, opacity: pressed ? 0.85 : 1 }]}
    >
      <Text style={[s.pipeName, { color: c.text }]}>{name}</Text>
      <Icon name="chevron-right" size={24} color={c.accText} />
    </Pressable>
  );
}

/**
 * Draws one row and keeps no state of its own: every keystroke goes up through onChange, and the
 * new value comes back in row.
 */
function SheetRow({
  row,
  n,
  line,
  deletable,
  held,
  onChange,
  onDelete,
}: {
  row: TripRow;
  /** The row's place in the sheet, which tells its boxes apart from the other rows' by ear. */
  n: number;
  /**
   * Undefined while the screen waits or when the row has no verdict; the card then stays neutral
   * and no verdict line is drawn.
   */
  line: TripSheetLine | undefined;
  /**
   * False for the last remaining row, which hides the delete button; deleteRow enforces the same
   * rule on the state.
   */
  deletable: boolean;
  /** The stored rows are not in yet: the row takes nothing. */
  held: boolean;
  /**
   * The field names are those of TripRow, since the parent uses them directly as the property to
   * replace. The parent also adds the row's key.
   */
  onChange: (field: 'stands' | 'actual', value: string) => void;
  onDelete: () => void;
}) {
  const { c, lang } = useUi();
  const L = langPick(lang);
  // A short fill gets the danger colour and an over-fill the milder warning colour. Everything
  // else, a missing line included, falls through to muted.
  const verdictLook =
    line?.state === 'under'
      ? { color: c.danger, fontWeight: '700' as const }
      : line?.state === 'over'
        ? { color: c.warnText, fontWeight: '700' as const }
        : { color: c.muted, fontWeight: '500' as const };
  // The card tone must test the same states as the text style above, or the frame and the verdict
  // would disagree.
  return (
    <Card tone={line?.state === 'under' ? 'danger' : line?.state === 'over' ? 'warn' : undefined}>
      <View style={f.pair}>
        <View style={s.stands}>
          <NumBox label={L('Свечей', 'Stands')} spoken={L(`Свечей, строка ${n}`, `Stands, row ${n}`)} ex="5" value={row.stands} editable={!held} onChange={(v) => onChange('stands', v)} />
        </View>
        <View style={s.actual}>
          <NumBox
            label={L('Долито всего', 'Filled total')}
            spoken={L(`Долито всего, строка ${n}`, `Filled total, row ${n}`)}
            unit={L('м³', 'm³')}
            ex="0.4"
            value={row.actual}
            editable={!held}
            onChange={(v) => onChange('actual', v)}
          />
        </View>
        {deletable ? (
          <Pressable
            onPress={onDelete}
            disabled={held}
            accessibilityRole="button"
            accessibilityLabel={L(`Удалить строку ${n}`, `Delete row ${n}`)}
            hitSlop={8}
            style={s.delete}
          >
            <Icon name="close" size={22} color={c.muted} />
          </Pressable>
        ) : null}
      </View>
      {line ? <Text style={[s.verdict, verdictLook]}>{verdictText(line, lang)}</Text> : null}
    </Card>
  );
}

/**
 * The delete button is 44 × 52, and with the hitSlop of 8 on each side it takes touches over 60 ×
 * 68. The two boxes share the remaining width as 1 to 1.3, the larger part going to the filled
 * volume with its unit.
 */
const s = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, paddingBottom: 96 },
  pipe: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 12,
  },
  pipeName: { flexShrink: 1, fontSize: 18, fontWeight: '800' },
  stands: { flex: 1 },
  actual: { flex: 1.3 },
  delete: { width: 44, height: 52, marginTop: 26, alignItems: 'center', justifyContent: 'center' },
  verdict: { fontSize: 14, lineHeight: 20, marginTop: -4 },
  alertTitle: { fontSize: 18, fontWeight: '900', marginBottom: 6 },
  safe: { fontSize: 12.5, lineHeight: 17, marginTop: 4, marginBottom: 14 },
  half: { flex: 1 },
});
