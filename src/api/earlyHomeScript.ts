// The page's own script for Today's early request; only the export uses it, so the app's
// bundle does not carry its text.
import { EARLY_HOME_KEY } from './earlyHome';

export type EarlyHomeScriptOptions = {
  /** The "get-home" address the app's client posts to. */
  url: string;
  /** The storage keys of the two lists. */
  countriesKey: string;
  subjectsKey: string;
};

/**
 * The page's inline script (plain ES5, it runs before anything is loaded). It reads the
 * two lists as the start screen does (src/state/storedLists.ts: JSON arrays, with only
 * the numbers and texts kept, both not empty lead to Today) and posts {"countries": …}
 * as the Today screen does. The picture preloaded is the first featured story's, only
 * an absolute http(s) address: anything else the app would not draw as it stands. No "<"
 * in it: the page escapes that character.
 */
export function earlyHomeScript({ url, countriesKey, subjectsKey }: EarlyHomeScriptOptions) {
  return `(function () {
  function ids(text) {
    if (text === null || text === '') return null;
    var value;
    try {
      value = JSON.parse(text);
    } catch (e) {
      return null;
    }
    if (!Array.isArray(value)) return null;
    return value.filter(function (id) {
      return (typeof id === 'number' && isFinite(id)) || typeof id === 'string';
    });
  }
  var countries, subjects;
  try {
    countries = ids(localStorage.getItem(${JSON.stringify(countriesKey)}));
    subjects = ids(localStorage.getItem(${JSON.stringify(subjectsKey)}));
  } catch (e) {
    return;
  }
  if (!countries || !countries.length || !subjects || !subjects.length) return;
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
      var data = JSON.parse(answered.text).data;
      var featured = data && Array.isArray(data.featuredApp) ? data.featuredApp : [];
      var first = featured.filter(function (story) {
        return typeof story === 'object' && story !== null && !Array.isArray(story);
      })[0];
      var image = first && typeof first.image === 'string' ? first.image.trim() : '';
      if (!/^https?:\\/\\/[^\\s]+$/i.test(image)) return;
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.href = image;
      document.head.appendChild(link);
    })
    .catch(function () {});
})();`;
}
