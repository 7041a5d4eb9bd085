/*
 * Checks in a real browser how HTML bodies are drawn on the story screen and on an information
 * page: layout, links, heading levels, recovery from a failed download, and extreme sizes.
 * Expected values come straight from the demo service, while the page under test gets either that
 * same body or one swapped in on its way from the service. A swap has to be in place before the
 * page asks for its data, so routes come before navigation, or a reload follows them. Each test
 * opens its own app and leaves it in the shared variable for the hook that closes it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page, Route } from 'playwright-core';

import { bodyFaults, unreadableTexts, withoutBlockComments } from './bodyLayout';
import { demo, openApp, type OpenApp } from './harness';
import { fetchHome, settled, storyCard, visible } from './support/lists';
import { COUNTRIES, PREFERENCES } from '../tools/reader';
import { nothingHappensFor } from './support/waits';

// The widest text column of a story in a wide window (READING_MEASURE in src/ui).
const READING_MEASURE = 680;
const DARK_PAGE = '#1A1736';

type StoryJson = { id: number | string; title: string; text?: string };

async function trending(): Promise<StoryJson[]> {
  return (await fetchHome()).trending;
}

/**
 * Asks the service from the test process, so page routes don't touch the answer. The path is
 * joined without a slash, so the base URL has to end in one.
 */
async function article(id: StoryJson['id']): Promise<StoryJson> {
  const response = await fetch(`${demo.baseUrl}get-article`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ countries: COUNTRIES, id }),
  });
  return ((await response.json()) as { data: { news: StoryJson } }).data.news;
}

/** The next story the page asks for comes with `html` as its body. */
async function serveBody(page: Page, html: string) {
  // The real answer is fetched first and only its text replaced, so the title and related stories
  // stay as the service sent them. The route lasts as long as the page: every later article gets
  // the same body.
  await page.route('**/get-article', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: { news: StoryJson } };
    json.data.news.text = html;
    await route.fulfill({ response, json });
  });
}

const drawnBody = (page: Page) => visible(page.getByTestId('body')).first();

/**
 * Goes by address, not by tapping a card, so the page loads afresh; routes set on the page survive
 * that. The body element is present on return, but its pictures may still be loading, so tests
 * that measure them wait for the network too.
 */
async function openStory(app: OpenApp, story: StoryJson) {
  await app.page.goto(new URL(`/story/${story.id}`, process.env.E2E_APP_URL).href);
  await visible(app.page.getByRole('heading', { name: story.title, exact: true })).waitFor();
  await drawnBody(app.page).waitFor();
}

const box = async (page: Page, testId: string) =>
  (await visible(page.getByTestId(testId)).first().boundingBox())!;

