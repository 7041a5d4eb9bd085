/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { earlyHomeScript } from './earlyHomeScript';
import { chooserScript, loaderScript } from './pageScripts';
import { PRE_DRAWN_ID } from './preDrawnScreen';

const LOOK = { background: '#fff', color: '#111', font: '16px/1.4 Montserrat-Medium, sans-serif' };

describe("the page's inline scripts", () => {
  it.each([
    ['the chooser', chooserScript()],
    ['the loader', loaderScript(LOOK)],
    [
      'the early request',
      earlyHomeScript({
        url: 'https://news.example.com/wp-json/api/v1/get-home',
        site: { scheme: 'https', origin: 'https://news.example.com' },
      }),
    ],
  ])('%s is a script that holds no "<", which the page would escape', (_, text) => {
    expect(text).not.toContain('<');
    // `new Function` only compiles the text: a syntax error throws here, while nothing in the
    // script runs or needs a page.
    expect(() => new Function(text)).not.toThrow();
  });

  /** Runs the chooser on a page with the given stored texts; gives the screen it leaves drawn. */
  function chosenScreen(getItem: (key: string) => string | null): string {
    // Both fields start as onboarding, so a script that changes nothing counts as leaving
    // onboarding drawn.
    const drawn = { innerHTML: 'onboarding', screen: 'onboarding' };
    const elements: Record<string, unknown> = {
      [PRE_DRAWN_ID]: {
        set innerHTML(html: string) {
          drawn.innerHTML = html;
        },
        setAttribute: (name: string, value: string) => {
          if (name === 'data-screen') drawn.screen = value;
        },
      },
      [`${PRE_DRAWN_ID}-start`]: { innerHTML: 'start' },
    };
    // Besides the language's own globals the context has just these two, so calling on anything
    // else the page would offer fails the case.
    runInNewContext(chooserScript(), {
      localStorage: { getItem },
      document: { getElementById: (id: string) => elements[id] },
    });
    // The markup and the `data-screen` mark have to change together. For a returning reader both
    // must read "start", the text held by the `-start` element; otherwise both stay "onboarding".
    // A script that changed just one of them fails here.
    expect(drawn.innerHTML).toBe(drawn.screen);
    return drawn.screen;
  }

  it.each<[string, Record<string, string>, string]>([
    ['a returning reader', { countries: '[1]', subjects: '["a"]' }, 'start'],
    ['a fresh profile', {}, 'onboarding'],
    ['empty countries', { countries: '[]', subjects: '[1]' }, 'onboarding'],
    ['subjects that are no ids', { countries: '[1]', subjects: '[null]' }, 'onboarding'],
    ['countries that are not JSON', { countries: '[1', subjects: '[1]' }, 'onboarding'],
  ])('draws for %s the screen the app opens with', (_, stored, screen) => {
    // `localStorage.getItem` gives null for a missing key, whereas the plain lookup gives
    // undefined, so the fallback keeps the fresh profile true to a browser.
    expect(chosenScreen((key) => stored[key] ?? null)).toBe(screen);
  });

  // The app keeps a refused store's lists in memory, empty at start, and onboards.
  it('leaves onboarding drawn when the browser refuses the store, as the app onboards then', () => {
    expect(
      chosenScreen(() => {
        throw new Error('SecurityError');
      }),
    ).toBe('onboarding');
  });
});
