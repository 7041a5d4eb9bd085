import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openApp, type OpenApp } from './harness';
import { visible } from './support/lists';

const PREFERENCES: Record<string, string> = { countries: '[1]', subjects: '[1]' };
const TABS = ['Today', 'News', 'My Feed', 'Saved', 'Profile'];

const GREEN = 'rgb(30, 255, 99)';
const WHITE = 'rgb(255, 255, 255)';
const DARK = 'rgb(26, 23, 54)';
const ORANGE = 'rgb(254, 76, 2)';

/** A tab of the tab bar; the chip rows of the list screens are tab lists too. */
function tab(page: Page, label: string) {
  return page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Today', exact: true }) })
    .getByRole('tab', { name: label, exact: true });
}

/** Colour and face of a tab's label. */
function labelLook(page: Page, label: string) {
  return tab(page, label)
    .getByText(label, { exact: true })
    .evaluate((el) => {
      const style = getComputedStyle(el);
      return { color: style.color, font: style.fontFamily, size: style.fontSize };
    });
}

// Functions handed to the page are compiled with this file, so they avoid syntax
// (destructuring, for-of, spread) that the compiler turns into helpers the page lacks.

/** Reads until the value is `expected` or time runs out; returns the last value read. */
async function settled<T>(read: () => Promise<T>, expected: T, timeout = 3000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (value !== expected && Date.now() < end) {
    await new Promise((done) => setTimeout(done, 50)); // a polling interval
    value = await read();
  }
  return value;
}

/** The first opaque background a reader sees at a point of the window. */
function backgroundAt(page: Page, x: number, y: number) {
  return page.evaluate(
    (point) => {
      let node = document.elementFromPoint(point.x, point.y) as HTMLElement | null;
      while (node) {
        const color = getComputedStyle(node).backgroundColor;
        if (color && color !== 'transparent' && color !== 'rgba(0, 0, 0, 0)') return color;
        node = node.parentElement;
      }
      return null;
    },
    { x, y },
  );
}

