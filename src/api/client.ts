/**
 * The one client of the content service. Callers get the answer's "data"
 * member and nothing else; every failure (status, connection, time limit, a
 * body that is not JSON, a null body, an answer from outside the site)
 * rejects, untranslated, and
 * nothing is retried.
 */
import {
  AxiosError,
  CanceledError,
  create,
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { CONTENT_BASE_URL } from './config';
import { validateBaseUrl } from './contentAddressRules';
import { takeEarlyHome, type EarlyAnswer, type EarlyHome } from './earlyHome';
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
  instance: AxiosInstance;
  /** The news site the base address belongs to. */
  site: Site;
  get(name: GetRequestName, params?: QueryParams): Promise<unknown>;
  post(name: PostRequestName, body: JsonBody): Promise<unknown>;
};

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

/**
 * Where the answer finally came from, after any redirects: XMLHttpRequest's
 * responseURL on the web and on phones, follow-redirects' responseUrl on Node.
 */
export function finalUrlOf(response: AxiosResponse): string | undefined {
  const request = response.request as
    { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  if (typeof request?.responseURL === 'string' && request.responseURL !== '') {
    return request.responseURL;
  }
  const nodeUrl = request?.res?.responseUrl;
  return typeof nodeUrl === 'string' && nodeUrl !== '' ? nodeUrl : undefined;
}

const NOT_JSON = Symbol('not JSON');

function decode(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return NOT_JSON;
  }
}

/**
 * Turns an accepted answer into its payload: the body's "data" member, or
 * undefined when the body is JSON but not an object or has no "data". A body
 * that does not decode as JSON, and a JSON null body, are failures.
 */
export function ResponseInterceptor(response: AxiosResponse): unknown {
  const body = decode(response.data);
  if (body === NOT_JSON) throw new UnreadableAnswerError(response.config?.url);
  if (body === null) throw new NullAnswerError(response.config?.url);
  if (typeof body !== 'object' || Array.isArray(body)) return undefined;
  return Object.prototype.hasOwnProperty.call(body, 'data')
    ? (body as { data: unknown }).data
    : undefined;
}

function serializeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * Runs one request with a deadline on the whole of it. The platforms' own time
 * limits only catch silence (a socket idle for that long), so an answer that
 * trickles in a byte at a time would otherwise never end.
 */
async function withDeadline<T>(ms: number, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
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
      throw new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Waits for the page's answer, or rejects once the request's own deadline has passed. */
function untilAborted<T>(answer: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new CanceledError(undefined, undefined, config));
    if (signal?.aborted) return abort();
    signal?.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject).finally(() => signal?.removeEventListener('abort', abort));
  });
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Sends a request, unless the page has already posted the very same one (same address,
 * same body text as this request would send) and that got an accepted JSON answer: then
 * that answer is handed on as this request's own, and goes through the same status,
 * site and payload checks. Anything else (another body, no answer, a refused status,
 * a body that is not JSON) sends the request as usual.
 */
function adoptingAdapter(instance: AxiosInstance, early: EarlyHome): AxiosAdapter {
  const send = getAdapter(instance.defaults.adapter);
  return async (config) => {
    if (instance.getUri(config) !== early.url || config.data !== early.body) return send(config);
    const answered: EarlyAnswer | undefined = await untilAborted(
      early.answer.catch(() => undefined),
      config,
    );
    const accepted = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (answered === undefined || !accepted(answered.status) || !isJson(answered.text)) {
      return send(config);
    }
    return {
      data: answered.text,
      status: answered.status,
      statusText: '',
      headers: {},
      config,
      // Read by finalUrlOf, as XMLHttpRequest's would be.
      request: { responseURL: answered.url },
    };
  };
}

export function createClient(baseUrl: string, options: { timeoutMs?: number } = {}): ContentClient {
  const validated = validateBaseUrl(baseUrl);
  const site = siteOf(validated);
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const instance = create({
    baseURL: validated,
    // Kept beside the deadline: it ends a silent connection the same way.
    timeout: timeoutMs,
    // The body is decoded here, not by axios, so that every platform's adapter
    // hands over the same thing and a body that is not JSON is recognised.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    paramsSerializer: { serialize: serializeQuery },
    allowAbsoluteUrls: false,
  });
  // The interceptor resolves with the payload instead of the response, which
  // axios's types do not model.
  instance.interceptors.response.use(((response: AxiosResponse) => {
    const finalUrl = finalUrlOf(response);
    if (finalUrl !== undefined && !isSiteAddress(site, finalUrl)) {
      throw new ForeignAnswerError(finalUrl);
    }
    return ResponseInterceptor(response);
  }) as unknown as (response: AxiosResponse) => AxiosResponse);
  return {
    instance,
    site,
    get: (name, params) =>
      withDeadline(timeoutMs, (signal) => instance.get<unknown, unknown>(name, { params, signal })),
    post: (name, body) => {
      // Only the first "get-home" may take the page's answer; a later one is newer.
      const early = name === 'get-home' ? takeEarlyHome() : undefined;
      const adapter = early && adoptingAdapter(instance, early);
      return withDeadline(timeoutMs, (signal) =>
        instance.post<unknown, unknown>(name, body, { signal, adapter }),
      );
    },
  };
}

const contentClient = createClient(CONTENT_BASE_URL);

export const instance = contentClient.instance;
export const get = contentClient.get;
export const post = contentClient.post;
export default contentClient;
