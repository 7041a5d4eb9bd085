import type { Locator, Page } from 'playwright-core';

import { openApp, type OpenApp } from './harness';
import { fillSiteStorage } from './support/fullStorage';
import {
  dotsOf,
  fetchHome,
  recordRequests,
  settled,
  tabBarTab,
  visible,
  type StoryJson,
} from './support/lists';
import { PREFERENCES } from '../tools/reader';

const row = (page: Page, name: 'Save' | 'Remove') =>
  visible(page.getByRole('button', { name, exact: true }));

/** Opens the sheet of a story on Today, and gives the label its save row offers. */
async function sheetOffers(page: Page, title: string): Promise<string> {
  // Both tabs live in one browser context, so the one being used is brought forward first.
  await page.bringToFront();
  // A story can be in Today's carousel and its list; the list comes last.
  await dotsOf(page, title).last().click();
  // Either label matches, so the wait ends whichever state the story is in; the caller compares
  // the text.
  const offered = visible(page.getByRole('button', { name: /^(Save|Remove)$/ }));
  await offered.waitFor();
  return (await offered.getAttribute('aria-label')) ?? (await offered.innerText());
}

async function closeSheet(page: Page) {
  await visible(page.getByTestId('sheet-backdrop')).click({
    position: { x: 195, y: 300 },
  });
  await visible(page.getByRole('button', { name: 'Share', exact: true })).waitFor({
    state: 'hidden',
  });
}

/**
 * Only for a story not yet saved: the first check fails if the sheet already offers Remove. A
 * story just saved is offered Remove, so that is the label that has to be gone before the next
 * step.
 */
async function save(page: Page, title: string) {
  expect(await sheetOffers(page, title)).toBe('Save');
  await row(page, 'Save').click();
  await row(page, 'Remove').waitFor({ state: 'hidden' });
}

/**
 * Gives null when nothing was ever stored, which is different from an empty list; the full storage
 * test relies on that.
 */
const storedSaved = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('savedIds'))) ?? 'null') as unknown;

/** The app's own Today (the page may draw it first, over the app). */
const todayShown = (page: Page) =>
  visible(page.locator('#root').getByText('Trending Now', { exact: true })).waitFor();

let trending: StoryJson[];
// Read once for both suites below; the tests pick stories by index, so the answer needs at least
// five.
beforeAll(async () => {
  trending = (await fetchHome()).trending;
});

