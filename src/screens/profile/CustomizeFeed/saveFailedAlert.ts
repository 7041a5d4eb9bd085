import { showAlert } from '@/ui/alert';

export const SAVE_FAILED_ALERT = {
  title: 'Not saved',
  message: 'Your feed could not be saved on this device.',
  button: 'OK',
} as const;

/** The device refused the choices: the screen stays open with them, and says so. */
export function showSaveFailedAlert(): void {
  const { title, message, button } = SAVE_FAILED_ALERT;
  showAlert(title, message, [{ text: button }]);
}
