import { log } from '@/lib/log';
import { isWeb } from '@/lib/platform';

import { onFirstScreenDrawn } from '../firstLoad/firstScreen';

/**
 * A piece of the app that the web fetches apart from its first file (a screen, the
 * body renderer, the sheet, the row buttons, the worker's registration). Every such
 * piece follows the same rules:
 * - it is asked for once, and every need shares that one request;
 * - a failed request is forgotten, so the next need asks again (nothing asks in a loop);
 * - no request's failure is left unhandled: `load` hands it to its caller, `preload`
 *   logs it.
 */
export type LateCode<T> = {
  /** The code, once it has come; undefined before that and after a failure. */
  loaded(): T | undefined;
  /** Asks for the code (or joins the request under way); rejects when it fails. */
  load(): Promise<T>;
  /** Asks for the code and never rejects: a failure is logged and left to the next need. */
  preload(): Promise<void>;
  /** Whether anything has asked for it yet. */
  asked(): boolean;
};

export type LateCodeOptions = {
  /** Fetched in the background once Today has drawn its first answer and the page is idle. */
  prefetch?: boolean;
};

const prefetchList: LateCode<unknown>[] = [];
// One piece per loader: whoever names the same loader shares its request and its code.
const byLoader = new Map<() => Promise<unknown>, LateCode<unknown>>();

/**
 * The piece that `load` fetches. `load` is one `import()`, so that the web build makes its
 * target a file of its own; the same `load` always gives the same piece.
 */
export function lateCode<T>(
  load: () => Promise<T>,
  { prefetch = false }: LateCodeOptions = {},
): LateCode<T> {
  const known = byLoader.get(load) as LateCode<T> | undefined;
  if (known) {
    if (prefetch && !prefetchList.includes(known)) prefetchList.push(known);
    return known;
  }
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  let asked = false;

  const code: LateCode<T> = {
    loaded: () => loaded,
    asked: () => asked,
    load() {
      asked = true;
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= load().then(
        (module) => {
          pending = undefined;
          return (loaded = module);
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    preload: () =>
      code.load().then(
        () => {},
        (error: unknown) => {
          log.error(error);
        },
      ),
  };
  byLoader.set(load, code);
  if (prefetch) prefetchList.push(code);
  return code;
}

/**
 * Fetches the prefetch list once, one piece after another, so that none competes with the
 * reader's taps. A piece already asked for is left to whoever asked: a need that failed
 * waits for its own "Try again" or its next visit.
 */
export async function prefetchLateCode(): Promise<void> {
  for (const code of prefetchList) if (!code.asked()) await code.preload();
}

if (isWeb) onFirstScreenDrawn(() => void prefetchLateCode());
