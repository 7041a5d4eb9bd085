import type { PreferencesStoreOptions } from '@/state/preferencesStore';
import type { SavedChange } from '@/state/savedChange';
import { showAlert } from '@/ui/alert';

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

/** Tells the reader that nothing chosen in this run outlives it: the first line names the dialog. */
export function showKeepsNothing(): void {
  showAlert('This device is not keeping your choices.', 'They will be lost when the app closes.', [
    { text: 'OK' },
  ]);
}

/** What the preferences store tells the reader, drawn as the app's alerts. */
export const PREFERENCE_NOTICES: PreferencesStoreOptions = {
  onSavedRefused: showSavedRefused,
  onKeepsNothing: showKeepsNothing,
};
