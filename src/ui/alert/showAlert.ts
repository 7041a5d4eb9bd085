import { Alert } from 'react-native';

import type { AlertButton } from './types';

/** The platform alert; the app's alerts are never dismissed by a tap outside or the back action. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
