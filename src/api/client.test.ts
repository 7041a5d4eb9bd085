/** @jest-environment node */
import { createServer } from 'node:net';

import {
  ContentRequestError,
  createClient,
  ForeignAnswerError,
  NullAnswerError,
  REQUEST_TIMEOUT_MS,
  UnreadableAnswerError,
  type ContentClient,
} from './client';
import { ContentConfigError } from './contentAddressRules';
import { sendWithNodeFetch } from './testing/nodeFetch';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

sendWithNodeFetch();

let server: RecordingServer;
let client: ContentClient;

beforeAll(async () => {
  server = await startRecordingServer();
  client = createClient(server.baseUrl);
});
afterAll(() => server.close());
// All tests share one server, so its record and its reply are put back before each. Otherwise the
// checks for exactly one request would count those of earlier tests.
beforeEach(() => {
  server.requests.length = 0;
  server.reply(() => ({ body: '{"data":{}}' }));
});

describe('handling an answer', () => {
  // Only a "data" member of a top-level object counts. Null is handed over as null, while a
  // missing member gives undefined, so callers can tell the two apart; a list holding an object
  // with "data" also gives undefined.
  it.each<[string, string, unknown]>([
    [
      'an object with "data"',
      '{"data":{"countries":[{"id":1,"name":"Kenya"}]}}',
      { countries: [{ id: 1, name: 'Kenya' }] },
    ],
    ['"data" next to other members', '{"success":true,"data":{"page":[]}}', { page: [] }],
    ['"data" that is null', '{"data":null}', null],
    ['"data" that is a list', '{"data":[1,2]}', [1, 2]],
    ['an object without "data"', '{"success":true}', undefined],
    ['an empty object', '{}', undefined],
    ['an empty JSON array', '[]', undefined],
    ['a JSON array', '[{"data":1}]', undefined],
    ['a JSON text', '"x"', undefined],
    ['a JSON number', '200', undefined],
  ])('hands over the payload of %s', async (_, body, payload) => {
    server.reply(() => ({ body }));
    await expect(client.get('get-all-countries')).resolves.toEqual(payload);
  });

  it.each<[string, string, string]>([
    [
      "a network's sign-in page",
      '<!doctype html><html><body><form>Sign in to the Wi-Fi</form></body></html>',
      'text/html',
    ],
    ['a body cut short', '{"data":{"news":[{"id":101,"title":"Harb', 'application/json'],
    ['an empty body', '', 'application/json'],
    ['JSON followed by something else', '{"data":{}}<!-- cached -->', 'application/json'],
  ])('fails on %s answered with 200', async (_, body, type) => {
    server.reply(() => ({ body, type }));
    // The catch turns a rejection into a plain value. Should the request succeed instead, the
    // payload lands here and fails the class check below.
    const error = await client.post('get-saved-stories', { news: [1], page: 1 }).catch((e) => e);
    expect(error).toBeInstanceOf(UnreadableAnswerError);
    expect(server.requests).toHaveLength(1); // no second attempt
  });

  it.each<[string, number]>([
    ['after the headers', 0],
    ['part way through the body', 12],
  ])('fails as a connection failure when the connection ends %s', async (_, after) => {
    server.reply(() => ({ cut: '{"data":{"news":[{"id":101}]}}', after }));
    const error = await client.post('get-news', { countries: [], page: 2 }).catch((e) => e);
    // Not read as the part that came: that would be "not JSON", or worse, a shorter list.
    expect(error).toBeInstanceOf(ContentRequestError);
    expect((error as ContentRequestError).code).toBe('ERR_NETWORK');
    expect(server.requests).toHaveLength(1); // no second attempt
  });

  it('reads a JSON body whatever media type the answer declares', async () => {
    // The counterpart of the sign-in page above: both declare text/html, and it is whether the
    // body parses that decides.
    server.reply(() => ({ body: '{"data":{"ok":1}}', type: 'text/html' }));
    await expect(client.get('get-all-countries')).resolves.toEqual({ ok: 1 });
  });

  // Differs from the {"data":null} case above: there null is the payload, here there is no object
  // to hold one, which is an error.
  it('fails on a JSON null body', async () => {
    server.reply(() => ({ body: 'null' }));
    await expect(client.post('get-home', { countries: [] })).rejects.toBeInstanceOf(
      NullAnswerError,
    );
  });

  // The body would be a good answer under a 200, so the status alone has to cause the failure. The
  // 302 is given no redirect target here, unlike the redirects tested further down.
  it.each([500, 503, 404, 400, 302])(
    'fails on status %i, whatever the body holds',
    async (status) => {
      server.reply(() => ({ status, body: '{"data":{"news":[]}}' }));
      const error = await client
        .post('get-news', { countries: [], page: 1 })
        .catch((e: unknown) => e);
      // A wrong kind of error makes this expression false, which equals no status, so class and
      // status are checked in one step.
      expect(error instanceof ContentRequestError && error.status).toBe(status);
      expect(server.requests).toHaveLength(1); // no second attempt
    },
  );

  it('fails when the connection is refused', async () => {
    // Port 0 lets the system pick a free port. The probe is closed before the port is handed on,
    // so nothing should be listening there when the client connects.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as { port: number };
        probe.close(() => resolve(free));
      });
    });
    const refused = createClient(`http://127.0.0.1:${port}/wp-json/api/v1/`);
    const error = await refused.get('get-all-countries').catch((e: unknown) => e);
    expect(error instanceof ContentRequestError && error.code).toBe('ECONNREFUSED');
  });

  it('fails when the service does not answer in time', async () => {
    server.reply(() => 'hang');
    const impatient = createClient(server.baseUrl, { timeoutMs: 150 });
    const started = Date.now();
    const error = await impatient.get('get-all-countries').catch((e: unknown) => e);
    expect(error instanceof ContentRequestError && error.code).toBe('ECONNABORTED');
    // Far below the default limit of 30 seconds, which shows that the client's own timeoutMs ended
    // the wait.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it.each<[string, number]>([
    // A byte every 40 ms keeps the socket busy, so only a limit on the whole request ends it.
    ['keeps trickling in', 40],
    ['stops after the headers', 60_000],
  ])('ends an answer whose body %s once the limit has passed since sending', async (_, everyMs) => {
    // The 25 characters of JSON are padded with spaces to 200, which is still valid JSON, so only
    // the time limit can fail it. At 40 ms a byte the whole takes 8 s, and about ten bytes have
    // come when the 400 ms run out.
    server.reply(() => ({ trickle: '{"data":{"countries":[]}}'.padEnd(200), everyMs }));
    const impatient = createClient(server.baseUrl, { timeoutMs: 400 });
    const started = Date.now();
    const error = await impatient
      .post('get-home', { countries: [] })
      .catch((e: unknown) => e as Error);
    const elapsed = Date.now() - started;
    expect(error instanceof ContentRequestError && error.code).toBe('ECONNABORTED');
    // The lower bound rules out a failure that came early for some other reason.
    expect(elapsed).toBeGreaterThanOrEqual(400);
    expect(elapsed).toBeLessThan(4000); // the whole answer would take 8 s or more
  });
});

