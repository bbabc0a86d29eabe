// The earlier generation's list of saved calculations, placed by a host under a calculator form.
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useBackCloses } from '../webHistory';
import { dialogNamedBy } from '../dialogName';
import { Text, TextInput } from '../Text';
import { deleteHistoryEntry, renameHistoryEntry, type HistoryEntry } from '../storage';
import { useConfirmDelete } from './confirmDelete';
import { theme } from './theme';

/**
 * Read once when the module loads, which is enough because the theme is a frozen constant.
 */
const { colors, spacing, radius, fontSize } = theme;

/**
 * Milliseconds for which an entry's copy button shows the copied caption before its timer takes it
 * back.
 */
const COPIED_MARK_MS = 1500;
// one rename dialog shows at a time, so one id serves every list
const RENAME_TITLE_ID = 'history-rename-title';

/** Label, inputs and result, the empty ones left out, one per line. */
function copyText(entry: HistoryEntry): string {
  // The type test drops null and undefined along with '', so no blank line arises: a null label
  // with inputs 'a' and result 'b' gives 'a', a newline and 'b'.
  return [entry.label, entry.inputsText, entry.resultText].filter((part) => typeof part === 'string' && part !== '').join('\n');
}

export type HistoryListProps = {
  entries: readonly HistoryEntry[];
  /** True where the history stays on the device: only then can entries be renamed and deleted. */
  persistent: boolean;
  /**
   * Called after a rename or deletion has been stored and the working copy adjusted, not after a
   * copy or a failed write.
   */
  onChanged?: () => void;
};

/**
 * Draws from a working copy of the host's entries, so a stored rename or deletion shows without
 * waiting for a new list. Both follow one order: write to storage, leave if that failed or the
 * list has unmounted, change the working copy, then tell the host.
 */
