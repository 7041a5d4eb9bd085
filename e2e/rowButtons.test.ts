/*
 * Drives the built app in a browser and checks when a sideways row gets its "previous" and "next"
 * buttons, how far they move it and where keyboard focus goes when one of them hides. A test opens
 * the app for one device, brings the row on screen with openRow, then gets its scrolling node from
 * scroller and reads offsets and widths from that node. Scrolling takes time, so moves are
 * measured through stillOffset, which waits for the row to come to rest. Each test opens its own
 * app and closes it in a finally block, so a failed assertion leaves no browser page behind.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openApp, type Device } from './harness';
import { settled, tabBarTab, visible } from './support/lists';
import { PREFERENCES } from '../tools/reader';

/** The sideways rows: Today's carousel (the row that holds its latest stories) and a chip row. */
const ROWS = [
  { row: 'carousel', previous: 'Previous stories', next: 'Next stories' },
  { row: 'chip row', previous: 'Previous categories', next: 'Next categories' },
] as const;

/**
 * Where each row is wider than its column with a mouse: the carousel at 1280 x 800; every
 * chip fits a 1280 window's column, so the chip row in a desktop window of a phone's width.
 */
const MOUSE_ROWS = [
  { ...ROWS[0], device: 'wide' },
  { ...ROWS[1], device: 'desktop' },
] as const;

/** The row's scroll, visible width and content width, read from its scrolling node. */
function scrollOf(row: Locator) {
  return row.evaluate((el) => ({
    offset: Math.round(el.scrollLeft),
    visible: el.clientWidth,
    content: el.scrollWidth,
  }));
}

/**
 * Today is the screen shown after opening, so the carousel needs only a wait, while the chip row
 * needs a switch to the News tab. The phone device taps because its context has touch; the others
 * click.
 */
async function openRow(page: Page, row: (typeof ROWS)[number]['row'], device: Device) {
  if (row === 'carousel') {
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    return;
  }
  const tab = tabBarTab(page, 'News');
  if (device === 'phone') await tab.tap();
  else await tab.click();
  await visible(page.getByRole('heading', { name: 'All News', exact: true })).waitFor();
  await visible(page.getByTestId('chip-row')).waitFor();
}

/** The scroll node of Today's carousel: the sideways scroller inside the featured block. */
async function carouselScroller(page: Page): Promise<Locator> {
  const block = visible(page.getByTestId('featured-block'));
  await block.waitFor();
  // The scroller is found by behaviour: the first div in document order whose horizontal overflow
  // is not plain visible and whose content is wider than its box. A carousel that fits its column
  // gives -1, which the check below turns into a failure.
  const index = await block.evaluate((el) =>
    [...el.querySelectorAll('div')].findIndex(
      (node) =>
        getComputedStyle(node).overflowX !== 'visible' && node.scrollWidth > node.clientWidth,
    ),
  );
  expect(index).toBeGreaterThanOrEqual(0);
  // The index counts the block's descendant divs in document order, as querySelectorAll did. The
  // locator is resolved again at each use, so it stays right only while no div is added or removed
  // ahead of the scroller.
  return block.locator('div').nth(index);
}

const scroller = (page: Page, row: (typeof ROWS)[number]['row']) =>
  row === 'carousel'
    ? carouselScroller(page)
    : Promise.resolve(visible(page.getByTestId('chip-row')));

/** The row's offset once it has stopped moving (and, with `moved`, has left where it was). */
async function stillOffset(row: Locator, from?: number): Promise<number> {
  await row.evaluate(
    (el, start) =>
      new Promise<void>((done, fail) => {
        // NaN equals nothing, so the first reading can't count as rest: two equal readings 100 ms
        // apart are needed.
        let last = Number.NaN;
        const began = Date.now();
        const check = () => {
          // Without a start offset the comparison is with null, which a number never equals, so
          // rest alone is enough. With one, a row that has not yet begun to move is not mistaken
          // for one that has finished.
          if (el.scrollLeft === last && el.scrollLeft !== start) done();
          else if (Date.now() - began > 5000) fail(new Error(`the row stayed at ${el.scrollLeft}`));
          else {
            last = el.scrollLeft;
            setTimeout(check, 100);
          }
        };
        check();
      }),
    from ?? null,
  );
  return (await scrollOf(row)).offset;
}

/** The pitch (width and gap) of the item that the row's right edge cuts. */
function cutItemPitch(row: Locator) {
  return row.evaluate((el) => {
    const edge = el.getBoundingClientRect().right;
    const items = [...(el.firstElementChild?.children ?? [])].map((c) => c.getBoundingClientRect());
    // When no item straddles the edge, findIndex gives -1 and the first item is used instead.
    const at = Math.max(
      0,
      items.findIndex((box) => box.left < edge && box.right > edge),
    );
    // Distance between left edges takes in the gap: items at 0 and 110, each 100 wide, give 110.
    // The last item has no neighbour, so its bare width is used.
    return items[at + 1] ? items[at + 1].left - items[at].left : items[at].width;
  });
}

