/*
 * Runs the app in browsers whose storage fails in three ways: reading the property throws, every
 * method throws, or only writes throw. Each failure is a script text injected so that it runs
 * before the page's own code. The tests then go through onboarding or save a story, and compare
 * what the page shows with stories fetched straight from the demo service. Two of them also record
 * the alert dialogs, to prove which notices appeared and that no others did.
 */
import type { Page } from 'playwright-core';

import { demo, openApp } from './harness';
import { dotsOf, fetchHome, visible, storyCardName } from './support/lists';
import { PREFERENCES } from '../tools/reader';

const next = (page: Page) => visible(page.getByRole('button', { name: 'Next', exact: true }));
const tile = (page: Page, name: string) =>
  visible(page.getByRole('checkbox', { name, exact: true }));
const keepsNothingNotice = (page: Page) =>
  page.getByRole('alertdialog', { name: 'This device is not keeping your choices.' });

/** Every alert dialog the page shows, by name, in the order they appeared. */
async function recordDialogs(page: Page): Promise<string[]> {
  // Handed back while still empty and filled later, as the page calls the exposed function.
  // Callers keep the reference and read it at the end.
  const shown: string[] = [];
  await page.exposeFunction('__dialogShown', (name: string) => shown.push(name));
  await page.evaluate(() => {
    // The observer runs on every change to the body, so a dialog that stays open is met many
    // times; remembering the element records it once. A notice shown again as a new element counts
    // again.
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      document.querySelectorAll('[role="alertdialog"]').forEach((dialog) => {
        if (seen.has(dialog)) return;
        seen.add(dialog);
        // The name is the text of the element that aria-labelledby points to. A dialog without
        // such an element is recorded as an empty string, so it still shows up in the comparison.
        const title = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
        (window as unknown as { __dialogShown: (n: string) => void }).__dialogShown(
          title?.textContent ?? '',
        );
      });
    }).observe(document.body, { childList: true, subtree: true });
  });
  return shown;
}

// Storage whose every method throws, as some private windows and blocking settings do.
const STORAGE_THROWS = `(() => {
  const refuse = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  for (const name of ['getItem', 'setItem', 'removeItem', 'clear', 'key']) {
    Object.defineProperty(Storage.prototype, name, { configurable: true, value: refuse });
  }
  Object.defineProperty(Storage.prototype, 'length', { configurable: true, get: refuse });
})();`;

// What Chromium does when the reader blocks site data: merely reading the property throws.
const REFUSE_SITE_STORAGE = `Object.defineProperty(window, 'localStorage', {
  configurable: true,
  get() {
    throw new DOMException(
      "Failed to read the 'localStorage' property from 'Window': Access is denied for this document.",
      'SecurityError',
    );
  },
});`;

// Storage that reads as usual and refuses every write, as a full device does: a
// returning reader's lists are written first, with the browser's own method.
const WRITES_REFUSED = `(() => {
  const entries = ${JSON.stringify(PREFERENCES)};
  Object.keys(entries).forEach((key) => localStorage.setItem(key, entries[key]));
  Object.defineProperty(Storage.prototype, 'setItem', {
    configurable: true,
    value() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
  });
})();`;

