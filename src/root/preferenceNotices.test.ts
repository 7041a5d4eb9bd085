/*
 * Runs a real preferences store with the real notices and reads, through a spied `Alert.alert`,
 * what the reader is told. A refused write is played by one rejected `setItem`; a device that
 * keeps nothing, by a stubbed `keepsNothing`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { deviceStorage } from '@/state/deviceStorage';
import { allWritesSettled } from '@/state/orderedWrites';
import { createPreferencesStore } from '@/state/preferencesStore';

import { PREFERENCE_NOTICES } from './preferenceNotices';

const setItem = AsyncStorage.setItem as jest.Mock;

beforeEach(async () => {
  // Writes still queued from the test before must land first: one arriving after the clear would
  // refill the storage.
  await allWritesSettled();
  // Forgets the recorded calls but leaves the storage mock's implementation in place, which
  // `mockReset` would drop.
  setItem.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe("the store's notices, as the app's root hands them", () => {
  it.each([
    [[], 'Not saved', 'This story could not be saved on this device.'],
    [[4], 'Not removed', 'This story could not be removed from your saved stories on this device.'],
  ])('with %j saved, the alert says "%s"', async (initial, title, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    setItem.mockRejectedValueOnce(new Error('full'));
    const store = createPreferencesStore({ savedNews: initial }, PREFERENCE_NOTICES);
    // The same call toggles: with [] it saves 4, with [4] it removes it, so one rejected write
    // leads to either title.
    store.handleSavedNews(4);
    await allWritesSettled();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(title, message, [expect.objectContaining({ text: 'OK' })], {
      cancelable: false,
    });
    alert.mockRestore();
  });

  it('a device that keeps nothing: the alert says so, once', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(deviceStorage, 'keepsNothing').mockReturnValue(true);
    const store = createPreferencesStore({}, PREFERENCE_NOTICES);
    store.tellIfKeepsNothing();
    // The second call must add no alert.
    store.tellIfKeepsNothing();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'This device is not keeping your choices.',
      'They will be lost when the app closes.',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
  });
});
