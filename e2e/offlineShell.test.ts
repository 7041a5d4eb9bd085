/*
 * Builds the site twice, each time against its own demo content service, and drives it in Chromium
 * to check installing, what the worker caches, starting offline and moving to a new build. The
 * tests share one address: `serve` puts a build there and keeps its port, because a worker and its
 * caches belong to an origin, port included. Whoever calls `serve` again must close `site` first.
 * The first two tests need the first build in place, and the last one leaves the second there, so
 * their order matters.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../server/demoServer';
import { buildWeb } from '../tools/buildWeb';
import { installabilityErrors } from '../tools/installability';
import { MANIFEST } from '../tools/offlineShell';
import { serveExport, type ServedExport } from '../tools/serveExport';

import { contextOptions, openApp, type Device, type OpenApp, type OpenOptions } from './harness';
import { chromiumArgs, findChromium } from '../tools/chromium';
import { storyCardName, visible } from './support/lists';
import { PREFERENCES } from '../tools/reader';
import { inBuildSlot } from './support/buildSlot';

// Two builds of the site, each against a demo service of its own, served at one address in
// turn, so that a server can be stopped (offline) and a new version put in place.
let folder: string;
/**
 * Index 0 is the build served at the start. The offline test replaces its `demo`, so read the
 * entry afresh instead of keeping an old reference.
 */
const builds: { dir: string; demo: DemoServer }[] = [];
let site: ServedExport;
let port: number;

/**
 * If the first call, with port 0, gives an origin ending in :54321, `port` becomes 54321 and later
 * calls ask for that same port. On another port the browser would see a new site with no worker.
 */
async function serve(dir: string): Promise<void> {
  site = await serveExport(dir, port);
  port = Number(new URL(site.origin).port);
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'quorvane3-shell-'));
  for (const name of ['first', 'second']) {
    // Started ahead of the build, which takes its baseUrl. The two services have different
    // origins, and `contentOrigin` tells the versions apart by that.
    const demo = await startDemoServer({ port: 0, host: '127.0.0.1' });
    const dir = join(folder, name);
    // Listed before building, so that if the build throws, `afterAll` still finds the service to
    // close.
    builds.push({ dir, demo });
    await inBuildSlot(() =>
      buildWeb({
        outputDir: dir,
        baseUrl: demo.baseUrl,
        prerender: true,
        offlineShell: true,
        stdio: 'pipe',
      }),
    );
  }
  port = 0;
  await serve(builds[0].dir);
}, 600_000);

afterAll(async () => {
  // `site` is unset when a build failed in `beforeAll`. The folder goes last, since it holds the
  // served files and the browser profiles.
  await site?.close();
  await Promise.all(builds.map(({ demo }) => demo.close()));
  rmSync(folder, { recursive: true, force: true });
});

/**
 * What requests fail with once the servers are stopped. Only the offline test allows these.
 */
const FAILURES = [
  /ERR_CONNECTION_REFUSED/,
  /ERR_INTERNET_DISCONNECTED/,
  /Network Error/,
  /Failed to fetch/,
];

/**
 * `site.origin` is read at each call. The stored preferences make the app start on Today instead
 * of onboarding, and the tests wait for Today's stories.
 */
function open(
  device: Device,
  extra: Pick<OpenOptions, 'allowErrors' | 'prepare'> = {},
): Promise<OpenApp> {
  return openApp({
    origin: site.origin,
    device,
    storage: PREFERENCES,
    serviceWorkers: 'allow',
    ...extra,
  });
}

/** The files of a build the shell is made of, as paths of the site. */
function shellFiles(dir: string): string[] {
  const walk = (at: string): string[] =>
    readdirSync(at, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(at, entry.name)) : [join(at, entry.name)],
    );
  // Paths are made relative to the build, so `<dir>/fonts/a.woff2` becomes `/fonts/a.woff2` and is
  // kept, while a page such as `/news.html` matches no test and is dropped. Sorting lets the
  // result be compared with the sorted cache list.
  return walk(dir)
    .map((file) => `/${relative(dir, file)}`)
    .filter(
      (path) =>
        path === '/index.html' ||
        path === '/manifest.webmanifest' ||
        path === '/favicon.ico' ||
        /^\/_expo\/static\/.+\.js$/.test(path) ||
        /^\/fonts\/.+\.woff2$/.test(path) ||
        /^\/icons\/.+\.png$/.test(path),
    )
    .sort();
}

