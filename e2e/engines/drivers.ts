/**
 * The three browsers the most read journeys run in, each behind the same small `Driver`:
 * Debian's chromium through Playwright, firefox-esr over WebDriver BiDi through puppeteer-core,
 * and WebKitGTK's MiniBrowser through WebKitWebDriver (classic WebDriver) under Xvfb.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type ElementHandle } from 'playwright-core';
import puppeteer, { type ElementHandle as PuppeteerElement } from 'puppeteer-core';
import { Builder, Key, Origin } from 'selenium-webdriver';

import { freePort } from '../support/freePort';
import { startErrorRecordingProxy } from './pageErrors';

export type Engine = 'chromium' | 'firefox' | 'webkit';
export const ENGINES: readonly Engine[] = ['chromium', 'firefox', 'webkit'];
export type Size = { width: number; height: number };
export type Keys = 'Escape' | 'Enter';

/** One page in one browser, at one window size. */
export type Driver = {
  /** The origin the site is opened at (WebKit's goes through the error recorder). */
  origin: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Evaluates an expression in the page; a promise it gives is awaited. */
  evaluate<T>(expression: string): Promise<T>;
  /**
   * The driver's own click (a real mouse click) on the element this expression gives; `at` is
   * where a click reaches it, for a driver that refuses an element only partly in the window.
   */
  clickElement(expression: string, at: { x: number; y: number }): Promise<void>;
  press(key: Keys): Promise<void>;
  type(text: string): Promise<void>;
  /** Uncaught errors, unhandled rejections and console errors of the page so far. */
  errors(): Promise<string[]>;
  close(): Promise<void>;
};

/** A browser kept for one test file, which opens a fresh page (and profile state) per journey. */
export type Browser = { open(size: Size): Promise<Driver>; close(): Promise<void> };

const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
/** How long a click is held in WebKitGTK, about as long as a hand holds one. */
const CLICK_HELD_MS = 80;

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(':')) {
    if (dir && existsSync(`${dir}/${name}`)) return `${dir}/${name}`;
  }
  return undefined;
}

/** What is missing to run this engine here, or nothing. */
export function missingFor(engine: Engine): string | undefined {
  if (engine === 'chromium') return undefined;
  if (engine === 'firefox') {
    return process.env.FIREFOX_PATH || onPath('firefox-esr') ? undefined : 'firefox-esr';
  }
  const missing = [
    existsSync(process.env.MINIBROWSER_PATH ?? MINIBROWSER) ? '' : 'libwebkit2gtk-4.1-0',
    onPath('WebKitWebDriver') ? '' : 'webkit2gtk-driver',
    onPath('Xvfb') ? '' : 'xvfb',
  ].filter(Boolean);
  return missing.length ? missing.join(', ') : undefined;
}

function env(name: string): string {
  // Set by the global setup at run time, not inlined by a bundler.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run browser tests through npm run test:e2e`);
  return value;
}

/** The page's own console and error events, as Playwright and puppeteer both report them. */
function listen(
  page: {
    on(event: 'console', f: (m: { type(): string; text(): string }) => void): unknown;
    on(event: 'pageerror', f: (e: unknown) => void): unknown;
  },
  errors: string[],
) {
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) =>
    errors.push(`page: ${error instanceof Error ? error.message : String(error)}`),
  );
}

async function launchChromium(): Promise<Browser> {
  const browser = await chromium.connect(env('E2E_BROWSER_WS'));
  return {
    async open(size) {
      const context = await browser.newContext({ viewport: size, serviceWorkers: 'block' });
      const page = await context.newPage();
      const errors: string[] = [];
      listen(page, errors);
      return {
        origin: env('E2E_APP_URL'),
        goto: async (url) => void (await page.goto(url)),
        reload: async () => void (await page.reload()),
        evaluate: (expression) => page.evaluate(expression),
        clickElement: async (expression) => {
          const element = (await page.evaluateHandle<Node>(expression)).asElement();
          if (!element) throw new Error(`no element: ${expression.slice(-200)}`);
          await (element as ElementHandle<HTMLElement>).click();
        },
        press: (key) => page.keyboard.press(key),
        type: (text) => page.keyboard.type(text),
        errors: async () => errors,
        close: () => context.close(),
      };
    },
    close: () => browser.close(),
  };
}

async function launchFirefox(): Promise<Browser> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: process.env.FIREFOX_PATH || onPath('firefox-esr'),
    headless: true,
    protocol: 'webDriverBiDi',
  });
  return {
    async open(size) {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport(size);
      // BiDi's log events carry uncaught errors, unhandled rejections and console errors.
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
      return {
        origin: env('E2E_APP_URL'),
        goto: async (url) => void (await page.goto(url)),
        reload: async () => void (await page.reload()),
        evaluate: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
        clickElement: async (expression) => {
          const element = (await page.evaluateHandle(expression)).asElement();
          if (!element) throw new Error(`no element: ${expression.slice(-200)}`);
          await (element as PuppeteerElement<Element>).click();
        },
        press: (key) => page.keyboard.press(key),
        type: (text) => page.keyboard.type(text),
        errors: async () => errors,
        close: () => context.close(),
      };
    },
    close: () => browser.close(),
  };
}

