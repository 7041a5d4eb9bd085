import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';

import { demo, openApp, type OpenApp } from './harness';
import {
  chip,
  fetchPages,
  listSettles,
  recordRequests,
  scrollToEnd,
  settled,
  shownList,
  shownTitles,
  tabBarTab,
  touchBox,
  visible,
  type Sent,
  type StoryJson,
} from './support/lists';
import { COUNTRIES, PREFERENCES } from '../tools/reader';
import { nothingHappensFor } from './support/waits';

const listRequests = (sent: Sent[]) =>
  sent
    .filter((s) => s.name === 'get-news' || s.name === 'get-news-all-posts')
    .map((s) => [s.name, s.body.page, s.body.category ?? 'none']);

const titles = (stories: StoryJson[]) => stories.map((s) => s.title);

/** What the list shows for a category: its news, then the all-posts stories not shown yet. */
async function categoryFeeds(category: number) {
  const body = { countries: COUNTRIES, category: [category] };
  const news = (await fetchPages('get-news', body)).flat();
  const allPosts = await fetchPages('get-news-all-posts', body);
  const seen = new Set(news.map((s) => String(s.id)));
  const later = allPosts.flat().filter((s) => !seen.has(String(s.id)));
  return { news, allPosts, shown: titles([...news, ...later]) };
}

async function openNews(app: OpenApp) {
  await tabBarTab(app.page, 'News').click();
  await visible(app.page.getByRole('heading', { name: 'All News', exact: true })).waitFor();
}

/** Scrolls to the end until `count` list requests went out (each waits for the page before it). */
async function scrollUntil(page: Page, sent: Sent[], count: number) {
  for (let i = 0; i < 60 && listRequests(sent).length < count; i += 1) {
    await scrollToEnd(page);
    await page.waitForTimeout(150); // a polling interval
  }
}

const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
// The heading can be drawn anew between being found and being read (the loading view
// handing over to the list), so its colour is read until it settles on the expected one.
const colorOf = (page: Page, name: string, expected: string) =>
  settled(() => heading(page, name).evaluate((el) => getComputedStyle(el).color), expected);
const footerSpinner = (page: Page) =>
  shownList(page).getByRole('progressbar', { name: 'Loading', exact: true });

