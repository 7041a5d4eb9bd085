/*
 * Drives the web app in a browser and checks that address, title, history and selected tab agree
 * with the screen in front. Each test opens the app at a path, with stored preferences to skip
 * onboarding or without them to go through it, and then moves by clicks or by the browser's back
 * and forward. One story, fetched before the tests, is shared by them all. Values that may lag
 * behind the screen are read through `settled`.
 */
import type { Page } from 'playwright-core';

import { demo, openApp, type OpenApp } from './harness';
import { tabBarTab as tab, visible, storyCardName } from './support/lists';
import { PREFERENCES } from '../tools/reader';

const COUNTRIES_TITLE = 'Select your Countries of interest';

type StoryJson = { id: number | string; title: string };

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Counts the entries ahead of the current one too, so going back does not lower it.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** A story the demo service serves for the stored countries. */
async function someStory(): Promise<StoryJson> {
  // The preferences hold the countries as JSON text, which is parsed first so that the body
  // carries the value itself and not a quoted string.
  const response = await fetch(`${demo.baseUrl}get-home`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ countries: JSON.parse(PREFERENCES.countries) }),
  });
  const home = (await response.json()) as { data: { trending: StoryJson[] } };
  // Takes the third trending story, so the service has to serve at least three for these
  // countries.
  return home.data.trending[2];
}

const storyHeading = (page: Page, story: StoryJson) =>
  visible(page.getByRole('heading', { name: story.title, exact: true }));

/** The story screen in front, with its back button. */
async function onStory(page: Page, story: StoryJson) {
  await storyHeading(page, story).waitFor();
  await visible(page.getByRole('button', { name: 'Back', exact: true })).waitFor();
}

/**
 * Waits for the News heading first, then for the story's heading to leave the page; only then is
 * the tab read, once and without polling.
 */
async function onNews(page: Page, story: StoryJson) {
  await visible(page.getByRole('heading', { name: 'News', exact: true })).waitFor();
  // The story slides away.
  expect(await settled(() => storyHeading(page, story).count(), 0)).toBe(0);
  expect(await tab(page, 'News').getAttribute('aria-selected')).toBe('true');
}

/** Reads until the value is `expected` or time runs out; returns the last value read. */
async function settled<T>(read: () => Promise<T> | T, expected: T, timeout = 3000): Promise<T> {
  // Reads at least once, then about every 50 ms until the deadline. Time running out does not
  // throw: the last value comes back, and the caller's `expect` reports it. The comparison is by
  // identity, so `expected` should be a primitive; a fresh object would use up the whole timeout.
  const end = Date.now() + timeout;
  let value = await read();
  while (value !== expected && Date.now() < end) {
    await new Promise((done) => setTimeout(done, 50));
    value = await read();
  }
  return value;
}

const next = (page: Page) => visible(page.getByRole('button', { name: 'Next', exact: true }));

/**
 * Must start on the countries step. Playwright's clicks wait for their target, so no waits are
 * needed between the steps, and `next` finds the button afresh on each.
 */
async function onboard(page: Page) {
  await visible(page.getByRole('checkbox', { name: 'Kenya', exact: true })).click();
  await next(page).click();
  await visible(page.getByRole('checkbox', { name: 'Business', exact: true })).click();
  await next(page).click();
  await visible(page.getByRole('button', { name: 'Get Started' })).click();
}