describe('a story body as a reader sees it', () => {
  let app: OpenApp;
  let story: StoryJson;
  let withFigure: string;

  beforeAll(async () => {
    [story] = await trending();
    withFigure = (await article(story.id)).text ?? '';
    // The figure test rests on this body having a captioned picture. Without one, the setup stops
    // here and not later at a missing element.
    expect(withFigure).toContain('<figcaption>');
  });

  afterEach(async () => {
    await app.close();
  });

  it("in a phone's browser, a figure stands in the column, its caption below it, the text after it below that", async () => {
    app = await openApp({ storage: PREFERENCES, device: 'phone' });
    await openStory(app, story);
    const { page } = app;
    const caption = visible(page.getByTestId('figcaption')).first();
    // Boxes are measured from the window's edge, so the scroll comes before every measurement. A
    // scroll between two of them would shift one against the other.
    await caption.scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');

    const picture = (await visible(page.getByTestId('image-success')).first().boundingBox())!;
    const column = await box(page, 'body');
    // One pixel of slack on either side allows for fractional widths.
    expect(picture.x).toBeGreaterThanOrEqual(column.x - 1);
    expect(picture.x + picture.width).toBeLessThanOrEqual(column.x + column.width + 1);
    // The demo pictures are 1200 x 800.
    expect(picture.height).toBeCloseTo((picture.width * 800) / 1200, 0);
    expect((await caption.boundingBox())!.y).toBeGreaterThanOrEqual(picture.y + picture.height);
    expect(await bodyFaults(drawnBody(page), withFigure)).toEqual([]);
  });

  it('in a 1280 x 800 window, the head and body keep to a centred reading measure', async () => {
    app = await openApp({ storage: PREFERENCES, device: 'wide' });
    await openStory(app, story);
    const { page } = app;
    await page.waitForLoadState('networkidle');
    const column = await box(page, 'body');
    expect(column.width).toBeLessThanOrEqual(READING_MEASURE);
    // The lower bound matters as well: the column must be wider than 670 and at most 680, so a
    // column squeezed by its surroundings fails too.
    expect(column.width).toBeGreaterThan(READING_MEASURE - 10);
    const left = column.x;
    // A 680 column starting at 300 ends at 980, which leaves 300 on the right as well.
    const right = 1280 - (column.x + column.width);
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    // The title stands in the same column as the body.
    const title = (await visible(page.getByRole('heading', { name: story.title, exact: true }))
      .first()
      .boundingBox())!;
    expect(title.x).toBeCloseTo(column.x, 0);
    expect(await bodyFaults(drawnBody(page), withFigure)).toEqual([]);
    const picture = (await visible(page.getByTestId('image-success')).first().boundingBox())!;
    expect(picture.width).toBeLessThanOrEqual(column.width);
  });

  it('a body link is a real link: Enter on it opens a new tab that cannot reach back', async () => {
    app = await openApp({ storage: PREFERENCES });
    const { page, context } = app;
    // In the third link, what stands before the @ is user information, not the host: the address
    // leads to example.org while looking like a news site.
    await serveBody(
      page,
      '<p>Read <a href="https://example.org/report">the report</a>, ' +
        '<a href="javascript:window.__ran=1">the trap</a> or ' +
        '<a href="https://news.example.com@example.org/x">the disguise</a>.</p>',
    );
    // Set on the context because the link opens in a new tab, which a route on the first page
    // would not cover.
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>elsewhere</title>' }),
    );
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    await openStory(app, story);

    const link = visible(page.getByRole('link', { name: 'the report' }));
    expect(await link.getAttribute('href')).toBe('https://example.org/report');
    expect(await link.getAttribute('target')).toBe('_blank');
    // Sorted, since the order of the words in rel has no meaning.
    expect((await link.getAttribute('rel'))?.split(' ').sort()).toEqual(['noopener', 'noreferrer']);
    // The wait starts before the key press; started afterwards, it could miss a tab that opens at
    // once.
    const tab = context.waitForEvent('page');
    await link.focus();
    await page.keyboard.press('Enter');
    const newTab = await tab;
    await newTab.waitForLoadState();
    expect(newTab.url()).toBe('https://example.org/report');
    expect(await newTab.evaluate(() => window.opener)).toBeNull();
    await newTab.close();

    // The other two are not links: nothing to focus, and a click opens nothing.
    expect(await visible(page.getByRole('link')).count()).toBe(1);
    // The report's own tab was recorded here too. Emptying the list leaves just what the next two
    // clicks open.
    opened.length = 0;
    for (const text of ['the trap', 'the disguise']) {
      await visible(page.getByText(text, { exact: true })).click();
    }
    await nothingHappensFor(page, 300); // no tab opens
    expect(opened).toEqual([]);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });

  it("body headings keep their tag's level, under the story's title at level 1", async () => {
    app = await openApp({ storage: PREFERENCES });
    const { page } = app;
    await serveBody(
      page,
      '<p>Lead.</p><h2>What we know</h2><p>Text.</p><h4>A closer look</h4><p>More text.</p>',
    );
    await openStory(app, story);
    const body = drawnBody(page);
    // The jump from h2 to h4 is deliberate: a renderer that renumbered headings in sequence would
    // give level 3 here.
    await visible(body.getByRole('heading', { name: 'What we know', level: 2 })).waitFor();
    await visible(body.getByRole('heading', { name: 'A closer look', level: 4 })).waitFor();
    expect(await body.getByRole('heading', { level: 1 }).count()).toBe(0);
    await visible(page.getByRole('heading', { name: story.title, level: 1 })).waitFor();
  });

  it('when the renderer\'s file fails to load, the story waits with "Try again", and one tap draws the body', async () => {
    // Every request for the renderer fails (the idle prefetch's too, which may come as soon as
    // Today has painted: the route is in place before the page loads) until the network is back.
    let failed = 0;
    let networkBack = false;
    // The failed file, as the browser and the app's log report it.
    app = await openApp({
      storage: PREFERENCES,
      allowErrors: [/Failed to load resource|Loading/i],
      prepare: (page) =>
        page.route('**/BrowserBody-*.js', async (route: Route) => {
          // The route stays in place and this flag decides each request, so the network can come
          // back without touching the page.
          if (networkBack) return route.continue();
          failed += 1;
          return route.abort('failed');
        }),
    });
    const { page } = app;
    const [first] = await trending();
    const firstBody = (await article(first.id)).text ?? '';
    // The first bold text without inner tags serves as the sign that the body has been drawn.
    const lead = /<strong>([^<]+)<\/strong>/.exec(firstBody)![1];

    // Taps the card because openStory waits for a body, which cannot come while the renderer is
    // held off.
    await visible(storyCard(page, first.title)).first().click();
    const retry = visible(page.getByRole('button', { name: 'Try again' }));
    await retry.waitFor();
    // Shows that the route really caught the renderer's request, so "Try again" did not come up
    // for want of a matching file name.
    expect(failed).toBeGreaterThan(0);
    // Never a story drawn without its body.
    expect(
      await visible(page.getByRole('heading', { name: first.title, exact: true })).count(),
    ).toBe(0);
    expect(await visible(page.getByText(lead, { exact: true })).count()).toBe(0);

    // Set before the tap, or the retry's own request would be turned away as well.
    networkBack = true;
    await retry.click();
    await visible(page.getByText(lead, { exact: true })).waitFor();
    await visible(page.getByRole('heading', { name: first.title, exact: true })).waitFor();
  });
});

