import { FIRST_LOAD_BUDGET_BYTES, firstLoadScripts, kb } from '../scripts/lib/firstLoad';

import { demo, openApp } from './harness';
import { storyCardName } from './support/lists';
import { COUNTRIES, PREFERENCES } from './support/reader';

// Size is deterministic, so the budget is a test; how fast the app starts is a benchmark.
describe('the web export', () => {
  const exportDir = process.env.E2E_EXPORT_DIR as string;

  it('loads at most 300 KB gzip of JavaScript before the first screen', () => {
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
    const response = await fetch(`${demo.baseUrl}get-home`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ countries: COUNTRIES }),
    });
    const { trending } = ((await response.json()) as { data: { trending: { title: string }[] } })
      .data;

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
        .getByRole('button', { name: storyCardName(trending[0].title) })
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
