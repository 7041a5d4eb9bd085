/*
 * Drives the store and its reducer over a mocked `setItem`, comparing the list shown in memory,
 * the texts sent to the device and what the reader is told. A toggle returns before its write has
 * settled, so tests that look at the device wait for `allWritesSettled` first. The mock and the
 * device's entries are shared between tests and are emptied before each one. The reducer cases
 * fold actions over the empty state and touch no storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { deviceStorage } from './deviceStorage';
import type { Id } from '@/lib/ids';
import { allWritesSettled } from './orderedWrites';
import {
  preferencesReducer,
  EMPTY_PREFERENCES,
  type PreferencesAction,
} from './preferencesReducer';
import { createPreferencesStore, type PreferencesStore } from './preferencesStore';

const setItem = AsyncStorage.setItem as jest.Mock;

/** Every text that was sent to "savedIds", in the order the writes were issued. */
const savedWrites = () =>
  setItem.mock.calls.filter(([key]) => key === 'savedIds').map(([, value]) => value as string);

// The order counts: a write left over from the test before must finish first, or it would land in
// the calls and entries just emptied. `mockClear` forgets the recorded calls but keeps the mock's
// implementation.
beforeEach(async () => {
  await allWritesSettled();
  setItem.mockClear();
  await AsyncStorage.clear();
});