export function HistoryList({ entries, persistent, onChanged }: HistoryListProps) {
  // A new list from the host replaces the working copy, local renames and deletions included.
  const [items, setItems] = useState<readonly HistoryEntry[]>(entries);
  // Compared by reference: a fresh array counts as a new list even when its contents are equal, so
  // a host should keep the same array while nothing has changed.
  const [seenEntries, setSeenEntries] = useState(entries);
  // Setting state during the render makes React run the component again before anything is drawn,
  // so the old list is not shown for a moment as it would be with an effect.
  if (entries !== seenEntries) {
    // This ends the repetition, as the next run finds both references equal.
    setSeenEntries(entries);
    setItems(entries);
  }

  // The entry being renamed; null means the dialog is closed, so no separate visibility flag can
  // disagree with it.
  const [editingId, setEditingId] = useState<number | null>(null);
  const [renameText, setRenameText] = useState('');
  // One id for the whole list, so copying a second entry moves the mark there from the first.
  const [copiedId, setCopiedId] = useState<number | null>(null);
  const { ask, dialog } = useConfirmDelete();

  // The awaits below can finish after the list is gone. Checking this flag after them avoids a
  // late host callback, or a timer started when the cleanup has already run.
  const mounted = useRef(true);
  // A set, because several copies within 1500 ms leave several timers running together.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // React's Strict Mode runs effect, cleanup and effect again on the same refs in development;
    // without this line the flag would stay false and successful copies would never be marked.
    mounted.current = true;
    // The set is filled and emptied but never replaced, so the reference taken at mount also sees
    // timers added later.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const copyEntry = async (entry: HistoryEntry) => {
    try {
      const done = await Clipboard.setStringAsync(copyText(entry));
      // A false result counts as a failed copy, just like a rejection: the caption stays as it
      // was.
      if (done === false || !mounted.current) return;
    } catch {
      return;
    }
    setCopiedId(entry.id);
    // Each copy has its own timer, which clears the mark only while it is still this entry's.
    const timer = setTimeout(() => {
      // Fired timers leave the set, so the cleanup handles only those still waiting.
      timers.current.delete(timer);
      // Copy entry 1 at 0 ms and entry 2 at 1000 ms: the timer at 1500 finds 2 and leaves it, and
      // the one at 2500 clears it.
      setCopiedId((current) => (current === entry.id ? null : current));
    }, COPIED_MARK_MS);
    timers.current.add(timer);
  };

  const openRename = (entry: HistoryEntry) => {
    // A null label becomes '', as the controlled input needs a string.
    setRenameText(entry.label ?? '');
    setEditingId(entry.id);
  };
  const closeRename = () => setEditingId(null);
  // Gets the same open flag and close function as the Modal's onRequestClose, so both ways of
  // dismissal discard the typed text alike.
  useBackCloses(editingId !== null, closeRename);

  const saveRename = async () => {
    // Id and text are held across the await, so the row and label changed afterwards are those
    // sent to storage, even if typing went on meanwhile.
    const id = editingId;
    if (id === null) return;
    const text = renameText;
    try {
      await renameHistoryEntry(id, text);
    } catch {
      return; // the dialog stays open with its text
    }
    if (!mounted.current) return;
    // The row shows the trimmed name: ' Tank 2 ' becomes 'Tank 2', while '   ' becomes null and
    // the row loses its label line.
    const label = text.trim();
    setItems((list) => list.map((e) => (e.id === id ? { ...e, label: label === '' ? null : label } : e)));
    setEditingId(null);
    onChanged?.();
  };

  const doDelete = async (id: number) => {
    try {
      await deleteHistoryEntry(id);
    } catch {
      return; // the entry stays listed
    }
    if (!mounted.current) return;
    // Filters the list current at that moment, not the one drawn at the press, so overlapping
    // deletions of 1 and 3 from 1, 2, 3 leave just 2.
    setItems((list) => list.filter((e) => e.id !== id));
    onChanged?.();
  };

  // Only poses the question; nothing is deleted until onConfirm runs. Where the question is drawn
  // by the hook itself, it appears through the dialog element at the end of the tree.
  const confirmDelete = (entry: HistoryEntry) =>
    ask({
      title: 'Удалить расчёт?',
      message: 'Запись будет удалена без возможности восстановления.',
      onConfirm: () => {
        // The promise can be dropped here because doDelete catches the storage failure itself.
        void doDelete(entry.id);
      },
    });

  return (
    <View style={styles.box}>
      <Text style={styles.title}>Последние расчёты</Text>
      <Text style={styles.hint}>
        {persistent
          ? 'Сохраняется на устройстве офлайн. Можно переименовать или удалить.'
          : 'В веб-версии история хранится только пока открыта вкладка браузера.'}
      </Text>
      {items.length === 0 ? (
        <Text style={styles.empty}>Пока нет расчётов — заполните форму выше.</Text>
      ) : (
        items.map((entry) => (
          <View key={entry.id} style={styles.entry}>
            {entry.label ? <Text style={styles.label}>{entry.label}</Text> : null}
            {entry.inputsText ? (
              <Text style={styles.inputs} selectable>
                {entry.inputsText}
              </Text>
            ) : null}
            <Text style={styles.result} selectable>
              {entry.resultText}
            </Text>
            <View style={styles.actions}>
              <Pressable onPress={() => void copyEntry(entry)} hitSlop={8} accessibilityRole="button">
                <Text style={styles.action}>{copiedId === entry.id ? 'Скопировано ✓' : 'Копировать'}</Text>
              </Pressable>
              {persistent ? (
                <>
                  <Pressable onPress={() => openRename(entry)} hitSlop={8} accessibilityRole="button">
                    <Text style={styles.action}>Переименовать</Text>
                  </Pressable>
                  <Pressable onPress={() => confirmDelete(entry)} hitSlop={8} accessibilityRole="button">
                    <Text style={[styles.action, styles.danger]}>Удалить</Text>
                  </Pressable>
                </>
              ) : null}
            </View>
          </View>
        ))
      )}

      <Modal visible={editingId !== null} transparent animationType="fade" onRequestClose={closeRename} {...dialogNamedBy(RENAME_TITLE_ID)}>
        <View style={styles.veil}>
          <View style={styles.dialog}>
            <Text nativeID={RENAME_TITLE_ID} style={styles.dialogTitle}>
              Название расчёта
            </Text>
            <TextInput
              style={styles.renameInput}
              value={renameText}
              onChangeText={setRenameText}
              placeholder="Например: Ёмкость №2"
              placeholderTextColor={colors.placeholder}
              accessibilityLabel="Название расчёта"
              autoFocus
              returnKeyType="done"
              onSubmitEditing={() => void saveRename()}
            />
            <View style={styles.dialogActions}>
              <Pressable onPress={closeRename} hitSlop={8} accessibilityRole="button">
                <Text style={styles.dialogCancel}>Отмена</Text>
              </Pressable>
              <Pressable onPress={() => void saveRename()} hitSlop={8} accessibilityRole="button">
                <Text style={styles.dialogDone}>Готово</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
      {dialog}
    </View>
  );
}

/**
 * The rename veil does not centre its dialog: the top padding of 96 keeps it high, away from the
 * keyboard that autoFocus brings up.
 */
const styles = StyleSheet.create({
  box: { gap: spacing.sm },
  title: { fontSize: fontSize.lg, fontWeight: '700', color: colors.textPrimary },
  hint: { fontSize: fontSize.sm, color: colors.textMuted },
  empty: { fontSize: fontSize.sm, fontStyle: 'italic', color: colors.textSecondary },
  entry: { borderTopWidth: 1, borderTopColor: colors.border, paddingTop: spacing.sm, gap: spacing.xs },
  label: { fontSize: fontSize.md, fontWeight: '700', color: colors.accent },
  inputs: { fontSize: fontSize.sm, color: colors.textSecondary },
  result: { fontSize: fontSize.md, fontWeight: '600', color: colors.textPrimary },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg, paddingTop: spacing.xs },
  action: { fontSize: fontSize.sm, fontWeight: '600', color: colors.accent },
  danger: { color: colors.danger },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', padding: spacing.lg, paddingTop: 96 },
  dialog: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.md,
  },
  dialogTitle: { fontSize: fontSize.lg, fontWeight: '700', color: colors.textPrimary },
  renameInput: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
    fontSize: fontSize.md,
    color: colors.textPrimary,
  },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.lg },
  dialogCancel: { fontSize: fontSize.md, fontWeight: '600', color: colors.textSecondary },
  dialogDone: { fontSize: fontSize.md, fontWeight: '700', color: colors.accent },
});
