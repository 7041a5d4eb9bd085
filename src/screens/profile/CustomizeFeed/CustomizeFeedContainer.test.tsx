/*
 * Drives the container inside a stack, with both list requests mocked and the storage's setItem
 * under control, and checks the screen, the store, the writes and the log. The first group covers
 * how the lists load, fail and govern the buttons; the second follows a save through its two
 * writes, the store change and the close, and what happens when a write fails. Timers are fake, so
 * transitions are moved on with `settle`, and `allWritesSettled` is awaited before the results of
 * a save are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { getAllCategories, getAllCountries } from '@/api/requests';
import { captureLog } from '@/lib/log';
import type { Id } from '@/lib/ids';
import { allWritesSettled } from '@/state/orderedWrites';
import { COLORS } from '@/ui/theme';

import { renderStack, RouteName, settle, type StackUnderTest } from '../testing';
import { CustomizeFeedContainer } from './CustomizeFeedContainer';

// Jest hoists this above the imports, so the modules under test load the mocked requests. The bare
// functions answer nothing until beforeEach gives them results.
jest.mock('@/api/requests', () => ({ getAllCountries: jest.fn(), getAllCategories: jest.fn() }));

const countriesRequest = jest.mocked(getAllCountries);
const subjectsRequest = jest.mocked(getAllCategories);
// The storage mock's setItem is a mock already; this is what it does when left alone.
const storageSetItem = (key: string, value: string) => AsyncStorage.multiSet([[key, value]]);
const setItem = jest.mocked(AsyncStorage.setItem);

/**
 * Number and string ids are mixed on purpose: '13' must be matched and saved as a string, with no
 * conversion to 13.
 */
const COUNTRIES = [
  { id: 11, name: 'Kenya' },
  { id: 12, name: 'Nigeria' },
  { id: '13', name: 'Ghana' },
];
const SUBJECTS = [
  { id: 1, name: 'News' },
  { id: '5', name: 'Life' },
  { id: 7, name: 'Sport' },
];

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Gives a promise together with the functions that end it, so a test decides when a request or a
 * write finishes. A promise's executor runs at once, so both functions are assigned before the
 * return, which is what the `!` marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * getByRole throws unless exactly one element matches, so looking a tile up also proves that it is
 * there.
 */
const tile = (name: string) => screen.getByRole('checkbox', { name });
const button = (name: 'Next' | 'Save') => screen.getByRole('button', { name });
/**
 * Flattening merges nested style arrays into one object, so the background is found whichever
 * entry sets it.
 */
const look = (name: 'Next' | 'Save') =>
  StyleSheet.flatten(button(name).props.style).backgroundColor;
/**
 * The backgrounds expected of a button with something chosen and of one with nothing chosen.
 */
const PRIMARY = '#FFF';
const SECONDARY = 'transparent';

/** Every write to the device, in the order it was made. */
const writes = () => setItem.mock.calls.map(([key, value]) => `${key} ${value}`);

/**
 * Opens the screen above the stack's first route, "Below", so that a pop has somewhere to land.
 * The given choices go to the store.
 */
async function open(preferences: { countries: Id[]; subjects: Id[] }): Promise<StackUnderTest> {
  const stack = renderStack(
    { CustomizeFeed: CustomizeFeedContainer, Elsewhere: RouteName },
    { preferences },
  );
  await stack.navigate('CustomizeFeed');
  return stack;
}

/**
 * Needs at least one chosen country, since "Next" is disabled otherwise and the check at the end
 * would fail.
 */
async function toSubjects() {
  fireEvent.press(button('Next'));
  await settle();
  expect(screen.queryByText('Select your Countries of interest')).toBeNull();
}

/**
 * The order matters: the close follows the writes, so they are awaited first, and only then is
 * there a pop transition for `settle` to finish.
 */
async function save() {
  fireEvent.press(button('Save'));
  await act(() => allWritesSettled());
  await settle();
}

