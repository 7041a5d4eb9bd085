/*
 * Tells the reader that a step needs at least one choice, with one fixed text.
 */
import { showAlert } from '@/ui/alert';

const EMPTY_SELECTION_ALERT = {
  title: 'Error',
  message: 'You need to select at least one item.',
  button: 'OK',
} as const;

export function showEmptySelectionAlert(): void {
  const { title, message, button } = EMPTY_SELECTION_ALERT;
  showAlert(title, message, [{ text: button }]);
}
