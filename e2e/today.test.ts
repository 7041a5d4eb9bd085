import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { demo, openApp, type OpenApp } from './harness';
import { settled, visible, storyCardName } from './support/lists';
import { PREFERENCES } from '../tools/reader';

type StoryJson = {
  id: number | string;
  title: string;
  guid: string;
  image?: string;
};
type HomeJson = { featuredApp: StoryJson[]; latest: StoryJson[]; trending: StoryJson[] };

/** What the demo service answers the Today screen for the stored countries. */
async function todaySelection(): Promise<HomeJson> {
  const response = await fetch(`${demo.baseUrl}get-home`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ countries: JSON.parse(PREFERENCES.countries) }),
  });
  return ((await response.json()) as { data: HomeJson }).data;
}

/** A card by its title; a story can be in the carousel and the list, the list comes last. */
function card(page: Page, title: string) {
  return visible(page.getByRole('button', { name: storyCardName(title) })).last();
}

/** A card of the featured block: the featured story or a carousel card. */
function blockCard(page: Page, title: string) {
  return visible(
    page.getByTestId('featured-block').getByRole('button', { name: storyCardName(title) }),
  );
}

/** The three-dots button beside a card: a story's last one, as `card` takes. */
function dotsOf(page: Page, title: string, scope: Locator | Page = page) {
  return visible(
    scope
      .getByTestId('story-card-frame')
      .filter({ has: page.getByRole('button', { name: storyCardName(title) }) }),
  )
    .last()
    .getByRole('button', { name: 'More options' });
}

async function openSheetFor(page: Page, title: string) {
  await dotsOf(page, title).click();
}

/** The sheet's rows, only while the sheet stands open. */
function row(page: Page, name: 'Save' | 'Remove' | 'Share') {
  return visible(page.getByRole('button', { name, exact: true }));
}

