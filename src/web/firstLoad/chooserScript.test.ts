/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { bundleInlineScript } from '../../../tools/inlineScript';

import { PRE_DRAWN_ID } from './pageScripts';

/**
 * Bundled once for all the cases. They run this text rather than the imported function, so an
 * error that only bundling brings in would show here.
 */
const CHOOSER = bundleInlineScript('src/web/firstLoad/chooserScript.ts').text;

describe("the page's chooser of the drawn screen, as the build bundles it", () => {
  /** Runs the chooser on a page with the given stored texts; gives the screen it leaves drawn. */
  function chosenScreen(getItem: (key: string) => string | null): string {
    // Both fields start as the exported page has them, so a chooser that does nothing leaves
    // "onboarding".
    const drawn = { innerHTML: 'onboarding', screen: 'onboarding' };
    const elements: Record<string, unknown> = {
      [PRE_DRAWN_ID]: {
        // A setter stands in for the real element, recording the markup the chooser copies over.
        set innerHTML(html: string) {
          drawn.innerHTML = html;
        },
        setAttribute: (name: string, value: string) => {
          if (name === 'data-screen') drawn.screen = value;
        },
      },
      [`${PRE_DRAWN_ID}-start`]: { innerHTML: 'start' },
    };
    // The script sees only these two page objects besides the language's own globals; reaching for
    // `window` would throw.
    runInNewContext(CHOOSER, {
      localStorage: { getItem },
      document: { getElementById: (id: string) => elements[id] },
    });
    // Markup and `data-screen` must change together: swapping one without the other leaves "start"
    // against "onboarding" and fails here.
    expect(drawn.innerHTML).toBe(drawn.screen);
    return drawn.screen;
  }

  // Only the first row has a usable id in both lists; each other row spoils at least one of them.
  it.each<[string, Record<string, string>, string]>([
    ['a returning reader', { countries: '[1]', subjects: '["a"]' }, 'start'],
    ['a fresh profile', {}, 'onboarding'],
    ['empty countries', { countries: '[]', subjects: '[1]' }, 'onboarding'],
    ['subjects that are no ids', { countries: '[1]', subjects: '[null]' }, 'onboarding'],
    ['countries that are not JSON', { countries: '[1', subjects: '[1]' }, 'onboarding'],
  ])('draws for %s the screen the app opens with', (_, stored, screen) => {
    // A missing key gives null, as the browser's `getItem` does.
    expect(chosenScreen((key) => stored[key] ?? null)).toBe(screen);
  });

  // The app keeps a refused store's lists in memory, empty at start, and onboards.
  it('leaves onboarding drawn when the browser refuses the store, as the app onboards then', () => {
    // The throw happens inside the chooser's `try`, so it must end quietly with nothing redrawn.
    expect(
      chosenScreen(() => {
        throw new Error('SecurityError');
      }),
    ).toBe('onboarding');
  });
});
