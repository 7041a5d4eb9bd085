/*
 * Opens the app in a browser at zoom 2 and checks that its screens still lay out without faults,
 * down the whole list where a test scrolls one. Each test opens its own app into a variable that
 * the clean-up after it closes. For the scrolling checks, a visible text leads to the list around
 * it, which is then walked from top to end while layout faults are collected as strings. The story
 * test first asks the demo service for a suitable story, since its id goes into the opening path.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { demo, openApp, type OpenApp } from './harness';
import { layoutFaults } from './layout';
import { visible } from './support/lists';
import { COUNTRIES, PREFERENCES } from '../tools/reader';
import { pageAtRest } from './support/waits';

type StoryJson = { id: number | string; title: string };

/** A trending story of Today that has related stories, so the story screen is drawn whole. */
async function storyWithRelated(): Promise<StoryJson> {
  // Unwraps the `data` envelope both answers come in. T is only the caller's word for the shape;
  // nothing checks it at run time.
  const post = async <T>(request: string, body: unknown) => {
    const response = await fetch(`${demo.baseUrl}${request}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await response.json()) as { data: T }).data;
  };
  const { trending } = await post<{ trending: StoryJson[] }>('get-home', { countries: COUNTRIES });
  // Starts from the second trending story and asks for one article at a time, stopping at the
  // first that has related stories.
  for (const story of trending.slice(1)) {
    const article = await post<{ related: unknown[] }>('get-article', {
      countries: COUNTRIES,
      id: story.id,
    });
    if (article.related.length > 0) return story;
  }
  throw new Error('no trending story with related stories in the demo data');
}

/**
 * Checks the screen at each scroll position down its list, a window at a time, to its end.
 * Returns the faults found, each with the position where it was seen.
 */
async function faultsDownTheScreen(page: Page, list: Locator): Promise<string[]> {
  const faults: string[] = [];
  // The faults are read before scrolling, so step 0 is the untouched top, and a list too short to
  // scroll is still checked once.
  for (let step = 0; step < 40; step += 1) {
    for (const fault of await layoutFaults(page)) faults.push(`at step ${step}: ${fault}`);
    // Moves by 0.8 of the height, so a row cut at the bottom edge is seen again: a 500 px list
    // moves 400 and keeps 100 in view. The browser clamps scrollTop at the end, so a shorter last
    // move still counts and only an unchanged position means the end.
    const moved = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollBy(0, el.clientHeight * 0.8);
      return el.scrollTop !== before;
    });
    if (!moved) return faults;
    // The list draws the rows that scrolled in.
    await pageAtRest(page);
  }
  return faults;
}

describe('at 200 % browser zoom', () => {
  let app: OpenApp;

  afterEach(async () => {
    await app.close();
  });

  it('Today shows every card whole, nothing drawn over anything, no sideways scrolling', async () => {
    app = await openApp({ storage: PREFERENCES, zoom: 2 });
    const { page } = app;
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    // Half of a 390 px phone width: shows the zoom took effect before the layout is judged.
    expect(await page.evaluate(() => innerWidth)).toBe(195);
    await expectAccessible(page);
    expect(await faultsDownTheScreen(page, await listOf(page, 'Trending Now'))).toEqual([]);
  });

  it("each tab's first screen keeps its header's title clear of its buttons", async () => {
    app = await openApp({ storage: PREFERENCES, zoom: 2 });
    const { page } = app;
    const tabBar = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'Today', exact: true }) });
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    const faults: string[] = [];
    // Today is left out because the app opens on it. Faults from the four tabs are gathered and
    // asserted once, so a failure lists them all.
    for (const label of ['News', 'My Feed', 'Saved', 'Profile']) {
      const tab = tabBar.getByRole('tab', { name: label, exact: true });
      await tab.click();
      await expect(tab.getAttribute('aria-selected')).resolves.toBe('true');
      await pageAtRest(page);
      for (const fault of await layoutFaults(page)) faults.push(`on ${label}: ${fault}`);
    }
    expect(faults).toEqual([]);
  });

  it('the tab bar shows its icons alone, no label cut short; each tab keeps its whole name and the chosen one is marked', async () => {
    app = await openApp({ storage: PREFERENCES, zoom: 2 });
    const { page } = app;
    const tabBar = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'Today', exact: true }) });
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    for (const label of ['Today', 'News', 'My Feed', 'Saved', 'Profile']) {
      const tab = tabBar.getByRole('tab', { name: label, exact: true });
      // Nothing inside the tab holds more text than it shows.
      const cut = await tab.evaluate((el) =>
        [el, ...el.querySelectorAll<HTMLElement>('*')]
          .filter((node) => node.scrollWidth > node.clientWidth + 1)
          .map((node) => node.textContent),
      );
      // The label is paired with the result so that a failure names its tab.
      expect([label, cut]).toEqual([label, []]);
      // The tab was found by its accessible name, so finding no visible text here means the name
      // is kept but not drawn.
      expect([label, await visible(tab.getByText(label, { exact: true })).count()]).toEqual([
        label,
        0,
      ]);
    }
    const chosen = tabBar.getByRole('tab', { selected: true });
    expect(await chosen.getAttribute('aria-label')).toBe('Today');
    await visible(chosen.getByTestId('tab-chosen-mark')).waitFor();
    // Counted over the whole bar, so a mark left on another tab would fail.
    expect(await visible(tabBar.getByTestId('tab-chosen-mark')).count()).toBe(1);
    await expectAccessible(page);
  });

  it('a story shows its title, body and related stories whole', async () => {
    const story = await storyWithRelated();
    app = await openApp({ storage: PREFERENCES, zoom: 2, path: `/story/${story.id}` });
    const { page } = app;
    await visible(page.getByRole('heading', { name: story.title, exact: true })).waitFor();
    await visible(page.getByText('What to read next', { exact: true })).waitFor();
    await expectAccessible(page);
    expect(await faultsDownTheScreen(page, await listOf(page, 'What to read next'))).toEqual([]);
  });
});

/** The nearest box around the text that scrolls up and down. */
async function listOf(page: Page, text: string): Promise<Locator> {
  // The scrolling ancestor is known only by its computed style, which a selector can't match, so
  // it is tagged in the page and located by the tag. The tag stays on the element: a second call
  // for another list on the same page would match both.
  const marker = 'data-zoom-list';
  await visible(page.getByText(text, { exact: true }))
    .first()
    .evaluate((el, name) => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowY;
        if (overflow === 'auto' || overflow === 'scroll') {
          up.setAttribute(name, '');
          return;
        }
      }
      throw new Error('the text is in no scrolling list');
    }, marker);
  return page.locator(`[${marker}]`);
}
