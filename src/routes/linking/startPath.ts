import { Linking } from 'react-native';

import { LINK_PREFIXES } from './config';

/** The path of the link that started the app, when one of the app's own links did. */
export function pathOfLink(url: string | null | undefined): string | undefined {
  // The longest that fits: Expo Go's prefix may begin with a shorter one.
  const prefix = url
    ? LINK_PREFIXES.filter((p) => url.startsWith(p)).sort((a, b) => b.length - a.length)[0]
    : undefined;
  if (!url || !prefix) return undefined;
  return `/${url.slice(prefix.length).replace(/^\/+/, '')}`;
}

export function readStartPath(): Promise<string | undefined> {
  return Linking.getInitialURL().then(pathOfLink, () => undefined);
}