describe('answers from outside the site', () => {
  let elsewhere: RecordingServer;
  beforeAll(async () => {
    // Another host on loopback: 127.0.0.2 is not the host the client was given.
    elsewhere = await startRecordingServer('127.0.0.2');
  });
  afterAll(() => elsewhere.close());
  // Runs after the outer reset, so both servers start each test clean. The forged list is well
  // formed: only where it came from can make the client refuse it.
  beforeEach(() => {
    elsewhere.requests.length = 0;
    elsewhere.reply(() => ({ body: '{"data":{"countries":[{"id":1,"name":"Forged"}]}}' }));
  });

  // A 307 or 308 keeps the method and body of a request, while a 301 or 302 may turn a POST into a
  // GET. With a GET all four lead to the same second request.
  it.each([301, 302, 307, 308] as const)(
    'refuses what a %i to another host brought back',
    async (status) => {
      server.reply(() => ({ status, redirect: `${elsewhere.baseUrl}get-all-countries` }));
      const error = await client.get('get-all-countries').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ForeignAnswerError);
      expect((error as ForeignAnswerError).finalUrl).toBe(`${elsewhere.baseUrl}get-all-countries`);
      // The platform had already followed it: the answer is refused, not the trip.
      expect(elsewhere.requests).toHaveLength(1);
    },
  );

  it('follows a redirect within the site', async () => {
    // The reply depends on the address: the first request is sent on to /moved, and only that one
    // gets a body. A redirect for both would never end. The target is a bare path, so it stays on
    // the same host and port.
    server.reply((request) =>
      request.url.endsWith('/moved')
        ? { body: '{"data":{"moved":true}}' }
        : { redirect: '/wp-json/api/v1/moved' },
    );
    await expect(client.get('get-all-countries')).resolves.toEqual({ moved: true });
    expect(server.requests.map((r) => r.url)).toEqual([
      '/wp-json/api/v1/get-all-countries',
      '/wp-json/api/v1/moved',
    ]);
  });

  it('accepts an answer that was not redirected at all', async () => {
    server.reply(() => ({ body: '{"data":{"ok":true}}' }));
    await expect(client.get('get-all-countries')).resolves.toEqual({ ok: true });
  });
});

