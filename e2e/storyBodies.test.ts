import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { bodyFaults, withoutBlockComments } from './bodyLayout';
import { demo, openApp, type OpenApp } from './harness';
import { fetchHome, visible } from './support/lists';
import { PREFERENCES } from '../tools/reader';

const CORPUS = resolve(__dirname, '../../shared/corpus/real-bodies');
// Their pictures' http addresses as the built site, served over https, asks for them: a
// browser upgrades them there, and the page's policy takes pictures of other sites over
// https only (this test's site is plain http, where nothing upgrades them).
const BODIES = readdirSync(CORPUS)
  .filter((name) => name.endsWith('.html'))
  .sort()
  .map((name) => [
    name,
    withoutBlockComments(readFileSync(join(CORPUS, name), 'utf8')).replaceAll(
      'http://',
      'https://',
    ),
  ]);

type StoryJson = { id: number | string; title: string; text?: string };

async function firstStory(): Promise<StoryJson> {
  return (await fetchHome()).trending[0];
}

/** Each story the page asks for comes with `body()` as its text. */
async function serveBody(page: Page, body: () => string) {
  await page.route('**/get-article', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: { news: StoryJson } };
    json.data.news.text = body();
    await route.fulfill({ response, json });
  });
}

/**
 * Pictures of other sites, which this closed network cannot reach: each is drawn
 * in the size its address names ("…-1024x682.jpg"), or 1200 x 800.
 */
async function servePictures(context: BrowserContext) {
  const app = new URL(process.env.E2E_APP_URL!).host;
  const service = new URL(demo.baseUrl).host;
  await context.route(
    (url) => url.host !== app && url.host !== service,
    async (route) => {
      if (route.request().resourceType() !== 'image') return route.abort();
      // "/a/photo-1024x682.jpg" gives 1024 and 682, "/a/photo.jpg" falls back to 1200 and 800.
      // Just the path is looked at, so a query after the extension does no harm.
      const size = /(\d{2,4})x(\d{2,4})\.\w+$/.exec(new URL(route.request().url()).pathname);
      const [width, height] = size ? [size[1], size[2]] : ['1200', '800'];
      await route.fulfill({
        contentType: 'image/svg+xml',
        body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#7a9"/></svg>`,
      });
    },
  );
}

/** The story's drawn body, on the screen in front. */
const drawnBody = (page: Page) => visible(page.getByTestId('body')).first();

describe('real article bodies on the story screen', () => {
  let app: OpenApp;
  let story: StoryJson;
  let current = '';

  beforeAll(async () => {
    story = await firstStory();
    app = await openApp({ storage: PREFERENCES });
    await servePictures(app.context);
    // A function is passed, not the string: the value now is still empty, and each case changes it
    // later.
    await serveBody(app.page, () => current);
  });

  afterAll(async () => {
    await app.close();
  });

  it.each(BODIES)(
    '%s draws whole, inside the window, nothing over a picture',
    async (_name, html) => {
      const { page, errors } = app;
      // The error list runs on through all cases, so just the part added from here on belongs to
      // this one.
      const before = errors.length;
      current = html;
      await page.goto(new URL(`/story/${story.id}`, process.env.E2E_APP_URL).href);
      await visible(page.getByRole('heading', { name: story.title, exact: true })).waitFor();
      const body = drawnBody(page);
      await body.waitFor();
      // Pictures take their size once loaded.
      await page.waitForLoadState('networkidle');
      expect(await bodyFaults(body, html)).toEqual([]);
      expect(errors.slice(before)).toEqual([]);
    },
  );
});