describe('web addresses', () => {
  let app: OpenApp;
  let story: StoryJson;

  beforeAll(async () => {
    story = await someStory();
  });

  afterEach(async () => {
    await app.close();
  });

  it('a story address opens the story over News; back, forward and reload move through the stack', async () => {
    const address = `/news/story/${story.id}`;
    app = await openApp({ storage: PREFERENCES, path: address });
    const { page } = app;
    await onStory(page, story);
    expect(pathOf(page)).toBe(address);
    expect(await tab(page, 'News').getAttribute('aria-selected')).toBe('true');

    // The story was opened directly, yet there is an entry to go back to: the app has put News
    // beneath it.
    await page.goBack();
    await onNews(page, story);
    expect(pathOf(page)).toBe('/news');
    expect(await settled(() => page.title(), 'Quorvane3 · News')).toBe('Quorvane3 · News');

    await page.goForward();
    await onStory(page, story);
    expect(pathOf(page)).toBe(address);

    await page.reload();
    await onStory(page, story);
    expect(pathOf(page)).toBe(address);
    // After the reload the app's own button is used in place of the browser's, and must lead to
    // the same address.
    await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
    await onNews(page, story);
    expect(pathOf(page)).toBe('/news');
  });

  it('a fresh reader at a story address goes through onboarding first, then sees the story; back never returns to onboarding', async () => {
    const address = `/news/story/${story.id}`;
    app = await openApp({ path: address });
    const { page } = app;
    await visible(page.getByText(COUNTRIES_TITLE, { exact: true })).waitFor();
    // Read before the first choice, as the baseline for the count after onboarding. If it is 2
    // here, it must be 3 once the story lies over News.
    const entries = await historyLength(page);
    // The address stays the one the reader opened, and the steps add no history.
    expect(pathOf(page)).toBe(address);
    await onboard(page);

    await onStory(page, story);
    expect(pathOf(page)).toBe(address);
    // News beneath the story, and nothing of the onboarding.
    expect(await historyLength(page)).toBe(entries + 1);
    await page.goBack();
    await onNews(page, story);
    // `count` does not wait, which is enough here because `onNews` has already seen the screen
    // settle.
    expect(await page.getByText(COUNTRIES_TITLE).count()).toBe(0);
  });

  it('onboarding without an address leaves one history entry, on Today', async () => {
    app = await openApp();
    const { page } = app;
    await visible(page.getByText(COUNTRIES_TITLE, { exact: true })).waitFor();
    const entries = await historyLength(page);
    await onboard(page);
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    expect(pathOf(page)).toBe('/');
    // The same count as before the steps means that finishing onboarding added no entry to go back
    // to.
    expect(await historyLength(page)).toBe(entries);
  });

  it.each([
    ['News', '/news', 'Quorvane3 · News'],
    ['My Feed', '/my-feed', 'Quorvane3 · My Feed'],
    ['Saved', '/saved', 'Quorvane3 · Saved Stories'],
    ['Profile', '/profile', 'Quorvane3 · Profile'],
  ])('the %s tab lives at %s, titled "%s"; back returns to Today', async (label, path, title) => {
    app = await openApp({ storage: PREFERENCES });
    const { page } = app;
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    expect(pathOf(page)).toBe('/');
    expect(await settled(() => page.title(), 'Quorvane3 · Today')).toBe('Quorvane3 · Today');

    await tab(page, label).click();
    // Changing tabs loads no new page that Playwright could wait for, so the address is polled.
    expect(await settled(() => pathOf(page), path)).toBe(path);
    expect(await settled(() => page.title(), title)).toBe(title);

    await page.goBack();
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    expect(await tab(page, 'Today').getAttribute('aria-selected')).toBe('true');
    expect(pathOf(page)).toBe('/');
  });

  // Gives a function of the page, because the table below is built while the tests are being
  // declared, before any page exists.
  const heading = (name: string) => (page: Page) =>
    page.getByRole('heading', { name, exact: true });
  // Each address with something only its screen draws.
  it.each([
    ['/search', (page: Page) => page.getByRole('textbox', { name: 'Search' })],
    ['/my-feed/customize', (page: Page) => page.getByText('CUSTOMIZE YOUR FEED', { exact: true })],
    ['/profile/about', heading('ABOUT US')],
    ['/profile/contact', heading('Contact Us')],
    ['/profile/terms', heading('terms conditions')],
    ['/profile/privacy', heading('privacy policy')],
  ])('%s opens its screen with a way back', async (path, marker) => {
    app = await openApp({ storage: PREFERENCES, path });
    const { page } = app;
    await visible(marker(page)).waitFor();
    expect(pathOf(page)).toBe(path);
    // Without `exact`, the name may hold "back" anywhere and in any case.
    await visible(page.getByRole('button', { name: 'Back' })).click();
    expect(await settled(() => visible(marker(page)).count(), 0)).toBe(0);
  });

  it('an unknown address shows Today', async () => {
    app = await openApp({ storage: PREFERENCES, path: '/no/such/place' });
    const { page } = app;
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    // Polled, since the address may be rewritten only after Today is drawn.
    expect(await settled(() => pathOf(page), '/')).toBe('/');
  });

  it("a story link inside the app gets the story's address", async () => {
    app = await openApp({ storage: PREFERENCES });
    const { page } = app;
    // A title can stand on more than one card, and Playwright refuses to click a locator with
    // several matches, so the last is taken.
    await visible(page.getByRole('button', { name: storyCardName(story.title) }))
      .last()
      .click();
    await onStory(page, story);
    // Opened from Today, the story lives at `/story/<id>`, not at `/news/story/<id>`, and going
    // back leads to Today.
    expect(await settled(() => pathOf(page), `/story/${story.id}`)).toBe(`/story/${story.id}`);
    await page.goBack();
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    expect(pathOf(page)).toBe('/');
  });
});
