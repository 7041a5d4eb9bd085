/*
 * Checks that the native `showAlert` passes its arguments on to React Native's `Alert.alert`
 * unchanged.
 */
import { Alert } from 'react-native';

import { showAlert } from './showAlert';

describe('showAlert on native platforms', () => {
  it('hands the texts to the platform alert, not cancelable', () => {
    // The empty implementation keeps the real alert from running; the spy only records the call.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'OK' }];
    showAlert('Error', 'You need to select at least one item.', buttons);
    expect(alert).toHaveBeenCalledWith('Error', 'You need to select at least one item.', buttons, {
      cancelable: false,
    });
    alert.mockRestore();
  });
});
