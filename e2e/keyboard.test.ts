import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openApp, type OpenApp } from './harness';
import { fetchHome, storyCard, tabBarTab, visible } from './support/lists';
import { PREFERENCES } from '../tools/reader';

type StoryJson = { id: number | string; title: string };

async function trending(): Promise<StoryJson[]> {
  return (await fetchHome()).trending;
}

/** What holds the keyboard's focus: its role, its name, and marks a journey put on it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const outline = getComputedStyle(el);
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 60),
      beneath: el.closest('[data-e2e-beneath]') !== null,
      opener: el.hasAttribute('data-e2e-opener'),
      inDialog: el.closest('[role="dialog"]') !== null,
      card: el.getAttribute('data-testid') === 'story-card',
      featured: el.closest('[data-testid="featured-block"]') !== null,
      ring:
        outline.outlineStyle !== 'none' &&
        parseFloat(outline.outlineWidth) >= 2 &&
        outline.outlineColor !== 'rgba(0, 0, 0, 0)',
      // Where it stands in its list's content, whatever the list has scrolled to.
      top: Math.round(
        el.getBoundingClientRect().top + (el.closest('[data-testid="news-list"]')?.scrollTop ?? 0),
      ),
    };
  });
}

type Stop = NonNullable<Awaited<ReturnType<typeof focused>>>;

/** Presses Tab until `done` holds for the focused element, at most `limit` times. */
async function tabUntil(page: Page, done: (stop: Stop) => boolean, limit = 60): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stop) continue;
    stops.push(stop);
    if (done(stop)) return stops;
  }
  throw new Error(`Tab never got there; it went through:\n${JSON.stringify(stops, null, 1)}`);
}

/** Marks every control inside `region`, so a journey can tell whether Tab reaches it. */
function markControls(region: Locator) {
  return region.evaluate((el) => el.setAttribute('data-e2e-beneath', ''));
}

/** The story screen of Today's stack that holds the list on show. */
const todayList = (page: Page) =>
  page.locator('[data-testid="news-list"]:not([aria-hidden="true"] *):not([inert] *)');

describe('the keyboard alone', () => {
  let app: OpenApp;
  let stories: StoryJson[];

  beforeAll(async () => {
    stories = await trending();
  });

  beforeEach(async () => {
    app = await openApp({ storage: PREFERENCES });
    await visible(app.page.getByText('Trending Now', { exact: true })).waitFor();
  });

  afterEach(async () => {
    await app.close();
  });

  it("Tab reaches a card's three-dots, Enter opens the sheet, Escape closes it and gives the focus back", async () => {
    const { page } = app;
    const stops = await tabUntil(page, (stop) => stop.name === 'More options');
    // Every stop on the way shows where the focus is.
    expect(stops.filter((stop) => !stop.ring)).toEqual([]);
    await page.evaluate(() => document.activeElement?.setAttribute('data-e2e-opener', ''));

    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'More options' });
    await dialog.getByRole('button', { name: 'Share', exact: true }).waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Share',
    );
    // Tab stays inside the sheet while it is open.
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab');
      expect(await focused(page)).toMatchObject({ inDialog: true, ring: true });
    }

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    expect(await focused(page)).toMatchObject({ name: 'More options', opener: true, ring: true });
  });

  it('a story pushed over Today keeps Today out of the tab order; back brings it in again', async () => {
    const { page } = app;
    await markControls(todayList(page));
    const story = stories[1];

    await visible(storyCard(page, story.title)).last().focus();
    await page.keyboard.press('Enter');
    await visible(page.getByRole('heading', { name: story.title, exact: true })).waitFor();
    await visible(page.getByText('What to read next', { exact: true })).waitFor();

    // Round the whole page, tab bar and browser chrome included, back to the start.
    const first = await tabUntil(page, (stop) => stop.role === 'tab');
    const round = await tabUntil(page, (stop) => stop.name === first.at(-1)!.name, 200);
    expect([...first, ...round].filter((stop) => stop.beneath)).toEqual([]);
    expect([...first, ...round].filter((stop) => !stop.ring)).toEqual([]);
    expect(round.some((stop) => stop.name === 'Back')).toBe(true);
    await expectAccessible(page);

    await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    const back = await tabUntil(page, (stop) => stop.beneath);
    expect(back.at(-1)).toMatchObject({ beneath: true, ring: true });
    await expectAccessible(page);
  });

  it('Tab goes down Today in the order the cards are drawn, then to the tab bar', async () => {
    const { page } = app;
    const stops = await tabUntil(page, (stop) => stop.role === 'tab', 200);
    expect(stops.filter((stop) => !stop.ring)).toEqual([]);
    // The trending list, card by card: each card's stop lies below the one before it.
    const tops = stops.filter((stop) => stop.card && !stop.featured).map((stop) => stop.top);
    expect(tops.length).toBeGreaterThan(3);
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    // The top block first: the featured story, then the carousel.
    expect(stops.findIndex((stop) => stop.featured)).toBeLessThan(
      stops.findIndex((s) => s.card && !s.featured),
    );
    await tabBarTab(page, 'News').focus();
    expect(await focused(page)).toMatchObject({ role: 'tab', ring: true });
  });
});
