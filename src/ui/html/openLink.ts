import { log } from '@/lib/log';

import { openAddress } from './openAddress';
import { LINK_SCHEMES, safeAddress } from './safeAddress';

/** Opens a body's link when it is a web, mail or phone address; anything else opens nothing. */
export function openLink(href: string, base: string): void {
  const address = safeAddress(href, base, LINK_SCHEMES);
  if (address === undefined) {
    log.info('Link not opened:', JSON.stringify(href.slice(0, 200)));
    return;
  }
  openAddress(address);
}
