/** @jest-environment node */
// The page's script is held against what the app itself sends and decides.
import { createClient } from '@/api/client';
import { createRequests } from '@/api/requests';
import type { HomePayload } from '@/api/records';
import { siteOf } from '@/api/site';
import { sendWithNodeFetch } from '@/api/testing/nodeFetch';
import { startRecordingServer, type RecordingServer } from '@/api/testing/recordingServer';
import { showsFeaturedBlock } from '@/lib/storyRecords';
import { decideStart } from '@/state/storedLists';

import { EARLY_HOME_KEY, EARLY_HOME_LIFETIME_MS, takeEarlyHome } from '@/web/firstLoad/earlyHome';
import type { EarlyHomeScriptOptions } from '@/web/firstLoad/earlyHomeScript';
import { runEarlyHomePage } from '@/web/firstLoad/testing/earlyHomePage';

// Jest hoists this above the imports, so the modules under test load with these silent functions
// in place of the real log. No test here asserts on them.
jest.mock('@/lib/log', () => ({ log: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));

// Called while the file loads, before any hook or test runs, so it is done by the time the first
// request is sent.
sendWithNodeFetch();

/**
 * One server serves the whole file, so its recorded requests and its reply are shared state that
 * `beforeEach` has to reset.
 */
let server: RecordingServer;
let homeUrl: string;
/** The page's script as the build writes it for the test server. */
let page: EarlyHomeScriptOptions;

// The base address is known once the server has started, so `page` is built here. The `it.each`
// tables are evaluated earlier, while tests are collected, which is why their rows cannot use
// `server` or `homeUrl`. The path is joined without a separator, so `baseUrl` has to end in a
// slash.
beforeAll(async () => {
  server = await startRecordingServer();
  homeUrl = `${server.baseUrl}get-home`;
  page = { url: homeUrl, site: siteOf(server.baseUrl) };
});
afterAll(() => server.close());
// Emptying the array in place keeps the same array object on the server. The reply is reset too,
// or the body set by one preload row would answer the next test.
beforeEach(() => {
  server.requests.length = 0;
  server.reply(() => ({ body: '{"data":{}}' }));
});
// The early request is left on `globalThis`, which outlives a test. Without this, one that fails
// before taking the entry would hand it to the next.
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_HOME_KEY];
});

