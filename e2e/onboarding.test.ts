/*
 * Drives the onboarding steps of the running app in a real page: choosing countries, choosing
 * subjects, and a closing screen that leads to the main area. One test walks the whole path and
 * checks layout, the blocking alert, focus, colours and what reaches local storage. The other two
 * make a list request fail and recover through "Try again". Every test opens its own app and
 * closes it in a finally block, and waits for a step to be in front before acting on it.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { demo, openApp } from './harness';
import { visible } from './support/lists';

/**
 * Computed styles come back in this rgb() form, so the comparisons need these exact strings.
 * "Next" is CLEAR with nothing chosen and WHITE once a tile is checked.
 */
const WHITE = 'rgb(255, 255, 255)';
const GREEN = 'rgb(30, 255, 99)';
const CLEAR = 'rgba(0, 0, 0, 0)';
const COUNTRIES_TITLE = 'Select your Countries of interest';
const SUBJECTS_TITLE = 'Choose your Subjects of Interest';
const FINISH_TITLE = 'Save your Favourite Stories';
// A failed list request reaches the console twice: the browser's network line and the app's log.
const FAILED_REQUEST = [/status of 500/, /status code 500/];

// Covered stack screens stay in the page: only the one in front counts.
const next = (page: Page) => visible(page.getByRole('button', { name: 'Next', exact: true }));
const tile = (page: Page, name: string) =>
  visible(page.getByRole('checkbox', { name, exact: true }));
const background = (locator: Locator) =>
  locator.evaluate((el) => getComputedStyle(el).backgroundColor);
const isFocused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

async function onStep(page: Page, title: string, step: number) {
  await visible(page.getByRole('heading', { name: title, exact: true, level: 1 })).waitFor();
  await visible(page.getByRole('progressbar', { name: `Step ${step} of 3` })).waitFor();
  // The step left behind slides away under the new one, hidden from screen readers but still
  // drawn; checks wait until it has left the page.
  if (step > 1) {
    // Matched by attribute, because a role query skips elements hidden from screen readers and
    // would miss the outgoing step. The "hidden" state is also met once the element is gone from
    // the page.
    await page.locator(`[aria-label="Step ${step - 1} of 3"]`).waitFor({ state: 'hidden' });
  }
}

/**
 * The click waits for the tile to appear, but the attribute is read just once, so the tile must
 * show its new state by the time the click returns.
 */
async function choose(page: Page, name: string) {
  await tile(page, name).click();
  expect(await tile(page, name).getAttribute('aria-checked')).toBe('true');
}

