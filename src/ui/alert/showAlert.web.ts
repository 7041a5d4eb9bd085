import { alertQueue } from './alertQueue';
import type { AlertButton } from './types';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** The browser has no platform alert: `AlertHost` draws this one. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  // An alert that cannot be dismissed otherwise must always offer a way out.
  alertQueue.push({ title, message, buttons: buttons.length > 0 ? buttons : DEFAULT_BUTTONS });
}