let logged: ReturnType<typeof captureLog>;
beforeEach(async () => {
  jest.useFakeTimers();
  // mockReset also drops unused one-time answers, so a rejection queued by one test cannot reach
  // the next.
  countriesRequest.mockReset().mockResolvedValue({ countries: COUNTRIES });
  subjectsRequest.mockReset().mockResolvedValue({ categories: SUBJECTS });
  await AsyncStorage.multiSet([
    ['countries', '[11]'],
    ['subjects', '[1]'],
  ]);
  // The reset removes the storing behaviour along with the recorded calls, so it is put back here.
  // It goes through multiSet, because calling setItem would re-enter this very mock.
  setItem.mockReset().mockImplementation(storageSetItem);
  logged = captureLog();
});
afterEach(async () => {
  logged.stop();
  // A test may end with writes still queued; they finish before the clear, or one landing later
  // would leave its value for the next test.
  await act(() => allWritesSettled());
  await AsyncStorage.clear();
  jest.useRealTimers();
});

describe('customize feed: the lists', () => {
  it('asks for both lists at once and shows the chosen countries selected', async () => {
    // Held open so that the waiting view can be examined before the list arrives.
    const countries = deferred<{ countries: typeof COUNTRIES }>();
    countriesRequest.mockReturnValue(countries.promise);
    await open({ countries: ['13', 11], subjects: [1] });

    expect(screen.getByText('CUSTOMIZE YOUR FEED')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Getting the latest...' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(countriesRequest).toHaveBeenCalledTimes(1);
    // The subjects are requested although only the countries section is showing.
    expect(subjectsRequest).toHaveBeenCalledTimes(1);

    await act(async () => countries.resolve({ countries: COUNTRIES }));
    expect(screen.getByText('Select your Countries of interest')).toBeOnTheScreen();
    expect(tile('Kenya')).toBeChecked();
    expect(tile('Ghana')).toBeChecked();
    expect(tile('Nigeria')).not.toBeChecked();
    expect(look('Next')).toBe(PRIMARY);
  });

  it('"Next" is enabled only while a country is chosen', async () => {
    await open({ countries: [11], subjects: [1] });
    // Taking 11 out of [11] leaves no choice, which is what disables "Next".
    fireEvent.press(tile('Kenya'));
    expect(tile('Kenya')).not.toBeChecked();
    expect(button('Next')).toBeDisabled();
    expect(look('Next')).toBe(SECONDARY);
    // A press on the disabled button must have no effect, so the countries heading is still there.
    fireEvent.press(button('Next'));
    expect(screen.getByText('Select your Countries of interest')).toBeOnTheScreen();

    fireEvent.press(tile('Nigeria'));
    expect(button('Next')).toBeEnabled();
    expect(look('Next')).toBe(PRIMARY);
  });

  it('"Save" is enabled only while a subject is chosen', async () => {
    await open({ countries: [11], subjects: ['5'] });
    await toSubjects();
    expect(tile('Life')).toBeChecked();
    // 5 and "5" are different ids.
    fireEvent.press(tile('Life'));
    // Life has the id '5', so the tap turns ['5'] into []; Sport then makes it [7] and enables the
    // button again.
    expect(button('Save')).toBeDisabled();
    expect(look('Save')).toBe(SECONDARY);
    fireEvent.press(tile('Sport'));
    expect(button('Save')).toBeEnabled();
    expect(look('Save')).toBe(PRIMARY);
  });

  it('works on copies: a later change of the store does not reach the screen', async () => {
    const { store } = await open({ countries: [11], subjects: [1] });
    // The reducer copied the store's choices when the screen was created, so [12] in the store
    // leaves the screen's own [11] alone.
    act(() => store.setCountries([12]));
    expect(tile('Kenya')).toBeChecked();
    expect(tile('Nigeria')).not.toBeChecked();
  });

  it('the subjects section waits for its own list and shows no "Save" until it comes', async () => {
    const subjects = deferred<{ categories: typeof SUBJECTS }>();
    subjectsRequest.mockReturnValue(subjects.promise);
    await open({ countries: [11], subjects: [1] });
    // The countries have arrived, so "Next" works while the subjects are still pending.
    await toSubjects();
    expect(screen.getByRole('progressbar', { name: 'Getting the latest...' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    await act(async () => subjects.resolve({ categories: SUBJECTS }));
    expect(tile('News')).toBeChecked();
    expect(button('Save')).toBeEnabled();
  });

  // Each row gives the section, its button, a tile that shows the list has recovered, and the
  // request to fail. `as const` keeps the button names literal, as `button` requires.
  it.each([
    ['countries', 'Next', 'Kenya', countriesRequest],
    ['subjects', 'Save', 'News', subjectsRequest],
  ] as const)(
    'a failed %s request logs the error alone, keeps its section waiting and recovers through "Try again"',
    async (section, name, shown, request) => {
      const failure = new Error('HTTP 500');
      // Only the first call fails; the retry falls through to the answer set in beforeEach.
      request.mockRejectedValueOnce(failure);
      await open({ countries: [11], subjects: [1] });
      // The countries section is already on screen, so only the subjects row has to move on.
      if (section === 'subjects') await toSubjects();
      await settle();
      expect(logged.entries).toEqual([{ level: 'error', args: [failure] }]);
      const waiting = screen.getByRole('progressbar', { name: 'Getting the latest...' });
      expect(waiting).toBeOnTheScreen();
      // Green on the dark card, line, arc and the retry alike.
      expect(screen.getByText('Getting the latest...')).toHaveStyle({ color: COLORS.green });
      expect(screen.getByText('Try again')).toHaveStyle({ color: COLORS.green });
      expect(screen.queryByRole('button', { name })).toBeNull();
      expect(request).toHaveBeenCalledTimes(1);

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // The retry goes away as soon as it is pressed, because a request is under way again and a
      // second one must not be started.
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(await screen.findByRole('checkbox', { name: shown })).toBeOnTheScreen();
      expect(button(name)).toBeEnabled();
      expect(request).toHaveBeenCalledTimes(2);
      // The log lines stay as they were: one for the failure, none for the retry.
      expect(logged.entries.filter((e) => e.level === 'error')).toHaveLength(1);
    },
  );

  // A missing list and an empty one must end in the same view: no tiles, no spinner, and a retry.
  it.each([
    ['without a list', undefined],
    ['with an empty list', { countries: [] }],
  ])(
    'an answer %s shows none, "Next" still follows the copies, and "Try again" under it asks again',
    async (_, payload) => {
      // The cast admits the `undefined` row, which the request's declared type does not allow.
      countriesRequest.mockResolvedValueOnce(payload as { countries: [] });
      await open({ countries: [11], subjects: [1] });
      expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The button looks at the chosen ids, not at the tiles: [11] is still chosen though nothing
      // offers it.
      expect(button('Next')).toBeEnabled();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('checkbox', { name: 'Kenya' })).toBeChecked();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(countriesRequest).toHaveBeenCalledTimes(2);
    },
  );
});

describe('customize feed: saving', () => {
  it('writes "countries", then "subjects", then changes the store, then closes', async () => {
    const stack = await open({ countries: [11], subjects: [1] });
    const events: string[] = [];
    // Reads the store at the moment of each write, so the recorded text shows whether the store
    // was still unchanged. This version stores nothing on the device.
    setItem.mockImplementation(async (key, value) => {
      const { countries, subjects } = stack.store.getState();
      events.push(`write ${key} ${value} (store ${JSON.stringify({ countries, subjects })})`);
    });
    stack.store.subscribe(() => events.push('store changed'));

    fireEvent.press(tile('Nigeria'));
    await toSubjects();
    fireEvent.press(tile('Life'));
    await save();

    // Adding 12 to [11] gives [11,12], and adding '5' to [1] gives [1,"5"], the quotes showing
    // that the string id survived. Both writes still see the old store, and both store changes
    // come after them.
    expect(events).toEqual([
      'write countries [11,12] (store {"countries":[11],"subjects":[1]})',
      'write subjects [1,"5"] (store {"countries":[11],"subjects":[1]})',
      'store changed',
      'store changed',
    ]);
    expect(stack.store.getState()).toMatchObject({ countries: [11, 12], subjects: [1, '5'] });
    expect(stack.routeNames()).toEqual(['Below']);
    expect(screen.getByText('route Below')).toBeOnTheScreen();
    expect(logged.entries).toEqual([]);
  });

  it('saves again a stored id that no offered country has', async () => {
    // No tile has the id 99, so nothing is checked, yet it counts as a choice. Choosing Kenya
    // appends 11 and must not drop 99.
    const stack = await open({ countries: [99], subjects: [1] });
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(button('Next')).toBeEnabled();
    fireEvent.press(tile('Kenya'));
    await toSubjects();
    await save();
    expect(await AsyncStorage.getItem('countries')).toBe('[99,11]');
    expect(stack.store.getState().countries).toEqual([99, 11]);
  });

  it('back discards every change: store and device stay as they were', async () => {
    const stack = await open({ countries: [11], subjects: [1] });
    fireEvent.press(tile('Ghana'));
    await toSubjects();
    fireEvent.press(tile('Sport'));
    // The sections are steps of one route, so going back from the subjects leaves the whole screen
    // and does not return to the countries.
    await stack.goBack();
    await act(() => allWritesSettled());
    expect(stack.routeNames()).toEqual(['Below']);
    expect(setItem).not.toHaveBeenCalled();
    expect(stack.store.getState()).toMatchObject({ countries: [11], subjects: [1] });
  });

  it('a failed "countries" write logs, writes nothing more and stays on the subjects', async () => {
    const failure = new Error('disk full');
    // The first write of a save is "countries", so the single rejection hits that one.
    setItem.mockRejectedValueOnce(failure);
    const stack = await open({ countries: [11], subjects: [1] });
    fireEvent.press(tile('Nigeria'));
    await toSubjects();
    await save();

    // With the first write refused there is nothing to undo and the subjects are not tried.
    expect(writes()).toEqual(['countries [11,12]']);
    expect(logged.entries).toEqual([{ level: 'error', args: ['Error saving items:', failure] }]);
    expect(stack.store.getState()).toMatchObject({ countries: [11], subjects: [1] });
    expect(stack.routeNames()).toEqual(['Below', 'CustomizeFeed']);
    expect(tile('News')).toBeChecked();
  });

  it('a failed "subjects" write puts the previous countries back and keeps the store', async () => {
    const failure = new Error('disk full');
    setItem.mockImplementation(async (key) => {
      if (key === 'subjects') throw failure;
    });
    const stack = await open({ countries: [11], subjects: [1] });
    fireEvent.press(tile('Nigeria'));
    await toSubjects();
    fireEvent.press(tile('Sport'));
    await save();

    // The third write undoes the first, so the device does not keep new countries beside old
    // subjects.
    expect(writes()).toEqual(['countries [11,12]', 'subjects [1,7]', 'countries [11]']);
    expect(logged.entries).toEqual([{ level: 'error', args: ['Error saving items:', failure] }]);
    expect(stack.store.getState()).toMatchObject({ countries: [11], subjects: [1] });
    expect(stack.routeNames()).toEqual(['Below', 'CustomizeFeed']);
    // The reader's choices are still there, and "Save" can be tried again.
    expect(tile('Sport')).toBeChecked();
    setItem.mockImplementation(storageSetItem);
    // This works only because a failed save releases the guard against repeated presses; were it
    // kept, the press would do nothing.
    await save();
    expect(stack.store.getState()).toMatchObject({ countries: [11, 12], subjects: [1, 7] });
    expect(stack.routeNames()).toEqual(['Below']);
  });

  it.each(['countries', 'subjects'])(
    'a refused "%s" write says so once, and the screen stays with the choices',
    async (refusedKey) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      // Only one key is refused. In the 'subjects' row the write that puts the countries back
      // succeeds, and the reader must still get a single alert.
      setItem.mockImplementation(async (key, value) => {
        if (key === refusedKey) throw new Error('QuotaExceededError');
        await storageSetItem(key, value);
      });
      const stack = await open({ countries: [11], subjects: [1] });
      await toSubjects();
      fireEvent.press(tile('Sport'));
      // Changing choices alone must not raise the alert; it belongs to the save.
      expect(alert).not.toHaveBeenCalled();
      await save();

      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(
        'Not saved',
        'Your feed could not be saved on this device.',
        [{ text: 'OK' }],
        { cancelable: false },
      );
      expect(stack.routeNames()).toEqual(['Below', 'CustomizeFeed']);
      expect(tile('Sport')).toBeChecked();
      // afterEach restores no spies, so a test that replaces Alert.alert undoes it itself.
      alert.mockRestore();
    },
  );

  it('a save that lands tells nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const stack = await open({ countries: [11], subjects: [1] });
    await toSubjects();
    await save();
    expect(stack.routeNames()).toEqual(['Below']);
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('a failed write-back is logged too', async () => {
    const failure = new Error('disk full');
    setItem.mockImplementation(async (key) => {
      // Jest records a call before running the implementation, so the count is 1 during the first
      // write, which passes, and 2 and 3 during the next two, which fail.
      if (setItem.mock.calls.length > 1) throw failure;
      expect(key).toBe('countries');
    });
    await open({ countries: [11], subjects: [1] });
    await toSubjects();
    await save();
    // Nothing was toggled, so the values are the opening ones; the last entry is the attempt to
    // put the countries back.
    expect(writes()).toEqual(['countries [11]', 'subjects [1]', 'countries [11]']);
    // One entry is for the refused subjects and one for the refused write-back; both carry the
    // same error object.
    expect(logged.entries).toEqual([
      { level: 'error', args: ['Error saving items:', failure] },
      { level: 'error', args: ['Error saving items:', failure] },
    ]);
  });

  it('a second "Save" while the writes run does nothing', async () => {
    const stack = await open({ countries: [11], subjects: [1] });
    await toSubjects();
    // Both presses come before the first write can finish, so the second meets a save already
    // running. Two runs would show as four writes.
    fireEvent.press(button('Save'));
    fireEvent.press(button('Save'));
    await act(() => allWritesSettled());
    await settle();
    expect(writes()).toEqual(['countries [11]', 'subjects [1]']);
    expect(stack.routeNames()).toEqual(['Below']);
  });

  it('going back while "Save" writes still updates the store and pops nothing more', async () => {
    // Keeps the "countries" write pending, so the reader can leave in the middle of the save.
    const first = deferred<void>();
    setItem.mockImplementationOnce(() => first.promise);
    const stack = await open({ countries: [11], subjects: [1] });
    fireEvent.press(tile('Nigeria'));
    await toSubjects();
    fireEvent.press(button('Save'));
    // Leaving fires 'beforeRemove', which the container remembers in order to skip its own pop
    // later.
    await stack.goBack();
    // The reader has moved on to another screen by the time the save lands.
    await stack.navigate('Elsewhere');
    // Installed after the navigation, so that only errors from the landing save count. It still
    // prints, as no replacement is given.
    const consoleError = jest.spyOn(console, 'error');

    await act(async () => first.resolve());
    await act(() => allWritesSettled());
    await settle();
    // The save outlives its screen: the "subjects" write starts after the screen has gone, and the
    // store is updated as well.
    expect(writes()).toEqual(['countries [11,12]', 'subjects [1]']);
    expect(stack.store.getState()).toMatchObject({ countries: [11, 12], subjects: [1] });
    expect(stack.routeNames()).toEqual(['Below', 'Elsewhere']);
    // Not even an unhandled pop, which the navigation would report in development.
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
