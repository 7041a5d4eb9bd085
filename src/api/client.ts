/**
 * The one client of the content service. Callers get the answer's "data"
 * member and nothing else; every failure (status, connection, time limit, a
 * null body) rejects, untranslated, and nothing is retried.
 */
import { create, type AxiosInstance, type AxiosResponse } from 'axios';

import { CONTENT_BASE_URL, validateBaseUrl } from './config';

/** Long enough for a slow mobile network; short enough that a dead connection ends as a failure. */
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
  get(name: GetRequestName, params?: QueryParams): Promise<unknown>;
  post(name: PostRequestName, body: JsonBody): Promise<unknown>;
};

export class NullAnswerError extends Error {
  constructor(url: string | undefined) {
    super(`The content service answered null${url ? ` to ${url}` : ''}`);
    this.name = 'NullAnswerError';
  }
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
 * undefined when the body is not a JSON object or has no "data". A JSON null
 * body is a failure.
 */
export function ResponseInterceptor(response: AxiosResponse): unknown {
  const body = decode(response.data);
  if (body === null) throw new NullAnswerError(response.config?.url);
  if (body === NOT_JSON || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return Object.prototype.hasOwnProperty.call(body, 'data')
    ? (body as { data: unknown }).data
    : undefined;
}

function serializeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export function createClient(baseUrl: string, options: { timeoutMs?: number } = {}): ContentClient {
  const instance = create({
    baseURL: validateBaseUrl(baseUrl),
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    // The body is decoded here, not by axios, so that every platform's adapter
    // hands over the same thing and a body that is not JSON is recognised.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    paramsSerializer: { serialize: serializeQuery },
    allowAbsoluteUrls: false,
  });
  // The interceptor resolves with the payload instead of the response, which
  // axios's types do not model.
  instance.interceptors.response.use(
    ResponseInterceptor as unknown as (response: AxiosResponse) => AxiosResponse,
  );
  return {
    instance,
    get: (name, params) => instance.get<unknown, unknown>(name, { params }),
    post: (name, body) => instance.post<unknown, unknown>(name, body),
  };
}

const contentClient = createClient(CONTENT_BASE_URL);

export const instance = contentClient.instance;
export const get = contentClient.get;
export const post = contentClient.post;
export default contentClient;