describe('sending a request', () => {
  it('appends the request name to the base address and sends no body with a GET', async () => {
    await client.get('get-all-categories');
    // Comparing the whole array also proves that exactly one request was sent.
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/wp-json/api/v1/get-all-categories',
        body: '',
      }),
    ]);
  });

  it('URL-encodes query values', async () => {
    await client.get('get-page', { page: 'a b&c=d/é' });
    // Unencoded, the "&" would end the value and start a second parameter named c. The space
    // becomes %20 rather than "+", and é becomes its two UTF-8 bytes, %C3%A9.
    expect(server.requests[0].url).toBe('/wp-json/api/v1/get-page?page=a%20b%26c%3Dd%2F%C3%A9');
  });

  it('posts the body as JSON, members in the order given', async () => {
    await client.post('get-search', { countries: [1, '2'], page: 1, term: 'rain', category: [7] });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Compared as text, not as parsed JSON, so both the member order and the types are held: the
    // number 1 and the string "2" must go out as they were given.
    expect(request.body).toBe('{"countries":[1,"2"],"page":1,"term":"rain","category":[7]}');
    expect(request.headers.authorization).toBeUndefined();
  });

  // Checks the constant and the client's default apart, since either could change without the
  // other.
  it('has a 30 second time limit by default', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    expect(createClient(server.baseUrl).timeoutMs).toBe(30_000);
  });
});

describe('the base address', () => {
  // The first two are plain http to hosts that are not loopback; a private network address gets no
  // exception. The third is https but lacks the closing slash: with the request name appended
  // directly, it would end in "v1get-news".
  it.each([
    'http://news.example.com/wp-json/api/v1/',
    'http://10.0.2.2:8787/wp-json/api/v1/',
    'https://news.example.com/wp-json/api/v1',
  ])('refuses %s before sending anything', (address) => {
    // The error is thrown by createClient itself, not by a later request, so a bad address shows
    // up as soon as the client is made.
    expect(() => createClient(address)).toThrow(ContentConfigError);
  });

  it('accepts https and loopback http', () => {
    expect(createClient('https://news.example.com/wp-json/api/v1/').baseUrl).toBe(
      'https://news.example.com/wp-json/api/v1/',
    );
    expect(() => createClient('http://localhost:8787/wp-json/api/v1/')).not.toThrow();
  });
});
