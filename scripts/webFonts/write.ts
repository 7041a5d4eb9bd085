// Writes public/index.html and copies the WOFF2 files to public/fonts (npm run fonts:web).
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONTSOURCE, PUBLIC, indexHtml, webFontFiles } from './faces';

mkdirSync(join(PUBLIC, 'fonts'), { recursive: true });
for (const { file } of webFontFiles()) {
  copyFileSync(join(FONTSOURCE, 'files', file), join(PUBLIC, 'fonts', file));
}
writeFileSync(join(PUBLIC, 'index.html'), indexHtml());
console.log(`public/index.html and ${webFontFiles().length} files in public/fonts`);
