// The web's own confirmation: react-native-web's Alert.alert shows nothing, so the question is drawn here.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useBackCloses } from '../webHistory';
import { dialogNamedBy } from '../dialogName';
import { Text } from '../Text';
import type { DeleteQuestion, UseConfirmDelete } from './confirmDelete.types';
import { theme } from './theme';

const { colors, spacing, radius, fontSize } = theme;

export type { DeleteQuestion } from './confirmDelete.types';

const TITLE_ID = 'delete-question-title';

/**
 * Calling ask stores the question, and that opens the Modal. The caller must place dialog in its
 * tree, otherwise the question is held but never seen.
 */
export const useConfirmDelete: UseConfirmDelete = () => {
  // Null means nothing is being asked. A second ask while one is open replaces it, and the first
  // onConfirm is then never called.
  const [question, setQuestion] = useState<DeleteQuestion | null>(null);
  const close = () => setQuestion(null);
  // Shares its flag and close function with the Modal, so leaving by either route counts as a
  // cancel.
  useBackCloses(question !== null, close);
  const dialog = (
    <Modal visible={question !== null} transparent animationType="fade" onRequestClose={close} {...dialogNamedBy(TITLE_ID)}>
      <View style={styles.veil}>
        <View style={styles.card} accessibilityRole="alert">
          <Text nativeID={TITLE_ID} style={styles.title}>
            {question?.title ?? ''}
          </Text>
          <Text style={styles.message}>{question?.message ?? ''}</Text>
          <View style={styles.actions}>
            <Pressable onPress={close} hitSlop={8} accessibilityRole="button" accessibilityLabel="Отмена">
              <Text style={styles.cancel}>Отмена</Text>
            </Pressable>
            <Pressable
              onPress={() => {
                // Taken before closing, so the callback belongs to the question that was on screen
                // at the press.
                const confirmed = question;
                // Closing comes first so that onConfirm may ask a further question; closing
                // afterwards would wipe that one out.
                close();
                // A press during the fade-out can find no question left and then does nothing.
                confirmed?.onConfirm();
              }}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Удалить"
            >
              <Text style={styles.confirm}>Удалить</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
  // The state setter itself serves as ask, so its identity stays the same between renders.
  return { ask: setQuestion, dialog };
};

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: spacing.lg },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.md,
  },
  title: { fontSize: fontSize.lg, fontWeight: '700', color: colors.textPrimary },
  message: { fontSize: fontSize.sm, color: colors.textSecondary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.lg, paddingTop: spacing.xs },
  cancel: { fontSize: fontSize.md, fontWeight: '600', color: colors.textSecondary },
  confirm: { fontSize: fontSize.md, fontWeight: '700', color: colors.danger },
});
