import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';

import { demo, openApp, type FaultKind, type OpenApp } from './harness';
import {
  fetchHome,
  fetchList,
  fetchPages,
  listSettles,
  recordRequests,
  scrollToEnd,
  settled,
  shownList,
  storyCard,
  tabBarTab,
  touchBox,
  visible,
  type Sent,
} from './support/lists';
import { COUNTRIES, PREFERENCES } from '../tools/reader';
import { atRest, nothingHappensFor } from './support/waits';

// What a failed request writes to the console: the browser's own line and the app's log line.
const FAILURES = [/status of 500/, /status code 500/, /is not JSON/, /opa/, /offered no/];

const retryButton = (page: Page) =>
  visible(page.getByRole('button', { name: 'Try again', exact: true }));
/**
 * Gives the page numbers in the order they were asked for, duplicates kept, so a retried page 2
 * reads as [1, 2, 2].
 */
const pagesOf = (sent: Sent[], name: string) =>
  sent.filter((s) => s.name === name).map((s) => s.body.page);

/** A screen as the reader reaches it, and what it shows once its request has succeeded. */
type Screen = {
  /**
   * Used both as the name the fault is armed under and as the start of the address when requests
   * are counted.
   */
  request: string;
  /**
   * Left out where the standard preferences will do.
   */
  storage?: Record<string, string>;
  open: (page: Page) => Promise<void>;
  shows: (page: Page) => Promise<void>;
};

const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
/**
 * Limited to the list on show, so that cards of other screens still in the page are not counted.
 */
const cards = (page: Page) => shownList(page).locator('[data-testid="story-card"]');

/**
 * Waiting for Today's stories first makes sure the app is up before the tab is pressed.
 */
async function fromToday(page: Page, tab: string) {
  await visible(page.getByText('Trending Now', { exact: true })).waitFor();
  await tabBarTab(page, tab).click();
}

async function fromProfile(page: Page, entry: string) {
  await fromToday(page, 'Profile');
  await visible(page.getByRole('button', { name: entry, exact: true })).click();
}

let savedIds: (number | string)[] = [];
// Stands outside the describe blocks, so the ids are there before the first test of the file runs.
beforeAll(async () => {
  const { news } = await fetchList('get-news', { countries: COUNTRIES, page: 1 });
  savedIds = news.slice(0, 3).map((s) => s.id);
});

const SCREENS: Record<string, Screen> = {
  News: {
    request: 'get-news',
    open: (page) => fromToday(page, 'News'),
    shows: async (page) => {
      await heading(page, 'All News').waitFor();
      await cards(page).first().waitFor();
    },
  },
  'My Feed': {
    request: 'get-my-feed',
    open: (page) => fromToday(page, 'My Feed'),
    shows: (page) => cards(page).first().waitFor(),
  },
  Saved: {
    request: 'get-saved-stories',
    // A getter, because this table is built when the module loads and savedIds is still empty
    // then. Read inside a test, it sees the three ids; a plain property would have stored "[]" for
    // good.
    get storage() {
      return { ...PREFERENCES, savedIds: JSON.stringify(savedIds) };
    },
    open: (page) => fromToday(page, 'Saved'),
    shows: async (page) => {
      await settled(() => cards(page).count(), 3);
      // Asserts the count itself, so the check does not rest on the wait alone.
      expect(await cards(page).count()).toBe(3);
    },
  },
  Search: {
    request: 'get-search',
    open: async (page) => {
      await visible(page.getByText('Trending Now', { exact: true })).waitFor();
      await visible(page.getByRole('button', { name: 'Search', exact: true })).click();
      await visible(page.getByRole('textbox', { name: 'Search' })).fill('the');
    },
    shows: (page) => cards(page).first().waitFor(),
  },
  'the story screen': {
    request: 'get-article',
    open: async (page) => {
      await visible(page.getByText('Trending Now', { exact: true })).waitFor();
      await cards(page).first().click();
    },
    shows: (page) => visible(page.getByText('SPORTS', { exact: true })).waitFor(),
  },
  'an information page': {
    request: 'get-page',
    open: (page) => fromProfile(page, 'About Us'),
    shows: (page) => visible(page.getByText('ABOUT US', { exact: true })).waitFor(),
  },
  'Customize feed': {
    request: 'get-all-countries',
    open: (page) => fromProfile(page, 'Select Your Feed'),
    shows: (page) => visible(page.getByRole('checkbox', { name: 'Kenya' })).waitFor(),
  },
};