describe('two tabs of one browser', () => {
  let app: OpenApp;
  let tabA: Page;
  let tabB: Page;

  beforeEach(async () => {
    app = await openApp({ storage: PREFERENCES });
    tabA = app.page;
    await todayShown(tabA);
    // A second page of the same context shares localStorage with the first, which a separate
    // context would not.
    tabB = await app.context.newPage();
    await tabB.goto(tabA.url());
    await todayShown(tabB);
  });

  afterEach(async () => {
    await app.close();
  });

  it("keep both tabs' saves, and each tab's sheet shows the other's", async () => {
    const [first, second] = [trending[2], trending[4]];
    await save(tabB, first.title);
    expect(await storedSaved(tabB)).toEqual([first.id]);
    // Tab A was opened before tab B saved. Had it written only its own save, the stored list would
    // be just the second id instead of both.
    await save(tabA, second.title);

    expect(await settled(() => storedSaved(tabA), [first.id, second.id])).toEqual([
      first.id,
      second.id,
    ]);
    // Each tab follows the other's save without a reload.
    expect(await sheetOffers(tabA, first.title)).toBe('Remove');
    await closeSheet(tabA);
    expect(await sheetOffers(tabB, second.title)).toBe('Remove');
    await closeSheet(tabB);

    // A removal in one tab keeps the other tab's save too.
    await tabA.bringToFront();
    // Done by hand because save() accepts only an unsaved story; here the labels are the other way
    // round.
    await dotsOf(tabA, first.title).last().click();
    await row(tabA, 'Remove').click();
    await row(tabA, 'Save').waitFor({ state: 'hidden' });
    expect(await settled(() => storedSaved(tabB), [second.id])).toEqual([second.id]);
    expect(await sheetOffers(tabB, first.title)).toBe('Save');
    await closeSheet(tabB);

    // And after a reload, what is stored is what both tabs show.
    await tabA.reload();
    await todayShown(tabA);
    expect(await sheetOffers(tabA, second.title)).toBe('Remove');
  });

  it("Customize feed's save in one tab keeps the other tab's saved stories, and moves its Today", async () => {
    const [first, second] = [trending[2], trending[4]];
    await save(tabA, first.title);
    // Recording starts after Today has loaded, so the one get-home expected below can only come
    // from the change of countries.
    const askedByA = recordRequests(tabA);

    await tabB.bringToFront();
    await tabBarTab(tabB, 'Profile').click();
    await visible(tabB.getByRole('button', { name: 'Select Your Feed', exact: true })).click();
    // This click unticks Kenya, which leaves Nigeria alone, stored as [12].
    await visible(tabB.getByRole('checkbox', { name: 'Kenya', exact: true })).click();
    await visible(tabB.getByRole('button', { name: 'Next', exact: true })).click();
    await visible(tabB.getByRole('button', { name: 'Save', exact: true })).click();
    await visible(tabB.getByText('YOUR PROFILE', { exact: true })).waitFor();
    // Saving the feed must leave the list of saved stories as it was.
    expect(await settled(() => storedSaved(tabB), [first.id])).toEqual([first.id]);

    // Tab A took in the new countries: Today asks with them.
    const homeCountries = () =>
      askedByA.filter((sent) => sent.name === 'get-home').map((sent) => sent.body.countries);
    expect(await settled(homeCountries, [[12]])).toEqual([[12]]);

    // Customize feed opened in tab A starts from tab B's choice, so saving it keeps that choice.
    await tabA.bringToFront();
    await tabBarTab(tabA, 'Profile').click();
    await visible(tabA.getByRole('button', { name: 'Select Your Feed', exact: true })).click();
    // Reading all the ticked names does not wait for them to appear, so the form has to be up
    // first.
    await visible(tabA.getByRole('checkbox', { name: 'Nigeria', exact: true })).waitFor();
    const ticked = await visible(tabA.getByRole('checkbox', { checked: true })).allInnerTexts();
    expect(ticked.map((name) => name.trim())).toEqual(['Nigeria']);
    await visible(tabA.getByRole('button', { name: 'Next', exact: true })).click();
    await visible(tabA.getByRole('button', { name: 'Save', exact: true })).click();
    await visible(tabA.getByText('YOUR PROFILE', { exact: true })).waitFor();
    // Nothing was changed in tab A's form, so saving it must write back tab B's choice and not the
    // countries tab A opened with.
    expect(await tabA.evaluate(() => localStorage.getItem('countries'))).toBe('[12]');

    // Tab B's next save starts from the stored list, not from its own.
    await tabBarTab(tabB, 'Today').click();
    await todayShown(tabB);
    const stories = await fetch(`${process.env.E2E_DEMO_BASE_URL}get-home`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ countries: [12] }),
    });
    // Tab B's Today now shows stories for country 12 alone, so the next story to save is picked
    // from that answer.
    const shownInB = ((await stories.json()) as { data: { trending: StoryJson[] } }).data.trending;
    // Leaving out both earlier stories makes sure the id is new to the stored list, where it
    // should be added after the first.
    const third = shownInB.find((story) => story.id !== first.id && story.id !== second.id)!;
    await save(tabB, third.title);
    expect(await settled(() => storedSaved(tabA), [first.id, third.id])).toEqual([
      first.id,
      third.id,
    ]);
  });
});

