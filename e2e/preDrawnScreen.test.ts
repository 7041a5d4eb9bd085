/**
 * The exported page draws its first screen itself, from the app's own components, before
 * any script has run; the app then takes over without moving a pixel.
 */
import type { Page, Route } from 'playwright-core';

import { demo, openApp, type Device, type OpenApp } from './harness';
import { PREFERENCES } from '../tools/reader';

const DRAWN = '#pre-drawn-screen';
const APP_SCRIPT = (url: URL) => url.pathname.startsWith('/_expo/') && url.pathname.endsWith('.js');

type Box = { x: number; y: number; width: number; height: number };

/**
 * Pixels of two screenshots that differ by more than anti-aliasing does (any channel by
 * more than `tolerance`), compared in the page's canvas; `skip` is left out of the count.
 */
async function differingPixels(page: Page, a: Buffer, b: Buffer, skip: Box | null) {
  return page.evaluate(
    async ({ a, b, skip }) => {
      // From bytes, not a data: address, which the page's policy refuses as a picture.
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [first, second] = [await decode(a), await decode(b)];
      if (first.width !== second.width || first.height !== second.height) return -1;
      const scale = first.width / window.innerWidth;
      let differing = 0;
      for (let y = 0; y < first.height; y += 1) {
        for (let x = 0; x < first.width; x += 1) {
          if (
            skip &&
            x >= skip.x * scale &&
            x < (skip.x + skip.width) * scale &&
            y >= skip.y * scale &&
            y < (skip.y + skip.height) * scale
          ) {
            continue;
          }
          const i = (y * first.width + x) * 4;
          for (let c = 0; c < 3; c += 1) {
            if (Math.abs(first.data[i + c] - second.data[i + c]) > 24) {
              differing += 1;
              break;
            }
          }
        }
      }
      return differing;
    },
    { a: a.toString('base64'), b: b.toString('base64'), skip },
  );
}

/** The square the turning spinner sweeps (its arc's box turned by any angle). */
async function spinnerSweep(page: Page): Promise<Box | null> {
  const box = await page.locator(`${DRAWN} [aria-busy="true"] svg`).boundingBox();
  if (!box) return null;
  const side = Math.ceil(Math.hypot(box.width, box.height)) + 2;
  return {
    x: box.x + box.width / 2 - side / 2,
    y: box.y + box.height / 2 - side / 2,
    width: side,
    height: side,
  };
}