describe('a way out of a failed screen', () => {
  let app: OpenApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each<[string, FaultKind, 'phone' | 'desktop' | 'wide']>([
    ['News', '500', 'phone'],
    ['My Feed', 'truncated', 'desktop'],
    ['Saved', 'html', 'phone'],
    ['Search', '500', 'wide'],
    ['the story screen', 'truncated', 'phone'],
    ['an information page', 'html', 'desktop'],
    ['Customize feed', '500', 'phone'],
  ])(
    '%s: a failed first request (%s) keeps the waiting view with "Try again", and one tap brings the content',
    async (name, fault, device) => {
      const screen = SCREENS[name];
      app = await openApp({
        storage: screen.storage ?? PREFERENCES,
        allowErrors: FAILURES,
        device,
      });
      const { page } = app;
      // Every request of that name, GETs included.
      let sentCount = 0;
      page.on('request', (request) => {
        if (request.url().startsWith(`${demo.baseUrl}${screen.request}`)) sentCount += 1;
      });
      await demo.fault(screen.request, fault);
      const answered = page.waitForResponse((r) => r.url().includes(screen.request));
      await screen.open(page);
      await answered;

      const retry = retryButton(page);
      await retry.waitFor();
      // A pushed screen's slide ends before measuring what a touch reaches.
      await atRest(retry);
      // The waiting view stays above it; nothing asks again by itself.
      expect(await visible(page.getByRole('progressbar')).count()).toBeGreaterThan(0);
      const { height, reached } = await touchBox(retry);
      expect(height).toBeGreaterThanOrEqual(44);
      expect(reached).toBe(true);
      const before = sentCount;
      // The story's waiting view has never had a level-one heading (the story's title is
      // it, once there); that is left to the check of whole pages.
      if (name !== 'the story screen') await expectAccessible(page);

      if (device === 'phone') await retry.tap();
      else await retry.click();
      await screen.shows(page);
      expect(await retry.count()).toBe(0);
      expect(sentCount).toBe(before + 1);
    },
  );

  it('Today: a failed first request leaves "No News found" with "Try again", and one tap brings the stories', async () => {
    // Twice: the page asks for Today first, then the app asks again after that failure.
    await demo.fault('get-home', '500', 2);
    app = await openApp({ storage: PREFERENCES, faultsArmed: true, allowErrors: FAILURES });
    const { page } = app;
    await visible(page.getByText('No News found', { exact: true })).waitFor();
    const retry = retryButton(page);
    await retry.waitFor();
    const { height, reached } = await touchBox(retry);
    expect([height >= 44, reached]).toEqual([true, true]);
    // Both armed failures are used up by now, so the request this click sends is the third and
    // gets a real answer.
    await retry.click();
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    await cards(page).first().waitFor();
    expect(await retry.count()).toBe(0);
  });

  it('Today: new countries whose stories fail to come keep the old stories, with "Try again" above them', async () => {
    app = await openApp({ storage: PREFERENCES, allowErrors: FAILURES });
    const { page } = app;
    const sent = recordRequests(page);
    const before = await fetchHome();
    const after = await fetchHome([12]);
    // A story of the new answer that the old one lacks, and one of the old the new lacks.
    const titles = (home: typeof before) =>
      [...home.featuredApp, ...home.trending].map((s) => s.title);
    const oldTitle = titles(before).find((t) => !titles(after).includes(t));
    const newTitle = after.trending.map((s) => s.title).find((t) => !titles(before).includes(t));
    if (!oldTitle || !newTitle) throw new Error('the demo gives both selections the same stories');
    await visible(storyCard(page, oldTitle)).first().waitFor();

    // Kenya taken out in Customize feed; Today's request for Nigeria alone fails once.
    await demo.fault('get-home', '500');
    await tabBarTab(page, 'Profile').click();
    await visible(page.getByRole('button', { name: 'Select Your Feed', exact: true })).click();
    await visible(page.getByRole('checkbox', { name: 'Kenya' })).click();
    await visible(page.getByRole('button', { name: 'Next', exact: true })).click();
    await visible(page.getByRole('button', { name: 'Save', exact: true })).click();
    await tabBarTab(page, 'Today').click();

    const retry = retryButton(page);
    await retry.waitFor();
    await visible(storyCard(page, oldTitle)).first().waitFor();
    expect(await visible(page.getByText('No News found', { exact: true })).count()).toBe(0);
    // At the top of the list: above the featured story's heading.
    const [button, featured] = await Promise.all([
      retry.boundingBox(),
      visible(page.getByRole('heading', { level: 1 }))
        .first()
        .boundingBox(),
    ]);
    expect(button!.y + button!.height).toBeLessThanOrEqual(featured!.y);
    const { height, reached } = await touchBox(retry);
    expect([height >= 44, reached]).toEqual([true, true]);
    const homes = () => sent.filter((s) => s.name === 'get-home').map((s) => s.body);
    expect(homes().slice(-1)).toEqual([{ countries: [12] }]);
    const asked = homes().length;

    await retry.click();
    await visible(storyCard(page, newTitle)).first().waitFor();
    expect(homes().slice(asked)).toEqual([{ countries: [12] }]);
    expect(await retry.count()).toBe(0);
    expect(await visible(storyCard(page, oldTitle)).count()).toBe(0);
  });

  it('a failed later page shows "Try again" in the footer, and one tap goes on paging', async () => {
    app = await openApp({ storage: PREFERENCES, allowErrors: FAILURES, device: 'phone' });
    const { page } = app;
    const sent = recordRequests(page);
    const [first, second] = await fetchPages('get-news', { countries: COUNTRIES });
    await fromToday(page, 'News');
    await listSettles(
      page,
      first.map((s) => s.title),
    );
    await demo.fault('get-news', '500');
    await scrollToEnd(page);
    const retry = retryButton(page);
    await retry.waitFor();
    await visible(shownList(page).getByRole('progressbar', { name: 'Loading' })).waitFor();
    // The end of the list asks for nothing more meanwhile.
    await scrollToEnd(page);
    await nothingHappensFor(page, 300); // no request from the end of the list
    expect(pagesOf(sent, 'get-news')).toEqual([1, 2]);

    await retry.tap();
    await listSettles(
      page,
      [...first, ...second].map((s) => s.title),
    );
    expect(pagesOf(sent, 'get-news')).toEqual([1, 2, 2]);
    expect(await retry.count()).toBe(0);
  });

  it('onboarding shows a country list that comes without any country as empty, with "Try again" under it', async () => {
    await demo.fault('get-all-countries', 'no-data');
    app = await openApp({ faultsArmed: true, allowErrors: FAILURES });
    const { page } = app;
    const retry = retryButton(page);
    await retry.waitFor();
    expect(await visible(page.getByText('Loading...', { exact: true })).count()).toBe(0);
    expect(await visible(page.getByRole('checkbox')).count()).toBe(0);
    await expectAccessible(page);
    await retry.click();
    await visible(page.getByRole('checkbox', { name: 'Kenya' })).waitFor();
    expect(await retry.count()).toBe(0);
  });
});

