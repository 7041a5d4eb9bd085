import type { Locator, Page, Request, Response } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { demo, openApp, type OpenApp } from './harness';
import { settled, visible, storyCardName } from './support/lists';
import { COUNTRIES, PREFERENCES } from '../tools/reader';
import { nothingHappensFor } from './support/waits';

type StoryJson = { id: number | string; title: string; text?: string };
type ArticleJson = { news: StoryJson; related: StoryJson[] };

/**
 * T is the caller's word for the shape of the "data" field; nothing checks it at run time.
 */
async function post<T>(request: string, body: unknown): Promise<T> {
  const response = await fetch(`${demo.baseUrl}${request}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: T }).data;
}

/** A trending story of Today that has related stories, with its article as the service sends it. */
async function storyWithRelated(): Promise<{ story: StoryJson; article: ArticleJson }> {
  const { trending } = await post<{ trending: StoryJson[] }>('get-home', { countries: COUNTRIES });
  for (const story of trending.slice(1)) {
    const article = await post<ArticleJson>('get-article', { countries: COUNTRIES, id: story.id });
    // The tests below use related[0] and related[1], so one related story would not be enough.
    if (article.related.length > 1) return { story, article };
  }
  throw new Error('no trending story with related stories in the demo data');
}

/** The story screen in front: covered screens leave the layout, so only it is visible. */
const screen = (page: Page) => ({
  heading: (name: string) => visible(page.getByRole('heading', { name, exact: true })),
  // The same story can be on several visible cards, and a click needs a single match; the last one
  // is taken.
  card: (title: string) => visible(page.getByRole('button', { name: storyCardName(title) })).last(),
  text: (text: string) => visible(page.getByText(text, { exact: true })),
  button: (name: string) => visible(page.getByRole('button', { name, exact: true })),
});

/** "get-article" requests the page sent, with the story id each asked for. */
function watchArticleRequests(page: Page) {
  // The caller gets this very array, which goes on filling after the return. A later look
  // therefore sees all requests since the watcher was attached, in the order they were sent.
  const ids: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/get-article')) ids.push(request.postDataJSON().id);
  });
  return ids;
}

/** Every script the page loaded, with whether it holds the HTML renderer. */
function watchScripts(page: Page) {
  const scripts: Promise<{ url: string; renderer: boolean }>[] = [];
  page.on('response', (response: Response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(
      response.text().then((body) => ({
        url: response.url(),
        // The renderer is the one code that hands a body to the browser's parser.
        renderer: body.includes('parseFromString'),
      })),
    );
  });
  return () => Promise.all(scripts);
}

async function fontOf(locator: Locator): Promise<{ family: string; loaded: boolean }> {
  // The family is read and checked in one step inside the page, so both answers describe the same
  // moment. The check takes a whole font shorthand, hence the size in front of the name.
  return locator.evaluate((el) => {
    const family = getComputedStyle(el).fontFamily;
    return { family, loaded: document.fonts.check(`14px ${family}`) };
  });
}

describe('the story screen', () => {
  let app: OpenApp;
  let story: StoryJson;
  let article: ArticleJson;

  beforeAll(async () => {
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block, not as an assignment to the two variables.
    ({ story, article } = await storyWithRelated());
  });

  // Closing here rather than in each test also covers a test that fails halfway. It relies on
  // every test assigning app first.
  afterEach(async () => {
    await app.close();
  });

  it('opens from Today with head, body in Montserrat and related stories; its renderer loads once', async () => {
    app = await openApp({ storage: PREFERENCES });
    const { page } = app;
    const scripts = watchScripts(page);
    const view = screen(page);
    // (The first screen loads without it: see the first-load budget.)
    await view.text('Trending Now').waitFor();

    await view.card(story.title).click();
    await view.heading(story.title).waitFor();
    await view.text('What to read next').waitFor();
    await view.card(article.related[0].title).waitFor();
    await view.button('Save story').waitFor();
    expect((await scripts()).filter((script) => script.renderer)).toHaveLength(1);

    // The demo bodies open with a bold lead, then plain paragraphs and an h2.
    const body = article.news.text ?? '';
    const paragraph = /<p>([^<]+)<\/p>/.exec(body)![1];
    const heading = /<h2>([^<]+)<\/h2>/.exec(body)![1];
    expect(await fontOf(view.text(paragraph))).toEqual({
      family: 'Montserrat-Regular',
      loaded: true,
    });
    expect(await fontOf(view.text(heading))).toEqual({
      family: 'Montserrat-Medium',
      loaded: true,
    });

    await expectAccessible(page);
  });

  it('the bookmark writes "savedIds", and back on Today the sheet of that story offers "Remove"', async () => {
    app = await openApp({ storage: PREFERENCES });
    const { page } = app;
    const view = screen(page);
    await view.card(story.title).click();
    // Drawn in 30 x 30, touched in at least 44 x 44 in the browser too. Measured while the
    // screen may still slide in, a box can come out a few millionths short: whole hundredths.
    const box = await view.button('Save story').boundingBox();
    const side = Math.round(Math.min(box!.width, box!.height) * 100) / 100;
    expect(side).toBeGreaterThanOrEqual(44);
    await view.button('Save story').click();
    await view.button('Remove from saved').waitFor();
    // The bookmark turns at the tap; the write follows once the tabs' lock of the list is granted.
    const stored = async () => JSON.parse((await app.localStorage('savedIds')) ?? '[]') as unknown;
    expect(await settled(stored, [story.id])).toEqual([story.id]);

    await view.button('Back').click();
    await view.text('Trending Now').waitFor();
    await visible(
      page
        .getByTestId('story-card-frame')
        .filter({ has: page.getByRole('button', { name: storyCardName(story.title) }) }),
    )
      .last()
      .getByRole('button', { name: 'More options' })
      .click();
    await view.button('Remove').waitFor();
  });

  it("a related card's sheet saves that story; the story's own bookmark stays as it was", async () => {
    app = await openApp({ storage: PREFERENCES });
    const { page } = app;
    const view = screen(page);
    const other = article.related[1];
    const dots = () =>
      visible(
        page
          .getByTestId('story-card-frame')
          .filter({ has: page.getByRole('button', { name: storyCardName(other.title) }) }),
      )
        .last()
        .getByRole('button', { name: 'More options' });

    await view.card(story.title).click();
    await view.heading(story.title).waitFor();
    await dots().click();
    const sheet = page.getByRole('dialog', { name: 'More options' });
    await sheet.getByRole('button', { name: 'Save', exact: true }).waitFor();
    await expectAccessible(page);

    await sheet.getByRole('button', { name: 'Save', exact: true }).click();
    await sheet.waitFor({ state: 'hidden' });
    // The exact list matters: the id of the story in front must not have been saved along with the
    // related one.
    expect(JSON.parse((await app.localStorage('savedIds')) ?? '[]')).toEqual([other.id]);
    await view.button('Save story').waitFor();

    await dots().click();
    await sheet.getByRole('button', { name: 'Remove', exact: true }).waitFor();
  });

  it('a related story opens on top; back shows the first story again without a new request', async () => {
    app = await openApp({ storage: PREFERENCES });
    const { page } = app;
    const view = screen(page);
    const asked = watchArticleRequests(page);
    const next = article.related[1];

    await view.card(story.title).click();
    await view.heading(story.title).waitFor();
    await view.card(next.title).click();
    await view.heading(next.title).waitFor();
    expect(asked).toEqual([story.id, next.id]);
    // The browser tab is named after the story in front, once its screen has set it.
    expect(await settled(() => page.title(), next.title)).toBe(next.title);

    await view.button('Back').click();
    // The popped screen slides away, then leaves the page.
    await view.text('What to read next').nth(1).waitFor({ state: 'hidden' });
    await view.heading(story.title).waitFor();
    await view.text('What to read next').waitFor();
    await view.card(next.title).waitFor();
    expect(asked).toEqual([story.id, next.id]);
    expect(await settled(() => page.title(), story.title)).toBe(story.title);
  });

  it('a body with a javascript: link, script and an onerror picture runs nothing; a web link opens a new tab', async () => {
    // The picture that is not there fails to load, as the browser reports. The body is parsed
    // in a document that is never shown, where Chromium weighs each onerror attribute against
    // the page's Content-Security-Policy as it reads it, and reports the refusal.
    app = await openApp({
      storage: PREFERENCES,
      allowErrors: [/status of 404/, /Executing inline event handler violates/],
    });
    const { page, context } = app;
    const view = screen(page);
    const hostile =
      '<p>Tap <a href="java&#x09;script:window.__ran=\'link\'">the trap</a> or ' +
      '<a href="https://example.org/report">the report</a>.</p>' +
      '<script>window.__ran = "script"</script>' +
      '<img src="javascript:window.__ran=\'src\'" onerror="window.__ran=\'onerror\'" alt="x">' +
      '<img src="/nowhere.png" onerror="window.__ran=\'onerror\'" alt="y">';
    await page.route('**/get-article', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: ArticleJson };
      json.data.news.text = hostile;
      await route.fulfill({ response, json });
    });
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>report</title>' }),
    );
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));

    await view.card(story.title).click();
    await view.text('the trap').click();
    await nothingHappensFor(page, 300); // no tab opens
    expect(opened).toEqual([]);
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    const scriptInPage = await page.evaluate(() =>
      [...document.scripts].some((script) => script.text.includes('__ran')),
    );
    expect(scriptInPage).toBe(false);

    const tab = context.waitForEvent('page');
    await view.text('the report').click();
    const newTab = await tab;
    await newTab.waitForLoadState();
    expect(newTab.url()).toBe('https://example.org/report');
    // The new tab cannot reach back into the app's page.
    expect(await newTab.evaluate(() => window.opener)).toBeNull();
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  });
});
