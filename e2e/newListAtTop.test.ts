/**
 * A list replaced after new inputs starts at its top, however far down the old list had been
 * scrolled: on Today and My Feed after the loading view, on News straight from the stories
 * it kept on show meanwhile.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenApp } from './harness';
import { shownCardNames, shownList, tabBarTab, visible } from './support/lists';
import { PREFERENCES } from '../tools/reader';

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/** How far the visible list is scrolled. */
const listOffset = (page: Page) => shownList(page).evaluate((el) => el.scrollTop);

/** How far the visible list can scroll as it is drawn now. */
const scrollRoom = (page: Page) =>
  shownList(page).evaluate((el) => el.scrollHeight - el.clientHeight);

/** Scrolls the visible list down by this many pixels, as a wheel would. */
async function scrollDown(page: Page, by: number) {
  const box = await shownList(page).boundingBox();
  if (!box) throw new Error('no list on show');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
}

/**
 * From now on, notes whether the screen that holds the visible list puts its loading view
 * (a progressbar outside the list) into the page, however briefly it stays there.
 */
async function watchLoading(page: Page) {
  await shownList(page).evaluate((list) => {
    const screen = list.parentElement;
    if (!screen) throw new Error('the list stands alone');
    const seen = { loading: false };
    (window as unknown as { __loadingSeen: typeof seen }).__loadingSeen = seen;
    // The added nodes, not the page as it is when the observer runs: the view may be gone by then.
    const isLoading = (node: Node) =>
      node instanceof Element &&
      !node.closest('[data-testid="news-list"]') &&
      (node.matches('[role="progressbar"]') || node.querySelector('[role="progressbar"]') !== null);
    new MutationObserver((records) => {
      if (records.some((record) => Array.from(record.addedNodes).some(isLoading))) {
        seen.loading = true;
      }
    }).observe(screen, { childList: true, subtree: true });
  });
}

const loadingSeen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __loadingSeen: { loading: boolean } }).__loadingSeen.loading,
  );

/** Reads until `ok` holds of what was read, or the time is up; gives the last reading. */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeout = 8000) {
  const end = Date.now() + timeout;
  let value = await read();
  while (!ok(value) && Date.now() < end) {
    await new Promise((done) => setTimeout(done, 50));
    value = await read();
  }
  return value;
}

/**
 * A tab whose list starts over for new countries, the text that shows its list is drawn, and
 * whether its loading view stands in between.
 */
type ListTab = {
  tab: 'Today' | 'News' | 'My Feed';
  shown: (page: Page) => ReturnType<Page['getByText']>;
  loadingView: boolean;
};
const TABS: ListTab[] = [
  {
    tab: 'Today',
    shown: (page) => page.getByText('Trending Now', { exact: true }),
    loadingView: true,
  },
  {
    tab: 'News',
    shown: (page) => page.getByRole('heading', { name: 'All News', exact: true }),
    loadingView: false,
  },
  {
    tab: 'My Feed',
    shown: (page) => page.getByRole('heading', { name: 'All News', exact: true }),
    loadingView: true,
  },
];
const CASES = (['phone', 'wide'] as const).flatMap((device) =>
  TABS.map((tab) => [tab.tab, device, tab] as const),
);

describe('a list that starts over for new countries', () => {
  let app: OpenApp;
  afterEach(async () => {
    await app.close();
  });

  it.each(CASES)(
    '%s (%s) shows the new stories from its top',
    async (name, device, { shown, loadingView }) => {
      app = await openApp({ storage: PREFERENCES, device });
      const { page } = app;
      await visible(page.getByText('Trending Now', { exact: true })).waitFor();
      if (name !== 'Today') await tabBarTab(page, name).click();
      await visible(shown(page)).waitFor();
      await shownList(page).locator('[data-testid="story-card"]').first().waitFor();
      const before = await shownCardNames(page);
      // The first screen's rows come first and the rest in a later batch: a wheel turned
      // before that batch stops at the end of the first screen.
      expect(
        await until(
          () => scrollRoom(page),
          (room) => room >= 1200,
        ),
      ).toBeGreaterThanOrEqual(1200);

      await scrollDown(page, 1200);
      expect(
        await until(
          () => listOffset(page),
          (top) => top > 600,
        ),
      ).toBeGreaterThan(600);
      await watchLoading(page);

      await tabBarTab(page, 'Profile').click();
      await button(page, 'Select Your Feed').click();
      await visible(page.getByRole('checkbox', { name: 'South Africa', exact: true })).click();
      await button(page, 'Next').click();
      await button(page, 'Save').click();
      await visible(page.getByText('YOUR PROFILE', { exact: true })).waitFor();
      await tabBarTab(page, name).click();

      await visible(shown(page)).waitFor();
      const after = await until(
        () => shownCardNames(page),
        (titles) => titles.length > 0 && JSON.stringify(titles) !== JSON.stringify(before),
      );
      expect(after).not.toEqual(before);
      expect(await listOffset(page)).toBe(0);
      expect(await loadingSeen(page)).toBe(loadingView);
    },
  );
});
