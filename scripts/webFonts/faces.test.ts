/*
 * Checks the fonts and the page under public/ against what the functions of ./faces derive from
 * the installed package. The first two tests compare what is on disk, so a change to the package
 * or to the faces fails them until the files are written again. The third looks only at the
 * generated HTML text.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { FONTSOURCE, PUBLIC, SUBSETS, WEB_FACES, indexHtml, webFontFiles } from './faces';

describe('the web fonts in public/', () => {
  it('are the installed package’s variable files, one per range, and nothing else', () => {
    const files = webFontFiles().map((f) => f.file);
    expect(files).toHaveLength(SUBSETS.length);
    for (const file of files) {
      const served = readFileSync(join(PUBLIC, 'fonts', file));
      expect(served.equals(readFileSync(join(FONTSOURCE, 'files', file)))).toBe(true);
    }
    // Both sides are sorted because only the set of names matters; a leftover file of an earlier
    // set fails here.
    expect(readdirSync(join(PUBLIC, 'fonts')).sort()).toEqual([...files].sort());
  });

  it('index.html is what npm run fonts:web writes from them', () => {
    expect(readFileSync(join(PUBLIC, 'index.html'), 'utf8')).toBe(indexHtml());
  });

  it('the head preloads the Latin file alone and gives each face its weight over every range', () => {
    const html = indexHtml();
    expect(html.match(/rel="preload"[^>]*as="font"[^>]*/g)).toEqual([
      'rel="preload" href="/fonts/montserrat-latin-wght-normal.woff2" as="font" type="font/woff2" crossorigin /',
    ]);
    const rules = html.match(/@font-face \{[^}]*\}/g) ?? [];
    for (const [face, weight] of WEB_FACES) {
      const own = rules.filter((rule) => rule.includes(`font-family: '${face}';`));
      // A face's weight pins the variable file's axis: without it every face draws at 400.
      expect(own.every((rule) => rule.includes(`font-weight: ${weight};`))).toBe(true);
      // Also catches a face without rules: every() holds for an empty list, but this list of names
      // would not match.
      expect(own.map((rule) => /url\(\/fonts\/([^)]+)\)/.exec(rule)?.[1])).toEqual(
        webFontFiles().map((f) => f.file),
      );
      expect(own.every((rule) => /unicode-range: U\+/.test(rule))).toBe(true);
    }
  });
});
