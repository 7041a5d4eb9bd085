import { createHash } from 'node:crypto';

import type { Locator, Page } from 'playwright-core';

import { demo, openApp, type Device, type OpenApp } from './harness';
import { dotsOf, fetchHome, storyCard, visible } from './support/lists';
import { PREFERENCES } from '../tools/reader';

type Violation = { directive: string; blocked: string; sample: string };

/** Records every `securitypolicyviolation` the page reports, from before its first script. */
async function recordViolations(page: Page) {
  await page.addInitScript({
    content: `(() => {
      const seen = (window.__violations = []);
      document.addEventListener('securitypolicyviolation', (event) => {
        seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample });
      });
    })();`,
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);

/** The page's policy and the texts of its inline scripts, as the browser parsed them. */
const pageScripts = (page: Page) =>
  page.evaluate(() => ({
    policy:
      document
        .querySelector('meta[http-equiv="Content-Security-Policy"]')
        ?.getAttribute('content') ?? '',
    inline: [...document.scripts]
      .filter((script) => !script.src && (script.type === '' || script.type === 'text/javascript'))
      .map((script) => script.text),
  }));

const sha256 = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The sources of each directive of a policy. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** Whether the page has drawn a picture from the demo service (Today's or a story's). */
const demoPictureShown = (page: Page) =>
  page.waitForFunction(
    (origin) =>
      [...document.images].some(
        (image) => image.src.startsWith(origin) && image.complete && image.naturalWidth > 0,
      ),
    demo.baseUrl.replace(/\/wp-json.*$/, ''),
  );

describe("the page's content policy", () => {
  let app: OpenApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('allows exactly the inline scripts the page holds, and the content service', async () => {
    app = await openApp({ storage: PREFERENCES });
    const { policy, inline } = await pageScripts(app.page);
    const { 'script-src': scripts, ...others } = directives(policy);
    // The early request, the chooser and the loader at least.
    expect(inline.length).toBeGreaterThanOrEqual(3);
    expect(scripts[0]).toBe("'self'");
    expect(scripts.slice(1).sort()).toEqual(inline.map(sha256).sort());
    const service = new URL(demo.baseUrl).origin;
    expect(others).toEqual({
      'connect-src': ["'self'", service],
      'img-src': ["'self'", 'https:', service],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('reports nothing on a first visit', async () => {
    app = await openApp({ device: 'phone', prepare: recordViolations });
    await visible(app.page.getByRole('progressbar', { name: 'Step 1 of 3' })).waitFor();
    // The first step's choices come from the content service.
    await visible(app.page.getByRole('checkbox')).first().waitFor();
    expect(await violations(app.page)).toEqual([]);
  });

  it.each<[Device]>([['phone'], ['wide']])(
    'reports nothing through Today, a story with pictures and links, the sheet and Search (%s)',
    async (device) => {
      const press = (locator: Locator) => (device === 'phone' ? locator.tap() : locator.click());
      const home = await fetchHome();
      const [story] = home.trending;
      app = await openApp({ storage: PREFERENCES, device, prepare: recordViolations });
      const { page } = app;
      await visible(storyCard(page, story.title)).first().waitFor();
      await demoPictureShown(page);

      await press(visible(storyCard(page, story.title)).first());
      await visible(page.getByRole('heading', { name: story.title, exact: true })).waitFor();
      const body = visible(page.getByTestId('body')).first();
      await body.waitFor();
      await visible(body.getByRole('link')).first().waitFor();
      await visible(page.getByTestId('image-success')).first().waitFor();
      await page.goBack();

      await press(visible(dotsOf(page, home.trending[1].title)).first());
      const share = visible(page.getByRole('button', { name: 'Share', exact: true }));
      await share.waitFor();
      await page.keyboard.press('Escape');
      await share.waitFor({ state: 'hidden' });

      await press(visible(page.getByRole('button', { name: 'Search', exact: true })));
      await visible(page.getByRole('textbox', { name: 'Search' })).fill('city');
      await visible(page.getByTestId('news-list').getByRole('button').first()).waitFor();

      expect(await violations(page)).toEqual([]);
    },
  );

  it.each<[string, (marker: string) => void]>([
    [
      'a script element put into the page',
      (marker) => {
        const script = document.createElement('script');
        script.textContent = `window[${JSON.stringify(marker)}] = true;`;
        document.body.append(script);
      },
    ],
    [
      "a picture's inline handler",
      (marker) => {
        const holder = document.createElement('div');
        holder.innerHTML = `<img src="/nowhere.png" onerror="window['${marker}'] = true">`;
        document.body.append(holder);
      },
    ],
    [
      'a javascript: link followed',
      (marker) => {
        const link = document.createElement('a');
        link.href = `javascript:window['${marker}'] = true`;
        link.textContent = 'link';
        document.body.append(link);
        link.click();
      },
    ],
  ])('refuses %s', async (_, inject) => {
    app = await openApp({
      storage: PREFERENCES,
      prepare: recordViolations,
      allowErrors: [/Content Security Policy/, /nowhere\.png/, /404/],
    });
    const { page } = app;
    const marker = '__injectedRan';
    await page.evaluate(inject, marker);
    await page.waitForFunction(() =>
      (window as unknown as { __violations: Violation[] }).__violations.some((violation) =>
        violation.directive.startsWith('script-src'),
      ),
    );
    expect(await page.evaluate((name) => name in window, marker)).toBe(false);
  });
});
