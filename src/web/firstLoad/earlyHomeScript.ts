// The page's inline script for Today's early request (bundled by tools/inlineScript.ts):
// only the export uses it, so the app's bundle does not carry it.
import { resolvePictureAddress, type PictureSite } from '../../lib/addresses';
import { returningReader } from '../../lib/returningReader';
import { STORAGE_KEYS } from '../../lib/storageKeys';
import { featuredBlockStory } from '../../lib/storyRecords';

import { EARLY_HOME_KEY, type EarlyAnswer, type EarlyHome } from './earlyHome';

export type EarlyHomeScriptOptions = {
  /** The "get-home" address the app's client posts to, built from a content address that passed its rules. */
  url: string;
  /** The news site of that content address, which relative picture addresses are read against. */
  site: PictureSite;
};

/** Paths at which the app draws Today at once: the root, and the screens it opens beneath. */
export const TODAY_FIRST_PATH = /^\/(?:search|story\/[^/]+)?$/;

/** Adds a preload of the picture Today's featured block draws for this answer, if it draws one. */
function preloadFeaturedPicture(answered: EarlyAnswer, site: PictureSite): void {
  if (Math.floor(answered.status / 100) !== 2) return;
  const story = featuredBlockStory((JSON.parse(answered.text) as { data?: unknown }).data);
  const image = story ? resolvePictureAddress(story.image, site) : '';
  if (image === '') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = image;
  document.head.appendChild(link);
}

/**
 * On a path that draws Today at once, for a returning reader (`returningReader`, the
 * same rule the app starts by), posts {"countries": …} as the Today screen does. It
 * preloads the picture of the featured block only when Today will draw that block for
 * the answer, and only at the address Today draws it from (the records' own rules).
 */
export default function sendEarlyHome({ url, site }: EarlyHomeScriptOptions): void {
  if (!TODAY_FIRST_PATH.test(location.pathname)) return;
  let reader;
  try {
    reader = returningReader((key) => localStorage.getItem(key), STORAGE_KEYS);
  } catch {
    return;
  }
  if (!reader || typeof fetch !== 'function') return;
  const body = JSON.stringify({ countries: reader.countries });
  const answer: Promise<EarlyAnswer> = fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  }).then((response) =>
    response.text().then((text) => ({ status: response.status, url: response.url, text })),
  );
  const early: EarlyHome = { url, body, answer };
  (window as unknown as Record<string, unknown>)[EARLY_HOME_KEY] = early;
  answer.then((answered) => preloadFeaturedPicture(answered, site)).catch(() => undefined);
}
