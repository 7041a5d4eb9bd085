/**
 * The content service's base address, compiled in from
 * EXPO_PUBLIC_CONTENT_BASE_URL. A bad value stops the app at start with a
 * message naming the setting; it never falls back to something else. The rules
 * themselves are in contentAddressRules.js, which the build applies too.
 */

import { ContentConfigError, validateBaseUrl } from './contentAddressRules';
import { API_PATH, DEV_BASE_URL } from './devService';

export { API_PATH, DEV_BASE_URL };

/** Unset (or empty) means the demo service in a development run, and is an error otherwise. */
export function resolveBaseUrl(value: string | undefined, isDevelopment: boolean): string {
  if (value === undefined || value === '') {
    if (isDevelopment) return DEV_BASE_URL;
    throw new ContentConfigError(
      `not set; a release build needs the content service's https address ending in "${API_PATH}"`,
    );
  }
  return validateBaseUrl(value);
}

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
