import type { Locator, Page, Request } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openApp, type OpenApp } from './harness';

// Kenya and Nigeria in the demo data set; News among the subjects.
const PREFERENCES: Record<string, string> = { countries: '[11,12]', subjects: '[2]' };

const visible = (locator: Locator) => locator.filter({ visible: true });

function tab(page: Page, label: string) {
  return page.getByRole('tablist').getByRole('tab', { name: label, exact: true });
}

function button(page: Page, name: string) {
  return visible(page.getByRole('button', { name, exact: true }));
}

function tile(page: Page, name: string) {
  return visible(page.getByRole('checkbox', { name, exact: true }));
}

/** The country names ticked on the visible section, in the order shown. */
async function ticked(page: Page): Promise<string[]> {
  const tiles = visible(page.getByRole('checkbox', { checked: true }));
  return (await tiles.allInnerTexts()).map((text) => text.trim());
}

/** The countries of every "get-home" the app sends from now on. */
function homeRequests(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/get-home')) {
      bodies.push((JSON.parse(request.postData() ?? '{}') as { countries?: unknown }).countries);
    }
  });
  return bodies;
}

async function waitUntil(check: () => boolean | Promise<boolean>, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((done) => setTimeout(done, 50));
  }
}

describe('profile', () => {
  let app: OpenApp;

  beforeEach(async () => {
    app = await openApp({ storage: PREFERENCES });
    await tab(app.page, 'Today').waitFor();
  });

  afterEach(async () => {
    await app.close();
  });

  it('the menu passes the accessibility check', async () => {
    const { page } = app;
    await tab(page, 'Profile').click();
    await button(page, 'Terms and Conditions').waitFor();
    await expectAccessible(page);
  });

  it.each([
    ['Select Your Feed', 'CUSTOMIZE YOUR FEED'],
    ['About Us', 'ABOUT US'],
    ['Contact Us', 'Contact Us'],
    ['Privacy Policy', 'privacy policy'],
    ['Terms and Conditions', 'terms conditions'],
  ])(
    '"%s" opens its screen on the Profile stack and back returns to the menu',
    async (entry, title) => {
      const { page } = app;
      await tab(page, 'Profile').click();
      await button(page, entry).click();
      const heading = visible(page.getByRole('heading', { name: title, exact: true }));
      await heading.waitFor();
      // Drawn in capitals, whatever the case in which it is given.
      expect(await heading.innerText()).toBe(title.toUpperCase());
      await button(page, 'Back').click();
      await visible(page.getByText('YOUR PROFILE', { exact: true })).waitFor();
      await button(page, entry).waitFor();
    },
  );

  it.each([
    ['About Us', 'about-us', 'Who we are', '20px'],
    ['Contact Us', 'contact-us', 'Get in touch', '0px'],
    ['Privacy Policy', 'privacy-policy-2', 'What we store', '20px'],
    ['Terms and Conditions', 'terms-conditions', '1. Using the app', '20px'],
  ])(
    '"%s" draws the body of "%s" from the service, from "%s" on, paragraphs %s apart',
    async (entry, slug, firstHeading, spacing) => {
      const { page } = app;
      const asked: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('/get-page')) asked.push(url.searchParams.get('page') ?? '');
      });
      await tab(page, 'Profile').click();
      await button(page, entry).click();
      await visible(page.getByText(firstHeading, { exact: true })).waitFor();
      expect(asked).toEqual([slug]);
      // Only the first element of the answer is drawn.
      expect(await visible(page.getByText('An earlier version of this page')).count()).toBe(0);
      const paragraph = visible(page.getByTestId('p')).first();
      expect(await paragraph.evaluate((el) => getComputedStyle(el).marginBottom)).toBe(spacing);
      expect(await visible(page.getByRole('link')).count()).toBeGreaterThan(0);
      await expectAccessible(page);

      // A second opening asks again.
      await button(page, 'Back').click();
      await button(page, entry).click();
      await visible(page.getByText(firstHeading, { exact: true })).waitFor();
      expect(asked).toEqual([slug, slug]);
    },
  );

  it('Customize feed: the stored countries ticked; Save stores the new ones and Today asks with them', async () => {
    const { page } = app;
    const asked = homeRequests(page);
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();

    await tab(page, 'Profile').click();
    await button(page, 'Select Your Feed').click();
    await tile(page, 'South Africa').waitFor();
    expect(await ticked(page)).toEqual(['Kenya', 'Nigeria']);
    await expectAccessible(page);

    await tile(page, 'Kenya').click();
    await tile(page, 'South Africa').click();
    expect(await ticked(page)).toEqual(['Nigeria', 'South Africa']);
    await button(page, 'Next').click();
    await visible(page.getByText('Select your subjects of interest', { exact: true })).waitFor();
    expect(await ticked(page)).toEqual(['News']);
    await expectAccessible(page);
    await tile(page, 'Life').click();
    // Nothing is stored before "Save".
    expect(await app.localStorage('countries')).toBe('[11,12]');
    const before = asked.length;
    await button(page, 'Save').click();

    // Back on the menu, the device holds the new choices in the order chosen.
    await visible(page.getByText('YOUR PROFILE', { exact: true })).waitFor();
    await waitUntil(async () => (await app.localStorage('countries')) === '[12,15]');
    // Ids are stored as the service sent them: Life's is a text of digits.
    expect(await app.localStorage('subjects')).toBe('[2,"13"]');

    // Today, already open beneath, asks again at once with the new countries.
    await waitUntil(() => asked.length > before);
    expect(asked.slice(before)).toEqual([[12, 15]]);
    await tab(page, 'Today').click();
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
  });

  it('Customize feed from My Feed\'s "Edit" sits on the My Feed stack; back discards and returns there', async () => {
    const { page } = app;
    await tab(page, 'My Feed').click();
    await button(page, 'Edit').click();
    await tile(page, 'Kenya').waitFor();
    await tile(page, 'Kenya').click();
    await button(page, 'Back').click();
    await visible(page.getByRole('button', { name: 'Edit' })).waitFor();
    expect(await app.localStorage('countries')).toBe('[11,12]');

    // Opened again, it starts from the stored choices, not from the discarded ones.
    await button(page, 'Edit').click();
    await tile(page, 'South Africa').waitFor();
    expect(await ticked(page)).toEqual(['Kenya', 'Nigeria']);
  });
});
