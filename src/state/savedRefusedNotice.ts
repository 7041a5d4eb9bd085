import { showAlert } from '@/ui/alert';

import type { SavedChange } from './savedChange';

export const SAVE_REFUSED = {
  title: 'Not saved',
  message: 'This story could not be saved on this device.',
} as const;

export const REMOVE_REFUSED = {
  title: 'Not removed',
  message: 'This story could not be removed from your saved stories on this device.',
} as const;

/** Tells the reader the device refused a change of the saved stories; `onClose` runs when read. */
export function showSavedRefused({ save }: SavedChange, onClose: () => void): void {
  const { title, message } = save ? SAVE_REFUSED : REMOVE_REFUSED;
  showAlert(title, message, [{ text: 'OK', onPress: onClose }]);
}