describe('the save toggle', () => {
  // The last column lists every text written, in order, and its last entry is also what must be
  // stored and shown at the end. With [5] and two toggles of 9, the first finds 9 absent and saves
  // it, giving [5,9]; the second finds it in the list shown and removes it, giving [5].
  it.each<[string, Id[], Id[], string[]]>([
    ['first toggle on an empty list', [], [42], ['[42]']],
    ['toggling a saved id removes it', [1, 2, 3], [2], ['[1,3]']],
    ['toggling the only saved id stores an empty array', [7], [7], ['[]']],
    ['two different ids in quick succession', [], [1, 2], ['[1]', '[1,2]']],
    ['the same id twice leaves it out', [5], [9, 9], ['[5,9]', '[5]']],
    ['a number and a text of the same digits are two entries', [], [7, '7'], ['[7]', '[7,"7"]']],
    ['removing the text keeps the number', [7, '7'], ['7'], ['[7]']],
  ])('%s', async (_name, initial, toggles, expected) => {
    // The starting list goes to the store alone, not to the device. The first write still builds
    // on it, because without other tabs the store takes its own last stored list as the base.
    const store = createPreferencesStore({ savedNews: initial });
    toggles.forEach((id) => store.handleSavedNews(id));
    await allWritesSettled();
    expect(savedWrites()).toEqual(expected);
    expect(await AsyncStorage.getItem('savedIds')).toBe(expected[expected.length - 1]);
    expect(store.getState().savedNews).toEqual(JSON.parse(expected[expected.length - 1]));
  });

  it('applies writes in the order they were started, even when an earlier one is slower', async () => {
    const landed: string[] = [];
    // Filled in when the first write reaches the mock, so it may be called only after that write
    // has started.
    let releaseFirst!: () => void;
    // The two implementations are used up in call order: the first write stays open until
    // released, the second would land at once.
    setItem
      .mockImplementationOnce(
        (_key: string, value: string) =>
          new Promise<void>((resolve) => {
            releaseFirst = () => {
              landed.push(value);
              resolve();
            };
          }),
      )
      .mockImplementationOnce(async (_key: string, value: string) => {
        landed.push(value);
      });
    const store = createPreferencesStore();
    store.handleSavedNews(1);
    store.handleSavedNews(2);
    // Gives the second write time to run if nothing holds it back. The list is still empty
    // afterwards because that write waits for the first.
    await new Promise((r) => setTimeout(r, 10));
    expect(landed).toEqual([]);
    releaseFirst();
    await allWritesSettled();
    expect(landed).toEqual(['[1]', '[1,2]']);
  });

  it.each<[string, Id[], Id, string]>([
    ['a refused save takes the story out again', [1], 2, 'save'],
    ['a refused removal puts the story back', [1, 2], 1, 'remove'],
  ])('%s, and tells the reader', async (_name, initial, id, kind) => {
    await AsyncStorage.setItem('savedIds', JSON.stringify(initial));
    // The rejection is set up after the starting list is on the device; set up earlier, it would
    // hit that call instead of the store's.
    setItem.mockClear().mockRejectedValueOnce(new Error('QuotaExceededError'));
    const refused = jest.fn();
    const store = createPreferencesStore({ savedNews: initial }, { onSavedRefused: refused });
    const seen: Id[][] = [];
    store.subscribe(() => seen.push(store.getState().savedNews));
    store.handleSavedNews(id);
    // A refusal takes the change off the pending ones and rebuilds the list from the last stored
    // one. That is why a refused removal of 1 from [1, 2] gives [1, 2] again, with the story in
    // its old place and not at the end.
    await allWritesSettled();
    // Shown at once, then back to the list as it was once the device refused it.
    expect(seen).toEqual([kind === 'save' ? [...initial, id] : [2], initial]);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(refused).toHaveBeenCalledWith({ id, save: kind === 'save' }, expect.any(Function));
    expect(await AsyncStorage.getItem('savedIds')).toBe(JSON.stringify(initial));
  });

  it('a refusal between two stored toggles drops only its own story', async () => {
    // The first write stores through `multiSet`, since calling `setItem` inside its own mock would
    // use up the rejection meant for the second write.
    setItem
      .mockImplementationOnce(async (key: string, value: string) => {
        await AsyncStorage.multiSet([[key, value]]);
      })
      .mockRejectedValueOnce(new Error('full'));
    const store = createPreferencesStore({}, { onSavedRefused: jest.fn() });
    store.handleSavedNews(1);
    store.handleSavedNews(2);
    store.handleSavedNews(3);
    expect(store.getState().savedNews).toEqual([1, 2, 3]);
    await allWritesSettled();
    // The third write starts from what was stored, [1], and not from the refused [1,2], so it
    // sends [1,3].
    expect(savedWrites()).toEqual(['[1]', '[1,2]', '[1,3]']);
    expect(store.getState().savedNews).toEqual([1, 3]);
    expect(await AsyncStorage.getItem('savedIds')).toBe('[1,3]');
  });

  it('tells the reader once while the message is up, and again after it was read', async () => {
    const full = new Error('full');
    setItem.mockRejectedValueOnce(full).mockRejectedValueOnce(full).mockRejectedValueOnce(full);
    const refused = jest.fn();
    const store = createPreferencesStore({}, { onSavedRefused: refused });
    store.handleSavedNews(1);
    store.handleSavedNews(2);
    await allWritesSettled();
    // The second refusal arrives while the first message is still open, as nobody has called its
    // `onClose` yet. Both changes are dropped all the same.
    expect(refused).toHaveBeenCalledTimes(1);
    expect(store.getState().savedNews).toEqual([]);

    // The store hands over the closing callback as the second argument; calling it is what lets
    // the next refusal be told.
    const [, onClose] = refused.mock.calls[0] as [unknown, () => void];
    onClose();
    store.handleSavedNews(3);
    await allWritesSettled();
    expect(refused).toHaveBeenCalledTimes(2);
    expect(refused).toHaveBeenLastCalledWith({ id: 3, save: true }, expect.any(Function));
  });

  it('tells its subscribers once per toggle that lands: the stored list is the one shown', async () => {
    const store = createPreferencesStore({ savedNews: [1] });
    const listener = jest.fn();
    store.subscribe(listener);
    store.handleSavedNews(2);
    await allWritesSettled();
    // The tap shows [1, 2] and tells the listener. When the write lands, the change moves from
    // pending to stored and the rebuilt list holds the same ids, so nothing is sent a second time.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState().savedNews).toEqual([1, 2]);
  });

  it('on a phone writes from its own list, without reading the device first', async () => {
    const getItem = jest.mocked(AsyncStorage.getItem);
    // The shared `beforeEach` clears the calls of `setItem` alone, so reads made by earlier tests
    // would still be counted here.
    getItem.mockClear();
    const store = createPreferencesStore({ savedNews: [1] });
    store.handleSavedNews(2);
    store.handleSavedNews(1);
    await allWritesSettled();
    expect(getItem).not.toHaveBeenCalled();
    expect(savedWrites()).toEqual(['[1,2]', '[2]']);
  });

  it('setSavedNews and the list operations never write', async () => {
    const store = createPreferencesStore();
    // `setSavedNews` takes its list as the one already stored, and the other operations just
    // change the state in memory, so none of them queues a write.
    store.setSavedNews([1, 2]);
    store.addCountry(3);
    store.setSubjects([4]);
    await allWritesSettled();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('tells subscribers of every change', () => {
    const store = createPreferencesStore();
    const listener = jest.fn();
    store.subscribe(listener);
    store.addCountry(1);
    // The id is absent, so the reducer returns the same state and the listener hears of the first
    // change alone.
    store.removeCountry(99);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('list operations', () => {
  it.each<[string, PreferencesAction[], Partial<typeof EMPTY_PREFERENCES>]>([
    [
      'addCountry appends, even a copy',
      [
        { type: 'addCountry', id: 1 },
        { type: 'addCountry', id: 1 },
      ],
      { countries: [1, 1] },
    ],
    [
      'removeCountry removes every copy',
      [
        { type: 'setCountries', list: [1, 2, 1] },
        { type: 'removeCountry', id: 1 },
      ],
      { countries: [2] },
    ],
    [
      'removeCountry of an absent id changes nothing',
      [
        { type: 'setCountries', list: [1] },
        { type: 'removeCountry', id: '1' },
      ],
      { countries: [1] },
    ],
    [
      'subjects keep insertion order',
      [
        { type: 'addSubject', id: 'b' },
        { type: 'addSubject', id: 'a' },
        { type: 'removeSubject', id: 'b' },
        { type: 'addSubject', id: 'c' },
      ],
      { subjects: ['a', 'c'] },
    ],
  ])('%s', (_name, actions, expected) => {
    const state = actions.reduce(preferencesReducer, EMPTY_PREFERENCES);
    // Laying the expected lists over the empty preferences also checks that the lists a case does
    // not name stay empty.
    expect(state).toEqual({ ...EMPTY_PREFERENCES, ...expected });
  });

  it('a set replaces the list with a copy the caller cannot change afterwards', () => {
    const list = [1, 2];
    const state = preferencesReducer(EMPTY_PREFERENCES, { type: 'setCountries', list });
    // Had the reducer kept the caller's array, the state would now read [1, 2, 3].
    list.push(3);
    expect(state.countries).toEqual([1, 2]);
  });
});

describe('a device that keeps nothing', () => {
  // Gives `deviceStorage.keepsNothing` its own answer back, so one case's reply does not reach the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, boolean, (store: PreferencesStore) => void, number]>([
    ['told at the first screen that would store', true, (s) => s.tellIfKeepsNothing(), 1],
    ['told at the first save', true, (s) => s.handleSavedNews(1), 1],
    [
      'told once per run, however many screens and saves follow',
      true,
      (s) => {
        s.tellIfKeepsNothing();
        // A save asks `tellIfKeepsNothing` itself before it does anything else, so screens and
        // saves share one flag and whichever comes first does the telling.
        s.handleSavedNews(1);
        s.tellIfKeepsNothing();
        s.handleSavedNews(2);
      },
      1,
    ],
    [
      'never told where the device keeps the lists',
      false,
      (s) => {
        s.tellIfKeepsNothing();
        s.handleSavedNews(1);
      },
      0,
    ],
  ])('%s', async (_name, keepsNothing, use, told) => {
    jest.spyOn(deviceStorage, 'keepsNothing').mockReturnValue(keepsNothing);
    const onKeepsNothing = jest.fn();
    const onSavedRefused = jest.fn();
    // The flag lives inside the store, so a new store for each case starts with the reader not yet
    // told.
    const store = createPreferencesStore({}, { onKeepsNothing, onSavedRefused });
    use(store);
    await allWritesSettled();
    expect(onKeepsNothing).toHaveBeenCalledTimes(told);
    // Kept in memory, the saves stand: nothing was refused.
    expect(onSavedRefused).not.toHaveBeenCalled();
  });

  it('a store handed no notices stays silent on a refusal and keeps working', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(deviceStorage, 'keepsNothing').mockReturnValue(true);
    setItem.mockRejectedValueOnce(new Error('full'));
    // With no second argument both callbacks fall back to one that does nothing.
    const store = createPreferencesStore({});
    store.tellIfKeepsNothing();
    store.handleSavedNews(4);
    await allWritesSettled();
    expect(alert).not.toHaveBeenCalled();
    // The refused save of 4 drops out of the list even though there is nobody to tell.
    expect(store.getState().savedNews).toEqual([]);
  });
});