describe('pages that only repeat', () => {
  let app: OpenApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('News asks for three repeated pages at most, then goes on with all posts', async () => {
    app = await openApp({ storage: PREFERENCES });
    const { page } = app;
    const sent = recordRequests(page);
    await fromToday(page, 'News');
    await cards(page).first().waitFor();
    // From now on every page of the news is its page 1 again.
    await demo.fault('get-news', 'same-page', 50);
    await scrollToEnd(page);
    await settled(() => pagesOf(sent, 'get-news-all-posts').length > 0, true);
    await nothingHappensFor(page, 1000); // the list gives up on the repeated page
    const asked = sent.length;
    await nothingHappensFor(page, 1500); // and asks nothing more while idle
    expect(sent.length).toBe(asked);
    expect(pagesOf(sent, 'get-news')).toEqual([1, 2, 3, 4]);
    expect(pagesOf(sent, 'get-news-all-posts')[0]).toBe(1);
  });

  it('Saved stops after three repeated pages', async () => {
    // More saved stories than one page holds, so the end of the list asks for page 2.
    const ids = (await fetchPages('get-news', { countries: COUNTRIES }))
      .flat()
      .slice(0, 14)
      .map((s) => s.id);
    app = await openApp({ storage: { ...PREFERENCES, savedIds: JSON.stringify(ids) } });
    const { page } = app;
    const sent = recordRequests(page);
    await demo.fault('get-saved-stories', 'same-page', 50);
    await fromToday(page, 'Saved');
    await cards(page).first().waitFor();
    await scrollToEnd(page);
    await nothingHappensFor(page, 1500); // no request while idle
    await scrollToEnd(page);
    await nothingHappensFor(page, 500); // nor after another scroll to the end
    expect(pagesOf(sent, 'get-saved-stories')).toEqual([1, 2, 3, 4]);
  });
});

describe('a picture that fails to load', () => {
  it('leaves its box in the card colour of a story without one', async () => {
    // Before the page loads: it asks for the featured picture itself, as soon as Today's answer is in.
    const app = await openApp({
      storage: PREFERENCES,
      allowErrors: [/status of 404/],
      prepare: (page) =>
        page.route(/\/images\/story-\d+\.svg/, (route) => route.fulfill({ status: 404 })),
    });
    try {
      const { page } = app;
      await visible(page.getByText('Trending Now', { exact: true })).waitFor();
      const placeholders = visible(page.getByTestId('story-image-placeholder'));
      await placeholders.first().waitFor();
      // Each picture fails on its own answer, one after another on a busy machine: wait
      // until none is shown as a picture any more.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="story-image"]').length === 0,
      );
      const boxes = await placeholders.evaluateAll((nodes) =>
        nodes.map((node) => {
          const { width, height } = node.getBoundingClientRect();
          return { width, height, colour: getComputedStyle(node).backgroundColor };
        }),
      );
      // The featured picture on the dark block, then list cards of 90 (or large, 300 high).
      expect(boxes[0]).toMatchObject({ height: 275, colour: 'rgb(72, 69, 94)' });
      for (const box of boxes.slice(1)) {
        expect([90, 300]).toContain(box.height);
        expect(box.colour).toBe('rgb(237, 236, 239)');
      }
      expect(boxes.length).toBeGreaterThan(1);
    } finally {
      await app.close();
    }
  });
});

