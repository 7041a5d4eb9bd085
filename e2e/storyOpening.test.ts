import type { Route } from 'playwright-core';

import { openApp } from './harness';
import { fetchHome, storyCard, visible } from './support/lists';
import { PREFERENCES } from '../tools/reader';

// The two later files a first story needs: the story screen's code and the body renderer.
const STORY_CODE = /\/(NewDetailContainer|BrowserBody)-[0-9a-f]+\.js$/;
const PIECES = ['BrowserBody', 'NewDetailContainer', 'get-article'];
// How long each piece is held back waiting for the others to be asked for.
const HOLD_MS = 5000;

describe('opening a story', () => {
  it("asks for its story, its screen's code and the body renderer together, not one after another", async () => {
    // The background fetches that the test turns away, as the browser and the app's log report them.
    const app = await openApp({
      storage: PREFERENCES,
      allowErrors: [/Failed to load resource|Loading/i],
    });
    try {
      const { page } = app;
      const [story] = (await fetchHome()).trending;

      // Each piece's answer is held until all three have been asked for (or the hold is over):
      // a piece asked for only once another has come would be asked for after the hold.
      let tapped = false;
      const asked = new Set<string>();
      const articles: string[] = [];
      let allAsked = () => {};
      const together = new Promise<void>((done) => (allAsked = done));
      const holdUntilAllAsked = async (route: Route, name: string) => {
        asked.add(name);
        if (asked.size === PIECES.length) allAsked();
        await Promise.race([together, new Promise((done) => setTimeout(done, HOLD_MS))]);
        await route.continue();
      };
      // Until the tap the story's code does not come (the idle prefetch is turned away and
      // forgotten), so what is asked for then is what the tap itself asks for.
      await page.route(STORY_CODE, (route) => {
        if (!tapped) return route.abort('failed');
        return holdUntilAllAsked(
          route,
          STORY_CODE.exec(new URL(route.request().url()).pathname)![1],
        );
      });
      await page.route('**/get-article', (route) => {
        articles.push(route.request().postData() ?? '');
        return holdUntilAllAsked(route, 'get-article');
      });

      const card = visible(storyCard(page, story.title)).first();
      await card.waitFor();
      tapped = true;
      const start = Date.now();
      await card.click();
      await visible(page.getByTestId('body')).first().waitFor();
      await visible(page.getByRole('heading', { name: story.title, exact: true })).waitFor();

      expect([...asked].sort()).toEqual(PIECES);
      // Nothing waited out the hold: all three were asked for before any of them came.
      expect(Date.now() - start).toBeLessThan(HOLD_MS);
      // One request for the showing: the screen took the answer asked for at the tap.
      expect(articles).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});