/** Waits until this page's worker is active, then reloads so that it answers the page. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // `ready` can resolve while the worker is still activating, hence the wait for its state to
    // change.
    const { active } = await navigator.serviceWorker.ready;
    if (!active || active.state === 'activated') return;
    await new Promise<void>((done) =>
      active.addEventListener('statechange', () => active.state === 'activated' && done()),
    );
  });
  // A page loaded before its worker was active may have no controller. A new navigation goes
  // through the worker, which the next line confirms.
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Asks for the site's worker as a browser does, and waits for the new one to be installed. */
function newWorkerWaiting(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await new Promise<void>((done) => {
      // Runs when the update check ends, when an update is found and on each state change, since
      // the order of these is not fixed. With a worker neither waiting nor installing it does
      // nothing and leaves the matter to `updatefound`. Calling `done` twice is harmless.
      const check = () => {
        if (registration.waiting) done();
        else registration.installing?.addEventListener('statechange', check);
      };
      registration.addEventListener('updatefound', check);
      void registration.update().then(check);
    });
  });
}

/** Every address the worker has stored, in every cache. */
function stored(page: Page): Promise<string[]> {
  // An address held by two caches is listed twice, so a duplicate also fails the comparison with
  // the build's files.
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls.sort();
  });
}

/** The content service this page's code talks to: the one its build was made for. */
const contentOrigin = async (page: Page) => {
  // The build is recognised by its preconnect link. Without one the result is undefined, which
  // equals neither service's origin.
  const href = await page.evaluate(
    () => document.querySelector<HTMLLinkElement>('link[rel="preconnect"]')?.href,
  );
  return href && new URL(href).origin;
};

const trendingTitle = async (demo: DemoServer) => {
  // Asked from Node, not the page, so the expected title does not depend on the app. The stored
  // countries are JSON text and are parsed first, or they would be sent as a string instead of a
  // list.
  const answer = await fetch(`${demo.baseUrl}get-home`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ countries: JSON.parse(PREFERENCES.countries) }),
  });
  return ((await answer.json()) as { data: { trending: { title: string }[] } }).data.trending[0]
    .title;
};

