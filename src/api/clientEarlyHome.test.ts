/** @jest-environment node */
import {
  ContentRequestError,
  createClient,
  ForeignAnswerError,
  NullAnswerError,
  type ContentClient,
} from './client';
import { EARLY_HOME_KEY, EARLY_HOME_LIFETIME_MS } from '@/web/firstLoad/earlyHome';
import { runEarlyHomePage } from '@/web/firstLoad/testing/earlyHomePage';
import { siteOf } from './site';
import { sendWithNodeFetch } from './testing/nodeFetch';
import { startRecordingServer, type RecordingServer, type Reply } from './testing/recordingServer';

sendWithNodeFetch();

let server: RecordingServer;
let client: ContentClient;
const STORED = { countries: '[3,"7"]', subjects: '[1]' };
const BODY = { countries: [3, '7'] };

/** Numbers the answers, so a test can tell the page's answer (1) from the client's (2). */
function numberedAnswers(first: Reply = { body: '{"data":{"answer":1}}' }) {
  server.reply(() =>
    server.requests.length === 1
      ? first
      : { body: `{"data":{"answer":${server.requests.length}}}` },
  );
}

/** The page's script as the build writes it for the test server. */
const pageOptions = () => ({ url: `${server.baseUrl}get-home`, site: siteOf(server.baseUrl) });

/** The page sends its request for the stored lists and gets its answer first. */
async function pageHasAsked(url = `${server.baseUrl}get-home`) {
  const page = runEarlyHomePage({ url, site: siteOf(server.baseUrl) }, STORED);
  await page.settled();
  return page;
}

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  numberedAnswers();
  client = createClient(server.baseUrl);
  // The page's clock: its first get-home comes a few seconds after its start.
  jest.spyOn(performance, 'now').mockReturnValue(4_000);
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_HOME_KEY];
  jest.restoreAllMocks();
});

describe("the client and the page's early Today answer", () => {
  it('takes the answer for the same address and body, sending nothing itself', async () => {
    await pageHasAsked();
    await expect(client.post('get-home', BODY)).resolves.toEqual({ answer: 1 });
    expect(server.requests).toHaveLength(1);
  });

  it('takes an answer still on its way, and waits for it', async () => {
    server.reply(() => ({ trickle: '{"data":{"answer":1}}', everyMs: 10 }));
    runEarlyHomePage(pageOptions(), STORED);
    await expect(client.post('get-home', BODY)).resolves.toEqual({ answer: 1 });
    expect(server.requests).toHaveLength(1);
  });

  it('sends its own request when the page is older than the early answer may be', async () => {
    await pageHasAsked();
    jest.spyOn(performance, 'now').mockReturnValue(EARLY_HOME_LIFETIME_MS + 1);
    await expect(client.post('get-home', BODY)).resolves.toEqual({ answer: 2 });
    expect(server.requests).toHaveLength(2);
    // Dropped, not kept for later.
    expect((globalThis as Record<string, unknown>)[EARLY_HOME_KEY]).toBeUndefined();
  });

  it('takes it once: the next Today request goes out', async () => {
    await pageHasAsked();
    await client.post('get-home', BODY);
    await expect(client.post('get-home', BODY)).resolves.toEqual({ answer: 2 });
    expect(server.requests).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown>]>([
    ['other countries', { countries: [3] }],
    ['the same ids of another type', { countries: [3, 7] }],
    ['the same ids in another order', { countries: ['7', 3] }],
  ])('sends its own request for %s, and drops the early answer', async (_, body) => {
    await pageHasAsked();
    await expect(client.post('get-home', body)).resolves.toEqual({ answer: 2 });
    expect(server.requests.map((r) => r.body)).toEqual([
      JSON.stringify(BODY),
      JSON.stringify(body),
    ]);
    // Dropped: a later request with the page's body is not answered from the old one.
    await expect(client.post('get-home', BODY)).resolves.toEqual({ answer: 3 });
  });

  it('sends its own request when the page asked at another address', async () => {
    const other = await startRecordingServer();
    try {
      await pageHasAsked(`${other.baseUrl}get-home`);
      await expect(client.post('get-home', BODY)).resolves.toEqual({ answer: 1 });
      expect(other.requests).toHaveLength(1);
      expect(server.requests).toHaveLength(1);
    } finally {
      await other.close();
    }
  });

  it('leaves the early answer to Today when another request comes first', async () => {
    await pageHasAsked();
    await client.post('get-news', { countries: [3, '7'], page: 1 });
    await expect(client.post('get-home', BODY)).resolves.toEqual({ answer: 1 });
    expect(server.requests).toHaveLength(2);
  });

  it('sends its own request when the page sent none', async () => {
    await expect(client.post('get-home', BODY)).resolves.toEqual({ answer: 1 });
    expect(server.requests).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['a failed status', { status: 500, body: '{"data":{"answer":1}}' }],
    ['a not-found status', { status: 404, body: '{"data":{"answer":1}}' }],
    ["a network's sign-in page", { body: '<html><body>Sign in</body></html>', type: 'text/html' }],
    ['JSON cut short', { body: '{"data":{"answer":' }],
    ['a connection closed mid-answer', { cut: '{"data":{"answer":1}}', after: 5 }],
  ])('falls back to its own request after %s', async (_, first) => {
    numberedAnswers(first);
    await pageHasAsked();
    await expect(client.post('get-home', BODY)).resolves.toEqual({ answer: 2 });
    expect(server.requests.map((r) => r.body)).toEqual([
      JSON.stringify(BODY),
      JSON.stringify(BODY),
    ]);
  });

  it.each<[string, string, unknown]>([
    ['no "data"', '{"success":true}', undefined],
    ['"data" null', '{"data":null}', null],
    ['a JSON list', '[1]', undefined],
  ])('reads an early answer with %s as its own', async (_, body, payload) => {
    numberedAnswers({ body });
    await pageHasAsked();
    await expect(client.post('get-home', BODY)).resolves.toEqual(payload);
    expect(server.requests).toHaveLength(1);
  });

  it('fails on an early JSON null body as on its own', async () => {
    numberedAnswers({ body: 'null' });
    await pageHasAsked();
    await expect(client.post('get-home', BODY)).rejects.toBeInstanceOf(NullAnswerError);
    expect(server.requests).toHaveLength(1);
  });

  it('refuses an early answer that a redirect brought from another host', async () => {
    const elsewhere = await startRecordingServer('127.0.0.2');
    try {
      elsewhere.reply(() => ({ body: '{"data":{"forged":true}}' }));
      numberedAnswers({ status: 307, redirect: `${elsewhere.baseUrl}get-home` });
      await pageHasAsked();
      const error = await client.post('get-home', BODY).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ForeignAnswerError);
      expect((error as ForeignAnswerError).finalUrl).toBe(`${elsewhere.baseUrl}get-home`);
    } finally {
      await elsewhere.close();
    }
  });

  it('keeps its own time limit while it waits for the early answer', async () => {
    numberedAnswers('hang');
    runEarlyHomePage(pageOptions(), STORED);
    const impatient = createClient(server.baseUrl, { timeoutMs: 200 });
    const error = await impatient.post('get-home', BODY).catch((e: unknown) => e);
    expect(error instanceof ContentRequestError && error.code).toBe('ECONNABORTED');
  });
});
