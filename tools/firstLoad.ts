// The JavaScript a browser loads before the first screen: the scripts the exported
// index.html references, as tags, preloads or the list its own loader adds (Expo writes
// every import() target to a file of its own, fetched only when that import runs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { APP_SCRIPTS_ID } from '../src/web/firstLoad/pageScripts';

/** The budget for it, gzip: what a mid-range phone is commonly given. */
export const FIRST_LOAD_BUDGET_BYTES = 270 * 1024;

export type ScriptSize = { file: string; raw: number; gzip: number };

export function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/** Every script the page names, in order, with its size raw and gzip. */
export function firstLoadScripts(exportDir: string): ScriptSize[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const preloaded = [
    ...html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  const listed = html.match(
    new RegExp(`<script type="application/json" id="${APP_SCRIPTS_ID}">([^<]*)</script>`),
  );
  const added = listed ? (JSON.parse(listed[1]) as string[]) : [];
  return [...new Set([...sources, ...preloaded, ...added])].map((src) => {
    const file = new URL(src, 'http://page/').pathname;
    const bytes = readFileSync(join(exportDir, file));
    return { file, raw: bytes.length, gzip: gzipSize(bytes) };
  });
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
