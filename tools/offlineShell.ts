// What makes the built site installable and able to open offline: the manifest, the
// links to it and its icons in index.html, and a worker made by Workbox that keeps the
// app's shell. Only the shell: no answer of the content service and no picture is ever
// stored, so nothing a reader sees comes from an old answer.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { WORKER_PATH } from '../src/web/registerWorker';
import { COLORS } from '../src/ui/theme';

export const MANIFEST_PATH = '/manifest.webmanifest';
export const APP_NAME = 'Quorvane3';

/** The files of the shell, from the site's root. Nothing under assets/ (the phones' fonts and pictures). */
export const SHELL_PATTERNS = [
  'index.html',
  '_expo/static/**/*.{js,css}',
  'fonts/*.woff2',
  'icons/*.png',
  'favicon.ico',
  'manifest.webmanifest',
];

/** Navigations to the content service's paths go to the network, never to index.html. */
export const NAVIGATE_FALLBACK_DENYLIST = [/^\/wp-json\//];

export const MANIFEST = {
  name: APP_NAME,
  short_name: APP_NAME,
  start_url: '/',
  scope: '/',
  display: 'standalone',
  theme_color: COLORS.dark,
  background_color: COLORS.dark,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
} as const;

export type OfflineShell = { precachedFiles: number; precacheBytes: number };

const HEAD_LINKS = [
  `<link rel="manifest" href="${MANIFEST_PATH}" />`,
  `<meta name="theme-color" content="${COLORS.dark}" />`,
  `<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />`,
].join('\n    ');

/** Adds the manifest and the worker to the site in `siteDir`; index.html must be final already. */
export async function addOfflineShell(siteDir: string): Promise<OfflineShell> {
  writeFileSync(join(siteDir, MANIFEST_PATH), `${JSON.stringify(MANIFEST, null, 2)}\n`);
  const page = join(siteDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`no head in ${page}`);
  writeFileSync(page, html.replace('</head>', `  ${HEAD_LINKS}\n  </head>`));

  const { count, size, warnings } = await generateSW({
    globDirectory: siteDir,
    globPatterns: SHELL_PATTERNS,
    globIgnores: ['assets/**', 'sw.js'],
    swDest: join(siteDir, WORKER_PATH),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The entry is larger than Workbox's default limit of 2 MB; a shell without it opens nothing.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Script names carry their content's hash already.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NAVIGATE_FALLBACK_DENYLIST,
    // A new build's worker waits for every page of the old one to close.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
  });
  if (warnings.length > 0) throw new Error(`the worker's build warned:\n${warnings.join('\n')}`);
  return { precachedFiles: count, precacheBytes: size };
}
