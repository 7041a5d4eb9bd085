/**
 * A start-up that fails on the web says so: until the app has drawn its first screen,
 * the page's loader replaces its own drawing (which would read as endless loading) with
 * a plain message and the error's text.
 */
import type { Page, Route } from 'playwright-core';

import { firstLoadScripts } from '../tools/firstLoad';

import { openApp, type Device, type OpenApp } from './harness';
import { fetchHome, storyCardName, visible } from './support/lists';
import { PREFERENCES } from '../tools/reader';

const TITLE = 'Quorvane3 could not start';

/** The scripts the page adds, by path. */
function appScripts(): string[] {
  return firstLoadScripts(process.env.E2E_EXPORT_DIR as string).map((script) => script.file);
}

/** The message, once shown, and whether it is what the reader sees all over the window. */
async function failureShown(page: Page) {
  const alert = page.getByRole('alert');
  await alert.getByRole('heading', { name: TITLE, level: 1 }).waitFor();
  const covered = await page.evaluate(() => {
    const points = [
      [0.5, 0.5],
      [0.1, 0.1],
      [0.9, 0.9],
      [0.5, 0.95],
    ];
    return points.every(([x, y]) =>
      document
        .elementFromPoint(window.innerWidth * x, window.innerHeight * y)
        ?.closest('[role="alert"]'),
    );
  });
  return {
    alert,
    covered,
    drawing: await page.locator('#pre-drawn-screen').count(),
    markup: await alert.locator('b').count(),
  };
}

describe('a start-up that fails', () => {
  let app: OpenApp | undefined;
  afterEach(async () => {
    // Each journey provokes the page's errors on purpose, and checks them itself.
    app?.errors.splice(0);
    await app?.close();
    app = undefined;
  });

  const entry = (answer: (route: Route) => Promise<void>) => async (page: Page) => {
    const [last] = appScripts().slice(-1);
    await page.route((url) => url.pathname === last, answer);
  };

  it.each<[string, Device, (route: Route) => Promise<void>, RegExp]>([
    [
      'an entry script answered with a 500, on a phone',
      'phone',
      (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }),
      /^The script \/.+\.js could not be loaded\.$/,
    ],
    [
      'a module that throws, at 1280 x 800',
      'wide',
      (route) =>
        route.fulfill({
          contentType: 'application/javascript',
          body: 'throw new TypeError("<b>start</b> is not a function");',
        }),
      /^TypeError: <b>start<\/b> is not a function$/,
    ],
    [
      'a rejection nobody handles',
      'desktop',
      (route) =>
        route.fulfill({
          contentType: 'application/javascript',
          body: 'Promise.reject(new RangeError("no layer to start"));',
        }),
      /^RangeError: no layer to start$/,
    ],
  ])('shows its message for %s, with nothing drawn over it', async (_, device, answer, text) => {
    for (const storage of [undefined, PREFERENCES]) {
      app = await openApp({ device, storage, prepare: entry(answer) });
      const shown = await failureShown(app.page);
      expect(shown.covered).toBe(true);
      expect(shown.drawing).toBe(0);
      // The error's text as text, never as markup.
      expect(shown.markup).toBe(0);
      await expect(shown.alert.getByText(text).count()).resolves.toBe(1);
      app.errors.splice(0);
      await app.close();
      app = undefined;
    }
  });

  it('leaves errors to the app once it has drawn its first screen', async () => {
    const [featured] = (await fetchHome()).featuredApp as { title: string }[];
    app = await openApp({ storage: PREFERENCES });
    const { page } = app;
    await visible(page.getByRole('button', { name: storyCardName(featured.title) }))
      .first()
      .waitFor();
    const thrown = page.waitForEvent('pageerror');
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('late');
      }, 0);
    });
    expect((await thrown).message).toBe('late');
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
    await expect(page.getByText(TITLE).count()).resolves.toBe(0);
  });
});
