import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openApp, type Device, type OpenApp } from './harness';
import { chip, settled, tabBarTab, visible } from './support/lists';
import { PREFERENCES } from '../tools/reader';
import { pageAtRest } from './support/waits';

/** The visible chip row: a tab list that is not the tab bar. */
const chipRow = (page: Page) => visible(page.getByTestId('chip-row'));

const scrollLeft = (row: Locator) => row.evaluate((el) => el.scrollLeft);

/** The chips' names with how much of each lies outside the row's visible box, in order. */
function chipsInRow(row: Locator) {
  return row.evaluate((el) => {
    const frame = el.getBoundingClientRect();
    return [...el.querySelectorAll('[role="tab"]')].map((tab) => {
      const box = tab.getBoundingClientRect();
      return {
        name: tab.getAttribute('aria-label') ?? '',
        hiddenLeft: Math.max(0, frame.left - box.left),
        hiddenRight: Math.max(0, box.right - frame.right),
        width: box.width,
      };
    });
  });
}

type Screen = 'News' | 'My Feed' | 'Search';

/** Waits until the selected category's list stands under its chips again. */
async function listFor(page: Page, screen: Screen, name: string) {
  if (screen === 'Search') {
    // Search has no heading: its chip is selected and the results are in.
    await settled(() => chip(page, name).getAttribute('aria-selected'), 'true');
    const waiting = page.getByRole('progressbar', { name: 'Getting the latest...' });
    await settled(() => visible(waiting).count(), 0);
  } else {
    await visible(page.getByRole('heading', { name, exact: true })).waitFor();
  }
  await chipRow(page).waitFor();
}

/** Opens the screen from Today: its tab, or for Search the header's button and a term. */
async function openScreen(page: Page, screen: Screen, device: Device) {
  const target =
    screen === 'Search'
      ? visible(page.getByRole('button', { name: 'Search', exact: true }))
      : tabBarTab(page, screen);
  if (device === 'phone') await target.tap();
  else await target.click();
  if (screen === 'Search') {
    await visible(page.getByRole('textbox', { name: 'Search' })).fill('rain');
    await visible(page.getByTestId('story-card')).first().waitFor();
  }
  await listFor(page, screen, screen === 'Search' ? 'All' : 'All News');
}

/**
 * Touches or clicks the part of the chip that shows, as a reader would: nothing scrolls it
 * first.
 */
async function press(page: Page, device: Device, name: string) {
  const row = await chipRow(page).boundingBox();
  const box = await chip(page, name).boundingBox();
  if (!row || !box) throw new Error(`no box for ${name}`);
  let left = Math.max(row.x, box.x);
  let right = Math.min(row.x + row.width, box.x + box.width);
  // With a mouse the row's buttons stand over its ends: what shows of the chip is beside them.
  for (const name of ['Previous categories', 'Next categories']) {
    const button = visible(page.getByRole('button', { name, exact: true }));
    const over = (await button.count()) > 0 ? await button.boundingBox() : null;
    if (!over || over.x > right || over.x + over.width < left) continue;
    if (over.x + over.width / 2 > (left + right) / 2) right = Math.min(right, over.x);
    else left = Math.max(left, over.x + over.width);
  }
  if (right <= left) throw new Error(`nothing of ${name} shows beside the row's buttons`);
  const x = (left + right) / 2;
  const y = box.y + box.height / 2;
  if (device === 'phone') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

describe('chip row', () => {
  let app: OpenApp | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each([
    ['News', 'phone'],
    ['My Feed', 'desktop'],
    // Search keeps its row while a chip's results load.
    ['Search', 'phone'],
  ] as const)(
    '%s (%s): a later chip keeps the row where it was; a chip cut by the edge comes into view',
    async (tab, device) => {
      app = await openApp({ storage: PREFERENCES, device });
      const { page } = app;
      await visible(page.getByText('Trending Now', { exact: true })).waitFor();
      await openScreen(page, tab, device);

      // The reader scrolls the row part of the way along.
      const row = chipRow(page);
      const room = await row.evaluate((el) => el.scrollWidth - el.clientWidth);
      expect(room).toBeGreaterThan(150);
      const along = Math.round(room * 0.6);
      await row.evaluate((el, x) => {
        el.scrollLeft = x;
      }, along);

      // A chip in full sight past the middle: tapped, the row stays where the reader left it.
      const before = await chipsInRow(row);
      const shown = before.filter((c) => c.hiddenLeft === 0 && c.hiddenRight === 0);
      const later = shown[shown.length - 1];
      expect(before.indexOf(later)).toBeGreaterThan(3);
      await press(page, device, later.name);
      await listFor(page, tab, later.name);
      // On News and My Feed the list stood under a loading view meanwhile; its row was drawn anew.
      await pageAtRest(page);
      expect(await scrollLeft(chipRow(page))).toBe(along);
      const kept = (await chipsInRow(chipRow(page))).find((c) => c.name === later.name);
      expect(kept).toMatchObject({ hiddenLeft: 0, hiddenRight: 0 });
      expect(await chip(page, later.name).getAttribute('aria-selected')).toBe('true');

      // The chip after it, half cut by the right edge: tapped where it shows, it comes in whole.
      const next = before[before.indexOf(later) + 1];
      const now = (await chipsInRow(row)).find((c) => c.name === next.name)!;
      await row.evaluate(
        (el, by) => {
          el.scrollLeft += by;
        },
        Math.round(now.hiddenRight - now.width / 3),
      );
      const cut = (await chipsInRow(row)).find((c) => c.name === next.name)!;
      expect(cut.hiddenRight).toBeGreaterThan(10);
      expect(cut.hiddenRight).toBeLessThan(cut.width - 10);
      await press(page, device, cut.name);
      await listFor(page, tab, cut.name);
      // The row slides the chip in.
      const hidden = async () => {
        const now = (await chipsInRow(chipRow(page))).find((c) => c.name === cut.name);
        return now && [now.hiddenLeft, now.hiddenRight];
      };
      expect(await settled(hidden, [0, 0])).toEqual([0, 0]);
      await expectAccessible(page, chipRow(page));
    },
  );
});
