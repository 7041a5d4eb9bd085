import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openApp, WIDE_VIEWPORT, type OpenApp } from './harness';
import { shownList, tabBarTab, visible } from './support/lists';
import { PREFERENCES } from '../tools/reader';

// The content column of a wide window, as the app lays it out.
const COLUMN = 720;
/**
 * At 1280 wide this gives 280 for the left edge, 1000 for the right and 640 for the middle.
 */
const LEFT = (WIDE_VIEWPORT.width - COLUMN) / 2;
const RIGHT = LEFT + COLUMN;
const MIDDLE = WIDE_VIEWPORT.width / 2;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Reads the boxes inside the page in one call and copies them into plain objects, which can be
 * passed back to the test. Elements without area are dropped. It does not wait: a locator that
 * matches nothing yet gives an empty array, so callers wait for the content beforehand.
 */
async function boxesOf(locator: Locator): Promise<Box[]> {
  return locator.evaluateAll((els) =>
    els
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
  );
}

/** The boxes once they stop moving (a screen slides in from the right). */
async function settledBoxesOf(locator: Locator): Promise<Box[]> {
  // Two equal samples 100 ms apart count as settled. An empty list equals itself too, so this
  // waits for movement to end, not for elements to appear.
  let last = JSON.stringify(await boxesOf(locator));
  for (let i = 0; i < 40; i += 1) {
    await new Promise((done) => setTimeout(done, 100));
    const now = JSON.stringify(await boxesOf(locator));
    if (now === last) return JSON.parse(now) as Box[];
    last = now;
  }
  // Reached after 40 differing samples, about four seconds of movement.
  throw new Error('the boxes kept moving');
}

/** The boxes that stray outside the column, for a readable failure. */
function outsideColumn(boxes: Box[]) {
  // Half a pixel of slack absorbs fractional layout: with the left edge at 280, a box at 279.6
  // passes and one at 279.4 is returned.
  return boxes.filter((b) => b.x < LEFT - 0.5 || b.x + b.width > RIGHT + 0.5);
}

function offCentre(boxes: Box[]) {
  // Compares centres, so width does not matter: a box at 300 that is 680 wide has its centre at
  // 640 and passes.
  return boxes.filter((b) => Math.abs(b.x + b.width / 2 - MIDDLE) > 1);
}

/** Checks a screen's story rows stand in the column, centred and as wide as it lets them. */
async function expectRowsInColumn(page: Page) {
  // The list's own rows, not the carousel's cards.
  const rowFrames = shownList(page).locator(
    '[data-testid="story-card-frame"]:not([data-testid="featured-block"] *)',
  );
  // A list first draws what its first screen shows (one row under Today's featured block) and
  // the rest in a later batch: the boxes stand still in between.
  await rowFrames.nth(2).waitFor({ state: 'attached' });
  const rows = await settledBoxesOf(rowFrames);
  expect(rows.length).toBeGreaterThan(2);
  expect(outsideColumn(rows)).toEqual([]);
  expect(offCentre(rows)).toEqual([]);
  // Each row takes the column less its 20 either side, not the width of a phone.
  expect(rows.every((r) => Math.abs(r.width - (COLUMN - 40)) < 1)).toBe(true);
}

async function expectHeaderInColumn(page: Page, names: string[]) {
  for (const name of names) {
    // Takes the first visible match. Without one, box is undefined and the filter throws on
    // reading it, so a missing button fails the test as well.
    const [box] = await settledBoxesOf(visible(page.getByRole('button', { name, exact: true })));
    // Only outside is compared; name and box ride along so that a failure prints which button
    // strayed and where it stood.
    expect({ name, box, outside: outsideColumn([box]).length }).toMatchObject({ outside: 0 });
  }
}

