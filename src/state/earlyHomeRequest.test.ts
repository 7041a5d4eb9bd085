/** @jest-environment node */
// The page's script is held against what the app itself sends and decides.
import { createClient } from '@/api/client';
import { createRequests } from '@/api/requests';
import { sendWithNodeFetch } from '@/api/testing/nodeFetch';
import { startRecordingServer, type RecordingServer } from '@/api/testing/recordingServer';
import { decideStart } from '@/state/storedLists';

import { EARLY_HOME_KEY, EARLY_HOME_LIFETIME_MS, takeEarlyHome } from '@/web/firstLoad/earlyHome';
import { runEarlyHomePage } from '@/web/firstLoad/testing/earlyHomePage';

jest.mock('@/lib/log', () => ({ log: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));

sendWithNodeFetch();

let server: RecordingServer;
let homeUrl: string;

beforeAll(async () => {
  server = await startRecordingServer();
  homeUrl = `${server.baseUrl}get-home`;
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.reply(() => ({ body: '{"data":{}}' }));
});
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
    const page = runEarlyHomePage(homeUrl, { countries, subjects });
    await page.settled();
    const sentByPage = server.requests.splice(0);
    // Out of the way, so that the app's client below sends its own request.
    const early = takeEarlyHome(() => 0);

    const decision = decideStart({ countries, subjects, savedIds: null });
    if (decision.route !== 'App') {
      expect(early).toBeUndefined();
      expect(sentByPage).toHaveLength(0);
      return;
    }
    // What the app itself sends for the countries its start screen reads.
    await createRequests(createClient(server.baseUrl)).getHome(decision.countries);
    const [sentByApp] = server.requests;
    expect(sentByPage).toHaveLength(1);
    expect(sentByPage[0].method).toBe('POST');
    expect(sentByPage[0].url).toBe(sentByApp.url);
    expect(sentByPage[0].body).toBe(sentByApp.body);
    expect(sentByPage[0].headers['content-type']).toMatch(/^application\/json/);
    expect(early).toMatchObject({ url: homeUrl, body: sentByApp.body });
  });

  const answerWith = (image: unknown) =>
    JSON.stringify({ data: { featuredApp: [{ id: 1, image }] } });

  it.each<[string, number, string, string[]]>([
    [
      'an https picture',
      200,
      answerWith('https://news.example.com/a.jpg'),
      ['https://news.example.com/a.jpg'],
    ],
    [
      'an http picture, trimmed',
      200,
      answerWith(' http://127.0.0.1/b.png '),
      ['http://127.0.0.1/b.png'],
    ],
    [
      'the first story that is an object',
      200,
      JSON.stringify({ data: { featuredApp: ['x', null, { image: 'https://n.example/c.jpg' }] } }),
      ['https://n.example/c.jpg'],
    ],
    ['a relative picture', 200, answerWith('/wp-content/a.jpg'), []],
    ['a protocol-relative picture', 200, answerWith('//cdn.example/a.jpg'), []],
    ['a script address', 200, answerWith('javascript:alert(1)'), []],
    ['a data address', 200, answerWith('data:image/png;base64,AAAA'), []],
    ['no picture', 200, answerWith(undefined), []],
    ['no featured story', 200, '{"data":{"featuredApp":[]}}', []],
    ['no payload', 200, '{"success":true}', []],
    ['a failed answer', 500, answerWith('https://news.example.com/a.jpg'), []],
    ['an answer that is not JSON', 200, '<html>Sign in</html>', []],
  ])('preloads the featured picture for %s', async (_, status, body, expected) => {
    server.reply(() => ({ status, body }));
    const page = runEarlyHomePage(homeUrl, { countries: '[1]', subjects: '[2]' });
    await page.settled();
    expect(page.preloads).toEqual(expected.map((href) => ({ rel: 'preload', as: 'image', href })));
  });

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
    const page = runEarlyHomePage(homeUrl, { countries: '[1]', subjects: '[2]' }, path);
    await page.settled();
    expect(server.requests).toHaveLength(posts ? 1 : 0);
    expect(takeEarlyHome(() => 0) !== undefined).toBe(posts);
  });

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
    expect(takeEarlyHome(() => sentAt)).toBe(taken ? early : undefined);
    // Dropped for good: a later call does not adopt it.
    expect(scope[EARLY_HOME_KEY]).toBeUndefined();
    expect(takeEarlyHome(() => 0)).toBeUndefined();
  });
});
