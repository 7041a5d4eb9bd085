/**
 * Which addresses inside a body may be opened or loaded. Bodies come from the
 * content service as HTML that the app does not control, so a link is only
 * ever handed to the platform when it is plainly a web, mail or phone address,
 * and a picture only loads over http(s).
 *
 * The address is read here, the same way on every platform, rather than taken
 * from the renderer: the renderer resolves with the platform's URL class, which
 * on phones is a partial one (it turns "mailto:" into a path under the base,
 * for one), and hands over the raw text when it cannot parse it.
 */

export const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;
export const IMAGE_SCHEMES = ['http', 'https'] as const;

type Scheme = (typeof LINK_SCHEMES)[number];

// What a browser's URL parser drops before reading an address: C0 controls and
// spaces around it, and tabs and line breaks anywhere ("java\tscript:").
const AROUND = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TAB_OR_NEWLINE = /[\t\n\r]/g;
const CONTROL = /[\u0000-\u001f\u007f]/;

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// A registered name (international ones too) or a bracketed IPv6 address, then an optional port.
const HOST_PORT = /^(\[[0-9a-f:.]+\]|[^\s:/?#@[\]\\%]+)(?::(\d*))?$/i;

/** Drops "." and ".." segments as a browser does, so "/a/../b" reads "/b" on every platform. */
function removeDotSegments(path: string): string {
  const out: string[] = [];
  const segments = path.split('/').slice(1);
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '..') {
      if (out.length > 0) out.pop();
      if (last) out.push('');
    } else if (segment === '.') {
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return '/' + out.join('/');
}

/** "//authority/path?query#fragment" as an absolute http(s) address, or undefined. */
function withAuthority(scheme: 'http' | 'https', rest: string): string | undefined {
  if (!rest.startsWith('//')) return undefined;
  const afterSlashes = rest.slice(2);
  const end = afterSlashes.search(/[/?#]/);
  const authority = end === -1 ? afterSlashes : afterSlashes.slice(0, end);
  const tail = end === -1 ? '' : afterSlashes.slice(end);
  // A user name or password before the host is a known way to disguise where a link
  // goes ("https://news.example.com@evil.example/"): such an address is not opened.
  if (authority.includes('@')) return undefined;
  const host = HOST_PORT.exec(authority);
  if (!host) return undefined;
  if (host[2] !== undefined && host[2] !== '' && Number(host[2]) > 65535) return undefined;
  const split = tail.search(/[?#]/);
  const path = split === -1 ? tail : tail.slice(0, split);
  const suffix = split === -1 ? '' : tail.slice(split);
  return `${scheme}://${authority}${removeDotSegments(path === '' ? '/' : path)}${suffix}`;
}

type Base = { scheme: 'http' | 'https'; origin: string; directory: string; path: string };

function readBase(base: string): Base {
  const match = /^(https?):\/\/([^/?#]+)([^?#]*)/i.exec(base);
  if (!match) throw new Error(`Not an http(s) base address: ${base}`);
  const scheme = match[1].toLowerCase() as 'http' | 'https';
  const path = match[3] === '' ? '/' : match[3];
  return {
    scheme,
    origin: `${scheme}://${match[2]}`,
    path,
    directory: path.slice(0, path.lastIndexOf('/') + 1),
  };
}

function resolveRelative(reference: string, base: Base): string | undefined {
  if (reference.startsWith('//')) return withAuthority(base.scheme, reference);
  let absolute: string;
  if (reference.startsWith('/')) absolute = base.origin + reference;
  else if (reference.startsWith('?') || reference.startsWith('#'))
    absolute = base.origin + base.path + reference;
  else absolute = base.origin + base.directory + reference;
  return withAuthority(base.scheme, absolute.slice(base.scheme.length + 1));
}

/**
 * The address that `raw` (an href or src as the HTML parser decoded it) stands
 * for, resolved against `base`, when its scheme is one of `schemes`; otherwise
 * undefined: another scheme, an empty text, or text that is not an address.
 */
export function safeAddress(
  raw: string,
  base: string,
  schemes: readonly Scheme[],
): string | undefined {
  const text = raw.replace(AROUND, '').replace(TAB_OR_NEWLINE, '');
  if (text === '' || CONTROL.test(text)) return undefined;
  const scheme = SCHEME.exec(text);
  if (scheme === null) {
    // Web addresses treat "\" as "/", so "\\host" is a host too.
    const resolved = resolveRelative(text.replace(/\\/g, '/'), readBase(base));
    return resolved !== undefined && schemes.includes(readBase(resolved).scheme)
      ? resolved
      : undefined;
  }
  const name = scheme[1].toLowerCase();
  if (!(schemes as readonly string[]).includes(name)) return undefined;
  const rest = text.slice(scheme[0].length);
  if (name === 'http' || name === 'https') return withAuthority(name, rest.replace(/\\/g, '/'));
  return rest === '' ? undefined : `${name}:${rest}`;
}
