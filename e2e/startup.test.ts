import type { Page } from 'playwright-core';

import { demo, openApp } from './harness';
import { changedFrom } from './support/waits';

const PREFERENCES = { countries: '[1,2]', subjects: '[3]' };
/** The web's face names, lightest first. */
const FACES = ['Montserrat-Light', 'Montserrat-Regular', 'Montserrat-Medium', 'Montserrat-Bold'];

/** Rotation transforms drawn inside the first progress indicator. */
function spinnerTransforms(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const bar = document.querySelector('[role="progressbar"][aria-busy="true"]');
    if (!bar) return [];
    // The indicator itself is listed before its descendants, so a rotation is found whether the
    // element or a part inside it carries it. Dropping "none" makes an empty list mean that
    // nothing is transformed.
    return [bar, ...bar.querySelectorAll('*')]
      .map((el) => getComputedStyle(el).transform)
      .filter((t) => t && t !== 'none');
  });
}

/** A slow network's fonts: each font file answers this much later (a timed input, not a wait). */
const SLOW_FONT_MS = 1500;

describe('start-up', () => {
  it('a fresh profile shows the dark start screen, then onboarding', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      // The start screen may last only a frame, so watch for it from the first paint.
      await page.addInitScript(() => {
        const seen: { text: boolean; dark: boolean } = { text: false, dark: false };
        // Window keeps a reference to this same object, so what the observer sets later is there
        // for the evaluate call after start-up. The flags go from false to true and are not reset,
        // so a screen that has already gone still counts.
        (window as unknown as { __startScreen: typeof seen }).__startScreen = seen;
        new MutationObserver(() => {
          for (const el of document.querySelectorAll('[role="progressbar"]')) {
            if ((el as HTMLElement).innerText.includes('Getting the latest...')) {
              seen.text = true;
              // The colour may be painted by an ancestor while the indicator's own background is
              // transparent, so the climb starts at the indicator and goes up to the document's
              // root element.
              let node: HTMLElement | null = el as HTMLElement;
              while (node) {
                if (getComputedStyle(node).backgroundColor === 'rgb(26, 23, 54)') seen.dark = true;
                node = node.parentElement;
              }
            }
          }
        }).observe(document, { subtree: true, childList: true });
      });
      await page.reload();
      // The page itself draws onboarding's first step over the app's root at once; the
      // app still passes through its start screen there before it takes over.
      await page.locator('#pre-drawn-screen').waitFor({ state: 'detached' });
      await page.getByText('Select your Countries of interest').first().waitFor();
      const seen = await page.evaluate(
        () => (window as unknown as { __startScreen: unknown }).__startScreen,
      );
      expect(seen).toEqual({ text: true, dark: true });
      // Reaching onboarding must not store a choice the reader has not made.
      expect(await app.localStorage('countries')).toBeNull();
    } finally {
      await app.close();
    }
  });

  it('stored preferences lead to the main area', async () => {
    const app = await openApp({ storage: PREFERENCES });
    try {
      await app.page.getByRole('tab', { name: /Today/ }).first().waitFor();
      expect(await app.page.getByText('Select your Countries of interest').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('draws text in Montserrat faces loaded by the app, not a fallback', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      // A country tile's name is drawn by the app's text view.
      const tile = page.getByRole('checkbox').first();
      await tile.waitFor();
      const title = tile.getByText(/\S/).first();
      const loaded = await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts]
          .filter((f) => f.status === 'loaded')
          .map((f) => f.family.replace(/"/g, ''))
          .sort();
      });
      expect(loaded).toEqual(
        expect.arrayContaining([
          'Montserrat-Bold',
          'Montserrat-Light',
          'Montserrat-Medium',
          'Montserrat-Regular',
        ]),
      );
      // The family name is tested as well as its loading, because fonts.check() can also answer
      // true for a family the page has no face for. The prefix shows that a Montserrat face was
      // asked for, the check below that it is ready.
      const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
      expect(family.replace(/"/g, '')).toMatch(/^Montserrat-/);
      const fits = await title.evaluate((el) =>
        document.fonts.check(`16px ${getComputedStyle(el).fontFamily}`),
      );
      expect(fits).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('on the web, draws its first text only once its one WOFF2 file is in, and fetches no TTF', async () => {
    const app = await openApp({ storage: PREFERENCES });
    try {
      const { page } = app;
      const fonts: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(path)) fonts.push(path);
      });
      // Plain text, not a function: the page gets no compiled helpers.
      await page.addInitScript({
        content: `(() => {
          const faces = ${JSON.stringify(FACES)};
          new MutationObserver((records, observer) => {
            const root = document.getElementById('root');
            if (!root || !root.innerText.trim()) return;
            window.__firstText = faces.filter((face) => !document.fonts.check('16px "' + face + '"'));
            observer.disconnect();
          }).observe(document, { subtree: true, childList: true, characterData: true });
        })();`,
      });
      // Fonts slower than the script, as on a slow network: the text must wait for them.
      await page.route(
        (url) => url.pathname.endsWith('.woff2'),
        async (route) => {
          await new Promise((done) => setTimeout(done, SLOW_FONT_MS));
          await route.continue();
        },
      );
      await page.reload();
      await page.getByRole('tab', { name: /Today/ }).first().waitFor();
      // Faces still loading when the first text was drawn.
      const missing = await page.evaluate(
        () => (window as unknown as { __firstText: string[] }).__firstText,
      );
      expect(missing).toEqual([]);
      // One variable file draws the four weights of Latin text; other ranges are not fetched.
      expect(fonts).toEqual(['/fonts/montserrat-latin-wght-normal.woff2']);
      // And each face draws its own weight from it: the same words, four widths.
      const widths = await page.evaluate((faces) => {
        const probe = document.createElement('span');
        probe.textContent = 'Trending Now 0123';
        probe.style.cssText =
          'position:absolute;visibility:hidden;white-space:nowrap;font-size:40px';
        document.body.append(probe);
        const measured = faces.map((face) => {
          probe.style.fontFamily = `"${face}"`;
          return probe.getBoundingClientRect().width;
        });
        probe.remove();
        return measured;
      }, FACES);
      expect([...widths].sort((a, b) => a - b)).toEqual(widths);
      expect(new Set(widths).size).toBe(4);
    } finally {
      await app.close();
    }
  });

  it('the loading arc turns', async () => {
    await demo.fault('get-all-countries', 'slow');
    const app = await openApp({ faultsArmed: true });
    try {
      const { page } = app;
      await page.locator('[role="progressbar"][aria-busy="true"]').first().waitFor();
      const first = await spinnerTransforms(page);
      const second = await changedFrom(() => spinnerTransforms(page), first);
      expect(first.length).toBeGreaterThan(0);
      expect(second).not.toEqual(first);
    } finally {
      await app.close();
    }
  });
});
