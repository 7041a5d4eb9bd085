import type { ElementHandle, Locator, Page, Response } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { demo, openApp, VIEWPORT } from './harness';
import { storyCardName } from './support/lists';
import { COUNTRIES, PREFERENCES } from '../tools/reader';

type StoryJson = { id: number | string; title: string };
type HomeRow = 'featuredApp' | 'latest' | 'trending';

/**
 * A trending story that Today shows once: not featured, not among the latest, and not
 * the first trending story (a large card). Its headline names one card only.
 */
async function trendingStory(): Promise<StoryJson> {
  const response = await fetch(`${demo.baseUrl}get-home`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ countries: COUNTRIES }),
  });
  const home = ((await response.json()) as { data: Record<HomeRow, StoryJson[]> }).data;
  const elsewhere = new Set([...home.featuredApp, ...home.latest].map((s) => s.id));
  const story = home.trending.slice(1).find((s) => !elsewhere.has(s.id));
  if (!story) throw new Error('every trending story is also shown elsewhere on Today');
  return story;
}

/** Text that only the bottom-sheet library, its animation engine and its gesture engine carry. */
const LIBRARY_MARKS = ['BottomSheetModal', '[Reanimated]', '[Worklets]', 'GestureDetector'];

/** Every script the page loaded, with whether it holds those libraries. */
function watchScripts(page: Page) {
  const scripts: Promise<{ url: string; library: boolean }>[] = [];
  page.on('response', (response: Response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(
      response.text().then((body) => ({
        url: response.url(),
        library: LIBRARY_MARKS.some((mark) => body.includes(mark)),
      })),
    );
  });
  return () => Promise.all(scripts);
}

/**
 * The top of the sheet (its grip included) once it stops moving: the outermost
 * box around its rows that is smaller than the window. What lies below the
 * window's edge is not seen.
 */
async function settledSheetTop(page: Page): Promise<number> {
  const share = page.getByRole('button', { name: 'Share', exact: true }).filter({ visible: true });
  const read = () =>
    share.evaluate((el, windowHeight) => {
      let sheet = el as HTMLElement;
      for (let node = sheet.parentElement; node; node = node.parentElement) {
        const height = node.getBoundingClientRect().height;
        if (height >= windowHeight) break;
        if (height > 0) sheet = node;
      }
      return Math.round(sheet.getBoundingClientRect().top);
    }, VIEWPORT.height);
  let last = await read();
  for (let i = 0; i < 30; i += 1) {
    await page.waitForTimeout(100); // a polling interval
    const now = await read();
    if (now === last) return now;
    last = now;
  }
  throw new Error(`the sheet kept moving (top ${last})`);
}

const visible = (page: Page) => ({
  card: (title: string) =>
    page
      .getByRole('button', { name: storyCardName(title) })
      .filter({ visible: true })
      .last(),
  /** The three-dots button beside a card (the story's last card). */
  dotsOf: (title: string) =>
    page
      .getByTestId('story-card-frame')
      .filter({ has: page.getByRole('button', { name: storyCardName(title) }) })
      .filter({ visible: true })
      .last()
      .getByRole('button', { name: 'More options' }),
  row: (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }),
});

describe('the action sheet on the web', () => {
  it("opens on the first three-dots tap with the story's row without fetching any code, and never loads the bottom-sheet library", async () => {
    const story = await trendingStory();
    const app = await openApp({
      // The story is stored as saved.
      storage: { ...PREFERENCES, savedIds: JSON.stringify([story.id]) },
    });
    let release = () => {};
    try {
      const { page } = app;
      const scripts = watchScripts(page);
      await page.reload();
      const { card, dotsOf, row } = visible(page);
      await card(story.title).waitFor();

      // From here every script asked for is held back: the sheet must open without one.
      const held: string[] = [];
      const released = new Promise<void>((done) => (release = done));
      await page.route(
        (url) => url.pathname.endsWith('.js'),
        async (route) => {
          held.push(new URL(route.request().url()).pathname);
          await released;
          await route.continue().catch(() => {});
        },
      );
      await dotsOf(story.title).click();
      await row('Remove').waitFor();
      expect(await row('Save').count()).toBe(0);
      console.log(`held back while the sheet opened: ${held.join(', ') || 'none'}`);
      release();
      const loaded = await scripts();
      expect(loaded.length).toBeGreaterThan(0);
      expect(loaded.filter((s) => s.library)).toEqual([]);

      // Once it has slid in, the sheet stands 140 high on the window's bottom edge.
      expect(await settledSheetTop(page)).toBe(VIEWPORT.height - 140);

      // Above it lies the backdrop, which closes it and changes nothing.
      await page
        .getByTestId('sheet-backdrop')
        .filter({ visible: true })
        .click({ position: { x: 195, y: 300 } });
      await row('Remove').waitFor({ state: 'hidden' });
      expect(JSON.parse((await app.localStorage('savedIds')) ?? '[]')).toEqual([story.id]);
    } finally {
      release();
      await app.close();
    }
  });

  it('is a modal dialog for the keyboard: named, it takes the focus, keeps Tab inside, closes with Escape and gives the focus back', async () => {
    const story = await trendingStory();
    const app = await openApp({
      storage: PREFERENCES,
    });
    try {
      const { page } = app;
      const { card, dotsOf, row } = visible(page);
      await card(story.title).waitFor();
      // One card carries the headline; its three-dots is kept, not found again later.
      expect(await card(story.title).count()).toBe(1);
      const dots = (await dotsOf(story.title).elementHandle())!;
      const dialog = page.getByRole('dialog', { name: 'More options' });
      /** Waits for the element to hold the focus; fails with what holds it instead. */
      const focusReaches = async (target: Locator | ElementHandle) => {
        const element = 'elementHandle' in target ? await target.elementHandle() : target;
        try {
          await page.waitForFunction((el) => el === document.activeElement, element, {
            timeout: 10000,
          });
        } catch {
          const holder = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
          throw new Error(`the focus is on ${holder}`);
        }
      };

      for (const opening of ['first', 'second']) {
        await dots.focus();
        await page.keyboard.press('Enter');
        await dialog.waitFor();
        await focusReaches(row('Share'));
        expect([
          opening,
          await dialog.getByRole('button', { name: 'Save', exact: true }).count(),
        ]).toEqual([opening, 1]);
        expect(await dialog.getAttribute('aria-modal')).toBe('true');
        await expectAccessible(page);

        // Tab and Shift+Tab go round the sheet's rows and never reach the page behind it.
        for (const [key, reaches] of [
          ['Shift+Tab', 'Save'],
          ['Tab', 'Share'],
          ['Tab', 'Save'],
          ['Tab', 'Share'],
          ['Shift+Tab', 'Save'],
          ['Shift+Tab', 'Share'],
        ]) {
          await page.keyboard.press(key);
          await focusReaches(row(reaches));
        }

        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'hidden' });
        await focusReaches(dots);
      }
    } finally {
      await app.close();
    }
  });
});
