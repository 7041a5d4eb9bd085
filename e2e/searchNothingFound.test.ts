import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { demo, openApp, type OpenApp } from './harness';
import { fetchList, visible } from './support/lists';
import { COUNTRIES, PREFERENCES } from '../tools/reader';

const field = (page: Page) => visible(page.getByRole('textbox', { name: 'Search' }));
const results = (page: Page) => visible(page.getByTestId('news-list'));
const nothingFound = (page: Page) => results(page).getByText('No News found', { exact: true });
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

  it('says "No News found" under the chips once the search is answered, and not before', async () => {
    const { page } = app;
    expect(await storiesFor('zzqx')).toBe(0);
    expect(await storiesFor('rain')).toBeGreaterThan(0);

    // While the answer is on its way there is no verdict yet.
    await demo.fault('get-search', 'slow');
    await field(page).fill('zzqx');
    await waiting(page).waitFor();
    expect(await nothingFound(page).count()).toBe(0);

    await nothingFound(page).waitFor();
    expect(await waiting(page).count()).toBe(0);
    // In the list's place: under the chip row, across the middle of the screen.
    const row = await results(page).getByRole('tablist').boundingBox();
    const message = await nothingFound(page).boundingBox();
    expect(message!.y).toBeGreaterThan(row!.y + row!.height);
    const width = page.viewportSize()!.width;
    expect(Math.abs(message!.x + message!.width / 2 - width / 2)).toBeLessThan(2);
    await expectAccessible(page);

    // A term with stories lists them instead.
    await field(page).fill('rain');
    await visible(results(page).getByTestId('story-card')).first().waitFor();
    expect(await nothingFound(page).count()).toBe(0);
  });
});
