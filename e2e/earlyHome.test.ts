/**
 * A returning reader's page asks for Today itself as it loads, before the app has run,
 * and preloads the featured picture; the app takes that answer instead of asking again,
 * or asks itself when the page's request failed.
 */
import type { Page, Request } from 'playwright-core';

import { firstLoadScripts } from '../tools/firstLoad';

import { demo, openApp, type FaultKind, type OpenApp } from './harness';
import { fetchHome, storyCardName, tabBarTab, visible } from './support/lists';
import { COUNTRIES, PREFERENCES } from '../tools/reader';

type StoryJson = { id: number | string; title: string; image: string };

/**
 * The expected title and picture are asked for by the test itself, not read off the page it
 * checks.
 */
async function featuredStory(): Promise<StoryJson> {
  return (await fetchHome()).featuredApp[0] as StoryJson;
}

/**
 * Every "get-home" the page sends: who sent it and what. Both send with fetch; the app's
 * client asks for JSON, the page's own script for anything (fetch's default).
 */
function recordHomeRequests(page: Page): [string, string | null][] {
  const sent: [string, string | null][] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || request.url() !== `${demo.baseUrl}get-home`) return;
    const who = request.headers().accept === 'application/json' ? 'app' : 'page';
    sent.push([who, request.postData()]);
  });
  return sent;
}

/**
 * Reads the raw attribute rather than the resolved link, so it can be compared directly with the
 * image string in the service's answer.
 */
const preloadedPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('link[rel="preload"][as="image"]')].map((link) =>
      link.getAttribute('href'),
    ),
  );

/** The app's own Today shows the story (the page may have drawn it first, over the app). */
async function featuredShows(page: Page, title: string) {
  const app = page.locator('#root');
  await visible(
    app.getByTestId('featured-block').getByRole('button', { name: storyCardName(title) }),
  )
    .first()
    .waitFor();
  await visible(app.getByText('Trending Now', { exact: true })).waitFor();
}

/**
 * Compared with the post data as a string, so both the page's and the app's request must match it
 * exactly, spacing included.
 */
const BODY = JSON.stringify({ countries: COUNTRIES });

