/*
 * Goes through onboarding in a page where reading localStorage throws, and checks that the app
 * still reaches Today and shows a story card. The throwing getter is registered on the context
 * after the app has opened, so the reload is what puts it in force. The console listener has to be
 * attached before that reload to hear start-up messages. The expected title comes from a direct
 * request to the demo service, made once the tabs are up.
 */
import type { Page } from 'playwright-core';

import { demo, openApp } from './harness';
import { visible, storyCardName } from './support/lists';

const next = (page: Page) => visible(page.getByRole('button', { name: 'Next', exact: true }));
const tile = (page: Page, name: string) =>
  visible(page.getByRole('checkbox', { name, exact: true }));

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

describe('a browser that refuses site storage', () => {
  it('still onboards and reads, with the lists kept for the session', async () => {
    const app = await openApp({ allowErrors: [/Error retrieving data/] });
    try {
      const { page } = app;
      await app.context.addInitScript({ content: REFUSE_SITE_STORAGE });
      const refusals: string[] = [];
      page.on('console', (m) => {
        if (/Error retrieving data/.test(m.text())) refusals.push(m.text());
      });
      await page.reload();
      // Proves that the refusal is in force before the rest counts for anything: typeof still runs
      // the getter, so the throw lands in the catch and its name comes back.
      expect(
        await page.evaluate(() => {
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
      await visible(page.getByRole('button', { name: 'Get Started' })).click();

      await visible(page.getByRole('tab', { name: /Today/ })).waitFor();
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
      // One message for the whole run, so a console line per refused read would fail here.
      expect(refusals).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});
