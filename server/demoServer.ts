/**
 * The demo content service: the ten requests over plain Node http, with CORS
 * for the web build, pictures drawn on request, and a fault switch with which
 * tests make the next answers fail in chosen ways.
 *
 * It runs on readers' and developers' machines, so no web page they have open
 * may use it for more than the web build does: the fault switch answers no
 * cross-origin request, and one request can cause only a bounded amount of work.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CATALOGUE, REQUEST_NAMES, RequestError, type Input } from './catalogue';
import { createDataSet, DEFAULT_SEED, type DataSet } from './data';
import { authorPicture, storyPicture } from './images';

import { API_PATH as API_PREFIX } from '../src/api/devService';

export { API_PREFIX };
/**
 * `html`: a 200 with a network's sign-in page; `truncated`: a 200 whose JSON
 * stops halfway; `same-page`: a paged request answered with its first page,
 * whatever page was asked for, as a service that repeats itself would.
 */
export const FAULT_KINDS = [
  '500',
  'no-data',
  'null',
  'slow',
  'html',
  'truncated',
  'same-page',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];
export const DEFAULT_SLOW_MS = 3000;
const MAX_DELAY_MS = 120_000;
const MAX_BODY_BYTES = 1024 * 1024;
/** Armed faults waiting to be used, over all requests of one origin (or of none). */
export const MAX_QUEUED_FAULTS = 20;
/** Origins with faults of their own waiting at once. */
export const MAX_FAULT_ORIGINS = 64;
/** How long a client may take to send a whole request, headers and body. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 10_000;
const CONTROL_PREFIX = '/__demo/';
const KEEP_ALIVE_MS = 75_000;
const SIGN_IN_PAGE =
  '<!doctype html><html><head><title>Sign in</title></head>' +
  '<body><form><p>Sign in to use this network</p><button>Accept</button></form></body></html>';

export type DemoServerOptions = {
  port?: number;
  host?: string;
  seed?: number;
  /** The start time the story dates are counted back from; now by default. */
  now?: number;
  /** Further addresses to listen on with the same port, e.g. "::1" beside "127.0.0.1". */
  alsoListenOn?: string[];
  /** Time allowed to receive one whole request; a trickled body is cut after it. */
  requestTimeoutMs?: number;
  /** Where the detail of an internal error goes; its answer carries a fixed message. */
  logError?: (message: string, error: unknown) => void;
};

export type DemoServer = { origin: string; baseUrl: string; close(): Promise<void> };

type Fault = { kind: FaultKind; remaining: number; delayMs: number };

class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const ALLOWED_HEADERS = 'content-type, x-demo-fault, x-demo-delay-ms';

function isControlPath(req: IncomingMessage): boolean {
  return (req.url ?? '').startsWith(CONTROL_PREFIX);
}

/**
 * The content requests and pictures may be read from any origin, as the web
 * build needs; the fault switch gets no CORS headers at all, so a page can
 * neither read its answers nor pass a preflight to it. No private-network
 * access is granted: the web build on loopback does not need it.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  if (isControlPath(req)) return {};
  const requested = req.headers['access-control-request-headers'];
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers':
      typeof requested === 'string' && /^[\w\-, ]*$/.test(requested)
        ? `${ALLOWED_HEADERS}, ${requested}`
        : ALLOWED_HEADERS,
    'access-control-max-age': '600',
  };
}

/**
 * A page may post text/plain anywhere without a preflight; requiring JSON on
 * the fault switch makes any cross-origin post need one, which it then fails.
 */
function requireJson(req: IncomingMessage): void {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') {
    throw new HttpError(415, 'unsupported_media_type', 'Send the body as application/json');
  }
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: string,
  type: string,
  extra: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { ...corsHeaders(req), 'content-type': type, ...extra });
  res.end(body);
}

function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  send(req, res, status, JSON.stringify(body), 'application/json; charset=utf-8', {
    'cache-control': 'no-store',
  });
}

