/*
 * Mounts the start screen over a filled storage and checks where it sends the reader, what reaches
 * the preferences store and what is logged. `launch` writes the raw texts, then renders with a
 * mocked `reset`; the tests wait for that call, or for a log entry, because the read is
 * asynchronous. The tables go from sound lists through wholly bad entries to partly bad ones, and
 * a last test lets the read itself fail. The module-level `store` belongs to the latest launch,
 * and the log captured there is stopped by the test that asked for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import { captureLog } from '@/lib/log';
import { createMainAreaOpener, MainAreaOpenerContext } from '@/routes/linking';
import type { Id } from '@/lib/ids';
import { allWritesSettled } from '@/state/orderedWrites';
import { MyProvider } from '@/state/preferences';
import { createPreferencesStore, type PreferencesStore } from '@/state/preferencesStore';
import { COLORS } from '@/ui/theme';

import { RedirectContainer } from './RedirectContainer';

/**
 * Raw texts by storage key, so a row can hold broken JSON; a key left out is an entry that was
 * never stored.
 */
type Stored = Partial<Record<'countries' | 'subjects' | 'savedIds', string>>;

/**
 * Replaced by `launch`, so a test must launch before it reads the state.
 */
let store: PreferencesStore;

/**
 * Storage is filled before the render, since the screen reads it in its mount effect; texts
 * written later would be missed.
 */
async function launch(stored: Stored) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const navigation = { reset: jest.fn() };
  // Capturing starts before the render, so an error logged by the first read is not lost.
  const logged = captureLog();
  store = createPreferencesStore();
  render(
    <MyProvider store={store}>
      <MainAreaOpenerContext.Provider value={createMainAreaOpener()}>
        {/* @ts-expect-error only the navigation members the start screen uses */}
        <RedirectContainer navigation={navigation} route={{ key: 'r', name: 'Redirect' }} />
      </MainAreaOpenerContext.Provider>
    </MyProvider>,
  );
  return { navigation, logged };
}

/**
 * One route at index 0: the start screen is replaced, not left beneath, so back cannot return to
 * it.
 */
const resetTo = (name: string) => ({ index: 0, routes: [{ name }] });