describe('a wide window (1280 x 800)', () => {
  let app: OpenApp;

  beforeEach(async () => {
    app = await openApp({ storage: PREFERENCES, device: 'wide' });
    await visible(app.page.getByText('Trending Now', { exact: true })).waitFor();
  });

  afterEach(async () => {
    await app.close();
  });

  it('Today: the featured block, its carousel and the rows stand in a centred column; the header buttons and the tabs within it', async () => {
    const { page } = app;
    const featured = await boxesOf(visible(page.getByTestId('featured-block')));
    expect(featured).toHaveLength(1);
    expect(outsideColumn(featured)).toEqual([]);
    expect(offCentre(featured)).toEqual([]);
    // The carousel scrolls within the block: its cards start at the block's inset.
    const carousel = await boxesOf(
      visible(page.getByTestId('featured-block')).locator('[data-testid="story-card-frame"]'),
    );
    expect(carousel.length).toBeGreaterThan(1);
    // Only the left edge is checked, because cards further along the carousel may lie beyond the
    // column's right edge.
    expect(Math.min(...carousel.map((b) => b.x))).toBeGreaterThanOrEqual(LEFT);
    await expectRowsInColumn(page);

    await expectHeaderInColumn(page, ['Search']);
    const [logo] = await boxesOf(visible(page.getByRole('img', { name: 'Quorvane3' })));
    expect(offCentre([logo])).toEqual([]);

    // Five tabs side by side under the column, as wide as it together, centred.
    const tabs = await Promise.all(
      ['Today', 'News', 'My Feed', 'Saved', 'Profile'].map(
        async (name) => (await boxesOf(tabBarTab(page, name)))[0],
      ),
    );
    expect(outsideColumn(tabs)).toEqual([]);
    // Zero digits of precision means the difference must stay under half a pixel.
    expect(tabs[0].x).toBeCloseTo(LEFT, 0);
    expect(tabs[4].x + tabs[4].width).toBeCloseTo(RIGHT, 0);
    // The third of five equal tabs has its middle on the window's middle.
    expect(offCentre([tabs[2]])).toEqual([]);
    await expectAccessible(page);

    // Narrowed to a phone's width, the window draws the screens edge to edge again.
    await page.setViewportSize({ width: 390, height: 800 });
    // The resize lays the same screen out anew, so the boxes are sampled until they hold still.
    const narrow = await settledBoxesOf(
      shownList(page).locator(
        '[data-testid="story-card-frame"]:not([data-testid="featured-block"] *)',
      ),
    );
    // 390 less 20 on either side leaves 350.
    expect(narrow.every((r) => r.x === 20 && r.width === 350)).toBe(true);
    const [search] = await settledBoxesOf(
      visible(page.getByRole('button', { name: 'Search', exact: true })),
    );
    // The button now sits nearer the window's edge than the rows do, where in the wide window it
    // began at 280 or beyond.
    expect(search.x).toBeLessThan(20);
    expect((await boxesOf(tabBarTab(page, 'Today')))[0].x).toBe(0);
  });

  it('News and Search: chips, rows, the field and the header buttons in the column', async () => {
    const { page } = app;
    await tabBarTab(page, 'News').click();
    await visible(page.getByRole('heading', { name: 'All News', exact: true })).waitFor();
    await expectRowsInColumn(page);
    const chips = await boxesOf(visible(page.getByTestId('chip-row')));
    expect(outsideColumn(chips)).toEqual([]);
    await expectHeaderInColumn(page, ['Search']);

    await visible(page.getByRole('button', { name: 'Search', exact: true })).click();
    const field = visible(page.getByRole('textbox', { name: 'Search' }));
    await field.waitFor();
    await field.fill('rain');
    // Results arrive after the text is typed; measuring before the first card shows could settle
    // on an empty list.
    await visible(shownList(page).getByTestId('story-card')).first().waitFor();
    expect(outsideColumn(await boxesOf(field))).toEqual([]);
    await expectHeaderInColumn(page, ['Back', 'Cancel']);
    const results = await settledBoxesOf(shownList(page).getByTestId('story-card-frame'));
    expect(outsideColumn(results)).toEqual([]);
    expect(offCentre(results)).toEqual([]);
    await expectAccessible(page);
  });

  it('Profile and Customize feed: the menu and the choices in the column', async () => {
    const { page } = app;
    await tabBarTab(page, 'Profile').click();
    const entries = visible(page.getByRole('button', { name: /Select Your Feed|About Us|Terms/ }));
    await entries.first().waitFor();
    const menu = await settledBoxesOf(entries);
    // The pattern names three entries, so a missing or repeated one fails here before positions
    // are judged.
    expect(menu).toHaveLength(3);
    expect(outsideColumn(menu)).toEqual([]);
    expect(offCentre(menu)).toEqual([]);

    await entries.first().click();
    const kenya = visible(page.getByRole('checkbox', { name: 'Kenya' }));
    await kenya.waitFor();
    const choices = await settledBoxesOf(kenya);
    expect(outsideColumn(choices)).toEqual([]);
    expect(offCentre(choices)).toEqual([]);
    await expectHeaderInColumn(page, ['Back']);
  });
});

describe('a phone (390 x 844) keeps its layout', () => {
  it('Today: the rows take the screen less 20 a side, the tabs the whole bar', async () => {
    const app = await openApp({ storage: PREFERENCES, device: 'phone' });
    const { page } = app;
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    const rowFrames = shownList(page).locator(
      '[data-testid="story-card-frame"]:not([data-testid="featured-block"] *)',
    );
    // The rows after the first screen's come in a later batch.
    await rowFrames.nth(2).waitFor({ state: 'attached' });
    const rows = await settledBoxesOf(rowFrames);
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.every((r) => r.x === 20 && r.width === 350)).toBe(true);
    const [featured] = await boxesOf(visible(page.getByTestId('featured-block')));
    expect(featured).toMatchObject({ x: 0, width: 390 });
    const today = (await boxesOf(tabBarTab(page, 'Today')))[0];
    const profile = (await boxesOf(tabBarTab(page, 'Profile')))[0];
    expect(today.x).toBe(0);
    expect(profile.x + profile.width).toBe(390);
    await app.close();
  });
});
