import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { gzipSize, kb } from '../tools/firstLoad';

// Size is deterministic, so the budget is a test; how fast a story opens is a benchmark.
const BODY_CHUNK_BUDGET_BYTES = 50 * 1024;

/** Every script of the web export, with its text. */
function exportedScripts(exportDir: string): { file: string; text: string; bytes: Buffer }[] {
  const dir = join(exportDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(join(dir, file));
      return { file, text: bytes.toString('utf8'), bytes };
    });
}

describe("the web export's story body", () => {
  const scripts = exportedScripts(process.env.E2E_EXPORT_DIR as string);

  it('comes in a later file of at most 50 KB gzip, which holds the body renderer', () => {
    // The web's renderer is the one code that hands a body to the browser's parser.
    const holders = scripts.filter((s) => s.text.includes('parseFromString'));
    expect(holders.map((s) => s.file)).toEqual([expect.stringMatching(/^BrowserBody-/)]);
    const [chunk] = holders;
    const gzip = gzipSize(chunk.bytes);
    console.log(
      `the body renderer's file ${chunk.file}: ${kb(chunk.bytes.length)} raw, ${kb(gzip)} gzip of ${kb(BODY_CHUNK_BUDGET_BYTES)}`,
    );
    expect(gzip).toBeLessThanOrEqual(BODY_CHUNK_BUDGET_BYTES);
  });

  it("ships none of the phones' renderer or its HTML parser", () => {
    // Names that the phones' renderer, its parser and its entity tables carry in any build.
    const phoneOnly = ['TRenderEngineProvider', 'onopentagname', 'decodeEntity'];
    const found = scripts.flatMap((s) =>
      phoneOnly.filter((name) => s.text.includes(name)).map((name) => `${s.file}: ${name}`),
    );
    expect(found).toEqual([]);
  });
});
