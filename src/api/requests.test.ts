/** @jest-environment node */
import { createClient } from './client';
import { createRequests, type Requests } from './requests';
import { sendWithNodeFetch } from './testing/nodeFetch';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

// Called while the file loads, ahead of the hooks and tests, so it has taken effect before the
// client sends its first request.
sendWithNodeFetch();

let server: RecordingServer;
let requests: Requests;

// The server has to be running first, because the client is built from the base address it
// reports. Both are then shared by all the tests, and only the recordings and the reply are reset
// in between.
beforeAll(async () => {
  server = await startRecordingServer();
  requests = createRequests(createClient(server.baseUrl));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the array belongs to the server. Without this, requests from earlier
  // tests would pile up and the check for exactly one request would fail.
  server.requests.length = 0;
  // The default answer carries an empty payload object, which counts as present, so a request
  // resolves with defaults and not with undefined. Tests that need another answer replace it.
  server.reply(() => ({ body: '{"data":{}}' }));
});

const API = '/wp-json/api/v1/';

describe('the request catalogue on the wire', () => {
  // The columns are the test's name, the call, the method, the path after `API` and the body as
  // raw text. Because bodies are compared as text, the order of members matters, and so does the
  // type of an id: 1788 and "1788" are different bodies. Category 5 goes out as `[5]`, while 0
  // leaves the member out altogether. `getMyFeed` names that member "categories", the others
  // "category". The GET rows expect an empty body.
  it.each<[string, (r: Requests) => Promise<unknown>, string, string, string]>([
    ['get-home', (r) => r.getHome([11, '12']), 'POST', 'get-home', '{"countries":[11,"12"]}'],
    [
      'get-article with a text id',
      (r) => r.getArticle([11], '1788'),
      'POST',
      'get-article',
      '{"countries":[11],"id":"1788"}',
    ],
    [
      'get-article with a number id',
      (r) => r.getArticle([], 1788),
      'POST',
      'get-article',
      '{"countries":[],"id":1788}',
    ],
    [
      'get-search with a category',
      (r) => r.getSearch({ countries: [11], page: 2, term: 'rain', category: 5 }),
      'POST',
      'get-search',
      '{"countries":[11],"page":2,"term":"rain","category":[5]}',
    ],
    [
      'get-search with "All"',
      (r) => r.getSearch({ countries: [11], page: 1, term: 'rain', category: 0 }),
      'POST',
      'get-search',
      '{"countries":[11],"page":1,"term":"rain"}',
    ],
    [
      'get-news with a category',
      (r) => r.getNews({ countries: [11, 12], page: 3, category: 7 }),
      'POST',
      'get-news',
      '{"countries":[11,12],"page":3,"category":[7]}',
    ],
    [
      'get-news with "All"',
      (r) => r.getNews({ countries: [11], page: 1, category: 0 }),
      'POST',
      'get-news',
      '{"countries":[11],"page":1}',
    ],
    [
      'get-news-all-posts with no selection',
      (r) => r.getNewsAllPosts({ countries: [11], page: 1 }),
      'POST',
      'get-news-all-posts',
      '{"countries":[11],"page":1}',
    ],
    [
      'get-news-all-posts with a category',
      (r) => r.getNewsAllPosts({ countries: [11], page: 2, category: 9 }),
      'POST',
      'get-news-all-posts',
      '{"countries":[11],"page":2,"category":[9]}',
    ],
    [
      'get-my-feed with a category, under "categories"',
      (r) => r.getMyFeed({ countries: [11], page: 1, category: 9 }),
      'POST',
      'get-my-feed',
      '{"countries":[11],"page":1,"categories":[9]}',
    ],
    [
      'get-my-feed with "All"',
      (r) => r.getMyFeed({ countries: [11], page: 4, category: 0 }),
      'POST',
      'get-my-feed',
      '{"countries":[11],"page":4}',
    ],
    [
      'get-saved-stories with an empty saved list',
      (r) => r.getSavedStories({ news: [], page: 1 }),
      'POST',
      'get-saved-stories',
      '{"news":[],"page":1}',
    ],
    [
      'get-saved-stories with ids of both types',
      (r) => r.getSavedStories({ news: [1790, '1788'], page: 2 }),
      'POST',
      'get-saved-stories',
      '{"news":[1790,"1788"],"page":2}',
    ],
    ['get-all-countries', (r) => r.getAllCountries(), 'GET', 'get-all-countries', ''],
    ['get-all-categories', (r) => r.getAllCategories(), 'GET', 'get-all-categories', ''],
    ['get-page', (r) => r.getPage('privacy-policy-2'), 'GET', 'get-page?page=privacy-policy-2', ''],
  ])('%s', async (_, send, method, path, body) => {
    await send(requests);
    // One call must cause exactly one request, so a repeated or additional send fails here before
    // the contents are compared.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect({ method: request.method, url: request.url, body: request.body }).toEqual({
      method,
      url: `${API}${path}`,
      body,
    });
    // The pattern is open at the end, so a charset after the media type is accepted.
    if (method === 'POST') expect(request.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('what the requests resolve with', () => {
  it('normalises the payload of every list request', async () => {
    // One answer serves all five list requests, as they share a normaliser. The title 7 becomes
    // "7", the text category becomes an empty list, and the `null` story and the category without
    // an id are dropped.
    server.reply(() => ({
      body: JSON.stringify({
        data: {
          news: [{ id: '9', title: 7, category: 'News', extra: 1 }, null],
          categories: [{ id: '5', name: 'Business' }, { name: 'no id' }],
        },
      }),
    }));
    const expected = {
      news: [{ id: '9', title: '7', date: '', guid: '', image: '', category: [], text: '' }],
      categories: [{ id: '5', name: 'Business' }],
    };
    const params = { countries: [11], page: 1 };
    await expect(requests.getNews(params)).resolves.toEqual(expected);
    await expect(requests.getNewsAllPosts(params)).resolves.toEqual(expected);
    await expect(requests.getMyFeed(params)).resolves.toEqual(expected);
    await expect(requests.getSearch({ ...params, term: 'abc' })).resolves.toEqual(expected);
    await expect(requests.getSavedStories({ news: [9], page: 1 })).resolves.toEqual(expected);
  });

  it('reads relative picture addresses against the site the client talks to', async () => {
    // One picture address starts with a slash and the other does not. Both are expected directly
    // under the host, so "b.jpg" must not end up below the API path.
    const story = { id: 1, title: 'x', image: '/wp-content/a.jpg', author: { image: 'b.jpg' } };
    // The reply has the members of both payloads, `news` and `related` for the article and
    // `latest` for home, so it can answer both requests below.
    server.reply(() => ({
      body: JSON.stringify({ data: { news: story, related: [story], latest: [story] } }),
    }));
    const site = server.baseUrl.replace('/wp-json/api/v1/', '');
    // The `!` only satisfies the type. If the request resolved with undefined, reading
    // `article.news` would throw and fail the test.
    const article = (await requests.getArticle([], 1))!;
    expect([article.news.image, article.news.author?.image, article.related[0].image]).toEqual([
      `${site}/wp-content/a.jpg`,
      `${site}/b.jpg`,
      `${site}/wp-content/a.jpg`,
    ]);
    expect((await requests.getHome([]))!.latest[0].image).toBe(`${site}/wp-content/a.jpg`);
  });

  // No reply is set here: these cases rely on the `{"data":{}}` from `beforeEach`. An empty
  // payload object still goes through the normaliser, unlike the missing payloads in the next
  // test.
  it.each<[string, (r: Requests) => Promise<unknown>, unknown]>([
    ['get-home', (r) => r.getHome([1]), { featuredApp: [], latest: [], trending: [] }],
    [
      'get-article',
      (r) => r.getArticle([1], 1),
      {
        news: { title: '', date: '', guid: '', image: '', category: [], text: '' },
        related: [],
      },
    ],
    ['get-all-countries', (r) => r.getAllCountries(), { countries: [] }],
    ['get-all-categories', (r) => r.getAllCategories(), { categories: [] }],
    ['get-page', (r) => r.getPage('about-us'), { page: [] }],
  ])('fills the absent members of %s with their defaults', async (_, send, expected) => {
    await expect(send(requests)).resolves.toEqual(expected);
  });

  // The answer itself is valid in these cases but holds no payload object, so the result is
  // undefined and not a record full of defaults. A screen can therefore tell "no payload" from "an
  // empty one".
  it.each([
    ['no "data"', '{"success":true}'],
    ['"data" null', '{"data":null}'],
    ['"data" a list', '{"data":[]}'],
    ['a body that is a JSON list', '[]'],
  ])('resolves with undefined for an answer with %s', async (_, body) => {
    server.reply(() => ({ body }));
    await expect(requests.getHome([1])).resolves.toBeUndefined();
    await expect(requests.getPage('about-us')).resolves.toBeUndefined();
    await expect(requests.getNews({ countries: [1], page: 1 })).resolves.toBeUndefined();
  });

  // The first row has a well-formed body, so the status alone must cause the rejection. A `null`
  // body rejects too, whereas the JSON list above resolves with undefined.
  it.each([
    ['status 500', { status: 500, body: '{"data":{}}' }],
    ['a null body', { body: 'null' }],
    ['a body that is not JSON', { body: 'oops' }],
  ])('rejects on %s', async (_, reply) => {
    server.reply(() => reply);
    // One POST and one GET are tried. The request functions catch nothing, so an error from the
    // client reaches the caller, who has to handle it.
    await expect(requests.getArticle([1], 1)).rejects.toThrow();
    await expect(requests.getAllCountries()).rejects.toThrow();
  });
});