describe("the page's early Today request", () => {
  // The stored texts, as a returning reader's device may hold them.
  it.each<[string, string | null, string | null]>([
    ['two plain lists', '[3,12]', '[5]'],
    ['text ids kept apart from numbers', '["7",7,"Kenya"]', '[1]'],
    ['elements that are not ids dropped', '[null,4,{"id":2},[9],true,"x"]', '[1]'],
    ['a number too large to read dropped', '[1e400,8]', '[1]'],
    ['no countries stored', null, '[1]'],
    ['no subjects stored', '[1]', null],
    ['an empty countries list', '[]', '[1]'],
    ['an empty subjects list', '[1]', '[]'],
    ['countries that are no ids at all', '[null,{}]', '[1]'],
    ['countries that are not JSON', '[1,', '[1]'],
    ['countries stored as JSON null', 'null', '[1]'],
    ['countries stored as an object', '{"0":1}', '[1]'],
    ['an empty text', '', '[1]'],
  ])('with %s, posts what the Today screen would, or nothing', async (_, countries, subjects) => {
    // The rows carry no expected result: the texts go through the page's script here and through
    // the app's own `decideStart` below, and the two must agree.
    const run = runEarlyHomePage(page, { countries, subjects });
    await run.settled();
    // `splice(0)` copies the page's requests and empties the list in one step, so the first entry
    // recorded afterwards is the app's own.
    const sentByPage = server.requests.splice(0);
    // Out of the way, so that the app's client below sends its own request.
    const early = takeEarlyHome(() => 0);

    // Any route other than "App" means Today is not the start, so the page must have sent nothing
    // and left nothing to take.
    const decision = decideStart({ countries, subjects, savedIds: null });
    if (decision.route !== 'App') {
      expect(early).toBeUndefined();
      expect(sentByPage).toHaveLength(0);
      return;
    }
    // What the app itself sends for the countries its start screen reads.
    await createRequests(createClient(server.baseUrl)).getHome(decision.countries);
    const [sentByApp] = server.requests;
    // Exactly one request is allowed, and its body is compared as text rather than as parsed JSON,
    // so key order and number formatting must match the app's as well. The content type is matched
    // by its beginning, which lets a charset follow.
    expect(sentByPage).toHaveLength(1);
    expect(sentByPage[0].method).toBe('POST');
    expect(sentByPage[0].url).toBe(sentByApp.url);
    expect(sentByPage[0].body).toBe(sentByApp.body);
    expect(sentByPage[0].headers['content-type']).toMatch(/^application\/json/);
    expect(early).toMatchObject({ url: homeUrl, body: sentByApp.body });
  });

  // A featured block Today draws: a titled featured story over a carousel of one.
  const answerWith = (image: unknown, featured: Record<string, unknown> = { id: 1, title: 'F' }) =>
    JSON.stringify({
      data: { featuredApp: [{ ...featured, image }], latest: [{ id: 2, title: 'L' }] },
    });
  // For rows that need their own lists: `answerWith` always sends one featured story and one
  // latest story.
  const home = (data: Record<string, unknown>) => JSON.stringify({ data });
  const PICTURE = 'https://news.example.com/a.jpg';
  const LATEST = [{ id: 2, title: 'L' }];

  /** The picture the app draws in Today's featured block for this answer, or none. */
  async function pictureTodayDraws(): Promise<string[]> {
    // The real client reads whatever reply the server currently has, so the row's reply must be
    // set before this is called. A rejected request counts as drawing no picture.
    let payload: HomePayload | undefined;
    try {
      payload = await createRequests(createClient(server.baseUrl)).getHome([1]);
    } catch {
      return [];
    }
    // The first story of the parsed list decides alone. With an untitled story before a titled
    // one, the block is not shown and the second story's picture is not used instead.
    const featured = payload?.featuredApp[0];
    if (!payload || !featured || !showsFeaturedBlock(featured.title, payload.latest.length)) {
      return [];
    }
    // An empty `image` means there is no picture. The result holds at most one address, so its
    // length can be held against the row's last column.
    return featured.image === '' ? [] : [featured.image];
  }

  // The last column says whether Today draws a picture at all, so that no row passes by
  // the page and the app both drawing nothing.
  it.each<[string, number, string, boolean]>([
    ['an https picture', 200, answerWith(PICTURE), true],
    ['an http picture, trimmed', 200, answerWith(' http://127.0.0.1/b.png '), true],
    ['a picture on another site', 200, answerWith('https://cdn.other.example/c.jpg'), true],
    ['a scheme in capitals', 200, answerWith('HTTPS://news.example.com/a.jpg'), true],
    ['a root-relative picture', 200, answerWith('/wp-content/a.jpg'), true],
    ['a path-relative picture', 200, answerWith('uploads/a.jpg'), true],
    ['a protocol-relative picture', 200, answerWith('//cdn.example/a.jpg'), true],
    [
      'a picture with credentials',
      200,
      answerWith('https://user:pw@news.example.com/a.jpg'),
      false,
    ],
    ['a picture with a space inside', 200, answerWith('https://news.example.com/a b.jpg'), false],
    [
      'a picture on an invalid port',
      200,
      answerWith('https://news.example.com:99999/a.jpg'),
      false,
    ],
    ['a picture on port 0', 200, answerWith('https://news.example.com:0/a.jpg'), false],
    ['an ftp picture', 200, answerWith('ftp://news.example.com/a.jpg'), false],
    ['a script address', 200, answerWith('javascript:alert(1)'), false],
    ['a data address', 200, answerWith('data:image/png;base64,AAAA'), false],
    ['no picture', 200, answerWith(undefined), false],
    ['a picture that is not a text', 200, answerWith(['https://news.example.com/a.jpg']), false],
    [
      'a featured story with a number for a title',
      200,
      answerWith(PICTURE, { id: 1, title: 7 }),
      true,
    ],
    ['a featured story titled with spaces', 200, answerWith(PICTURE, { id: 1, title: ' ' }), true],
    ['a featured story without a title', 200, answerWith(PICTURE, { id: 1 }), false],
    ['a featured story with an empty title', 200, answerWith(PICTURE, { id: 1, title: '' }), false],
    [
      'a featured story titled with an object',
      200,
      answerWith(PICTURE, { id: 1, title: {} }),
      false,
    ],
    [
      'the first entry that is a story, after ones that are not',
      200,
      home({
        featuredApp: [
          'x',
          null,
          [],
          { image: 'https://n.example/x.jpg' },
          { id: 3, title: 'C', image: 'https://n.example/c.jpg' },
        ],
        latest: LATEST,
      }),
      true,
    ],
    [
      'a first story without a title before a titled one',
      200,
      home({
        featuredApp: [
          { id: 1, title: '', image: PICTURE },
          { id: 2, title: 'B', image: 'https://n.example/b.jpg' },
        ],
        latest: LATEST,
      }),
      false,
    ],
    ['no carousel', 200, home({ featuredApp: [{ id: 1, title: 'F', image: PICTURE }] }), false],
    [
      'a carousel of entries that are no stories',
      200,
      home({
        featuredApp: [{ id: 1, title: 'F', image: PICTURE }],
        latest: [null, {}, 'x', { title: ' ' }],
      }),
      false,
    ],
    [
      'a carousel of one story with only a title',
      200,
      home({ featuredApp: [{ id: 1, title: 'F', image: PICTURE }], latest: [{ title: 'L' }] }),
      true,
    ],
    [
      'featured stories that are not a list',
      200,
      home({ featuredApp: { 0: { id: 1, title: 'F', image: PICTURE } }, latest: LATEST }),
      false,
    ],
    ['no featured story', 200, home({ featuredApp: [], latest: LATEST }), false],
    ['no payload', 200, '{"success":true}', false],
    ['a payload that is a list', 200, '{"data":[1]}', false],
    ['a failed answer', 500, answerWith(PICTURE), false],
    ['an answer that is not JSON', 200, '<html>Sign in</html>', false],
  ])('preloads the featured picture for %s', async (_, status, body, drawn) => {
    server.reply(() => ({ status, body }));
    // Both lists hold an id, so the script has a request to send, and country 1 is also what
    // `pictureTodayDraws` asks for.
    const run = runEarlyHomePage(page, { countries: '[1]', subjects: '[2]' });
    await run.settled();
    const expected = await pictureTodayDraws();
    expect(expected.length > 0).toBe(drawn);
    // Comparing the whole list covers both outcomes: no drawn picture demands no preload, and one
    // drawn picture demands exactly one, with the same address the app ends up with after its own
    // reading of the field.
    expect(run.preloads).toEqual(expected.map((href) => ({ rel: 'preload', as: 'image', href })));
  });

  // Paths are matched whole: "/search" posts but "/search/" does not, and "/story/" needs exactly
  // one segment after it, so "/story/12" posts while "/story/12/more" does not.
  it.each<[string, boolean]>([
    ['/', true],
    ['/search', true],
    ['/story/12', true],
    ['/story/a%20b', true],
    ['/saved', false],
    ['/news', false],
    ['/profile', false],
    ['/search/', false],
    ['/story', false],
    ['/story/', false],
    ['/story/12/more', false],
    ['/news/story/12', false],
    ['//', false],
  ])('opened on %s, posts when Today is drawn at once: %s', async (path, posts) => {
    // The stored lists are the same for each row, so the path alone decides the outcome.
    const run = runEarlyHomePage(page, { countries: '[1]', subjects: '[2]' }, path);
    await run.settled();
    expect(server.requests).toHaveLength(posts ? 1 : 0);
    // The request and the entry left for the app must go together: an entry without a request, or
    // a request without an entry, fails the row.
    expect(takeEarlyHome(() => 0) !== undefined).toBe(posts);
  });

  // `toBe` checks that the very object comes back, not a copy. The second call finds nothing
  // because taking removes the entry. An object without `answer` is refused, and it is removed
  // from the global as well rather than left for a later call.
  it('is taken once, and only in the shape the page leaves', () => {
    const scope = globalThis as Record<string, unknown>;
    const early = { url: homeUrl, body: '{}', answer: Promise.resolve() };
    scope[EARLY_HOME_KEY] = early;
    expect(takeEarlyHome(() => 0)).toBe(early);
    expect(takeEarlyHome(() => 0)).toBeUndefined();
    scope[EARLY_HOME_KEY] = { url: homeUrl, body: '{}' };
    expect(takeEarlyHome(() => 0)).toBeUndefined();
    expect(scope[EARLY_HOME_KEY]).toBeUndefined();
  });

  // Milliseconds since the page's start when the first "get-home" is sent.
  it.each<[number, boolean]>([
    [0, true],
    [2_500, true],
    [EARLY_HOME_LIFETIME_MS, true],
    [EARLY_HOME_LIFETIME_MS + 1, false],
    [3_600_000, false],
    [Number.NaN, false],
  ])('sent %s ms after the page started, takes the answer: %s', (sentAt, taken) => {
    const scope = globalThis as Record<string, unknown>;
    const early = { url: homeUrl, body: '{}', answer: Promise.resolve() };
    scope[EARLY_HOME_KEY] = early;
    // The limit is inclusive: an age of exactly `EARLY_HOME_LIFETIME_MS` is taken, one millisecond
    // more is not. `NaN` has its own row because each ordering comparison with it is false, so a
    // plain "older than the limit" test would let it through.
    expect(takeEarlyHome(() => sentAt)).toBe(taken ? early : undefined);
    // Dropped for good: a later call does not adopt it.
    expect(scope[EARLY_HOME_KEY]).toBeUndefined();
    // An age of 0 would be accepted, so `undefined` here comes from the removal and not from the
    // clock.
    expect(takeEarlyHome(() => 0)).toBeUndefined();
  });
});
