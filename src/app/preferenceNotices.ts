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

// One notice in two lines: the first names the dialog, the second says what follows.
export const KEEPS_NOTHING = {
  title: 'This device is not keeping your choices.',
  message: 'They will be lost when the app closes.',
} as const;

/** Tells the reader the device refused a change of the saved stories; `onClose` runs when read. */
export function showSavedRefused({ save }: SavedChange, onClose: () => void): void {
  const { title, message } = save ? SAVE_REFUSED : REMOVE_REFUSED;
  showAlert(title, message, [{ text: 'OK', onPress: onClose }]);
}

/** Tells the reader that nothing chosen in this run outlives it. */
export function showKeepsNothing(): void {
  showAlert(KEEPS_NOTHING.title, KEEPS_NOTHING.message, [{ text: 'OK' }]);
}

/** What the preferences store tells the reader, drawn as the app's alerts. */
export const PREFERENCE_NOTICES: PreferencesStoreOptions = {
  onSavedRefused: showSavedRefused,
  onKeepsNothing: showKeepsNothing,
};