describe('the installable site', () => {
  it.each<[Device]>([['phone'], ['wide']])(
    'serves a valid manifest and its icons, and Chromium reports no installability error (%s)',
    async (device) => {
      const app = await open(device);
      try {
        const { page, context } = app;
        const href = await page.evaluate(
          () => document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
        );
        expect(href).toBe(`${site.origin}/manifest.webmanifest`);
        const manifest = (await (await fetch(href as string)).json()) as typeof MANIFEST;
        expect(manifest).toMatchObject({
          name: 'Quorvane3',
          short_name: 'Quorvane3',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          theme_color: '#1A1736',
          background_color: '#1A1736',
        });
        expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
          ['192x192', 'any'],
          ['512x512', 'any'],
          ['512x512', 'maskable'],
        ]);
        for (const icon of manifest.icons) {
          const png = Buffer.from(
            await (await fetch(new URL(icon.src, site.origin))).arrayBuffer(),
          );
          // A PNG starts with an 8-byte signature, then a 4-byte length and a 4-byte chunk type,
          // so the width is at byte 16 and the height at 20, both big-endian. The address is on
          // both sides so that a failure names the icon.
          expect([icon.src, `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`]).toEqual([
            icon.src,
            icon.sizes,
          ]);
        }
        const head = await page.evaluate(() => ({
          themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
          touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
        }));
        expect(head).toEqual({ themeColor: '#1A1736', touchIcon: '/icons/apple-touch-icon.png' });

        const cdp = await context.newCDPSession(page);
        const { errors } = await cdp.send('Page.getAppManifest');
        expect(errors).toEqual([]);
        await cdp.detach();
        // Chromium installs nothing from an incognito profile, which every test context is.
        const profile = await chromium.launchPersistentContext(join(folder, `profile-${device}`), {
          ...contextOptions({ device, serviceWorkers: 'allow' }),
          executablePath: findChromium(),
          args: chromiumArgs(),
          chromiumSandbox: process.getuid?.() !== 0,
          headless: true,
        });
        try {
          const installed = await profile.newPage();
          await installed.goto(site.origin);
          // The app has taken over once the pre-drawn screen is gone.
          await installed.waitForFunction(() => !document.getElementById('pre-drawn-screen'));
          expect(await installabilityErrors(installed)).toEqual([]);
        } finally {
          await profile.close();
        }
      } finally {
        await app.close();
      }
    },
  );

  it('keeps the shell and nothing else: no answer of the content service, no picture', async () => {
    const [demo] = builds.map((build) => build.demo);
    const title = await trendingTitle(demo);
    // Notes, at each registration, whether the first story was on the screen.
    const watchRegistration = `(() => {
      const register = ServiceWorkerContainer.prototype.register;
      ServiceWorkerContainer.prototype.register = function (...args) {
        window.__storyShownAtRegistration = document.body.innerText.includes(${JSON.stringify(title)});
        return register.apply(this, args);
      };
    })();`;
    // An init script runs before the page's own scripts on every navigation, so `register` is
    // already wrapped when the site calls it, after the reload too.
    const app = await open('phone', { prepare: (page) => page.addInitScript(watchRegistration) });
    try {
      const { page } = app;
      await visible(page.getByRole('button', { name: storyCardName(title) }))
        .first()
        .waitFor();
      await controlledByWorker(page);
      // A story, its picture and Today's answers, all while the worker is in charge.
      await visible(page.getByRole('button', { name: storyCardName(title) }))
        .first()
        .tap();
      await visible(page.getByRole('heading', { name: title, exact: true })).waitFor();
      const kept = (await stored(page)).map((url) => {
        const address = new URL(url);
        expect(address.origin).toBe(site.origin);
        return address.pathname;
      });
      // Equality works both ways: a shell file missing from the caches fails, and so does anything
      // extra, such as a picture.
      expect(kept.sort()).toEqual(shellFiles(builds[0].dir));
      // Registered on this page too, and only once its first story had painted.
      await page.waitForFunction(() => '__storyShownAtRegistration' in window);
      // The wait above looks for the flag's presence, so a recorded false ends it and fails the
      // expectation below instead of timing out.
      const shown = await page.evaluate(
        () => (window as { __storyShownAtRegistration?: boolean }).__storyShownAtRegistration,
      );
      expect(shown).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('offline, a reload opens the app and its "Try again"; back online one tap shows Today', async () => {
    const { demo } = builds[0];
    const title = await trendingTitle(demo);
    // Noted before the service stops: its address is built into the site, so the replacement must
    // listen on the same port.
    const demoPort = Number(new URL(demo.origin).port);
    const app = await open('phone', { allowErrors: FAILURES });
    try {
      const { page, context } = app;
      await visible(page.getByRole('button', { name: storyCardName(title) }))
        .first()
        .waitFor();
      await controlledByWorker(page);

      // Chromium's offline mode does not reach the worker's own requests: the servers go too.
      await site.close();
      await demo.close();
      await context.setOffline(true);
      // A locator is looked up at each use, so this one serves across all the navigations below.
      const retry = visible(page.getByRole('button', { name: 'Try again', exact: true }));
      // A deep address is the stored page too, which draws its screen.
      await page.goto(`${site.origin}/news`);
      await visible(page.getByRole('heading', { name: 'News', exact: true })).waitFor();
      await retry.waitFor();
      await page.goto(site.origin);
      await page.reload();
      await retry.waitFor();
      expect(await visible(page.getByRole('tab', { name: /Today/ })).count()).toBe(1);

      // Stored back in `builds` so that `afterAll` closes the running service; the local `demo` is
      // still the stopped one.
      builds[0].demo = await startDemoServer({ port: demoPort, host: '127.0.0.1' });
      await serve(builds[0].dir);
      await context.setOffline(false);
      // Both servers and the network are back before this, as a single tap has to be enough.
      await retry.tap();
      await visible(page.getByRole('button', { name: storyCardName(title) }))
        .first()
        .waitFor();
      expect(await retry.count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('after a new build is put online, the open page keeps its version and the next start runs the new one', async () => {
    const [first, second] = builds;
    const app = await open('wide');
    try {
      const { page, context } = app;
      await controlledByWorker(page);
      expect(await contentOrigin(page)).toBe(first.demo.origin);

      await site.close();
      await serve(second.dir);
      // The browser finds the new worker, which waits while this page is open.
      await newWorkerWaiting(page);
      expect(await contentOrigin(page)).toBe(first.demo.origin);
      // A reload does not let the waiting worker in, because the old one still has this page as
      // its client.
      await page.reload();
      expect(await contentOrigin(page)).toBe(first.demo.origin);

      await page.close();
      // Every page of the site has closed: the next one starts the new version.
      let origin: string | undefined;
      const until = Date.now() + 20_000;
      // The new worker activates some time after the last page closes, so an early attempt may
      // still get the first build. Each attempt closes its page again, or that page would keep the
      // old worker in charge. After 20 seconds the last origin seen is compared and fails.
      while (origin !== second.demo.origin && Date.now() < until) {
        const next = await context.newPage();
        await next.goto(site.origin);
        origin = await contentOrigin(next);
        await next.close();
      }
      expect(origin).toBe(second.demo.origin);
    } finally {
      await app.close();
    }
  });
});
