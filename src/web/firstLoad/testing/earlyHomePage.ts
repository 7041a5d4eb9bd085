/**
 * Runs the page's early "get-home" script (bundled with `options` as the build bundles it) as a page opened on `path` would, in a fresh
 * script context with the given stored texts, sending with the test process's real fetch and leaving
 * what it leaves on `window` on this test's global, where the client looks.
 */
import { runInNewContext, runInThisContext } from 'node:vm';

import { bundleInlineScript } from '../../../../tools/inlineScript';
import { EARLY_HOME_KEY, type EarlyHome } from '../earlyHome';
import type { EarlyHomeScriptOptions } from '../earlyHomeScript';

export type PageRun = {
  /** The early request as the page left it, or undefined when none was sent. */
  early: EarlyHome | undefined;
  /** The addresses of the preload links the page added to its head so far. */
  preloads: { rel: string; as: string; href: string }[];
  /** Settles once the page has done all it does with the answer. */
  settled(): Promise<void>;
};

// Node's own fetch: the test environment's global one is the app runtime's, mocked.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

const built = new Map<string, string>();

/** The script text the build writes into the page for these options. */
export function earlyHomeScriptText(options: EarlyHomeScriptOptions): string {
  const key = JSON.stringify(options);
  let text = built.get(key);
  if (text === undefined) {
    text = bundleInlineScript('src/web/firstLoad/earlyHomeScript.ts', options).text;
    built.set(key, text);
  }
  return text;
}

export function runEarlyHomePage(
  options: EarlyHomeScriptOptions,
  stored: { countries?: string | null; subjects?: string | null },
  path = '/',
): PageRun {
  const preloads: PageRun['preloads'] = [];
  const storage: Record<string, string | null | undefined> = stored;
  const window = globalThis as Record<string, unknown>;
  runInNewContext(earlyHomeScriptText(options), {
    location: { pathname: path },
    window,
    fetch: nodeFetch,
    localStorage: { getItem: (key: string) => storage[key] ?? null },
    document: {
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (link: PageRun['preloads'][number]) => preloads.push({ ...link }) },
    },
  });
  const early = window[EARLY_HOME_KEY] as EarlyHome | undefined;
  return {
    early,
    preloads,
    settled: async () => {
      await early?.answer.catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}
