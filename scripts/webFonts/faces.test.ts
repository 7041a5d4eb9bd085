/*
 * Compares the font files and the HTML page in the public folder with what the faces module
 * computes from the installed font package: bytes for the fonts, text for the page. It only reads,
 * so a stale copy fails here until the write script is run again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONTSOURCE, PUBLIC, WEB_FACES, indexHtml, webFontFiles } from './faces';

describe('the web fonts in public/', () => {
  it('are the installed package’s files, one Latin and one Latin Extended per face', () => {
    const files = webFontFiles();
    expect(files.map((f) => f.face)).toEqual(WEB_FACES.flatMap(([face]) => [face, face]));
    for (const { file } of files) {
      const served = readFileSync(join(PUBLIC, 'fonts', file));
      expect(served.equals(readFileSync(join(FONTSOURCE, 'files', file)))).toBe(true);
    }
  });

  it('index.html is what npm run fonts:web writes from them', () => {
    expect(readFileSync(join(PUBLIC, 'index.html'), 'utf8')).toBe(indexHtml());
  });

  it('the head preloads the Latin file of each face and declares both subsets', () => {
    const html = indexHtml();
    for (const [face, weight] of WEB_FACES) {
      expect(html).toContain(
        `<link rel="preload" href="/fonts/montserrat-latin-${weight}-normal.woff2" as="font" type="font/woff2" crossorigin />`,
      );
      expect(html).not.toContain(`href="/fonts/montserrat-latin-ext-${weight}-normal.woff2"`);
      // Two matches are one declaration for each subset, so a lost subset and a doubled one both
      // fail.
      expect(html.match(new RegExp(`font-family: '${face}'`, 'g'))).toHaveLength(2);
    }
  });
});
