/**
 * The one client of the content service. Callers get the answer's "data"
 * member and nothing else; every failure (status, connection, time limit, a
 * body that is not JSON, a null body, an answer from outside the site)
 * rejects, untranslated, and
 * nothing is retried.
 */
import { CONTENT_BASE_URL } from './config';
import { validateBaseUrl } from './contentAddressRules';
import { takeEarlyHome, type EarlyAnswer, type EarlyHome } from '@/web/firstLoad/earlyHome';
import { isSiteAddress, siteOf, type Site } from './site';

/**
 * The most one request may take, from sending to the last byte of the answer.
 * Long enough for a slow mobile network; short enough that a dead or trickling
 * connection ends as a failure.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

export type GetRequestName = 'get-all-countries' | 'get-all-categories' | 'get-page';
export type PostRequestName =
  | 'get-home'
  | 'get-article'
  | 'get-search'
  | 'get-news'
  | 'get-news-all-posts'
  | 'get-my-feed'
  | 'get-saved-stories';
export type RequestName = GetRequestName | PostRequestName;

export type QueryParams = Readonly<Record<string, string>>;
export type JsonBody = Readonly<Record<string, unknown>>;

export type ContentClient = {
  /** The validated base address every request name is appended to. */
  baseUrl: string;
  /** The limit on each whole request, in ms. */
  timeoutMs: number;
  /** The news site the base address belongs to. */
  site: Site;
  get(name: GetRequestName, params?: QueryParams): Promise<unknown>;
  post(name: PostRequestName, body: JsonBody): Promise<unknown>;
};

/**
 * The request got no usable answer: `code` is "ECONNABORTED" when the time
 * limit passed, the system's code (such as "ECONNREFUSED") or "ERR_NETWORK"
 * when the connection failed, "ERR_BAD_REQUEST" / "ERR_BAD_RESPONSE" for a
 * 4xx / any other status outside 2xx, which `status` then holds.
 */
export class ContentRequestError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly url: string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ContentRequestError';
  }
}

/**
 * The answer's body does not decode as JSON: a network's sign-in page, an
 * error page served with 200, or a body cut short. Read as "no payload", it
 * would show an empty list where the reader's stories are.
 */
export class UnreadableAnswerError extends Error {
  constructor(url: string | undefined) {
    super(`The content service's answer${url ? ` to ${url}` : ''} is not JSON`);
    this.name = 'UnreadableAnswerError';
  }
}

export class NullAnswerError extends Error {
  constructor(url: string | undefined) {
    super(`The content service answered null${url ? ` to ${url}` : ''}`);
    this.name = 'NullAnswerError';
  }
}

/**
 * The platform followed a redirect to an address outside the site. Redirects
 * are followed before the app sees the answer, so this can only refuse what
 * came back, not stop the request (or a 307's re-sent body) from going there.
 */
export class ForeignAnswerError extends Error {
  constructor(readonly finalUrl: string) {
    super(`The answer came from outside the content service's site: ${finalUrl}`);
    this.name = 'ForeignAnswerError';
  }
}

/** An answer whose whole body has come: the status, where it came from at last, its text. */
type Answer = EarlyAnswer;

const NOT_JSON = Symbol('not JSON');

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

const isAccepted = (status: number) => status >= 200 && status < 300;

/**
 * Turns an answer into its payload: the body's "data" member, or undefined
 * when the body is JSON but not an object or has no "data". A status outside
 * 2xx, an address outside the site, a body that does not decode as JSON and a
 * JSON null body are failures.
 */
export function payloadOf(site: Site, url: string, answer: Answer): unknown {
  if (!isAccepted(answer.status)) {
    throw new ContentRequestError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 400 && answer.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
      url,
      answer.status,
    );
  }
  // An empty address: the platform did not say where the answer came from.
  if (answer.url !== '' && !isSiteAddress(site, answer.url)) {
    throw new ForeignAnswerError(answer.url);
  }
  const body = decode(answer.text);
  if (body === NOT_JSON) throw new UnreadableAnswerError(url);
  if (body === null) throw new NullAnswerError(url);
  if (typeof body !== 'object' || Array.isArray(body)) return undefined;
  return Object.prototype.hasOwnProperty.call(body, 'data')
    ? (body as { data: unknown }).data
    : undefined;
}

