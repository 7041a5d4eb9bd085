import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIRST_LOAD_BUDGET_BYTES, firstLoadScripts, gzipSize, kb } from '../tools/firstLoad';

// Sizes are deterministic, so the sheet's budget is a test; how fast it opens is a benchmark.
const SHEET_CHUNK_BUDGET_BYTES = 15 * 1024;

/** Text that only the bottom-sheet library, its animation engine and its gesture engine carry. */
const LIBRARY_MARKS = ['BottomSheetModal', '[Reanimated]', '[Worklets]', 'GestureDetector'];
/** The sheet's backdrop names itself so; no other code carries the name. */
const SHEET_MARK = 'sheet-backdrop';

describe("the web export's action sheet", () => {
  const exportDir = process.env.E2E_EXPORT_DIR as string;
  const scriptsDir = join(exportDir, '_expo/static/js/web');
  const scripts = readdirSync(scriptsDir).filter((file) => file.endsWith('.js'));
  const text = (file: string) => readFileSync(join(scriptsDir, file), 'utf8');

  // Loaded with the first screen, it counts against the first load's budget (bundleBudget);
  // loaded apart, its file may hold at most 15 KB gzip.
  it('comes with the first load, or apart in at most 15 KB gzip', () => {
    const holders = scripts.filter((file) => text(file).includes(SHEET_MARK));
    expect(holders).toHaveLength(1);
    const [holder] = holders;
    const firstLoad = firstLoadScripts(exportDir).map((s) => s.file.split('/').pop());
    const size = gzipSize(readFileSync(join(scriptsDir, holder)));
    const budget = firstLoad.includes(holder) ? FIRST_LOAD_BUDGET_BYTES : SHEET_CHUNK_BUDGET_BYTES;
    console.log(`the sheet's code is in ${holder}, ${kb(size)} gzip of ${kb(budget)}`);
    expect(size).toBeLessThanOrEqual(budget);
  });

  it('ships none of the bottom-sheet library or its animation and gesture engines', () => {
    const carriers = scripts.flatMap((file) =>
      LIBRARY_MARKS.filter((mark) => text(file).includes(mark)).map((mark) => `${file}: ${mark}`),
    );
    expect(carriers).toEqual([]);
  });
});
