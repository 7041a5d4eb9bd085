import { Linking } from 'react-native';

import { log } from '@/lib/log';

/** Hands a checked address to the platform, which opens the browser, mail or phone app. */
export function openAddress(address: string): void {
  Linking.openURL(address).catch((error: unknown) => log.error(error));
}
