// Writes public/index.html and copies the WOFF2 files to public/fonts (npm run fonts:web).
import { copyFileSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONTSOURCE, PUBLIC, indexHtml, webFontFiles } from './faces';

const dir = join(PUBLIC, 'fonts');
mkdirSync(dir, { recursive: true });
const files = webFontFiles().map((f) => f.file);
// Files of an earlier set of faces would still be served and kept by the offline worker.
for (const old of readdirSync(dir)) if (!files.includes(old)) rmSync(join(dir, old));
for (const file of files) copyFileSync(join(FONTSOURCE, 'files', file), join(dir, file));
writeFileSync(join(PUBLIC, 'index.html'), indexHtml());
console.log(`public/index.html and ${files.length} files in public/fonts`);
