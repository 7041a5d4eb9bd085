/*
 * Pins the exact arguments that reach Alert.alert, including the `cancelable: false` that
 * showAlert adds, as the caller passes no options.
 */
import { Alert } from 'react-native';

import { showEmptySelectionAlert } from './emptySelectionAlert';

it('the empty-selection alert has its exact texts and cannot be dismissed otherwise', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  showEmptySelectionAlert();
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[0]).toEqual([
    'Error',
    'You need to select at least one item.',
    [{ text: 'OK' }],
    { cancelable: false },
  ]);
  alert.mockRestore();
});
