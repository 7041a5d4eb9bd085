import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };
export const WIDE_VIEWPORT = { width: 1280, height: 800 };

/**
 * How the page is shown: `desktop` is a desktop Chromium window of a phone's size (the default);
 * `phone` is a phone's browser (touch, a device pixel ratio of 3, and the mobile layout viewport,
 * which lays the page out to its content's width); `wide` is a desktop window of 1280 x 800.
 */
export type Device = 'desktop' | 'phone' | 'wide';

function env(name: string): string {
  // Set by the global setup at run time, not inlined by a bundler.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run browser tests through npm run test:e2e`);
  return value;
}

let browser: Promise<Browser> | undefined;
function connect(): Promise<Browser> {
  browser ??= chromium.connect(env('E2E_BROWSER_WS'));
  return browser;
}

afterAll(async () => {
  if (browser) await (await browser).close();
  browser = undefined;
});

export type OpenOptions = {
  /** localStorage entries present before the app first loads (not re-applied on reload). */
  storage?: Record<string, string>;
  /** Console errors that this journey provokes on purpose (a request made to fail, say). */
  allowErrors?: RegExp[];
  /** Extra context permissions, e.g. clipboard access. */
  permissions?: string[];
  /** Keep faults armed before opening (otherwise every journey starts with none). */
  faultsArmed?: boolean;
  /** The address to open, as a path of the app ("/news/story/7"); the root by default. */
  path?: string;
  /**
   * Browser zoom, 2 for 200 %: as zooming does, the window keeps its size on the screen
   * while holding that many times fewer CSS pixels, each drawn that much larger.
   */
  zoom?: number;
  /** `desktop` unless given. */
  device?: Device;
  /** false: the page's scripts never run, as in a browser with JavaScript turned off. */
  javaScriptEnabled?: boolean;
  /**
   * Runs on the new page before it loads (routes, request listeners): a returning reader's
   * page asks for Today itself as it loads, before the app has run.
   */
  prepare?: (page: Page) => Promise<unknown> | void;
  /** Where the built site is served; the browser tests' own server unless given. */
  origin?: string;
  /** 'block' unless given: only the offline shell's journeys let the worker register. */
  serviceWorkers?: 'allow' | 'block';
  /** false: return once the page's address is committed, without waiting for it to load or for the app. */
  waitForApp?: boolean;
};

export type OpenApp = {
  page: Page;
  context: BrowserContext;
  /** Console and page errors seen so far. */
  errors: string[];
  localStorage(key: string): Promise<string | null>;
  /** Closes the context; fails when an unexpected error reached the console. */
  close(): Promise<void>;
};

function zoomedViewport(zoom: number) {
  return { width: Math.round(VIEWPORT.width / zoom), height: Math.round(VIEWPORT.height / zoom) };
}

export function contextOptions(options: OpenOptions) {
  const base = {
    permissions: options.permissions,
    javaScriptEnabled: options.javaScriptEnabled,
    // The built site registers a worker; blocked, every request still reaches the page's
    // routes and listeners. The offline shell's journeys allow it themselves.
    serviceWorkers: options.serviceWorkers ?? 'block',
  };
  switch (options.device ?? 'desktop') {
    case 'phone':
      return { ...base, viewport: VIEWPORT, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
    case 'wide':
      return { ...base, viewport: WIDE_VIEWPORT, deviceScaleFactor: 1 };
    case 'desktop':
      return {
        ...base,
        viewport: zoomedViewport(options.zoom ?? 1),
        deviceScaleFactor: options.zoom ?? 1,
      };
  }
}

export async function openApp(options: OpenOptions = {}): Promise<OpenApp> {
  if (!options.faultsArmed) await demo.reset(options.origin);
  const context = await (await connect()).newContext(contextOptions(options));
  if (options.storage) {
    // Plain text, not a function: babel would rewrite a function with helpers the page lacks.
    await context.addInitScript({
      content: `(() => {
        if (sessionStorage.getItem('__e2e_seeded')) return;
        sessionStorage.setItem('__e2e_seeded', '1');
        const entries = ${JSON.stringify(options.storage)};
        Object.keys(entries).forEach((key) => localStorage.setItem(key, entries[key]));
      })();`,
    });
  }
  const page = await context.newPage();
  const errors: string[] = [];
  const allowed = options.allowErrors ?? [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!allowed.some((pattern) => pattern.test(text))) errors.push(`console: ${text}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  await options.prepare?.(page);
  await page.goto(new URL(options.path ?? '/', options.origin ?? env('E2E_APP_URL')).href, {
    // A script held back by a route holds the load event too.
    waitUntil: options.waitForApp === false ? 'commit' : 'load',
  });
  // The page draws its first screen itself and starts the app after that paint, so the
  // load event can come before the app runs: wait until the app has taken over.
  if (options.javaScriptEnabled !== false && options.waitForApp !== false) {
    await page.waitForFunction(() => !document.getElementById('pre-drawn-screen'));
  }

  return {
    page,
    context,
    errors,
    localStorage: (key) => page.evaluate((k) => window.localStorage.getItem(k), key),
    async close() {
      await context.close();
      if (errors.length > 0) throw new Error(`errors in the page:\n${errors.join('\n')}`);
    },
  };
}

/** How the demo service spoils its next answers to a request (see server/demoServer.ts). */
export type FaultKind = '500' | 'no-data' | 'null' | 'slow' | 'html' | 'truncated' | 'same-page';

async function control(path: string, body?: unknown) {
  const response = await fetch(`${env('E2E_DEMO_ORIGIN')}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`demo control ${path} answered ${response.status}`);
}

/**
 * The demo service's fault switch, for this worker's pages only: journeys run side by side,
 * each worker's site on an origin of its own, and a fault armed here spoils only answers to
 * requests from that origin (a journey that opens the site elsewhere passes that `origin`).
 */
export const demo = {
  get baseUrl() {
    return env('E2E_DEMO_BASE_URL');
  },
  fault: (request: string, kind: FaultKind, times = 1, origin = env('E2E_APP_URL')) =>
    control('/__demo/fault', { request, kind, times, origin: new URL(origin).origin }),
  reset: (origin = env('E2E_APP_URL')) =>
    control('/__demo/reset', { origin: new URL(origin).origin }),
};
