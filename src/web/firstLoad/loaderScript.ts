// The page's inline script that adds the app's scripts (bundled by tools/inlineScript.ts).
import {
  APP_DRAWN_EVENT,
  APP_SCRIPTS_ID,
  PRE_DRAWN_ID,
  START_FAILED_ID,
  START_FAILED_TITLE,
  type LoaderLook,
} from './pageScripts';

/** A page that never paints (opened in the background) still gets its app after this. */
const PAINT_WAIT_MS = 3000;

function textOf(reason: unknown): string {
  if (reason instanceof Error || (reason && typeof (reason as Error).message === 'string')) {
    const error = reason as Error;
    return (error.name ? `${error.name}: ` : '') + error.message;
  }
  return String(reason);
}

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
export default function loadApp(look: LoaderLook): void {
  let started = false;
  let failed = false;

  function fail(detail: string) {
    if (started || failed) return;
    failed = true;
    document.getElementById(PRE_DRAWN_ID)?.remove();
    const box = document.createElement('div');
    box.id = START_FAILED_ID;
    box.setAttribute('role', 'alert');
    Object.assign(box.style, {
      position: 'fixed',
      zIndex: '2147483647',
      top: '0',
      left: '0',
      right: '0',
      bottom: '0',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      padding: '24px 20px',
      background: look.background,
      color: look.color,
      font: look.font,
      textAlign: 'center',
      overflow: 'auto',
    });
    const title = document.createElement('h1');
    Object.assign(title.style, { fontSize: '20px', margin: '0 0 12px' });
    title.textContent = START_FAILED_TITLE;
    const text = document.createElement('p');
    Object.assign(text.style, { margin: '0', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' });
    text.textContent = detail;
    box.append(title, text);
    document.body.append(box);
  }
  const onError = (event: ErrorEvent) =>
    fail(
      event.error !== undefined && event.error !== null
        ? textOf(event.error)
        : String(event.message),
    );
  const onRejection = (event: PromiseRejectionEvent) => fail(textOf(event.reason));
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  window.addEventListener(APP_DRAWN_EVENT, () => {
    started = true;
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  });

  const sources = JSON.parse(
    document.getElementById(APP_SCRIPTS_ID)?.textContent ?? '[]',
  ) as string[];
  let loaded = false;
  function load() {
    if (loaded) return;
    loaded = true;
    for (const src of sources) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      script.onerror = () => fail(`The script ${src} could not be loaded.`);
      document.body.append(script);
    }
  }
  if (document.getElementById(PRE_DRAWN_ID)?.getAttribute('data-screen') === 'start') {
    load();
    return;
  }
  setTimeout(load, PAINT_WAIT_MS);
  try {
    new PerformanceObserver((list, observer) => {
      if (!list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) return;
      observer.disconnect();
      setTimeout(load, 0);
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing in this browser: after the next frame.
    requestAnimationFrame(() => setTimeout(load, 0));
  }
}