describe('Today screen', () => {
  let app: OpenApp;
  let home: HomeJson;

  beforeAll(async () => {
    home = await todaySelection();
  });

  beforeEach(async () => {
    app = await openApp({
      storage: PREFERENCES,
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    await visible(app.page.getByText('Trending Now', { exact: true })).waitFor();
  });

  afterEach(async () => {
    await app.close();
  });

  it('shows the featured story over the carousel, then "Trending Now" and the trending list', async () => {
    const { page } = app;
    const featured = home.featuredApp[0];
    expect(home.latest.length).toBeGreaterThan(0);
    expect(home.trending.length).toBeGreaterThan(5);

    const featuredBox = await blockCard(page, featured.title).boundingBox();
    const carouselBox = await blockCard(page, home.latest[0].title).boundingBox();
    const headingBox = await visible(page.getByText('Trending Now', { exact: true })).boundingBox();
    const firstTrending = await card(page, home.trending[0].title).boundingBox();
    expect(featuredBox!.y).toBeLessThan(carouselBox!.y);
    expect(carouselBox!.y).toBeLessThan(headingBox!.y);
    expect(headingBox!.y).toBeLessThan(firstTrending!.y);

    // The carousel runs sideways: its cards share one row.
    if (home.latest.length > 1) {
      const second = await blockCard(page, home.latest[1].title).boundingBox();
      expect(second!.y).toBe(carouselBox!.y);
      expect(second!.x).toBeGreaterThan(carouselBox!.x);
    }

    // The trending stories follow in order, one under the other.
    const tops: number[] = [];
    for (const story of home.trending.slice(0, 6)) {
      const box = await card(page, story.title).boundingBox();
      tops.push(box!.y);
    }
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    // The first trending story is a large card when it has a picture: 300 high, no footer.
    const first = card(page, home.trending[0].title);
    if (home.trending[0].image) {
      const picture = await first.locator('img').first().boundingBox();
      expect(Math.round(picture!.height)).toBe(300);
      expect(await first.getByText(/min read/).count()).toBe(0);
    }
    // Position 1 is never large.
    expect(
      await card(page, home.trending[1].title)
        .getByText(/min read/)
        .count(),
    ).toBe(1);
    await expectAccessible(page);
  });

  it('every kind of card keeps its three-dots button at the end of its row, beside the card rather than inside it', async () => {
    const { page } = app;
    const block = page.getByTestId('featured-block');
    const [featured, carousel, large, plain] = [
      home.featuredApp[0].title,
      home.latest[0].title,
      home.trending[0].title,
      home.trending[1].title,
    ];
    const kinds: [string, string, Locator, Locator | Page, RegExp][] = [
      ['featured', featured, blockCard(page, featured).first(), block, /\d{4}/],
      ['carousel', carousel, blockCard(page, carousel), block, /\d{4}/],
      ['large', large, card(page, large), page, /\d{4}/],
      ['default', plain, card(page, plain), page, /min read/],
    ];
    for (const [kind, title, touch, scope, rowText] of kinds) {
      expect(await touch.getByRole('button').count()).toBe(0);
      const dots = await dotsOf(page, title, scope).boundingBox();
      const text = await touch.getByText(rowText).first().boundingBox();
      const area = await touch.boundingBox();
      const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
      // On the row's line, after its text, inside the card's right edge.
      expect([kind, Math.abs(middle(dots!) - middle(text!)) <= 2]).toEqual([kind, true]);
      expect([kind, dots!.x > text!.x + text!.width]).toEqual([kind, true]);
      expect([kind, dots!.x + dots!.width / 2 < area!.x + area!.width]).toEqual([kind, true]);
    }
  });

  it('"Save" from a card\'s sheet keeps its id, and the sheet then offers "Remove"', async () => {
    const { page } = app;
    const story = home.trending[1];
    // The three-dots touch area reaches 44 × 44 in the browser too.
    const dots = await dotsOf(page, story.title).boundingBox();
    expect(dots!.width).toBeGreaterThanOrEqual(44);
    expect(dots!.height).toBeGreaterThanOrEqual(44);

    await openSheetFor(page, story.title);
    // The three-dots button opens the sheet, not the story. A pushed story route
    // draws its header at once, while Today stays visible through the slide: look for its back button.
    await row(page, 'Save').waitFor();
    expect(await visible(page.getByRole('button', { name: 'Back', exact: true })).count()).toBe(0);

    await row(page, 'Save').click();
    await row(page, 'Save').waitFor({ state: 'hidden' });
    // The row turns at the tap; the write follows once the tabs' lock of the list is granted.
    const stored = async () => JSON.parse((await app.localStorage('savedIds')) ?? '[]') as unknown;
    expect(await settled(stored, [story.id])).toEqual([story.id]);

    await openSheetFor(page, story.title);
    await row(page, 'Remove').waitFor();
    await row(page, 'Remove').click();
    await row(page, 'Remove').waitFor({ state: 'hidden' });
    expect(await settled(stored, [])).toEqual([]);
  });

  it('the sheet shows "Remove" until it closes half a second after "Save"; the backdrop closes it and changes nothing', async () => {
    const { page } = app;
    const story = home.trending[3];
    await openSheetFor(page, story.title);
    await row(page, 'Save').click();
    // The row flips as soon as the toggle lands, while the sheet is still up.
    await row(page, 'Remove').waitFor();
    const flipped = Date.now();
    await row(page, 'Remove').waitFor({ state: 'hidden' });
    expect(Date.now() - flipped).toBeGreaterThanOrEqual(300);

    await openSheetFor(page, story.title);
    await row(page, 'Remove').waitFor();
    // Above the 140-high sheet lies only the backdrop.
    await visible(page.getByTestId('sheet-backdrop')).click({
      position: { x: 195, y: 300 },
    });
    await row(page, 'Remove').waitFor({ state: 'hidden' });
    expect(JSON.parse((await app.localStorage('savedIds')) ?? '[]')).toEqual([story.id]);
    expect(await visible(page.getByRole('button', { name: 'Back', exact: true })).count()).toBe(0);
  });

  it('"Share" on the desktop web copies the story\'s link and says so', async () => {
    const { page } = app;
    const story = home.featuredApp[0];
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await dotsOf(page, story.title, page.getByTestId('featured-block')).click();
    await row(page, 'Share').click();
    await row(page, 'Share').waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(story.guid);
    await visible(page.getByRole('status').getByText('Link copied', { exact: true })).waitFor();
  });

  it('a card tap opens the story route', async () => {
    const { page } = app;
    await card(page, home.trending[2].title).click();
    await visible(
      page.getByRole('heading', { name: home.trending[2].title, exact: true }),
    ).waitFor();
    await visible(page.getByRole('button', { name: 'Back', exact: true })).waitFor();
  });
});

describe('Today screen when the service fails', () => {
  it('a failed first "get-home" ends the loading view with "No News found"', async () => {
    // The browser reports the failed answer, and the screen writes its "opa" line.
    await demo.reset();
    // Twice: the page asks for Today first, then the app asks again after that failure.
    await demo.fault('get-home', '500', 2);
    const app = await openApp({
      storage: PREFERENCES,
      faultsArmed: true,
      allowErrors: [/^opa /, /status of 500/],
    });
    try {
      await visible(app.page.getByText('No News found', { exact: true })).waitFor();
      expect(await visible(app.page.getByText('Getting the latest...')).count()).toBe(0);
      expect(await visible(app.page.getByText('Trending Now', { exact: true })).count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
