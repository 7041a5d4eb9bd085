/**
 * The content service's base address, compiled in from
 * EXPO_PUBLIC_CONTENT_BASE_URL. A bad value stops the app at start with a
 * message naming the setting; it never falls back to something else.
 */

import { resolveBaseUrl } from './baseUrl';
import { API_PATH, DEV_BASE_URL } from './devService';

export { API_PATH, DEV_BASE_URL };

// The rules themselves read no environment: the build checks with them too.
export * from './baseUrl';

export const CONTENT_BASE_URL = resolveBaseUrl(
  process.env.EXPO_PUBLIC_CONTENT_BASE_URL,
  typeof __DEV__ !== 'undefined' && __DEV__,
);

/**
 * The news site's own address: the content address without its API path. Links
 * and pictures in story bodies that are written relative to the site resolve
 * against it.
 */
export function siteUrlOf(contentBaseUrl: string): string {
  return contentBaseUrl.slice(0, contentBaseUrl.length - API_PATH.length) + '/';
}

export const SITE_URL = siteUrlOf(CONTENT_BASE_URL);
