// The browser's files (other tabs, site storage) over the storage library's
// own web backend, jsdom's localStorage with its real quota.
import type { Id } from '@/lib/ids';
import { allWritesSettled } from './orderedWrites';
import { createPreferencesStore, type PreferencesStore } from './preferencesStore';

// Asks for the library's real module, so a write of the store can be read back through `site`, and
// a full storage reaches the store as a rejected write.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage'),
);

const site = window.localStorage;
/**
 * An absent key comes out as null, which keeps it apart from a stored empty list.
 */
const stored = (key: string) => JSON.parse(site.getItem(key) ?? 'null') as unknown;

/** What another tab does: write the site storage, and the browser then tells this tab. */
function otherTabStores(key: string | null, value?: string) {
  // A clear is announced with a null key, which makes the store read all three of its lists again.
  if (key === null) site.clear();
  else site.setItem(key, value ?? '');
  // The event is sent by hand because a window is not told of its own writes. It must carry
  // `storageArea`, or the store's listener drops it.
  window.dispatchEvent(new StorageEvent('storage', { key, storageArea: site }));
}

/** Everything the store asked for has run: its queue, and the reads the events started. */
async function landed() {
  // The timer lets the promise callbacks of a finished read run, and the second wait covers any
  // write queued meanwhile.
  await allWritesSettled();
  await new Promise((done) => setTimeout(done, 0));
  await allWritesSettled();
}

/**
 * All the stores listen on the same window, so a store whose stop is not called would go on
 * answering the events of later tests.
 */
let stops: (() => void)[] = [];
function openTab(initial: { savedNews?: Id[]; countries?: Id[]; subjects?: Id[] } = {}) {
  const refused = jest.fn();
  const store = createPreferencesStore(initial, { onSavedRefused: refused });
  stops.push(store.followOtherTabs());
  return { store, refused };
}

