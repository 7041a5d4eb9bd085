import type { Locator, Page, Request } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { demo, openApp, type OpenApp } from './harness';
import { settled, visible, storyCardName, titlesOfCards } from './support/lists';
import { COUNTRIES, PREFERENCES } from '../tools/reader';
import { nothingHappensFor } from './support/waits';

type StoryJson = { id: number | string; title: string; guid: string };
type CategoryJson = { id: number | string; name: string };
type SearchJson = { news: StoryJson[]; categories: CategoryJson[] };
type SearchBody = { countries: unknown; page: number; term: string; category?: number[] };

const titlesOf = (stories: StoryJson[]) => stories.map((story) => story.title);

/** What the demo service answers a search, asked directly. */
async function search(body: SearchBody): Promise<SearchJson> {
  const response = await fetch(`${demo.baseUrl}get-search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: SearchJson }).data;
}

const field = (page: Page) => visible(page.getByRole('textbox', { name: 'Search' }));
const resultList = (page: Page) => visible(page.getByTestId('news-list'));
const card = (page: Page, title: string) =>
  resultList(page).getByRole('button', { name: storyCardName(title) });
/** The three-dots button beside a result card. */
const dotsOf = (page: Page, title: string) =>
  resultList(page)
    .getByTestId('story-card-frame')
    .filter({ has: page.getByRole('button', { name: storyCardName(title) }) })
    .getByRole('button', { name: 'More options' });
const chip = (page: Page, name: string) =>
  resultList(page).getByRole('tablist').getByRole('tab', { name, exact: true });
const row = (page: Page, name: 'Save' | 'Remove' | 'Share') =>
  visible(page.getByRole('button', { name, exact: true }));

/** Every "get-search" the page sends, with its body and when it left. */
function recordSearches(page: Page) {
  const sent: { body: SearchBody; at: number; answered: boolean }[] = [];
  const isSearch = (request: Request) =>
    request.method() === 'POST' && request.url().endsWith('/get-search');
  page.on('request', (request) => {
    if (isSearch(request)) {
      sent.push({ body: request.postDataJSON() as SearchBody, at: Date.now(), answered: false });
    }
  });
  page.on('requestfinished', (request) => {
    if (!isSearch(request)) return;
    const body = request.postData();
    const entry = sent.find((s) => !s.answered && JSON.stringify(s.body) === body);
    if (entry) entry.answered = true;
  });
  return sent;
}

/** Reads until `done` holds or time runs out. */
async function until(done: () => boolean | Promise<boolean>, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${String(done)}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** The stories of the result cards in the order they stand, among these titles. */
function resultTitles(page: Page, titles: readonly string[]): Promise<string[]> {
  return titlesOfCards(resultList(page).getByTestId('story-card'), titles);
}

/**
 * The bodies sent from `from` on, when they are one first page and then only the pages
 * after it: a list shorter than the screen reaches its end by itself and asks for more.
 */
function firstPages(sent: { body: SearchBody }[], from: number): SearchBody[] {
  const bodies = sent.slice(from).map((s) => s.body);
  bodies.forEach((body, i) => {
    if (i > 0) expect(body).toEqual({ ...bodies[0], page: i + 1 });
  });
  return bodies.slice(0, 1);
}

async function openSearchFromHeader(page: Page, below: Locator) {
  await visible(page.getByRole('button', { name: 'Search', exact: true })).click();
  await field(page).waitFor();
  // The screen below slides out of sight; from here on only Search is visible.
  await visible(below).waitFor({ state: 'hidden' });
}

describe('Search screen', () => {
  let app: OpenApp;

  beforeEach(async () => {
    app = await openApp({ storage: PREFERENCES });
    await visible(app.page.getByText('Trending Now', { exact: true })).waitFor();
  });

  afterEach(async () => {
    await app.close();
  });

  it('from Today: "rain" asks once, 400 ms after the last key; chips narrow; the end loads page 2; the sheet saves; clear empties; Cancel returns', async () => {
    const { page } = app;
    const sent = recordSearches(page);
    // What Today shows at the top; its list draws further cards in batches as time passes.
    const todayTop = async () =>
      (await visible(page.getByRole('button')).allInnerTexts()).slice(0, 8);
    const todayFirst = await todayTop();
    await openSearchFromHeader(page, page.getByText('Trending Now', { exact: true }));

    // An empty field that waits for the reader instead of taking the focus.
    expect(await field(page).inputValue()).toBe('');
    expect(await field(page).evaluate((el) => el === document.activeElement)).toBe(false);
    expect(await field(page).getAttribute('placeholder')).toBe('Search for anything');
    await expectAccessible(page);

    // When the field last changed, by the page's clock (the same machine's).
    await field(page).evaluate((el) => {
      el.addEventListener('input', () => {
        (window as unknown as { __typed: number }).__typed = Date.now();
      });
    });
    await field(page).click();
    await field(page).pressSequentially('rain', { delay: 120 });
    await nothingHappensFor(page, 200); // no search while the reader types
    expect(sent).toEqual([]);

    const rain = { countries: COUNTRIES, term: 'rain' };
    const all = await search({ ...rain, page: 1 });
    expect(all.news.length).toBe(10);
    await card(page, all.news[0].title).waitFor();
    const lastKey = await page.evaluate(() => (window as unknown as { __typed: number }).__typed);
    expect(firstPages(sent, 0)).toEqual([{ ...rain, page: 1 }]);
    expect(sent[0].at - lastKey).toBeGreaterThanOrEqual(350);
    expect(sent[0].at - lastKey).toBeLessThan(1500);
    expect(await resultTitles(page, titlesOf(all.news))).toEqual(titlesOf(all.news));

    // The chip row of the answer, "All" selected; the clear button is a 44-point target.
    const names = await resultList(page).getByRole('tablist').getByRole('tab').allInnerTexts();
    expect(names.map((n) => n.trim())).toEqual(['All', ...all.categories.map((c) => c.name)]);
    expect(await chip(page, 'All').getAttribute('aria-selected')).toBe('true');
    const clear = await visible(page.getByRole('button', { name: 'Clear search' })).boundingBox();
    expect(clear!.width).toBeGreaterThanOrEqual(44);
    expect(clear!.height).toBeGreaterThanOrEqual(44);
    // The field with its clear button, and the chip row; the story cards are checked with Today's.
    await expectAccessible(page, field(page).locator('..'));
    await expectAccessible(page, resultList(page).getByRole('tablist'));
    // And the screen whole, with its results.
    await expectAccessible(page);

    // A chip narrows the results and keeps the term.
    const category = all.categories.find((c) => c.name === 'News')!;
    const narrowed = { ...rain, category: [Number(category.id)] };
    const narrowedFirst = await search({ ...narrowed, page: 1 });
    expect(narrowedFirst.news.map((s) => s.id)).not.toEqual(all.news.map((s) => s.id));
    let mark = sent.length;
    await chip(page, category.name).click();
    await card(page, narrowedFirst.news[0].title).waitFor();
    expect(firstPages(sent, mark)).toEqual([{ ...narrowed, page: 1 }]);
    expect(await chip(page, category.name).getAttribute('aria-selected')).toBe('true');
    expect((await resultTitles(page, titlesOf(narrowedFirst.news))).slice(0, 10)).toEqual(
      titlesOf(narrowedFirst.news),
    );

    // "All" drops the category; scrolling to the end asks for the next page of the same term.
    mark = sent.length;
    await chip(page, 'All').click();
    await until(() => sent.length > mark);
    expect(firstPages(sent, mark)).toEqual([{ ...rain, page: 1 }]);
    await card(page, all.news[0].title).waitFor();
    // Scroll as a reader does, again if a page was still on its way when the end came.
    const scrolledFrom = sent.length;
    await until(async () => {
      await resultList(page).evaluate((el) => {
        const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as Element);
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(300); // a polling interval
      return sent.length > scrolledFrom && sent.every((s) => s.answered);
    });
    const shownPages = sent[sent.length - 1].body.page;
    expect(shownPages).toBeGreaterThan(1);
    expect(firstPages(sent, mark)).toEqual([{ ...rain, page: 1 }]);
    const pages = [];
    for (let n = 1; n <= shownPages; n++) pages.push(...(await search({ ...rain, page: n })).news);
    await card(page, pages[pages.length - 1].title).waitFor();
    expect((await resultTitles(page, titlesOf(pages))).slice(0, pages.length)).toEqual(
      titlesOf(pages),
    );

    // A new first page brings the list back to the top.
    await chip(page, category.name).click();
    await card(page, narrowedFirst.news[0].title).waitFor();
    await until(async () =>
      resultList(page).evaluate((el) => {
        const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as Element);
        return scroller.scrollTop === 0;
      }),
    );

    // The sheet of a result saves it.
    const saved = narrowedFirst.news[0];
    await dotsOf(page, saved.title).click();
    await row(page, 'Save').click();
    await row(page, 'Save').waitFor({ state: 'hidden' });
    // The row turns at the tap; the write follows once the tabs' lock of the list is granted.
    const stored = async () => JSON.parse((await app.localStorage('savedIds')) ?? '[]') as unknown;
    expect(await settled(stored, [saved.id])).toEqual([saved.id]);

    // Clear empties the field and takes the results and itself away; nothing more is asked.
    const before = sent.length;
    await visible(page.getByRole('button', { name: 'Clear search' })).click();
    expect(await field(page).inputValue()).toBe('');
    expect(await resultList(page).count()).toBe(0);
    expect(await visible(page.getByRole('button', { name: 'Clear search' })).count()).toBe(0);
    await nothingHappensFor(page, 600); // no request after Clear
    expect(sent.length).toBe(before);

    // Cancel closes the screen; Today stands as it was.
    await visible(page.getByRole('button', { name: 'Cancel' })).click();
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    await field(page).waitFor({ state: 'hidden' });
    expect(await todayTop()).toEqual(todayFirst);
  });

  it('from a story: the story header opens Search, a term finds stories, back returns to the story', async () => {
    const { page } = app;
    const trending = visible(page.getByRole('button', { name: /\S/ })).filter({
      hasText: /min read/,
    });
    await trending.first().click();
    await visible(page.getByRole('button', { name: 'Back' })).waitFor();
    await visible(page.getByText('Trending Now', { exact: true })).waitFor({ state: 'hidden' });
    // The story is in once its bookmark stands; before that the screen shows "Loading...".
    await visible(page.getByRole('button', { name: 'Save story', exact: true })).waitFor();
    const storyScreen = await visible(page.getByRole('button')).allInnerTexts();

    await visible(page.getByRole('button', { name: 'Search', exact: true })).click();
    await field(page).waitFor();
    await field(page).fill('city');
    const found = await search({ countries: COUNTRIES, page: 1, term: 'city' });
    await card(page, found.news[0].title).waitFor();

    await visible(page.getByRole('button', { name: 'Back' })).click();
    await field(page).waitFor({ state: 'hidden' });
    await until(
      async () =>
        JSON.stringify(await visible(page.getByRole('button')).allInnerTexts()) ===
        JSON.stringify(storyScreen),
    );
  });
});