function sendError(req: IncomingMessage, res: ServerResponse, error: HttpError | RequestError) {
  sendJson(req, res, error.status, { error: { code: error.code, message: error.message } });
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'too_large', 'The request body is too large'));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function readJsonObject(
  req: IncomingMessage,
  { emptyAllowed = false } = {},
): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  if (emptyAllowed && text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'invalid_json', 'The request body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'invalid_json', 'The request body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

function readDelay(value: unknown): number {
  if (value === undefined) return DEFAULT_SLOW_MS;
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > MAX_DELAY_MS) {
    throw new HttpError(
      400,
      'invalid_fault',
      `"delayMs" must be a whole number up to ${MAX_DELAY_MS}`,
    );
  }
  return n;
}

// Pictures and story bodies point back at the address the client used, so they
// load whether the app was given localhost or 127.0.0.1.
const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\]):\d{1,5}$/i;

function originFor(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return typeof host === 'string' && LOOPBACK_HOST.test(host) ? `http://${host}` : fallback;
}

/**
 * The names the service answers to. It listens on loopback only, yet a page
 * whose own domain is made to resolve to 127.0.0.1 (DNS rebinding) would reach
 * it as its own origin, past the CORS rule: such requests carry that domain as
 * their Host, and are refused.
 */
const ANSWERED_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

export function isAnsweredHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const match = ANSWERED_HOST.exec(host);
  return match !== null && (match[2] === undefined || Number(match[2].slice(1)) <= 65535);
}

