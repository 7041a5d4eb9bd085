/** @jest-environment jsdom */
// The web build and the phones read answers through XMLHttpRequest, whose
// final address after redirects is its responseURL; jsdom's is a real one.
import './testing/jsdomCodecs';

import { getAdapter } from 'axios';

import { createClient, ForeignAnswerError, UnreadableAnswerError } from './client';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

let site: RecordingServer;
let elsewhere: RecordingServer;

beforeAll(async () => {
  site = await startRecordingServer();
  elsewhere = await startRecordingServer('127.0.0.2');
  // This answer stays for the whole file, while each test sets its own for the site, as nothing is
  // reset in between.
  elsewhere.reply(() => ({ body: '{"data":{"forged":true}}' }));
});
afterAll(async () => {
  await site.close();
  await elsewhere.close();
});

function xhrClient() {
  const client = createClient(site.baseUrl);
  // axios reads the defaults at each request, so changing them after createClient still takes
  // effect; the client's interceptor and deadline stay in place.
  client.instance.defaults.adapter = getAdapter('xhr');
  return client;
}

it('refuses an answer that a redirect brought from another host', async () => {
  site.reply(() => ({ redirect: `${elsewhere.baseUrl}get-all-countries` }));
  const error = await xhrClient()
    .get('get-all-countries')
    .catch((e: unknown) => e);
  // The forged body is a valid payload, so without the site check on responseURL it would be
  // handed over as an answer.
  expect(error).toBeInstanceOf(ForeignAnswerError);
});

it('reads an answer redirected within the site', async () => {
  site.reply((request) =>
    request.url.endsWith('/moved')
      ? { body: '{"data":{"moved":true}}' }
      : { redirect: '/wp-json/api/v1/moved' },
  );
  await expect(xhrClient().get('get-all-countries')).resolves.toEqual({ moved: true });
});

it.each<[string, string]>([
  ['an HTML page', '<html><body>Sign in</body></html>'],
  ['a body cut short', '{"data":{"news":[{"id":1'],
])('fails on %s answered with 200', async (_, body) => {
  site.reply(() => ({ body, type: 'text/html' }));
  await expect(xhrClient().post('get-news', { page: 1 })).rejects.toBeInstanceOf(
    UnreadableAnswerError,
  );
});

// Unlike the bodies above, these parse as JSON but hold no "data" member, so the promise resolves
// with undefined instead of rejecting.
it.each<[string, string]>([
  ['[]', '[]'],
  ['"x"', '"x"'],
  ['{}', '{}'],
])('hands over no payload for %s', async (_, body) => {
  site.reply(() => ({ body }));
  await expect(xhrClient().post('get-news', { page: 1 })).resolves.toBeUndefined();
});
