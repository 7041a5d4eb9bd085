/*
 * Tests where the app goes when it starts, from what the device's storage holds. The launch helper
 * fills AsyncStorage, starts a fresh preferences store and renders the start screen with a fake
 * navigation; the tests then wait for the asynchronous read to end in a reset or a log entry. They
 * check the route, the store's contents and the log together, so a right route with wrong contents
 * still fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import { captureLog } from '@/lib/log';
import { MyProvider } from '@/state/preferences';
import { createPreferencesStore, type PreferencesStore } from '@/state/preferencesStore';

import { RedirectContainer } from './RedirectContainer';

/**
 * The raw texts as stored, not parsed values, so that rows can hold broken JSON; a key left out is
 * an entry the device never had.
 */
type Stored = Partial<Record<'countries' | 'subjects' | 'savedIds', string>>;

/**
 * Replaced by every launch; kept out here so that a test can read the state after the screen has
 * acted on it.
 */
let store: PreferencesStore;

async function launch(stored: Stored) {
  // Storage outlives a single test, so entries of the row before would otherwise leak into this
  // one.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const navigation = { reset: jest.fn() };
  // Capturing starts before the store exists, so nothing logged while it loads is missed.
  const logged = captureLog();
  store = createPreferencesStore();
  render(
    <MyProvider store={store}>
      {/* @ts-expect-error only the navigation members the start screen uses */}
      <RedirectContainer navigation={navigation} route={{ key: 'r', name: 'Redirect' }} />
    </MyProvider>,
  );
  return { navigation, logged };
}

/**
 * A single route at index 0 leaves no start screen beneath to go back to.
 */
const resetTo = (name: string) => ({ index: 0, routes: [{ name }] });

describe('start-up decision', () => {
  // The two lists count only as a pair: with countries '[1]' and no subjects the store keeps
  // neither and the route is Config. Saved ids are independent of them and survive into
  // onboarding. Ids keep their stored type, so '[1,"2"]' must come back as 1 and '2'.
  it.each<
    [string, Stored, string, { countries: unknown[]; subjects: unknown[]; savedNews: unknown[] }]
  >([
    ['nothing stored', {}, 'Config', { countries: [], subjects: [], savedNews: [] }],
    [
      'countries only',
      { countries: '[1]' },
      'Config',
      { countries: [], subjects: [], savedNews: [] },
    ],
    [
      'both lists',
      { countries: '[1,"2"]', subjects: '["7",3]' },
      'App',
      { countries: [1, '2'], subjects: ['7', 3], savedNews: [] },
    ],
    [
      'both lists and saved ids',
      { countries: '[1]', subjects: '[2]', savedIds: '[10,"11"]' },
      'App',
      { countries: [1], subjects: [2], savedNews: [10, '11'] },
    ],
    [
      'saved ids with JSON null',
      { countries: '[1]', subjects: '[2]', savedIds: 'null' },
      'App',
      { countries: [1], subjects: [2], savedNews: [] },
    ],
    [
      'saved ids only: kept for onboarding',
      { savedIds: '[5,6]' },
      'Config',
      { countries: [], subjects: [], savedNews: [5, 6] },
    ],
    [
      'empty arrays lead to onboarding',
      { countries: '[]', subjects: '[]', savedIds: '[4]' },
      'Config',
      { countries: [], subjects: [], savedNews: [4] },
    ],
    [
      'empty texts',
      { countries: '', subjects: '' },
      'Config',
      { countries: [], subjects: [], savedNews: [] },
    ],
  ])('%s → %s', async (_name, stored, route, contents) => {
    const { navigation, logged } = await launch(stored);
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(resetTo(route)));
    // The wait above would also pass with further resets; the count rules them out.
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(store.getState()).toEqual(contents);
    // Absent entries, empty texts and a JSON null are ordinary here and must not be logged.
    expect(logged.lines()).toEqual([]);
    logged.stop();
  });

  // Exactly one entry is bad in each row, hence the single log entry expected. A bad list among
  // the two required ones leads to onboarding, while bad saved ids cost only themselves. One bad
  // member spoils its whole list: '[1,null]' gives no saved ids, not [1].
  it.each<[string, Stored, string, unknown[]]>([
    ['countries not JSON', { countries: '[1,', subjects: '[2]', savedIds: '[9]' }, 'Config', [9]],
    ['subjects an object', { countries: '[1]', subjects: '{"a":1}' }, 'Config', []],
    ['countries a bare number', { countries: '5', subjects: '[2]' }, 'Config', []],
    ['a list holding an object', { countries: '[{"id":1}]', subjects: '[2]' }, 'Config', []],
    ['saved ids not JSON', { countries: '[1]', subjects: '[2]', savedIds: 'oops' }, 'App', []],
    [
      'saved ids holding null',
      { countries: '[1]', subjects: '[2]', savedIds: '[1,null]' },
      'App',
      [],
    ],
  ])('a bad entry (%s) is logged and read as absent', async (_name, stored, route, savedNews) => {
    const { navigation, logged } = await launch(stored);
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(resetTo(route)));
    expect(store.getState().savedNews).toEqual(savedNews);
    expect(logged.entries).toHaveLength(1);
    expect(logged.entries[0].level).toBe('error');
    expect(logged.entries[0].args[0]).toBe('Error retrieving data: ');
    expect(logged.entries[0].args[1]).toBeInstanceOf(Error);
    logged.stop();
  });

  it('a failing read logs and stays on the start screen', async () => {
    const failure = new Error('disk unavailable');
    // Queued before launch, which already mounts the screen. Only one read fails and both stored
    // lists are good, yet the store must stay empty and no route may be chosen.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    const { navigation, logged } = await launch({ countries: '[1]', subjects: '[2]' });
    await waitFor(() => expect(logged.entries).toHaveLength(1));
    expect(logged.entries[0].args).toEqual(['Error retrieving data: ', failure]);
    // Checked after the log entry has appeared, since before that a missing reset would prove
    // nothing.
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByText('Getting the latest...')).toBeTruthy();
    expect(store.getState()).toEqual({ countries: [], subjects: [], savedNews: [] });
    logged.stop();
  });
});
