import type { Page } from 'playwright-core';

import { openApp, type OpenApp } from './harness';
import { fillSiteStorage } from './support/fullStorage';
import { tabBarTab, visible } from './support/lists';
import { PREFERENCES } from '../tools/reader';
import { nothingHappensFor } from './support/waits';

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const tile = (page: Page, name: string) =>
  visible(page.getByRole('checkbox', { name, exact: true }));
const menuShown = (page: Page) => visible(page.getByText('YOUR PROFILE', { exact: true }));

/** From Today to Customize feed's subjects, with South Africa added to the countries. */
async function toSubjects(page: Page) {
  await tabBarTab(page, 'Profile').click();
  await button(page, 'Select Your Feed').click();
  await tile(page, 'South Africa').click();
  await button(page, 'Next').click();
  await button(page, 'Save').waitFor();
}

/** The centre of a control, to act on it from inside the page without waiting. */
async function centre(page: Page, name: string) {
  // The box is null for a control that is not drawn, so the helper fails with the control's name
  // instead of a read on null.
  const box = await button(page, name).boundingBox();
  if (!box) throw new Error(`no ${name} on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

type Race = 'browser back after' | 'browser back before' | 'header back after';

/** Save and a back `gap` ms apart, both from inside the page, so nothing waits in between. */
async function race(page: Page, order: Race, gap: number) {
  // Both points are measured before anything is pressed. Measuring Back after the save would put a
  // round trip between the two, and the screen could already be changing.
  const save = await centre(page, 'Save');
  const back = await centre(page, 'Back');
  await page.evaluate(
    ({ order, gap, save, back }) => {
      // The element is looked up at the moment of the press, so the second press lands on whatever
      // is at that point by then.
      const press = ({ x, y }: { x: number; y: number }) =>
        (document.elementFromPoint(x, y) as HTMLElement).click();
      const first = order === 'browser back before' ? () => history.back() : () => press(save);
      const second =
        order === 'browser back after'
          ? () => history.back()
          : order === 'header back after'
            ? () => press(back)
            : () => press(save);
      first();
      // Even a gap of 0 goes through a timer, so the second action runs in a later task than the
      // first, not in the same call.
      setTimeout(second, gap);
    },
    { order, gap, save, back },
  );
}

/** Where the page is: its path, and how many entries its history holds. */
const place = (page: Page) =>
  page.evaluate(() => ({ path: location.pathname, entries: history.length }));

/** A back this long after the save comes as a step of its own. */
const WELL_AFTER_MS = 600;

describe('Customize feed: Save and a back at once', () => {
  let app: OpenApp;

  beforeEach(async () => {
    app = await openApp({ storage: PREFERENCES });
    await tabBarTab(app.page, 'Today').waitFor();
  });

  afterEach(async () => {
    await app.close();
  });

  it.each<[Race, number]>([
    ['browser back after', 0],
    ['browser back after', 5],
    ['browser back after', 20],
    ['browser back before', 0],
    ['browser back before', 3],
    ['header back after', 0],
    ['header back after', 5],
  ])('%s Save by %d ms: one step back, to the menu', async (order, gap) => {
    const { page } = app;
    await toSubjects(page);
    const before = await place(page);
    expect(before.path).toBe('/profile/customize');

    await race(page, order, gap);
    await menuShown(page).waitFor();
    // No second step lands for 800 ms.
    await nothingHappensFor(page, 800);
    expect(await place(page)).toEqual({ path: '/profile', entries: before.entries });
    await menuShown(page).waitFor({ timeout: 100 });

    // The history still matches the screens: one more back is Today's.
    await page.goBack();
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    expect((await place(page)).path).toBe('/');
  });

  it('a back well after the save is a step of its own', async () => {
    const { page } = app;
    await toSubjects(page);
    await button(page, 'Save').click();
    await menuShown(page).waitFor();
    await page.waitForTimeout(WELL_AFTER_MS); // a timed input: the gap before the back
    await page.goBack();
    await visible(page.getByText('Trending Now', { exact: true })).waitFor();
    expect((await place(page)).path).toBe('/');
  });
});

describe('Customize feed opened at its own address', () => {
  it.each<[Race, number]>([
    ['browser back after', 0],
    ['browser back after', 5],
    ['browser back before', 0],
  ])('%s Save by %d ms: one step back, still in the site', async (order, gap) => {
    const app = await openApp({ storage: PREFERENCES, path: '/profile/customize' });
    try {
      const { page } = app;
      await button(page, 'Next').click();
      await button(page, 'Save').waitFor();
      const before = await place(page);

      await race(page, order, gap);
      await nothingHappensFor(page, 800); // no second step lands
      // Beneath the screen lies the menu, the first entry of the site in this tab's history.
      expect(page.url()).not.toBe('about:blank');
      expect(await place(page)).toEqual({ path: '/profile', entries: before.entries });
      await menuShown(page).waitFor({ timeout: 100 });
    } finally {
      await app.close();
    }
  });
});

describe('Customize feed on a full device', () => {
  it('a save the device refuses says so and stays on the subjects', async () => {
    const app = await openApp({ storage: PREFERENCES, allowErrors: [/Error saving items:/] });
    try {
      const { page } = app;
      await toSubjects(page);
      const chosen = () => visible(page.getByRole('checkbox', { checked: true })).allInnerTexts();
      await tile(page, 'Life').click();
      const before = await chosen();
      expect(before.map((text) => text.trim())).toContain('Life');
      // The storage is filled only now, after the app has started and the choices are made, so the
      // save is the write that meets the full device.
      await fillSiteStorage(page);
      await button(page, 'Save').click();

      const alert = page.getByRole('alertdialog', { name: 'Not saved' });
      await alert.waitFor();
      expect(await alert.innerText()).toContain('Your feed could not be saved on this device.');
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'hidden' });
      expect((await place(page)).path).toBe('/profile/customize');
      await button(page, 'Save').waitFor();
      // The list read before the save already held the unsaved "Life", so equality shows that the
      // refusal did not undo the reader's choices.
      expect(await chosen()).toEqual(before);
      // South Africa was ticked on the way here, yet the stored countries must be the old ones: a
      // refused save leaves them untouched.
      expect(await app.localStorage('countries')).toBe(PREFERENCES.countries);
    } finally {
      await app.close();
    }
  });
});
