// Finishes an exported index.html so that the page draws its first screen itself:
// - the app's first screens rendered to HTML here, from the app's own components, with a
//   small inline script that picks the one this visit opens with by the stored lists;
// - the scripts added only once that screen has painted (fetched from then on, so that
//   they take no bandwidth from the first screen's faces);
// - a preconnect to the content service, whose first request follows soon after;
// - for a returning reader, Today's request sent by the page itself (src/web/firstLoad/earlyHome.ts);
// - a Content-Security-Policy that allows exactly those inline scripts (./pagePolicy.ts).
// The app takes over from the drawn screen once it has drawn the same one (see
// src/web/firstLoad/preDrawnScreen.ts); until then the page shows a start-up that
// failed (src/web/firstLoad/loaderScript.ts).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildSync } from 'esbuild';

import { validateBaseUrl } from '../../src/api/contentAddressRules';
import { siteOf, type Site } from '../../src/api/site';
import { COLORS } from '../../src/ui/theme';
import { APP_SCRIPTS_ID, PRE_DRAWN_ID } from '../../src/web/firstLoad/pageScripts';

import {
  buildPageScripts,
  contentSecurityPolicy,
  TODAY_PARTS_ID,
  pagePolicyProblem,
  policyMeta,
} from './pagePolicy';
import type { RenderedScreen } from './render';
import type { TodayParts } from './todayMarks';

const ROOT = resolve(__dirname, '../..');

type Renderer = {
  renderFirstScreen(screen: 'start' | 'onboarding'): RenderedScreen;
  renderTodayParts(site: Site): TodayParts;
};

/** The app's web build of the first screens, bundled for Node: react-native is react-native-web. */
function loadRenderer(contentBaseUrl: string | undefined): Renderer {
  // Inside the project, so the bundle's require('react') finds the project's own.
  const cache = join(ROOT, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(join(cache, 'prerender-'));
  const outfile = join(dir, 'render.cjs');
  try {
    buildSync({
      entryPoints: [join(__dirname, 'render.tsx')],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      jsx: 'automatic',
      tsconfig: join(ROOT, 'tsconfig.json'),
      // One React for the renderer and the components.
      external: ['react', 'react-dom', 'react/*', 'react-dom/*'],
      alias: { 'react-native': 'react-native-web' },
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      mainFields: ['module', 'main'],
      loader: { '.ttf': 'empty', '.png': 'empty', '.woff2': 'empty' },
      define: {
        __DEV__: 'false',
        'process.env.NODE_ENV': '"production"',
        'process.env.EXPO_OS': '"web"',
        // Today's parts are drawn from the app's main area, whose client reads its address
        // as it loads; nothing is asked for while they are drawn.
        'process.env.EXPO_PUBLIC_CONTENT_BASE_URL': JSON.stringify(
          contentBaseUrl ?? 'https://content.invalid/wp-json/api/v1/',
        ),
      },
      logLevel: 'error',
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(outfile) as Renderer;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function escapeText(text: string): string {
  return text.replace(/</g, '\\u003c');
}

/** Rewrites `exportDir`/index.html; `contentBaseUrl` is the address the export talks to. */
export function prerenderPage(exportDir: string, contentBaseUrl: string): void {
  const file = join(exportDir, 'index.html');
  let html = readFileSync(file, 'utf8');
  let checked: string | undefined;
  try {
    checked = validateBaseUrl(contentBaseUrl);
  } catch {
    checked = undefined;
  }
  const renderer = loadRenderer(checked);
  // First: the sheet of the last render holds the rules of all.
  const today = checked ? renderer.renderTodayParts(siteOf(checked)) : undefined;
  const onboarding = renderer.renderFirstScreen('onboarding');
  const start = renderer.renderFirstScreen('start');
  // The sheet is shared: the last render's style text holds the rules of both.
  const css = start.css;

  const scriptTag = /<script src="([^"]+)" defer><\/script>/g;
  const sources = [...html.matchAll(scriptTag)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`no scripts found in ${file}`);
  html = html.replace(scriptTag, '');

  // Only an address that keeps the app's rules (checked above) is asked early or
  // preconnected to; with any other the app stops at start, and the page shows why.
  const font = '16px/1.4 Montserrat-Medium, sans-serif';
  const contentOrigin = checked ? new URL(checked).origin : undefined;
  // The client compares addresses itself, so a base address this writes differently
  // only costs the early answer, never a wrong one.
  const scripts = buildPageScripts({
    contentBaseUrl: checked,
    site: checked ? siteOf(checked) : undefined,
    look: { background: COLORS.white, color: COLORS.dark, font },
  });
  const policy = policyMeta(contentSecurityPolicy(scripts, contentOrigin));
  if (!/<head>\s*<meta charset="utf-8"\s*\/?>/i.test(html))
    throw new Error(`no charset meta in ${file}`);
  // First in the head, after the charset: it covers everything the page holds.
  html = html.replace(/(<head>\s*<meta charset="utf-8"\s*\/?>)/i, `$1\n    ${policy}`);
  const head = [
    ...(contentOrigin ? [`<link rel="preconnect" href="${contentOrigin}" crossorigin />`] : []),
    ...(scripts.earlyHome ? [`<script>${scripts.earlyHome.text}</script>`] : []),
    // react-native-web finds its sheet by this id and goes on writing to it.
    `<style id="react-native-stylesheet">${css}</style>`,
    // Over the app's root until the app has drawn the same screen there.
    `<style id="${PRE_DRAWN_ID}-style">#${PRE_DRAWN_ID} { position: fixed; top: 0; left: 0; width: 100%; height: 100%; display: flex; }</style>`,
    // Without scripts the drawing would hide the page's own message, and stay loading for
    // ever: the message stands over it, where its button would be.
    `<noscript><style>body > noscript { position: fixed; z-index: 1; left: 0; right: 0; bottom: 0; padding: 24px 20px; background: ${COLORS.white}; color: ${COLORS.dark}; font: ${font}; text-align: center; }</style></noscript>`,
  ].join('\n    ');
  // Replaced by functions: the scripts' text may hold `$` patterns a replacement string reads.
  html = html.replace('</head>', () => `  ${head}\n  </head>`);

  const body = [
    `<div id="${PRE_DRAWN_ID}" data-screen="onboarding">${onboarding.html}</div>`,
    `<template id="${PRE_DRAWN_ID}-start">${start.html}</template>`,
    `<script>${scripts.chooser.text}</script>`,
    ...(today && scripts.drawToday
      ? [
          `<script type="application/json" id="${TODAY_PARTS_ID}">${escapeText(JSON.stringify(today))}</script>`,
          `<script>${scripts.drawToday.text}</script>`,
        ]
      : []),
    `<script type="application/json" id="${APP_SCRIPTS_ID}">${escapeText(JSON.stringify(sources))}</script>`,
    `<script>${scripts.loader.text}</script>`,
  ].join('\n    ');
  if (!html.includes('<div id="root"></div>')) throw new Error(`no root element in ${file}`);
  html = html.replace('<div id="root"></div>', () => `<div id="root"></div>\n    ${body}`);
  const problem = pagePolicyProblem(html);
  if (problem) throw new Error(`${file}: ${problem}`);
  writeFileSync(file, html);
}