describe('start-up decision', () => {
  // The last column is the store's content, not the storage's. On the way to "Config" the
  // countries and subjects stay empty even if one was stored ('[1]' alone gives []), because the
  // screen copies them only for "App"; the saved ids are copied on both routes.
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
    // For "App" the reset comes one step later than for "Config", after the start path has been
    // read, hence the wait.
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(resetTo(route)));
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    // No further wait is needed: the screen fills the store before it resets the navigation.
    expect(store.getState()).toEqual(contents);
    // Absent keys, empty texts and JSON null count as nothing stored, not as errors.
    expect(logged.lines()).toEqual([]);
    logged.stop();
  });

  // One entry is bad in each row. Bad countries or subjects send the reader to onboarding, while
  // bad saved ids cost only themselves: the route stays "App" with an empty saved list. In the
  // first row the good '[9]' survives its bad neighbour.
  it.each<[string, Stored, string, unknown[]]>([
    ['countries not JSON', { countries: '[1,', subjects: '[2]', savedIds: '[9]' }, 'Config', [9]],
    ['subjects an object', { countries: '[1]', subjects: '{"a":1}' }, 'Config', []],
    ['countries a bare number', { countries: '5', subjects: '[2]' }, 'Config', []],
    ['a list holding an object', { countries: '[{"id":1}]', subjects: '[2]' }, 'Config', []],
    ['saved ids not JSON', { countries: '[1]', subjects: '[2]', savedIds: 'oops' }, 'App', []],
    ['saved ids an object', { countries: '[1]', subjects: '[2]', savedIds: '{"0":1}' }, 'App', []],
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

  // Every third id is a text ('0', 1, 2, '3', ...), so a read that turned the ids into one type
  // would fail the comparison.
  const MANY = Array.from({ length: 10_000 }, (_, i) => (i % 3 === 0 ? String(i) : i));
  // Falsy or blank texts are valid ids too: '' and ' ' must not be dropped as if they were
  // missing.
  const ODD_TEXTS = ['📰🗞️', 'a\u0000b', '', ' ', '"quoted"', '\u2028'];

  // What a launch makes of partly bad lists, and what one save then writes:
  // the good ids must survive both.
  it.each<[string, Stored, string, { countries: Id[]; subjects: Id[]; savedNews: Id[] }, number]>([
    [
      'saved ids holding null',
      { countries: '[1]', subjects: '[2]', savedIds: '[1,2,null,3]' },
      'App',
      { countries: [1], subjects: [2], savedNews: [1, 2, 3] },
      1,
    ],
    [
      'saved ids holding an object',
      { countries: '[1]', subjects: '[2]', savedIds: '[1,2,{"x":1},3]' },
      'App',
      { countries: [1], subjects: [2], savedNews: [1, 2, 3] },
      1,
    ],
    [
      'saved ids holding a number too large to read',
      { countries: '[1]', subjects: '[2]', savedIds: '[1,2,1e999]' },
      'App',
      { countries: [1], subjects: [2], savedNews: [1, 2] },
      1,
    ],
    [
      'saved ids holding lists, booleans and null',
      { savedIds: '[[4],true,"5",null,6]' },
      'Config',
      { countries: [], subjects: [], savedNews: ['5', 6] },
      1,
    ],
    [
      'a bad element in each list',
      { countries: '[null,"1"]', subjects: '[2,{}]', savedIds: '[false,9]' },
      'App',
      { countries: ['1'], subjects: [2], savedNews: [9] },
      3,
    ],
    [
      'countries with no valid element left',
      { countries: '[null,{}]', subjects: '[2]', savedIds: '[7]' },
      'Config',
      { countries: [], subjects: [], savedNews: [7] },
      1,
    ],
    [
      '10,000 saved ids of both types',
      { countries: '[1]', subjects: '[2]', savedIds: JSON.stringify(MANY) },
      'App',
      { countries: [1], subjects: [2], savedNews: MANY },
      0,
    ],
    [
      'emoji, NUL and other odd texts as ids',
      {
        countries: JSON.stringify(ODD_TEXTS),
        subjects: JSON.stringify(ODD_TEXTS),
        savedIds: JSON.stringify(ODD_TEXTS),
      },
      'App',
      { countries: ODD_TEXTS, subjects: ODD_TEXTS, savedNews: ODD_TEXTS },
      0,
    ],
  ])('%s → %s, and a save keeps the good ids', async (_name, stored, route, contents, logs) => {
    const { navigation, logged } = await launch(stored);
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(resetTo(route)));
    expect(store.getState()).toEqual(contents);
    // One entry is logged for a list, not for each element dropped: '[[4],true,"5",null,6]' loses
    // three elements and logs once, whereas one bad element in each of the three lists logs three
    // times. 1e999 counts as bad because `JSON.parse` reads it as Infinity.
    expect(logged.entries).toHaveLength(logs);
    expect(logged.entries.every((e) => e.level === 'error')).toBe(true);
    logged.stop();

    // 'new' is in none of the lists, so the toggle adds it at the end instead of removing
    // something.
    store.handleSavedNews('new');
    await allWritesSettled();
    const written = await AsyncStorage.getItem('savedIds');
    // Read back from the storage, as the write replaces the whole list: '[1,2,null,3]' must become
    // [1,2,3,"new"]. Had the launch given up on the list, this save would have wiped the three
    // good ids.
    expect(JSON.parse(written!)).toEqual([...contents.savedNews, 'new']);
  });

  it('a failing read logs and stays on the start screen', async () => {
    const failure = new Error('disk unavailable');
    // Set before the launch, since the first read follows the mount at once.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    const { navigation, logged } = await launch({ countries: '[1]', subjects: '[2]' });
    // The log entry is the sign that the read has ended; checked any earlier, the missing reset
    // below would prove nothing.
    await waitFor(() => expect(logged.entries).toHaveLength(1));
    expect(logged.entries[0].args).toEqual(['Error retrieving data: ', failure]);
    expect(navigation.reset).not.toHaveBeenCalled();
    // The start screen is dark, so its line is green like the arc.
    expect(screen.getByText('Getting the latest...')).toHaveStyle({ color: COLORS.green });
    expect(store.getState()).toEqual({ countries: [], subjects: [], savedNews: [] });
    logged.stop();
  });
});