describe('News after new countries', () => {
  it('starts over at page 1 of its category with the new countries alone', async () => {
    const app = await openApp({ storage: PREFERENCES });
    try {
      const { page } = app;
      const sent = recordRequests(page);
      await fromToday(page, 'News');
      await cards(page).first().waitFor();
      await scrollToEnd(page);
      // Page 2 has to be asked for before the countries change. Only then does a request for page
      // 1 prove that the list started over; going on from the old position would ask for page 3.
      await settled(() => pagesOf(sent, 'get-news'), [1, 2]);

      await tabBarTab(page, 'Profile').click();
      await visible(page.getByRole('button', { name: 'Select Your Feed', exact: true })).click();
      await visible(page.getByRole('checkbox', { name: 'Kenya' })).click();
      await visible(page.getByRole('button', { name: 'Next', exact: true })).click();
      await visible(page.getByRole('button', { name: 'Save', exact: true })).click();
      await visible(page.getByText('YOUR PROFILE', { exact: true })).waitFor();

      await tabBarTab(page, 'News').click();
      const news = () => sent.filter((s) => s.name === 'get-news').map((s) => s.body);
      // Waits for the third request before comparing the bodies, since it goes out some time after
      // the tab is pressed.
      await settled(() => news().length, 3);
      expect(news()).toEqual([
        { countries: COUNTRIES, page: 1 },
        { countries: COUNTRIES, page: 2 },
        { countries: [12], page: 1 },
      ]);
      // The expected titles come from the new countries' first page alone, so stories left over
      // from the old countries would show up as a difference.
      const [only] = await fetchPages('get-news', { countries: [12] });
      await listSettles(
        page,
        only.map((s) => s.title),
      );
    } finally {
      await app.close();
    }
  });
});

describe('a title without a bound', () => {
  it('is whole on a large card and cut at 80 characters in the browser tab', async () => {
    // About twenty lines on the large card: longer than any line limit, shorter than the window.
    const title = `A very long headline ${'that keeps going '.repeat(30)}`;
    const app = await openApp({
      storage: PREFERENCES,
      // Before the page loads: the page itself asks for Today as it loads.
      prepare: (page) =>
        // The service's first trending story (a large card, with its picture) gets the title.
        page.route(/get-home$/, async (route) => {
          const response = await route.fetch();
          const body = (await response.json()) as { data: { trending: { title: string }[] } };
          body.data.trending[0].title = title;
          await route.fulfill({ response, json: body });
        }),
    });
    try {
      const { page } = app;
      await page.route(/get-article$/, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: { news: { title: string } } };
        body.data.news.title = title;
        await route.fulfill({ response, json: body });
      });
      // Today may have asked before the routes were in place: ask again through them.
      await page.reload();
      // The app's card (the page may draw Today first, over the app).
      const text = visible(page.locator('#root').getByText(title.trim(), { exact: true }));
      await text.first().waitFor();
      // The large card's title type.
      expect(await text.first().evaluate((el) => getComputedStyle(el).fontSize)).toBe('20px');
      // Every line is drawn: the text is as tall as its lines need, nothing is clipped or elided.
      const drawn = await text.first().evaluate((el) => ({
        height: el.getBoundingClientRect().height,
        needed: el.scrollHeight,
        fontSize: parseFloat(getComputedStyle(el).fontSize),
        clamp: getComputedStyle(el).getPropertyValue('-webkit-line-clamp'),
      }));
      expect(drawn.clamp).toBe('none');
      expect(drawn.height).toBeGreaterThanOrEqual(drawn.needed - 1);
      expect(drawn.height).toBeGreaterThan(10 * drawn.fontSize);

      await text.first().click();
      await visible(page.getByRole('heading', { name: title.trim() })).waitFor();
      const tabTitle = await settled(async () => (await page.title()).length <= 80, true);
      expect(tabTitle).toBe(true);
      expect(await page.title()).toMatch(/^A very long headline that keeps going .*…$/);
    } finally {
      await app.close();
    }
  });
});
