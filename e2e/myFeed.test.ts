/*
 * Drives the feed tab in a real page and checks both what is drawn and what is asked of the
 * server. Each test gets a freshly opened app with stored preferences, already switched to My
 * Feed, and a log of its requests that keeps growing while the test runs. Expected stories are
 * fetched separately through `fetchPages` and compared with the list on screen.
 */
import { expectAccessible } from './accessibility';
import { openApp, type OpenApp } from './harness';
import {
  chip,
  fetchPages,
  listSettles,
  recordRequests,
  scrollToEnd,
  settled,
  tabBarTab,
  visible,
  type Sent,
} from './support/lists';
import { COUNTRIES, PREFERENCES } from '../tools/reader';
import { nothingHappensFor } from './support/waits';

/**
 * Filters anew on every call, so a later call also counts requests logged since the previous one.
 */
const feedRequests = (sent: Sent[]) => sent.filter((s) => s.name === 'get-my-feed');

describe('My Feed screen', () => {
  let app: OpenApp;
  let sent: Sent[];

  beforeEach(async () => {
    app = await openApp({ storage: PREFERENCES });
    // Recording has to start before the tab is clicked, as the paging test expects the log to
    // begin with page 1.
    sent = recordRequests(app.page);
    await visible(app.page.getByText('Trending Now', { exact: true })).waitFor();
    await tabBarTab(app.page, 'My Feed').click();
    await visible(app.page.getByRole('heading', { name: 'All News', exact: true })).waitFor();
  });

  afterEach(async () => {
    await app.close();
  });

  it('pages through the feed to its end and then stops asking', async () => {
    const { page } = app;
    const pages = await fetchPages('get-my-feed', { countries: COUNTRIES });
    // With a single page the test would prove nothing about paging.
    expect(pages.length).toBeGreaterThan(1);
    // Stops once one request more than there are pages has gone out: with 3 pages, at the fourth.
    // The cap of 40 rounds keeps a stalled feed from looping forever.
    for (let i = 0; i < 40 && feedRequests(sent).length <= pages.length; i += 1) {
      await scrollToEnd(page);
      await page.waitForTimeout(150); // a polling interval
    }
    const all = pages.flat().map((s) => s.title);
    expect(await listSettles(page, all)).toEqual(all);

    await nothingHappensFor(page, 500); // no request while idle at the end
    const asked = feedRequests(sent).length;
    await scrollToEnd(page);
    await nothingHappensFor(page, 1000); // nor after a scroll to the end
    expect(feedRequests(sent).map((s) => s.body)).toEqual(
      Array.from({ length: pages.length + 1 }, (_, i) => ({ countries: COUNTRIES, page: i + 1 })),
    );
    expect(feedRequests(sent)).toHaveLength(asked);
  });

  it('a chip sends "categories" with its number and titles the feed in its colour', async () => {
    const { page } = app;
    await chip(page, 'Life').click();
    const heading = visible(page.getByRole('heading', { name: 'Life', exact: true }));
    await heading.waitFor();
    // The heading can be drawn anew between being found and being read (the feed's loading
    // view handing over to its list), so its colour is read until it settles.
    const color = () => heading.evaluate((el) => getComputedStyle(el).color);
    expect(await settled(color, 'rgb(49, 205, 97)')).toBe('rgb(49, 205, 97)');
    const [life] = await fetchPages('get-my-feed', { countries: COUNTRIES, categories: [13] });
    await listSettles(
      page,
      life.map((s) => s.title),
    );
    await expectAccessible(page);
    // The log still holds the unfiltered request from the setup, so only the last entry counts;
    // its page 1 shows that paging starts over for the chip.
    expect(feedRequests(sent).at(-1)?.body).toEqual({
      countries: COUNTRIES,
      page: 1,
      categories: [13],
    });
  });

  it('"Edit" opens feed customisation on the My Feed stack', async () => {
    const { page } = app;
    await visible(page.getByRole('button', { name: 'Edit' })).click();
    await visible(page.getByRole('button', { name: 'Back' })).waitFor();
    await visible(page.getByRole('button', { name: 'Back' })).click();
    await visible(page.getByRole('heading', { name: 'My Feed', exact: true })).waitFor();
  });
});
