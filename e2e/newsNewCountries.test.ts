/**
 * News after new countries are saved in Customize feed: the stories shown stay, with no
 * full-screen loading view, until the new countries' page 1 replaces them from the top.
 */
import type { Page, Route } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { demo, openApp, type OpenApp } from './harness';
import {
  fetchPages,
  listSettles,
  recordRequests,
  scrollToEnd,
  settled,
  shownList,
  shownTitles,
  tabBarTab,
  visible,
  type Sent,
  type StoryJson,
} from './support/lists';
import { COUNTRIES, PREFERENCES } from '../tools/reader';

const titles = (stories: StoryJson[]) => stories.map((s) => s.title);
/**
 * Reduces the recorded requests to [countries, page] pairs in the order they were sent, so a test
 * can compare the whole sequence and spot an extra or repeated page.
 */
const pagesOf = (sent: Sent[]) =>
  sent.filter((s) => s.name === 'get-news').map((s) => [s.body.countries, s.body.page]);
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/**
 * From now on, notes whether the screen that holds the visible list puts a loading view
 * (a progressbar outside the list) into the page, however briefly it stays there.
 */
async function watchFullScreenLoading(page: Page) {
  await shownList(page).evaluate((list) => {
    // The parent is watched because a loading view put beside the list, or in its place, is added
    // there and not inside the list.
    const screen = list.parentElement;
    if (!screen) throw new Error('the list stands alone');
    // The observer and the window property share this one object, so a later evaluate call reads
    // what the observer set. A full page load would discard both.
    const seen = { loading: false };
    (window as unknown as { __fullScreenLoading: typeof seen }).__fullScreenLoading = seen;
    // Text nodes are ruled out first, since they have no closest or matches. The querySelector
    // part catches a progressbar that arrives nested inside an added wrapper.
    const isLoading = (node: Node) =>
      node instanceof Element &&
      !node.closest('[data-testid="news-list"]') &&
      (node.matches('[role="progressbar"]') || node.querySelector('[role="progressbar"]') !== null);
    // Mutation records keep the added nodes even when they are removed again at once, which
    // repeated looks at the page could miss.
    new MutationObserver((records) => {
      if (records.some((record) => Array.from(record.addedNodes).some(isLoading))) {
        seen.loading = true;
      }
    }).observe(screen, { childList: true, subtree: true });
  });
}

const fullScreenLoadingSeen = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __fullScreenLoading: { loading: boolean } }).__fullScreenLoading
        .loading,
  );

/** Holds every "get-news" for other countries than the reader's first ones until released. */
async function holdNewCountries(page: Page) {
  const held: Route[] = [];
  let arrived: () => void = () => {};
  // The promise runs its callback at once, so arrived is already the real resolver before the
  // route below can call it.
  const first = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  await page.route(`${demo.baseUrl}get-news`, async (route) => {
    const body = route.request().postDataJSON() as { countries?: unknown };
    // The comparison depends on order: the same countries in another order, or a body without
    // countries, would be held as well.
    if (JSON.stringify(body.countries) === JSON.stringify(COUNTRIES)) {
      await route.continue();
      return;
    }
    // Stored before arrived is called, so whoever waits for the first arrival finds at least one
    // route to release.
    held.push(route);
    arrived();
  });
  return {
    arrived: first,
    // Continues only the routes held at this moment. The handler stays installed, so a later
    // request for new countries would be held in turn.
    release: () => Promise.all(held.map((route) => route.continue())),
  };
}

describe('News with new countries', () => {
  let app: OpenApp;

  afterEach(async () => {
    await app.close();
  });

  it.each(['desktop', 'phone'] as const)(
    '(%s) keeps page 1 and 2 on show until page 1 of the new countries replaces them from the top',
    async (device) => {
      app = await openApp({ storage: PREFERENCES, device });
      const { page } = app;
      const sent = recordRequests(page);
      const [first, second] = await fetchPages('get-news', { countries: COUNTRIES });
      await visible(page.getByText('Trending Now', { exact: true })).waitFor();

      await tabBarTab(page, 'News').click();
      await listSettles(page, titles(first));
      await scrollToEnd(page);
      const old = titles([...first, ...second]);
      expect(await listSettles(page, old)).toEqual(old);
      expect(pagesOf(sent)).toEqual([
        [COUNTRIES, 1],
        [COUNTRIES, 2],
      ]);
      // Started only after both pages are in, so the loading view of the first visit cannot count,
      // and while News is still the visible list.
      await watchFullScreenLoading(page);
      const hold = await holdNewCountries(page);

      await tabBarTab(page, 'Profile').click();
      await button(page, 'Select Your Feed').click();
      await visible(page.getByRole('checkbox', { name: 'South Africa', exact: true })).click();
      await button(page, 'Next').click();
      await button(page, 'Save').click();
      await visible(page.getByText('YOUR PROFILE', { exact: true })).waitFor();
      await tabBarTab(page, 'News').click();

      // Page 1 of the new countries is asked for and held: the old stories stay on show.
      await hold.arrived;
      const asked = pagesOf(sent).at(-1);
      expect(asked?.[1]).toBe(1);
      const countries = asked?.[0] as number[];
      expect(countries).toEqual(expect.arrayContaining(COUNTRIES));
      // Together with the line above, this allows any order but demands exactly one country more
      // than before.
      expect(countries.length).toBe(COUNTRIES.length + 1);
      await visible(page.getByRole('heading', { name: 'All News', exact: true })).waitFor();
      expect(await shownTitles(page, old)).toEqual(old);
      expect(await visible(page.getByText('Getting the latest...')).count()).toBe(0);
      expect(await fullScreenLoadingSeen(page)).toBe(false);
      await expectAccessible(page);

      const [fresh] = await fetchPages('get-news', { countries });
      // If both first pages had the same titles, the replacement could not be told from the old
      // list.
      expect(titles(fresh)).not.toEqual(titles(first));
      await hold.release();
      expect(await listSettles(page, titles(fresh))).toEqual(titles(fresh));
      expect(await settled(() => shownList(page).evaluate((el) => el.scrollTop), 0)).toBe(0);
      expect(await fullScreenLoadingSeen(page)).toBe(false);
      // Skips the two requests made before the change. One entry must remain, so page 2 of the new
      // countries was not fetched as well.
      expect(pagesOf(sent).slice(2)).toEqual([[countries, 1]]);
    },
  );
});
