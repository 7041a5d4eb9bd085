// The page's own script for Today's early request; only the export uses it, so the app's
// bundle does not carry its text.
import { EARLY_HOME_KEY } from './earlyHome';
import type { PictureSite } from '../../lib/addresses';

import { featuredPictureSource, returningReaderSource } from './pageScripts';

export type EarlyHomeScriptOptions = {
  /** The "get-home" address the app's client posts to, built from a content address that passed its rules. */
  url: string;
  /** The news site of that content address, which relative picture addresses are read against. */
  site: PictureSite;
};

/** Paths at which the app draws Today at once: the root, and the screens it opens beneath. */
export const TODAY_FIRST_PATH = /^\/(?:search|story\/[^/]+)?$/;

/**
 * The page's inline script (plain ES5, it runs before anything is loaded). On a path
 * that draws Today at once, for a returning reader (`returningReader`, the same rule the
 * app starts by), it posts {"countries": …} as the Today screen does. It preloads the
 * picture of the featured block only when Today will draw that block for the answer, and
 * only at the address Today draws it from (the records' own rules). No "<" in it: the
 * page escapes that character.
 */
export function earlyHomeScript({ url, site }: EarlyHomeScriptOptions) {
  return `(function () {
  ${returningReaderSource().replace(/\n/g, '\n  ')}
  ${featuredPictureSource(site).replace(/\n/g, '\n  ')}
  if (!${TODAY_FIRST_PATH.toString()}.test(location.pathname)) return;
  var reader;
  try {
    reader = returningReader(function (key) {
      return localStorage.getItem(key);
    }, STORED_LIST_KEYS);
  } catch (e) {
    return;
  }
  if (!reader) return;
  var countries = reader.countries;
  if (typeof fetch !== 'function') return;
  var url = ${JSON.stringify(url)};
  var body = JSON.stringify({ countries: countries });
  var answer = fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body,
  }).then(function (response) {
    return response.text().then(function (text) {
      return { status: response.status, url: response.url, text: text };
    });
  });
  window[${JSON.stringify(EARLY_HOME_KEY)}] = { url: url, body: body, answer: answer };
  answer
    .then(function (answered) {
      if (Math.floor(answered.status / 100) !== 2) return;
      var story = featuredBlockStory(JSON.parse(answered.text).data);
      var image = story ? resolvePictureAddress(story.image, PICTURE_SITE) : '';
      if (image === '') return;
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.href = image;
      document.head.appendChild(link);
    })
    .catch(function () {});
})();`;
}
