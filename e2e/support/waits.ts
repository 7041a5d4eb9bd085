/**
 * Waiting in journeys: each waits for what it checks. A fixed time stays only as the window of a
 * check that nothing happens (`nothingHappensFor`), in a polling interval, or in a timed input.
 */
import type { Locator, Page } from 'playwright-core';

/**
 * The window of a check that nothing happens for this long ("no request while idle for
 * 1.5 s"): the journey asserts afterwards that nothing did.
 */
export function nothingHappensFor(page: Page, ms: number): Promise<void> {
  return page.waitForTimeout(ms);
}

/**
 * Waits until the page stops changing: no node, attribute, style or text of the document
 * changes for `frames` animation frames in a row (a list drawing rows, a screen sliding in).
 */
export async function pageAtRest(page: Page, frames = 5): Promise<void> {
  // Plain text, not a function: babel would rewrite a function with helpers the page lacks.
  await page.evaluate(`new Promise((done) => {
    let quiet = 0;
    const observer = new MutationObserver(() => { quiet = 0; });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const look = () => {
      quiet += 1;
      if (quiet > ${frames}) { observer.disconnect(); done(true); } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`);
}

/** Waits until the element's box stays the same for `frames` animation frames in a row. */
export async function atRest(element: Locator, frames = 5): Promise<void> {
  await element.waitFor();
  await element.evaluate(
    (el, needed) =>
      new Promise<void>((done) => {
        let last = '';
        let same = 0;
        const look = () => {
          const box = el.getBoundingClientRect();
          const now = [box.left, box.top, box.width, box.height].join(',');
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= needed) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    frames,
  );
}

/** Polls `read` until it gives something other than `from` (compared as JSON); gives that. */
export async function changedFrom<T>(read: () => Promise<T>, from: T, timeout = 5000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (JSON.stringify(value) !== JSON.stringify(from)) return value;
    if (Date.now() > end) throw new Error(`still ${JSON.stringify(from)} after ${timeout} ms`);
    await new Promise((done) => setTimeout(done, 50)); // a polling interval
  }
}
