import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/lib/log';

/**
 * The browser's site storage, or, when the browser refuses it (site data
 * blocked: merely reading `localStorage` throws), a store in memory for this
 * session, so a reader can still onboard and read. Nothing then outlives the
 * tab, which is the browser's choice; the refusal is logged once.
 */
let memory: Map<string, string> | undefined;
let checked = false;

function sessionMemory(): Map<string, string> | undefined {
  if (checked) return memory;
  checked = true;
  try {
    window.localStorage.getItem('savedIds');
  } catch (error) {
    log.error('Error retrieving data: ', error);
    memory = new Map();
  }
  return memory;
}

export const deviceStorage = {
  async getItem(key: string): Promise<string | null> {
    const session = sessionMemory();
    return session ? (session.get(key) ?? null) : AsyncStorage.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    const session = sessionMemory();
    if (session) session.set(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  /** Whether the browser refused the site storage, decided at its first use at start. */
  keepsNothing: (): boolean => sessionMemory() !== undefined,
};
