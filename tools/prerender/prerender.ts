// Finishes an exported index.html so that the page draws its first screen itself:
// - the app's first screens rendered to HTML here, from the app's own components, with a
//   small inline script that picks the one this visit opens with by the stored lists;
// - the scripts added only once that screen has painted (fetched from then on, so that
//   they take no bandwidth from the first screen's faces);
// - a preconnect to the content service, whose first request follows soon after;
// - for a returning reader, Today's request sent by the page itself (src/api/earlyHome.ts).
// The app takes over from the drawn screen once it has drawn the same one (see
// src/lib/preDrawnScreen.ts).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildSync } from 'esbuild';

import { APP_SCRIPTS_ID } from '../firstLoad';
import { earlyHomeScript } from '../../src/api/earlyHomeScript';
import { PRE_DRAWN_ID } from '../../src/lib/preDrawnScreen';
import { STORAGE_KEYS } from '../../src/state/storageKeys';
import { COLORS } from '../../src/ui/theme';

import type { RenderedScreen } from './render';

const ROOT = resolve(__dirname, '../..');

type Renderer = { renderFirstScreen(screen: 'start' | 'onboarding'): RenderedScreen };

/** The app's web build of the first screens, bundled for Node: react-native is react-native-web. */
function loadRenderer(): Renderer {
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
      },
      logLevel: 'error',
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(outfile) as Renderer;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Chooses the drawn screen before the first paint, as the start screen will: both lists
 * stored and not empty leads past onboarding (to the start screen, then the main area).
 * A store that cannot be read keeps the app on its start screen, so that is drawn too.
 */
const CHOOSE = `(function () {
  var start = true;
  try {
    start = !!(localStorage.getItem('countries') && localStorage.getItem('subjects'));
  } catch (e) {}
  if (!start) return;
  var drawn = document.getElementById('${PRE_DRAWN_ID}');
  drawn.innerHTML = document.getElementById('${PRE_DRAWN_ID}-start').innerHTML;
  drawn.setAttribute('data-screen', 'start');
})();`;

/** A page that never paints (opened in the background) still gets its app after this. */
const PAINT_WAIT_MS = 3000;

/**
 * Adds the app's scripts, in order, once onboarding's drawn first step is on the screen:
 * once the browser reports its first contentful paint, which comes after the frame was
 * shown (a frame requested is not yet a frame shown, and evaluating the scripts in
 * between would hold the frame back). The start screen holds nothing to read, and a
 * returning reader waits for Today, so there the scripts are added at once.
 */
const LOAD_SCRIPTS_AFTER_PAINT = `(function () {
  var sources = JSON.parse(document.getElementById('${APP_SCRIPTS_ID}').textContent);
  var loaded = false;
  function load() {
    if (loaded) return;
    loaded = true;
    sources.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  var drawn = document.getElementById('${PRE_DRAWN_ID}');
  if (drawn && drawn.getAttribute('data-screen') === 'start') return load();
  setTimeout(load, ${PAINT_WAIT_MS});
  try {
    new PerformanceObserver(function (list, observer) {
      list.getEntries().forEach(function (entry) {
        if (entry.name !== 'first-contentful-paint') return;
        observer.disconnect();
        setTimeout(load, 0);
      });
    }).observe({ type: 'paint', buffered: true });
  } catch (e) {
    requestAnimationFrame(function () { setTimeout(load, 0); });
  }
})();`;

function escapeText(text: string): string {
  return text.replace(/</g, '\\u003c');
}

/** Rewrites `exportDir`/index.html; `contentBaseUrl` is the address the export talks to. */
export function prerenderPage(exportDir: string, contentBaseUrl: string): void {
  const file = join(exportDir, 'index.html');
  let html = readFileSync(file, 'utf8');
  const renderer = loadRenderer();
  const onboarding = renderer.renderFirstScreen('onboarding');
  const start = renderer.renderFirstScreen('start');
  // The sheet is shared: the last render's style text holds the rules of both.
  const css = start.css;

  const scriptTag = /<script src="([^"]+)" defer><\/script>/g;
  const sources = [...html.matchAll(scriptTag)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`no scripts found in ${file}`);
  html = html.replace(scriptTag, '');

  const origin = new URL(contentBaseUrl).origin;
  // The client compares addresses itself, so a base address this writes differently
  // only costs the early answer, never a wrong one.
  const early = earlyHomeScript({
    url: new URL('get-home', contentBaseUrl).href,
    countriesKey: STORAGE_KEYS.countries,
    subjectsKey: STORAGE_KEYS.subjects,
  });
  const head = [
    `<link rel="preconnect" href="${origin}" crossorigin />`,
    `<script>${escapeText(early)}</script>`,
    // react-native-web finds its sheet by this id and goes on writing to it.
    `<style id="react-native-stylesheet">${css}</style>`,
    // Over the app's root until the app has drawn the same screen there.
    `<style id="${PRE_DRAWN_ID}-style">#${PRE_DRAWN_ID} { position: fixed; top: 0; left: 0; width: 100%; height: 100%; display: flex; }</style>`,
    // Without scripts the drawing would hide the page's own message, and stay loading for
    // ever: the message stands over it, where its button would be.
    `<noscript><style>body > noscript { position: fixed; z-index: 1; left: 0; right: 0; bottom: 0; padding: 24px 20px; background: ${COLORS.white}; color: ${COLORS.dark}; font: 16px/1.4 Montserrat-Medium, sans-serif; text-align: center; }</style></noscript>`,
  ].join('\n    ');
  html = html.replace('</head>', `  ${head}\n  </head>`);

  const body = [
    `<div id="${PRE_DRAWN_ID}" data-screen="onboarding">${onboarding.html}</div>`,
    `<template id="${PRE_DRAWN_ID}-start">${start.html}</template>`,
    `<script>${escapeText(CHOOSE)}</script>`,
    `<script type="application/json" id="${APP_SCRIPTS_ID}">${escapeText(JSON.stringify(sources))}</script>`,
    `<script>${escapeText(LOAD_SCRIPTS_AFTER_PAINT)}</script>`,
  ].join('\n    ');
  if (!html.includes('<div id="root"></div>')) throw new Error(`no root element in ${file}`);
  html = html.replace('<div id="root"></div>', `<div id="root"></div>\n    ${body}`);
  writeFileSync(file, html);
}