describe('onboarding', () => {
  it('a first launch goes through the three steps, stores both lists and then starts in the main area', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await onStep(page, COUNTRIES_TITLE, 1);
      await tile(page, 'Kenya').waitFor();
      const kenyaBox = await tile(page, 'Kenya').boundingBox();
      // 20 pixels are left free on either side of a 390-wide window: the tile runs from x 20 to
      // 370.
      expect(kenyaBox).toMatchObject({ x: 20, width: 390 - 40, height: 60 });
      expect(await background(next(page))).toBe(CLEAR);
      // The list scrolls inside the step: the header and "Next" stay in the window.
      const nextBox = await next(page).boundingBox();
      // A missing box counts as Infinity, so an undrawn button fails the check instead of passing
      // as 0.
      expect((nextBox?.y ?? Infinity) + (nextBox?.height ?? 0)).toBeLessThanOrEqual(844);
      expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(844);

      // "Next" with nothing chosen: the web's own alert, modal and not cancelable.
      await next(page).click();
      const dialog = page.getByRole('alertdialog', { name: 'Error' });
      await dialog.waitFor();
      expect(await dialog.getAttribute('aria-modal')).toBe('true');
      expect(await dialog.innerText()).toContain('You need to select at least one item.');
      const described = await dialog.getAttribute('aria-describedby');
      // Follows aria-describedby to the element it names, proving that the reference resolves to
      // the message and not merely that the text is somewhere in the dialog.
      expect(await page.locator(`[id="${described}"]`).innerText()).toBe(
        'You need to select at least one item.',
      );
      const ok = dialog.getByRole('button', { name: 'OK', exact: true });
      expect(await isFocused(ok)).toBe(true);
      await expectAccessible(page);

      // None of these may close the alert or move focus off "OK", its one way out.
      await page.keyboard.press('Escape');
      await page.mouse.click(10, 10);
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      expect(await dialog.isVisible()).toBe(true);
      expect(await isFocused(ok)).toBe(true);
      // The step behind cannot be reached while the alert is up.
      await expect(tile(page, 'Kenya').click({ trial: true, timeout: 500 })).rejects.toThrow();

      // Enter presses the focused "OK"; focus must then return to "Next", the button that raised
      // the alert.
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      expect(await isFocused(next(page))).toBe(true);

      // Nigeria (12) is chosen before Kenya (11), so the stored "[12,11]" can be told apart from a
      // list sorted by id.
      await choose(page, 'Nigeria');
      await choose(page, 'Kenya');
      expect(await tile(page, 'Kenya').evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(
        GREEN,
      );
      expect(await tile(page, 'United Kingdom').getAttribute('aria-checked')).toBe('false');
      expect(await background(next(page))).toBe(WHITE);
      await expectAccessible(page);
      await next(page).click();

      await onStep(page, SUBJECTS_TITLE, 2);
      await choose(page, 'Business');
      await choose(page, 'News');
      await expectAccessible(page);
      await next(page).click();

      await onStep(page, FINISH_TITLE, 3);
      await visible(
        page.getByText(
          'This is a copy that let the user knows that they can Save their favourite articles by clicking on the three dots.',
        ),
      ).waitFor();
      // Reaching the last step stores no countries yet; they are expected only after "Get
      // Started".
      expect(await app.localStorage('countries')).toBeNull();
      await expectAccessible(page);
      await visible(page.getByRole('button', { name: 'Get Started' })).click();

      await visible(page.getByRole('tab', { name: /Today/ })).waitFor();
      // The order of choosing, the ids in their delivered types.
      expect(await app.localStorage('countries')).toBe('[12,11]');
      // Business keeps its id as the string "5" and News as the number 2, so converting either
      // type would break this match.
      expect(await app.localStorage('subjects')).toBe('["5",2]');
      expect(await page.getByText(COUNTRIES_TITLE).count()).toBe(0);

      // The stored choices survive the reload, so the app must skip onboarding. The tab is awaited
      // first, since the title would also be absent from a page still loading.
      await page.reload();
      await visible(page.getByRole('tab', { name: /Today/ })).waitFor();
      expect(await page.getByText(COUNTRIES_TITLE).count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('a failed countries request keeps the step loading until "Try again" brings the list', async () => {
    // Set before the app opens, so that the first countries request already meets it. Nothing
    // lifts the fault later: the test relies on the retry getting a normal answer.
    await demo.fault('get-all-countries', '500');
    const app = await openApp({ faultsArmed: true, allowErrors: FAILED_REQUEST });
    try {
      const { page } = app;
      await onStep(page, COUNTRIES_TITLE, 1);
      const retry = visible(page.getByRole('button', { name: 'Try again' }));
      await retry.waitFor();
      await visible(page.getByText('Loading...')).waitFor();
      expect(await next(page).getAttribute('aria-disabled')).toBe('true');
      await expectAccessible(page);

      await retry.click();
      await tile(page, 'Kenya').waitFor();
      expect(await retry.count()).toBe(0);
      await choose(page, 'Kenya');
      // Accepts a missing attribute as well as "false", since both mean enabled.
      expect(await next(page).getAttribute('aria-disabled')).not.toBe('true');
    } finally {
      await app.close();
    }
  });

  it('a failed subjects request keeps that step loading until "Try again" brings the list', async () => {
    const app = await openApp({ allowErrors: FAILED_REQUEST });
    try {
      const { page } = app;
      await onStep(page, COUNTRIES_TITLE, 1);
      await choose(page, 'Kenya');
      // Set while the first step is in front, before "Next" leads to the step that needs the
      // subjects.
      await demo.fault('get-all-categories', '500');
      await next(page).click();

      await onStep(page, SUBJECTS_TITLE, 2);
      const retry = visible(page.getByRole('button', { name: 'Try again' }));
      await retry.waitFor();
      expect(await next(page).getAttribute('aria-disabled')).toBe('true');
      await retry.click();
      await choose(page, 'Life');
      await next(page).click();
      await onStep(page, FINISH_TITLE, 3);
    } finally {
      await app.close();
    }
  });
});
