import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { gzipSize, kb } from '../tools/firstLoad';

// Sizes are deterministic, so the sheet's budget is a test; how fast it opens is a benchmark.
const SHEET_BUDGET_BYTES = 15 * 1024;

/** Text that only the bottom-sheet library, its animation engine and its gesture engine carry. */
const LIBRARY_MARKS = ['BottomSheetModal', '[Reanimated]', '[Worklets]', 'GestureDetector'];

describe("the web export's action sheet", () => {
  const scriptsDir = join(process.env.E2E_EXPORT_DIR as string, '_expo/static/js/web');
  const scripts = readdirSync(scriptsDir).filter((file) => file.endsWith('.js'));

  it('loads apart, in at most 15 KB gzip', () => {
    const sheet = scripts.filter((file) => file.startsWith('SheetDialog-'));
    expect(sheet).toHaveLength(1);
    const size = gzipSize(readFileSync(join(scriptsDir, sheet[0])));
    console.log(`the sheet's code: ${sheet[0]} ${kb(size)} gzip of ${kb(SHEET_BUDGET_BYTES)}`);
    expect(size).toBeLessThanOrEqual(SHEET_BUDGET_BYTES);
  });

  it('ships none of the bottom-sheet library or its animation and gesture engines', () => {
    const carriers = scripts.flatMap((file) => {
      const text = readFileSync(join(scriptsDir, file), 'utf8');
      return LIBRARY_MARKS.filter((mark) => text.includes(mark)).map((mark) => `${file}: ${mark}`);
    });
    expect(carriers).toEqual([]);
  });
});
