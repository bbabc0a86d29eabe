// Asking before a destructive step. On the phone the system alert asks; the web has no system alert
// (Alert.alert does nothing there), so confirmDelete.web.tsx draws the question itself.
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

export type DeleteQuestion = { title: string; message: string; onConfirm: () => void };

/** `ask` poses the question; `dialog` is what the caller places in its tree (nothing on the phone). */
export function useConfirmDelete(): { ask: (question: DeleteQuestion) => void; dialog: ReactNode } {
  const ask = ({ title, message, onConfirm }: DeleteQuestion) =>
    Alert.alert(title, message, [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Удалить', style: 'destructive', onPress: onConfirm },
    ]);
  return { ask, dialog: null };
}