describe('bodies that once broke the story screen', () => {
  let app: OpenApp;
  let story: StoryJson;
  beforeAll(async () => {
    [story] = await trending();
  });
  afterEach(async () => {
    await app.close();
  });

  // 23 characters taken 20 times, plus 7 for the tags, make 467. The large case therefore repeats
  // it 2,784 times, for 1,300,128 characters.
  const paragraph = `<p>${'A long report goes on. '.repeat(20)}</p>`;
  // Each case names its last words, placed at the deepest or final point, so a body cut short
  // never shows them.
  it.each([
    [
      '1,500 nested elements',
      `${'<div>'.repeat(1500)}<p>At the bottom of the nesting</p>${'</div>'.repeat(1500)}`,
      'At the bottom of the nesting',
    ],
    [
      'a 1.3 MB body',
      `${paragraph.repeat(Math.ceil(1.3e6 / paragraph.length))}<p>The very end.</p>`,
      'The very end.',
    ],
  ])('%s: drawn to the last word, without a page error', async (_case, html, last) => {
    app = await openApp({ storage: PREFERENCES });
    await serveBody(app.page, html);
    await openStory(app, story);
    await visible(app.page.getByText(last, { exact: true })).waitFor({ timeout: 20000 });
  });

  it('a row of buttons at the end of a body keeps its distance from "What to read next"', async () => {
    const corpus = resolve(__dirname, '../../shared/corpus/real-bodies');
    const html = withoutBlockComments(
      readFileSync(resolve(corpus, 'core__buttons__deprecated-1.html'), 'utf8'),
    );
    app = await openApp({ storage: PREFERENCES });
    await serveBody(app.page, html);
    await openStory(app, story);
    const button = (await visible(
      app.page.getByText('My button 2', { exact: true }),
    ).boundingBox())!;
    // Both boxes are read without a scroll between them. With the button's text ending at 500, the
    // heading may start at 520 or lower.
    const heading = (await visible(
      app.page.getByText('What to read next', { exact: true }),
    ).boundingBox())!;
    // The heading's own top margin of 10, and 10 more below the body's last block.
    expect(heading.y - (button.y + button.height)).toBeGreaterThanOrEqual(20);
  });
});

describe('an information page body on the dark page', () => {
  let app: OpenApp;
  afterEach(async () => {
    await app.close();
  });

  it('a table, a bare quote and text in a div draw whole, inside the column, and read on the dark page', async () => {
    const corpus = resolve(__dirname, '../../shared/corpus/real-bodies');
    const html = [
      'core__table.html',
      'core__quote__deprecated-1.html',
      'core__group__deprecated-2.html',
    ]
      .map((name) => withoutBlockComments(readFileSync(resolve(corpus, name), 'utf8')))
      .join('\n');
    // The app opens on the page with its own text, before the route exists; the reload below makes
    // it ask again and get the joined bodies.
    app = await openApp({ storage: PREFERENCES, path: '/profile/about' });
    const { page } = app;
    await page.route('**/get-page?*', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: { page: { text: string }[] } };
      json.data.page[0].text = html;
      await route.fulfill({ response, json });
    });
    await page.reload();
    const body = drawnBody(page);
    await body.waitFor();
    // The page slides in over Profile; its body may be drawn before it stands still.
    const left = async () => Math.round((await body.boundingBox())!.x);
    // The body counts as at rest once its left edge rounds to 20, so 20.3 will do. Measuring
    // during the slide would put it outside its final place.
    await settled(left, 20);
    expect(await bodyFaults(body, html)).toEqual([]);
    expect(await unreadableTexts(body, DARK_PAGE)).toEqual([]);
  });
});
