// npm run icons: draws the app's icons from the brand symbol into assets/ and public/icons/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { APP_ICONS, renderIcon } from '../tools/appIcons';

const root = resolve(__dirname, '..');
for (const icon of APP_ICONS) {
  const file = join(root, icon.file);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, renderIcon(icon));
  console.log(`${icon.file}: ${icon.size} x ${icon.size}`);
}
