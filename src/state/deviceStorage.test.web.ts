/** @jest-environment jsdom */
// The browser's module, loaded by name, over the storage library's own web backend
// (localStorage), not the test mock.
import type { LogEntry } from '@/lib/log';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage'),
);

type Loaded = {
  deviceStorage: typeof import('./deviceStorage.web').deviceStorage;
  logged: { entries: LogEntry[]; stop: () => void };
};

const siteStorage = window.localStorage;

/** A fresh module, as in a new tab, with the site storage refused or not. */
function load(refused: boolean): Loaded {
  const refusal = new DOMException('Access is denied for this document.', 'SecurityError');
  jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
    if (refused) throw refusal;
    return siteStorage;
  });
  let loaded: Loaded | undefined;
  // A fresh module per test, as in a new tab; isolateModules needs require.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    const logged = (require('@/lib/log') as typeof import('@/lib/log')).captureLog();
    const web = require('./deviceStorage.web') as typeof import('./deviceStorage.web');
    loaded = { deviceStorage: web.deviceStorage, logged };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return loaded!;
}

afterEach(() => {
  jest.restoreAllMocks();
  siteStorage.clear();
});

describe('the stored lists on the web', () => {
  it('are kept in memory for the session when the browser refuses site storage', async () => {
    const { deviceStorage, logged } = load(true);
    await expect(deviceStorage.getItem('countries')).resolves.toBeNull();
    await deviceStorage.setItem('countries', '[1]');
    await deviceStorage.setItem('savedIds', '[5]');
    await expect(deviceStorage.getItem('countries')).resolves.toBe('[1]');
    await expect(deviceStorage.getItem('savedIds')).resolves.toBe('[5]');
    await expect(deviceStorage.getItem('subjects')).resolves.toBeNull();
    expect(deviceStorage.keepsNothing()).toBe(true);
    // Logged once, for the whole session, at the first use.
    expect(logged.entries).toHaveLength(1);
    expect(logged.entries[0].level).toBe('error');
    expect(logged.entries[0].args[1]).toHaveProperty('name', 'SecurityError');
    logged.stop();
  });

  it('live in site storage when the browser allows it', async () => {
    siteStorage.setItem('countries', '[3]');
    const { deviceStorage, logged } = load(false);
    await expect(deviceStorage.getItem('countries')).resolves.toBe('[3]');
    await deviceStorage.setItem('subjects', '[4]');
    expect(siteStorage.getItem('subjects')).toBe('[4]');
    expect(deviceStorage.keepsNothing()).toBe(false);
    expect(logged.entries).toEqual([]);
    logged.stop();
  });
});