describe('a browser that refuses site storage', () => {
  it('still onboards and reads, with the lists kept for the session', async () => {
    const app = await openApp({ allowErrors: [/Error retrieving data/] });
    try {
      const { page } = app;
      // Init scripts run only on later page loads, so the refusal takes hold with the reload below
      // and not on the page already open.
      await app.context.addInitScript({ content: REFUSE_SITE_STORAGE });
      const refusals: string[] = [];
      // Listening starts before the reload, so messages logged during start-up are counted too.
      page.on('console', (m) => {
        if (/Error retrieving data/.test(m.text())) refusals.push(m.text());
      });
      await page.reload();
      expect(
        await page.evaluate(() => {
          // typeof still runs the property's getter, so the refusal throws here. Working storage
          // would give 'object' instead, and the test would stop before proving anything about the
          // app.
          try {
            return typeof window.localStorage;
          } catch (error) {
            return (error as Error).name;
          }
        }),
      ).toBe('SecurityError');

      await tile(page, 'Kenya').click();
      await next(page).click();
      await tile(page, 'Business').click();
      await next(page).click();
      await keepsNothingNotice(page).getByRole('button', { name: 'OK' }).click();
      await visible(page.getByRole('button', { name: 'Get Started' })).click();

      await visible(page.getByRole('tab', { name: /Today/ })).waitFor();
      // The same list is asked for outside the page. Its first latest headline must be on a card,
      // which ties what the app shows to the choice made in onboarding, though nothing could be
      // stored.
      const home = await (
        await fetch(`${demo.baseUrl}get-home`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ countries: [11] }),
        })
      ).json();
      const first = (home as { data: { latest: { title: string }[] } }).data.latest[0].title;
      await visible(page.getByRole('button', { name: storyCardName(first) }))
        .first()
        .waitFor();
      // One message covers everything from the reload to the first stories; a message for each
      // failed read would break this.
      expect(refusals).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});

describe('a device that keeps nothing', () => {
  it('says so once, at the finish step, and the app goes on from memory', async () => {
    const app = await openApp({
      allowErrors: [/Error retrieving data/],
      // This test never reloads, so the script goes in through openApp to be in place when the app
      // starts.
      prepare: (page) => page.addInitScript({ content: STORAGE_THROWS }),
    });
    try {
      const { page } = app;
      // Recording starts before the first tap, so a notice shown too early, at the country or
      // subject step, would be caught as well. The observer lives in this document and would be
      // lost on a reload.
      const dialogs = await recordDialogs(page);
      await tile(page, 'Kenya').click();
      await next(page).click();
      await tile(page, 'Business').click();
      await next(page).click();

      const notice = keepsNothingNotice(page);
      await notice.waitFor();
      expect(await notice.innerText()).toContain('They will be lost when the app closes.');
      await notice.getByRole('button', { name: 'OK' }).click();
      await visible(page.getByRole('button', { name: 'Get Started' })).click();

      // The first save, from memory, says nothing more.
      const { trending } = await fetchHome([11]);
      const { title } = trending[0];
      await visible(page.getByRole('button', { name: storyCardName(title) }))
        .first()
        .waitFor();
      await dotsOf(page, title).first().click();
      await visible(page.getByRole('button', { name: 'Save', exact: true })).click();
      // Opening the sheet again shows whether the save took: the row now reads Remove, though
      // storage accepted nothing.
      await dotsOf(page, title).first().click();
      await visible(page.getByRole('button', { name: 'Remove', exact: true })).waitFor();
      // The whole list is compared, so a second notice after the save fails the test, as does any
      // other alert dialog.
      expect(dialogs).toEqual(['This device is not keeping your choices.']);
    } finally {
      await app.close();
    }
  });

  it('with only writes refused, a save is refused as before and nothing says the device keeps nothing', async () => {
    const app = await openApp({
      // The script writes the preferences before it replaces setItem, so the app starts with its
      // lists and shows stories without onboarding.
      prepare: (page) => page.addInitScript({ content: WRITES_REFUSED }),
    });
    try {
      const { page } = app;
      const dialogs = await recordDialogs(page);
      const { trending } = await fetchHome();
      const { title } = trending[0];
      await visible(page.getByRole('button', { name: storyCardName(title) }))
        .first()
        .waitFor();
      await dotsOf(page, title).first().click();
      await visible(page.getByRole('button', { name: 'Save', exact: true })).click();

      const refused = page.getByRole('alertdialog', { name: 'Not saved' });
      await refused.waitFor();
      await refused.getByRole('button', { name: 'OK' }).click();
      // Had the app also shown the notice about not keeping choices, its name would be in this
      // list.
      expect(dialogs).toEqual(['Not saved']);
    } finally {
      await app.close();
    }
  });
});
