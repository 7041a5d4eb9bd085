/**
 * The app in a phone's browser (touch, device pixel ratio 3, the mobile layout viewport).
 * Such a browser lays the page out to its content's width, so a screen that pokes out of
 * the window for a moment, as one sliding in from the side does, leaves the page zoomed
 * out and taller than the screen. Every frame of these journeys is watched for that.
 */
import type { Locator, Page } from 'playwright-core';

import { openApp, VIEWPORT, type OpenApp } from './harness';
import { layoutFaults } from './layout';
import {
  fetchHome,
  shownList,
  storyCard,
  storyCardName,
  tabBarTab,
  visible,
} from './support/lists';
import { PREFERENCES } from '../tools/reader';

const WINDOW_SIZED = `page ${VIEWPORT.width} x ${VIEWPORT.height}, window ${VIEWPORT.width} x ${VIEWPORT.height}, scale 1`;
// A slide of about half a second is drawn in some thirty frames.
const SLIDE_FRAMES = 10;
// A heading that slides in with its screen crosses most of the window.
const SLIDE_TRAVEL = VIEWPORT.width / 3;

// Handed to the page as text, so no compiler helper sneaks into it. On every animation
// frame it notes the page's and the window's size, and how far each heading has moved
// sideways, which tells that a slide was drawn while it watched.
const WATCH = `(() => {
  const watch = { sizes: {}, frames: 0, lefts: {} };
  window.__pageWatch = watch;
  const tick = () => {
    const page = document.scrollingElement || document.documentElement;
    const scale = window.visualViewport ? window.visualViewport.scale : 1;
    const size = 'page ' + page.scrollWidth + ' x ' + page.scrollHeight + ', window ' +
      innerWidth + ' x ' + innerHeight + ', scale ' + scale;
    watch.sizes[size] = (watch.sizes[size] || 0) + 1;
    watch.frames += 1;
    document.querySelectorAll('[role="heading"], h1, h2, h3').forEach((heading) => {
      const left = heading.getBoundingClientRect().left;
      const name = heading.textContent || '';
      const seen = watch.lefts[name] || { min: left, max: left };
      watch.lefts[name] = { min: Math.min(seen.min, left), max: Math.max(seen.max, left) };
    });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

type Watched = { sizes: Record<string, number>; frames: number; travel: number };

/** Starts watching every frame of the page; `take` gives what was seen since and starts anew. */
async function watchPage(page: Page) {
  await page.evaluate(WATCH);
  return {
    take: (): Promise<Watched> =>
      // After the next frame, so the page is looked at at least once.
      page.evaluate(`new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => {
        const watch = window.__pageWatch;
        const travel = Math.max(0, ...Object.values(watch.lefts).map((l) => l.max - l.min));
        const seen = { sizes: watch.sizes, frames: watch.frames, travel };
        watch.sizes = {};
        watch.frames = 0;
        watch.lefts = {};
        done(seen);
      })))`),
  };
}

type Watch = Awaited<ReturnType<typeof watchPage>>;

/** The page was the window's size on every frame since the last look, through a slide. */
async function expectSlideInWindow(watch: Watch) {
  const seen = await watch.take();
  expect(Object.keys(seen.sizes)).toEqual([WINDOW_SIZED]);
  expect(seen.frames).toBeGreaterThanOrEqual(SLIDE_FRAMES);
  expect(seen.travel).toBeGreaterThan(SLIDE_TRAVEL);
}

/** The page is the window's size now. */
async function expectWindowSized(watch: Watch) {
  const seen = await watch.take();
  expect(Object.keys(seen.sizes)).toEqual([WINDOW_SIZED]);
  expect(seen.frames).toBeGreaterThan(0);
}

/** The element's box once it has stopped moving (a rising sheet, say), without scrolling to it. */
async function restingBox(element: Locator) {
  await element.waitFor();
  let box = await element.boundingBox();
  for (let tries = 0; tries < 40; tries += 1) {
    await new Promise((done) => setTimeout(done, 50));
    const again = await element.boundingBox();
    if (JSON.stringify(again) === JSON.stringify(box)) break;
    box = again;
  }
  expect(box).not.toBeNull();
  return box!;
}

/**
 * The control lies wholly inside the window and a touch at its centre reaches it; then
 * it is touched there.
 */
async function tapInWindow(control: Locator) {
  const { x, y, width, height } = await restingBox(control);
  expect({ left: x >= 0, top: y >= 0 }).toEqual({ left: true, top: true });
  expect(x + width).toBeLessThanOrEqual(VIEWPORT.width);
  expect(y + height).toBeLessThanOrEqual(VIEWPORT.height);
  const reached = await control.evaluate(
    (el, point) => {
      return el.contains(document.elementFromPoint(point.x, point.y));
    },
    { x: x + width / 2, y: y + height / 2 },
  );
  expect(reached).toBe(true);
  await control.tap();
}

const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const tile = (page: Page, name: string) =>
  visible(page.getByRole('checkbox', { name, exact: true }));

/** Waits until the step with this number is the only one left in the page's view. */
async function onStep(page: Page, title: string, step: number) {
  await heading(page, title).waitFor();
  if (step > 1) {
    await page.locator(`[aria-label="Step ${step - 1} of 3"]`).waitFor({ state: 'hidden' });
  }
}

async function trendingStory(): Promise<{ id: number | string; title: string }> {
  return (await fetchHome()).trending[1];
}

describe("the app in a phone's browser", () => {
  let app: OpenApp | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a first start goes through the three steps to Today, each step in the window, the page never larger', async () => {
    app = await openApp({ device: 'phone' });
    const { page } = app;
    await onStep(page, 'Select your Countries of interest', 1);
    await tile(page, 'Kenya').waitFor();
    const watch = await watchPage(page);
    await expectWindowSized(watch);

    await tile(page, 'Kenya').tap();
    await tapInWindow(button(page, 'Next'));
    await onStep(page, 'Choose your Subjects of Interest', 2);
    await tile(page, 'News').waitFor();
    await expectSlideInWindow(watch);

    // The list scrolls inside the step: its last tile is reached there, and "Next" stays put.
    const last = tile(page, 'Health');
    await last.scrollIntoViewIfNeeded();
    await tapInWindow(last);
    expect(await last.getAttribute('aria-checked')).toBe('true');
    await expectWindowSized(watch);
    await tapInWindow(button(page, 'Next'));
    await onStep(page, 'Save your Favourite Stories', 3);
    await expectSlideInWindow(watch);

    await visible(page.getByText(/^This is a copy that let the user knows/)).waitFor();
    const text = await restingBox(
      visible(page.getByText(/^This is a copy that let the user knows/)),
    );
    expect(text.y + text!.height).toBeLessThanOrEqual(VIEWPORT.height);
    await tapInWindow(button(page, 'Get Started'));
    await tabBarTab(page, 'Today').waitFor();
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    await expectWindowSized(watch);
    expect(await layoutFaults(page)).toEqual([]);
  });

  it("a story opens and closes with the page at the screen's width, as does the card's sheet", async () => {
    app = await openApp({ device: 'phone', storage: PREFERENCES });
    const { page } = app;
    const story = await trendingStory();
    const card = visible(storyCard(page, story.title)).last();
    await card.waitFor();
    const watch = await watchPage(page);

    await card.tap();
    await heading(page, story.title).waitFor();
    await visible(page.getByText('What to read next', { exact: true })).waitFor();
    await tabBarTab(page, 'Today').waitFor();
    // Today leaves the page when the story has slid over it.
    await visible(page.getByTestId('featured-block')).waitFor({ state: 'hidden' });
    await expectSlideInWindow(watch);
    expect(await layoutFaults(page)).toEqual([]);

    await tapInWindow(button(page, 'Back'));
    await visible(page.getByTestId('featured-block')).waitFor();
    await visible(page.getByText('What to read next', { exact: true })).waitFor({
      state: 'hidden',
    });
    await expectSlideInWindow(watch);

    // The sheet rises from below the window.
    const dots = visible(
      page
        .getByTestId('story-card-frame')
        .filter({ has: page.getByRole('button', { name: storyCardName(story.title) }) }),
    )
      .last()
      .getByRole('button', { name: 'More options' });
    await dots.tap();
    await tapInWindow(button(page, 'Save'));
    await button(page, 'Save').waitFor({ state: 'hidden' });
    await expectWindowSized(watch);
  });

  const firstCard = (page: Page) => shownList(page).getByTestId('story-card').first();
  it.each<[string, (page: Page) => Locator]>([
    ['Today', (page) => visible(page.getByText('Trending Now', { exact: true }))],
    ['News', firstCard],
    ['My Feed', firstCard],
    ['Saved', (page) => visible(page.getByText('No News found', { exact: true }))],
    ['Profile', (page) => button(page, 'Select Your Feed')],
  ])('the %s tab fills the window exactly', async (label, shown) => {
    app = await openApp({ device: 'phone', storage: PREFERENCES });
    const { page } = app;
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    const watch = await watchPage(page);
    await tapInWindow(tabBarTab(page, label));
    await shown(page).waitFor();
    await expectWindowSized(watch);
    expect(await layoutFaults(page)).toEqual([]);
  });
});