function listen(server: Server, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address() as AddressInfo);
    });
  });
}

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const data: DataSet = createDataSet(opts.seed ?? DEFAULT_SEED, opts.now ?? Date.now());
  // Faults by the origin whose requests they spoil ('' for any origin): browser tests side by
  // side each arm faults for their own page's origin, and never spoil one another's answers.
  const faults = new Map<string, Map<string, Fault[]>>();
  const waits = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  let origin = '';

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const wait = {
        timer: setTimeout(() => {
          waits.delete(wait);
          resolve();
        }, ms),
        done: resolve,
      };
      waits.add(wait);
    });

  function takeFrom(scope: string, name: string): Fault | undefined {
    const queue = faults.get(scope)?.get(name);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.remaining -= 1;
    if (head.remaining <= 0) queue.shift();
    return head;
  }

  /** The next fault armed for this request from this origin, else for any origin. */
  const takeFault = (name: string, from: string | undefined) =>
    (from ? takeFrom(from, name) : undefined) ?? takeFrom('', name);

  const queuedFaults = (scope: string) =>
    [...(faults.get(scope)?.values() ?? [])].reduce((sum, queue) => sum + queue.length, 0);

  function readScope(value: unknown): string {
    if (value === undefined) return '';
    if (typeof value !== 'string' || !/^https?:\/\/[\w.\-[\]:]+$/.test(value)) {
      throw new HttpError(
        400,
        'invalid_fault',
        '"origin" must be an origin, like http://127.0.0.1:8080',
      );
    }
    return value;
  }

  async function handleFaultSwitch(req: IncomingMessage, res: ServerResponse, path: string) {
    if (req.method !== 'POST') throw new HttpError(405, 'method_not_allowed', 'Use POST');
    requireJson(req);
    // A reset of everything may come with no body at all.
    const body = await readJsonObject(req, { emptyAllowed: path === '/__demo/reset' });
    const scope = readScope(body.origin);
    if (path === '/__demo/reset') {
      if (body.origin === undefined) faults.clear();
      else faults.delete(scope);
      sendJson(req, res, 200, { ok: true });
      return;
    }
    const { request, kind, times = 1 } = body;
    if (typeof request !== 'string' || !REQUEST_NAMES.includes(request)) {
      throw new HttpError(
        400,
        'invalid_fault',
        `"request" must be one of ${REQUEST_NAMES.join(', ')}`,
      );
    }
    if (!isFaultKind(kind)) {
      throw new HttpError(400, 'invalid_fault', `"kind" must be one of ${FAULT_KINDS.join(', ')}`);
    }
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 1000) {
      throw new HttpError(400, 'invalid_fault', '"times" must be a whole number from 1 to 1000');
    }
    const fault: Fault = { kind, remaining: times, delayMs: readDelay(body.delayMs) };
    if (queuedFaults(scope) >= MAX_QUEUED_FAULTS) {
      throw new HttpError(
        429,
        'too_many_faults',
        `At most ${MAX_QUEUED_FAULTS} faults wait at once; reset first`,
      );
    }
    if (!faults.has(scope) && faults.size >= MAX_FAULT_ORIGINS) {
      throw new HttpError(
        429,
        'too_many_faults',
        `Faults wait for at most ${MAX_FAULT_ORIGINS} origins at once; reset first`,
      );
    }
    const queues = faults.get(scope) ?? new Map<string, Fault[]>();
    queues.set(request, [...(queues.get(request) ?? []), fault]);
    faults.set(scope, queues);
    const armed = { request, kind, times, delayMs: fault.delayMs, origin: scope || undefined };
    sendJson(req, res, 200, { ok: true, armed });
  }

  async function handleRequest(req: IncomingMessage, res: ServerResponse, url: URL) {
    const name = url.pathname.slice(API_PREFIX.length);
    const answerer = Object.prototype.hasOwnProperty.call(CATALOGUE, name)
      ? CATALOGUE[name]
      : undefined;
    if (!answerer) throw new HttpError(404, 'unknown_request', 'No request by that name');
    if (req.method !== answerer.method) {
      throw new HttpError(405, 'method_not_allowed', `"${name}" takes ${answerer.method}`);
    }

    const header = req.headers['x-demo-fault'];
    let fault: Fault | undefined;
    if (header !== undefined) {
      if (!isFaultKind(header)) throw new HttpError(400, 'invalid_fault', 'Unknown x-demo-fault');
      fault = { kind: header, remaining: 0, delayMs: readDelay(req.headers['x-demo-delay-ms']) };
    } else {
      fault = takeFault(name, req.headers.origin);
    }

    const bodyPromise =
      answerer.method === 'POST' ? readJsonObject(req) : readBody(req).then(() => ({}));
    // Keep a bad body from surfacing as an unhandled rejection while a fault answers instead.
    bodyPromise.catch(() => undefined);

    if (fault?.kind === 'slow') await sleep(fault.delayMs);
    if (fault?.kind === '500') {
      throw new HttpError(500, 'demo_fault', 'Fault injected by the demo fault switch');
    }
    if (fault?.kind === 'no-data') {
      sendJson(req, res, 200, { success: true });
      return;
    }
    if (fault?.kind === 'null') {
      sendJson(req, res, 200, null);
      return;
    }
    if (fault?.kind === 'html') {
      send(req, res, 200, SIGN_IN_PAGE, 'text/html; charset=utf-8', {
        'cache-control': 'no-store',
      });
      return;
    }

    const body = await bodyPromise;
    const input: Input = {
      body: fault?.kind === 'same-page' && 'page' in body ? { ...body, page: 1 } : body,
      query: url.searchParams,
      origin: originFor(req, origin),
    };
    const answer = JSON.stringify({ data: answerer.answer(data, input) });
    if (fault?.kind === 'truncated') {
      send(req, res, 200, answer.slice(0, Math.floor(answer.length / 2)), 'application/json');
      return;
    }
    send(req, res, 200, answer, 'application/json; charset=utf-8', { 'cache-control': 'no-store' });
  }

  function handleImage(req: IncomingMessage, res: ServerResponse, path: string): boolean {
    const story = /^\/images\/(?:story-(\d+)|figure-(\d+)-(\d+))\.svg$/.exec(path);
    if (story) {
      const id = Number(story[1] ?? story[2]);
      const found = data.stories.find((s) => s.id === id);
      if (!found) return false;
      const label = found.categories.length ? data.categories[found.categories[0]].name : 'Story';
      const svg = story[1]
        ? storyPicture(id, label, `Story ${id}`)
        : storyPicture(id * 31 + Number(story[3]), label, `Figure ${story[3]}`, {
            width: 1200,
            height: 800,
          });
      send(req, res, 200, svg, 'image/svg+xml', { 'cache-control': 'public, max-age=86400' });
      return true;
    }
    const author = /^\/images\/author-(\d+)\.svg$/.exec(path);
    if (author) {
      const found = data.authors[Number(author[1])];
      if (!found) return false;
      send(req, res, 200, authorPicture(found.index, found.name), 'image/svg+xml', {
        'cache-control': 'public, max-age=86400',
      });
      return true;
    }
    return false;
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    if (req.method === 'OPTIONS') {
      send(req, res, 204, '', 'text/plain');
      return;
    }
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const path = url.pathname;
    if (path.startsWith(API_PREFIX)) return handleRequest(req, res, url);
    if (path === '/__demo/fault' || path === '/__demo/reset') {
      return handleFaultSwitch(req, res, path);
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && path.startsWith('/images/')) {
      if (handleImage(req, res, path)) return undefined;
    }
    if (req.method === 'GET' && path === '/') {
      sendJson(req, res, 200, {
        service: 'Quorvane3 demo content service',
        baseUrl: `${originFor(req, origin)}${API_PREFIX}`,
        requests: REQUEST_NAMES,
        seed: data.seed,
        stories: data.stories.length,
      });
      return undefined;
    }
    throw new HttpError(404, 'not_found', 'Nothing at this address');
  }

  const logError = opts.logError ?? ((message, error) => console.error(message, error));
  const handler = (req: IncomingMessage, res: ServerResponse) => {
    if (!isAnsweredHost(req.headers.host)) {
      sendError(
        req,
        res,
        new HttpError(421, 'misdirected', 'This service answers only on loopback'),
      );
      return;
    }
    route(req, res).catch((error: unknown) => {
      if (error instanceof HttpError || error instanceof RequestError) {
        sendError(req, res, error);
        return;
      }
      // A client that went away (or was cut at the time limit) is not a failure of the service.
      if (req.destroyed || res.destroyed) return;
      logError(
        `Demo content service: ${req.method} ${(req.url ?? '').slice(0, 200)} failed:`,
        error,
      );
      sendError(req, res, new HttpError(500, 'internal', 'The demo service failed'));
    });
  };

  const requestTimeout = opts.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  // Node checks the limits on a timer; a short one makes them hold to the second.
  const serve = () =>
    createServer(
      {
        requestTimeout,
        headersTimeout: requestTimeout,
        connectionsCheckingInterval: Math.min(1000, requestTimeout),
        // Idle connections stay open longer than browsers keep theirs (nginx's default): closed
        // after Node's 5 s, one can go just as WebKit sends a POST on it, which fails the request.
        keepAliveTimeout: KEEP_ALIVE_MS,
      },
      handler,
    );

  const servers: Server[] = [serve()];
  const address = await listen(servers[0], opts.port ?? 0, opts.host ?? '127.0.0.1');
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  origin = `http://${host}:${address.port}`;
  for (const extra of opts.alsoListenOn ?? []) {
    const server = serve();
    try {
      await listen(server, address.port, extra);
      servers.push(server);
    } catch {
      // That address family may be missing on this machine; the first address still serves.
    }
  }

  return {
    origin,
    baseUrl: `${origin}${API_PREFIX}`,
    async close() {
      for (const wait of waits) {
        clearTimeout(wait.timer);
        wait.done();
      }
      waits.clear();
      await Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              server.close(() => resolve());
              server.closeAllConnections();
            }),
        ),
      );
    },
  };
}