describe('two tabs saving at the same moment', () => {
  // Rounds whose two presses fell within this many milliseconds of each other.
  const TOGETHER_MS = 5;
  const ROUNDS = 20;

  it(`keep both saves, ${ROUNDS} times over, with the presses under ${TOGETHER_MS} ms apart`, async () => {
    const app = await openApp({ storage: PREFERENCES });
    try {
      const tabA = app.page;
      await todayShown(tabA);
      const tabB = await app.context.newPage();
      await tabB.goto(tabA.url());
      await todayShown(tabB);
      // A third page of the site clears the saved list between rounds, so that both tabs
      // hear of it (a tab is never told of its own writes).
      const origin = new URL(tabA.url()).origin;
      const clearer = await app.context.newPage();
      await clearer.route(`${origin}/__clear`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>clear</p>' }),
      );
      await clearer.goto(`${origin}/__clear`);

      // Stories Today shows once each, so a headline names one card.
      const home = await fetchHome();
      const elsewhere = new Set([...home.featuredApp, ...home.latest].map((story) => story.id));
      const once = home.trending.filter((story) => !elsewhere.has(story.id));
      expect(once.length).toBeGreaterThanOrEqual(4);

      const rounds: { gap: number; stored: unknown; expected: unknown }[] = [];
      for (let attempt = 0; rounds.filter((r) => r.gap < TOGETHER_MS).length < ROUNDS; attempt++) {
        expect(attempt).toBeLessThan(3 * ROUNDS);
        const a = once[(2 * attempt) % once.length];
        const b = once[(2 * attempt + 1) % once.length];
        expect(await sheetOffers(tabA, a.title)).toBe('Save');
        expect(await sheetOffers(tabB, b.title)).toBe('Save');
        // The very rows each tab offers, kept from here on.
        const rowA = (await row(tabA, 'Save').elementHandle())!;
        const rowB = (await row(tabB, 'Save').elementHandle())!;

        // Both pages press at one moment of the shared clock: each waits for it, then clicks.
        // (The margin lets both pages be asked before that moment, on a busy machine too.)
        const at = Date.now() + 300;
        const press = (page: Page, element: typeof rowA) =>
          page.evaluate(
            ([el, moment]) =>
              new Promise<number>((done) => {
                const now = () => performance.timeOrigin + performance.now();
                const fire = () => {
                  while (now() < moment) {
                    // Spins the last few milliseconds: a timer alone is too coarse.
                  }
                  const pressedAt = now();
                  (el as HTMLElement).click();
                  done(pressedAt);
                };
                setTimeout(fire, Math.max(0, moment - now() - 20));
              }),
            [element, at] as const,
          );
        const [pressedA, pressedB] = await Promise.all([press(tabA, rowA), press(tabB, rowB)]);
        const expected = [a.id, b.id].sort();
        // Nothing may be stored yet when first read.
        const sorted = async () =>
          (((await storedSaved(tabA)) ?? []) as (number | string)[]).sort();
        const stored = await settled(sorted, expected);
        rounds.push({ gap: Math.abs(pressedA - pressedB), stored, expected });

        await clearer.evaluate(() => localStorage.setItem('savedIds', '[]'));
        // A press on "Save" closes its sheet.
        for (const tab of [tabA, tabB]) {
          await visible(tab.getByRole('button', { name: 'Share', exact: true })).waitFor({
            state: 'hidden',
          });
        }
      }
      const lost = rounds.filter((r) => JSON.stringify(r.stored) !== JSON.stringify(r.expected));
      expect({ rounds: rounds.length, lost }).toEqual({ rounds: rounds.length, lost: [] });
    } finally {
      await app.close();
    }
  }, 600000);
});

describe('a device whose storage is full', () => {
  it.each<['phone' | 'wide']>([['phone'], ['wide']])(
    'a save it refuses (%s): the list goes back, the reader is told, the sheet offers "Save"',
    async (device) => {
      const app = await openApp({ storage: PREFERENCES, device });
      try {
        const { page } = app;
        // The phone run taps and the wide run clicks, so both kinds of input reach the save row
        // and the message.
        const press = (locator: Locator) => (device === 'phone' ? locator.tap() : locator.click());
        await todayShown(page);
        const story = trending[3];
        // Storage is filled only once Today is shown, so the save is the step that meets the full
        // storage.
        await fillSiteStorage(page);

        await press(dotsOf(page, story.title).last());
        await press(row(page, 'Save'));
        const alert = page.getByRole('alertdialog', { name: 'Not saved' });
        await alert.waitFor();
        expect(await alert.innerText()).toContain('This story could not be saved on this device.');
        await press(alert.getByRole('button', { name: 'OK' }));
        await alert.waitFor({ state: 'hidden' });
        // One message, however many writes were refused.
        expect(await page.getByRole('alertdialog').count()).toBe(0);

        // The sheet, the stored value and the Saved screen are checked in turn, because the
        // refused story must be gone from each of them.
        expect(await sheetOffers(page, story.title)).toBe('Save');
        await closeSheet(page);
        expect(await storedSaved(page)).toBeNull();
        await press(tabBarTab(page, 'Saved'));
        await visible(page.getByText('No News found', { exact: true })).waitFor();
      } finally {
        await app.close();
      }
    },
  );
});