describe('News screen', () => {
  let app: OpenApp;
  let sent: Sent[];

  beforeEach(async () => {
    app = await openApp({ storage: PREFERENCES });
    sent = recordRequests(app.page);
    await visible(app.page.getByText('Trending Now', { exact: true })).waitFor();
  });

  afterEach(async () => {
    await app.close();
  });

  it('lists the news under the chips and "All News", and pages with the footer spinner', async () => {
    const { page } = app;
    const [first, second] = await fetchPages('get-news', { countries: COUNTRIES });
    await openNews(app);
    await listSettles(page, titles(first));
    await expect(chip(page, 'All').getAttribute('aria-selected')).resolves.toBe('true');
    await expectAccessible(page);
    expect(sent.filter((s) => s.name === 'get-news')).toEqual([
      { name: 'get-news', body: { countries: COUNTRIES, page: 1 } },
    ]);

    // The next page loads under the list, which stays.
    await demo.fault('get-news', 'slow');
    await scrollToEnd(page);
    await footerSpinner(page).waitFor();
    expect(await visible(page.getByText('Getting the latest...')).count()).toBe(0);
    expect(await listSettles(page, titles([...first, ...second]))).toEqual(
      titles([...first, ...second]),
    );
    await footerSpinner(page).waitFor({ state: 'detached' });
    expect(listRequests(sent)).toEqual([
      ['get-news', 1, 'none'],
      ['get-news', 2, 'none'],
    ]);
  });

  it('a chip filters by its number and titles the list in its colour; "All" sends no category', async () => {
    const { page } = app;
    const [business] = await fetchPages('get-news', { countries: COUNTRIES, category: [5] });
    await openNews(app);
    await chip(page, 'Business').click();
    await heading(page, 'Business').waitFor();
    expect(await colorOf(page, 'Business', 'rgb(42, 23, 226)')).toBe('rgb(42, 23, 226)');
    await expect(chip(page, 'Business').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(chip(page, 'All').getAttribute('aria-selected')).resolves.toBe('false');
    // A short name still gives a touch area of 44 by 44, at the start of the row too.
    for (const name of ['All', 'News', 'Business']) {
      const { width, height, reached } = await touchBox(chip(page, name));
      expect({ name, reached }).toEqual({ name, reached: true });
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
    }
    await listSettles(page, titles(business));
    await expectAccessible(page);
    expect(sent.at(-1)).toEqual({
      name: 'get-news',
      body: { countries: COUNTRIES, page: 1, category: [5] },
    });

    await chip(page, 'All').click();
    await heading(page, 'All News').waitFor();
    expect(await colorOf(page, 'All News', 'rgb(254, 76, 2)')).toBe('rgb(254, 76, 2)');
    expect(sent.at(-1)).toEqual({ name: 'get-news', body: { countries: COUNTRIES, page: 1 } });
  });

  it('pages twice through a category, goes on with all posts in order, and stops at their end', async () => {
    const { page } = app;
    // Sport: two pages of news, then the all-posts feed.
    const sport = await categoryFeeds(21);
    expect(sport.news.length).toBeGreaterThan(10);
    expect(sport.news.length).toBeLessThanOrEqual(20);
    expect(sport.shown.length).toBeGreaterThan(sport.news.length);
    await openNews(app);
    await chip(page, 'Sport').click();
    await listSettles(page, titles(sport.news.slice(0, 10)));

    const pages = sport.allPosts.length;
    await scrollUntil(page, sent, 5 + pages);
    expect(await listSettles(page, sport.shown)).toEqual(sport.shown);
    expect(listRequests(sent)).toEqual([
      ['get-news', 1, 'none'],
      ['get-news', 1, [21]],
      ['get-news', 2, [21]],
      ['get-news', 3, [21]],
      ...Array.from({ length: pages + 1 }, (_, i) => ['get-news-all-posts', i + 1, [21]]),
    ]);

    // Idle and scrolling at the end of all posts asks for nothing more.
    const asked = sent.length;
    await nothingHappensFor(page, 1500); // no request while idle
    await scrollToEnd(page);
    await nothingHappensFor(page, 500); // nor after a scroll to the end
    expect(sent.length).toBe(asked);
    expect(await shownTitles(page, sport.shown)).toEqual(sport.shown);
  });

  it('a reader left at the end of a long list goes on with all posts without scrolling again', async () => {
    const { page } = app;
    const sport = await categoryFeeds(21);
    await openNews(app);
    await chip(page, 'Sport').click();
    await listSettles(page, titles(sport.news.slice(0, 10)));
    await scrollToEnd(page);
    expect(await listSettles(page, titles(sport.news))).toEqual(titles(sport.news));

    // As in the short list above: one content height from here on, and a slow empty page.
    await page.addStyleTag({
      content: '[data-testid="list-footer-spinner"] { display: none !important; }',
    });
    await demo.fault('get-news', 'slow');
    await scrollToEnd(page);
    const expected = [
      ['get-news', 1, 'none'],
      ['get-news', 1, [21]],
      ['get-news', 2, [21]],
      ['get-news', 3, [21]],
      ['get-news-all-posts', 1, [21]],
    ];
    expect(await settled(() => listRequests(sent), expected, 10000)).toEqual(expected);
    // All-posts page 1 is appended, without the stories already shown.
    const newsIds = new Set(sport.news.map((s) => String(s.id)));
    const shown = titles([
      ...sport.news,
      ...sport.allPosts[0].filter((s) => !newsIds.has(String(s.id))),
    ]);
    expect(await listSettles(page, shown)).toEqual(shown);
  });

  it('a category without news goes on with all posts at once, its list being too short to scroll', async () => {
    const { page } = app;
    // "Have Your Say" holds reader posts only: its news feed is empty from page 1.
    const say = await categoryFeeds(9);
    expect(say.news).toEqual([]);
    await openNews(app);
    // Hold the all-posts answer, to see the list while it is asked for.
    await demo.fault('get-news-all-posts', 'slow');
    await chip(page, 'Have Your Say').click();
    await heading(page, 'Have Your Say').waitFor();
    await expect(chip(page, 'Have Your Say').getAttribute('aria-selected')).resolves.toBe('true');
    // Nothing to scroll: the list asks for all posts on its own, once, under the chips.
    expect(await settled(() => listRequests(sent).length, 3)).toBe(3);
    await footerSpinner(page).waitFor();
    expect(await visible(page.getByText('Getting the latest...')).count()).toBe(0);

    expect(await listSettles(page, titles(say.allPosts[0]))).toEqual(titles(say.allPosts[0]));
    expect(await visible(page.getByText('No News found', { exact: true })).count()).toBe(0);
    await nothingHappensFor(page, 500); // no further request
    expect(listRequests(sent)).toEqual([
      ['get-news', 1, 'none'],
      ['get-news', 1, [9]],
      ['get-news-all-posts', 1, [9]],
    ]);
  });

  it('a category whose news ends within a short page 1 asks once for all posts, the list keeping its size', async () => {
    // Kenya alone: Health holds two news and no reader posts, so all posts repeat the news.
    await app.close();
    app = await openApp({ storage: { ...PREFERENCES, countries: '[11]' } });
    sent = recordRequests(app.page);
    const { page } = app;
    const body = { countries: [11], category: [40] };
    const news = (await fetchPages('get-news', body)).flat();
    expect(news.length).toBeGreaterThan(0);
    expect(news.length).toBeLessThan(4);
    expect(titles((await fetchPages('get-news-all-posts', body)).flat())).toEqual(titles(news));
    await openNews(app);
    // Without its footer spinner the list keeps one content height from its first page on,
    // and slow answers let it settle before each one. The list component reports its end
    // once per content height, so after the switch only the screen can ask for all posts.
    await page.addStyleTag({
      content: '[data-testid="list-footer-spinner"] { display: none !important; }',
    });
    await demo.fault('get-news', 'slow', 2);
    await chip(page, 'Health').click();
    await heading(page, 'Health').waitFor();
    expect(await listSettles(page, titles(news))).toEqual(titles(news));

    // Nothing to scroll. The short list asks for page 2; its empty answer switches to all
    // posts, whose page 1 holds only stories shown, so page 2 follows at once; its empty
    // answer ends the list, which then asks for nothing more.
    const expected = [
      ['get-news', 1, 'none'],
      ['get-news', 1, [40]],
      ['get-news', 2, [40]],
      ['get-news-all-posts', 1, [40]],
      ['get-news-all-posts', 2, [40]],
    ];
    expect(await settled(() => listRequests(sent), expected, 10000)).toEqual(expected);
    await nothingHappensFor(page, 1000); // no request while idle
    await scrollToEnd(page);
    await nothingHappensFor(page, 500); // nor after a scroll to the end
    expect(listRequests(sent)).toEqual(expected);
    expect(await shownTitles(page, titles(news))).toEqual(titles(news));
  });
});
