import { Linking } from 'react-native';

import { LINK_PREFIXES } from './config';

/** The path of the link that started the app, when one of the app's own links did. */
export function pathOfLink(url: string | null | undefined): string | undefined {
  const prefix = url ? LINK_PREFIXES.find((p) => url.startsWith(p)) : undefined;
  if (!url || !prefix) return undefined;
  return `/${url.slice(prefix.length).replace(/^\/+/, '')}`;
}

export function readStartPath(): Promise<string | undefined> {
  return Linking.getInitialURL().then(pathOfLink, () => undefined);
}
