// The page's inline scripts and the Content-Security-Policy that allows exactly them: the
// one list of what runs in index.html before the app's own files, each built from its
// module in src/web/firstLoad by tools/inlineScript.ts. A script added to the page goes
// into `PageScripts` here; `checkPagePolicy` stops a build whose page and policy differ.
import type { PictureSite } from '../../src/lib/addresses';
import type { LoaderLook } from '../../src/web/firstLoad/pageScripts';

import { bundleInlineScript, scriptHash, type InlineScript } from '../inlineScript';

/** The page's data block with Today's parts, which the script that draws Today reads. */
export const TODAY_PARTS_ID = 'pre-drawn-today';

export type PageScripts = {
  /** In the head, Today's early request: only for a content address that keeps the app's rules. */
  earlyHome?: InlineScript;
  /** After the drawn screens: picks the one this visit opens with. */
  chooser: InlineScript;
  /** With the early request: draws Today from its answer (tools/prerender/todayScript.ts). */
  drawToday?: InlineScript;
  /** Last: adds the app's scripts once the drawn screen has painted. */
  loader: InlineScript;
};

export type PageScriptOptions = {
  /** The checked content address, or undefined when the page must not talk to it. */
  contentBaseUrl: string | undefined;
  site: PictureSite | undefined;
  look: LoaderLook;
};

export function buildPageScripts({ contentBaseUrl, site, look }: PageScriptOptions): PageScripts {
  const early = contentBaseUrl && site;
  return {
    ...(early
      ? {
          earlyHome: bundleInlineScript('src/web/firstLoad/earlyHomeScript.ts', {
            url: new URL('get-home', contentBaseUrl).href,
            site,
          }),
        }
      : {}),
    chooser: bundleInlineScript('src/web/firstLoad/chooserScript.ts'),
    ...(early
      ? {
          drawToday: bundleInlineScript('tools/prerender/todayScript.ts', {
            site,
            partsId: TODAY_PARTS_ID,
          }),
        }
      : {}),
    loader: bundleInlineScript('src/web/firstLoad/loaderScript.ts', look),
  };
}

/**
 * The page's policy: its own inline scripts by hash and files from its own origin; requests
 * to its own origin and the content service; pictures from its own origin, any https
 * address (stories show pictures from other sites) and the content service (a loopback
 * demo service is plain http). No plugins, and no `<base>` that moves relative addresses.
 * `frame-ancestors` cannot be set from a page: the host sends it (deploy/nginx.conf).
 */
export function contentSecurityPolicy(scripts: PageScripts, contentOrigin?: string): string {
  const hashes = Object.values(scripts).map((script: InlineScript) => script.hash);
  const content = contentOrigin ? [contentOrigin] : [];
  return [
    ['script-src', "'self'", ...hashes],
    ['connect-src', "'self'", ...content],
    ['img-src', "'self'", 'https:', ...content],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ]
    .map((directive) => directive.join(' '))
    .join('; ');
}

/** The policy as the page's first element in its head, so that it covers everything after it. */
export function policyMeta(policy: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/gi;
const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;

/** The texts of the page's inline scripts that run (not JSON data blocks, not files). */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(SCRIPT)]
    .filter(([, attributes]) => {
      if (/\bsrc\s*=/i.test(attributes)) return false;
      const type = /\btype\s*=\s*"([^"]*)"/i.exec(attributes)?.[1];
      return type === undefined || /^(?:text\/javascript|module)$/i.test(type);
    })
    .map(([, , text]) => text);
}

/** The page's policy as its meta gives it, or undefined when it has none (or more than one). */
export function pagePolicyOf(html: string): string | undefined {
  const metas = [...html.matchAll(META)];
  return metas.length === 1 ? metas[0][1].replace(/&quot;/g, '"') : undefined;
}

/** The script hashes a policy allows. */
export function allowedHashes(policy: string): string[] {
  const scriptSrc = policy
    .split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .find(([name]) => name === 'script-src');
  return (scriptSrc ?? []).filter((source) => /^'sha256-/.test(source));
}

/**
 * Why the page's policy and its inline scripts differ, or undefined when the policy
 * allows exactly the scripts the page holds, and comes before them.
 */
export function pagePolicyProblem(html: string): string | undefined {
  const policy = pagePolicyOf(html);
  if (policy === undefined) return 'the page has no single Content-Security-Policy meta';
  const hashes = inlineScriptsOf(html).map(scriptHash);
  const allowed = allowedHashes(policy);
  const unlisted = hashes.filter((hash) => !allowed.includes(hash));
  const unused = allowed.filter((hash) => !hashes.includes(hash));
  if (unlisted.length > 0) return `inline scripts the policy does not allow: ${unlisted.join(' ')}`;
  if (unused.length > 0) return `hashes of scripts the page does not hold: ${unused.join(' ')}`;
  const firstScript = html.search(/<script\b/i);
  if (firstScript !== -1 && html.search(META) > firstScript) {
    return 'the policy comes after a script';
  }
  return undefined;
}