describe('tab shell and tab stacks', () => {
  let app: OpenApp;

  beforeEach(async () => {
    // Stored preferences, as a finished onboarding leaves them.
    app = await openApp({ storage: PREFERENCES });
    await tab(app.page, 'Today').waitFor();
  });

  afterEach(async () => {
    await app.close();
  });

  it('shows the five tabs in a tab list, Today selected with a green label', async () => {
    const { page } = app;
    const names = await page.getByRole('tablist').getByRole('tab').allInnerTexts();
    expect(names.map((n) => n.trim())).toEqual(TABS);

    for (const label of TABS) {
      const focused = label === 'Today';
      await expect(tab(page, label).getAttribute('aria-selected')).resolves.toBe(String(focused));
      expect(await labelLook(page, label)).toEqual({
        color: focused ? GREEN : WHITE,
        font: focused ? 'Montserrat-Bold' : 'Montserrat-Medium',
        size: '13px',
      });
    }
    expect(await backgroundAt(page, 195, 844 - 10)).toBe(DARK);
    // Today's header: the wordmark in place of a title, search on the left.
    await visible(page.getByRole('img', { name: 'Quorvane3' })).waitFor();
    const search = await visible(page.getByRole('button', { name: 'Search' })).boundingBox();
    expect(search?.x).toBeLessThan(100);
  });

  it.each([
    ['News', 'News'],
    ['Saved', 'Saved Stories'],
  ])('the %s tab opens on a light header reading "%s"', async (label, title) => {
    const { page } = app;
    await tab(page, label).click();
    await visible(page.getByRole('heading', { name: title, exact: true })).waitFor();
    await expect(tab(page, label).getAttribute('aria-selected')).resolves.toBe('true');
    await expect(tab(page, 'Today').getAttribute('aria-selected')).resolves.toBe('false');
    expect((await labelLook(page, label)).color).toBe(GREEN);
    expect((await labelLook(page, 'Today')).color).toBe(WHITE);
    expect(await backgroundAt(page, 195, 30)).toBe(WHITE);
    await visible(page.getByRole('button', { name: 'Search' })).waitFor();
    await expectAccessible(page);
  });

  it('the My Feed tab reads "My Feed" with search on the left and an orange EDIT on the right', async () => {
    const { page } = app;
    await tab(page, 'My Feed').click();
    await visible(page.getByRole('heading', { name: 'My Feed', exact: true })).waitFor();
    const edit = visible(page.getByRole('button', { name: 'Edit' }));
    expect((await edit.innerText()).trim()).toBe('EDIT');
    // The orange box keeps its 46 × 26 inside a touch area that reaches 44 high.
    const box = await edit.evaluate((el) => {
      const inner = el.firstElementChild as HTMLElement;
      const rect = inner.getBoundingClientRect();
      return {
        color: getComputedStyle(inner).backgroundColor,
        width: rect.width,
        height: rect.height,
        right: window.innerWidth - rect.right,
      };
    });
    expect(box).toEqual({ color: ORANGE, width: 46, height: 26, right: 20 });
    const search = await visible(page.getByRole('button', { name: 'Search' })).boundingBox();
    const editBox = await edit.boundingBox();
    expect(search!.x).toBeLessThan(editBox!.x);
    for (const area of [search!, editBox!]) expect(area.height).toBeGreaterThanOrEqual(44);
    await expectAccessible(page);

    await edit.click();
    await visible(page.getByText('CUSTOMIZE YOUR FEED', { exact: true })).waitFor();
    // The dark screen slides in over the light one.
    expect(await settled(() => backgroundAt(page, 195, 30), DARK)).toBe(DARK);
    const back = visible(page.getByRole('button', { name: 'Back' }));
    const backText = back.getByText('back', { exact: true });
    expect(await backText.evaluate((el) => getComputedStyle(el).color)).toBe(WHITE);
    await back.click();
    await visible(page.getByRole('heading', { name: 'My Feed', exact: true })).waitFor();
  });

  it('the Profile tab opens on a dark header with no title and no button', async () => {
    const { page } = app;
    await tab(page, 'Profile').click();
    await visible(page.getByText('YOUR PROFILE', { exact: true })).waitFor();
    expect(await backgroundAt(page, 195, 30)).toBe(DARK);
    // The header holds nothing: the headings and buttons on screen are the menu's own.
    expect(await visible(page.getByRole('heading')).allInnerTexts()).toEqual([
      'YOUR PROFILE',
      'PROFILE & SETTINGS',
      'EXPLORE',
    ]);
    const buttons = visible(page.getByRole('button'));
    expect((await buttons.allInnerTexts()).map((text) => text.trim())).toEqual([
      'Select Your Feed',
      'About Us',
      'Contact Us',
      'Privacy Policy',
      'Terms and Conditions',
    ]);
  });

  it('the header search button opens Search on the same stack, sliding in; Cancel and back return', async () => {
    const { page } = app;
    // On the web Search's code comes apart, in the background once Today has
    // answered; the slide is watched with it in, so the field is there from the first frame.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/SearchContainer-[^/]*\.js$/.test(entry.name)),
    );
    // Record how far the new screen stands from its place while it opens.
    await page.evaluate(() => {
      const offsets: number[] = [];
      (window as unknown as { __offsets: number[] }).__offsets = offsets;
      const sample = () => {
        const field = document.querySelector('input[placeholder="Search for anything"]');
        if (field) offsets.push(field.getBoundingClientRect().left);
        if (offsets.length < 200) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await visible(page.getByRole('button', { name: 'Search' })).click();
    await visible(page.getByRole('textbox', { name: 'Search' })).waitFor();
    // The field has come to rest: its last ten frames stood at one place.
    await page.waitForFunction(() => {
      const offsets = (window as unknown as { __offsets: number[] }).__offsets;
      const last = offsets.slice(-10);
      return last.length === 10 && last.every((left) => left === last[9]);
    });
    const offsets = await page.evaluate(
      () => (window as unknown as { __offsets: number[] }).__offsets,
    );
    const resting = offsets[offsets.length - 1];
    // It started off to the right and came to rest.
    expect(Math.max(...offsets)).toBeGreaterThan(resting + 100);

    // Browsers ignore hitSlop: the header buttons' own boxes reach 44 high.
    for (const name of ['Back', 'Cancel']) {
      const area = await visible(page.getByRole('button', { name })).boundingBox();
      expect(area!.height).toBeGreaterThanOrEqual(44);
    }
    await visible(page.getByRole('button', { name: 'Cancel' })).click();
    await visible(page.getByRole('img', { name: 'Quorvane3' })).waitFor();
    expect(await visible(page.getByRole('button', { name: 'Cancel' })).count()).toBe(0);

    await visible(page.getByRole('button', { name: 'Search' })).click();
    await visible(page.getByRole('button', { name: 'Back' })).click();
    await visible(page.getByRole('img', { name: 'Quorvane3' })).waitFor();
    expect(await visible(page.getByRole('button', { name: 'Back' })).count()).toBe(0);
  });
});