/** Fills the site storage until it takes not one more character, as a full device does. */
function fillSiteStorage() {
  // Each try replaces the same key, and one that throws leaves the earlier filler in place.
  const fits = (length: number) => {
    try {
      site.setItem('filler', 'x'.repeat(length));
      return true;
    } catch {
      return false;
    }
  };
  // The longest filler that fits, found by halving.
  let [low, high] = [0, 1 << 26];
  while (low < high) {
    // Rounding up keeps the search moving: between 4 and 5 it tries 5, while rounding down would
    // try 4 again without end.
    const middle = Math.ceil((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  // The last try may have failed and left a shorter filler, so the longest one is written once
  // more.
  expect(fits(low)).toBe(true);
  expect(() => site.setItem('filler', `${site.getItem('filler')}x`)).toThrow();
}

afterEach(async () => {
  // Listeners go first, then the work already started runs out, and the storage is emptied last so
  // that no late write is left for the next test.
  stops.forEach((stop) => stop());
  stops = [];
  await landed();
  site.clear();
});

describe('saved stories with another tab open', () => {
  it("takes in the other tab's stored list", async () => {
    const { store } = openTab({ savedNews: [300] });
    otherTabStores('savedIds', '[300,102]');
    await landed();
    expect(store.getState().savedNews).toEqual([300, 102]);
  });

  it.each<[string, Id[], string, Id, Id[]]>([
    ['a save keeps the story the other tab saved', [300], '[300,102]', 103, [300, 102, 103]],
    ['a removal keeps the story the other tab saved', [300], '[300,102]', 300, [102]],
    ['a save of a story the other tab removed', [300, 5], '[300]', 103, [300, 103]],
    // The sheet offered "Save": the other tab's save of the same story does not turn it into a removal.
    ['a save of a story the other tab saved too', [300], '[300,103]', 103, [300, 103]],
    ['a removal of a story the other tab removed', [300, 5], '[300]', 5, [300]],
  ])('%s, before this tab has heard of it', async (_name, shown, storedByOther, id, expected) => {
    site.setItem('savedIds', JSON.stringify(shown));
    const { store } = openTab({ savedNews: shown });
    // Written, but the browser has not told this tab yet.
    site.setItem('savedIds', storedByOther);
    // Save or remove is decided from the list shown, then applied to the list read from storage.
    // Saving 103 while [300] is shown and [300,102] is stored gives [300,102,103]; with [300,103]
    // stored it changes nothing.
    store.handleSavedNews(id);
    await landed();
    expect(stored('savedIds')).toEqual(expected);
    expect(store.getState().savedNews).toEqual(expected);
  });

  it("takes in the other tab's list stored after its own save", async () => {
    site.setItem('savedIds', '[300]');
    const { store } = openTab({ savedNews: [300] });
    store.handleSavedNews(103);
    expect(store.getState().savedNews).toEqual([300, 103]);
    await landed();
    otherTabStores('savedIds', '[300,103,102]');
    await landed();
    expect(store.getState().savedNews).toEqual([300, 103, 102]);
  });

  it('a tab that cleared the site storage leaves no saved story', async () => {
    const { store } = openTab({ savedNews: [1], countries: [11], subjects: [2] });
    otherTabStores(null);
    await landed();
    // A missing saved list counts as empty, while a missing choice is passed over, so countries
    // and subjects stay.
    expect(store.getState()).toEqual({ savedNews: [], countries: [11], subjects: [2] });
  });
});

describe('the choices with another tab open', () => {
  it.each<[string, string, string, Partial<Record<'countries' | 'subjects', Id[]>>]>([
    ['new countries come in', 'countries', '[12,"15"]', { countries: [12, '15'] }],
    ['new subjects come in', 'subjects', '[3]', { subjects: [3] }],
    ['an empty list leaves the choice as it was', 'countries', '[]', {}],
    ['a text that is not a list leaves it as it was', 'subjects', '{"a":1}', {}],
  ])('%s', async (_name, key, value, changed) => {
    const { store } = openTab({ countries: [11], subjects: [2] });
    otherTabStores(key, value);
    await landed();
    // `changed` is laid on last, so a case with an empty object expects both choices just as the
    // tab opened with them.
    expect(store.getState()).toEqual({ countries: [11], subjects: [2], savedNews: [], ...changed });
  });

  it('ignores keys that are not its lists, and the tab-only session storage', async () => {
    const { store } = openTab({ countries: [11] });
    const listener = jest.fn();
    store.subscribe(listener);
    otherTabStores('something-else', '[5]');
    // The key is one of the store's own, so only the check of the storage area can keep this event
    // out.
    window.sessionStorage.setItem('countries', '[99]');
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'countries', storageArea: window.sessionStorage }),
    );
    await landed();
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops following when asked', async () => {
    const { store } = openTab({ countries: [11] });
    // Takes the stop off the shared list as well, so `afterEach` does not call it again.
    stops.pop()?.();
    otherTabStores('countries', '[12]');
    await landed();
    expect(store.getState().countries).toEqual([11]);
  });
});

describe('a full site storage', () => {
  let store: PreferencesStore;
  let refused: jest.Mock;

  beforeEach(() => {
    // The saved list goes in before the filler, which then takes up all the room that is left.
    site.setItem('savedIds', '[7]');
    ({ store, refused } = openTab({ savedNews: [7] }));
    fillSiteStorage();
  });

  it('a refused save: the list goes back and the reader is told', async () => {
    // Going from [7] to [7,8] needs two more characters, and there is not room for one.
    store.handleSavedNews(8);
    expect(store.getState().savedNews).toEqual([7, 8]);
    await landed();
    expect(store.getState().savedNews).toEqual([7]);
    expect(stored('savedIds')).toEqual([7]);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(refused).toHaveBeenCalledWith({ id: 8, save: true }, expect.any(Function));
  });

  it('a removal still lands: it makes the stored list shorter', async () => {
    // The text shrinks from [7] to [], three characters to two, so it fits even now.
    store.handleSavedNews(7);
    await landed();
    expect(stored('savedIds')).toEqual([]);
    expect(store.getState().savedNews).toEqual([]);
    expect(refused).not.toHaveBeenCalled();
  });
});