/** A child that ends with the browser; its output is kept for the error that says it failed. */
function child(command: string, args: string[], environment: NodeJS.ProcessEnv) {
  const process_ = spawn(command, args, { env: environment, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  process_.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  process_.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return { process: process_, output: () => output.slice(-2000) };
}

/** Xvfb on the first free display, which it names itself (-displayfd). */
function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '1', '-nolisten', 'tcp', '-screen', '0', '1920x1080x24'],
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  return new Promise((done, fail) => {
    xvfb.once('error', fail);
    xvfb.once('exit', (code) => fail(new Error(`Xvfb ended (${code}) before it gave a display`)));
    xvfb.stdout.once('data', (chunk: Buffer) =>
      done({ display: `:${chunk.toString().trim()}`, process: xvfb }),
    );
  });
}

/** Retries `attempt` until it succeeds or the time is up (a driver that is still starting). */
async function untilItAnswers<T>(attempt: () => Promise<T>, what: () => string, timeout = 20_000) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await attempt();
    } catch (error) {
      if (Date.now() > end) throw new Error(`${(error as Error).message}\n${what()}`);
      await new Promise((done) => setTimeout(done, 100)); // a polling interval
    }
  }
}

/** MiniBrowser under automation with WebKitWebDriver in front of it, and a session of it. */
async function startMiniBrowser(display: string) {
  const [inspector, driverPort] = [await freePort(), await freePort()];
  const environment = {
    ...process.env,
    DISPLAY: display,
    WEBKIT_INSPECTOR_SERVER: `127.0.0.1:${inspector}`,
  };
  // Started by hand so that the driver talks to this one on a port of this run's choosing.
  const mini = child(
    process.env.MINIBROWSER_PATH ?? MINIBROWSER,
    ['--automation', '--full-screen'],
    environment,
  );
  const driverProcess = child(
    'WebKitWebDriver',
    [`--port=${driverPort}`, `--target=127.0.0.1:${inspector}`],
    environment,
  );
  const stop = () => {
    for (const p of [driverProcess.process, mini.process]) p.kill();
  };
  try {
    const driver = await untilItAnswers(
      () =>
        new Builder()
          .usingServer(`http://127.0.0.1:${driverPort}`)
          .withCapabilities({ browserName: 'MiniBrowser' })
          .build(),
      () => `WebKitWebDriver: ${driverProcess.output()}\nMiniBrowser: ${mini.output()}`,
    );
    return {
      driver,
      quit: async () => {
        await driver.quit().catch(() => undefined);
        stop();
      },
    };
  } catch (error) {
    stop();
    throw error;
  }
}

async function launchWebKit(): Promise<Browser> {
  const xvfb = await startXvfb();
  const proxy = await startErrorRecordingProxy(env('E2E_APP_URL'));
  return {
    async open(size) {
      // A browser of its own for each journey: its storage and its connections start afresh.
      const { driver, quit } = await startMiniBrowser(xvfb.display);
      await driver
        .manage()
        .window()
        .setRect({ x: 0, y: 0, ...size });
      const read = () => driver.executeScript<string[]>(proxy.readErrors);
      return {
        origin: proxy.origin,
        goto: (url) => driver.get(url),
        reload: () => driver.navigate().refresh(),
        evaluate: (expression) => driver.executeScript(`return ${expression}`),
        // A pointer's press and release where the element was found, held as a hand holds a
        // click (a timed input): WebKitGTK's element click, and a press released at once, do
        // not always reach a pressable of the app.
        clickElement: (_, at) =>
          driver
            .actions()
            .move({ x: Math.round(at.x), y: Math.round(at.y), origin: Origin.VIEWPORT })
            .press()
            .pause(CLICK_HELD_MS)
            .release()
            .perform(),
        press: (key) =>
          driver
            .actions()
            .sendKeys(Key[key === 'Escape' ? 'ESCAPE' : 'ENTER'])
            .perform(),
        type: (text) => driver.actions().sendKeys(text).perform(),
        errors: read,
        close: quit,
      };
    },
    async close() {
      xvfb.process.kill();
      await proxy.close();
    },
  };
}

export function launch(engine: Engine): Promise<Browser> {
  switch (engine) {
    case 'chromium':
      return launchChromium();
    case 'firefox':
      return launchFirefox();
    case 'webkit':
      return launchWebKit();
  }
}
