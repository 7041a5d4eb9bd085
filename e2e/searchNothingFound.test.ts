/*
 * Runs one search that finds no stories and then one that does, and checks what the results list
 * draws each time. The service is asked directly first, so both terms are known to give the
 * outcome needed. The locators are functions of the page, built afresh at each use.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { demo, openApp, type OpenApp } from './harness';
import { fetchList, visible } from './support/lists';
import { COUNTRIES, PREFERENCES } from '../tools/reader';

const field = (page: Page) => visible(page.getByRole('textbox', { name: 'Search' }));
const results = (page: Page) => visible(page.getByTestId('news-list'));
const nothingFound = (page: Page) => results(page).getByText('No News found', { exact: true });
const chips = (page: Page) => results(page).getByRole('tablist');
/** The words the results list shows outside its chip row. */
const textsBesideChips = (page: Page) =>
  results(page).evaluate((list) => {
    // Without a chip row this is null, and the test below then leaves nothing out: every text in
    // the list is returned.
    const row = list.querySelector('[role="tablist"]');
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      // The label All sits inside the row and is skipped, while No News found beside it would be
      // returned. Blank nodes are dropped.
      if (text !== '' && !row?.contains(node)) texts.push(text);
    }
    return texts;
  });
const waiting = (page: Page) =>
  results(page).getByRole('progressbar', { name: 'Getting the latest...' });

async function storiesFor(term: string) {
  return (await fetchList('get-search', { countries: COUNTRIES, page: 1, term })).news.length;
}

describe('Search without results', () => {
  let app: OpenApp;

  beforeEach(async () => {
    app = await openApp({ storage: PREFERENCES });
    const { page } = app;
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    await visible(page.getByRole('button', { name: 'Search', exact: true })).click();
    await field(page).waitFor();
  });

  afterEach(async () => {
    await app.close();
  });

  it('shows the chip row alone once the search is answered without stories: no results, no message', async () => {
    const { page } = app;
    expect(await storiesFor('zzqx')).toBe(0);
    expect(await storiesFor('rain')).toBeGreaterThan(0);

    // Armed before typing, so that the waiting view lasts long enough to be seen coming and going.
    await demo.fault('get-search', 'slow');
    await field(page).fill('zzqx');
    await waiting(page).waitFor();
    // The answer is in when the waiting view goes.
    await waiting(page).waitFor({ state: 'detached' });
    // count() reads the page at once without waiting, so the zero counts below prove something
    // only after the chip row is drawn.
    await visible(chips(page).getByRole('tab', { name: 'All', exact: true })).waitFor();
    expect(await results(page).getByTestId('story-card').count()).toBe(0);
    expect(await nothingFound(page).count()).toBe(0);
    // Nothing in the list but the chip row.
    expect(await textsBesideChips(page)).toEqual([]);
    await expectAccessible(page);

    // A term with stories lists them under the same row.
    await field(page).fill('rain');
    await visible(results(page).getByTestId('story-card')).first().waitFor();
    expect(await nothingFound(page).count()).toBe(0);
  });
});
