import type { ElementHandle, Locator, Page } from 'playwright-core';

import { openApp, type Device, type OpenApp } from './harness';
import { fetchHome, storyCard, storyCardName, visible, type StoryJson } from './support/lists';
import { PREFERENCES } from '../tools/reader';

/** Waits until this very element holds the focus; fails with what holds it instead. */
function focusReaches(page: Page, element: ElementHandle<Node>) {
  return page
    .waitForFunction((el) => el === document.activeElement, element, { timeout: 5000 })
    .catch(async () => {
      const holder = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
      throw new Error(`the focus is on ${holder}`);
    });
}

/** The three-dots button of the visible card of this story. */
function dotsOf(page: Page, title: string): Locator {
  return visible(
    page
      .getByTestId('story-card-frame')
      .filter({ has: page.getByRole('button', { name: storyCardName(title) }) }),
  )
    .last()
    .getByRole('button', { name: 'More options' });
}

/**
 * How far the focused element stands from wholly inside the sideways row that holds it
 * (0: wholly in sight), with the row's name; null when no row holds it.
 */
function cutOffInRow(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    for (let node = el?.parentElement; el && node; node = node.parentElement) {
      if (node.scrollWidth <= node.clientWidth + 1) continue;
      if (!/(auto|scroll)/.test(getComputedStyle(node).overflowX)) continue;
      const row = node.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return {
        label: el.getAttribute('aria-label') ?? el.textContent ?? '',
        cut: Math.round(Math.max(0, row.left - box.left) + Math.max(0, box.right - row.right)),
      };
    }
    return null;
  });
}

describe.each<Device>(['phone', 'wide'])('the keyboard (%s)', (device) => {
  let app: OpenApp;
  let home: { trending: StoryJson[]; latest: StoryJson[] };

  beforeAll(async () => {
    // The carousel shows Today's latest stories.
    home = (await fetchHome()) as unknown as typeof home;
  });

  beforeEach(async () => {
    app = await openApp({ storage: PREFERENCES, device });
    await visible(app.page.getByText('Trending Now', { exact: true })).waitFor();
  });

  afterEach(async () => {
    await app.close();
  });

  it('Escape closes the sheet while it slides in, which takes the focus before its slide ends', async () => {
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: 'More options' });
    const title = home.trending[1].title;
    const dots = (await dotsOf(page, title).elementHandle())!;

    for (const opening of ['first, its code still to come', 'second']) {
      await dots.focus();
      await page.keyboard.press('Enter');
      // Escape as soon as the sheet's rows are in the page, while it slides in.
      await page.waitForFunction(() =>
        document.querySelector('[role="dialog"] [role="button"][aria-label="Share"]'),
      );
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached', timeout: 5000 }).catch(() => {
        throw new Error(`the ${opening} opening stayed open after Escape`);
      });
      await focusReaches(page, dots).catch((error: Error) => {
        throw new Error(`${opening} opening: ${error.message}`);
      });
    }

    // Opened and left alone, it takes the focus while still moving.
    await page.keyboard.press('Enter');
    const focusedAt = await page.waitForFunction(() => {
      const el = document.activeElement as HTMLElement | null;
      return el?.getAttribute('aria-label') === 'Share' ? el.getBoundingClientRect().top : null;
    });
    const whenFocused = (await focusedAt.jsonValue()) as number;
    const share = visible(dialog.getByRole('button', { name: 'Share', exact: true }));
    let settled = await share.evaluate((el) => el.getBoundingClientRect().top);
    for (let last = NaN; settled !== last;) {
      last = settled;
      // A polling interval, in the page's own clock.
      await page.waitForFunction(() => new Promise((done) => setTimeout(() => done(true), 150)));
      settled = await share.evaluate((el) => el.getBoundingClientRect().top);
    }
    expect(whenFocused).toBeGreaterThan(settled + 20);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await focusReaches(page, dots);
  });

  it.each([
    ['the header', 'trending'],
    ['the browser', 'trending'],
    ['the header', 'carousel'],
  ] as const)(
    'back with %s gives the focus to the %s card that opened the story',
    async (how, list) => {
      const { page } = app;
      const story = list === 'trending' ? home.trending[2] : home.latest[0];
      const card = (await visible(storyCard(page, story.title)).last().elementHandle())!;
      await card.focus();
      await page.keyboard.press('Enter');
      const heading = visible(page.getByRole('heading', { name: story.title, exact: true }));
      await heading.waitFor();

      if (how === 'the header') {
        const back = visible(page.getByRole('button', { name: 'Back', exact: true }));
        await back.focus();
        await page.keyboard.press('Enter');
      } else {
        await page.goBack();
      }
      await heading.waitFor({ state: 'hidden' });
      await focusReaches(page, card);
    },
  );

  it("Tab onto a card cut off by the carousel's edge brings it wholly into view", async () => {
    const { page } = app;
    const carouselTitles = home.latest.map((story) => story.title);
    // Tab down the page until the focus has passed every carousel card drawn at first.
    // The rows' keyboard help comes in a file of its own once the first screen is idle;
    // a reader's first Tab comes later than a test's, so the journey waits for it.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('RowScrollControls')),
    );
    const stops: { label: string; cut: number }[] = [];
    for (let i = 0; i < 30 && stops.filter((s) => s.label !== 'More options').length < 3; i += 1) {
      await page.keyboard.press('Tab');
      // The row may take a few frames to scroll; a cut that stays 1 s is a fault.
      let stop = await cutOffInRow(page);
      for (const until = Date.now() + 1000; stop && stop.cut > 0 && Date.now() < until;) {
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
        stop = await cutOffInRow(page);
      }
      if (stop) stops.push(stop);
    }
    const cards = stops.filter((stop) => stop.label !== 'More options');
    expect(cards.map((stop) => carouselTitles.some((t) => stop.label.includes(t)))).toEqual([
      true,
      true,
      true,
    ]);
    expect(stops.filter((stop) => stop.cut > 0)).toEqual([]);
  });
});
