// Asking before a destructive step. On the phone the system alert asks; the web has no system alert
// (Alert.alert does nothing there), so confirmDelete.web.tsx draws the question itself.
import { Alert } from 'react-native';
import type { DeleteQuestion, UseConfirmDelete } from './confirmDelete.types';

export type { DeleteQuestion } from './confirmDelete.types';

export const useConfirmDelete: UseConfirmDelete = () => {
  const ask = ({ title, message, onConfirm }: DeleteQuestion) =>
    Alert.alert(title, message, [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Удалить', style: 'destructive', onPress: onConfirm },
    ]);
  return { ask, dialog: null };
};