describe("a returning reader's Today, asked for by the page", () => {
  let app: OpenApp | undefined;
  let featured: StoryJson;

  beforeAll(async () => {
    await demo.reset();
    featured = await featuredStory();
  });

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each(['phone', 'desktop'] as const)(
    'shows Today on a %s with the one "get-home" the page sent, its picture preloaded',
    async (device) => {
      let sent: [string, string | null][] = [];
      app = await openApp({
        storage: PREFERENCES,
        device,
        prepare: (page) => {
          sent = recordHomeRequests(page);
        },
      });
      const { page } = app;
      await featuredShows(page, featured.title);
      expect(sent).toEqual([['page', BODY]]);
      expect(await preloadedPictures(page)).toEqual([featured.image]);
      // The picture drawn is the one preloaded.
      const drawn = visible(page.getByTestId('featured-block').locator('img')).first();
      expect(await drawn.getAttribute('src')).toBe(featured.image);
    },
  );

  // The demo's answer, changed on its way to the page: the page follows the app's own
  // rules for which picture Today's featured block draws, and from which address.
  type HomeJson = { data: { featuredApp: StoryJson[]; latest: unknown[] } };
  it.each<[string, (home: HomeJson['data']) => void, boolean]>([
    [
      'a root-relative picture, read against the site',
      (home) => {
        home.featuredApp[0].image = new URL(home.featuredApp[0].image).pathname;
      },
      true,
    ],
    ['no carousel, so no featured block', (home) => void (home.latest = []), false],
  ])('for %s, preloads only the picture Today draws', async (_, change, drawsBlock) => {
    app = await openApp({
      storage: PREFERENCES,
      prepare: async (page) => {
        await page.route(`${demo.baseUrl}get-home`, async (route) => {
          const response = await route.fetch();
          const home = (await response.json()) as HomeJson;
          change(home.data);
          await route.fulfill({ response, json: home });
        });
      },
    });
    const { page } = app;
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    const block = page.getByTestId('featured-block');
    if (!drawsBlock) {
      expect(await block.count()).toBe(0);
      expect(await preloadedPictures(page)).toEqual([]);
      return;
    }
    await featuredShows(page, featured.title);
    const drawn = await visible(block.locator('img')).first().getAttribute('src');
    expect(drawn).toBe(featured.image);
    expect(await preloadedPictures(page)).toEqual([drawn]);
  });

  it.each<[FaultKind, RegExp[]]>([
    ['500', [/status of 500/]],
    ['html', []],
  ])(
    'shows Today from the app\'s own request when the page\'s one got "%s"',
    async (fault, allowErrors) => {
      await demo.reset();
      await demo.fault('get-home', fault);
      let sent: [string, string | null][] = [];
      app = await openApp({
        storage: PREFERENCES,
        faultsArmed: true,
        allowErrors,
        prepare: (page) => {
          sent = recordHomeRequests(page);
        },
      });
      const { page } = app;
      await featuredShows(page, featured.title);
      expect(sent).toEqual([
        ['page', BODY],
        ['app', BODY],
      ]);
      // Nothing was preloaded from the failed answer.
      expect(await preloadedPictures(page)).toEqual([]);
    },
  );

  it.each(['/search', '/story/{featured}'])(
    'opened on %s, sends exactly one "get-home", the page\'s, and Today shows its answer',
    async (pathPattern) => {
      let sent: [string, string | null][] = [];
      app = await openApp({
        storage: PREFERENCES,
        path: pathPattern.replace('{featured}', encodeURIComponent(String(featured.id))),
        prepare: (page) => {
          sent = recordHomeRequests(page);
        },
      });
      const { page } = app;
      // Today, beneath the screen opened, has asked: it took the page's answer.
      await page.waitForFunction(() => !('__earlyHome' in window));
      await tabBarTab(page, 'Today').click();
      await featuredShows(page, featured.title);
      expect(sent).toEqual([['page', BODY]]);
    },
  );

  it('opened on /saved, sends nothing at load; Today opened after the time limit asks for itself', async () => {
    let sent: [string, string | null][] = [];
    let savedAnswered: Promise<unknown> = Promise.resolve();
    app = await openApp({
      storage: PREFERENCES,
      path: '/saved',
      prepare: async (page) => {
        sent = recordHomeRequests(page);
        savedAnswered = page.waitForResponse(`${demo.baseUrl}get-saved-stories`);
        // The page's own clock, so that half a minute passes at once; it runs on meanwhile.
        await page.clock.install();
      },
    });
    const { page } = app;
    await visible(page.getByText('Saved Stories', { exact: true }))
      .first()
      .waitFor();
    expect(sent).toEqual([]);
    // Saved's own request is answered first: the half minute would otherwise run out its time
    // limit on a busy machine.
    await savedAnswered;
    await page.clock.fastForward(31_000);
    await tabBarTab(page, 'Today').click();
    await featuredShows(page, featured.title);
    expect(sent).toEqual([['app', BODY]]);
  });

  it('drops its answer when the app asks for Today later than 30 s after the page started', async () => {
    const appScripts = new Set(
      firstLoadScripts(process.env.E2E_EXPORT_DIR as string).map((s) => s.file),
    );
    let sent: [string, string | null][] = [];
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    let entryHeld: () => void = () => {};
    const entryRequested = new Promise<void>((done) => {
      entryHeld = done;
    });
    app = await openApp({
      storage: PREFERENCES,
      prepare: async (page) => {
        sent = recordHomeRequests(page);
        await page.clock.install();
        // The app's entry held back, as on a very slow start, until the page is 31 s old.
        await page.route(
          (url) => appScripts.has(url.pathname),
          async (route) => {
            entryHeld();
            await held;
            await route.continue();
          },
        );
      },
      waitForApp: false,
    });
    const { page } = app;
    await entryRequested;
    await page.waitForFunction(() => '__earlyHome' in window);
    await page.clock.fastForward(31_000);
    release();
    await featuredShows(page, featured.title);
    expect(sent).toEqual([
      ['page', BODY],
      ['app', BODY],
    ]);
  });

  it.each<[string, Record<string, string>]>([
    ['a fresh profile', {}],
    ['stored countries that are empty', { countries: '[]', subjects: '[1]' }],
  ])('sends nothing from the page for %s, which opens onboarding', async (_, storage) => {
    let sent: [string, string | null][] = [];
    app = await openApp({
      storage,
      prepare: (page) => {
        sent = recordHomeRequests(page);
      },
    });
    const heading = 'Select your Countries of interest';
    await visible(app.page.getByRole('heading', { name: heading, level: 1 })).waitFor();
    // Checked only once onboarding shows, so the page has had its chance to send something.
    expect(sent).toEqual([]);
  });
});