/** Opens the app with its scripts held back, so the page shows only what it drew itself. */
async function openHeld(options: {
  storage?: Record<string, string>;
  device?: Device;
  unreadableStore?: boolean;
  /** No story picture comes: they come in their own time on both sides of a hand-over. */
  noPictures?: boolean;
  /** Routes of the page's own load (its early "get-home", say). */
  prepare?: (page: Page) => Promise<unknown>;
  allowErrors?: RegExp[];
}) {
  const { unreadableStore, noPictures, prepare, allowErrors = [], ...open } = options;
  const app = await openApp({
    ...open,
    // The stored lists below are not JSON on purpose, and the held request never answers.
    allowErrors: [/Error retrieving data/, /JSON/, ...allowErrors],
  });
  // Held, not refused: a refused picture leaves its card's no-picture colour.
  if (noPictures) await app.page.route(/\/images\//, () => new Promise<void>(() => {}));
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await app.page.route(APP_SCRIPT, async (route) => {
    await released;
    await route.continue().catch(() => {});
  });
  if (unreadableStore) {
    // As a browser that refuses the site its storage does. Plain text: no compiled helpers.
    await app.page.addInitScript({
      content: `Object.defineProperty(window, 'localStorage', {
        get: function () { throw new DOMException('The store is refused', 'SecurityError'); },
      });`,
    });
  }
  await prepare?.(app.page);
  // Held scripts that the page has already added keep its load event from coming.
  await app.page.reload({ waitUntil: 'commit' });
  await app.page.locator(DRAWN).waitFor();
  await app.page.evaluate(() => document.fonts.ready);
  return { app, release };
}

async function handOver(app: OpenApp, release: () => void) {
  release();
  await app.page.locator(DRAWN).waitFor({ state: 'detached', timeout: 20000 });
  // The frame in which the app's own drawing replaced the page's.
  await app.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

describe('the first screen drawn by the page itself', () => {
  it('is in index.html with its text when scripts never run', async () => {
    const app = await openApp({ javaScriptEnabled: false });
    try {
      const drawn = app.page.locator(DRAWN);
      for (const text of ['SET YOUR FEED', 'Select your Countries of interest', 'Loading...']) {
        await expect(drawn.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
      }
      await expect(drawn.getByRole('button', { name: 'Next' }).isVisible()).resolves.toBe(true);
      // The page's own message stands over the drawing, which cannot go on without scripts.
      const message = 'You need to enable JavaScript to run this app.';
      const shown = await app.page.evaluate(() => {
        const box = document.querySelector('body > noscript')?.getBoundingClientRect();
        if (!box || box.height === 0) return null;
        return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
          ?.textContent;
      });
      expect(shown).toBe(message);
    } finally {
      await app.close();
    }
  });

  it.each<[string, Record<string, string> | undefined, string]>([
    ['a fresh profile', undefined, 'onboarding'],
    // Over the start screen, Today from the page's early answer.
    ['a returning reader', PREFERENCES, 'today'],
    // Lists the app reads as absent or empty lead it to onboarding.
    [
      'stored countries that are not JSON',
      { countries: 'not json', subjects: '[1]' },
      'onboarding',
    ],
    ['stored subjects that are empty', { countries: '[1]', subjects: '[]' }, 'onboarding'],
    ['stored countries that hold no ids', { countries: '[null]', subjects: '[1]' }, 'onboarding'],
  ])('for %s, draws the screen the app opens with', async (_, storage, screen) => {
    const { app, release } = await openHeld({ storage });
    try {
      await app.page.locator(`${DRAWN}[data-screen="${screen}"]`).waitFor();
    } finally {
      release();
      await app.close();
    }
  });

  // Fetched while the drawn screen's faces are still coming, the scripts would share the
  // bandwidth the first paint waits for.
  it('for a fresh profile, fetches the app only once the drawn screen has painted', async () => {
    const app = await openApp({});
    try {
      const { painted, fetched } = await app.page.evaluate(() => ({
        painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        fetched: performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.startsWith('/_expo/'))
          .map((entry) => entry.startTime),
      }));
      expect(painted).toBeGreaterThan(0);
      expect(fetched.length).toBeGreaterThan(0);
      expect(Math.min(...fetched)).toBeGreaterThanOrEqual(painted as number);
    } finally {
      await app.close();
    }
  });

  it('offers nothing that looks tappable before the app runs', async () => {
    const { app, release } = await openHeld({});
    try {
      const looks = await app.page.locator(DRAWN).evaluate((root) =>
        [...root.querySelectorAll('*')].map((node) => ({
          cursor: getComputedStyle(node).cursor,
          button: node.getAttribute('role') === 'button',
          disabled: node.getAttribute('aria-disabled') === 'true',
        })),
      );
      expect(looks.filter((look) => look.cursor === 'pointer')).toEqual([]);
      expect(looks.filter((look) => look.button && !look.disabled)).toEqual([]);
    } finally {
      release();
      await app.close();
    }
  });

  // A store the browser refuses holds nothing to read: the app keeps the lists in memory
  // and onboards, so the page draws onboarding for it too. Onboarding's first step stays
  // loading while its countries are held. The app, once running, shows the screen the
  // page drew, and the hand-over must not be seen.
  it.each<[string, Device, boolean]>([
    ['onboarding, in a phone browser', 'phone', false],
    ['onboarding, 1280 x 800', 'wide', false],
    ['onboarding, in a phone browser that refuses the store', 'phone', true],
  ])('hands %s over to the app without moving a pixel', async (_, device, unreadableStore) => {
    const { app, release } = await openHeld({ device, unreadableStore });
    let answer = () => {};
    const answered = new Promise<void>((done) => (answer = done));
    try {
      const { page } = app;
      const hold = async (route: Route) => {
        await answered;
        await route.continue().catch(() => {});
      };
      await page.route(`${demo.baseUrl}get-all-countries`, hold);
      const sweep = await spinnerSweep(page);
      const before = await page.screenshot();
      await handOver(app, release);
      const after = await page.screenshot();
      const differing = await differingPixels(page, before, after, sweep);
      console.log(`${_}: ${differing} pixels differ after the hand-over`);
      // The spinner itself turns once the app runs, and is left out of the comparison.
      expect(differing).toBe(0);
      // The app now runs and shows what the page drew.
      const shown = page.getByRole('progressbar', { name: 'Step 1 of 3' });
      await expect(shown.isVisible()).resolves.toBe(true);
    } finally {
      answer();
      release();
      await app.close();
    }
  });

  // A returning reader on the root address: the page draws Today itself from its early
  // answer, over the start screen, and the app takes over once its Today has drawn.
  describe("Today, drawn from the page's early answer", () => {
    async function openTodayHeld(device: Device, pictures: 'held' | 'loaded' = 'held') {
      const { app, release } = await openHeld({
        storage: PREFERENCES,
        device,
        noPictures: pictures === 'held',
      });
      await app.page.locator(`${DRAWN}[data-screen="today"]`).waitFor();
      await app.page.evaluate(() => document.fonts.ready);
      return { app, release };
    }

    type Watched = { firstFrame: string[] };

    /**
     * Keeps the backgrounds the app's pictures have in the first frame after the drawing
     * goes: read in that frame's animation callback, after which the browser paints it.
     */
    async function watchFirstFrame(page: Page) {
      await page.evaluate((selector) => {
        const scope = window as unknown as Watched;
        scope.firstFrame = [];
        const observer = new MutationObserver(() => {
          if (document.querySelector(selector)) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            scope.firstFrame = [
              ...document.querySelectorAll('#root [data-testid="story-image"] > div'),
            ].map((background) => getComputedStyle(background).backgroundImage);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }, DRAWN);
    }

    /** The drawing's pictures, each with the address it shows, once all have painted. */
    async function paintedPictures(page: Page) {
      const images = page.locator(`${DRAWN} [data-testid="story-image"] img`);
      await page.waitForFunction(
        (selector) =>
          [...document.querySelectorAll<HTMLImageElement>(selector)].every(
            (image) => image.complete && image.naturalWidth > 0,
          ),
        `${DRAWN} [data-testid="story-image"] img`,
      );
      return images.evaluateAll((found) =>
        found.map((image) => ({
          src: image.getAttribute('src'),
          background: getComputedStyle(image.previousElementSibling as Element).backgroundImage,
        })),
      );
    }

    it.each<[string, Device, 'held' | 'loaded']>([
      ['in a phone browser, pictures held', 'phone', 'held'],
      ['at 1280 x 800, pictures held', 'wide', 'held'],
      ['in a phone browser, pictures loaded', 'phone', 'loaded'],
      ['at 1280 x 800, pictures loaded', 'wide', 'loaded'],
    ])('is handed over to the app %s without moving a pixel', async (_, device, pictures) => {
      const { app, release } = await openTodayHeld(device, pictures);
      let showRowButtons = () => {};
      try {
        const { page } = app;
        // The carousel's "Next stories" button (a fine pointer's help) comes in a file of its
        // own after Today has drawn, so it is not part of the hand-over: held until after it.
        const rowButtonsHeld = new Promise<void>((done) => (showRowButtons = done));
        await page.route(/\/RowScrollControls-[^/]*\.js$/, async (route) => {
          await rowButtonsHeld;
          await route.continue().catch(() => {});
        });
        const drawn = page.locator(DRAWN);
        await expect(drawn.getByRole('tab', { name: 'Today' }).isVisible()).resolves.toBe(true);
        if (pictures === 'loaded') {
          // The featured block's picture at least, from the answer's own address.
          const shown = await paintedPictures(page);
          expect(shown.length).toBeGreaterThan(0);
          for (const { src, background } of shown) {
            expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
            expect(background).toBe(`url("${src}")`);
          }
        }
        // The featured card's three dots stand in the middle of a row the app measures after its
        // first frame (onLayout), so in a busy run they can sit a few pixels off for that frame:
        // the one place left out of the comparison.
        const dots = await drawn
          .getByTestId('featured-block')
          .getByRole('button', { name: 'More options' })
          .first()
          .boundingBox();
        const before = await page.screenshot();
        if (pictures === 'loaded') await watchFirstFrame(page);
        await handOver(app, release);
        const after = await page.screenshot();
        if (pictures === 'loaded') {
          // Not only once settled: the frame in which the app's Today replaced the drawing
          // already paints each picture.
          const firstFrame = await page.evaluate(() => (window as unknown as Watched).firstFrame);
          expect(firstFrame.length).toBeGreaterThan(0);
          expect(firstFrame.filter((background) => !background.startsWith('url('))).toEqual([]);
        }
        const differing = await differingPixels(page, before, after, dots);
        console.log(`Today ${_}: ${differing} pixels differ after the hand-over`);
        expect(differing).toBe(0);
      } finally {
        showRowButtons();
        release();
        await app.close();
      }
    });

    it('opens the story a reader tapped on the drawing before the app ran', async () => {
      const { app, release } = await openTodayHeld('phone');
      try {
        const { page } = app;
        const card = page.locator(`${DRAWN} [data-story-id]`).first();
        const title = await card.locator('[dir="auto"]').first().textContent();
        await card.click();
        await handOver(app, release);
        // The drawn pictures are held, so the page's load event never comes.
        await page.waitForURL(/\/story\//, { waitUntil: 'commit' });
        await expect(
          page
            .getByText(title ?? '', { exact: true })
            .first()
            .isVisible(),
        ).resolves.toBe(true);
      } finally {
        release();
        await app.close();
      }
    });

    const todayStory = (page: Page) =>
      page.locator('#root').getByText('Trending Now', { exact: true });

    it("is not drawn for an early answer that failed: the start screen, then the app's Today", async () => {
      let early = true;
      const { app, release } = await openHeld({
        storage: PREFERENCES,
        allowErrors: [/status of 500/],
        prepare: (page) =>
          page.route(`${demo.baseUrl}get-home`, async (route) => {
            if (!early) return route.continue();
            early = false;
            await route.fulfill({ status: 500, body: 'down' });
          }),
      });
      try {
        const { page } = app;
        // The failed answer is in, and the page drew nothing from it.
        await page.waitForFunction(() =>
          performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.endsWith('/get-home')),
        );
        await expect(page.locator(DRAWN).getAttribute('data-screen')).resolves.toBe('start');
        release();
        // The app asks for Today itself, and shows its answer.
        await todayStory(page).waitFor();
        await expect(page.locator(DRAWN).count()).resolves.toBe(0);
      } finally {
        release();
        await app.close();
      }
    });

    it('is not drawn over the app for an answer later than the app: the app shows Today', async () => {
      let answer = () => {};
      const answered = new Promise<void>((done) => (answer = done));
      const { app, release } = await openHeld({
        storage: PREFERENCES,
        prepare: (page) =>
          page.route(`${demo.baseUrl}get-home`, async (route) => {
            await answered;
            await route.continue().catch(() => {});
          }),
      });
      try {
        const { page } = app;
        release();
        // The app has taken over from the start screen, and waits for Today's answer.
        await page.locator(DRAWN).waitFor({ state: 'detached' });
        await page
          .locator('#root')
          .getByRole('progressbar', { name: 'Getting the latest...' })
          .waitFor();
        answer();
        await todayStory(page).waitFor();
        await expect(page.locator(DRAWN).count()).resolves.toBe(0);
      } finally {
        answer();
        release();
        await app.close();
      }
    });
  });
});