describe('sideways rows for a mouse', () => {
  it.each(MOUSE_ROWS)(
    'with a mouse ($device) the $row moves with "next" by its width less one item, and "previous" takes it back',
    async ({ row, previous, next, device }) => {
      const app = await openApp({ storage: PREFERENCES, device });
      try {
        const { page } = app;
        await openRow(page, row, device);
        const node = await scroller(page, row);
        const before = await scrollOf(node);
        // The row has to overflow and start at 0; otherwise the missing "previous" button below
        // would prove nothing.
        expect(before.content).toBeGreaterThan(before.visible);
        expect(before.offset).toBe(0);
        const previousButton = visible(page.getByRole('button', { name: previous, exact: true }));
        const nextButton = visible(page.getByRole('button', { name: next, exact: true }));
        await nextButton.waitFor();
        expect(await previousButton.count()).toBe(0);
        const box = (await nextButton.boundingBox())!;
        expect([box.width, box.height]).toEqual([44, 44]);
        await expectAccessible(page);

        const pitch = await cutItemPitch(node);
        await nextButton.click();
        // By its visible width less one item, or on to its end when that brings it in.
        const moved = await stillOffset(node, 0);
        const end = (await scrollOf(node)).content - before.visible;
        // With 800 visible, a pitch of 250 and 1200 of content, a full step would be 550 but the
        // row ends at 400, so 400 passes. One pixel is allowed because offsets are rounded and the
        // pitch may be fractional.
        expect([before.visible - pitch, end].some((offset) => Math.abs(moved - offset) <= 1)).toBe(
          true,
        );
        expect(moved).toBeGreaterThan(0);
        await previousButton.waitFor();
        await expectAccessible(page);

        await previousButton.click();
        await settled(async () => (await scrollOf(node)).offset, 0);
        expect((await scrollOf(node)).offset).toBe(0);
        await previousButton.waitFor({ state: 'detached' });
      } finally {
        await app.close();
      }
    },
  );

  it('a "next" button that hides at the row\'s end hands the focus to "previous"', async () => {
    const app = await openApp({ storage: PREFERENCES, device: 'wide' });
    try {
      const { page } = app;
      await openRow(page, 'carousel', 'wide');
      const node = await carouselScroller(page);
      const nextButton = visible(page.getByRole('button', { name: 'Next stories', exact: true }));
      const kept = (await nextButton.elementHandle())!;
      await kept.focus();
      // Each Enter goes to whichever button holds the focus, so the loop stops once that is no
      // longer "next". The limit of 20 keeps a row that never reaches its end from looping
      // forever.
      for (let i = 0; i < 20; i += 1) {
        const focusedName = await page.evaluate(() =>
          document.activeElement?.getAttribute('aria-label'),
        );
        if (focusedName !== 'Next stories') break;
        // Read before the key press, so that stillOffset insists on a real move and fails after
        // five seconds if the press did nothing.
        const from = (await scrollOf(node)).offset;
        await page.keyboard.press('Enter');
        await stillOffset(node, from);
      }
      const end = await scrollOf(node);
      expect(end.offset).toBe(end.content - end.visible);
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Previous stories',
      );
      expect(await nextButton.count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('at 1280 x 800 a chip row whose chips all fit has no buttons', async () => {
    const app = await openApp({ storage: PREFERENCES, device: 'wide' });
    try {
      const { page } = app;
      await openRow(page, 'chip row', 'wide');
      const chips = await visible(page.getByTestId('chip-row')).evaluate((el) =>
        [...el.querySelectorAll('[role="tab"]')].map((tab) => tab.getBoundingClientRect().right),
      );
      const right = (await visible(page.getByTestId('chip-row')).boundingBox())!;
      expect(Math.max(...chips)).toBeLessThanOrEqual(right.x + right.width);
      // The carousel beside it has its buttons: the row is drawn and measured.
      await tabBarTab(page, 'Today').click();
      await visible(page.getByRole('button', { name: 'Next stories', exact: true })).waitFor();
      await tabBarTab(page, 'News').click();
      await visible(page.getByRole('heading', { name: 'All News', exact: true })).waitFor();
      // count() does not wait, so the heading is awaited first to be sure News is showing again.
      expect(
        await visible(page.getByRole('button', { name: /^(Previous|Next) categories$/ })).count(),
      ).toBe(0);
    } finally {
      await app.close();
    }
  });

  it.each(ROWS)('in a phone context the $row has no buttons', async ({ row, previous, next }) => {
    const app = await openApp({ storage: PREFERENCES, device: 'phone' });
    try {
      const { page } = app;
      await openRow(page, row, 'phone');
      const node = await scroller(page, row);
      const { content, visible: width } = await scrollOf(node);
      // The row does overflow here, so the absence of buttons comes from the phone context and not
      // from a row that fits.
      expect(content).toBeGreaterThan(width);
      expect(
        await page.getByRole('button', { name: new RegExp(`^(${previous}|${next})$`) }).count(),
      ).toBe(0);
    } finally {
      await app.close();
    }
  });
});
