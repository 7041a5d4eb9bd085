// Two tabs of one site, each with the app's own copy of the store (as two tabs have), over
// the storage library's web backend on jsdom's one localStorage, with a stand-in for the
// browser's Web Locks API.
import type { Id } from '@/lib/ids';
import { HANDOVER_MS } from './tabLock';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage'),
);

type StoreModule = typeof import('./preferencesStore');
type WritesModule = typeof import('./orderedWrites');

const site = window.localStorage;
const stored = () => JSON.parse(site.getItem('savedIds') ?? 'null') as unknown;

/** A tab: the store and write queue of its own copy of the app's modules. */
function openTab(savedNews: Id[] = []) {
  let modules!: { store: StoreModule; writes: WritesModule };
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per tab
    modules = { store: require('./preferencesStore'), writes: require('./orderedWrites') };
  });
  const refused = jest.fn();
  const store = modules.store.createPreferencesStore({ savedNews }, { onSavedRefused: refused });
  return { store, refused, landed: () => modules.writes.allWritesSettled() };
}

/**
 * The browser's locks as a site's tabs share them: one holder per name at a time, the
 * others waiting in the order they asked. Notes each name asked for and the most
 * holders a name ever had at once.
 */
function fakeLocks() {
  const tails = new Map<string, Promise<unknown>>();
  const holders = new Map<string, number>();
  const asked: string[] = [];
  const releasedAt: number[] = [];
  let mostAtOnce = 0;
  return {
    asked,
    releasedAt,
    mostAtOnce: () => mostAtOnce,
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      asked.push(name);
      const turn = (tails.get(name) ?? Promise.resolve()).then(async () => {
        holders.set(name, (holders.get(name) ?? 0) + 1);
        mostAtOnce = Math.max(mostAtOnce, holders.get(name)!);
        try {
          return await callback();
        } finally {
          holders.set(name, holders.get(name)! - 1);
          releasedAt.push(performance.now());
        }
      });
      tails.set(
        name,
        turn.catch(() => undefined),
      );
      return turn;
    },
  };
}

function giveLocks(locks: unknown) {
  Object.defineProperty(window.navigator, 'locks', { value: locks, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(window.navigator, 'locks');
  site.clear();
});

const sorted = (list: unknown) => [...(list as Id[])].sort();

describe('two tabs saving in the same moment', () => {
  it('keep both saves under the site-wide lock of "savedIds", held by one tab at a time', async () => {
    const locks = fakeLocks();
    giveLocks(locks);
    const [a, b] = [openTab(), openTab()];
    a.store.handleSavedNews(101);
    b.store.handleSavedNews(202);
    await Promise.all([a.landed(), b.landed()]);

    expect(sorted(stored())).toEqual([101, 202]);
    expect(locks.asked).toEqual(['savedIds', 'savedIds']);
    expect(locks.mostAtOnce()).toBe(1);
    // Each tab knows the list it stored: the second one holds the first one's save.
    const lists = [a.store.getState().savedNews, b.store.getState().savedNews];
    expect(lists.map((list) => list.length).sort()).toEqual([1, 2]);
  });

  it('hand the lock on only a while after the write, so that it reaches the other tab first', async () => {
    const locks = fakeLocks();
    giveLocks(locks);
    const writtenAt: number[] = [];
    const setItem = Storage.prototype.setItem;
    const spy = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key,
      value,
    ) {
      writtenAt.push(performance.now());
      setItem.call(this, key, value);
    });
    const [a, b] = [openTab(), openTab()];
    a.store.handleSavedNews(101);
    b.store.handleSavedNews(202);
    await Promise.all([a.landed(), b.landed()]);
    spy.mockRestore();
    expect(writtenAt).toHaveLength(2);
    // The second write waited for the first holder's hand-over time.
    expect(writtenAt[1] - writtenAt[0]).toBeGreaterThanOrEqual(HANDOVER_MS - 1);
    expect(locks.releasedAt[0] - writtenAt[0]).toBeGreaterThanOrEqual(HANDOVER_MS - 1);
  });

  it('keep a save and a removal made at once', async () => {
    giveLocks(fakeLocks());
    site.setItem('savedIds', '[7,8]');
    const [a, b] = [openTab([7, 8]), openTab([7, 8])];
    a.store.handleSavedNews(7);
    b.store.handleSavedNews(9);
    await Promise.all([a.landed(), b.landed()]);
    expect(stored()).toEqual([8, 9]);
  });

  // The fault the lock mends, and what a browser without locks still does.
  it('without the browser’s locks, each tab runs alone and the later write wins', async () => {
    const [a, b] = [openTab(), openTab()];
    a.store.handleSavedNews(101);
    b.store.handleSavedNews(202);
    await Promise.all([a.landed(), b.landed()]);
    expect(stored()).toEqual([202]);
    expect(a.refused).not.toHaveBeenCalled();
  });
});

describe('locks the page is denied', () => {
  const denied = new DOMException('The request was denied.', 'SecurityError');
  it.each([
    ['refused at once', () => Promise.reject(denied)],
    [
      'thrown while asking',
      () => {
        throw denied;
      },
    ],
  ])('a lock %s: the save still lands, unlocked', async (_case, request) => {
    giveLocks({ request: jest.fn(request) });
    const tab = openTab([5]);
    site.setItem('savedIds', '[5]');
    tab.store.handleSavedNews(6);
    await tab.landed();
    expect(stored()).toEqual([5, 6]);
    expect(tab.store.getState().savedNews).toEqual([5, 6]);
    expect(tab.refused).not.toHaveBeenCalled();
  });
});

describe('a write refused under the lock', () => {
  it('is told to the reader once, runs once, and lets the next tab take the lock', async () => {
    const locks = fakeLocks();
    giveLocks(locks);
    const a = openTab();
    const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    a.store.handleSavedNews(101);
    await a.landed();
    expect(a.refused).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(stored()).toBeNull();
    setItem.mockRestore();

    const b = openTab();
    b.store.handleSavedNews(202);
    await b.landed();
    expect(stored()).toEqual([202]);
    expect(locks.asked).toEqual(['savedIds', 'savedIds']);
  });
});
