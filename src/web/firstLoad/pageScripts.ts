// The source text of the exported page's inline scripts: which first screen to draw, and
// the loader that adds the app's scripts and shows a start-up that failed. Only the export
// uses it, so the app's bundle does not carry this text. Plain ES5: they run before
// anything is loaded.
import {
  ADDRESS,
  HOST_PORT,
  resolvePictureAddress,
  splitAddress,
  type PictureSite,
} from '../../lib/addresses';
import { decodeStoredIds, returningReader } from '../../lib/returningReader';
import {
  featuredBlockStory,
  isId,
  isListedStory,
  isRecord,
  readText,
  showsFeaturedBlock,
} from '../../lib/storyRecords';
import { STORAGE_KEYS } from '../../lib/storageKeys';

import { APP_DRAWN_EVENT, PRE_DRAWN_ID } from './preDrawnScreen';

/** The page's list of the app's scripts, which its loader adds itself. */
export const APP_SCRIPTS_ID = 'app-scripts';

/** The element that tells the reader the app could not start. */
export const START_FAILED_ID = 'start-failed';

export const START_FAILED_TITLE = 'Quorvane3 could not start';

/** A page that never paints (opened in the background) still gets its app after this. */
const PAINT_WAIT_MS = 3000;

/**
 * Script text that declares `decodeStoredIds` and `returningReader` (the app's own rule,
 * as written in src/lib) and defines `STORED_LIST_KEYS`, for an inline script to call
 * `returningReader(read, STORED_LIST_KEYS)` with.
 */
export function returningReaderSource(): string {
  const keys = { countries: STORAGE_KEYS.countries, subjects: STORAGE_KEYS.subjects };
  return [
    decodeStoredIds.toString(),
    returningReader.toString(),
    `var STORED_LIST_KEYS = ${JSON.stringify(keys)};`,
  ].join('\n');
}

/**
 * Script text that declares `featuredBlockStory` and `resolvePictureAddress` (the rules
 * the records and Today follow, as written in src/lib, with what they call) and defines
 * `PICTURE_SITE`, for an inline script to find the picture Today's featured block draws:
 * `resolvePictureAddress(featuredBlockStory(data).image, PICTURE_SITE)`.
 */
export function featuredPictureSource(site: PictureSite): string {
  return [
    `var ADDRESS = ${ADDRESS.toString()};`,
    `var HOST_PORT = ${HOST_PORT.toString()};`,
    splitAddress.toString(),
    resolvePictureAddress.toString(),
    isRecord.toString(),
    isId.toString(),
    readText.toString(),
    isListedStory.toString(),
    showsFeaturedBlock.toString(),
    featuredBlockStory.toString(),
    `var PICTURE_SITE = ${JSON.stringify({ scheme: site.scheme, origin: site.origin })};`,
  ].join('\n');
}

/**
 * Chooses the drawn screen before the first paint, as the start screen will: a returning
 * reader goes past onboarding (to the start screen, then the main area). A store the
 * browser refuses leaves onboarding drawn: the app then keeps the lists in memory, which
 * hold nothing at start, so it onboards (as the early request asks for nothing).
 */
export function chooserScript(): string {
  return `(function () {
  ${returningReaderSource()}
  var start = false;
  try {
    start = !!returningReader(function (key) {
      return localStorage.getItem(key);
    }, STORED_LIST_KEYS);
  } catch (e) {}
  if (!start) return;
  var drawn = document.getElementById('${PRE_DRAWN_ID}');
  drawn.innerHTML = document.getElementById('${PRE_DRAWN_ID}-start').innerHTML;
  drawn.setAttribute('data-screen', 'start');
})();`;
}

export type LoaderLook = { background: string; color: string; font: string };

/**
 * Adds the app's scripts, in order, once onboarding's drawn first step is on the screen:
 * once the browser reports its first contentful paint, which comes after the frame was
 * shown (a frame requested is not yet a frame shown, and evaluating the scripts in
 * between would hold the frame back). The start screen holds nothing to read, and a
 * returning reader waits for Today, so there the scripts are added at once.
 *
 * Until the app has drawn its first screen (`APP_DRAWN_EVENT`), a script that fails to
 * load, an uncaught error or an unhandled rejection means the start-up failed: the
 * drawing, which would otherwise look like endless loading, is replaced by a plain
 * message with the error's text (as text, never as markup).
 */
export function loaderScript(look: LoaderLook): string {
  return `(function () {
  var started = false;
  var failed = false;
  function stopWatching() {
    started = true;
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  }
  function fail(detail) {
    if (started || failed) return;
    failed = true;
    var drawn = document.getElementById('${PRE_DRAWN_ID}');
    if (drawn) drawn.parentNode.removeChild(drawn);
    var box = document.createElement('div');
    box.id = '${START_FAILED_ID}';
    box.setAttribute('role', 'alert');
    box.style.cssText =
      'position: fixed; z-index: 2147483647; top: 0; left: 0; right: 0; bottom: 0; ' +
      'display: flex; flex-direction: column; justify-content: center; padding: 24px 20px; ' +
      'background: ${look.background}; color: ${look.color}; font: ${look.font}; text-align: center; overflow: auto;';
    var title = document.createElement('h1');
    title.style.cssText = 'font-size: 20px; margin: 0 0 12px;';
    title.textContent = ${JSON.stringify(START_FAILED_TITLE)};
    var text = document.createElement('p');
    text.style.cssText = 'margin: 0; white-space: pre-wrap; overflow-wrap: anywhere;';
    text.textContent = detail;
    box.appendChild(title);
    box.appendChild(text);
    document.body.appendChild(box);
  }
  function textOf(reason) {
    if (reason && typeof reason.message === 'string') {
      return (reason.name ? reason.name + ': ' : '') + reason.message;
    }
    return String(reason);
  }
  function onError(event) {
    fail(event.error !== undefined && event.error !== null ? textOf(event.error) : String(event.message));
  }
  function onRejection(event) {
    fail(textOf(event.reason));
  }
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  window.addEventListener('${APP_DRAWN_EVENT}', stopWatching);

  var sources = JSON.parse(document.getElementById('${APP_SCRIPTS_ID}').textContent);
  var loaded = false;
  function load() {
    if (loaded) return;
    loaded = true;
    sources.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      script.onerror = function () {
        fail('The script ' + src + ' could not be loaded.');
      };
      document.body.appendChild(script);
    });
  }
  var drawn = document.getElementById('${PRE_DRAWN_ID}');
  if (drawn && drawn.getAttribute('data-screen') === 'start') return load();
  setTimeout(load, ${PAINT_WAIT_MS});
  try {
    new PerformanceObserver(function (list, observer) {
      list.getEntries().forEach(function (entry) {
        if (entry.name !== 'first-contentful-paint') return;
        observer.disconnect();
        setTimeout(load, 0);
      });
    }).observe({ type: 'paint', buffered: true });
  } catch (e) {
    requestAnimationFrame(function () { setTimeout(load, 0); });
  }
})();`;
}
