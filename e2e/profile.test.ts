import type { Page, Request } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { demo, openApp, type OpenApp } from './harness';
import { storyCardName, visible } from './support/lists';
import { nothingHappensFor } from './support/waits';

// Kenya and Nigeria in the demo data set; News among the subjects.
const PREFERENCES: Record<string, string> = { countries: '[11,12]', subjects: '[2]' };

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

/**
 * The countries of every `request` the app sends from now on; of a paged list, only
 * its first pages (a short list asks for its next page by itself).
 */
function sentCountries(page: Page, request: string): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (req: Request) => {
    if (!req.url().endsWith(`/${request}`)) return;
    const body = JSON.parse(req.postData() ?? '{}') as { countries?: unknown; page?: number };
    if ((body.page ?? 1) === 1) sent.push(body.countries);
  });
  return sent;
}

/** Opens the second of Today's trending stories and waits for its head. */
async function openStory(page: Page) {
  const response = await fetch(`${demo.baseUrl}get-home`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ countries: JSON.parse(PREFERENCES.countries) }),
  });
  const { data } = (await response.json()) as { data: { trending: { title: string }[] } };
  const { title } = data.trending[1];
  await visible(page.getByRole('button', { name: storyCardName(title) }))
    .last()
    .click();
  await visible(page.getByRole('heading', { name: title, exact: true })).waitFor();
}

/** Opens Search from Today's header and, given a term, waits until it has asked with it. */
function openSearch(term: string) {
  return async (page: Page) => {
    const searched = sentCountries(page, 'get-search');
    await button(page, 'Search').click();
    const field = visible(page.getByRole('textbox', { name: 'Search' }));
    await field.waitFor();
    if (!term) return;
    await field.fill(term);
    await waitUntil(() => searched.length > 0);
  };
}

async function waitUntil(check: () => boolean | Promise<boolean>, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Shows a tab and waits until its screen has asked for its list. */
function visitTab(label: string, request: string) {
  return async (page: Page) => {
    const asked = sentCountries(page, request);
    await tab(page, label).click();
    await waitUntil(() => asked.length > 0);
  };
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
    const asked = sentCountries(page, 'get-home');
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

  // What a save changes on the screens left open in the other tabs.
  it.each<[string, string, unknown[][], (page: Page) => Promise<void>]>([
    ['a story on Today', 'get-article', [[12]], openStory],
    ['a search holding a term', 'get-search', [[12]], openSearch('rain')],
    ['a search without a term', 'get-search', [], openSearch('')],
    ['My Feed', 'get-my-feed', [[12]], visitTab('My Feed', 'get-my-feed')],
    ['News', 'get-news', [[12]], visitTab('News', 'get-news')],
  ])(
    'after a save, %s: its "%s" requests carry the countries %j',
    async (_, request, expected, open) => {
      const { page } = app;
      await visible(page.getByText('Trending Now', { exact: true })).waitFor();
      await open(page);
      const asked = sentCountries(page, request);
      const home = sentCountries(page, 'get-home');

      await tab(page, 'Profile').click();
      await button(page, 'Select Your Feed').click();
      await tile(page, 'Kenya').click();
      await button(page, 'Next').click();
      await button(page, 'Save').click();

      // Today asks again at once; the other screens have had their turn by then.
      await waitUntil(() => home.length > 0);
      expect(home).toEqual([[12]]);
      if (expected.length > 0) await waitUntil(() => asked.length > 0);
      else await nothingHappensFor(page, 500); // no other screen asks
      expect(asked).toEqual(expected);
    },
  );
});

describe('an information page when the service fails', () => {
  let app: OpenApp;

  afterEach(async () => {
    await app.close();
  });

  it.each<[string, '500' | 'no-data', boolean]>([
    ['an error status keeps the page on its loading view', '500', true],
    ['an answer without data ends the wait: the title over an empty body', 'no-data', false],
  ])('%s', async (_, fault, waiting) => {
    app = await openApp({
      storage: PREFERENCES,
      allowErrors: [/status of 500/, /status code 500/, /answered without data/],
    });
    const { page } = app;
    await tab(page, 'Today').waitFor();
    await demo.fault('get-page', fault);
    await tab(page, 'Profile').click();
    const answered = page.waitForResponse((response) => response.url().includes('/get-page?'));
    await button(page, 'About Us').click();
    await answered;

    const spinner = visible(page.getByRole('progressbar', { name: 'Getting the latest...' }));
    if (waiting) {
      // Long after the answer, the page still waits: nothing is drawn for 500 ms.
      await nothingHappensFor(page, 500);
      await spinner.waitFor();
    } else {
      await visible(page.getByText('ABOUT US', { exact: true })).waitFor();
      expect(await spinner.count()).toBe(0);
    }
    // Either way the page is named, for screen readers at least, and has no body.
    expect(await page.getByRole('heading', { name: 'ABOUT US', exact: true }).count()).toBe(1);
    expect(await visible(page.getByTestId('p')).count()).toBe(0);
    await expectAccessible(page);
  });
});
