// The app's content client in Chromium, with the browser's own fetch, against real local
// servers: where an answer came from after redirects, and what a body holds, are the
// browser's to tell, and they are what the client's checks read.
import { resolve } from 'node:path';

import { buildSync } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startRecordingServer, type RecordingServer } from '../src/api/testing/recordingServer';

const ROOT = resolve(__dirname, '..');

/** The client as one script that leaves `createClient` on `window.contentClient`. */
function clientScript(baseUrl: string): string {
  const { outputFiles } = buildSync({
    entryPoints: [resolve(ROOT, 'src/api/client.ts')],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    globalName: 'contentClient',
    tsconfig: resolve(ROOT, 'tsconfig.json'),
    define: {
      __DEV__: 'false',
      'process.env.EXPO_PUBLIC_CONTENT_BASE_URL': JSON.stringify(baseUrl),
    },
    logLevel: 'error',
  });
  return outputFiles[0].text;
}

type Outcome = { payload?: unknown; error?: string; code?: string; finalUrl?: string };

let site: RecordingServer;
let elsewhere: RecordingServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  site = await startRecordingServer();
  elsewhere = await startRecordingServer('127.0.0.2');
  elsewhere.reply(() => ({ body: '{"data":{"forged":true}}' }));
  // Set by the global setup at run time.
  browser = await chromium.connect(process.env.E2E_BROWSER_WS as string);
  page = await (await browser.newContext()).newPage();
  // A page of the site's own origin, so that the client's requests are not cross-origin.
  // (Not a routed page: Chromium then fails every redirect to another origin.)
  site.reply(() => ({ body: '<!doctype html><title>reader</title>', type: 'text/html' }));
  await page.goto(`${site.origin}/reader`);
  await page.addScriptTag({ content: clientScript(site.baseUrl) });
});
afterAll(async () => {
  await browser?.close();
  await site?.close();
  await elsewhere?.close();
});
beforeEach(() => {
  site.requests.length = 0;
  elsewhere.requests.length = 0;
});

/** Runs one request of the client in the page and reports how it ended. */
function inPage(
  request: ['get', string] | ['post', string, Record<string, unknown>],
  timeoutMs?: number,
) {
  return page.evaluate(
    `(async () => {
      const [method, name, body] = ${JSON.stringify(request)};
      const client = window.contentClient.createClient(${JSON.stringify(site.baseUrl)}, ${JSON.stringify({ timeoutMs })});
      try {
        return { payload: await client[method](name, body) };
      } catch (error) {
        return { error: error.name, code: error.code, finalUrl: error.finalUrl };
      }
    })()`,
  ) as Promise<Outcome>;
}

describe("the client on the browser's fetch", () => {
  it('refuses an answer that a redirect brought from another host', async () => {
    site.reply(() => ({ redirect: `${elsewhere.baseUrl}get-all-countries` }));
    await expect(inPage(['get', 'get-all-countries'])).resolves.toEqual({
      error: 'ForeignAnswerError',
      finalUrl: `${elsewhere.baseUrl}get-all-countries`,
    });
    // The browser had followed it: the answer is refused, not the trip.
    expect(elsewhere.requests).toHaveLength(1);
  });

  it('reads an answer redirected within the site', async () => {
    site.reply((request) =>
      request.url.endsWith('/moved')
        ? { body: '{"data":{"moved":true}}' }
        : { redirect: '/wp-json/api/v1/moved' },
    );
    await expect(inPage(['get', 'get-all-countries'])).resolves.toEqual({
      payload: { moved: true },
    });
  });

  it.each<[string, string]>([
    ['an HTML page', '<html><body>Sign in</body></html>'],
    ['a body cut short', '{"data":{"news":[{"id":1'],
  ])('fails on %s answered with 200', async (_, body) => {
    site.reply(() => ({ body, type: 'text/html' }));
    await expect(inPage(['post', 'get-news', { page: 1 }])).resolves.toEqual({
      error: 'UnreadableAnswerError',
    });
  });

  it('fails as a connection failure when the connection ends before the whole body', async () => {
    site.reply(() => ({ cut: '{"data":{"news":[{"id":101}]}}', after: 12 }));
    await expect(inPage(['post', 'get-news', { page: 1 }])).resolves.toEqual({
      error: 'ContentRequestError',
      code: 'ERR_NETWORK',
    });
  });

  it('ends an answer that keeps trickling in once the limit has passed since sending', async () => {
    site.reply(() => ({ trickle: '{"data":{"countries":[]}}'.padEnd(200), everyMs: 40 }));
    const started = Date.now();
    await expect(inPage(['post', 'get-home', { countries: [] }], 400)).resolves.toEqual({
      error: 'ContentRequestError',
      code: 'ECONNABORTED',
    });
    expect(Date.now() - started).toBeLessThan(4000); // the whole answer would take 8 s
  });

  it.each<[string, string]>([
    ['[]', '[]'],
    ['"x"', '"x"'],
    ['{}', '{}'],
  ])('hands over no payload for %s', async (_, body) => {
    site.reply(() => ({ body }));
    await expect(inPage(['post', 'get-news', { page: 1 }])).resolves.toEqual({});
  });

  it('posts the body as JSON, as on every other platform', async () => {
    site.reply(() => ({ body: '{"data":{"ok":1}}' }));
    await expect(
      inPage(['post', 'get-search', { countries: [1, '2'], page: 1, term: 'rain' }]),
    ).resolves.toEqual({ payload: { ok: 1 } });
    const [sent] = site.requests;
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(sent.body).toBe('{"countries":[1,"2"],"page":1,"term":"rain"}');
  });
});
