/**
 * The browser tests run on a release build (support/globalSetup.ts): its console keeps the
 * debug log's error lines and none of its information lines.
 */
import type { ConsoleMessage, Page } from 'playwright-core';

import { demo, openApp } from './harness';
import { settled, tabBarTab, visible } from './support/lists';
import { PREFERENCES } from '../tools/reader';

// The browser's own line for the failed request, and the app's log line for it.
const FAILED_REQUEST = [/status of 500/, /status code 500/];

/** Every console message from now on, with its kind. */
function recordConsole(page: Page) {
  const messages: { type: string; text: string }[] = [];
  page.on('console', (message: ConsoleMessage) =>
    messages.push({ type: message.type(), text: message.text() }),
  );
  return messages;
}

describe("a release build's console", () => {
  it('shows the error of a failed request and none of the information lines', async () => {
    const app = await openApp({ storage: PREFERENCES, allowErrors: FAILED_REQUEST });
    try {
      const { page } = app;
      const messages = recordConsole(page);
      await visible(page.getByText('Trending Now', { exact: true })).waitFor();
      // The News screen traces each request it makes at information level ("getData" and
      // the request's filter), and logs a failed one at error level.
      await demo.fault('get-news', '500');
      await tabBarTab(page, 'News').click();
      const appError = /^opa .*status code 500/;
      expect(
        await settled(
          () => messages.some((m) => m.type === 'error' && appError.test(m.text)),
          true,
        ),
      ).toBe(true);
      expect(messages.filter((m) => m.type !== 'error' && m.type !== 'warning')).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
