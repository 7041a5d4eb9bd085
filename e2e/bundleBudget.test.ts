import { FIRST_LOAD_BUDGET_BYTES, firstLoadScripts, kb } from '../scripts/lib/firstLoad';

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
});