function serializeQuery(params: Readonly<Record<string, unknown>>): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function systemCodeOf(error: unknown): string | undefined {
  const code = (error as { cause?: { code?: unknown } } | undefined)?.cause?.code;
  // Node's own codes ("ECONNREFUSED", "ECONNRESET"); a library's inner codes are not ours to pass on.
  return typeof code === 'string' && /^E[A-Z]+$/.test(code) ? code : undefined;
}

/**
 * Sends one request and reads the whole body, with a limit on all of it. The
 * platforms' own limits only catch silence (a socket idle for that long), so
 * an answer that trickles in a byte at a time would otherwise never end.
 */
async function withDeadline<T>(
  ms: number,
  url: string,
  send: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let expired = false;
  const timer = setTimeout(() => {
    expired = true;
    controller.abort();
  }, ms);
  try {
    return await send(controller.signal);
  } catch (error) {
    if (expired) {
      throw new ContentRequestError(`timeout of ${ms}ms exceeded`, 'ECONNABORTED', url, undefined, {
        cause: error,
      });
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

async function fetchAnswer(url: string, init: RequestInit, signal: AbortSignal): Promise<Answer> {
  try {
    const response = await fetch(url, { ...init, signal, redirect: 'follow' });
    // The body as text: decoded here, so that every platform's fetch hands over the same thing.
    const text = await response.text();
    return { status: response.status, url: response.url, text };
  } catch (error) {
    if (signal.aborted) throw error;
    throw new ContentRequestError(
      error instanceof Error ? error.message : 'Network Error',
      systemCodeOf(error) ?? 'ERR_NETWORK',
      url,
      undefined,
      { cause: error },
    );
  }
}

/** Waits for the page's answer, or rejects once the request's own deadline has passed. */
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new Error('aborted'));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/**
 * The page's answer to the very same request (same address, same body text as
 * this request sends), when it got an accepted JSON answer; undefined for
 * anything else (another body, no answer, a refused status, a body that is not
 * JSON), and the request is then sent as usual. What it gives goes through the
 * same site and payload checks as an answer of the client's own.
 */
async function earlyAnswerFor(
  early: EarlyHome,
  url: string,
  body: string,
  signal: AbortSignal,
): Promise<Answer | undefined> {
  if (early.url !== url || early.body !== body) return undefined;
  const answered = await untilAborted(
    early.answer.catch(() => undefined),
    signal,
  );
  if (answered === undefined || !isAccepted(answered.status)) return undefined;
  return decode(answered.text) === NOT_JSON ? undefined : answered;
}

export function createClient(baseUrl: string, options: { timeoutMs?: number } = {}): ContentClient {
  const validated = validateBaseUrl(baseUrl);
  const site = siteOf(validated);
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;

  /** A GET without a body, or a POST of a JSON text; only a POST may be answered early. */
  const request = (url: string, body?: string, early?: EarlyHome) =>
    withDeadline(timeoutMs, url, async (signal) => {
      const adopted =
        early && body !== undefined ? await earlyAnswerFor(early, url, body, signal) : undefined;
      const init: RequestInit =
        body === undefined
          ? { method: 'GET', headers: { accept: 'application/json' } }
          : {
              method: 'POST',
              headers: { accept: 'application/json', 'content-type': 'application/json' },
              body,
            };
      return payloadOf(site, url, adopted ?? (await fetchAnswer(url, init, signal)));
    });

  return {
    baseUrl: validated,
    timeoutMs,
    site,
    get: (name, params) => {
      const query = params ? serializeQuery(params) : '';
      return request(`${validated}${name}${query === '' ? '' : `?${query}`}`);
    },
    post: (name, body) => {
      // Only the first "get-home" may take the page's answer; a later one is newer.
      const early = name === 'get-home' ? takeEarlyHome() : undefined;
      return request(`${validated}${name}`, JSON.stringify(body), early);
    },
  };
}

const contentClient = createClient(CONTENT_BASE_URL);

export const get = contentClient.get;
export const post = contentClient.post;
export default contentClient;
