/*
 * Checks how the app recovers when the code file of a screen fails to load: by a tap on "Try
 * again", or by leaving the tab and visiting it again. A route handler aborts and counts the
 * requests for that file until the test calls `held.allow()`, and the tests on News compare the
 * counts before and after. The order matters: Today opens with the block in place, the screen
 * fails, and only then is the block lifted.
 */
import type { Page, Route } from 'playwright-core';

import { openApp, type OpenApp } from './harness';
import { fetchHome, storyCard, tabBarTab, visible } from './support/lists';
import { PREFERENCES } from '../tools/reader';

// A screen's code that does not come: the browser's line, and the app's log of the failure.
const CODE_FAILURES = [/ERR_INTERNET_DISCONNECTED/, /AsyncRequireError/, /Loading module/];

const retryButton = (page: Page) =>
  visible(page.getByRole('button', { name: 'Try again', exact: true }));
const waitingView = (page: Page) => visible(page.getByText('Getting the latest...'));
const allNews = (page: Page) => visible(page.getByRole('heading', { name: 'All News' }));

/**
 * Holds back one screen's code file (the network gone, or a release that took it away)
 * until `allow()`; counts every request for it.
 */
function holdScreenCode(file: string) {
  // One object shared by the handler and the test: the handler reads `blocked` anew at each
  // request, so `allow()` counts from the next request on and does not revive an aborted one.
  const held = { blocked: true, requests: 0, allow: () => (held.blocked = false) };
  // Matches a name, a dash, hex digits and `.js` at the end of the URL, such as
  // `/NewsContainer-3fa9.js`. The leading slash keeps out files whose longer name merely ends the
  // same way.
  const pattern = new RegExp(`/${file}-[0-9a-f]+\\.js$`);
  const prepare = (page: Page) =>
    page.route(pattern, (route: Route) => {
      // Counted before the choice below, so requests let through count too; the `+ 1` checks rely
      // on it.
      held.requests += 1;
      return held.blocked ? route.abort('internetdisconnected') : route.continue();
    });
  return { held, prepare };
}

async function openToday(prepare: (page: Page) => Promise<unknown>): Promise<OpenApp> {
  const app = await openApp({ storage: PREFERENCES, allowErrors: CODE_FAILURES, prepare });
  await visible(app.page.getByText('Trending Now', { exact: true })).waitFor();
  return app;
}

describe('a screen whose code did not come', () => {
  let app: OpenApp | undefined;
  afterEach(async () => {
    await app?.close();
    // Without the reset, a test whose app failed to open would close the previous test's app
    // again.
    app = undefined;
  });

  it('News: the waiting view offers "Try again", and one tap fetches the code again and draws News', async () => {
    const { held, prepare } = holdScreenCode('NewsContainer');
    app = await openToday(prepare);
    const { page } = app;
    await tabBarTab(page, 'News').click();
    await retryButton(page).waitFor();
    expect(await waitingView(page).count()).toBe(1);
    expect(held.requests).toBeGreaterThan(0);

    held.allow();
    // The baseline is read before the tap: if one request had failed, the count must then be
    // exactly 2.
    const before = held.requests;
    await retryButton(page).click();
    await allNews(page).waitFor();
    expect(held.requests).toBe(before + 1);
    expect(await retryButton(page).count()).toBe(0);
  });

  it('a story pushed onto Today\'s stack: one tap on "Try again" draws the story', async () => {
    const { trending } = await fetchHome();
    const { title } = trending[0];
    const { held, prepare } = holdScreenCode('NewDetailContainer');
    app = await openToday(prepare);
    const { page } = app;
    await visible(storyCard(page, title)).first().click();
    await retryButton(page).waitFor();

    held.allow();
    await retryButton(page).click();
    await visible(page.getByRole('heading', { name: title, exact: true })).waitFor();
    expect(await retryButton(page).count()).toBe(0);
  });

  it('a later visit of the tab fetches the code once more and draws the screen', async () => {
    const { held, prepare } = holdScreenCode('NewsContainer');
    app = await openToday(prepare);
    const { page } = app;
    await tabBarTab(page, 'News').click();
    await retryButton(page).waitFor();
    const failed = held.requests;

    // Back on Today nothing is asked for; the next visit of News asks once.
    held.allow();
    await tabBarTab(page, 'Today').click();
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    expect(held.requests).toBe(failed);
    // No tap on "Try again" here: the visit alone has to start the load.
    await tabBarTab(page, 'News').click();
    await allNews(page).waitFor();
    expect(held.requests).toBe(failed + 1);
  });
});
