/**
 * Today's answer asked for by the page itself. A returning reader's largest paint is
 * Today's featured picture, known only once "get-home" has answered; the app sends that
 * request only after its scripts have run. So the exported page posts the same request
 * for the stored countries as it loads (`earlyHomeScript` in earlyHomeScript.ts, written
 * into index.html at export time), preloads the featured picture from the answer, and
 * leaves the answer where the client's first "get-home" can take it (see client.ts).
 * The page sends it only when it opens on an address that draws Today at once, and
 * the answer is taken only by the page's first "get-home", and only in its first
 * `EARLY_HOME_LIFETIME_MS`: a Today opened later asks for itself, so that it never
 * shows stories as old as the page.
 */

/** Where the page leaves the early request on `window`. */
export const EARLY_HOME_KEY = '__earlyHome';

/** The answer as it came: every check the client makes is made on it later. */
export type EarlyAnswer = { status: number; url: string; text: string };

export type EarlyHome = {
  /** The address posted to. */
  url: string;
  /** The body text exactly as posted. */
  body: string;
  /** Rejects when the request did not get an answer at all. */
  answer: Promise<EarlyAnswer>;
};

function isEarlyHome(value: unknown): value is EarlyHome {
  if (typeof value !== 'object' || value === null) return false;
  const early = value as Partial<Record<keyof EarlyHome, unknown>>;
  return (
    typeof early.url === 'string' &&
    typeof early.body === 'string' &&
    typeof (early.answer as Promise<unknown> | undefined)?.then === 'function'
  );
}

/** How long after the page's start (`performance.timeOrigin`) the early answer may be taken. */
export const EARLY_HOME_LIFETIME_MS = 30_000;

/** Milliseconds since the page's start. */
const pageTime = (): number =>
  typeof performance === 'undefined' ? Number.POSITIVE_INFINITY : performance.now();

/**
 * The page's early request, at most once: the first call removes it, whether it takes
 * it or finds it too old (`now` is the time since the page's start).
 */
export function takeEarlyHome(now: () => number = pageTime): EarlyHome | undefined {
  const scope = globalThis as Record<string, unknown>;
  const early = scope[EARLY_HOME_KEY];
  if (early === undefined) return undefined;
  delete scope[EARLY_HOME_KEY];
  if (!(now() <= EARLY_HOME_LIFETIME_MS)) return undefined;
  return isEarlyHome(early) ? early : undefined;
}
