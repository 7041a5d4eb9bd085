import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIRST_LOAD_BUDGET_BYTES, firstLoadScripts, gzipSize, kb } from '../tools/firstLoad';

import { demo, openApp } from './harness';
import { storyCardName } from './support/lists';
import { COUNTRIES, PREFERENCES } from '../tools/reader';

// Size is deterministic, so the budget is a test; how fast the app starts is a benchmark.
async function trendingTitles(): Promise<string[]> {
  const response = await fetch(`${demo.baseUrl}get-home`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ countries: COUNTRIES }),
  });
  const { trending } = ((await response.json()) as { data: { trending: { title: string }[] } })
    .data;
  return trending.map((story) => story.title);
}

/**
 * Notes, in the page, the time just after the first frame that shows `title` has been
 * painted (a task queued from that frame's callback runs after its paint), and the path
 * and start of every script the page asked for.
 */
const paintWatch = (title: string) => `(() => {
  const title = ${JSON.stringify(title)};
  new MutationObserver((records, observer) => {
    if (!(document.body && document.body.innerText.includes(title))) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__paintedAt = performance.now(); }, 0));
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

describe('the web export', () => {
  const exportDir = process.env.E2E_EXPORT_DIR as string;

  it('fetches at most 270 KB gzip of JavaScript before the first Today story is painted', async () => {
    const [title] = await trendingTitles();
    const app = await openApp({ storage: PREFERENCES });
    try {
      const { page, context } = app;
      await context.addInitScript({ content: paintWatch(title) });
      await page.reload();
      await page.waitForFunction(() => (window as { __paintedAt?: number }).__paintedAt, null, {
        timeout: 20000,
      });
      const fetched = await page.evaluate(() => {
        const at = (window as unknown as { __paintedAt: number }).__paintedAt;
        return performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < at && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname);
      });
      const sizes = [...new Set(fetched)].map((file) => ({
        file,
        gzip: gzipSize(readFileSync(join(exportDir, file))),
      }));
      const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
      console.log(
        `fetched before the first story was painted: ${sizes.map((s) => `${s.file} ${kb(s.gzip)}`).join(', ')}; ` +
          `${kb(total)} gzip of ${kb(FIRST_LOAD_BUDGET_BYTES)}`,
      );
      expect(sizes.length).toBeGreaterThan(0);
      expect(total).toBeLessThanOrEqual(FIRST_LOAD_BUDGET_BYTES);
    } finally {
      await app.close();
    }
  });

  it('loads at most 270 KB gzip of JavaScript before the first screen', () => {
    const scripts = firstLoadScripts(exportDir);
    expect(scripts.length).toBeGreaterThan(0);
    const total = scripts.reduce((sum, s) => sum + s.gzip, 0);
    console.log(
      `before the first screen: ${scripts.map((s) => `${s.file} ${kb(s.gzip)}`).join(', ')}; ` +
        `${kb(total)} gzip of ${kb(FIRST_LOAD_BUDGET_BYTES)}`,
    );
    expect(total).toBeLessThanOrEqual(FIRST_LOAD_BUDGET_BYTES);
  });

  // What the budget counts must be all the first screen needs: any other file
  // fetched on the way to the first story would be load time the budget misses.
  it('shows the first Today story with only the scripts the page names', async () => {
    const named = new Set(firstLoadScripts(exportDir).map((s) => s.file));
    const [firstTitle] = await trendingTitles();

    const app = await openApp({
      storage: PREFERENCES,
    });
    const held: string[] = [];
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    try {
      const { page } = app;
      await page.route(
        (url) => url.pathname.endsWith('.js') && !named.has(url.pathname),
        async (route) => {
          held.push(new URL(route.request().url()).pathname);
          await released;
          await route.continue().catch(() => {});
        },
      );
      await page.reload();
      await page
        .getByRole('button', { name: storyCardName(firstTitle) })
        .filter({ visible: true })
        .last()
        .waitFor({ timeout: 20000 });
      // Files asked for after the story shows (the other screens, in the background) are fine.
      console.log(`held back while the first story loaded: ${held.join(', ') || 'none'}`);
    } finally {
      release();
      await app.close();
    }
  });
});
