/*
 * Drives the Saved tab in a browser and checks three things against each other: the cards on
 * screen, the bodies of the `get-saved-stories` requests, and the ids kept in localStorage. The
 * trending stories are fetched once, straight from the service, so that titles clicked on screen
 * can be paired with the ids expected in requests. Every test gets a newly opened app and a new
 * `sent` record, so its request counts start from nothing.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';

import { openApp, type OpenApp } from './harness';
import {
  dotsOf,
  listSettles,
  fetchList,
  recordRequests,
  tabBarTab,
  visible,
  type Sent,
  type StoryJson,
} from './support/lists';
import { COUNTRIES, PREFERENCES } from '../tools/reader';

const savedRequests = (sent: Sent[]) =>
  sent.filter((s) => s.name === 'get-saved-stories').map((s) => s.body);
/** The ids of every start at page 1 (a short list asks for page 2 on its own as well). */
const firstPages = (sent: Sent[]) =>
  savedRequests(sent)
    .filter((body) => body.page === 1)
    .map((body) => body.news);

/** The sheet's rows, only while the sheet stands open. */
const row = (page: Page, name: 'Save' | 'Remove') =>
  visible(page.getByRole('button', { name, exact: true }));

async function toggleFromSheet(page: Page, title: string, name: 'Save' | 'Remove') {
  // A story can be in Today's carousel and its list; the list comes last.
  await dotsOf(page, title).last().click();
  await row(page, name).click();
  // Waits for the sheet's row to go, so that the next step does not act on it while it still
  // stands.
  await row(page, name).waitFor({ state: 'hidden' });
}

describe('Saved screen', () => {
  let app: OpenApp;
  let sent: Sent[];
  let trending: StoryJson[];

  beforeAll(async () => {
    const response = await fetch(`${process.env.E2E_DEMO_BASE_URL}get-home`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ countries: COUNTRIES }),
    });
    trending = ((await response.json()) as { data: { trending: StoryJson[] } }).data.trending;
  });

  beforeEach(async () => {
    app = await openApp({ storage: PREFERENCES });
    sent = recordRequests(app.page);
    await visible(app.page.getByText('Trending Now', { exact: true })).waitFor();
  });

  afterEach(async () => {
    await app.close();
  });

  it('follows the saves made on Today, and "Remove" asks again with the shorter list', async () => {
    const { page } = app;
    await tabBarTab(page, 'Saved').click();
    await visible(page.getByText('No News found', { exact: true })).waitFor();
    await expectAccessible(page);
    // The whole record is compared here, not just the first pages: an empty list has asked once,
    // with `news: []`, and not for page 2.
    expect(savedRequests(sent)).toEqual([{ news: [], page: 1 }]);

    const [first, second] = [trending[2], trending[4]];
    await tabBarTab(page, 'Today').click();
    await toggleFromSheet(page, first.title, 'Save');
    await toggleFromSheet(page, second.title, 'Save');

    await tabBarTab(page, 'Saved').click();
    await visible(page.getByRole('heading', { name: 'All News', exact: true })).waitFor();
    expect(await listSettles(page, [first.title, second.title])).toEqual([
      first.title,
      second.title,
    ]);
    await expectAccessible(page);
    // It followed each save while Today was shown.
    expect(firstPages(sent)).toEqual([[], [first.id], [first.id, second.id]]);
    // The same question put straight to the service, to show that the order on screen is the order
    // of its answer.
    const answer = await fetchList('get-saved-stories', { news: [first.id, second.id], page: 1 });
    expect(answer.news.map((s) => s.id)).toEqual([first.id, second.id]);

    await toggleFromSheet(page, first.title, 'Remove');
    expect(await listSettles(page, [second.title])).toEqual([second.title]);
    // Earlier starts stay in the record, so only the last one can show the shorter list.
    expect(firstPages(sent).at(-1)).toEqual([second.id]);
    expect(Object.keys(savedRequests(sent).at(-1) ?? {})).toEqual(['news', 'page']);
    // An absent key parses to null and fails the comparison.
    expect(JSON.parse((await app.localStorage('savedIds')) ?? 'null')).toEqual([second.id]);
  });
});
